import { BackHandler, Platform } from 'react-native';

import { blankTheApp } from './blank-screen';
import type { AppExit } from './types';

export const appExit = {
  exitApp: () => {
    // iOS offers no way for an app to end itself.
    if (Platform.OS === 'android') BackHandler.exitApp();
    else blankTheApp();
  },
} satisfies AppExit;
