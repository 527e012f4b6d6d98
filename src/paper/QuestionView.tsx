/*
 * Lays out one question for every question kind: stem, answer area, commit button and explanation.
 * A QuestionKind supplies what differs, namely the initial answer, the answer area and, if it
 * wants one, a rule for when committing is allowed. The answer being built lives in local state;
 * setUsr replaces it and only the commit button hands it to the paper. Once the paper shows the
 * result, the same button moves on or submits instead.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../gs/color';
import { theme } from '../gs/theme';
import { useKeyboardReveal } from '../ui/use-keyboard-reveal';
import { BAR_HEIGHT } from './PaperAccessor';
import type { PaperQueries } from './paper-state';
import type { Answer, Question } from './question';
import { typeLabel } from './choice-rules';
import { PAPER_TEXTS } from './texts';

export interface QuestionViewProps {
  paper: PaperQueries;
  /**
   * Receives a fresh copy of the answer, so later edits in the view cannot reach what the paper
   * holds.
   */
  onCommit(answer: Answer): void;
  onSubmit(): void;
  onRequestGotoIndex(i: number): void;
}

/** The answer being built: the standard answer and the user's working one. */
export interface WorkingAnswer {
  /**
   * Empty when the paper has no standard answer for the question.
   */
  std: readonly boolean[];
  usr: Answer;
}

export interface AnswerAreaArgs {
  question: Question;
  answer: WorkingAnswer;
  showAnswer: boolean;
  /**
   * Replaces the whole answer, so a kind must pass every entry and not just the changed one.
   */
  setUsr(usr: Answer): void;
}

/** What each kind of question adds to the common layout. */
export interface QuestionKind {
  /**
   * Used only when the paper holds no committed answer; it gets the standard answer, from which a
   * kind can take the number of options.
   */
  initialAnswer(std: readonly boolean[]): Answer;
  /**
   * Left out by a kind whose answer may be committed in any state.
   */
  getCommitState?(answer: WorkingAnswer): boolean;
  renderAnswerArea(args: AnswerAreaArgs): ReactNode;
}

/** The paper's committed answer, or the kind's initial one; never shared with the paper. */
export function workingAnswer(paper: PaperQueries, kind: QuestionKind): WorkingAnswer {
  const std = paper.answer.std ?? [];
  // Copied, since the paper's own array must not change before a commit.
  const usr = paper.answer.usr ? [...paper.answer.usr] : kind.initialAnswer(std);
  return { std, usr };
}

const COMMIT_ENABLED = palette.tint;
const COMMIT_DISABLED = theme.paper.disabled;

/**
 * Stem, answer area, commit button and explanation of the question on view. The paper
 * remounts the view whenever it refreshes it, so uncommitted work is dropped then.
 */
export function QuestionView({
  kind,
  paper,
  onCommit,
  onSubmit,
  onRequestGotoIndex,
}: QuestionViewProps & { kind: QuestionKind }) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // The initialiser runs on mount only. A change of question therefore needs a remount, which
  // Paper forces through its key; without it the old answer would stay.
  const [answer, setAnswer] = useState(() => workingAnswer(paper, kind));
  // The commit button shows above the keyboard and the accessor bar.
  const commitArea = useRef<View>(null);
  const keyboardReveal = useKeyboardReveal(commitArea, BAR_HEIGHT + bottom);
  const question = paper.question;
  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render.
  if (!question) return null;

  // Builds on the current state, so the standard answer survives and quick successive edits do not
  // work from an old one.
  const setUsr = (usr: Answer) => setAnswer((current) => ({ ...current, usr }));
  const { showAnswer } = paper;

  return (
    <ScrollView
      {...keyboardReveal}
      style={{ width }}
      // Room at the bottom for the accessor bar that lies over the view.
      contentContainerStyle={{ ...styles.content, paddingBottom: BAR_HEIGHT + 30 + bottom }}
      testID="question-view"
    >
      <Text style={styles.stem} testID="question-stem">
        <Text style={styles.number}>{`${paper.index + 1}.`}</Text>
        <Text style={styles.label}>{`${typeLabel(question)}  `}</Text>
        {question.stem}
      </Text>
      {kind.renderAnswerArea({ question, answer, showAnswer, setUsr })}
      <View ref={commitArea}>{renderCommitButton()}</View>
      {renderExplanation()}
    </ScrollView>
  );

  function renderCommitButton() {
    if (showAnswer) {
      // With three questions, index 2 is the last, and its button submits instead of going to
      // index 3.
      const last = paper.index === paper.total - 1;
      return (
        <CommitButton
          text={last ? PAPER_TEXTS.submit : PAPER_TEXTS.next}
          enabled
          onPress={last ? onSubmit : () => onRequestGotoIndex(paper.index + 1)}
        />
      );
    }
    // In timelimit mode an unanswered question can be committed. Otherwise the kind decides, and a
    // kind without a rule counts as ready.
    const enabled = paper.accessMode === 'timelimit' || (kind.getCommitState?.(answer) ?? true);
    return (
      <CommitButton
        text={PAPER_TEXTS.confirm}
        enabled={enabled}
        onPress={() => onCommit([...answer.usr])}
      />
    );
  }

  function renderExplanation() {
    // An empty explanation is left out like an absent one, so no heading stands alone. The
    // question is tested again because the early return above does not narrow its type inside this
    // function.
    if (!paper.showExplanation || !question?.explanation) return null;
    return (
      <View style={styles.explanation} testID="question-explanation">
        <Text style={styles.explanationHeading}>{PAPER_TEXTS.explanation}</Text>
        <Text style={styles.explanationText}>{question.explanation}</Text>
      </View>
    );
  }
}

/**
 * The disabled state is set twice: one blocks the press, the other tells assistive technology.
 */
function CommitButton(props: { text: string; enabled: boolean; onPress(): void }) {
  return (
    <Pressable
      testID="paper-commit"
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.commit, { backgroundColor: props.enabled ? COMMIT_ENABLED : COMMIT_DISABLED }]}
    >
      <Text style={styles.commitText}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  stem: { fontSize: 17, lineHeight: 26, color: theme.color.text },
  number: { fontWeight: 'bold' },
  label: { fontSize: 12, color: 'red' },
  commit: {
    marginTop: 24,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commitText: { color: theme.color.onColour, fontSize: 16 },
  explanation: { marginTop: 20 },
  explanationHeading: {
    fontWeight: 'bold',
    fontSize: 15,
    color: theme.color.text,
    marginBottom: 6,
  },
  explanationText: { fontSize: 15, lineHeight: 22, color: theme.color.textSoft },
});
