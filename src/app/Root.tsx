/*
 * Chooses between the running application and a blank page. While the app runs, the gesture root,
 * safe area and services wrap the navigator, so its screens can reach them.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '../core/services';
import { theme } from '../gs/theme';
import { GestureRoot } from '../platform/gesture-root';
import { hasExited, onExit } from '../platform/app-exit/blank-screen';
import { RootNavigator } from './navigation/RootNavigator';
import { appServices } from './wiring';

/** The application's root view: the navigation map, or an empty page once the app has exited. */
export function Root() {
  // onExit subscribes and hasExited gives the current value, so an exit redraws this view by
  // itself.
  const exited = useSyncExternalStore(onExit, hasExited);
  // Returning here unmounts the navigator and its providers.
  if (exited) return <View style={styles.fill} testID="exited" />;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ServicesProvider value={appServices}>
          <RootNavigator />
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: theme.color.surface } });
