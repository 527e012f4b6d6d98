import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TopLayer } from './types';

/** Holds what must lie above everything the app draws: overlay windows, alerts, toasts. */
function Host({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="top-layer">
      {children}
    </View>
  );
}

// On a phone a modal lies above the root view (a window of its own on Android, a presented view
// on iOS), and nothing in the root view can lie above it: while a modal is open, it holds the
// layer itself.
export const topLayer = { Host, coversModals: false } satisfies TopLayer;
