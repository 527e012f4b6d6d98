// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Diagnostic logs must never carry credentials or request bodies.
const secretNames = 'token|access_token|sig|api_key|apiKey|apiSecret|secret|body|params';
const logCall = "CallExpression[callee.object.name='console']";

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
