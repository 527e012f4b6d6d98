// Learn more https://docs.expo.dev/guides/customizing-metro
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

module.exports = config;
