import { ApiError } from '../net/errors';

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
