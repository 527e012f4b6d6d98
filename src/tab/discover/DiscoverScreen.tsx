/*
 * Draws one line per entry of the fixed list and turns a press into a stack push. The list decides
 * both the order and the targets; this screen only asks `entryRoute` for the route and dispatches
 * it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LineEntry } from '../../ui/LineEntry';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { DISCOVER_ENTRIES, entryRoute, type DiscoverEntry } from './discover-entries';
import { DISCOVER_TEXTS } from './texts';

/** The discover tab: fixed entries leading to further content. */
export function DiscoverScreen() {
  const navigation = useNavigation();

  const open = (entry: DiscoverEntry) => {
    // `entryRoute` gives null for an entry without a scene, and then the press does nothing. It is
    // asked at each press, so every pushed screen gets its own copy of the options.
    const route = entryRoute(entry);
    // Pushed, not navigated: every press stacks a new column screen.
    if (route) navigation.dispatch(StackActions.push(route.name, route.params));
  };

  return (
    <ScreenFrame title={DISCOVER_TEXTS.title}>
      <ScrollView>
        {DISCOVER_ENTRIES.map((entry) => (
          <View key={entry.name} style={styles.item}>
            <LineEntry
              title={entry.title}
              picture={entry.icon}
              onPress={() => open(entry)}
              testID={`discover-entry-${entry.name}`}
            />
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
});
