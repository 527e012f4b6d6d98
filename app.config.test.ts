/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { palette } from './src/gs/color';

/**
 * Parsed XML: `$` holds an element's attributes by name, and `_` in the type below holds its text.
 */
type Attributes = { $: Record<string, string> };
type NamedValue = { $: { name: string }; _: string };

/** The parts of the configuration as the native projects would be made from it. */
interface Introspected {
  icon: string;
  android: { adaptiveIcon: { foregroundImage: string; backgroundColor: string } };
  plugins: (string | [string, Record<string, unknown>])[];
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': Attributes[];
            application: { activity: Attributes[] }[];
          };
        };
        colors: { resources: { color: NamedValue[] } };
      };
    };
  };
}

/**
 * Set once by beforeAll and only read after that. The accessors below are functions because it is
 * still undefined while this module loads.
 */
let config: Introspected;

// One run of Expo's own reading of app.config.ts, offline, with every plugin applied.
beforeAll(() => {
  // The child's limit of 100 s is under the hook's 120 s, so a hung run is killed here first,
  // leaving a null status that the check below turns into an error.
  const run = spawnSync(
    join(__dirname, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: __dirname,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1' },
      timeout: 100_000,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.error ?? ''}${run.stderr}`);
  config = JSON.parse(run.stdout) as Introspected;
}, 120_000);

const infoPlist = () => config.ios.infoPlist;
const manifest = () => config._internal.modResults.android.manifest.manifest;
/**
 * Gives the options of the first pair with this name; a plugin listed by bare name gives
 * undefined, as an absent one does.
 */
const pluginOptions = (name: string): Record<string, unknown> | undefined => {
  for (const plugin of config.plugins) {
    if (Array.isArray(plugin) && plugin[0] === name) return plugin[1];
  }
  return undefined;
};

describe('the native configuration', () => {
  it('lets an iPhone turn to landscape for the video, while it starts in portrait', () => {
    expect(infoPlist().UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
    expect(infoPlist().EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    // withPortraitAndroid sets this, since the shared orientation is 'default'. The test counts on
    // the main activity being the first one.
    expect(manifest().application[0].activity[0].$['android:screenOrientation']).toBe('portrait');
  });

  it('tells Android screens the visible top of the keyboard, which they give way to', () => {
    expect(manifest().application[0].activity[0].$['android:windowSoftInputMode']).toBe(
      'adjustResize',
    );
  });

  it('explains on iPhones only the camera, in Chinese', () => {
    // Keys are picked by suffix, so a usage text that a plugin adds later breaks the equality
    // without being named here.
    const usages = Object.keys(infoPlist()).filter((key) => key.endsWith('UsageDescription'));
    expect(usages).toEqual(['NSCameraUsageDescription']);
    expect(infoPlist().NSCameraUsageDescription).toBe('签到时需要使用相机扫描二维码');
  });

  it('declares on Android the permissions the client uses, and takes out the microphone', () => {
    // Maps each permission to its tools:node marker, undefined where the entry has none; only
    // 'remove' takes it out of the kept list.
    const declared = new Map(
      manifest()['uses-permission'].map(({ $ }) => [$['android:name'], $['tools:node']]),
    );
    const kept = [...declared].filter(([, node]) => node !== 'remove').map(([name]) => name);
    expect(kept.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Removed from the merged manifest too, where a library declares it.
    expect(declared.get('android.permission.RECORD_AUDIO')).toBe('remove');
  });

  it('has its icons and launch screen in the brand colour, from pictures in the repository', () => {
    const splash = pluginOptions('expo-splash-screen');
    const pictures = [config.icon, config.android.adaptiveIcon.foregroundImage, splash?.image];
    for (const picture of pictures) {
      // The type is checked before the path is joined, so a missing splash option fails the
      // expectation instead of throwing in join.
      expect(typeof picture === 'string' && existsSync(join(__dirname, picture))).toBe(true);
    }
    const colors = new Map(
      config._internal.modResults.android.colors.resources.color.map((c) => [c.$.name, c._]),
    );
    // Both colours come from brand.color in images.json, so this fails when that file and the
    // app's palette drift apart.
    expect(colors.get('iconBackground')).toBe(palette.tint);
    expect(colors.get('splashscreen_background')).toBe(palette.tint);
  });
});
