import { isNotSignedIn } from '../net/errors';
import { failureText, type FailureForm } from './failure-toast';
import { FAILURE_TEXTS } from './texts';

/**
 * Where a failure is shown: a toast, a toast low on the screen (below the sign-in form), an
 * alert with its one button, or nowhere.
 */
export type FailureSurface = 'toast' | 'lowToast' | { alert: string } | 'none';

/**
 * The text shown: the failure in a `form`, after a fixed text `before` it, or the fixed text
 * `otherwise` where the form gives none (or no form is named).
 */
export type FailureWording =
  FailureForm | { form?: FailureForm; before?: string; otherwise?: string };

/**
 * How the product answers a failed request, as data:
 * - `notSignedIn`: code 1001 opens sign-in ('signIn'), opens it and is shown as well
 *   ('signInAndShow'), or is a failure like any other ('asOther');
 * - `text`: what is shown;
 * - `surface`: where it is shown.
 */
export interface FailureRule {
  notSignedIn: 'signIn' | 'signInAndShow' | 'asOther';
  text: FailureWording;
  surface: FailureSurface;
}

const exam = { alert: FAILURE_TEXTS.examOk };

/** Every rule of the product, by name: no failure is reported outside this table. */
export const FAILURE_RULES = {
  /** 1001 opens sign-in silently; other failures toast their message. */
  message: { notSignedIn: 'signIn', text: 'message', surface: 'toast' },
  /** 1001 opens sign-in and toasts too; every failure toasts its message. */
  messageAlways: { notSignedIn: 'signInAndShow', text: 'message', surface: 'toast' },
  /** Every failure, 1001 included, toasts its message and nothing opens sign-in. */
  messageNoSignIn: { notSignedIn: 'asOther', text: 'message', surface: 'toast' },
  /** 1001 opens sign-in silently; others toast "msg [code]" (a transport failure's message alone). */
  coded: { notSignedIn: 'signIn', text: 'coded', surface: 'toast' },
  /** Every failure, 1001 included, toasts "msg [code]" and nothing opens sign-in. */
  codedNoSignIn: { notSignedIn: 'asOther', text: 'coded', surface: 'toast' },
  /** 1001 opens sign-in silently; others toast the text form ("msg [code]", "Error: message"). */
  text: { notSignedIn: 'signIn', text: 'text', surface: 'toast' },
  /** 1001 opens sign-in and toasts too; every failure toasts the text form. */
  textAlways: { notSignedIn: 'signInAndShow', text: 'text', surface: 'toast' },
  /** 1001 opens sign-in; nothing is ever shown. */
  signInOnly: { notSignedIn: 'signIn', text: 'message', surface: 'none' },
  /** A failure is not reported at all. */
  silent: { notSignedIn: 'asOther', text: 'message', surface: 'none' },
  /** Asking for a sign-in code: the message in an alert, 1001 included. */
  signInCode: {
    notSignedIn: 'asOther',
    text: 'message',
    surface: { alert: FAILURE_TEXTS.signInOk },
  },
  /** Signing in: the message in a low toast, 1001 included. */
  signIn: { notSignedIn: 'asOther', text: 'message', surface: 'lowToast' },
  /** A column's sub-columns: 1001 opens sign-in silently; others toast a fixed text. */
  categories: {
    notSignedIn: 'signIn',
    text: { otherwise: FAILURE_TEXTS.categoriesFailed },
    surface: 'toast',
  },
  /** An error report on a question: the fixed text and the failure's data members. */
  errorReport: {
    notSignedIn: 'asOther',
    text: { before: FAILURE_TEXTS.reportFailed, form: 'data' },
    surface: 'toast',
  },
  /** An examination's commit: the service's refusal as it words it, else a fixed text. */
  examCommit: {
    notSignedIn: 'asOther',
    text: { form: 'refusal', otherwise: FAILURE_TEXTS.commitFailed },
    surface: exam,
  },
  /** A commit after the time is up that got no answer: it is tried again after the alert. */
  examCommitRetrying: {
    notSignedIn: 'asOther',
    text: { otherwise: FAILURE_TEXTS.commitFailedRetrying },
    surface: exam,
  },
} as const satisfies Record<string, FailureRule>;

/** A failure on its surface. */
export interface ShownFailure {
  surface: Exclude<FailureSurface, 'none'>;
  text: string;
}

export interface FailureOutcome {
  signIn: boolean;
  /** What is shown where, or null for nothing. */
  shown: ShownFailure | null;
}

function wordingOf(error: unknown, wording: FailureWording): string {
  const {
    form,
    before = '',
    otherwise = '',
  } = typeof wording === 'string' ? { form: wording } : wording;
  const text = form === undefined ? '' : failureText(error, form);
  return text === '' ? otherwise : before + text;
}

/** What a failure leads to under a rule. */
export function failureOutcome(error: unknown, rule: FailureRule): FailureOutcome {
  const notSignedIn = isNotSignedIn(error);
  const signIn = notSignedIn && rule.notSignedIn !== 'asOther';
  const silenced = notSignedIn && rule.notSignedIn === 'signIn';
  const text = rule.surface === 'none' || silenced ? '' : wordingOf(error, rule.text);
  return {
    signIn,
    shown: text === '' || rule.surface === 'none' ? null : { surface: rule.surface, text },
  };
}
