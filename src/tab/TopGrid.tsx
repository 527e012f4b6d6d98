import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GridEntry } from '../ui/GridEntry';
import type { HomeEntry } from './home-entry';

export type TopGridProps = {
  entries: readonly HomeEntry[];
  onOpen: (entry: HomeEntry) => void;
};

/**
 * The share of the window the grid may take: on a small phone an expanded grid scrolls within
 * it, so that the subjects below always keep room of their own.
 */
export const GRID_WINDOW_SHARE = 0.35;

/** The home screen's top entries, four to a row, with no lines between them. */
export function TopGrid({ entries, onOpen }: TopGridProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={{ maxHeight: Math.round(height * GRID_WINDOW_SHARE) }}
      contentContainerStyle={styles.grid}
      testID="home-top-grid"
    >
      {entries.map((entry, index) => (
        <View
          key={`${index}-${entry.title}`}
          style={styles.cell}
          testID={`home-top-entry-${index}`}
        >
          <GridEntry entry={entry} onPress={() => onOpen(entry)} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Four cells of 25% fill a row, so a fifth entry wraps to the next.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', flexDirection: 'row' },
});
