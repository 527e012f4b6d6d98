// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Diagnostic logs must never carry credentials or request bodies.
const secretNames = 'token|access_token|sig|api_key|apiKey|apiSecret|secret|body|params';
const logCall = "CallExpression[callee.object.name='console']";

// Layers of src/, lowest first: a module imports only from its own layer or those below it.
// Feature folders sit side by side and reach one another only by route name.
const FEATURES = [
  'account',
  'activities',
  'columns',
  'notices',
  'old_home',
  'paper',
  'pharmacy',
  'service/integral-credit',
  'service/mistake-history',
  'service/user',
  'service/video-play',
  'subjects',
  'tab',
  'web',
];
const LAYERS = [['platform', 'settings'], ['gs'], ['net'], ['core'], ['ui'], FEATURES, ['app']];

const layerZones = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(index + 1).flat();
  return layer.map((folder) => ({
    target: `./src/${folder}`,
    from: above.map((name) => `./src/${name}`),
    message: 'Imports in src/ run one way: platform, settings, gs, net, core, ui, features, app.',
  }));
});
const featureZones = FEATURES.map((feature) => ({
  target: `./src/${feature}`,
  from: FEATURES.filter((other) => other !== feature).map((other) => `./src/${other}`),
  message: 'A feature reaches another only by route name.',
}));

// Features take the platform's adapters from the services context; they may name their types.
const adapterZones = FEATURES.map((feature) => ({
  target: `./src/${feature}`,
  from: './src/platform/**',
  // The address rule of web pages is pure and shared with the web view adapters.
  except: ['**/src/platform/*/types.ts', '**/src/platform/web-view/origin.ts'],
  message: 'A feature takes adapters from usePlatform(); import only their types.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'e2e/artifacts/*',
      '.expo/*',
      'sandbox/.generated/*',
      '.scratch/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, ...adapterZones] },
      ],
    },
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `${logCall} Identifier[name=/^(${secretNames})$/i]`,
          message: 'Do not log tokens, signatures, keys, secrets or request bodies.',
        },
        {
          selector: `${logCall} MemberExpression[property.name=/^(${secretNames})$/i]`,
          message: 'Do not log tokens, signatures, keys, secrets or request bodies.',
        },
      ],
    },
  },
]);
