import { isNotSignedIn } from '../net/errors';
import { failureText, type FailureForm } from './failure-toast';

/**
 * How a screen answers a failed request, as data:
 * - `notSignedIn`: code 1001 opens sign-in ('signIn'), opens it and shows the toast as well
 *   ('signInAndToast'), or is a failure like any other ('toast');
 * - `toast`: the form of the toast text, or 'none' for no report at all.
 */
export interface FailureRule {
  notSignedIn: 'signIn' | 'signInAndToast' | 'toast';
  toast: FailureForm | 'none';
}

/** The rules the screens use, by name. */
export const FAILURE_RULES = {
  /** 1001 opens sign-in silently; other failures toast their message. */
  message: { notSignedIn: 'signIn', toast: 'message' },
  /** 1001 opens sign-in and toasts too; every failure toasts its message. */
  messageAlways: { notSignedIn: 'signInAndToast', toast: 'message' },
  /** 1001 opens sign-in silently; others toast "msg [code]" (a transport failure's message alone). */
  coded: { notSignedIn: 'signIn', toast: 'coded' },
  /** Every failure, 1001 included, toasts "msg [code]" and nothing opens sign-in. */
  codedNoSignIn: { notSignedIn: 'toast', toast: 'coded' },
  /** 1001 opens sign-in silently; others toast the text form ("msg [code]", "Error: message"). */
  text: { notSignedIn: 'signIn', toast: 'text' },
  /** 1001 opens sign-in and toasts too; every failure toasts the text form. */
  textAlways: { notSignedIn: 'signInAndToast', toast: 'text' },
  /** 1001 opens sign-in; nothing is ever shown. */
  signInOnly: { notSignedIn: 'signIn', toast: 'none' },
  /** A failure is not reported at all. */
  silent: { notSignedIn: 'toast', toast: 'none' },
} as const satisfies Record<string, FailureRule>;

export interface FailureOutcome {
  signIn: boolean;
  /** The toast text, or null for none. */
  toast: string | null;
}

/** What a failure leads to under a rule. */
export function failureOutcome(error: unknown, rule: FailureRule): FailureOutcome {
  const notSignedIn = isNotSignedIn(error);
  const signIn = notSignedIn && rule.notSignedIn !== 'toast';
  const silenced = notSignedIn && rule.notSignedIn === 'signIn';
  const text = rule.toast === 'none' || silenced ? '' : failureText(error, rule.toast);
  return { signIn, toast: text === '' ? null : text };
}
