// Expo's Metro set-up, plus two things.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// WebAssembly files as assets: expo-sqlite's web database runs SQLite compiled to WebAssembly
// in a worker.
config.resolver.assetExts.push('wasm');

// Metro's transform cache sits in the system temp folder and does not look at the environment,
// yet the web bundle inlines the app config, build settings included (app.config.ts). Keying
// the cache on that config gives a build with other settings fresh transforms, and one with
// the same settings the cached ones. scripts/export_app.ts checks every bundle it builds.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}+app-config-${appConfigHash}`;

module.exports = config;
