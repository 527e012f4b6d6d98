import type { ExpoConfig } from 'expo/config';

import defaults from './src/settings/defaults.json';

type SettingName = keyof typeof defaults;

// Settings are fixed when the client is built: each EXPO_PUBLIC_* variable, or its sandbox
// default, travels to the client in `extra.settings`, where it is validated.
const settings = Object.fromEntries(
  (Object.keys(defaults) as SettingName[]).map((name) => [
    name,
    process.env[name]?.trim() || defaults[name],
  ]),
);

const config: ExpoConfig = {
  name: 'Sorvik',
  slug: 'sorvik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'sorvik',
  ios: { bundleIdentifier: 'org.sorvik.client', supportsTablet: false },
  android: {
    package: 'org.sorvik.client',
    // Asked for after the personal-information notice is acknowledged at sign-in.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Sorvik' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    // Check-in reads the training's QR code with the camera.
    ['expo-camera', { cameraPermission: '签到时需要使用相机扫描二维码' }],
  ],
  extra: { settings },
};

export default config;
