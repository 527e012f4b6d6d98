import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { Icon } from '../ui/icons';
import type { HistoryRow } from './history';

/** One subject of the user's history across the window: titles, period and an arrow. */
export function SubjectRow({ row, onPress }: { row: HistoryRow; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="history-row"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.grey}>{row.sub_title1}</Text>
      </View>
      <Text style={[styles.grey, styles.end]}>{row.sub_title2}</Text>
      <Icon name="right" size={16} color={theme.secondaryTextColor} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...StyleSheet.flatten(gs.css.list_cell),
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.line,
  },
  // On a narrow screen the period at the right gives way before the titles do.
  texts: { flex: 1, minWidth: '45%', marginRight: 8 },
  end: { flexShrink: 1 },
  title: { fontSize: gs.font.text, color: theme.color.text },
  grey: { marginTop: 4, fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  arrow: { marginLeft: 8 },
  pressed: { opacity: 0.8 },
});
