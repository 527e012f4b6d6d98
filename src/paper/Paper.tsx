/*
 * Draws the current question of a flow together with the bar for moving around and reporting
 * errors. The flow holds the state: its snapshot supplies the queries the children read, and their
 * commits, submissions, moves and reports go back to it as calls. The question view is chosen by
 * type, and a new revision remounts it, which drops its local answer.
 */
import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../gs/theme';
import { ChoiceQuestion, MultiChoiceQuestion } from './ChoiceQuestion';
import type { PaperFlow } from './paper-flow';
import { PaperAccessor } from './PaperAccessor';
import { isQuestionType, type QuestionType } from './question';
import type { QuestionViewProps } from './QuestionView';
import { PAPER_TEXTS } from './texts';
import { WrittenQuestion } from './WrittenQuestion';

/**
 * Keyed by QuestionType, so a type added there does not compile until it has a view.
 */
const VIEWS: Record<QuestionType, ComponentType<QuestionViewProps>> = {
  jquiz: WrittenQuestion,
  choice: ChoiceQuestion,
  'multi-choice': MultiChoiceQuestion,
};

/** One paper of questions: the question on view and its accessor bar over it. */
export function Paper({ flow }: { flow: PaperFlow }) {
  // The flow's functions are passed detached, so they must work without this. getSnapshot must
  // return the same object until something changes, or React keeps rendering.
  const { state, queries } = useSyncExternalStore(flow.subscribe, flow.getSnapshot);

  const question = queries.question;
  // Undefined both for a missing question, which leaves just the bar, and for an unknown type,
  // which shows the failure text.
  const View_ = question && isQuestionType(question.type) ? VIEWS[question.type] : undefined;

  return (
    <View
      style={[styles.paper, !state.ready && styles.notReady]}
      testID="paper"
      aria-busy={!state.ready}
    >
      {question && View_ ? (
        <View_
          key={state.revision}
          paper={queries}
          onCommit={(answer) => void flow._onRecieveCommit(answer)}
          onSubmit={() => void flow._submit()}
          onRequestGotoIndex={flow._gotoIndex}
        />
      ) : question ? (
        <Text style={styles.failure} testID="paper-failure">
          {PAPER_TEXTS.unsupportedType + question.type}
        </Text>
      ) : null}
      <PaperAccessor
        paper={queries}
        onRequestGotoIndex={flow._gotoIndex}
        onReport={(text) => void flow._reportErrorQ(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  paper: { flex: 1, backgroundColor: theme.color.surface },
  // Until the stored progress is read the paper ignores touches.
  notReady: { pointerEvents: 'none' },
  failure: { margin: 15, fontSize: 16, color: theme.paper.result.wrong },
});
