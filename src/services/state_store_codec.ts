import { crc32 } from './crc32';

/**
 * The byte layout of the persisted-state store file: a sequence of frames, all integers
 * little-endian.
 *
 *   frame  = length:u32 | keyKind:u8 | key | value? | crc32:u32
 *   key    = u32 (kind 0, integer key) | n:u8 + n bytes of UTF-8 (kind 1, text key)
 *   value  = type:u8 + content; a frame without one removes its key
 *
 * `length` counts the whole frame; the checksum covers every byte before it.
 */

/** What the store keeps: null, numbers, truth values, texts, bytes, lists and maps of these. */
export type StoreValue =
  | null
  | number
  | boolean
  | string
  | Uint8Array
  | readonly StoreValue[]
  | ReadonlyMap<StoreValue, StoreValue>
  | StoreRecord;

/** A map with text keys, as the state classes write them. */
export interface StoreRecord {
  readonly [key: string]: StoreValue;
}

/** Text keys are what the app writes; integer keys can appear in files and are kept. */
export type StoreKey = string | number;

export const ValueType = {
  null: 0,
  integer: 1,
  real: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  integerList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
} as const;

const keyKindInteger = 0;
const keyKindText = 1;
/** The smallest length a frame may declare. */
const minFrameLength = 8;

/** A value that the store cannot write, or bytes that do not hold a frame. */
export class StoreFormatError extends Error {
  override name = 'StoreFormatError';
}

const encoder = new TextEncoder();
// Malformed bytes read as U+FFFD rather than failing the whole frame, and a leading U+FEFF is
// part of the text, not a byte-order mark.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** UTF-8 of `text`; a lone surrogate becomes U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Decodes UTF-8; malformed sequences become U+FFFD rather than failing the whole frame. */
export function utf8Decode(bytes: Uint8Array, start = 0, end = bytes.length): string {
  return decoder.decode(bytes.subarray(start, end));
}

class ByteWriter {
  bytes = new Uint8Array(64);
  view = new DataView(this.bytes.buffer);
  length = 0;

  private room(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + n) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  u8(v: number): void {
    this.room(1);
    this.bytes[this.length++] = v;
  }

  u32(v: number): void {
    this.room(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }

  f64(v: number): void {
    this.room(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }

  raw(b: Uint8Array): void {
    this.room(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }

  text(s: string): void {
    const b = utf8Encode(s);
    this.u32(b.length);
    this.raw(b);
  }
}

function isPlainObject(value: object): value is StoreRecord {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}

function listType(list: readonly unknown[]): number {
  if (list.length === 0) return ValueType.list;
  // Indexed on purpose: `every` would step over holes.
  const kinds = new Set<string>();
  let whole = true;
  for (let i = 0; i < list.length; i++) {
    const v = list[i];
    kinds.add(typeof v);
    if (kinds.size > 1) return ValueType.list;
    if (typeof v === 'number' && !Number.isInteger(v)) whole = false;
  }
  const [kind] = kinds;
  if (kind === 'number') return whole ? ValueType.integerList : ValueType.realList;
  if (kind === 'boolean') return ValueType.boolList;
  if (kind === 'string') return ValueType.textList;
  return ValueType.list;
}

// JavaScript has one number type: whole numbers are written as integers, the rest as reals.
function writeValue(w: ByteWriter, value: unknown, path: object[]): void {
  if (value === null) {
    w.u8(ValueType.null);
  } else if (typeof value === 'number') {
    w.u8(Number.isInteger(value) ? ValueType.integer : ValueType.real);
    w.f64(value);
  } else if (typeof value === 'boolean') {
    w.u8(ValueType.bool);
    w.u8(value ? 1 : 0);
  } else if (typeof value === 'string') {
    w.u8(ValueType.text);
    w.text(value);
  } else if (value instanceof Uint8Array) {
    w.u8(ValueType.bytes);
    w.u32(value.length);
    w.raw(value);
  } else if (typeof value === 'object' && (Array.isArray(value) || value instanceof Map)) {
    if (path.includes(value)) throw new StoreFormatError('A value that contains itself');
    path.push(value);
    if (Array.isArray(value)) writeList(w, value, path);
    else writeMap(w, [...value.entries()], path);
    path.pop();
  } else if (typeof value === 'object' && isPlainObject(value)) {
    if (path.includes(value)) throw new StoreFormatError('A value that contains itself');
    path.push(value);
    writeMap(w, Object.entries(value), path);
    path.pop();
  } else {
    throw new StoreFormatError(`A ${describe(value)} cannot be stored`);
  }
}

function writeList(w: ByteWriter, list: readonly unknown[], path: object[]): void {
  const type = listType(list);
  w.u8(type);
  w.u32(list.length);
  // Array holes read as undefined, which writeValue refuses.
  for (let i = 0; i < list.length; i++) {
    const v = list[i];
    if (type === ValueType.integerList || type === ValueType.realList) w.f64(v as number);
    else if (type === ValueType.boolList) w.u8(v ? 1 : 0);
    else if (type === ValueType.textList) w.text(v as string);
    else writeValue(w, v, path);
  }
}

function writeMap(w: ByteWriter, entries: [unknown, unknown][], path: object[]): void {
  w.u8(ValueType.map);
  w.u32(entries.length);
  for (const [k, v] of entries) {
    writeValue(w, k, path);
    writeValue(w, v, path);
  }
}

function writeKey(w: ByteWriter, key: StoreKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new StoreFormatError(`Integer key ${key} is not an unsigned 32-bit integer`);
    }
    w.u8(keyKindInteger);
    w.u32(key);
  } else {
    const b = utf8Encode(key);
    if (b.length > 255) throw new StoreFormatError('A text key is limited to 255 bytes of UTF-8');
    w.u8(keyKindText);
    w.u8(b.length);
    w.raw(b);
  }
}

/**
 * One frame: `key` with `value`, or a removal frame for `key` when `value` is left out.
 * Throws `StoreFormatError` for a value the store cannot hold.
 */
export function encodeFrame(key: StoreKey, ...value: [] | [unknown]): Uint8Array {
  const w = new ByteWriter();
  w.u32(0); // the length, filled in below
  writeKey(w, key);
  if (value.length > 0) writeValue(w, value[0], []);
  const length = w.length + 4;
  w.view.setUint32(0, length, true);
  w.u32(crc32(w.bytes, 0, w.length));
  return w.bytes.slice(0, length);
}

class ValueReader {
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    public at: number,
    private readonly end: number,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(n: number): void {
    if (this.at + n > this.end) throw new StoreFormatError('Value runs past its frame');
  }

  u8(): number {
    this.need(1);
    return this.bytes[this.at++];
  }

  u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.at, true);
    this.at += 4;
    return v;
  }

  f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.at, true);
    this.at += 8;
    return v;
  }

  text(): string {
    const n = this.u32();
    this.need(n);
    const s = utf8Decode(this.bytes, this.at, this.at + n);
    this.at += n;
    return s;
  }

  /** A count of items that are at least `itemSize` bytes each, checked against what is left. */
  count(itemSize: number): number {
    const n = this.u32();
    if (n * itemSize > this.end - this.at) throw new StoreFormatError('Count runs past its frame');
    return n;
  }

  value(): StoreValue {
    const type = this.u8();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.integer:
        return Math.trunc(this.f64());
      case ValueType.real:
        return this.f64();
      case ValueType.bool:
        return this.u8() !== 0;
      case ValueType.text:
        return this.text();
      case ValueType.bytes: {
        const n = this.count(1);
        const b = this.bytes.slice(this.at, this.at + n);
        this.at += n;
        return b;
      }
      case ValueType.integerList:
        return Array.from({ length: this.count(8) }, () => Math.trunc(this.f64()));
      case ValueType.realList:
        return Array.from({ length: this.count(8) }, () => this.f64());
      case ValueType.boolList:
        return Array.from({ length: this.count(1) }, () => this.u8() !== 0);
      case ValueType.textList:
        return Array.from({ length: this.count(4) }, () => this.text());
      case ValueType.list:
        return Array.from({ length: this.count(1) }, () => this.value());
      case ValueType.map: {
        const n = this.count(2);
        const map = new Map<StoreValue, StoreValue>();
        for (let i = 0; i < n; i++) {
          const k = this.value();
          map.set(k, this.value());
        }
        return map;
      }
      default:
        throw new StoreFormatError(`Unknown value type ${type}`);
    }
  }
}

/** Where a frame sits in a file, and what it holds. */
export interface FrameInfo {
  offset: number;
  length: number;
  key: StoreKey;
  /** Offset of the value within the frame; undefined for a removal frame. */
  valueAt: number | undefined;
  /** Why the value cannot be decoded; the frame still counts as its key's latest. */
  unreadable?: string;
}

/** A whole frame (length and checksum right) whose key cannot be read: it is stepped over. */
export interface KeylessFrame {
  offset: number;
  length: number;
  reason: string;
}

/** Where reading stopped before the end of the file, and why. */
export interface FrameDamage {
  offset: number;
  reason: string;
}

export interface FrameScan {
  frames: FrameInfo[];
  keyless: KeylessFrame[];
  /** The first frame that cannot be read; everything from here on is dropped. */
  damage: FrameDamage | undefined;
}

function reasonOf(error: unknown): string {
  return error instanceof StoreFormatError ? error.message.toLowerCase() : String(error);
}

/**
 * One frame at `offset`: a frame, a keyless frame, or the reason the file is damaged here.
 * Only the length and the checksum decide that a frame is whole; what it holds is checked
 * after, so that a whole frame with a value this code cannot read never cuts off the frames
 * behind it.
 */
function readFrame(
  bytes: Uint8Array,
  view: DataView,
  offset: number,
): FrameInfo | KeylessFrame | string {
  const left = bytes.length - offset;
  if (left < 4) return 'a cut-off length';
  const length = view.getUint32(offset, true);
  if (length < minFrameLength) return `a length of ${length}`;
  if (length > left) return `a length of ${length} that runs past the end`;
  const end = offset + length;
  if (crc32(bytes, offset, end - 4) !== view.getUint32(end - 4, true)) return 'a checksum mismatch';
  const r = new ValueReader(bytes, offset + 4, end - 4);
  let key: StoreKey;
  try {
    const kind = r.u8();
    if (kind === keyKindInteger) {
      key = r.u32();
    } else if (kind === keyKindText) {
      const n = r.u8();
      if (r.at + n > end - 4) throw new StoreFormatError('Key runs past its frame');
      key = utf8Decode(bytes, r.at, r.at + n);
      r.at += n;
    } else {
      throw new StoreFormatError(`Unknown key kind ${kind}`);
    }
  } catch (error) {
    return { offset, length, reason: reasonOf(error) };
  }
  if (r.at === end - 4) return { offset, length, key, valueAt: undefined };
  const valueAt = r.at - offset;
  try {
    decodeFrameValue(bytes.subarray(offset, end), valueAt);
    return { offset, length, key, valueAt };
  } catch (error) {
    return { offset, length, key, valueAt, unreadable: reasonOf(error) };
  }
}

/**
 * Reads frames from the start until the end of the file or the first frame that is not whole
 * (one to three bytes left, a length below 8 or past the end, a checksum mismatch).
 */
export function scanFrames(bytes: Uint8Array): FrameScan {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: FrameInfo[] = [];
  const keyless: KeylessFrame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const frame = readFrame(bytes, view, offset);
    if (typeof frame === 'string') return { frames, keyless, damage: { offset, reason: frame } };
    if ('key' in frame) frames.push(frame);
    else keyless.push(frame);
    offset += frame.length;
  }
  return { frames, keyless, damage: undefined };
}

/**
 * Puts a frame into an index of the latest frame of each key: a later frame of a key replaces
 * the indexed one and a removal frame drops the key. Gives the frames this made dead: 1 for a
 * replacement or a removal, else 0.
 */
export function indexFrame<F extends { key: StoreKey; valueAt: number | undefined }>(
  index: Map<StoreKey, F>,
  frame: F,
): number {
  if (frame.valueAt === undefined) {
    index.delete(frame.key);
    return 1;
  }
  const replaced = index.has(frame.key);
  index.set(frame.key, frame);
  return replaced ? 1 : 0;
}

/**
 * The value held by a frame (its bytes alone, as `encodeFrame` gives them). Throws
 * `StoreFormatError` when the value cannot be read: an unknown type, a count or length that
 * runs past the frame, bytes left after it.
 */
export function decodeFrameValue(frame: Uint8Array, valueAt: number): StoreValue {
  const r = new ValueReader(frame, valueAt, frame.length - 4);
  const value = r.value();
  if (r.at !== frame.length - 4) throw new StoreFormatError('Bytes after its value');
  return value;
}

/** A frame's key and value, or `removed` for a removal frame. */
export function decodeFrame(frame: Uint8Array): {
  key: StoreKey;
  value: StoreValue;
  removed: boolean;
} {
  const scan = scanFrames(frame);
  const info = scan.frames[0];
  if (scan.damage || scan.keyless.length > 0 || scan.frames.length !== 1) {
    const reason = scan.damage?.reason ?? scan.keyless[0]?.reason ?? 'more than one frame';
    throw new StoreFormatError(`Not a frame: ${reason}`);
  }
  return info.valueAt === undefined
    ? { key: info.key, value: null, removed: true }
    : { key: info.key, value: decodeFrameValue(frame, info.valueAt), removed: false };
}
