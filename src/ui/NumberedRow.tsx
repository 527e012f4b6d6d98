import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gs } from '../gs/gs';
import { theme } from '../gs/theme';

export type NumberedRowProps = {
  /** The number shown in the round badge at the left, from 1, or as the service gives it. */
  index: number | string;
  /** false: the number stands plainly at the left, without its badge. */
  badge?: boolean;
  children: ReactNode;
  /** Drawn at the right end (a value, a state). */
  right?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
};

/** One row of a numbered list: the round badge, the row's own content, an optional right end. */
export function NumberedRow({
  index,
  badge = true,
  children,
  right,
  onPress,
  onLongPress,
  testID,
}: NumberedRowProps) {
  const content = (
    <>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.number}>{index}</Text>
        </View>
      ) : (
        <Text style={styles.plain}>{index}</Text>
      )}
      <View style={styles.body}>{children}</View>
      {right === undefined ? null : <View style={styles.right}>{right}</View>}
    </>
  );
  if (!onPress && !onLongPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const BADGE = 24;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: theme.color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.separator,
  },
  pressed: { opacity: 0.6 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  number: { color: theme.color.onColour, fontSize: 12 },
  plain: { minWidth: 28, fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  // On a narrow screen the right end gives way before the row's own content does.
  body: { flex: 1, minWidth: '45%' },
  right: { flexShrink: 1 },
});
