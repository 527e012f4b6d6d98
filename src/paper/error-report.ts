import { ApiError, TransportError } from '../net/errors';
import type { Question } from './question';

/** Reports shorter than this (in 16-bit units) are not sent. */
export const MIN_REPORT_LENGTH = 5;

export const isReportLongEnough = (text: string) => text.length >= MIN_REPORT_LENGTH;

export const feedbackParams = (question: Question, memo: string) => ({
  qa_id: question.qaItemId,
  qa_source_id: question.qaItemOriginalId,
  memo,
});

/**
 * The failure's data members as JSON: a service error's `msg` and `code`; a transport
 * failure's unreadable reply when it has one. Message texts are not data and stay out.
 */
export function failureDataJson(error: unknown): string {
  if (error instanceof ApiError) return JSON.stringify({ msg: error.msg, code: error.code });
  if (error instanceof TransportError && error.JSON !== undefined) {
    return JSON.stringify({ JSON: error.JSON });
  }
  return '{}';
}
