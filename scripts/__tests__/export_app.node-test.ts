/*
 * Tests the check that compares the build settings inside an exported bundle with the settings
 * asked for. Each case builds a fake bundle: settings are XORed with a key, inlined in a line of
 * script and written where the export puts its files, and the folder goes to the check. The cases
 * cover matching, differing, missing and doubled settings, and the platforms' different rules for
 * missing ones. The last case runs the code that gathers the settings asked for.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import demo from '../../src/env/demo_settings.json';
import type { BuildSettings } from '../../src/env/build_settings';
import { checkBundleSettings, type ExportPlatform } from '../export_app';

const asked = demo as BuildSettings;

function scrambled(settings: BuildSettings, seed: number): { k: string; v: string } {
  const key = Buffer.from(Array.from({ length: 32 }, (_, i) => (i * 37 + seed) & 0xff));
  const plain = Buffer.from(JSON.stringify(settings), 'utf8');
  // The key repeats every 32 bytes, and applying the same XOR again gives the text back. With seed
  // 1 the key starts 1, 38, 75.
  const v = plain.map((b, i) => b ^ key[i % key.length]);
  return { k: key.toString('base64'), v: Buffer.from(v).toString('base64') };
}

/** The app config as the web bundle inlines it: a JSON text inside a string literal. */
const inlined = (settings: BuildSettings, seed = 1) =>
  `var m=${JSON.stringify(JSON.stringify({ name: 'Corvane TV', extra: { settings: scrambled(settings, seed) } }))};`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'export-app-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The file name is fixed per platform, so a second call within one test replaces the first bundle
 * instead of adding to it.
 */
function bundle(platform: ExportPlatform, ...texts: string[]): string {
  const js = join(dir, '_expo', 'static', 'js', platform);
  mkdirSync(js, { recursive: true });
  const name = platform === 'web' ? 'index-1.js' : 'index-1.hbc';
  writeFileSync(join(js, name), texts.join('\n'));
  return dir;
}

describe('the build settings check of an exported bundle', () => {
  it('passes a web bundle that carries the settings asked for', () => {
    expect(checkBundleSettings(bundle('web', 'a();', inlined(asked)), 'web', asked)).toBe(
      "the web bundle carries this environment's settings",
    );
  });

  it('fails a web bundle with another build’s settings, naming only what differs', () => {
    const other = { ...asked, apiBaseUrl: 'http://127.0.0.1:4110', password: 'other-secret' };
    const check = () => checkBundleSettings(bundle('web', inlined(other)), 'web', asked);
    expect(check).toThrow(/other build settings .*\(password, apiBaseUrl\)/);
    // The message may name the fields that differ but must not show their values.
    expect(check).not.toThrow(/4110|other-secret/);
  });

  it.each([
    ['no settings', [] as string[]],
    ['two sets of settings', [inlined(asked), inlined({ ...asked, lang: 'en' }, 2)]],
  ])('fails a web bundle with %s', (_name, texts) => {
    // The second row also holds the settings asked for, so one matching set among several must
    // still fail.
    expect(() => checkBundleSettings(bundle('web', 'a();', ...texts), 'web', asked)).toThrow(
      /carries (no build settings|2 different sets)/,
    );
  });

  it('passes an Android bundle without settings, and checks one that has them', () => {
    expect(checkBundleSettings(bundle('android', 'bytecode'), 'android', asked)).toBe(
      'the Android bundle carries no settings',
    );
    const other = { ...asked, appName: 'x' };
    expect(() => checkBundleSettings(bundle('android', inlined(other)), 'android', asked)).toThrow(
      /\(appName\)/,
    );
  });

  it('takes the settings asked for from app.config.ts and the environment', () => {
    // app.config.ts is read by Expo's own loader, outside Jest's copy of the environment.
    const script =
      "console.log(JSON.stringify(require('./scripts/export_app.ts').settingsAskedFor()))";
    // The script's relative path resolves from the working directory, so this needs the project
    // root.
    const out = execFileSync('npx', ['tsx', '-e', script], {
      encoding: 'utf8',
      env: { ...process.env, CORVANE_API_BASE_URL: 'https://api.example.test' },
    });
    expect(JSON.parse(out)).toEqual({ ...asked, apiBaseUrl: 'https://api.example.test' });
  });
});
