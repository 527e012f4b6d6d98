import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { NavigationBar } from '../../ui/NavigationBar';

const TEXT = '尚未开发，敬请期待！';

/** Stands in for a route whose screen is still being built; its bar leads back. */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  return (
    <View style={gs.css.root}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
        <NavigationBar
          style={styles.bar}
          leftButton={
            navigation.canGoBack() ? BarButtons.getLeftBackButton(() => navigation.goBack()) : null
          }
        />
      </SafeAreaView>
      <View style={styles.body}>
        <Text style={styles.text}>{TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.primaryColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: gs.font.text, color: theme.secondaryTextColor },
});
