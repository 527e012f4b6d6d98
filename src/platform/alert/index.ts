/*
 * Passes alerts unchanged to the system dialog of React Native.
 */
import { Alert as SystemAlert } from 'react-native';

import type { Alert } from './types';

export const alert = {
  alert: (...args: Parameters<Alert['alert']>) => SystemAlert.alert(...args),
} satisfies Alert;
