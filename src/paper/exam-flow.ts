import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { is } from 'superstruct';

import { FAILURE_RULES } from '../core/failure-rule';
import type { CallOutcome } from '../core/service-caller';
import type { LoadingControl } from '../core/services';
import { ApiError } from '../net/errors';
import { paperCacheKey, STORED, type PaperIds, type StoredValues } from '../net/stored-values';
import type { Alert } from '../platform/alert/types';
import { createExternalStore } from '../platform/external-store';
import type { BackButton } from '../platform/back-handler/types';
import {
  commitAnswerOf,
  loadFailureText,
  paperRecordOf,
  type ExamMessage,
  type PaperRecord,
  type Random,
} from './exam-records';
import {
  examStateCodec,
  paperSubmitted,
  pendingAnswers,
  restoredExam,
  storedExamOf,
  type ExamState,
} from './exam-state';
import { createPaperFlow, type PaperDeps, type PaperFlow } from './paper-flow';
import { forgetPaper, sweepPaperLeftovers } from './paper-leftovers';
import { paperSettings } from './paper-state';
import { identifier, type Answers } from './question';
import { EXAM_TEXTS, PAPER_TEXTS } from './texts';

/** The service's refusal of a commit of a user paper it already holds. */
const ALREADY_SUBMITTED = '试卷已提交';

const RETRY_SECONDS = 10;

export type ExamNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'canGoBack'
>;

export interface ExamDeps extends PaperDeps {
  stored: StoredValues;
  loading: LoadingControl;
  alert: Alert;
  backButton: BackButton;
  navigation: ExamNavigation;
  /** Runs `action` every `ms` until the returned stop is called (the retry countdown). */
  every(action: () => void, ms: number): () => void;
  /** The option shuffle's source. */
  random: Random;
}

/** What the exam screen draws: its state and, once loaded, the paper's own flow. */
export interface ExamView {
  state: ExamState;
  paper: PaperFlow | undefined;
}

export interface ExamFlow {
  subscribe(listener: () => void): () => void;
  getSnapshot(): ExamView;
  /** Takes the device's back button and loads the paper. */
  open(): Promise<void>;
  /** Closes the screen at once (the bar's back button). */
  leave(): void;
  /**
   * The screen is about to go by another way than `leave` (a swipe, the browser's Back): once
   * the paper is shown, asks as the device's back button does and holds the screen (true);
   * `proceed` lets it go on "确定".
   */
  holdRemoval(proceed: () => void): boolean;
  /** The screen is gone: its retry stops, its indicator goes and the back button is released. */
  close(): void;
}

const idsOf = (message: ExamMessage, paper: PaperRecord): PaperIds => ({
  project_id: String(message.project_id),
  paper_id: String(message.paper_id),
  user_paper_id: paper.user_paper_id,
});

/**
 * The exam screen's flow: fetch the paper (or resume the stored pass), run it, keep each
 * submission, confirm, commit, and retry a commit that failed after the time was up.
 */
export function createExamFlow(message: ExamMessage, deps: ExamDeps): ExamFlow {
  const store = createExternalStore<ExamView>({ state: { message }, paper: undefined });
  const view = store.getSnapshot;
  let closed = false;
  let indicatorUp = false;
  let stopRetry: (() => void) | undefined;
  let releaseBack: (() => void) | undefined;
  // Set once the screen closes itself, which nothing then holds back.
  let leaving = false;
  // A commit that got no reply may have been taken by the service all the same.
  let commitUnanswered = false;

  const set = (state: ExamState, paper = view().paper) => store.set({ state, paper });
  /** The screen's own key, once the user's copy of the paper is known. */
  const examEntry = (state: ExamState) =>
    state.paper ? STORED.examState(idsOf(state.message, state.paper), examStateCodec) : undefined;

  const showIndicator = async () => {
    indicatorUp = true;
    await deps.loading.show();
  };
  const hideIndicator = () => {
    indicatorUp = false;
    deps.loading.dismiss();
  };

  const leave = () => {
    leaving = true;
    if (deps.navigation.canGoBack()) deps.navigation.goBack();
    else deps.navigation.navigate('Tab');
  };

  const confirmLeaving = (proceed: () => void) =>
    deps.alert.alert('', EXAM_TEXTS.leaveWarning, [
      { text: EXAM_TEXTS.leaveCancel, style: 'cancel' },
      { text: EXAM_TEXTS.leaveConfirm, onPress: proceed },
    ]);

  const onBackButton = () => {
    if (!view().state.paper) leave();
    else confirmLeaving(leave);
    return true;
  };

  const holdRemoval = (proceed: () => void) => {
    if (leaving || !view().state.paper) return false;
    confirmLeaving(() => {
      leaving = true;
      proceed();
    });
    return true;
  };

  function showPaper(state: ExamState & { paper: PaperRecord }) {
    const paper = createPaperFlow(
      {
        questions: state.paper.user_paper_items,
        cacheKey: paperCacheKey(idsOf(state.message, state.paper)),
        settings: paperSettings(state.message),
        initialAnswers: pendingAnswers(state),
        onSubmit: _onSubmit,
      },
      deps,
    );
    set(state, paper);
    void paper.open();
  }

  /** The paper as fetched and read: a reply that cannot be read fails as a refusal does. */
  async function fetchPaper(asked: ExamMessage) {
    const outcome: CallOutcome = await deps.service.call({
      method: 'ktal/paper/fetch',
      version: '1.0',
      params: { project_id: asked.project_id, paper_id: asked.paper_id },
      failure: FAILURE_RULES.silent,
    });
    if (!outcome.ok) return outcome;
    try {
      const paper = paperRecordOf(outcome.reply.data, asked.disorder === true, deps.random);
      return { ok: true as const, paper };
    } catch (error) {
      return { ok: false as const, error };
    }
  }

  async function loadPaper() {
    const { message: asked } = view().state;
    // Ids that are neither a text nor a number name no paper: nothing to fetch or to wait for.
    if (!is(asked.project_id, identifier) || !is(asked.paper_id, identifier)) {
      set({ ...view().state, errmsg: EXAM_TEXTS.loadFailed });
      return;
    }
    const fetched = await fetchPaper(asked);
    if (closed) return;
    if (!fetched.ok) {
      set({ ...view().state, errmsg: loadFailureText(fetched.error) });
      deps.service.report(fetched.error, FAILURE_RULES.message);
      return;
    }
    const { paper } = fetched;
    const entry = STORED.examState(idsOf(asked, paper), examStateCodec);
    // A stored pass wins over the fetched paper; a failed read counts as none.
    const kept = await deps.stored.read(entry);
    if (closed) return;
    const cacheKey = entry.key;
    const restored = kept ? { ...restoredExam(view().state, kept), cacheKey } : undefined;
    if (restored?.paper) showPaper({ ...restored, paper: restored.paper });
    else if (paper.user_paper_items.length > 0) showPaper({ ...view().state, cacheKey, paper });
    else set({ ...view().state, cacheKey, errmsg: EXAM_TEXTS.emptyPaper });
  }

  async function _onSubmit(answers: Answers, timeout: number): Promise<boolean> {
    const outcome = paperSubmitted(view().state, answers, timeout);
    set(outcome.state);
    const pass = outcome.state.paper;
    if (outcome.kind === 'repeat' && pass) view().paper?.setQuestions(pass.user_paper_items);
    // Kept until the commit succeeds, so that neither another pass nor a failed commit loses
    // the answers when the client is closed; while it cannot be written the paper keeps its
    // own progress.
    const entry = examEntry(outcome.state);
    const kept = entry ? await deps.stored.write(entry, storedExamOf(outcome.state)) : false;
    if (!kept && !closed) deps.toast.show(PAPER_TEXTS.saveFailed);
    if (outcome.kind === 'repeat' || closed) return kept;
    if (outcome.kind === 'timeUp') {
      deps.alert.alert('', EXAM_TEXTS.timeUp, [
        { text: EXAM_TEXTS.confirm, onPress: () => void commit(true) },
      ]);
      return kept;
    }
    deps.alert.alert('', outcome.message, [
      { text: EXAM_TEXTS.cancel, style: 'cancel' },
      { text: EXAM_TEXTS.confirm, onPress: () => void commit(false) },
    ]);
    return kept;
  }

  async function commit(timeUp: boolean) {
    const { completedPaper } = view().state;
    if (!completedPaper || closed) return;
    await showIndicator();
    // The commit keeps the indicator itself: after the time is up it stays up until the retry.
    const outcome = await deps.service.call({
      method: 'ktal/paper/commit',
      version: '1.0',
      params: {
        user_paper_id: completedPaper.user_paper_id,
        answer: commitAnswerOf(completedPaper),
      },
      failure: FAILURE_RULES.silent,
    });
    if (outcome.ok) {
      finish();
      return;
    }
    const { error } = outcome;
    if (closed) {
      if (indicatorUp) hideIndicator();
      return;
    }
    // An earlier commit got no reply and the service now says the paper is in: that commit
    // was taken. Refusing this one changes nothing, so the paper is done as after a success.
    if (commitUnanswered && error instanceof ApiError && error.msg === ALREADY_SUBMITTED) {
      finish(error.msg);
      return;
    }
    const answered = error instanceof ApiError;
    if (!answered) commitUnanswered = true;
    if (!answered && timeUp) {
      // The time is over: the indicator stays up until the countdown to the next try.
      deps.service.report(error, FAILURE_RULES.examCommitRetrying, startRetryCountdown);
      return;
    }
    // The service answered: trying again would only get the same answer (a commit that
    // landed after the time limit is refused as already committed), so it is told as it is
    // and never retried. Nothing is taken for committed; the answers stay kept.
    hideIndicator();
    deps.service.report(error, FAILURE_RULES.examCommit);
  }

  /** The service holds the commit: nothing of this user paper is kept, and the screen closes. */
  function finish(told?: string) {
    const { paper } = view().state;
    if (paper) void forgetPaper(deps.stored, idsOf(view().state.message, paper));
    if (indicatorUp) hideIndicator();
    if (told) deps.toast.show(told);
    if (!closed) leave();
  }

  function startRetryCountdown() {
    stopRetry?.();
    // The countdown leaves the screen free, so the user can always leave it.
    if (indicatorUp) hideIndicator();
    if (closed) return;
    set({ ...view().state, countdown: RETRY_SECONDS });
    stopRetry = deps.every(() => {
      const left = (view().state.countdown ?? 1) - 1;
      if (left > 0) {
        set({ ...view().state, countdown: left });
        return;
      }
      stopRetry?.();
      stopRetry = undefined;
      set({ ...view().state, countdown: undefined });
      void commit(true);
    }, 1000);
  }

  return {
    subscribe: store.subscribe,
    getSnapshot: store.getSnapshot,
    async open() {
      releaseBack = deps.backButton.subscribe(onBackButton);
      void sweepPaperLeftovers(deps.stored);
      await loadPaper();
    },
    leave,
    holdRemoval,
    close() {
      closed = true;
      stopRetry?.();
      stopRetry = undefined;
      // A time-up retry keeps the indicator up; leaving the screen must not keep it there.
      if (indicatorUp) hideIndicator();
      releaseBack?.();
      view().paper?.close();
    },
  };
}
