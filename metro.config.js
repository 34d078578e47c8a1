// Expo's Metro set-up, plus WebAssembly files as assets: expo-sqlite's web database runs SQLite
// compiled to WebAssembly in a worker.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
