// One lint configuration for every workspace; the client gets Expo's React rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const { layerRules } = require('./app/lint/layers');

module.exports = defineConfig([
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/dist-tiles/**',
      'app/.expo/**',
      'app/.phone-bundles/**',
      'e2e/screenshots/**',
      'e2e/test-results/**',
      'service/data/**',
      '.bench/**',
    ],
  },
  expoConfig,
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
      // axios.create and friends are meant to be called on the default export.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  ...layerRules,
  {
    // jest.mock factories are hoisted above imports, so they must require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'app/jest.setup.ts', '**/__fixtures__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node programs: no React, Node's globals.
    files: [
      'service/**',
      'e2e/**',
      'scripts/**',
      'app/lint/**',
      'app/phoneEntries/index.js',
      '**/*.config.js',
      '**/*.mjs',
    ],
    languageOptions: { globals: globals.node },
    rules: {
      'no-console': 'off',
      'import/no-unresolved': 'off',
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
