// The Android push services file (google-services.json), written from the build's push settings
// when no CORVANE_GOOGLE_SERVICES_FILE is given. The native side makes its default push,
// analytics and crash-reporting app from that file; React Native Firebase's own plugin copies
// it into the native project, so this one must come after it in the plugin list (the mods of
// later plugins run first).
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** Where the written file goes, from the project root (.expo is the CLI's own state folder). */
const writtenServicesFile = '.expo/push/google-services.json';

/**
 * The services file for one Android app.
 * @param {{ apiKey: string, appId: string, messagingSenderId: string, projectId: string,
 *   storageBucket: string }} options
 * @param {string} packageName
 */
function pushServicesFile(options, packageName) {
  return {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/**
 * Leaves a given services file alone; otherwise writes one when the native project is made and
 * points the config at it. That happens inside the mod: Expo's own copy of the file runs before
 * it (and finds none to copy), React Native Firebase's after it (and copies this one).
 * @param {import('expo/config').ExpoConfig} config
 * @param {Parameters<typeof pushServicesFile>[0]} options
 */
function withPushServicesFile(config, options) {
  if (config.android?.googleServicesFile) return config;
  const packageName = config.android?.package;
  if (!packageName) throw new Error('The push services file needs android.package');
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const file = path.join(modConfig.modRequest.projectRoot, writtenServicesFile);
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      const json = JSON.stringify(pushServicesFile(options, packageName), null, 2);
      await fs.promises.writeFile(file, `${json}\n`);
      modConfig.android = { ...modConfig.android, googleServicesFile: writtenServicesFile };
      return modConfig;
    },
  ]);
}

module.exports = { pushServicesFile, withPushServicesFile, writtenServicesFile };
