// Icon fonts load asynchronously and draw nothing until then; tests draw each icon as a
// plain text element carrying the icon's props, so a test can tell which glyph is shown. The
// font's real glyph list comes along, since the kit checks a name against it.
function mockIconSet(font: string, glyphMap: Record<string, number>) {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function MockIcon(props: Record<string, unknown>) {
    return React.createElement(Text, { ...props, font } as Record<string, unknown>);
  }
  MockIcon.displayName = font;
  MockIcon.glyphMap = glyphMap;
  MockIcon.loadFont = () => Promise.resolve();
  return MockIcon;
}

// Every font is made through the kit's icon-set maker, under its own family name.
jest.doMock('@expo/vector-icons/createIconSet', () => ({
  __esModule: true,
  default: (glyphMap: Record<string, number>, family: string) => mockIconSet(family, glyphMap),
}));

// The web view is native only; tests get a plain view carrying its props, so a test can
// read `source`, fire `loadStart` / `loadEnd` and post as the page through `onMessage`; what
// the client posts into the page is kept in `webViewPosts` (test/web-view.ts).
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { webViewPosts } = jest.requireActual<typeof import('./web-view')>('./web-view');
  function WebView({ ref, ...props }: Record<string, unknown> & { ref?: React.Ref<unknown> }) {
    React.useImperativeHandle(ref, () => ({
      postMessage: (text: string) => webViewPosts.push(text),
    }));
    return React.createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// The key-value store keeps its values in memory for the length of a test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reachability is a native module; tests get the package's own mock, which reports online.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-audio has no JS fallback; screens only ever play short sounds through the adapter.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    play: () => undefined,
    seekTo: async () => undefined,
    remove: () => undefined,
  }),
}));

// The stack navigator still touches a deprecated React Native module; the warning names
// none of the client's code and would bury real ones.
const libraryWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) return;
  libraryWarn(...args);
};

// A build carries every setting, each variable or its sandbox default (app.config.ts); the
// tests run as a build made without any variable set.
jest.mock('../src/platform/build-extra', () => ({
  buildExtra: () => ({ settings: jest.requireActual('../src/settings/defaults.json') }),
}));
