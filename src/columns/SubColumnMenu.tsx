/*
 * Draws a list of categories over the lower part of its parent, placed and sized after the button
 * that opened it. It keeps no state: the caller passes the items together with the button's place,
 * or null for no menu. A press only reports the category, so closing the menu is left to the
 * caller.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import type { Category } from './column-articles';

/** Where the pressed button lies across the screen. */
interface MenuAnchor {
  /**
   * Measured from the button's own parent but used as left inside the menu's parent, so both
   * parents must start at the same edge.
   */
  x: number;
  width: number;
}

export interface MenuShown {
  items: readonly Category[];
  anchor: MenuAnchor;
}

type SubColumnMenuProps = {
  /** Null: the menu draws nothing. */
  shown: MenuShown | null;
  onChoose(category: Category): void;
};

/** The sub-columns in a white box over the list, its bottom just above the bottom bar. */
export function SubColumnMenu({ shown, onChoose }: SubColumnMenuProps) {
  if (!shown) return null;
  const { items, anchor } = shown;
  return (
    <ScrollView
      style={[styles.box, { left: anchor.x, width: anchor.width }]}
      testID="sub-column-menu"
      accessibilityRole="menu"
    >
      {items.map((category) => (
        <Pressable
          key={String(category.id)}
          onPress={() => onChoose(category)}
          accessibilityRole="menuitem"
          style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        >
          <Text style={styles.name}>{category.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The box is laid over its parent and takes no room from the list beside it. Past 70% of the
 * parent's height it scrolls: in an area 600 high that is 420, a little over nine lines of 44.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 0, maxHeight: '70%', backgroundColor: theme.color.surface },
  line: {
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.separator,
  },
  pressed: { opacity: 0.6 },
  name: { fontSize: gs.font.text, color: theme.color.text },
});
