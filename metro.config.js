// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships the QR decoder's wasm as an asset of its own, so that check-in works
// offline and no decoder code is fetched from elsewhere.
config.resolver.assetExts.push('wasm');

module.exports = config;
