/*
 * Gives the version from the Expo config, or `0.0.0` without one.
 */
import Constants from 'expo-constants';

export const appVersion = Constants.expoConfig?.version ?? '0.0.0';
