import type { AlertButton } from '../platform/alert/types';
import type { OpenAlert } from '../platform/alert/alert-queue';

/**
 * What the Escape key does to an alert, as a cancel would: its cancel button, else a dismissal
 * where the alert allows one, else its only button (an acknowledgement). An alert asking to
 * choose between actions stays.
 */
export function alertEscape(open: OpenAlert): AlertButton | 'dismiss' | null {
  const cancel = open.buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  if (open.cancelable) return 'dismiss';
  return open.buttons.length === 1 ? open.buttons[0] : null;
}
