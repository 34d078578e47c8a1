import { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import { createHash } from 'node:crypto';

import { withDatePickerTheme } from './plugins/date_picker_theme';
import { withPushServicesFile } from './plugins/push_services_file';

// Every build setting comes from the environment; the defaults are the local demo content API's.

const demo: Record<string, string> = require('./src/env/demo_settings.json');

const envNames: Record<string, string> = {
  apiVersion: 'CORVANE_API_VERSION',
  lang: 'CORVANE_API_LANG',
  username: 'CORVANE_API_USERNAME',
  password: 'CORVANE_API_PASSWORD',
  appName: 'CORVANE_APP_NAME',
  apiBaseUrl: 'CORVANE_API_BASE_URL',
  videoFeedBaseUrl: 'CORVANE_VIDEO_FEED_BASE_URL',
  pushApiKey: 'CORVANE_PUSH_API_KEY',
  pushAppId: 'CORVANE_PUSH_APP_ID',
  pushMessagingSenderId: 'CORVANE_PUSH_MESSAGING_SENDER_ID',
  pushProjectId: 'CORVANE_PUSH_PROJECT_ID',
  pushStorageBucket: 'CORVANE_PUSH_STORAGE_BUCKET',
  defaultThumbnailUrl: 'CORVANE_DEFAULT_THUMBNAIL_URL',
  supportTelephone: 'CORVANE_SUPPORT_TELEPHONE',
  supportEmail: 'CORVANE_SUPPORT_EMAIL',
  mapsBaseUrl: 'CORVANE_MAPS_BASE_URL',
  makerSiteUrl: 'CORVANE_MAKER_SITE_URL',
  tweetEmbedUrl: 'CORVANE_TWEET_EMBED_URL',
  tweetScriptUrl: 'CORVANE_TWEET_SCRIPT_URL',
  instagramEmbedScriptUrl: 'CORVANE_INSTAGRAM_EMBED_SCRIPT_URL',
  videoSiteOrigin: 'CORVANE_VIDEO_SITE_ORIGIN',
};

// CORVANE_DEMO_API_URL moves every demo default to a demo API on another address (tests).
const demoOrigin = 'http://127.0.0.1:4010';
const demoApiUrl = process.env.CORVANE_DEMO_API_URL ?? demoOrigin;

const settings: Record<string, string> = {};
for (const [key, envName] of Object.entries(envNames)) {
  settings[key] = process.env[envName] ?? demo[key].replace(demoOrigin, demoApiUrl);
}

// The bundle carries the settings only in scrambled form; src/env/build_settings.ts unscrambles
// them on first read. The key comes from the settings themselves, so that the config is the
// same for the same settings: Metro's cache is keyed on it (metro.config.js).
const key = createHash('sha256')
  .update('corvane-settings\0')
  .update(JSON.stringify(settings))
  .digest();
const plain = Buffer.from(JSON.stringify(settings), 'utf8');
const scrambled = Buffer.alloc(plain.length);
for (let i = 0; i < plain.length; i++) scrambled[i] = plain[i] ^ key[i % key.length];

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];
/** One of this project's plugins (a function: Expo takes them where its types only say names). */
const ownPlugin = (plugin: ConfigPlugin): PluginEntry => plugin as unknown as PluginEntry;

const pushOptions = {
  apiKey: settings.pushApiKey,
  appId: settings.pushAppId,
  messagingSenderId: settings.pushMessagingSenderId,
  projectId: settings.pushProjectId,
  storageBucket: settings.pushStorageBucket,
};

const config: ExpoConfig = {
  name: 'Corvane TV',
  slug: 'corvane-tv',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1C1C1C',
  scheme: 'corvanetv',
  android: {
    package: 'ae.corvane.tv',
    versionCode: 1,
    // Pages keep their size when the keyboard opens.
    softwareKeyboardLayoutMode: 'pan',
    googleServicesFile: process.env.CORVANE_GOOGLE_SERVICES_FILE,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Corvane TV',
    // public/index.html: the page shell, dark and right to left before the script runs.
    lang: 'ar',
    backgroundColor: '#1C1C1C',
  },
  plugins: [
    'expo-font',
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    'expo-image',
    'expo-sqlite',
    // The player's picture-in-picture window; it never plays in the background.
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: false }],
    // Live radio plays while the app is shown; the app records nothing.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    // The date picker's dialog theme: dark surface, divider colour, no shadow.
    ownPlugin(withDatePickerTheme),
    'expo-screen-orientation',
    // No expo-calendar plugin: the add-event screen is the system's own and needs no calendar
    // permission, which the plugin would add to the manifest.
    // The small icon of every notification. No `color`: Firebase messaging's manifest already
    // sets the notification colour, and a second entry fails the manifest merge.
    ['expo-notifications', { icon: './src/assets/images/app_logo.png' }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    // Without CORVANE_GOOGLE_SERVICES_FILE the services file is written from the push settings;
    // after React Native Firebase's plugin, which copies it into the native project.
    ownPlugin((c) => withPushServicesFile(c, pushOptions)),
    // The Cast SDK with the default media receiver: only a media URL is ever sent.
    'react-native-google-cast',
  ],
  extra: {
    settings: { k: key.toString('base64'), v: scrambled.toString('base64') },
  },
};

export default config;
