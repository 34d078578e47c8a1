// Expo's flat config plus Prettier; formatting problems are lint errors.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const layers = require('./scripts/lint/layers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/*', 'dist/*', '.expo/*', 'test-results/*', 'demo-api/fixtures/*'],
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    plugins: { layers: layers.plugin },
    rules: {
      'layers/one-way-imports': 'error',
    },
  },
]);
