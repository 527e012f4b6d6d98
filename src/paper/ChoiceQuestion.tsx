/*
 * Supplies the single-choice and multiple-choice questions by plugging a tick-list answer area
 * into `QuestionView`. One factory builds both kinds, which differ in how a tap changes the answer
 * and in the accessibility role of the rows. An answer is a list of booleans, one per option, so
 * the index `k` ties an option's text to the user's mark and to the standard mark. `QuestionView`
 * hands the current answer and `setUsr` to the area, and a tap sends a newly computed answer back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../gs/theme';
import {
  RESULT_COLORS,
  chooseSingle,
  chosenLetters,
  hasChoice,
  toggleMulti,
  yourAnswerColor,
} from './choice-rules';
import { OptionMark } from './OptionMark';
import { optionLetter, type Answer } from './question';
import {
  QuestionView,
  type AnswerAreaArgs,
  type QuestionKind,
  type QuestionViewProps,
} from './QuestionView';
import { PAPER_TEXTS } from './texts';

function choiceKind(multiple: boolean): QuestionKind {
  // `chooseSingle` gets the option count and the tapped index but not the old answer, so an
  // earlier choice cannot survive a new one; `toggleMulti` starts from the old answer.
  const choose = (usr: Answer, std: readonly boolean[], k: number) =>
    multiple ? toggleMulti(usr, k) : chooseSingle(std.length, k);
  return {
    // The length comes from the standard answer: four entries give four times false, which
    // `hasChoice` sees as nothing chosen yet.
    initialAnswer: (std) => std.map(() => false),
    getCommitState: ({ usr }) => hasChoice(usr),
    renderAnswerArea: (args) => <ChoiceArea {...args} multiple={multiple} choose={choose} />,
  };
}

function ChoiceArea({
  question,
  answer,
  showAnswer,
  setUsr,
  multiple,
  choose,
}: AnswerAreaArgs & {
  multiple: boolean;
  choose(usr: Answer, std: readonly boolean[], k: number): Answer;
}) {
  const { std, usr } = answer;
  return (
    <View style={styles.area}>
      {question.options.map((text, k) => {
        const letter = optionLetter(k);
        // A missing entry counts as not chosen, so the row still gets a real boolean.
        const chosen = usr[k] === true;
        return (
          <Pressable
            key={k}
            testID={`option-${letter}`}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: chosen, disabled: showAnswer }}
            aria-checked={chosen}
            accessibilityLabel={`${letter} ${text}`}
            disabled={showAnswer}
            onPress={() => setUsr(choose(usr, std, k))}
            style={styles.row}
          >
            <OptionMark
              letter={letter}
              showAnswer={showAnswer}
              inStandard={std[k] === true}
              chosen={chosen}
            />
            <Text style={styles.optionText}>{text}</Text>
          </Pressable>
        );
      })}
      {showAnswer ? (
        <Text style={styles.result} testID="choice-result">
          <Text style={{ color: RESULT_COLORS.right }}>
            {PAPER_TEXTS.rightAnswer + chosenLetters(std)}
          </Text>
          {PAPER_TEXTS.resultGap + PAPER_TEXTS.yourAnswer}
          <Text style={{ color: yourAnswerColor(std, usr) }} testID="choice-result-yours">
            {chosenLetters(usr)}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Built once at module level, so every render hands `QuestionView` the same kind object.
 */
const singleKind = choiceKind(false);
const multipleKind = choiceKind(true);

/** A single-choice question: exactly one option is chosen. */
export function ChoiceQuestion(props: QuestionViewProps) {
  return <QuestionView {...props} kind={singleKind} />;
}

/** A multiple-choice question: any options can be chosen and cleared. */
export function MultiChoiceQuestion(props: QuestionViewProps) {
  return <QuestionView {...props} kind={multipleKind} />;
}

const styles = StyleSheet.create({
  area: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionText: { flex: 1, marginLeft: 10, fontSize: 16, color: theme.color.text },
  result: { marginTop: 12, fontSize: 15, color: theme.color.text },
});
