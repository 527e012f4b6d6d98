import { Platform, StyleSheet, Text, View } from 'react-native';

import { markFills } from './choice-rules';

// The mark's design space is 500 units square, drawn at 0.052 points a unit (26 points); the
// letter's line starts at (150, 50) in it, in a 300-unit font.
const SCALE = 0.052;
const SIZE = 500 * SCALE;
const LETTER_X = 150 * SCALE;
const LETTER_Y = 50 * SCALE;
const FONT_SIZE = 300 * SCALE;

/** The round mark of an option: two half discs that carry the result, and the letter. */
export function OptionMark(props: {
  letter: string;
  showAnswer: boolean;
  inStandard: boolean;
  chosen: boolean;
}) {
  const fills = markFills(props.showAnswer, props.inStandard, props.chosen);
  return (
    <View style={styles.disc} testID={`option-mark-${props.letter}`}>
      <View
        style={[styles.half, { backgroundColor: fills.left }]}
        testID={`option-mark-${props.letter}-left`}
      />
      <View
        style={[styles.half, { backgroundColor: fills.right }]}
        testID={`option-mark-${props.letter}-right`}
      />
      {/* The letter keeps its size with large system text: it has to fit on the disc. */}
      <Text style={styles.letter} allowFontScaling={false}>
        {props.letter}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  half: { width: SIZE / 2, height: SIZE },
  letter: {
    position: 'absolute',
    left: LETTER_X,
    top: LETTER_Y,
    color: 'black',
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.2,
    // Only the web takes a list of families; the phones' own sans-serif stands in for them.
    fontFamily: Platform.select({
      web: '"Helvetica Neue", Helvetica, Arial, sans-serif',
      ios: 'Helvetica Neue',
      default: 'sans-serif',
    }),
    includeFontPadding: false,
  },
});
