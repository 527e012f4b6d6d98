// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build ships the QR decoder's wasm as an asset of its own, so that check-in works
// offline and no decoder code is fetched from elsewhere.
config.resolver.assetExts.push('wasm');

// Every zod entry re-exports its sixty-odd message locales (40 KB gzipped), which Metro cannot
// leave out on its own. The client shows its own texts; zod's English, its default, is
// imported apart and stays.
const ZOD_ENTRY = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](?:core|classic|mini)[\\/]/;
const ZOD_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALES.test(moduleName) && ZOD_ENTRY.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
