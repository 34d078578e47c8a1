/*
 * Checks the demo pictures in two ways. Logos are read from disk and measured pixel by pixel,
 * while thumbnails and posters are judged by their scene descriptions without opening an image.
 * The rows come from the content lists, so a new show or channel needs its logo file before these
 * tests pass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { channels, shows } from '../../tools/content_shows';
import { channelScenes, showScenes } from '../../tools/make_media';
import { inkBox, readPng } from '../../tools/png_pixels';

const images = join(__dirname, '..', '..', 'images');
const picture = (path: string) => readPng(readFileSync(join(images, path)));

describe('the demo pictures', () => {
  it.each(shows.map((s) => [s.title, s.id] as const))(
    'the logo of %s keeps its whole title inside its width',
    (_title, id) => {
      const logo = picture(`shows/${id}/logo.png`);
      const text = inkBox(logo, (_r, _g, _b, a) => a > 0)!;
      expect(text.left).toBeGreaterThanOrEqual(8);
      // `right` is taken as the last inked column: in a logo 200 wide, 191 leaves exactly 8 free
      // columns.
      expect(logo.width - 1 - text.right).toBeGreaterThanOrEqual(8);
    },
  );

  it.each(channels.map((c) => [c.name, c.id] as const))(
    'the logo of %s keeps its name inside its circle',
    (_name, id) => {
      const logo = picture(`channels/${id}/logo.png`);
      // Half the width serves as the centre in both directions, which relies on the logo being
      // square.
      const centre = logo.width / 2;
      const { rgba, width } = logo;
      let farthest = 0;
      for (let i = 0; i < rgba.length; i += 4) {
        // The name is the white on the coloured circle (or on nothing, where it spills out).
        if (Math.min(rgba[i], rgba[i + 1], rgba[i + 2]) < 200 || rgba[i + 3] < 128) continue;
        // Four bytes make a pixel: at width 200, byte 1640 is pixel 410, so x is 10 and y is 2.
        // The added half measures from the pixel's middle.
        const x = (i / 4) % width;
        const y = Math.floor(i / 4 / width);
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
      }
      // The circle's radius is 92: the name keeps clear of its edge.
      expect(farthest).toBeLessThan(84);
    },
  );

  it('draws no title on the thumbnails that cards lay their own titles over', () => {
    const titled = (path: RegExp) =>
      [...shows.flatMap(showScenes), ...channels.flatMap(channelScenes)]
        .filter((scene) => path.test(scene.path))
        .map((scene) => scene.title !== undefined);
    // Comparing with one false per show also fixes the count: a missing thumbnail scene fails too.
    expect(titled(/thumb\.jpg$/)).toEqual(shows.map(() => false));
    // Upright posters are shown alone, and keep theirs.
    expect(titled(/vertical\.jpg$/)).toEqual(shows.map(() => true));
  });
});
