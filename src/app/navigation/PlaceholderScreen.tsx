/*
 * Shows one fixed, centred notice inside the shared screen frame. It takes no props and makes no
 * requests; the navigation state alone decides whether the bar gets a back button.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { BarButtons } from '../../ui/BarButtons';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { NAVIGATION_TEXTS } from './texts';

/** Stands in for a route whose screen is still being built; its bar leads back. */
export function PlaceholderScreen() {
  // With no earlier route to return to, canGoBack is false and the frame gets null instead of a
  // button.
  const navigation = useNavigation();
  return (
    <ScreenFrame
      leftButton={
        navigation.canGoBack() ? BarButtons.getLeftBackButton(() => navigation.goBack()) : null
      }
    >
      <View style={styles.body}>
        <Text style={styles.text}>{NAVIGATION_TEXTS.unavailable}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: gs.font.text, color: theme.secondaryTextColor },
});
