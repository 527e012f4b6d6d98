// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships the QR decoder's wasm as an asset of its own, so that check-in works
// offline and no decoder code is fetched from elsewhere.
config.resolver.assetExts.push('wasm');

// Release builds leave out the exports nothing imports: the navigation, gesture and drawing
// libraries export far more than the client uses. Expo reads both switches when it bundles
// (its default transform already keeps the import statements this needs).
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// See src/platform/stack-interaction-manager: the web build leaves out the exports of its
// react-native that nothing uses only if no module imports all of them.
const STACK_INTERACTION_MANAGER =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const INTERACTION_MANAGER_COPY = path.join(
  __dirname,
  'src/platform/stack-interaction-manager/index.web.js',
);
// See src/platform/navigation-color: the navigation libraries' few colour questions answered on
// top of react-native's own colour parser, on every platform.
const NAVIGATION_COLOR = path.join(__dirname, 'src/platform/navigation-color/index.ts');
const NAVIGATION_LIBRARY = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
// See src/platform/element-layout: the web's onLayout measuring a frame's changes together.
const ELEMENT_LAYOUT =
  /[\\/]react-native-web[\\/]dist[\\/]modules[\\/]useElementLayout[\\/]index\.js$/;
const WEB_COPIES = [
  [STACK_INTERACTION_MANAGER, INTERACTION_MANAGER_COPY],
  [ELEMENT_LAYOUT, path.join(__dirname, 'src/platform/element-layout/index.web.ts')],
];
// See src/platform/slider-react-native. Expo has already turned the library's react-native into
// the web's by then.
const SLIDER_REACT_NATIVE = path.join(__dirname, 'src/platform/slider-react-native/index.web.js');
const SLIDER_LIBRARY = /[\\/]node_modules[\\/]@react-native-community[\\/]slider[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && NAVIGATION_LIBRARY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    SLIDER_LIBRARY.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: SLIDER_REACT_NATIVE };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const copy = WEB_COPIES.find(([library]) => library.test(resolved.filePath));
  return copy ? { type: 'sourceFile', filePath: copy[1] } : resolved;
};

module.exports = config;
