import { isNotSignedIn } from '../net/errors';
import { toastFailure, type FailureForm } from './failure-toast';
import { goToSignIn } from './open-route';

type Navigation = Parameters<typeof goToSignIn>[0];

/**
 * The usual answer to a failed request: code 1001 leads to sign-in, anything else is shown
 * in a toast of the form the screen uses (some screens toast 1001 as well).
 */
export function reportFailure(
  navigation: Navigation,
  error: unknown,
  form: FailureForm,
  options: { toastNotSignedIn?: boolean } = {},
): void {
  if (isNotSignedIn(error)) {
    goToSignIn(navigation);
    if (!options.toastNotSignedIn) return;
  }
  toastFailure(error, form);
}
