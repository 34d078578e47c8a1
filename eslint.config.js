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
  {
    // Text sizes come with the line height that keeps Arabic marks inside the box. The player
    // kit is left out: its texts are English, in the system font, sized by its own settings.
    files: ['src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/video/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name=/^(fontSize|lineHeight)$/]',
          message:
            'Give a text its size through appTextStyle (src/theme/app_text_style.ts): it brings the line height that holds Arabic marks.',
        },
      ],
    },
  },
]);
