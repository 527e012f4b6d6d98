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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  return platform === 'web' &&
    resolved.type === 'sourceFile' &&
    STACK_INTERACTION_MANAGER.test(resolved.filePath)
    ? { type: 'sourceFile', filePath: INTERACTION_MANAGER_COPY }
    : resolved;
};

module.exports = config;
