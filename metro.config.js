const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Rive animations and the dotenv asset ship as plain files.
config.resolver.assetExts.push('riv', 'env', 'wasm');

module.exports = config;
