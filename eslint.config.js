// Expo's flat config plus Prettier; formatting problems are lint errors.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/*', 'dist/*', '.expo/*', 'test-results/*', 'demo-api/fixtures/*'],
  },
  {
    rules: {
      'no-restricted-imports': 'off',
    },
  },
  {
    // Text sizes come with the line height that keeps Arabic marks inside the box.
    files: ['src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/**/__tests__/**'],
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
