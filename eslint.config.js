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

// Zones are matched against resolved files, from the project's root wherever eslint runs.
const projectRoot = require('path').dirname(require.resolve('./package.json'));

/**
 * The dependency arrows of the design: a folder may not reach the folders listed beside it.
 * Checked on the resolved file, so `@/store/…` and `../store/…` are judged alike.
 */
const arrows = {
  util: ['api', 'store', 'shell', 'screens', 'meetings', 'core', 'i18n'],
  platform: ['api', 'store', 'shell', 'screens', 'meetings', 'core', 'i18n', 'util'],
  api: ['store', 'shell', 'screens', 'meetings', 'i18n', 'util'],
  store: ['shell', 'screens', 'meetings', 'core/App.tsx', 'core/RootSwitch.tsx'],
  i18n: ['api', 'store', 'shell', 'screens', 'meetings', 'core'],
  shell: ['screens', 'meetings', 'core/App.tsx', 'core/RootSwitch.tsx'],
};

const layers = {
  files: ['src/**'],
  // Tests may reach across folders to build their fixtures.
  ignores: ['**/__tests__/**', 'src/test/**'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        basePath: projectRoot,
        zones: Object.entries(arrows).flatMap(([folder, forbidden]) =>
          forbidden.map((target) => ({
            target: `./src/${folder}`,
            from: `./src/${target}`,
            message: `${folder}/ may not import from ${target}.`,
          })),
        ),
      },
    ],
    'import/no-cycle': ['error', { ignoreExternal: true }],
  },
};

/** Screens read the store through its selectors and typed hooks, so a slice's shape is named once. */
const storeDoor = {
  files: ['src/**'],
  // Tests and their fixtures build and inspect whole trees.
  ignores: ['src/store/**', '**/__tests__/**', '**/__fixtures__/**', 'src/test/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: 'MemberExpression[property.name=/Reducer$/]',
        message:
          "Read the store through a selector of src/store/selectors, not the state tree's slice.",
      },
      {
        selector: 'ObjectPattern > Property[key.name=/Reducer$/]',
        message:
          "Read the store through a selector of src/store/selectors, not the state tree's slice.",
      },
      {
        selector:
          "ImportDeclaration[source.value='react-redux'] > ImportSpecifier[imported.name=/^use(Selector|Dispatch|Store)$/]",
        message:
          'Use useAppSelector, useAppDispatch or useAppStore from @/store/hooks: they know the types of the tree and the actions.',
      },
    ],
  },
};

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
  layers,
  storeDoor,
  {
    // The app's own widgets are built from the raw ones, and the platform seam wraps them.
    files: ['src/shell/base/Text.tsx', 'src/platform/**', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconBarrel] }] },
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
