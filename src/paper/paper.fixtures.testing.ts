/*
 * Builds sample questions and the dependencies a paper needs for tests. A question's id, texts and
 * item ids derive from the one id passed in, and `extra` is spread last so a test can replace any
 * field. The dependencies put the harness's request and the platform's loading, toast and alert
 * behind one service caller; the paper gets that same toast directly.
 */
import type { TestServices } from '../../test/harness';
import { createServiceCaller } from '../core/service-caller';
import type { FailureSurfaces } from '../core/service-failure';
import type { PaperDeps } from './paper-flow';
import type { Question } from './question';

/** A choice question whose correct options are the given shown positions. */
export function choice(id: number, correct: number[], options = 4, extra: Partial<Question> = {}) {
  // With `correct` [0, 2] and four options, `answer` is [true, false, true, false] and `transform`
  // is A to D; a position past the last option sets no flag.
  const question: Question = {
    id,
    type: 'choice',
    stem: `题目${id}`,
    qaItemId: 1000 + id,
    qaItemOriginalId: 2000 + id,
    explanation: `解析${id}`,
    options: Array.from({ length: options }, (_, k) => `选项${id}-${k}`),
    answer: Array.from({ length: options }, (_, k) => correct.includes(k)),
    transform: Array.from({ length: options }, (_, k) => String.fromCharCode(65 + k)),
    ...extra,
  };
  return question;
}

export const multi = (id: number, correct: number[], options = 4, extra: Partial<Question> = {}) =>
  choice(id, correct, options, { type: 'multi-choice', ...extra });

export const written = (id: number, extra: Partial<Question> = {}): Question => ({
  id,
  type: 'jquiz',
  stem: `简答${id}`,
  qaItemId: 1000 + id,
  options: [],
  answer: [],
  ...extra,
});

/** A paper's services from the screen-test harness; sign-in goes by `navigation`. */
export const paperDeps = (
  { services, platform }: TestServices,
  navigation: FailureSurfaces['navigation'] = { navigate: () => undefined },
): PaperDeps => ({
  stored: services.stored,
  service: createServiceCaller({
    request: services.request,
    loading: platform.loading,
    toast: platform.toast,
    alert: platform.alert,
    navigation,
  }),
  toast: platform.toast,
});
