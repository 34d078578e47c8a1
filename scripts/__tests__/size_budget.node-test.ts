/*
 * Tests how an export's bundle is measured against a byte budget. Each row writes files of given
 * sizes into a temporary export folder, then checks the total, the mark that starts the report
 * line and whether the line says it is over budget. A final case covers an export with no bundle.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { ExportPlatform } from '../export_app';
import { bundleSize, sizeLine } from '../size_budget';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'size-budget-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function exported(platform: ExportPlatform, files: Record<string, number>): string {
  for (const [name, bytes] of Object.entries(files)) {
    const path = join(dir, '_expo', 'static', 'js', platform, name);
    mkdirSync(dirname(path), { recursive: true });
    // Only the length counts, so zero-filled files do.
    writeFileSync(path, Buffer.alloc(bytes));
  }
  return dir;
}

describe('the size budget of an exported bundle', () => {
  // Columns after the name: platform, file sizes, budget, expected total, whether that is over.
  // The budget itself is still allowed: 1000 of 1000 passes, while 700 + 400 = 1100 does not. Web
  // counts `.js` files and Android `.hbc` files, so the last row gives 600 + 600 = 1200 without
  // the 10 bytes of `.js`.
  it.each<[string, ExportPlatform, Record<string, number>, number, number, boolean]>([
    ['one web bundle under budget', 'web', { 'entry-1.js': 900 }, 1000, 900, false],
    ['a web bundle exactly at budget', 'web', { 'entry-1.js': 1000 }, 1000, 1000, false],
    [
      'lazy chunks counted with the entry',
      'web',
      { 'entry-1.js': 700, 'html-2.js': 400 },
      1000,
      1100,
      true,
    ],
    [
      'source maps and other files left out',
      'web',
      { 'entry-1.js': 900, 'entry-1.js.map': 5000, 'x.css': 500 },
      1000,
      900,
      false,
    ],
    [
      'Hermes bytecode in subfolders counted',
      'android',
      { 'index-1.hbc': 600, 'async/chunk-2.hbc': 600, 'index-1.js': 10 },
      1000,
      1200,
      true,
    ],
  ])('%s', (_, platform, files, budget, total, over) => {
    const size = bundleSize(exported(platform, files), platform, budget);
    expect(size.totalBytes).toBe(total);
    expect(sizeLine(size).startsWith(over ? '✘' : '✔')).toBe(true);
    expect(sizeLine(size).includes('over budget')).toBe(over);
  });

  it('fails an export without a bundle rather than calling it small', () => {
    // The text file makes the bundle folder exist, so the error must come from finding no script
    // in it.
    const out = exported('web', { 'readme.txt': 10 });
    expect(() => bundleSize(out, 'web')).toThrow(/No web bundle/);
  });
});
