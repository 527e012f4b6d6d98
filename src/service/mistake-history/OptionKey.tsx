/*
 * Draws the small badge with an option's letter, combining an outline chosen by `shape` with
 * colours chosen by `selected`, so that either can change without the other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';

export type OptionKeyProps = {
  letter: string;
  selected: boolean;
  /** 'square': the collection's small square; 'circle': the old tree's circle. */
  shape: 'square' | 'circle';
};

/** An option's letter, filled in the brand colour when it was the answer chosen. */
export function OptionKey({ letter, selected, shape }: OptionKeyProps) {
  // The test id follows `selected` too, so a test can tell a chosen option without looking at
  // colours.
  return (
    <View
      style={[
        shape === 'square' ? styles.square : styles.circle,
        selected ? styles.selected : styles.plain,
      ]}
      testID={selected ? 'option-key-selected' : 'option-key'}
    >
      <Text style={[styles.letter, selected ? styles.selectedLetter : styles.plainLetter]}>
        {letter}
      </Text>
    </View>
  );
}

const SQUARE = 20;
const CIRCLE = 26;

/**
 * Both outlines keep a border of 1 in either state, and `selected` only recolours it, so choosing
 * an option never shifts the text beside it. The circle's radius is derived from its width, 26 / 2
 * = 13, and stays round if `CIRCLE` changes.
 */
const styles = StyleSheet.create({
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor },
  plain: { backgroundColor: theme.color.surface, borderColor: theme.color.caption },
  letter: { fontSize: gs.font.smallText },
  selectedLetter: { color: theme.color.onColour },
  plainLetter: { color: theme.color.textMuted },
});
