import { Platform, StyleSheet, Text, View } from 'react-native';

import { markFills } from './choice-rules';

const SIZE = 26;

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
    ...StyleSheet.absoluteFill,
    color: 'black',
    fontSize: 15.6,
    lineHeight: SIZE,
    textAlign: 'center',
    // Only the web takes a list of families; the phones' own sans-serif stands in for them.
    fontFamily: Platform.select({
      web: '"Helvetica Neue", Helvetica, Arial, sans-serif',
      ios: 'Helvetica Neue',
      default: 'sans-serif',
    }),
    includeFontPadding: false,
  },
});
