/** Jest: the expo preset for everything; `@/` resolves to src/. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/test/setupPlatform.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The preset resolves axios to its browser build; tests talk HTTP through Node's adapter.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // As in the builds (metro.config.js): the kit draws its icons with the app's icon set.
    '^(\\.{1,2}/)+(components/)?MaterialCommunityIcon$': '<rootDir>/src/shell/theme/KitIcon.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/browser-tests/'],
  modulePathIgnorePatterns: ['<rootDir>/.builds/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-vector-icons|uuid|axios|jwt-decode|deepmerge|moment-timezone|i18next|react-i18next|redux|react-redux|redux-saga|redux-persist|@redux-saga/.*))',
  ],
  testTimeout: 20000,
};
