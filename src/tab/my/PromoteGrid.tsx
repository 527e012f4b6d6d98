/*
 * Lays out the given entries as touchable pictures with captions and hands the pressed entry back
 * whole, leaving it to the caller to open its scene.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../gs/theme';
import type { MyEntry } from './my-entries';

/** Four columns of entries, each its picture above its caption on white. */
export function PromoteGrid({
  entries,
  onOpen,
}: {
  /**
   * Each `name` must be unique within the list, since it serves as the React key and as the end of
   * the test ID.
   */
  entries: readonly MyEntry[];
  onOpen: (entry: MyEntry) => void;
}) {
  return (
    <View style={styles.grid}>
      {entries.map((entry) => (
        <Pressable
          key={entry.name}
          onPress={() => onOpen(entry)}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          testID={`my-entry-${entry.name}`}
          style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
        >
          <Image source={entry.icon} style={styles.icon} alt="" />
          <Text style={styles.caption}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Cells of 25% with wrapping make the four columns: a fifth entry would start a second row, at the
 * left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: theme.color.surface },
  cell: {
    width: '25%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    backgroundColor: theme.color.surface,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 32, height: 32 },
  caption: { color: theme.color.text, fontSize: theme.fontSizeSmall, marginTop: 8 },
});
