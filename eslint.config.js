/**
 * Builds the lint rules from Expo's shared set, then adds two limits on `src`: which names may be
 * imported from certain packages, and which folders may import from which. The last entry declares
 * Node globals for server, script, test and config files. The folder limits run one way: a file in
 * `src/utils` may not import from `src/store`, but the reverse passes.
 */
const { defineConfig } = require('eslint/config');
/**
 * Also has to supply the `import` plugin, since no entry here registers it and
 * `import/no-restricted-paths` needs it.
 */
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order, and a later one that sets the same rule replaces its options instead of
// merging them. The two `src` entries use different rules, so both reach a file; a second
// `no-restricted-imports` entry would drop the first one's list. An entry holding only `ignores`
// excludes files from linting altogether, while `ignores` beside `files` narrows that entry alone,
// so Text.tsx still gets the folder limits.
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
            {
              name: 'expo-crypto',
              importNames: ['randomUUID'],
              message: 'Use uuidV4 from src/utils/uuid: browsers give randomUUID to HTTPS pages only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Which folder may lean on which: business logic and helpers stand alone, widgets know no
    // endpoint, and nothing below the screens reaches up into one. Tests, fixtures and mocks
    // wire layers together on purpose and stand outside the app's import graph.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/__fixtures__/**', 'src/**/__mocks__/**', 'src/testUtils/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: ['./src/domain', './src/utils'],
              from: ['./src/screens', './src/store', './src/api', './src/components', './src/hooks', './src/services', './src/navigation', './src/app'],
              message: 'domain/ and utils/ hold plain logic: they import only utils, types and localization.',
            },
            {
              target: './src/types',
              from: ['./src/screens', './src/store', './src/api', './src/components', './src/hooks', './src/services', './src/domain', './src/utils', './src/navigation', './src/app'],
              message: 'types/ holds record shapes only.',
            },
            {
              target: './src/components',
              from: ['./src/screens', './src/api', './src/navigation/screens.ts', './src/app'],
              message: 'A shared widget takes its data and callbacks from the screen: it calls no endpoint and knows no screen.',
            },
            {
              target: './src/api',
              from: ['./src/screens', './src/components', './src/hooks', './src/navigation', './src/app'],
              message: 'The API layer knows no screen or widget.',
            },
            {
              target: ['./src/store', './src/services', './src/hooks'],
              from: ['./src/screens', './src/app'],
              message: 'Only the app shell and the navigators reach into screens.',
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
