/**
 * The app's JSON decoder. Unlike `JSON.parse` it keeps how every number was written, which the
 * record readers rely on: a whole number (no fraction, no exponent) is an int, anything else a
 * double.
 *
 * Representation of numbers:
 * - a whole number is a plain `number` when it fits the safe integer range (|n| ≤ 2^53 − 1), and
 *   a `bigint` beyond it, so no digit is ever lost (`-0` is the int 0);
 * - a number written with a fraction or an exponent (`42.5`, `42.0`, `4.2e1`) is a `JsonDouble`.
 *   Ints are by far the commoner kind in the content API's answers, so the rarer kind is boxed.
 *
 * Objects are plain objects (`__proto__` is an ordinary key, duplicate keys keep the last value),
 * arrays are plain arrays. Invalid JSON fails with a `SyntaxError`.
 */

/** A JSON number written with a fraction part or an exponent. */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** Serialises back to the number (the kind is lost, as in any `JSON.stringify`). */
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue =
  null | boolean | number | bigint | string | JsonDouble | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** True for a decoded JSON object (not an array, not a boxed number). */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDouble)
  );
}

/** The value as a JSON object; an answer of another kind is an error of the caller's request. */
export function asJsonObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('Expected a JSON object');
  return value;
}

/** Decodes one JSON text (RFC 8259, nothing more). */
export function decodeJson(text: string): JsonValue {
  return decodeJsonWith(text, interpreted);
}

// Hermes runs without a JIT: there a copy of the text parsed natively beats the hand-written
// decoder many times over; with a JIT the copy alone costs about a JSON.parse, and the hand
// decoder is faster.
const interpreted = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/**
 * `decodeJson` with the road for texts that hold whole-valued doubles (`0.0`, `1e3`) chosen:
 * `wrap` true parses a copy with those wrapped, false leaves them to the hand-written decoder.
 */
export function decodeJsonWith(text: string, wrap: boolean): JsonValue {
  return decodeNatively(text, wrap) ?? decodeByHand(text);
}

/** The hand-written decoder alone: the exact answer for every text, invalid ones included. */
export function decodeByHand(text: string): JsonValue {
  src = text;
  pos = 0;
  try {
    const value = valueAt(next(), undefined);
    next();
    if (pos < src.length) fail();
    return value;
  } finally {
    src = '';
  }
}

// The engine's JSON.parse is many times faster than any parser in JavaScript, above all on an
// interpreter, but it drops how numbers were written. A number that JSON.parse gives with a
// fraction can only have been written as a double. The doubles with a whole value are found in
// the text: each has a digit just before its `.`, `e` or `E`, and stands where a value can stand.
// With none, JSON.parse's tree needs only the fractions boxed. Otherwise those runs are wrapped
// in a string that starts with U+0000 before JSON.parse, and boxed after it; a wrapped run that
// was in fact inside a string leaves `"\u0000` outside one, which JSON.parse refuses. Every doubt,
// and every invalid text, goes to the hand-written decoder.

/** Thrown inside the fast road when only the hand-written decoder can answer. */
const handOver = { handOver: true };

const MAX_SAFE = 9007199254740991;
const jsonNumber = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][-+]?[0-9]+)?$/;

/** The text's value through JSON.parse, or undefined where only the hand decoder can answer. */
function decodeNatively(text: string, wrap: boolean): JsonValue | undefined {
  const runs: number[] = [];
  // Without wrapping, the first whole-valued double ends the search.
  const enough = wrap ? Infinity : 1;
  findWholeDoubles(text, 0x2e, runs, enough);
  findWholeDoubles(text, 0x65, runs, enough);
  findWholeDoubles(text, 0x45, runs, enough);
  let parsed: unknown;
  try {
    if (runs.length === 0) {
      parsed = JSON.parse(text);
    } else {
      // A string of the text that starts with U+0000 would pass for a wrapped number.
      if (!wrap || text.includes('\\u0000')) return undefined;
      parsed = JSON.parse(wrapRuns(text, runs));
    }
    return settle(parsed, runs.length > 0);
  } catch (error) {
    if (error === handOver || error instanceof SyntaxError) return undefined;
    throw error;
  }
}

const isNumberChar = (c: number) =>
  (c >= ZERO && c <= NINE) || c === DOT || c === 0x65 || c === 0x45 || c === 0x2b || c === MINUS;

/**
 * Adds to `runs` (start, end pairs) the runs of number characters around each `mark` that
 * follows a digit, where the run stands like a value (after `[`, `:`, `,` or the text's start,
 * before `]`, `}`, `,` or its end, whitespace between) and reads as a whole number; until
 * `runs` holds `enough`.
 */
function findWholeDoubles(text: string, mark: number, runs: number[], enough: number): void {
  const char = String.fromCharCode(mark);
  const length = text.length;
  for (let at = text.indexOf(char, 1); at > 0; at = text.indexOf(char, at + 1)) {
    if (runs.length >= enough * 2) return;
    const before = text.charCodeAt(at - 1);
    if (before < ZERO || before > NINE) continue;
    let start = at - 1;
    while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
    let b = start - 1;
    let c = text.charCodeAt(b);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(--b);
    if (b >= 0 && c !== OPEN_BRACKET && c !== COLON && c !== COMMA) continue;
    let end = at + 1;
    while (end < length && isNumberChar(text.charCodeAt(end))) end++;
    let f = end;
    c = text.charCodeAt(f);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++f);
    if (f < length && c !== CLOSE_BRACKET && c !== CLOSE_BRACE && c !== COMMA) continue;
    // A fraction shows in JSON.parse's tree; an invalid run fails JSON.parse or the wrapping.
    const value = Number(text.slice(start, end));
    if (Number.isInteger(value) || value !== value) runs.push(start, end);
    at = end;
  }
}

/** The text with each run wrapped as `"\u0000<run>"`, runs in order and each once. */
function wrapRuns(text: string, runs: number[]): string {
  const starts: number[] = [];
  for (let i = 0; i < runs.length; i += 2) starts.push(i);
  starts.sort((a, b) => runs[a] - runs[b]);
  let out = '';
  let last = 0;
  for (const i of starts) {
    const start = runs[i];
    if (start < last) continue; // the same number, found by its `.` and by its exponent
    const end = runs[i + 1];
    out += text.slice(last, start) + '"\\u0000' + text.slice(start, end) + '"';
    last = end;
  }
  return out + text.slice(last);
}

/** What JSON.parse gave for `value`, in the decoder's number kinds (changed in place). */
function settle(value: unknown, wrapped: boolean): JsonValue {
  if (typeof value === 'object' && value !== null) {
    settleInside(value as Record<string, unknown>, wrapped);
    return value as JsonValue;
  }
  return settleValue(value, wrapped) as JsonValue;
}

/** A scalar in the decoder's kind; `handOver` for a whole number past the safe range. */
function settleValue(value: unknown, wrapped: boolean): unknown {
  if (typeof value === 'number') {
    if (Math.floor(value) !== value) return new JsonDouble(value);
    if (value > MAX_SAFE || value < -MAX_SAFE) throw handOver; // its digits are lost
    return value === 0 ? 0 : value;
  }
  if (wrapped && typeof value === 'string' && value.charCodeAt(0) === 0) {
    const written = value.slice(1);
    if (!jsonNumber.test(written)) throw handOver;
    return new JsonDouble(Number(written));
  }
  return value;
}

function settleInside(node: Record<string, unknown> | unknown[], wrapped: boolean): void {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const item: unknown = node[i];
      if (typeof item === 'object') {
        if (item !== null) settleInside(item as Record<string, unknown>, wrapped);
      } else if (typeof item === 'number' || (wrapped && typeof item === 'string')) {
        const settled = settleValue(item, wrapped);
        if (settled !== item || Object.is(item, -0)) node[i] = settled;
      }
    }
    return;
  }
  for (const key in node) {
    const item = node[key];
    if (typeof item === 'object') {
      if (item !== null) settleInside(item as Record<string, unknown>, wrapped);
    } else if (typeof item === 'number' || (wrapped && typeof item === 'string')) {
      const settled = settleValue(item, wrapped);
      if (settled !== item || Object.is(item, -0)) {
        Object.defineProperty(node, key, {
          value: settled,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
    }
  }
}

// The decoder is re-entrant only between calls; state lives here for speed.
let src = '';
let pos = 0;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

// Up to 15 digits the running value n * 10 + d stays exact.
const MAX_EXACT_DIGITS = 15;

/** Skips to the next quote, backslash or control character; irregexp scans long texts fast. */
const plainRun = /[^"\\\u0000-\u001f]*/y;

function fail(): never {
  if (pos >= src.length) throw new SyntaxError('Unexpected end of JSON input');
  const shown = JSON.stringify(src.charAt(pos));
  throw new SyntaxError(`Unexpected character ${shown} at position ${pos} in JSON`);
}

/** Skips whitespace and gives the character there (NaN at the end). */
function next(): number {
  let c = src.charCodeAt(pos);
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = src.charCodeAt(++pos);
  return c;
}

/** The value that starts with character `c` at `pos`. */
function valueAt(c: number, shape: Shape | undefined): JsonValue {
  switch (c) {
    case QUOTE:
      return parseString();
    case OPEN_BRACE:
      return parseObject(shape ?? newShape());
    case OPEN_BRACKET:
      return parseArray(shape ?? newShape());
    case 0x74: // t
      return parseLiteral('true', true);
    case 0x66: // f
      return parseLiteral('false', false);
    case 0x6e: // n
      return parseLiteral('null', null);
    default:
      if (c === MINUS || (c >= ZERO && c <= NINE)) return parseNumber();
      return fail();
  }
}

function parseLiteral<T>(word: string, value: T): T {
  if (!src.startsWith(word, pos)) {
    for (let i = 0; i < word.length && src.charCodeAt(pos) === word.charCodeAt(i); i++) pos++;
    fail();
  }
  pos += word.length;
  return value;
}

/** After a key or string that needed no unescaping, `lastStringPlain` is true. */
let lastStringPlain = true;

function parseString(): string {
  const start = ++pos;
  plainRun.lastIndex = start;
  plainRun.test(src);
  let end = plainRun.lastIndex;
  if (src.charCodeAt(end) === QUOTE) {
    pos = end + 1;
    lastStringPlain = true;
    return src.slice(start, end);
  }
  lastStringPlain = false;
  let out = src.slice(start, end);
  for (;;) {
    const c = src.charCodeAt(end);
    if (c === QUOTE) {
      pos = end + 1;
      return out;
    }
    if (c !== BACKSLASH) {
      pos = end;
      fail(); // a raw control character or the end of the text
    }
    pos = end + 1;
    out += parseEscape();
    plainRun.lastIndex = pos;
    plainRun.test(src);
    end = plainRun.lastIndex;
    out += src.slice(pos, end);
  }
}

function parseEscape(): string {
  const c = src.charCodeAt(pos++);
  switch (c) {
    case QUOTE:
      return '"';
    case BACKSLASH:
      return '\\';
    case 0x2f:
      return '/';
    case 0x62:
      return '\b';
    case 0x66:
      return '\f';
    case 0x6e:
      return '\n';
    case 0x72:
      return '\r';
    case 0x74:
      return '\t';
    case 0x75: {
      let code = 0;
      for (let i = 0; i < 4; i++) {
        const h = src.charCodeAt(pos);
        let digit: number;
        if (h >= ZERO && h <= NINE) digit = h - ZERO;
        else if (h >= 0x61 && h <= 0x66) digit = h - 0x57;
        else if (h >= 0x41 && h <= 0x46) digit = h - 0x37;
        else return fail();
        code = code * 16 + digit;
        pos++;
      }
      return String.fromCharCode(code);
    }
    default:
      pos--;
      return fail();
  }
}

function parseNumber(): number | bigint | JsonDouble {
  const start = pos;
  let c = src.charCodeAt(pos);
  const negative = c === MINUS;
  if (negative) c = src.charCodeAt(++pos);
  let value = 0;
  if (c === ZERO) {
    c = src.charCodeAt(++pos);
  } else if (c > ZERO && c <= NINE) {
    do {
      value = value * 10 + (c - ZERO);
      c = src.charCodeAt(++pos);
    } while (c >= ZERO && c <= NINE);
  } else {
    return fail();
  }
  const intEnd = pos;
  let whole = true;
  if (c === DOT) {
    whole = false;
    c = src.charCodeAt(++pos);
    if (!(c >= ZERO && c <= NINE)) fail();
    do c = src.charCodeAt(++pos);
    while (c >= ZERO && c <= NINE);
  }
  if (c === 0x65 || c === 0x45) {
    whole = false;
    c = src.charCodeAt(++pos);
    if (c === 0x2b || c === MINUS) c = src.charCodeAt(++pos);
    if (!(c >= ZERO && c <= NINE)) fail();
    do c = src.charCodeAt(++pos);
    while (c >= ZERO && c <= NINE);
  }
  if (!whole) return new JsonDouble(Number(src.slice(start, pos)));
  if (intEnd - start - (negative ? 1 : 0) > MAX_EXACT_DIGITS) {
    const digits = src.slice(start, intEnd);
    const approx = Number(digits);
    return Number.isSafeInteger(approx) ? approx : BigInt(digits);
  }
  return negative && value !== 0 ? -value : value;
}

/**
 * Objects at one place of a tree (the elements of one array, the value of one key in those
 * elements) mostly share their keys in order. A shape remembers the keys seen so far at each
 * position and the shapes of the values below them; a key that equals the guess (and needed no
 * unescaping) is taken without slicing a new string.
 */
interface Shape {
  keys: string[];
  below: (Shape | undefined)[];
}

function newShape(): Shape {
  return { keys: [], below: [] };
}

function parseArray(shape: Shape): JsonValue[] {
  pos++;
  const out: JsonValue[] = [];
  let c = next();
  if (c === CLOSE_BRACKET) {
    pos++;
    return out;
  }
  for (;;) {
    out.push(valueAt(c, shape));
    c = src.charCodeAt(pos);
    if (c <= 0x20) c = next();
    if (c === COMMA) {
      pos++;
      c = src.charCodeAt(pos);
      if (c <= 0x20) c = next();
    } else if (c === CLOSE_BRACKET) {
      pos++;
      return out;
    } else {
      return fail();
    }
  }
}

function parseObject(shape: Shape): JsonObject {
  pos++;
  const out: Record<string, JsonValue> = {};
  let c = next();
  if (c === CLOSE_BRACE) {
    pos++;
    return out;
  }
  const keys = shape.keys;
  for (let index = 0; ; index++) {
    if (c !== QUOTE) fail();
    let key: string | undefined;
    // Whether the shape below this key is this key's (and may be kept for the next objects).
    let owned = false;
    if (index < keys.length) {
      const guess = keys[index];
      if (src.charCodeAt(pos + 1 + guess.length) === QUOTE && src.startsWith(guess, pos + 1)) {
        key = guess;
        owned = true;
        pos += guess.length + 2;
      }
    }
    if (key === undefined) {
      key = parseString();
      if (lastStringPlain && index <= keys.length) {
        keys[index] = key;
        shape.below[index] = undefined;
        owned = true;
      }
    }
    c = src.charCodeAt(pos);
    if (c !== COLON) {
      c = next();
      if (c !== COLON) fail();
    }
    pos++;
    c = src.charCodeAt(pos);
    if (c <= 0x20) c = next();
    let value: JsonValue;
    if (c === QUOTE) {
      value = parseString();
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      // Shapes are made only where objects or lists are, and kept only under a key of the shape.
      let below = owned ? shape.below[index] : undefined;
      if (below === undefined) {
        below = newShape();
        if (owned) shape.below[index] = below;
      }
      value = valueAt(c, below);
    } else {
      value = valueAt(c, undefined);
    }
    if (key === '__proto__') {
      Object.defineProperty(out, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      out[key] = value;
    }
    c = src.charCodeAt(pos);
    if (c <= 0x20) c = next();
    if (c === COMMA) {
      pos++;
      c = src.charCodeAt(pos);
      if (c <= 0x20) c = next();
    } else if (c === CLOSE_BRACE) {
      pos++;
      return out;
    } else {
      return fail();
    }
  }
}
