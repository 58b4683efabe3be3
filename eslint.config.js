// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { layerZones } = require('./scripts/layers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    // Subsystems are layered (README): a value-import cycle means a lower one reaches a higher one.
    // Type-only imports may cross any way; a lazily loaded module (`import()`) is a seam, not a knot.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // Each folder is one floor (scripts/layers.js): it imports its own floor and those below, never a
    // higher one, type imports included. Tests may reach any floor; they build whole apps.
    files: ['src/**/*.{ts,tsx}', 'dev/backend/**/*.ts', 'index.ts'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', '**/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    files: ['jest/**/*.js', '*.config.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly' },
    },
  },
]);
