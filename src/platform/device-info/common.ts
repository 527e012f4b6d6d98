import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export const systemName = Device.osName ?? Platform.OS;
export const systemVersion = Device.osVersion ?? String(Platform.Version ?? '');
export const appVersion = Constants.expoConfig?.version ?? '0.0.0';
