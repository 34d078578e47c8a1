/*
 * Turns PNG bytes into plain RGBA pixels and finds the rectangle that chosen pixels occupy.
 * readPng walks the chunks, joins and inflates the image data, then undoes the row filters through
 * predict, which needs the bytes already restored to the left and above. RGB input gains an opaque
 * alpha, so inkBox can step four bytes per pixel for either kind of source.
 */
import { inflateSync } from 'node:zlib';

/** A picture's pixels, four bytes (red, green, blue, alpha) each, row by row. */
export interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Reads an 8-bit, non-interlaced RGB or RGBA PNG: what rsvg-convert writes for the demo
 * pictures. Anything else is refused rather than misread.
 */
export function readPng(bytes: Uint8Array): Pixels {
  const data = Buffer.from(bytes);
  if (!signature.every((byte, i) => data[i] === byte)) throw new Error('Not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed: Buffer[] = [];
  // A chunk is a four-byte length, a four-byte type, the body and a four-byte checksum, hence the
  // 12 added to the length below.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(`Unsupported PNG: depth ${depth}, colour type ${colour}`);
      }
    } else if (type === 'IDAT') {
      // The bodies are slices of one zlib stream, so they are joined in file order and inflated
      // once.
      compressed.push(body);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Inflated rows start with a filter byte, so they lie stride + 1 apart here but stride apart
    // in the output.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      // Filtering works modulo 256: 200 plus a prediction of 100 is stored as 44.
      rows[y * stride + x] = (line[x] + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4: {
      const p = left + up - upLeft;
      const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      // Ties go to left, then up. With left 10, up 20 and upLeft 15, p is 15, the distances are 5,
      // 5 and 0, and upLeft wins.
      return a <= b && a <= c ? left : b <= c ? up : upLeft;
    }
    default:
      throw new Error(`Unknown PNG filter ${filter}`);
  }
}

/** The smallest box holding every pixel `isInk` picks, or undefined when none does. */
export function inkBox(
  pixels: Pixels,
  isInk: (r: number, g: number, b: number, a: number) => boolean,
): { left: number; right: number; top: number; bottom: number } | undefined {
  let box: { left: number; right: number; top: number; bottom: number } | undefined;
  const { width, height, rgba } = pixels;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (!isInk(rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3])) continue;
      // The edges are inclusive, so a single pixel gives left equal to right.
      if (!box) box = { left: x, right: x, top: y, bottom: y };
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return box;
}
