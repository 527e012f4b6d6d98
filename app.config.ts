import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import brand from './assets/brand/images.json';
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

/**
 * Android starts the client in portrait too; the video's full screen turns it at run
 * time, which the system allows whatever the declared orientation.
 */
const withPortraitAndroid: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest.modResults);
    activity.$['android:screenOrientation'] = 'portrait';
    return manifest;
  });

const config: ExpoConfig = {
  name: 'Sorvik',
  slug: 'sorvik',
  version: '1.0.0',
  // Every screen is portrait, from the launch on; only the video's full screen turns the
  // picture, and an iPhone refuses a turn its configuration does not list.
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'sorvik',
  icon: brand.icon.path,
  ios: { bundleIdentifier: 'org.sorvik.client', supportsTablet: false },
  android: {
    package: 'org.sorvik.client',
    // The keyboard's reported top is then the top of what stays visible; screens with a field
    // give way to it themselves (edge to edge, the window is no longer resized).
    softwareKeyboardLayoutMode: 'resize',
    adaptiveIcon: {
      foregroundImage: brand.adaptiveForeground.path,
      monochromeImage: brand.adaptiveForeground.path,
      backgroundColor: brand.color,
    },
    // Asked for after the personal-information notice is acknowledged at sign-in.
    permissions: ['android.permission.CAMERA', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    // Nothing records sound (the request at sign-in is answered "否"), draws over other apps
    // or vibrates; the libraries' and the template's declarations of these are taken out.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Sorvik' },
  plugins: [
    // The token is kept without biometrics, so no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // Check-in reads the training's QR code with the camera; it never records sound.
    [
      'expo-camera',
      {
        cameraPermission: '签到时需要使用相机扫描二维码',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: brand.splash.path, imageWidth: 200, backgroundColor: brand.color },
    ],
  ],
  extra: { settings },
};

export default withPortraitAndroid(config);
