// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- the configuration is a CommonJS module run by Node */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Diagnostic logs must never carry credentials or request bodies.
const secretNames = 'token|access_token|sig|api_key|apiKey|apiSecret|secret|body|params';
const logCall = "CallExpression[callee.object.name='console']";
const secretLogs = [
  {
    selector: `${logCall} Identifier[name=/^(${secretNames})$/i]`,
    message: 'Do not log tokens, signatures, keys, secrets or request bodies.',
  },
  {
    selector: `${logCall} MemberExpression[property.name=/^(${secretNames})$/i]`,
    message: 'Do not log tokens, signatures, keys, secrets or request bodies.',
  },
];

// Colours are named by what they paint in gs/theme.ts; the platform's adapters lie below it and
// paint the stand-ins of their native widgets themselves. Tests may name the colours they expect.
const colourMessage =
  'Take colours from gs/theme.ts (or gs.color); name a new one there by meaning.';
const hexLiterals = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}/]', message: colourMessage },
];

// Layers of src/, lowest first: a module imports only from its own layer or those below it.
// Every other folder of src/ holds features, the layer below the root, side by side: they reach
// one another only by route name. A folder with no files of its own (service/) groups features.
const LOWER_LAYERS = [['platform', 'settings'], ['gs'], ['net'], ['core'], ['ui']];
const ROOT = 'app';
const LAYER_FOLDERS = [...LOWER_LAYERS.flat(), ROOT];
const SRC = path.join(__dirname, 'src');

const entriesOf = (folder) => fs.readdirSync(path.join(SRC, folder), { withFileTypes: true });
const foldersIn = (folder) =>
  entriesOf(folder)
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.posix.join(folder, entry.name));
const isGroup = (folder) => entriesOf(folder).every((entry) => entry.isDirectory());
const FEATURES = foldersIn('')
  .filter((folder) => !LAYER_FOLDERS.includes(folder))
  .flatMap((folder) => (isGroup(folder) ? foldersIn(folder) : [folder]));

/** Everything under src/ but the given top folders, so a folder made later is covered too. */
const allBut = (folders) => `./src/!(${folders.join('|')})/**`;
const ALL_FEATURES = allBut(LAYER_FOLDERS);
/** Every feature folder but `feature`, those not made yet among them. */
const featuresBut = (feature) => {
  const [top, inner] = feature.split('/');
  const others = allBut([...LAYER_FOLDERS, top]);
  return inner ? [others, `./src/${top}/!(${inner})/**`] : others;
};

const layerMessage =
  'Imports in src/ run one way: platform, settings, gs, net, core, ui, features, app.';
const layerZones = [
  ...LOWER_LAYERS.flatMap((layer, index) =>
    layer.map((folder) => ({
      target: `./src/${folder}`,
      from: allBut(LOWER_LAYERS.slice(0, index + 1).flat()),
      message: layerMessage,
    })),
  ),
  { target: ALL_FEATURES, from: `./src/${ROOT}`, message: layerMessage },
];
const featureZones = FEATURES.map((feature) => ({
  target: featuresBut(feature),
  from: `./src/${feature}`,
  message: 'A feature reaches another only by route name.',
}));

// Features take the platform's adapters from the services context; they may name their types.
const adapterZones = [
  {
    target: ALL_FEATURES,
    from: './src/platform/**',
    // The address rule of web pages is pure and shared with the web view adapters; the store
    // helper and the loader of a view's code serve every layer.
    except: [
      '**/src/platform/*/types.ts',
      '**/src/platform/web-view/origin.ts',
      '**/src/platform/external-store.ts',
      '**/src/platform/loaded-on-first-use.tsx',
    ],
    message: 'A feature takes adapters from usePlatform(); import only their types.',
  },
];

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
    rules: { 'no-restricted-syntax': ['error', ...secretLogs] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/gs/**', 'src/platform/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...secretLogs, ...hexLiterals] },
  },
]);
