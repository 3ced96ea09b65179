// Expo's defaults, plus the archive's page and style-sheet files as assets the web view loads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('htm', 'css');

module.exports = config;
