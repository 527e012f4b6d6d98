import type { Question } from './question';

/** Reports shorter than this (in 16-bit units) are not sent. */
export const MIN_REPORT_LENGTH = 5;

export const isReportLongEnough = (text: string) => text.length >= MIN_REPORT_LENGTH;

export const feedbackParams = (question: Question, memo: string) => ({
  qa_id: question.qaItemId,
  qa_source_id: question.qaItemOriginalId,
  memo,
});
