import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../gs/theme';

export type FilterTab<K extends string> = {
  key: K;
  title: string;
  /** Heard by assistive technology while `title` is empty, so the tab still has a name. */
  label?: string;
};

export type FilterTabsProps<K extends string> = {
  tabs: readonly FilterTab<K>[];
  selected: K;
  onSelect(key: K): void;
};

/** A row of period or filter tabs; the chosen one is drawn in the primary colour. */
export function FilterTabs<K extends string>({ tabs, selected, onSelect }: FilterTabsProps<K>) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const chosen = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={tab.title === '' ? tab.label : undefined}
            // The browser build reads the chosen tab from this one.
            aria-selected={chosen}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, chosen && styles.chosen]}
          >
            <Text style={[styles.title, chosen && styles.chosenTitle]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: theme.color.surface },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosen: { borderBottomColor: theme.primaryColor },
  title: { fontSize: theme.fontSizeBase, color: theme.color.text },
  chosenTitle: { color: theme.primaryColor },
});
