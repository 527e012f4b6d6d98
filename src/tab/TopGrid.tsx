/*
 * Lays out the given entries as wrapping cells and reports a press by handing the whole entry to
 * `onOpen`, leaving it to the caller what opening means.
 */
import { StyleSheet, View } from 'react-native';

import { GridEntry } from '../ui/GridEntry';
import type { HomeEntry } from './home-entry';

export type TopGridProps = {
  entries: readonly HomeEntry[];
  onOpen: (entry: HomeEntry) => void;
};

/** The home screen's top entries, four to a row, with no lines between them. */
export function TopGrid({ entries, onOpen }: TopGridProps) {
  // The index is part of the key because titles may be missing or repeat.
  return (
    <View style={styles.grid} testID="home-top-grid">
      {entries.map((entry, index) => (
        <View
          key={`${index}-${entry.title}`}
          style={styles.cell}
          testID={`home-top-entry-${index}`}
        >
          <GridEntry entry={entry} onPress={() => onOpen(entry)} />
        </View>
      ))}
    </View>
  );
}

/**
 * Four cells of 25% fill a row, so a fifth entry wraps to the next.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', flexDirection: 'row' },
});
