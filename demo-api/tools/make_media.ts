/**
 * Draws the demo API's pictures, icons, video and audio (needs rsvg-convert and ffmpeg):
 *   npx tsx demo-api/tools/make_media.ts [pictures] [icons] [video]
 * Pictures are SVG scenes turned into small JPEG/PNG files; the video and audio come from
 * ffmpeg's test sources. The results are committed; run this only to change them.
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { articles, newsCategories, authors } from './content_news';
import { type ChannelDef, channels, shows, type Motif, type ShowDef } from './content_shows';
import { inkBox, readPng } from './png_pixels';

/**
 * The `demo-api` folder, one level above this script, so the output lands in the same place
 * whatever the current directory is.
 */
const root = join(__dirname, '..');
/**
 * Stays undefined until something is drawn, and `main` uses that to know whether there is a folder
 * to remove.
 */
let workDir: string | undefined;
/**
 * The first call makes the temporary folder and later calls return the same one. Importing the
 * module, as the tests do, therefore creates nothing on disk.
 */
const work = () => (workDir ??= mkdtempSync(join(tmpdir(), 'corvane-media-')));

/**
 * Turns a path relative to `demo-api` into a full one and makes its parent folder first, because
 * neither rsvg-convert nor ffmpeg creates missing folders. Calling it has that side effect even
 * when nothing is written afterwards.
 */
function out(path: string): string {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  return full;
}

/**
 * The ampersand must go first: replaced last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`. Quotes stay as they are, so the result fits between tags but not inside an
 * attribute.
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Renders an SVG to PNG, or to JPEG through ffmpeg. */
function render(svg: string, path: string, quality = 6): void {
  // Every call reuses these two temporary names. That works because the external programs run
  // synchronously, so one picture is finished before the next overwrites the files.
  const png = join(work(), 'tmp.png');
  const source = join(work(), 'tmp.svg');
  writeFileSync(source, svg);
  // The file extension alone decides the format. On this branch `quality` has no effect, and parts
  // of the SVG that nothing covers stay transparent.
  if (path.endsWith('.png')) {
    execFileSync('rsvg-convert', [source, '-o', out(path)]);
    return;
  }
  // rsvg-convert cannot write JPEG, so the picture takes a detour through a PNG that ffmpeg then
  // converts.
  execFileSync('rsvg-convert', [source, '-o', png]);
  // For `-q:v` a lower number means better quality and a larger file. JPEG has no transparency, so
  // scenes that end here paint their whole background.
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    png,
    '-q:v',
    String(quality),
    out(path),
  ]);
}

/**
 * The view box equals the pixel size, so one unit in `body` is one pixel. `body` and `defs` are
 * inserted as they are; text in them must already be escaped.
 */
function svgDoc(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Coordinates are fractions of the filled shape, so the same slanted gradient suits every picture
 * size. The `id` must match the `url(#...)` in the body.
 */
function gradient(id: string, [a, b]: [string, string]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
}

/** A simple scene for a motif, drawn in a 100 × 100 box scaled to the picture. */
function motifShapes(motif: Motif, accent: string): string {
  // The ground colour that several scenes share. `accent`, by contrast, is used only by `stars`
  // and `mic`.
  const sand = '#D9B27C';
  // Within a scene, later shapes cover earlier ones, so the order in each string is part of the
  // drawing: in `ball` the grass comes first and the ball lies on it. Ground shapes run down to
  // 100 and close at the left edge, so they leave no gap at the bottom.
  switch (motif) {
    case 'sun':
      return `<circle cx="70" cy="32" r="16" fill="#F5C04A" opacity="0.9"/><path d="M0 72 Q25 60 50 70 T100 66 V100 H0Z" fill="${sand}" opacity="0.85"/>`;
    case 'waves':
      return `<path d="M0 60 Q12 54 25 60 T50 60 T75 60 T100 60 V100 H0Z" fill="#5DADE2" opacity="0.55"/><path d="M0 72 Q12 66 25 72 T50 72 T75 72 T100 72 V100 H0Z" fill="#2E86C1" opacity="0.7"/><circle cx="28" cy="26" r="9" fill="#FDFEFE" opacity="0.8"/>`;
    case 'palms':
      return `<path d="M0 80 H100 V100 H0Z" fill="${sand}" opacity="0.8"/><path d="M62 80 Q60 55 66 36" stroke="#4E342E" stroke-width="3" fill="none"/><path d="M66 36 q-14 -4 -22 6 M66 36 q12 -8 22 0 M66 36 q-6 -12 -18 -12 M66 36 q4 -12 16 -14" stroke="#2E7D32" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M30 80 Q29 64 32 52" stroke="#4E342E" stroke-width="2.4" fill="none"/><path d="M32 52 q-10 -3 -15 4 M32 52 q9 -6 15 0 M32 52 q-3 -9 -12 -9" stroke="#388E3C" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    case 'dunes':
      return `<path d="M0 62 Q30 44 55 62 T100 58 V100 H0Z" fill="#E0B36A" opacity="0.9"/><path d="M0 78 Q35 62 70 78 T100 76 V100 H0Z" fill="#C8924A"/><circle cx="24" cy="24" r="10" fill="#FFF3D6" opacity="0.85"/>`;
    case 'city':
      return `<g fill="#0B0B0B" opacity="0.75"><rect x="8" y="52" width="12" height="48"/><rect x="22" y="38" width="10" height="62"/><rect x="34" y="20" width="8" height="80"/><rect x="44" y="46" width="14" height="54"/><rect x="60" y="30" width="10" height="70"/><rect x="72" y="56" width="18" height="44"/></g><g fill="#F7DC6F" opacity="0.7"><rect x="36" y="30" width="2" height="2"/><rect x="36" y="40" width="2" height="2"/><rect x="62" y="40" width="2" height="2"/><rect x="25" y="50" width="2" height="2"/></g>`;
    case 'stars':
      return `<g fill="#FFF9C4">${[
        [15, 18, 1.6],
        [38, 10, 1.2],
        [62, 22, 2],
        [84, 12, 1.4],
        [74, 40, 1.1],
        [24, 44, 1.3],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`)
        .join(
          '',
        )}</g><path d="M0 76 Q30 60 60 74 T100 70 V100 H0Z" fill="${sand}"/><circle cx="70" cy="62" r="5" fill="${accent}"/>`;
    case 'ball':
      return `<rect x="0" y="64" width="100" height="36" fill="#27AE60" opacity="0.8"/><path d="M0 82 H100" stroke="#FDFEFE" stroke-width="0.8" opacity="0.7"/><circle cx="50" cy="56" r="14" fill="#FDFEFE"/><path d="M50 46 l6 4 -2 7 h-8 l-2 -7z" fill="#1C1C1C"/>`;
    case 'pot':
      return `<ellipse cx="50" cy="72" rx="30" ry="7" fill="#5D4037"/><path d="M22 50 H78 V66 Q78 78 50 78 Q22 78 22 66Z" fill="#8D6E63"/><path d="M40 40 q4 -8 0 -14 M52 40 q4 -8 0 -14 M64 40 q4 -8 0 -14" stroke="#FDFEFE" stroke-width="2" fill="none" opacity="0.7"/>`;
    case 'book':
      return `<path d="M18 40 Q34 34 50 42 Q66 34 82 40 V76 Q66 70 50 78 Q34 70 18 76Z" fill="#F8F1E0"/><path d="M50 42 V78" stroke="#8E7C5A" stroke-width="1.2"/><g stroke="#B0A283" stroke-width="0.8"><path d="M24 48 H44 M24 54 H44 M24 60 H42 M56 48 H76 M56 54 H76 M56 60 H74"/></g>`;
    case 'falcon':
      return `<path d="M20 60 Q40 30 62 40 L84 30 L70 48 Q66 64 48 66 L36 80 L38 64Z" fill="#3E2723" opacity="0.9"/><circle cx="64" cy="42" r="1.6" fill="#F5C04A"/><path d="M0 86 Q50 78 100 86 V100 H0Z" fill="${sand}"/>`;
    case 'boat':
      return `<path d="M0 70 Q25 66 50 70 T100 70 V100 H0Z" fill="#1F618D"/><path d="M26 66 H74 L66 76 H34Z" fill="#6D4C41"/><path d="M50 66 V26 L72 60Z" fill="#FDFEFE" opacity="0.9"/><path d="M48 66 V34 L32 60Z" fill="#EBDEF0" opacity="0.8"/>`;
    case 'tent':
      return `<path d="M0 78 Q50 70 100 78 V100 H0Z" fill="${sand}"/><path d="M30 78 L50 44 L70 78Z" fill="#6D4C41"/><path d="M46 78 L50 62 L54 78Z" fill="#F5C04A"/><circle cx="78" cy="20" r="6" fill="#FDFEFE" opacity="0.8"/>`;
    case 'mic':
      return `<rect x="43" y="26" width="14" height="28" rx="7" fill="#D5D8DC"/><path d="M36 46 Q36 64 50 64 Q64 64 64 46" stroke="#D5D8DC" stroke-width="3" fill="none"/><path d="M50 64 V76 M40 78 H60" stroke="#D5D8DC" stroke-width="3"/><circle cx="20" cy="20" r="3" fill="${accent}"/>`;
    case 'kite':
      return `<path d="M60 16 L78 36 L60 58 L42 36Z" fill="#E74C3C"/><path d="M60 58 Q56 72 64 84 Q58 92 66 100" stroke="#FDFEFE" stroke-width="1.2" fill="none"/><path d="M0 84 Q50 76 100 84 V100 H0Z" fill="#58D68D"/>`;
  }
}

/** A picture drawn from a motif; `title` (posters and covers only) is written on a band. */
export interface Scene {
  /**
   * Relative to `demo-api`, and its extension chooses between PNG and JPEG in `render`.
   */
  path: string;
  w: number;
  h: number;
  motif: Motif;
  /**
   * Gradient start and end; the first is also handed to the motif as its accent.
   */
  colors: [string, string];
  title?: string;
}

/**
 * A show's pictures. The wide thumbnails carry no title: the cards lay their own over them.
 * The upright poster keeps its title, as it is shown alone.
 */
export function showScenes(s: ShowDef): Scene[] {
  const base = `images/shows/${s.id}`;
  const { motif, colors } = s;
  // All four pictures share the motif and differ in shape. The still swaps the two colours, so it
  // does not look like a copy of the thumbnail, which has nearly the same proportions.
  return [
    { path: `${base}/square.jpg`, w: 360, h: 360, motif, colors },
    { path: `${base}/thumb.jpg`, w: 320, h: 200, motif, colors },
    { path: `${base}/vertical.jpg`, w: 184, h: 272, motif, colors, title: s.title },
    { path: `${base}/still.jpg`, w: 320, h: 180, motif, colors: [colors[1], colors[0]] },
  ];
}

/**
 * Returns a list although there is one picture, so the caller can loop over it as it does over
 * `showScenes`.
 */
export function channelScenes(c: ChannelDef): Scene[] {
  const motif = c.kind === 'audio' ? 'mic' : 'city';
  return [
    {
      path: `images/channels/${c.id}/cover.jpg`,
      w: 480,
      h: 270,
      motif,
      colors: c.colors,
      title: c.name,
    },
  ];
}

function sceneSvg({ w, h, motif, colors, title }: Omit<Scene, 'path'>): string {
  // The square motif is scaled to the longer side and centred, so it covers the picture and is
  // cropped, never leaving an empty strip. For 320 × 200 the scale is 3.2, `dx` is 0 and `dy` is
  // (200 - 320) / 2 = -60, so 60 pixels fall away at the top and at the bottom. Shapes near the
  // edge of the box may therefore be cut.
  const scale = Math.max(w, h) / 100;
  const dx = (w - 100 * scale) / 2;
  const dy = (h - 100 * scale) / 2;
  // The band covers the lowest 28 percent, and the text centres at 0.72 + 0.14 = 0.86 of the
  // height, the middle of the band. On the 184 × 272 poster the title starts at size 22 and may
  // take up 164 × 54.4 pixels.
  const band = title
    ? `<rect x="0" y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="#000" opacity="0.35"/>${fittedText(
        w,
        h,
        {
          text: title,
          look: 'font-family="DejaVu Sans" font-weight="bold" fill="#FFFFFF"',
          size: Math.round(Math.min(w, h) * 0.12),
          centre: { x: w / 2, y: h * 0.86 },
          maxWidth: w - 20,
          maxHeight: h * 0.2,
        },
      )}`
    : '';
  // Painted in order: gradient, motif, band with title. The band stays outside the scaled group
  // because its numbers are already pixels.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/><g transform="translate(${dx} ${dy}) scale(${scale})">${motifShapes(motif, colors[0])}</g>${band}`,
    gradient('bg', colors),
  );
}

/** One line of text to fit: its look, the point its letters centre on and the room they have. */
interface FittedText {
  /**
   * Plain text; `textElement` escapes it, so escaping it beforehand would show the entities.
   */
  text: string;
  /** The text element's attributes beside position and size. */
  look: string;
  /**
   * The size to start from and also the largest one, since fitting only ever shrinks the text.
   */
  size: number;
  /**
   * Where the middle of the visible letters should land, which is not the baseline point that SVG
   * positions text by.
   */
  centre: { x: number; y: number };
  /**
   * Both limits are in pixels and apply to what is really drawn, including an outline if `look`
   * has one.
   */
  maxWidth: number;
  maxHeight: number;
}

/**
 * `x` is the middle of the line and `y` its baseline. The probe and the final picture both use
 * this function, so what was measured is what gets drawn.
 */
const textElement = (t: FittedText, size: number, x: number, y: number) =>
  `<text x="${x.toFixed(2)}" y="${y.toFixed(2)}" font-size="${size.toFixed(2)}" ${t.look} text-anchor="middle" direction="rtl">${esc(t.text)}</text>`;

/** Where the drawn letters of a lone text element land (rendered, then measured). */
function inkOf(w: number, h: number, element: string) {
  // The probe has its own file names, apart from those of `render`. Its canvas is as large as the
  // final picture, so letters that run past the edge are cut off and not counted in the measured
  // box.
  const probe = join(work(), 'probe.png');
  const source = join(work(), 'probe.svg');
  writeFileSync(source, svgDoc(w, h, element));
  execFileSync('rsvg-convert', [source, '-o', probe]);
  // The element is alone on a transparent canvas, so any pixel with some opacity belongs to the
  // letters or their outline, whatever its colour.
  const box = inkBox(readPng(readFileSync(probe)), (_r, _g, _b, a) => a > 0);
  // Without a box there is nothing to scale or centre, for example when the text has no visible
  // letters, so the run stops here.
  if (!box) throw new Error(`Nothing drawn for ${element}`);
  // `right` and `bottom` are the last drawn pixels themselves, hence the 1: from 10 to 19 is 10
  // pixels wide.
  return { ...box, width: box.right - box.left + 1, height: box.bottom - box.top + 1 };
}

/**
 * The text element that draws `t` inside its room: drawn once at its size and measured, then
 * scaled down where it is too wide or tall and moved so its letters centre on the point. The
 * font's own widths decide, so a long title shrinks instead of running off the picture.
 */
function fittedText(w: number, h: number, t: FittedText): string {
  // The first try puts the baseline on the wanted centre, so the letters usually sit too high; the
  // loop corrects this.
  let size = t.size;
  let x = t.centre.x;
  let y = t.centre.y;
  // One pass is often not enough: a title cut off at the canvas edge measures narrower than it is,
  // and only shows its true width after shrinking. Each pass starts rsvg-convert once, and the
  // limit of six keeps the loop finite; after the sixth, the last computed values are used.
  for (let pass = 0; pass < 6; pass++) {
    const ink = inkOf(w, h, textElement(t, size, x, y));
    const middle = { x: ink.left + ink.width / 2, y: ink.top + ink.height / 2 };
    const fits = ink.width <= t.maxWidth && ink.height <= t.maxHeight;
    // A deviation below one pixel counts as centred, because the measurement itself knows only
    // whole pixels.
    if (fits && Math.abs(t.centre.x - middle.x) < 1 && Math.abs(t.centre.y - middle.y) < 1) break;
    // Letters scale about the text's anchor (the middle of its baseline).
    const scale = fits ? 1 : 0.98 * Math.min(t.maxWidth / ink.width, t.maxHeight / ink.height);
    // The factor 0.98 aims slightly below the limit, so rounding does not cause another pass. With
    // 168 allowed and 184 measured, the scale is 0.98 × 168 / 184, about 0.895, and size 37
    // becomes about 33.1.
    size *= scale;
    // The distance from anchor to ink middle shrinks along with the text, so it is scaled before
    // it is subtracted. With the centre and `y` at 100, the middle at 85 and scale 1, the new `y`
    // is 100 + 15 = 115, which brings the letters to 100.
    x = t.centre.x - (middle.x - x) * scale;
    y = t.centre.y - (middle.y - y) * scale;
  }
  return textElement(t, size, x, y);
}

function logo(title: string, w = 192, h = 108): string {
  // At 108 high the letters may span 64.8 around 48.6, so they end at 81 at the lowest, just above
  // the red bar at 82.08. The outline counts as ink, so it stays within that room too.
  const text = fittedText(w, h, {
    text: title,
    look: 'font-family="DejaVu Sans" font-weight="bold" fill="#FFFFFF" stroke="#000" stroke-opacity="0.35" stroke-width="1.5" paint-order="stroke"',
    size: Math.round(h * 0.34),
    centre: { x: w / 2, y: h * 0.45 },
    maxWidth: w - 24,
    maxHeight: h * 0.6,
  });
  // No background is drawn, so the PNG keeps it transparent and the logo can lie over a picture.
  return svgDoc(
    w,
    h,
    `${text}<rect x="${w * 0.3}" y="${h * 0.76}" width="${w * 0.4}" height="3" fill="#E53935"/>`,
  );
}

function showPictures(): void {
  for (const s of shows) {
    // Only the upright poster has a title, so it is the only one of the four that goes through the
    // measuring loop.
    for (const picture of showScenes(s)) render(sceneSvg(picture), picture.path);
    render(logo(s.title), `images/shows/${s.id}/logo.png`);
  }
  // Paired by position with the motifs below: the list lengths must match. The files are numbered
  // from 1, so `sun` with the first pair becomes `images/chapters/1.jpg`.
  const chapterColors: [string, string][] = [
    ['#7A1F1F', '#1C1C1C'],
    ['#1B4F72', '#0B1F2E'],
    ['#B8860B', '#3B2A10'],
  ];
  (['sun', 'waves', 'dunes'] as Motif[]).forEach((motif, i) =>
    render(
      sceneSvg({ w: 240, h: 140, motif, colors: chapterColors[i] }),
      `images/chapters/${i + 1}.jpg`,
    ),
  );
}

function channelPictures(): void {
  for (const c of channels) {
    // The name keeps clear of the circle: 140 wide at most, centred, leaves 18 at its ends.
    const name = fittedText(200, 200, {
      text: c.name,
      look: 'font-family="DejaVu Sans" font-weight="bold" fill="#FFFFFF"',
      size: 44,
      centre: { x: 100, y: 100 },
      maxWidth: 140,
      maxHeight: 70,
    });
    // The name comes after the circle, or the circle would hide it. Outside the radius of 92 the
    // picture stays transparent.
    render(
      svgDoc(200, 200, `<circle cx="100" cy="100" r="92" fill="${c.colors[0]}"/>${name}`),
      `images/channels/${c.id}/logo.png`,
    );
    for (const picture of channelScenes(c)) render(sceneSvg(picture), picture.path);
  }
}

/**
 * Keyed by the ids of `newsCategories`. A category that has articles needs an entry, as the lookup
 * below is used without a check.
 */
const categoryMotifs: Record<number, Motif> = {
  301: 'palms',
  302: 'city',
  303: 'boat',
  304: 'ball',
  305: 'book',
  306: 'stars',
};

function newsPictures(): void {
  articles.forEach((a, i) => {
    // Each article must name an existing category; the `!` only quiets the compiler, and an
    // unknown id would fail at `c.id` below.
    const c = newsCategories.find((x) => x.id === a.categoryId)!;
    // The second colour cycles by position, so articles 0 and 3 share one and neighbours of the
    // same category still differ.
    const shade = ['#1C1C1C', '#263238', '#2C1B18'][i % 3];
    render(
      sceneSvg({ w: 400, h: 225, motif: categoryMotifs[c.id], colors: [c.color, shade] }),
      `images/articles/${a.id}.jpg`,
    );
  });
  authors.forEach((a, i) => {
    // Also chosen by position, while the file is named by id: reordering the authors changes their
    // colours but not their paths.
    const color = ['#8E24AA', '#00897B', '#F4511E'][i % 3];
    render(
      svgDoc(
        120,
        120,
        `<rect width="120" height="120" fill="${color}"/><circle cx="60" cy="46" r="22" fill="#FFFFFF" opacity="0.85"/><path d="M22 120 Q60 64 98 120Z" fill="#FFFFFF" opacity="0.85"/>`,
      ),
      `images/authors/${a.id}.jpg`,
    );
  });
}

function weatherPictures(): void {
  // Each entry is the sky's top colour, its bottom colour and the colour of the sun or moon. The
  // key becomes the file name.
  const skies: Record<string, [string, string, string]> = {
    sunny: ['#4FA3E0', '#BFE3F5', '#F5C04A'],
    cloudy: ['#6C7A89', '#C8D1DA', '#ECF0F1'],
    dusty: ['#B9875A', '#E8C9A0', '#F0DCC0'],
    night: ['#0B1A33', '#28406B', '#F4F6F7'],
  };
  for (const [name, [top, bottom, light]] of Object.entries(skies)) {
    // Night gets a smaller disc and five stars; the other skies share one larger disc and differ
    // by colour only.
    const body =
      name === 'night'
        ? `<circle cx="270" cy="150" r="34" fill="${light}" opacity="0.9"/><g fill="#FFFFFF">${[
            [40, 80],
            [120, 140],
            [200, 60],
            [320, 260],
            [80, 300],
          ]
            .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.8"/>`)
            .join('')}</g>`
        : `<circle cx="270" cy="150" r="46" fill="${light}" opacity="0.8"/>`;
    // The towers all end at 650, below the edge of the dark ground, so they seem to stand in it.
    // The gradient is written out here because a sky runs straight down, unlike the slanted one
    // from `gradient`.
    render(
      svgDoc(
        360,
        780,
        `<rect width="360" height="780" fill="url(#bg)"/>${body}<path d="M0 640 Q90 600 180 630 T360 620 V780 H0Z" fill="#000" opacity="0.35"/><g fill="#000" opacity="0.45"><rect x="40" y="560" width="26" height="90"/><rect x="76" y="520" width="20" height="130"/><rect x="104" y="480" width="14" height="170"/><rect x="240" y="540" width="30" height="110"/><rect x="280" y="500" width="18" height="150"/></g>`,
        `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
      ),
      `images/weather/${name}.jpg`,
      7,
    );
  }
}

function otherPictures(): void {
  // The wording here is fixed, so its size and place are set by hand without measuring.
  render(
    svgDoc(
      320,
      180,
      `<rect width="320" height="180" fill="#26282C"/><text x="160" y="104" font-family="DejaVu Sans" font-weight="bold" font-size="40" fill="#5A5D63" text-anchor="middle" direction="rtl">كورفان</text>`,
    ),
    'images/default-thumbnail.jpg',
  );
  render(
    svgDoc(
      400,
      400,
      `<rect width="400" height="400" fill="url(#bg)"/><rect x="130" y="70" width="140" height="240" rx="20" fill="#1C1C1C" stroke="#FFFFFF" stroke-width="4"/><path d="M200 130 V230 M160 190 L200 230 L240 190" stroke="#E53935" stroke-width="14" fill="none" stroke-linecap="round"/><text x="200" y="360" font-family="DejaVu Sans" font-weight="bold" font-size="30" fill="#FFFFFF" text-anchor="middle" direction="rtl">نسخة جديدة من كورفان</text>`,
      gradient('bg', ['#B71C1C', '#1C1C1C']),
    ),
    'images/system/update.jpg',
  );
}

// ---------------------------------------------------------------- icons (plain SVG files)

const stroke = (d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${d}</svg>\n`;

/**
 * Only the inner shapes; `stroke` adds the 24 × 24 frame, the white line and the empty fill, so no
 * colours appear here. Each key becomes a file name under `icons/menu/`.
 */
const menuIcons: Record<string, string> = {
  weather:
    '<circle cx="9" cy="9" r="4"/><path d="M9 1v2M9 15v2M1 9h2M15 9h2M3.3 3.3l1.4 1.4M13.3 13.3l1.4 1.4M8 20h10a4 4 0 0 0 0-8 6 6 0 0 0-1 .1"/>',
  news: '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M7 8h10M7 12h10M7 16h6"/>',
  shows: '<rect x="2" y="5" width="20" height="13" rx="2"/><path d="M8 21h8M10 9.5v5l4.5-2.5z"/>',
  links:
    '<path d="M10 14a5 5 0 0 0 7 0l3-3a5 5 0 0 0-7-7l-1 1M14 10a5 5 0 0 0-7 0l-3 3a5 5 0 0 0 7 7l1-1"/>',
  sport: '<circle cx="12" cy="12" r="9"/><path d="M12 7l4 3-1.5 5h-5L8 10z"/>',
  docs: '<path d="M4 19V5a2 2 0 0 1 2-2h12v18H6a2 2 0 0 1-2-2zM8 7h6"/>',
  schedule:
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M8 14h3"/>',
  episode: '<circle cx="12" cy="12" r="9"/><path d="M10 8.5v7l6-3.5z"/>',
  web: '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18"/>',
  podcast:
    '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5 11a7 7 0 0 0 14 0M12 18v3"/>',
  play: '<path d="M8 5v14l11-7z"/>',
};

const socialIcons: Record<string, string> = {
  video: '<rect x="2" y="6" width="20" height="12" rx="4"/><path d="M10 9.5v5l4.5-2.5z"/>',
  photos:
    '<rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/><circle cx="17.3" cy="6.7" r="0.6"/>',
  posts: '<path d="M4 4h16v12H8l-4 4z"/><path d="M8 9h8M8 12h5"/>',
  chat: '<path d="M21 12a8 8 0 0 1-11.6 7.1L4 20l1-4.6A8 8 0 1 1 21 12z"/>',
};

const storeIcons: Record<string, string> = {
  android:
    '<path d="M5 9h14v8a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2zM8 5l-1.5-2M16 5l1.5-2M5 9a7 7 0 0 1 14 0"/>',
  ios: '<path d="M16 3c-1.5 0-3 1-3 3 2 0 3-1.5 3-3zM12 8c-2-1.5-6-1-6 4 0 4 3 9 5 8 1-.5 1.5-.5 2 0 2 1 5-4 5-6-2-1-3-4-1-6-1.5-1.5-3.5-1.5-5 0z"/>',
};

/**
 * Draws eight rays, 45 degrees apart, starting 4 units outside the disc and 5 units long.
 * `sunRays(32, 32, 12)` at 0 degrees gives a line from x = 48 to x = 53 at y = 32. The group
 * around them must set the stroke, as the lines carry none.
 */
const sunRays = (cx: number, cy: number, r: number) =>
  [0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => {
      const t = (a * Math.PI) / 180;
      const x1 = cx + Math.cos(t) * (r + 4);
      const y1 = cy + Math.sin(t) * (r + 4);
      const x2 = cx + Math.cos(t) * (r + 9);
      const y2 = cy + Math.sin(t) * (r + 9);
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
    })
    .join('');
const cloud = (fill: string) =>
  `<path d="M18 44h28a10 10 0 0 0 0-20 14 14 0 0 0-27-2 11 11 0 0 0-1 22z" fill="${fill}"/>`;

/**
 * These carry their own colours and use a 64 × 64 box, so they do not go through `stroke`. Order
 * matters here as well: in `partly-cloudy` the cloud comes last and covers part of the sun.
 */
const weatherIcons: Record<string, string> = {
  sunny: `<circle cx="32" cy="32" r="12" fill="#F5C04A"/><g stroke="#F5C04A" stroke-width="3" stroke-linecap="round">${sunRays(32, 32, 12)}</g>`,
  'partly-cloudy': `<circle cx="40" cy="22" r="9" fill="#F5C04A"/><g stroke="#F5C04A" stroke-width="2.5" stroke-linecap="round">${sunRays(40, 22, 9)}</g><g transform="translate(-4 8)">${cloud('#ECF0F1')}</g>`,
  cloudy: `<g transform="translate(4 -6)">${cloud('#95A5A6')}</g><g transform="translate(-2 6)">${cloud('#ECF0F1')}</g>`,
  rain: `${cloud('#BDC3C7')}<g stroke="#5DADE2" stroke-width="3" stroke-linecap="round"><line x1="22" y1="50" x2="19" y2="58"/><line x1="32" y1="50" x2="29" y2="58"/><line x1="42" y1="50" x2="39" y2="58"/></g>`,
  dusty: `<circle cx="32" cy="26" r="10" fill="#E0B36A" opacity="0.8"/><g stroke="#D9B27C" stroke-width="3" stroke-linecap="round"><path d="M8 40h34a5 5 0 1 0-5-5"/><path d="M12 48h40"/><path d="M8 56h26a5 5 0 1 1-5 5"/></g>`,
  fog: `<g stroke="#D5D8DC" stroke-width="3.5" stroke-linecap="round"><path d="M10 24h44M6 32h40M14 40h44M10 48h36"/></g>`,
  'clear-night': `<path d="M40 12a20 20 0 1 0 14 30 16 16 0 0 1-14-30z" fill="#F4F6F7"/><circle cx="16" cy="16" r="1.5" fill="#F4F6F7"/><circle cx="12" cy="36" r="1" fill="#F4F6F7"/>`,
};

function icons(): void {
  // Icons are written directly as text, so this part needs neither external program nor the
  // temporary folder.
  const write = (path: string, text: string) => writeFileSync(out(path), text);
  for (const [name, d] of Object.entries(menuIcons)) write(`icons/menu/${name}.svg`, stroke(d));
  for (const [name, d] of Object.entries(socialIcons)) write(`icons/social/${name}.svg`, stroke(d));
  for (const [name, d] of Object.entries(storeIcons)) write(`icons/store/${name}.svg`, stroke(d));
  for (const [name, d] of Object.entries(weatherIcons))
    write(
      `icons/weather/${name}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${d}</svg>\n`,
    );
}

// ---------------------------------------------------------------- video and audio

function ffmpeg(args: string[]): void {
  // `-y` replaces existing files without asking, which a run with no one at the prompt needs. The
  // arguments reach ffmpeg without a shell, so filter strings need no quoting, and a failing run
  // throws and stops the script.
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', ...args]);
}

function videoAndAudio(): void {
  // Six seconds of a test picture with a 440 Hz tone: H.264 + AAC, fast start, for any player.
  const picture = (size: string) =>
    `testsrc2=size=${size}:rate=25:duration=6,drawbox=x=0:y=ih-ih/6:w=iw:h=ih/6:color=0xC62828@0.8:t=fill`;
  const tone = 'sine=frequency=440:sample_rate=44100:duration=6';
  // At 25 frames a second, `-g 50` allows at most two seconds between key frames. The HLS step
  // below copies the stream and can cut only at key frames, so this value and `-hls_time 2` belong
  // together: six seconds give three segments.
  const h264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-g', '50'];
  const aac = ['-c:a', 'aac', '-b:a', '48k', '-ac', '1'];
  ffmpeg([
    ...['-f', 'lavfi', '-i', picture('640x360'), '-f', 'lavfi', '-i', tone],
    ...h264,
    ...['-b:v', '280k', '-maxrate', '320k', '-bufsize', '640k'],
    ...aac,
    ...['-movflags', '+faststart', '-shortest', out('media/vod/sample.mp4')],
  ]);
  // The same content at half the width and height and a lower bit rate.
  ffmpeg([
    ...['-f', 'lavfi', '-i', picture('320x180'), '-f', 'lavfi', '-i', tone],
    ...h264,
    ...['-b:v', '110k', '-maxrate', '140k', '-bufsize', '280k'],
    ...aac,
    ...['-movflags', '+faststart', '-shortest', out('media/vod/sample-low.mp4')],
  ]);
  // The same six seconds as HLS in three fragmented-MP4 segments (".ts" files would be taken
  // for TypeScript by the tools of this repository).
  rmSync(join(root, 'media/hls'), { recursive: true, force: true });
  // Reads `sample.mp4`, so it must come after the first ffmpeg call. `-c copy` repackages without
  // encoding again, and `out` makes the folder that was just removed to clear old segments.
  ffmpeg([
    ...['-i', join(root, 'media/vod/sample.mp4'), '-c', 'copy'],
    ...['-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod'],
    ...['-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'init.mp4'],
    ...['-hls_segment_filename', out('media/hls/segment-%d.m4s'), out('media/hls/index.m3u8')],
  ]);
  // Ten seconds of a two-tone chime for the radio channel.
  ffmpeg([
    ...['-f', 'lavfi', '-i', 'sine=frequency=523.25:sample_rate=22050:duration=10'],
    ...['-f', 'lavfi', '-i', 'sine=frequency=659.25:sample_rate=22050:duration=10'],
    ...['-filter_complex', 'amix=inputs=2,volume=0.6,afade=t=in:d=0.5,afade=t=out:st=9.5:d=0.5'],
    ...['-c:a', 'libmp3lame', '-b:a', '32k', '-ac', '1', out('media/audio/radio.mp3')],
  ]);
}

function sizeOf(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const st = statSync(path);
    // Goes down into subfolders, so the total covers the whole tree; an empty folder adds 0.
    total += st.isDirectory() ? sizeOf(path) : st.size;
  }
  return total;
}

function main(): void {
  // With arguments, only those parts: pictures, icons, video.
  const wanted = process.argv.slice(2);
  // With no arguments every part runs. A name that matches no part is not reported; it simply
  // draws nothing.
  const part = (name: string) => wanted.length === 0 || wanted.includes(name);
  if (part('pictures')) {
    showPictures();
    channelPictures();
    newsPictures();
    weatherPictures();
    otherPictures();
  }
  if (part('icons')) icons();
  if (part('video')) videoAndAudio();
  // Skipped when nothing was rendered, for example when only `icons` was asked for.
  if (workDir) rmSync(workDir, { recursive: true, force: true });
  // Sizes are printed for all three folders whichever parts ran, so all three must exist by then.
  for (const dir of ['images', 'icons', 'media'])
    console.log(`${dir}: ${(sizeOf(join(root, dir)) / 1024).toFixed(0)} KB`);
}

// The tests read the scenes without drawing anything.
if (require.main === module) main();
