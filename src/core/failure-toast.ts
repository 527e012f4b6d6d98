import { ApiError, TransportError } from '../net/errors';

/**
 * 'message': the failure's message; 'text': its text form ("msg [code]", "Error: message");
 * 'coded': a service failure's text form, a transport failure's message alone;
 * 'refusal': a service failure's own message, nothing for any other failure;
 * 'data': the failure's data members as JSON (a service failure's `msg` and `code`, a transport
 * failure's unreadable reply when it has one); message texts are not data and stay out.
 */
export type FailureForm = 'message' | 'text' | 'coded' | 'refusal' | 'data';

function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

function dataJson(error: unknown): string {
  if (error instanceof ApiError) return JSON.stringify({ msg: error.msg, code: error.code });
  if (error instanceof TransportError && error.JSON !== undefined) {
    return JSON.stringify({ JSON: error.JSON });
  }
  return '{}';
}

/** The text of a failure in the given form. */
export function failureText(error: unknown, form: FailureForm): string {
  if (form === 'coded') return failureText(error, error instanceof ApiError ? 'text' : 'message');
  if (form === 'refusal') return error instanceof ApiError ? error.msg : '';
  if (form === 'data') return dataJson(error);
  if (form === 'message' && typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return textForm(error);
}
