import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { appVersion, systemName, systemVersion } from './common';
import type { DeviceInfo } from './types';

async function uniqueId(): Promise<string> {
  const id =
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  return id ?? 'unknown-device';
}

export const deviceInfo = { uniqueId, systemName, systemVersion, appVersion } satisfies DeviceInfo;
