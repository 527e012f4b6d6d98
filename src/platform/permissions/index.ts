/*
 * Asks Android for several permissions in one call and turns its verdicts into a yes or no per
 * name; other systems get null without being asked.
 */
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { answersOf } from './answers';
import type { PermissionName, Permissions } from './types';

const ANDROID_NAMES: Record<PermissionName, Permission> = {
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
};

// Only Android asks at run time here; iOS asks when a feature first uses the camera.
export const permissions = {
  requestMultiple: async (names) => {
    if (Platform.OS !== 'android') return null;
    // Verdicts come back keyed by Android's own names, hence the second lookup below; any verdict
    // but GRANTED reads as false.
    const verdicts = await PermissionsAndroid.requestMultiple(names.map((n) => ANDROID_NAMES[n]));
    return answersOf(
      names,
      (name) => verdicts[ANDROID_NAMES[name]] === PermissionsAndroid.RESULTS.GRANTED,
    );
  },
  openSettings: () => Linking.openSettings(),
} satisfies Permissions;
