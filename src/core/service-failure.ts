import type { Alert } from '../platform/alert/types';
import type { Toast } from '../platform/toast/types';
import { failureOutcome, type FailureRule, type ShownFailure } from './failure-rule';
import { goToSignIn } from './open-route';

/** Where failures can be shown, and the way to sign-in. */
export interface FailureSurfaces {
  navigation: Parameters<typeof goToSignIn>[0];
  toast: Pick<Toast, 'show'>;
  alert: Pick<Alert, 'alert'>;
}

function show(
  surfaces: FailureSurfaces,
  { surface, text }: ShownFailure,
  acknowledged?: () => void,
) {
  if (surface === 'toast') surfaces.toast.show(text);
  else if (surface === 'lowToast') surfaces.toast.show(text, { position: 'low' });
  else
    surfaces.alert.alert('', text, [
      { text: surface.alert, ...(acknowledged && { onPress: acknowledged }) },
    ]);
}

/**
 * Answers a failed request as its rule says: sign-in for 1001, the text on the rule's surface,
 * or nothing. `acknowledged` runs when the user closes an alert the rule shows.
 */
export function reportFailure(
  surfaces: FailureSurfaces,
  error: unknown,
  rule: FailureRule,
  acknowledged?: () => void,
): void {
  const outcome = failureOutcome(error, rule);
  if (outcome.signIn) goToSignIn(surfaces.navigation);
  if (outcome.shown) show(surfaces, outcome.shown, acknowledged);
}
