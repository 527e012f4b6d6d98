import { ApiError } from '../net/errors';
import { toast } from '../platform/toast';
import type { Toast } from '../platform/toast/types';

/**
 * 'message': the failure's message; 'text': its text form ("msg [code]", "Error: message");
 * 'coded': a service failure's text form, a transport failure's message alone.
 */
export type FailureForm = 'message' | 'text' | 'coded';

function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** The toast text of a failure in the given form. */
export function failureText(error: unknown, form: FailureForm): string {
  if (form === 'coded') return failureText(error, error instanceof ApiError ? 'text' : 'message');
  if (form === 'message' && typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return textForm(error);
}

/** Shows a failure in a toast, in the form its screen uses. */
export function toastFailure(
  error: unknown,
  form: FailureForm,
  sink: Pick<Toast, 'show'> = toast,
): void {
  const text = failureText(error, form);
  if (text) sink.show(text);
}
