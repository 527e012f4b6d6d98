/*
 * Draws one pressable cell from a record: a picture or a named icon, an optional count disc, and
 * the title below. The record's values may be missing or null, and each is settled during
 * rendering, so the cell keeps no state of its own.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../gs/theme';
import { badgeCount, type Badge } from './badge';
import { Icon } from './icons';

export type GridEntryRecord = { icon?: string | null; title?: string | null; badge?: Badge };

/**
 * The caller's style is applied after the cell's own and can override it, but the pressed opacity
 * still comes last.
 */
export type GridEntryProps = {
  entry: GridEntryRecord;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One cell of the home screen's four-column grid. */
export function GridEntry({ entry, onPress, style }: GridEntryProps) {
  // A missing icon becomes an empty string so that the prefix check below cannot fail. That check
  // also matches "https"; whatever does not begin with "http" is taken as an icon name.
  const icon = entry.icon ?? '';
  const count = badgeCount(entry.badge);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.cell, style, pressed && styles.pressed]}
    >
      {icon.startsWith('http') ? (
        <Image source={{ uri: icon }} style={styles.picture} testID="grid-entry-picture" alt="" />
      ) : (
        <Icon name={icon} size={32} color={theme.color.onColour} />
      )}
      {count > 0 ? (
        <View style={styles.badge} testID="grid-entry-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      <Text style={styles.title}>{entry.title}</Text>
    </Pressable>
  );
}

/**
 * The disc is positioned absolutely, so showing it does not shift the icon or title; a radius of
 * 11 on a side of 22 makes it round. Its text scales with the theme: a base size of 16 gives 15.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: 96,
    backgroundColor: theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  picture: { width: 32, height: 32, borderRadius: 2 },
  badge: {
    position: 'absolute',
    top: 20,
    right: 22,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.color.dot,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: theme.color.onColour,
    textAlign: 'center',
    fontSize: (theme.fontSizeBase * 15) / 16,
  },
  title: { color: theme.color.onColour, fontSize: theme.fontSizeSmall, marginTop: 10 },
});
