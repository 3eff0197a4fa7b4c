/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The web view has no Jest module: a plain view that keeps the props a test reads.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: Record<string, unknown>) => createElement(View, props) };
});
// Backed by node's crypto. `randomUUID` throws, as it does in a browser on a plain-HTTP page:
// the app makes its ids from `getRandomValues`, which every page and phone has.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends ArrayBufferView>(bytes: T) => require('node:crypto').webcrypto.getRandomValues(bytes),
  randomUUID: jest.fn(() => {
    throw new TypeError('crypto.randomUUID is not a function');
  }),
}));

// In-memory protected storage so the token layer runs under Jest as on a phone.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    __values: values,
  };
});

require('react-native-reanimated').setUpTests();
