import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { buildVersion as appVersion } from '../build-extra';
import { keptId } from './kept-id';
import type { DeviceInfo } from './types';

const systemName = Device.osName || Platform.OS;
const systemVersion = Device.osVersion ?? String(Platform.Version ?? '');

// The service ties a signed-in user to the device number, so a phone whose system gives no
// identifier (an iPhone without a vendor identifier) gets one of its own instead of a number
// shared with every other such phone. Expo's runtime draws it with the system's secure
// generator, which Hermes lacks; secure storage keeps it out of reach of other apps.
const keptDeviceId = keptId(
  { getItem: (key) => SecureStore.getItemAsync(key), setItem: SecureStore.setItemAsync },
  () => globalThis.expo.uuidv4(),
);

async function uniqueId(): Promise<string> {
  const id =
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  return id || keptDeviceId();
}

export const deviceInfo = { uniqueId, systemName, systemVersion, appVersion } satisfies DeviceInfo;
