/*
 * Supplies the written kind of question to the shared QuestionView. The answer is an array with
 * one text, or null before anything is typed; each change replaces it through setUsr, and after
 * the result is shown the input gives way to plain text.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../gs/theme';
import { QuestionView, type QuestionKind, type QuestionViewProps } from './QuestionView';
import { PAPER_TEXTS } from './texts';

/**
 * Turns an absent text into an empty one, so [null] gives an empty string.
 */
const joined = (usr: readonly unknown[]) => usr.map((value) => value ?? '').join('');

/**
 * Has no getCommitState, so the commit button is enabled even with nothing typed.
 */
const writtenKind: QuestionKind = {
  // Nothing typed yet is one absent text, which can still be committed.
  initialAnswer: () => [null],
  // The input is uncontrolled: defaultValue counts at mount only, and edits flow one way into
  // setUsr. Text typed and then deleted leaves an empty string, not null.
  renderAnswerArea: ({ answer, showAnswer, setUsr }) => (
    <View style={styles.area}>
      {showAnswer ? (
        <Text style={styles.committed} testID="written-result">
          {joined(answer.usr)}
        </Text>
      ) : (
        <TextInput
          testID="written-answer"
          style={styles.input}
          multiline
          autoFocus
          placeholder={PAPER_TEXTS.writtenPlaceholder}
          defaultValue={joined(answer.usr)}
          onChangeText={(text) => setUsr([text])}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
        />
      )}
    </View>
  ),
};

/** A written-answer question. */
export function WrittenQuestion(props: QuestionViewProps) {
  return <QuestionView {...props} kind={writtenKind} />;
}

const styles = StyleSheet.create({
  area: { marginTop: 16 },
  input: {
    height: 192,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.border,
    borderRadius: 4,
    padding: 8,
    fontSize: 16,
    color: theme.color.text,
  },
  committed: { fontSize: 16, color: theme.color.text },
});
