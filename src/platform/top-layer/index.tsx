import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Holds what must lie above everything the app draws: overlay windows, alerts, toasts. */
export function TopLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="top-layer">
      {children}
    </View>
  );
}
