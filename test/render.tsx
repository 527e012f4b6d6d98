import {
  render as renderWithoutProviders,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { WindowHost } from '../src/ui/WindowHost';

/** A phone without a notch: 20 points of status bar, nothing else taken. */
export const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

export type ScreenRenderOptions = Omit<RenderOptions, 'wrapper'> & { metrics?: Metrics };

/** Renders `ui` the way the client does: inside the safe area and the window host. */
export function render(ui: ReactElement, { metrics, ...options }: ScreenRenderOptions = {}) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics ?? initialMetrics}>
        <WindowHost>{children}</WindowHost>
      </SafeAreaProvider>
    );
  }
  return renderWithoutProviders(ui, { ...options, wrapper: Providers });
}
