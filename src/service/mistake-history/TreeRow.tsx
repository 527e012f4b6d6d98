import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { RowArrow } from '../../ui/RowArrow';

export type TreeRowProps = {
  /** The circle at the left: the group's picture or its position mark. */
  mark: ReactNode;
  subject: string;
  onPress(): void;
  testID?: string;
};

/** One group of the old mistake tree: its mark, its name and the arrow to open it. */
export function TreeRow({ mark, subject, onPress, testID }: TreeRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {mark}
      <Text style={styles.subject} numberOfLines={2}>
        {subject}
      </Text>
      <RowArrow style={styles.arrow} />
    </Pressable>
  );
}

/** Marks are circles this wide. */
export const MARK_SIZE = 36;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: theme.color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.separator,
  },
  pressed: { opacity: 0.6 },
  subject: { flex: 1, marginLeft: 12, fontSize: gs.font.text, color: theme.color.text },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
