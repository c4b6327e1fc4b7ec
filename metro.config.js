const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build's faces are WOFF2 files (src/platform/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
