/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.env.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // The one path alias (tsconfig.json "paths"), which Metro reads from tsconfig.json itself.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // A screen suite's first test also loads its modules: on a loaded machine that alone can pass 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify|react-redux|immer|redux-persist|@reduxjs))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
