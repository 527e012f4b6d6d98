import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '../core/services';
import { STORED } from '../net/stored-values';
import { ChoiceQuestion, MultiChoiceQuestion } from './ChoiceQuestion';
import { PaperAccessor } from './PaperAccessor';
import {
  indexAfterCommit,
  initialPaperState,
  moveOutcome,
  paperQueries,
  paperReducer,
  paperSettings,
  paperProgressCodec,
  storedPaperOf,
  type PaperAction,
  type PaperState,
  type StoredPaper,
} from './paper-state';
import {
  isQuestionType,
  type Answer,
  type Answers,
  type Question,
  type QuestionType,
} from './question';
import type { QuestionViewProps } from './QuestionView';
import { PAPER_TEXTS } from './texts';
import { WrittenQuestion } from './WrittenQuestion';

const VIEWS: Record<QuestionType, ComponentType<QuestionViewProps>> = {
  jquiz: WrittenQuestion,
  choice: ChoiceQuestion,
  'multi-choice': MultiChoiceQuestion,
};

export interface PaperProps {
  questions: readonly Question[];
  /** Base of the storage key; the progress lives under it + "$PaperState". */
  cacheKey: string;
  showResultOnNext?: boolean;
  showErrorOnNext?: boolean;
  showExplanation?: boolean;
  accessMode?: string;
  onSubmit(answers: Answers, timeout: number): void;
  /** Answers to start from when no progress of this paper is stored. */
  initialAnswers?: Answers;
}

type Tracked = { state: PaperState; questions: readonly Question[] };

/** One paper of questions: the question on view, its accessor bar and the stored progress. */
export function Paper(props: PaperProps) {
  const { stored } = useServices();
  const progress = STORED.paperState(props.cacheKey, paperProgressCodec);
  const settings = paperSettings(props);
  const [tracked, setTracked] = useState<Tracked>(() => ({
    state: initialPaperState(props.questions.length),
    questions: props.questions,
  }));
  // The latest state for the callbacks, which run after awaits.
  const current = useRef(tracked);
  const latestProps = useRef(props);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    latestProps.current = props;
    current.current = tracked;
  });

  const update = useCallback((next: Tracked) => {
    current.current = next;
    setTracked(next);
  }, []);
  const dispatch = useCallback(
    (action: PaperAction) =>
      update({ ...current.current, state: paperReducer(current.current.state, action) }),
    [update],
  );

  // A new question list (the next pass over wrong answers) starts afresh at its first
  // question; the stored progress is left as it is until the next commit.
  if (tracked.questions !== props.questions) {
    const next = {
      questions: props.questions,
      state: paperReducer(tracked.state, {
        type: 'questionsChanged',
        total: props.questions.length,
      }),
    };
    setTracked(next);
  }

  useEffect(() => {
    mounted.current = true;
    let live = true;
    void stored.read(progress).then((kept) => live && restore(kept));
    function restore(kept: StoredPaper | null) {
      dispatch({
        type: 'restored',
        stored: kept,
        questions: current.current.questions,
        fallbackAnswers: latestProps.current.initialAnswers,
      });
    }
    return () => {
      live = false;
      mounted.current = false;
    };
    // The stored progress is read once, when the paper is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A second tap while the stored progress is being removed must not submit twice.
  const submitting = useRef(false);
  const _submit = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    // A failed removal still hands the answers to the owner; a stale copy is replaced at the
    // next commit.
    await stored.remove(progress);
    submitting.current = false;
    if (!mounted.current) return;
    const { state } = current.current;
    const answers = state.answers.map((answer) => (answer ? [...answer] : null));
    latestProps.current.onSubmit(answers, state.timeout);
  }, [stored, progress]);

  const _gotoIndex = useCallback(
    (i: number) => {
      const { state, questions } = current.current;
      if (!state.ready) return;
      const mode = paperSettings(latestProps.current).accessMode;
      const outcome = moveOutcome(state, mode, questions.length, i);
      if (outcome === 'move') dispatch({ type: 'moved', index: i });
      else if (outcome === 'submit') void _submit();
    },
    [dispatch, _submit],
  );

  const _onRecieveCommit = useCallback(
    async (answer: Answer) => {
      if (!current.current.state.ready) return;
      const { questions } = current.current;
      const { index } = current.current.state;
      dispatch({ type: 'committed', answer });
      // Not stored, so not final: the answer stays in memory and the paper stays put.
      if (!(await stored.write(progress, storedPaperOf(current.current.state, questions)))) return;
      // A new question list that came meanwhile has its own first question on view.
      if (!mounted.current || current.current.questions !== questions) return;
      const next = indexAfterCommit(
        paperSettings(latestProps.current),
        index,
        questions[index]?.answer,
        answer,
      );
      _gotoIndex(next);
    },
    [dispatch, stored, progress, _gotoIndex],
  );

  const queries = paperQueries(tracked.state, tracked.questions, settings);
  const question = queries.question;
  const View_ = question && isQuestionType(question.type) ? VIEWS[question.type] : undefined;

  return (
    <View
      style={[styles.paper, !tracked.state.ready && styles.notReady]}
      testID="paper"
      aria-busy={!tracked.state.ready}
    >
      {question && View_ ? (
        <View_
          key={tracked.state.revision}
          paper={queries}
          onCommit={(answer) => void _onRecieveCommit(answer)}
          onSubmit={() => void _submit()}
          onRequestGotoIndex={_gotoIndex}
        />
      ) : question ? (
        <Text style={styles.failure} testID="paper-failure">
          {PAPER_TEXTS.unsupportedType + question.type}
        </Text>
      ) : null}
      <PaperAccessor paper={queries} onRequestGotoIndex={_gotoIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { flex: 1, backgroundColor: '#FFF' },
  // Until the stored progress is read the paper ignores touches.
  notReady: { pointerEvents: 'none' },
  failure: { margin: 15, fontSize: 16, color: '#ff3313' },
});
