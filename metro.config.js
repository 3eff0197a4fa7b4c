// Expo's Metro set-up, with WOFF2 font files taken as assets (the web build's faces).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// On the web the theme library's `react-native` is a module naming only what it uses (see there).
const RESTYLE = `${path.sep}node_modules${path.sep}@shopify${path.sep}restyle${path.sep}`;
const RESTYLE_REACT_NATIVE = path.join(__dirname, 'src/theme/restyleReactNative.ts');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  // The web build's Babel set-up has already turned a `require('react-native')` into this.
  const reactNative = moduleName === 'react-native' || moduleName === 'react-native-web/dist/index';
  if (platform === 'web' && reactNative && context.originModulePath.includes(RESTYLE)) {
    return resolve(context, RESTYLE_REACT_NATIVE, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
