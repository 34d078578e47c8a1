import Constants from 'expo-constants';

import { type ScrambledSettings, unscrambleSettings } from './settings_scrambling';

/** Every value the build is configured with; see app.config.ts for where each comes from. */
export interface BuildSettings {
  apiVersion: string;
  lang: string;
  username: string;
  password: string;
  appName: string;
  apiBaseUrl: string;
  videoFeedBaseUrl: string;
  pushApiKey: string;
  pushAppId: string;
  pushMessagingSenderId: string;
  pushProjectId: string;
  pushStorageBucket: string;
  defaultThumbnailUrl: string;
  supportTelephone: string;
  supportEmail: string;
  mapsBaseUrl: string;
  makerSiteUrl: string;
  tweetEmbedUrl: string;
  /** The post service's widget script, loaded by the tweet embed page. */
  tweetScriptUrl: string;
  /** The photo service's embed script, loaded in an Instagram embed. */
  instagramEmbedScriptUrl: string;
  videoSiteOrigin: string;
}

let settings: BuildSettings | undefined;

/** The build settings, unscrambled on first use and then kept. */
export function buildSettings(): BuildSettings {
  if (settings === undefined) {
    const scrambled = (Constants.expoConfig?.extra as { settings?: ScrambledSettings } | undefined)
      ?.settings;
    if (scrambled === undefined) throw new Error('The build carries no settings');
    settings = unscrambleSettings(scrambled);
  }
  return settings;
}

/** Tests install their own settings (a local server's address, say). */
export function installBuildSettings(values: BuildSettings): void {
  settings = values;
}
