const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/results/*', 'e2e/artifacts/*', 'server/node_modules/*', 'server/data/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/Text.tsx', 'src/components/TextInput.tsx'],
    rules: {
      // Texts go through the app's own primitives, which switch font scaling off.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/components: they keep system font scaling off.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*.mjs', 'bench/**/*.{js,mjs}', '*.config.js', 'jest.setup.env.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable', Buffer: 'readonly' } },
  },
]);
