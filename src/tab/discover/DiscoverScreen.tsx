import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { LineEntry } from '../../ui/LineEntry';
import { NavigationBar } from '../../ui/NavigationBar';
import { DISCOVER_ENTRIES, entryRoute, type DiscoverEntry } from './discover-entries';
import { DISCOVER_TEXTS } from './texts';

/** The discover tab: fixed entries leading to further content. */
export function DiscoverScreen() {
  const navigation = useNavigation();

  const open = (entry: DiscoverEntry) => {
    const route = entryRoute(entry);
    // Pushed, not navigated: every press stacks a new column screen.
    if (route) navigation.dispatch(StackActions.push(route.name, route.params));
  };

  return (
    <View style={gs.css.root}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
        <NavigationBar
          title={DISCOVER_TEXTS.title}
          style={styles.bar}
          statusBar={{ backgroundColor: theme.primaryColor }}
        />
      </SafeAreaView>
      <SafeAreaView edges={['left', 'right']} style={gs.css.root}>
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
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.primaryColor },
  item: { marginBottom: 10 },
});
