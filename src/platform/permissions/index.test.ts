/*
 * Checks the run-time permission request on Android, where one system dialog call covers all the
 * names, and on iOS, where the answer is null without a call.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './index';

describe('permissions', () => {
  // Platform.OS is assigned directly, so restoring the mocks would not bring it back.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('asks Android for the three permissions at once and reads each verdict', async () => {
    Platform.OS = 'android';
    // One verdict of each kind: only "granted" becomes true, while "denied" and "never_ask_again"
    // both become false.
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.WRITE_EXTERNAL_STORAGE': 'never_ask_again',
      'android.permission.CAMERA': 'granted',
      'android.permission.RECORD_AUDIO': 'denied',
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    await expect(permissions.requestMultiple(['storage', 'camera', 'microphone'])).resolves.toEqual(
      { storage: false, camera: true, microphone: false },
    );
    expect(request).toHaveBeenCalledTimes(1);
    // The system names keep the order of the names asked for.
    expect(request).toHaveBeenCalledWith([
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ]);
  });

  it('asks nothing on iOS', async () => {
    Platform.OS = 'ios';
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    await expect(permissions.requestMultiple(['camera'])).resolves.toBeNull();
    expect(request).not.toHaveBeenCalled();
  });
});
