// npx tsx scripts/export_app.ts <web|android> <output dir>: `expo export` for one platform with
// this environment's build settings, then a check that the bundle carries exactly those: a
// bundle with another build's settings (Metro's cache handing out an old transform) fails the
// build. Settings values are never printed, only the names that differ.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getConfig } from 'expo/config';

import type { BuildSettings } from '../src/env/build_settings';
import { type ScrambledSettings, unscrambleSettings } from '../src/env/settings_scrambling';

export type ExportPlatform = 'web' | 'android';

/** The settings `app.config.ts` gives for the current environment. */
export function settingsAskedFor(projectRoot = process.cwd()): BuildSettings {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const scrambled = (exp.extra as { settings?: ScrambledSettings } | undefined)?.settings;
  if (scrambled === undefined) throw new Error('app.config.ts gives no settings');
  return unscrambleSettings(scrambled);
}

// The config is inlined as a JSON text inside a string literal, so its quotes may be escaped.
const scrambledInBundle =
  /\\*"settings\\*":\{\\*"k\\*":\\*"([A-Za-z0-9+/=]+)\\*",\\*"v\\*":\\*"([A-Za-z0-9+/=]+)\\*"\}/g;

/** Every distinct scrambled settings block in a bundle's text (JavaScript or Hermes bytecode). */
export function settingsInBundle(text: string): BuildSettings[] {
  const blocks = new Map<string, ScrambledSettings>();
  for (const [, k, v] of text.matchAll(scrambledInBundle)) blocks.set(`${k}:${v}`, { k, v });
  return [...blocks.values()].map(unscrambleSettings);
}

function bundleFiles(outputDir: string, platform: ExportPlatform): string[] {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  const ending = platform === 'web' ? '.js' : '.hbc';
  return readdirSync(dir)
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

/**
 * Checks an exported bundle against the settings asked for; throws with the names of the
 * settings that differ. The web bundle must carry them once. The Android bundle carries none:
 * the device reads them from the app config that the native build embeds from its own
 * environment, so a block found there is checked too, and none is right.
 */
export function checkBundleSettings(
  outputDir: string,
  platform: ExportPlatform,
  asked: BuildSettings,
): string {
  const files = bundleFiles(outputDir, platform);
  if (files.length === 0) throw new Error(`No ${platform} bundle in ${outputDir}`);
  const found = files.flatMap((file) => settingsInBundle(readFileSync(file, 'latin1')));
  if (found.length === 0) {
    if (platform === 'android') return 'the Android bundle carries no settings';
    throw new Error(`The ${platform} bundle in ${outputDir} carries no build settings`);
  }
  if (found.length > 1) {
    throw new Error(`The ${platform} bundle carries ${found.length} different sets of settings`);
  }
  const [carried] = found;
  const names = new Set([...Object.keys(asked), ...Object.keys(carried)]);
  const differing = [...names].filter(
    (name) =>
      (carried as unknown as Record<string, unknown>)[name] !==
      (asked as unknown as Record<string, unknown>)[name],
  );
  if (differing.length > 0) {
    throw new Error(
      `The ${platform} bundle carries other build settings than this environment asks for ` +
        `(${differing.join(', ')}): a cached transform of an earlier build. ` +
        'Build again with `npx expo export --clear`, and look at metro.config.js.',
    );
  }
  return `the ${platform} bundle carries this environment's settings`;
}

function main(): void {
  const [platform, outputDir, ...rest] = process.argv.slice(2);
  if ((platform !== 'web' && platform !== 'android') || !outputDir || rest.length > 0) {
    console.error('usage: npx tsx scripts/export_app.ts <web|android> <output dir>');
    process.exit(2);
  }
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  try {
    console.log(`Build settings: ${checkBundleSettings(outputDir, platform, settingsAskedFor())}`);
  } catch (error) {
    console.error(`\n✘ ${(error as Error).message}`);
    process.exit(1);
  }
}

if (require.main === module) main();
