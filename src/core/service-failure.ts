import type { Toast } from '../platform/toast/types';
import { failureOutcome, type FailureRule } from './failure-rule';
import { goToSignIn } from './open-route';

type Navigation = Parameters<typeof goToSignIn>[0];

/** Answers a failed request as the screen's rule says: sign-in for 1001, a toast, or nothing. */
export function reportFailure(
  navigation: Navigation,
  toast: Pick<Toast, 'show'>,
  error: unknown,
  rule: FailureRule,
): void {
  const outcome = failureOutcome(error, rule);
  if (outcome.signIn) goToSignIn(navigation);
  if (outcome.toast !== null) toast.show(outcome.toast);
}
