import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

// A browser whose user agent names no system reports "": the service requires a name.
export const systemName = Device.osName || Platform.OS;
export const appVersion = Constants.expoConfig?.version ?? '0.0.0';
