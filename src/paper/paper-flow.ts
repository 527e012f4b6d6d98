import { FAILURE_RULES } from '../core/failure-rule';
import type { ServiceCaller } from '../core/service-caller';
import { STORED, type StoredValues } from '../net/stored-values';
import { createExternalStore } from '../platform/external-store';
import type { Toast } from '../platform/toast/types';
import { feedbackParams, isReportLongEnough } from './error-report';
import {
  indexAfterCommit,
  initialPaperState,
  moveOutcome,
  paperProgressCodec,
  paperQueries,
  paperReducer,
  storedPaperOf,
  type PaperAction,
  type PaperQueries,
  type PaperSettings,
  type PaperState,
} from './paper-state';
import type { Answer, Answers, Question } from './question';
import { PAPER_TEXTS } from './texts';

/** What a paper draws: its state and what the question views and the bar read from it. */
export interface PaperView {
  state: PaperState;
  queries: PaperQueries;
}

/** What the owner gives a paper. */
export interface PaperSetup {
  questions: readonly Question[];
  /** Base of the storage key; the progress lives under it + "$PaperState". */
  cacheKey: string;
  settings: PaperSettings;
  /** Answers to start from when no progress of this paper is stored. */
  initialAnswers?: Answers;
  /**
   * Receives the completed paper: a copy of each committed answer and the elapsed-time value.
   * Resolves true once the owner has kept them; only then is the paper's own progress removed.
   */
  onSubmit(answers: Answers, timeout: number): Promise<boolean>;
}

export interface PaperDeps {
  stored: Pick<StoredValues, 'read' | 'write' | 'remove'>;
  service: ServiceCaller;
  toast: Pick<Toast, 'show'>;
}

export interface PaperFlow {
  subscribe(listener: () => void): () => void;
  getSnapshot(): PaperView;
  /** Reads the stored progress once; until it is read the paper takes no commit or move. */
  open(): Promise<void>;
  /** The question view commits the user's answer for the question on view. */
  _onRecieveCommit(answer: Answer): Promise<void>;
  /** Moves to position i, or completes the paper when i is one past the last question. */
  _gotoIndex(i: number): void;
  /** Hands the completed paper to the owner, then removes the stored progress. */
  _submit(): Promise<void>;
  /** The owner's next pass: the new list starts at its first question with no answers. */
  setQuestions(questions: readonly Question[]): void;
  /** Sends the error report typed for the question on view. */
  _reportErrorQ(text: string): Promise<void>;
  /** The paper is gone: a store answer that comes later moves nothing and submits nothing. */
  close(): void;
}

export function createPaperFlow(setup: PaperSetup, deps: PaperDeps): PaperFlow {
  const { settings } = setup;
  const progress = STORED.paperState(setup.cacheKey, paperProgressCodec);
  let questions = setup.questions;
  const viewOf = (state: PaperState): PaperView => ({
    state,
    queries: paperQueries(state, questions, settings),
  });
  const store = createExternalStore(viewOf(initialPaperState(questions.length)));
  const view = store.getSnapshot;
  let closed = false;
  // A second tap while the submission is being kept must not submit twice.
  let submitting = false;

  const dispatch = (action: PaperAction) => store.set(viewOf(paperReducer(view().state, action)));

  const flow: PaperFlow = {
    subscribe: store.subscribe,
    getSnapshot: store.getSnapshot,

    async open() {
      // A failed read counts as nothing stored.
      const stored = await deps.stored.read(progress);
      if (closed) return;
      dispatch({ type: 'restored', stored, questions, fallbackAnswers: setup.initialAnswers });
    },

    async _onRecieveCommit(answer) {
      if (!view().state.ready || closed) return;
      const pass = questions;
      const { index } = view().state;
      dispatch({ type: 'committed', answer });
      const kept = await deps.stored.write(progress, storedPaperOf(view().state, pass));
      if (closed) return;
      // Not stored, so not final: the answer stays in memory, the paper stays put and the next
      // commit writes it again with the whole progress. A new question list that came
      // meanwhile has its own first question on view.
      if (!kept) deps.toast.show(PAPER_TEXTS.saveFailed);
      if (!kept || questions !== pass) return;
      flow._gotoIndex(indexAfterCommit(settings, index, pass[index]?.answer, answer));
    },

    _gotoIndex(i) {
      if (!view().state.ready || closed) return;
      const outcome = moveOutcome(view().state, settings.accessMode, questions.length, i);
      if (outcome === 'move') dispatch({ type: 'moved', index: i });
      else if (outcome === 'submit') void flow._submit();
    },

    async _submit() {
      if (submitting || closed) return;
      submitting = true;
      const { answers, timeout } = view().state;
      // The progress goes only once the owner holds the answers in the store, so that no
      // moment keeps them in memory alone; while the owner could not keep them, it stays.
      const kept = await setup.onSubmit(
        answers.map((answer) => (answer ? [...answer] : null)),
        timeout,
      );
      if (kept) await deps.stored.remove(progress);
      submitting = false;
    },

    setQuestions(next) {
      if (next === questions) return;
      questions = next;
      // The stored progress is left as it is until the next commit.
      dispatch({ type: 'questionsChanged', total: next.length });
    },

    async _reportErrorQ(text) {
      const question = questions[view().state.index];
      if (!question) return;
      if (!isReportLongEnough(text)) {
        deps.toast.show(PAPER_TEXTS.reportTooShort);
        return;
      }
      const outcome = await deps.service.call({
        method: 'ktal/paper/feedback',
        version: '1.0',
        params: feedbackParams(question, text),
        indicator: true,
        failure: FAILURE_RULES.errorReport,
      });
      if (outcome.ok) deps.toast.show(PAPER_TEXTS.reportThanks);
    },

    close() {
      closed = true;
    },
  };
  return flow;
}
