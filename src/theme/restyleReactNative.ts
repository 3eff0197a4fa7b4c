// What the theme library takes from react-native, as named exports. The library asks for
// react-native with `require`, which on the web keeps every export of react-native-web in the
// entry script; the web build points the library's `react-native` here (metro.config.js), so
// tree shaking drops the rest. Phones resolve the library's import as usual.
// eslint-disable-next-line no-restricted-imports -- the library's own base for its Text
export { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
