import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopLayer } from '../platform/top-layer';
import { AlertHost } from './AlertHost';
import { ToastHost } from './ToastHost';
import { windowList } from './window-list';

/**
 * The client's real root: the application's root view filling the screen, the overlay
 * windows above it in level order, and the alerts and toasts above everything.
 */
export function WindowHost({ children }: { children?: ReactNode }) {
  const windows = useSyncExternalStore(
    windowList.subscribe,
    windowList.entries,
    windowList.entries,
  );
  return (
    <View style={styles.host}>
      <View style={styles.host} testID="window-host-root">
        {children}
      </View>
      <TopLayer>
        {windows.map(({ level, view }) => (
          <View
            key={level}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            testID={`window-${level}`}
          >
            {view}
          </View>
        ))}
        <AlertHost />
        <ToastHost />
      </TopLayer>
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
