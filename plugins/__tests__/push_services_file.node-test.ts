/*
 * Checks both ways through the push services plugin: it writes a services file from the push
 * settings, or leaves alone the one the build names. The plugin does its writing inside an Android
 * mod, so each test compiles the config in a fresh temp folder and then looks at the returned
 * config and at the disk.
 */
import { compileModsAsync } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withPushServicesFile, writtenServicesFile } from '../push_services_file';

/**
 * Made-up settings, each value distinct, so that one landing in the wrong field of the written
 * file would show.
 */
const options = {
  apiKey: 'AIzaTestKey',
  appId: '1:123456789012:android:abc123',
  messagingSenderId: '123456789012',
  projectId: 'corvane-test',
  storageBucket: 'corvane-test.appspot.com',
};

let projectRoot: string;
beforeEach(() => {
  projectRoot = mkdtempSync(join(tmpdir(), 'push-services-'));
});
afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

/**
 * The `android` argument is spread after the package name, so a test can add a field, such as a
 * services file, or replace the package.
 */
const base = (android: ExpoConfig['android'] = {}): ExpoConfig => ({
  name: 'Corvane TV',
  slug: 'corvane-tv',
  android: { package: 'ae.corvane.tv', ...android },
});

/** Runs the config's Android mods the way prebuild does, in `projectRoot`. */
const runMods = (config: ExpoConfig) =>
  compileModsAsync(config, {
    projectRoot,
    platforms: ['android'],
    assertMissingModProviders: false,
  });

describe('the push services file', () => {
  it('is written from the push settings when no services file is given', async () => {
    const config = await runMods(withPushServicesFile(base(), options));
    // The path is set by the mod as it runs, not by `withPushServicesFile` itself, so only the
    // compiled config carries it.
    expect(config.android?.googleServicesFile).toBe(writtenServicesFile);
    const written = JSON.parse(readFileSync(join(projectRoot, writtenServicesFile), 'utf8'));
    // The names change on the way: `messagingSenderId` becomes `project_number` and `appId`
    // becomes `mobilesdk_app_id`. The package name comes from the config, not from the options.
    expect(written).toEqual({
      project_info: {
        project_number: '123456789012',
        project_id: 'corvane-test',
        storage_bucket: 'corvane-test.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:123456789012:android:abc123',
            android_client_info: { package_name: 'ae.corvane.tv' },
          },
          oauth_client: [],
          api_key: [{ current_key: 'AIzaTestKey' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    });
  });

  it('is left as given when the build names one', async () => {
    const given = base({ googleServicesFile: './given.json' });
    const config = await runMods(withPushServicesFile(given, options));
    expect(config.android?.googleServicesFile).toBe('./given.json');
    // The plugin returns before registering its mod when a file is named. The disk is checked too,
    // since a needless write would not show in the config.
    expect(existsSync(join(projectRoot, writtenServicesFile))).toBe(false);
  });
});
