// Expo's Metro set-up, with WOFF2 font files taken as assets (the web build's faces).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
