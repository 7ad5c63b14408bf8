// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const rawWidgets = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'TouchableOpacity'],
  message: "Use the app's own Text, TextInput and TouchableOpacity from '@/shell/base/Text'.",
};

const iconBarrel = {
  name: '@expo/vector-icons',
  message:
    "Import an icon family by its own path ('@expo/vector-icons/MaterialIcons'): the package's index brings every family's glyph map and font into the bundle.",
};

/** Folders that may not reach upwards: keeps the dependency arrows of the design true. */
const layer = (files, forbidden, extra = []) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [rawWidgets, iconBarrel, ...extra],
        patterns: forbidden.map((group) => ({
          group: [`@/${group}`, `@/${group}/*`],
          message: `This folder may not import from ${group}/.`,
        })),
      },
    ],
  },
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.builds/*',
      'playwright-report/*',
      'node_modules/*',
      'screenshots/*',
      'test-results/*',
      'coverage/*',
    ],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'no-restricted-imports': ['error', { paths: [rawWidgets, iconBarrel] }],
      'import/no-unresolved': 'off',
    },
  },
  layer(['src/util/**'], ['api', 'store', 'shell', 'screens', 'meetings', 'core', 'i18n']),
  layer(
    ['src/platform/**'],
    ['api', 'store', 'shell', 'screens', 'meetings', 'core', 'i18n', 'util'],
  ),
  layer(['src/api/**'], ['store', 'shell', 'screens', 'meetings', 'i18n', 'util']),
  layer(['src/store/**'], ['shell', 'screens', 'meetings', 'core/App', 'core/RootSwitch']),
  layer(['src/i18n/**'], ['api', 'store', 'shell', 'screens', 'meetings', 'core']),
  layer(['src/shell/**'], ['screens', 'meetings', 'core/App', 'core/RootSwitch']),
  {
    files: ['src/shell/base/Text.tsx', 'src/platform/**', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Jest mocks and asset preloading load modules by require on purpose.
    files: ['src/test/**', '**/__tests__/**', 'src/platform/preload.ts', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**', 'bench/**', 'scripts/**', 'browser-tests/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures receive `use` and an empty pattern for no dependencies: not React.
    files: ['browser-tests/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
