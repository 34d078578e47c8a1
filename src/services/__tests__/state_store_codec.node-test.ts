/*
 * Pins down the binary format of the state store: how a key and value become a checksummed frame,
 * and how a run of frames is read back. Values go through encodeFrame and decodeFrame, while
 * hand-built byte lists are given to scanFrames to test damage. Scanning stops where a frame's
 * length or checksum is wrong, since the start of the next frame is then unknown. A frame that is
 * whole but has unreadable contents is reported and stepped over.
 */
import { crc32 } from '@/services/crc32';
import {
  decodeFrame,
  decodeFrameValue,
  encodeFrame,
  scanFrames,
  StoreFormatError,
  utf8Decode,
  utf8Encode,
  ValueType,
} from '@/services/state_store_codec';

const text = (s: string) => Array.from(utf8Encode(s));

/** Where the value's type byte sits in a frame of a text key. */
const typeByte = (frame: Uint8Array) => frame[6 + frame[5]];

describe('CRC-32', () => {
  it('matches the IEEE check value', () => {
    expect(crc32(utf8Encode('123456789'))).toBe(0xcbf43926);
  });
});

describe('value codec', () => {
  // The columns are title, input, expected type and decoded value. A list gets a compact type only
  // if its items are of one kind; an empty or mixed list uses the general one. Whole numbers may
  // stand in a list of reals, as 2 does here. Plain objects come back as Map.
  it.each([
    ['null', null, ValueType.null, null],
    ['an integer', 42, ValueType.integer, 42],
    ['a negative integer', -7, ValueType.integer, -7],
    ['a real number', 18.5, ValueType.real, 18.5],
    ['a truth value', true, ValueType.bool, true],
    ['a text', 'مرحبا 👋', ValueType.text, 'مرحبا 👋'],
    ['an empty text', '', ValueType.text, ''],
    ['bytes', new Uint8Array([0, 1, 255]), ValueType.bytes, new Uint8Array([0, 1, 255])],
    ['a list of integers', [3, 1, 2], ValueType.integerList, [3, 1, 2]],
    ['a list of reals', [1.5, 2, -0.25], ValueType.realList, [1.5, 2, -0.25]],
    ['a list of truth values', [true, false], ValueType.boolList, [true, false]],
    ['a list of texts', ['أ', 'b', ''], ValueType.textList, ['أ', 'b', '']],
    ['a mixed list', [1, 'a', null, [true]], ValueType.list, [1, 'a', null, [true]]],
    ['an empty list', [], ValueType.list, []],
    [
      'a text-key map',
      { fontSize: 18, nested: { a: [1] } },
      ValueType.map,
      new Map<unknown, unknown>([
        ['fontSize', 18],
        ['nested', new Map([['a', [1]]])],
      ]),
    ],
    [
      'a map with other keys',
      new Map<unknown, unknown>([
        [1, 'one'],
        [null, true],
      ]),
      ValueType.map,
      new Map<unknown, unknown>([
        [1, 'one'],
        [null, true],
      ]),
    ],
  ])('round-trips %s', (_name, value, type, decoded) => {
    const frame = encodeFrame('K', value);
    expect(typeByte(frame)).toBe(type);
    expect(decodeFrame(frame)).toEqual({ key: 'K', value: decoded, removed: false });
  });

  it('reads an integer written with a fraction back as a whole number', () => {
    const frame = encodeFrame('K', 1);
    // The number starts at byte 8: four bytes of length, one of key kind, one of key length, one
    // for "K" and one of type.
    new DataView(frame.buffer).setFloat64(8, 2.75, true);
    // The value has changed, so the checksum over everything before the last four bytes is
    // computed anew; with the old one the frame would no longer match.
    new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    expect(decodeFrame(frame).value).toBe(2);
  });

  it('keeps the order of map entries as written', () => {
    const order = ['uuid', 'osVersion', 'appVersion', 'deviceName', 'deviceModel', 'sdkInt'];
    const value = Object.fromEntries(order.map((k) => [k, '']));
    const map = decodeFrame(encodeFrame('DeviceInfoCubit', value)).value as Map<string, string>;
    expect([...map.keys()]).toEqual(order);
  });

  // Unsupported values are refused at any depth, not dropped or turned into null. The hole in the
  // last list reads as undefined.
  it.each([
    ['undefined', undefined],
    ['a date', new Date(0)],
    ['a class instance', new (class Thing {})()],
    ['a function', () => 1],
    ['a big integer', BigInt(1)],
    ['undefined inside a map', { a: undefined }],
    ['a list with a hole', [1, , 3]],
  ])('refuses to store %s', (_name, value) => {
    expect(() => encodeFrame('K', value)).toThrow(StoreFormatError);
  });

  it('refuses a value that contains itself', () => {
    const loop: Record<string, unknown> = {};
    // Endless recursion would end in a RangeError, so the loop has to be recognised and reported
    // as a format error.
    loop.self = loop;
    expect(() => encodeFrame('K', loop)).toThrow(StoreFormatError);
  });

  it('refuses a text key longer than 255 bytes of UTF-8', () => {
    // This letter takes two bytes in UTF-8: 128 of them make 256 and are refused, 127 make 254 and
    // fit. The limit counts bytes, not characters.
    expect(() => encodeFrame('ع'.repeat(128), 1)).toThrow(StoreFormatError);
    expect(() => encodeFrame('ع'.repeat(127), 1)).not.toThrow();
  });
});

describe('frames', () => {
  it('lays a text-key frame out little-endian with its checksum last', () => {
    const frame = encodeFrame('ab', true);
    // The length covers the whole frame, itself and the checksum included: 4 + 1 key kind + 1 key
    // length + 2 key + 1 type + 1 value + 4 checksum = 14.
    const body = [14, 0, 0, 0, 1, 2, ...text('ab'), ValueType.bool, 1];
    expect(frame.length).toBe(14);
    expect(Array.from(frame.subarray(0, 10))).toEqual(body);
    const crc = crc32(new Uint8Array(body));
    // Lowest byte first. The last shift is unsigned and leaves only eight bits, so it needs no
    // mask.
    expect(Array.from(frame.subarray(10))).toEqual([
      crc & 0xff,
      (crc >>> 8) & 0xff,
      (crc >>> 16) & 0xff,
      crc >>> 24,
    ]);
  });

  it('writes a removal frame without a value', () => {
    const frame = encodeFrame('ab');
    expect(frame.length).toBe(4 + 1 + 3 + 4);
    // A removal also decodes to the value null, so only the removed flag tells it from a stored
    // null.
    expect(decodeFrame(frame)).toEqual({ key: 'ab', value: null, removed: true });
  });

  it('reads integer keys', () => {
    const frame = encodeFrame(70000, 'x');
    // An integer key has kind 0 and four little-endian bytes: 70000 is 0x00011170, hence 70 11 01
    // 00.
    expect(Array.from(frame.subarray(4, 9))).toEqual([0, 0x70, 0x11, 0x01, 0]);
    expect(decodeFrame(frame)).toEqual({ key: 70000, value: 'x', removed: false });
  });

  it('scans consecutive frames with their offsets', () => {
    const a = encodeFrame('a', 1);
    const b = encodeFrame('b');
    const scan = scanFrames(new Uint8Array([...a, ...b]));
    expect(scan.damage).toBeUndefined();
    expect(scan.frames.map((f) => [f.key, f.offset, f.valueAt === undefined])).toEqual([
      ['a', 0, false],
      ['b', a.length, true],
    ]);
  });

  const good = encodeFrame('good', 'kept');
  const flipped = encodeFrame('x', 1);
  // The last byte belongs to the checksum, so the length stays right and only the checksum test
  // can fail.
  flipped[flipped.length - 1] ^= 0xff;
  // Overwrites the last four bytes with the right checksum, so each list passed in must end with
  // four bytes to spare.
  function withChecksum(bytes: number[]): number[] {
    const b = new Uint8Array(bytes);
    const crc = crc32(b, 0, b.length - 4);
    new DataView(b.buffer).setUint32(b.length - 4, crc, true);
    return Array.from(b);
  }

  it.each([
    ['one to three bytes left', [9, 0, 0], 'a cut-off length'],
    ['a length below 8', [7, 0, 0, 0, 1, 0, 0], 'a length of 7'],
    ['a length past the end of the file', [200, 0, 0, 0, 1, 0, 0, 0], 'runs past the end'],
    ['a checksum that does not match', Array.from(flipped), 'checksum'],
  ])('stops at a frame with %s', (_name, damaged, reason) => {
    const scan = scanFrames(new Uint8Array([...good, ...damaged]));
    expect(scan.frames.map((f) => f.key)).toEqual(['good']);
    // The damage is placed at the start of the bad frame; the frames before it are still returned.
    expect(scan.damage?.offset).toBe(good.length);
    expect(scan.damage?.reason).toContain(reason);
  });

  // Whole frames (length and checksum right) whose contents this code cannot read.
  const x = 120; // "x"
  // The lengths inside these frames contradict the frame's size: a text of 200 bytes with none
  // left, or two list items with one byte before the checksum. The null has a byte too many.
  it.each([
    ['an unknown value type', [13, 0, 0, 0, 1, 1, x, 12, 0, 0, 0, 0, 0], 'type 12'],
    [
      'a text length that runs past the frame',
      [16, 0, 0, 0, 1, 1, x, ValueType.text, 200, 0, 0, 0, 0, 0, 0, 0],
      'past its frame',
    ],
    [
      'a list count that runs past the frame',
      [17, 0, 0, 0, 1, 1, x, ValueType.integerList, 2, 0, 0, 0, 1, 0, 0, 0, 0],
      'count runs past',
    ],
    ['bytes after the value', [13, 0, 0, 0, 1, 1, x, ValueType.null, 9, 0, 0, 0, 0], 'after'],
  ])('keeps reading past a whole frame with %s, marked unreadable', (_name, bytes, reason) => {
    const frame = withChecksum(bytes);
    // The good frame after the bad one shows that the scan goes on at the right offset.
    const scan = scanFrames(new Uint8Array([...good, ...frame, ...good]));
    expect(scan.damage).toBeUndefined();
    expect(scan.frames.map((f) => [f.key, f.offset, f.unreadable])).toEqual([
      ['good', 0, undefined],
      ['x', good.length, expect.stringContaining(reason)],
      ['good', good.length + frame.length, undefined],
    ]);
    const [, unreadable] = scan.frames;
    // An unreadable frame still reports where its value begins, but decoding from there must
    // throw.
    expect(() => decodeFrameValue(new Uint8Array(frame), unreadable.valueAt!)).toThrow(
      StoreFormatError,
    );
  });

  // With no readable key these cannot be listed among the frames, so they are reported under
  // keyless with offset and length. The second row claims nine key bytes, yet only one is left
  // once the checksum is written.
  it.each([
    ['an unknown key kind', [10, 0, 0, 0, 7, 0, 0, 0, 0, 0], 'key kind 7'],
    ['a text key that runs past the frame', [11, 0, 0, 0, 1, 9, x, x, 0, 0, 0], 'key runs past'],
  ])('steps over a whole frame with %s', (_name, bytes, reason) => {
    const frame = withChecksum(bytes);
    const scan = scanFrames(new Uint8Array([...frame, ...good]));
    expect(scan.damage).toBeUndefined();
    expect(scan.keyless).toEqual([
      { offset: 0, length: frame.length, reason: expect.stringContaining(reason) },
    ]);
    expect(scan.frames.map((f) => [f.key, f.offset])).toEqual([['good', frame.length]]);
  });
});

describe('UTF-8', () => {
  it.each(['', 'ascii', 'لا يوجد اتصال بالإنترنت', '𝄞 emoji 🎬', '\u0000', '\ufeffleading U+FEFF'])(
    'round-trips %j',
    (s) => {
      expect(utf8Decode(utf8Encode(s))).toBe(s);
      // Node's own encoder is the reference. The inputs include characters beyond 16 bits and a
      // leading U+FEFF, which must not be dropped as a byte order mark.
      expect(Array.from(utf8Encode(s))).toEqual(Array.from(Buffer.from(s, 'utf8')));
    },
  );

  it('reads malformed bytes as replacement characters', () => {
    // 0xFF is never valid, and 0xC3 needs a continuation byte that 0x62 is not. Each gives one
    // replacement character, and the "b" after them is kept.
    expect(utf8Decode(new Uint8Array([0x61, 0xff, 0xc3, 0x62]))).toBe('a\ufffd\ufffdb');
  });
});
