/*
 * Compares generated assets with the sources they belong to, so that a forgotten build step fails
 * a test.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconSources } from '../../src/assets/icons/icon_sources';
import { compactSvg, iconsDir, imagesDir } from '../build_assets';

describe('shipped assets', () => {
  it('the icon module holds exactly the .svg files of the icons folder', () => {
    // Out of date after an icon was added or changed: run `npx tsx scripts/build_assets.ts`.
    const files = Object.fromEntries(
      readdirSync(iconsDir)
        .filter((name) => name.endsWith('.svg'))
        .map((name) => [name, compactSvg(readFileSync(join(iconsDir, name), 'utf8'))]),
    );
    // Equality works both ways: an icon missing from the module fails, and so does an entry whose
    // file is gone. Files pass through `compactSvg` first, as the module holds the compacted text.
    expect(iconSources).toEqual(files);
  });

  it('every image drawn as SVG has its PNG beside it', () => {
    const sources = readdirSync(imagesDir).filter((n) => n.endsWith('.svg'));
    // With no SVG found the loop below would check nothing and pass.
    expect(sources.length).toBeGreaterThan(0);
    for (const name of sources)
      expect(existsSync(join(imagesDir, name.replace(/\.svg$/, '.png')))).toBe(true);
  });
});
