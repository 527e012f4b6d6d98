import { Platform } from 'react-native';

import { navigationBarMetrics as metricsOn, type NavigationBarMetrics } from './metrics';

/** The status strip and bar heights on this platform, given the screen's top inset. */
export const navigationBarMetrics = (topInset: number): NavigationBarMetrics =>
  metricsOn(Platform.OS, topInset);
