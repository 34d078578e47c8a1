/*
 * Holds the JSON decoder to two references: `JSON.parse` for which texts are valid and what they
 * contain, and the hand-written decoder for the exact result of the road through `JSON.parse`.
 * Number kinds are the one thing `JSON.parse` cannot confirm, so `plain` strips them before such
 * comparisons, while `written` generates texts together with the kinds they must give. `outcome`
 * turns a throw into a value, so that failures are compared in the same way as results. Fixed
 * cases come first in each area, followed by generated ones.
 */
import * as fc from 'fast-check';

import {
  decodeByHand,
  decodeJson,
  decodeJsonWith,
  JsonDouble,
  type JsonValue,
} from '../json_decoder';

/**
 * The value as `JSON.parse` gives it: number kinds dropped, and negative zero read as zero (the
 * int -0 is 0 here).
 */
function plain(value: unknown): unknown {
  // Adding 0 turns -0 into 0 and changes no other number. `toEqual` tells the two zeros apart, so
  // without this the decoder's 0 for "-0" would not match the -0 of `JSON.parse`.
  if (value instanceof JsonDouble) return value.value + 0;
  // Rounds to the nearest double, as `JSON.parse` does with the same digits: 9007199254740993n
  // becomes 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') return value + 0;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // Assigning to `__proto__` would set the prototype and lose the key; defining the property
      // keeps it as data.
      Object.defineProperty(out, k, { value: plain(v), enumerable: true, writable: true });
    }
    return out;
  }
  return value;
}

function outcome(decode: (text: string) => unknown, text: string): unknown {
  try {
    return { value: decode(text) };
  } catch (error) {
    // Keeps just the error's name, since two decoders may word the same failure differently.
    return { error: (error as Error).name };
  }
}

describe('number kinds', () => {
  // The spelling decides the kind, not the value. A fraction or an exponent gives a JsonDouble
  // even when the value is whole, as with 12.0 and 1e2. Other literals are plain numbers up to
  // 2^53 - 1 in size and bigints beyond: 9007199254740991 stays a number, 9007199254740992 becomes
  // 9007199254740992n.
  it.each<[string, JsonValue]>([
    ['0', 0],
    ['-0', 0],
    ['12', 12],
    ['-3', -3],
    ['12.0', new JsonDouble(12)],
    ['42.5', new JsonDouble(42.5)],
    ['4.2e1', new JsonDouble(42)],
    ['5E-1', new JsonDouble(0.5)],
    ['1e2', new JsonDouble(100)],
    ['-0.0', new JsonDouble(-0)],
    ['123456789012345', 123456789012345],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['-9223372036854775808', -9223372036854775808n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['0.1', new JsonDouble(0.1)],
    ['1.7976931348623157e308', new JsonDouble(Number.MAX_VALUE)],
  ])('%s decodes to %p', (text, expected) => {
    const value = decodeJson(text);
    expect(value).toEqual(expected);
    expect(typeof value).toBe(typeof expected);
  });

  it('-0 is the int 0, not negative zero', () => {
    // `===` takes 0 and -0 as equal, so `Object.is` is needed. `JSON.parse` gives -0 here; the
    // decoder differs on purpose, which is why `plain` evens out zeros.
    expect(Object.is(decodeJson('-0'), 0)).toBe(true);
  });

  it('keeps the kind inside arrays and objects at any depth', () => {
    expect(decodeJson('[1, 1.0, {"a": [2e0, 3, {"b": 4.25}]}]')).toEqual([
      1,
      new JsonDouble(1),
      { a: [new JsonDouble(2), 3, { b: new JsonDouble(4.25) }] },
    ]);
  });
});

describe('strictness', () => {
  it.each([
    '',
    ' ',
    '01',
    '-01',
    '+1',
    '.5',
    '1.',
    '1.e3',
    '1e',
    '1e+',
    '-',
    '--1',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    '[1,]',
    '[,1]',
    '[1 2]',
    '{"a":1,}',
    '{,"a":1}',
    '{"a" 1}',
    '{"a":}',
    '{a:1}',
    "{'a':1}",
    "'a'",
    '"a',
    '"\\x"',
    '"\\u12"',
    '"\\u12g4"',
    '"\\',
    '"a\nb"',
    '"a\tb"',
    '"\u0000"',
    '"\u001f"',
    'tru',
    'nul',
    'True',
    'undefined',
    '1 2',
    '{} {}',
    '[',
    '{',
    ']',
    '\uFEFF1',
    '\u00a01',
    '\f1',
    '[1]x',
    '{"a":1}}',
    '[1}',
    '{"a":1]',
    '[{"a":1}}',
  ])('rejects %j with a SyntaxError, as JSON.parse does', (text) => {
    // Tests the table itself first: a text that the platform's parser accepts has no place in this
    // list.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('accepts the four JSON whitespace characters around every token', () => {
    // Space, tab, line feed and carriage return are all the whitespace JSON allows. The form feed,
    // no-break space and byte order mark in the list above must be rejected, so a general
    // whitespace test such as `\s` would be too wide.
    const ws = ' \t\n\r';
    expect(decodeJson(`${ws}{${ws}"a"${ws}:${ws}[${ws}1${ws},${ws}true${ws}]${ws}}${ws}`)).toEqual({
      a: [1, true],
    });
  });
});

describe('strings', () => {
  it.each([
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\/\b\f\n\r\t'],
    ['"\\u0041\\u00e9\\u0627"', 'Aéا'],
    ['"\\ud83d\\ude00"', '😀'],
    ['"\\uDBFF\\uDFFF"', '\u{10FFFF}'],
    ['"\\ud800"', '\ud800'],
    ['"مرحبا \\"بكم\\""', 'مرحبا "بكم"'],
    ['""', ''],
  ])('%s decodes like JSON.parse', (text, expected) => {
    expect(decodeJson(text)).toBe(expected);
    expect(JSON.parse(text)).toBe(expected);
  });
});

describe('objects', () => {
  it('keeps the last value of a duplicate key, in the first place', () => {
    const value = decodeJson('{"a":1,"b":2,"a":3}');
    expect(value).toEqual({ a: 3, b: 2 });
    // `toEqual` ignores key order, so the order needs its own check: the second "a" replaces the
    // value 1 by 3 but keeps the place before "b".
    expect(Object.keys(value as object)).toEqual(['a', 'b']);
  });

  it('takes __proto__ as an ordinary key and changes no prototype', () => {
    const value = decodeJson('{"__proto__": {"polluted": true}, "a": 1}') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(value['__proto__']).toEqual({ polluted: true });
    // A fresh object shows that `Object.prototype` itself was left alone, not merely the prototype
    // of the decoded value.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['objects of one list with other keys or orders', '[{"a":1,"b":2},{"b":3,"a":4},{"c":5},{}]'],
    ['a key that only looks like the earlier one', '[{"ab":1},{"a":2,"b":3},{"abc":4},{"ab":5}]'],
    ['an escaped key equal to an earlier plain one', '[{"ab":1},{"a\\u0062":2},{"a\\"b":3}]'],
    ['a plain key after an escaped one at that place', '[{"a\\\\":1},{"a\\\\":2},{"a":3}]'],
    ['nested lists of objects', '[{"x":[{"k":1}]},{"x":[{"k":2},{"j":3}]},{"x":{"k":4}}]'],
    ['duplicate keys inside a list', '[{"a":1,"a":2},{"a":3,"a":4,"b":5}]'],
  ])('decodes %s like JSON.parse', (_name, text) => {
    expect(plain(decodeJson(text))).toEqual(plain(JSON.parse(text)));
  });

  it('decodes deep nesting', () => {
    // `plain` and `toEqual` also walk the result recursively, so a much greater depth could
    // exhaust the stack in the test rather than in the decoder.
    const text = '['.repeat(2000) + ']'.repeat(2000);
    expect(plain(decodeJson(text))).toEqual(plain(JSON.parse(text)));
  });
});

// Any JSON value, each number written as a whole number or with a fraction/exponent; the tree
// holds what the decoder must give.
const written = fc.letrec<{ value: { text: string; expected: JsonValue } }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(null, true, false).map((v) => ({ text: JSON.stringify(v), expected: v })),
    fc.string({ unit: 'grapheme' }).map((s) => ({ text: JSON.stringify(s), expected: s })),
    fc.integer().map((n) => ({ text: String(n), expected: n })),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map((n) => ({
      text: n.toString(),
      expected: n >= -(2n ** 53n - 1n) && n <= 2n ** 53n - 1n ? Number(n) : n,
    })),
    fc
      .tuple(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom('', 'e0', 'E+0'))
      .map(([d, exp]) => {
        // `String(-0)` is "0", so the sign has to be written by hand. The next step adds ".0" to a
        // literal with neither point nor exponent, because 5 would otherwise be read as an int: 5
        // becomes 5.0 and -0 becomes -0.0.
        const literal = String(Object.is(d, -0) ? '-0' : d);
        const text = /[.eE]/.test(literal) ? literal : `${literal}.0`;
        // A literal such as 1e+21 already has its exponent, and a second one would make it
        // invalid. Both added exponents multiply by one, so the expected value stays `d`.
        return { text: text + (text.includes('e') ? '' : exp), expected: new JsonDouble(d) };
      }),
    fc.array(tie('value'), { maxLength: 5 }).map((items) => ({
      text: `[${items.map((i) => i.text).join(' , ')}]`,
      expected: items.map((i) => i.expected),
    })),
    fc
      .uniqueArray(fc.tuple(fc.string(), tie('value')), { maxLength: 5, selector: ([k]) => k })
      .map((entries) => ({
        text: `{${entries.map(([k, v]) => `${JSON.stringify(k)}:\n ${v.text}`).join(',')}}`,
        expected: Object.fromEntries(entries.map(([k, v]) => [k, v.expected])),
      })),
  ),
})).value;

describe('generated JSON', () => {
  it('keeps every number kind, everywhere', () => {
    fc.assert(
      fc.property(written, ({ text, expected }) => {
        // The expected tree grew along with the text, so no other parser is involved; `JSON.parse`
        // could not serve here, as it drops the kinds.
        expect(decodeJson(text)).toEqual(expected);
      }),
    );
  });

  it('agrees with JSON.parse on every value apart from the number kinds', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 2, '\t'), (value, indent) => {
        const text = JSON.stringify(value, null, indent);
        expect(plain(decodeJson(text))).toEqual(plain(JSON.parse(text)));
      }),
    );
  });

  it('fails exactly where JSON.parse fails, on damaged texts', () => {
    // Edits land on a structural character half of the time: that is where decoders go wrong.
    const damaged = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.boolean(),
        fc.constantFrom('delete', 'insert', 'replace'),
        fc.constantFrom(...'{}[]:,"\\ -+.eE0123456789tfnul\n\u0000\u001fا'.split('')),
      )
      .map(([text, at, structural, edit, char]) => {
        const places = [...text.matchAll(/[{}[\]:,"]/g)].map((m) => m.index);
        // The remainder brings any generated number into range. For {"a":1} the places are 0, 1,
        // 3, 4 and 6, so with `at` 7 a structural edit takes index 7 % 5 = 2, the closing quote at
        // 3. Otherwise 7 % 8 = 7 is the end of the text, where an insert or a replace appends and
        // a delete changes nothing.
        const i =
          structural && places.length > 0 ? places[at % places.length] : at % (text.length + 1);
        if (edit === 'delete') return text.slice(0, i) + text.slice(i + 1);
        if (edit === 'insert') return text.slice(0, i) + char + text.slice(i);
        return text.slice(0, i) + char + text.slice(i + 1);
      });
    // Short runs of JSON tokens, mostly not in a valid order.
    const tokens = fc
      .array(
        fc.constantFrom(
          '{',
          '}',
          '[',
          ']',
          ':',
          ',',
          '"a"',
          '"\\u0041"',
          '1',
          '-0',
          '2.5e1',
          'true',
          'null',
          ' ',
        ),
        { maxLength: 12 },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(damaged, tokens, fc.string()), (text) => {
        const ours = outcome((t) => plain(decodeJson(t)), text);
        // An edit can leave the text valid, so values are compared as well as failures. `plain`
        // runs on both sides to leave number kinds and the sign of zero out of it.
        expect(ours).toEqual(outcome((t) => plain(JSON.parse(t)), text));
      }),
      { numRuns: 5000 },
    );
  });
});

// decodeJson takes JSON.parse's road, with whole-valued doubles wrapped (on Hermes) or left to
// the hand-written decoder; either way it must give exactly what the hand-written decoder gives,
// error or value, wherever a number-like run hides.
const roads = [
  ['wrapping', (text: string) => decodeJsonWith(text, true)],
  ['not wrapping', (text: string) => decodeJsonWith(text, false)],
] as const;

describe.each(roads)('the JSON.parse road, %s', (_road, decode) => {
  // Several cases put number-like text where it is not a number, such as "1.5" between commas
  // inside a string, next to real doubles. A road that looks for doubles in the raw text must tell
  // the two apart.
  it.each([
    ['a number-like run inside a string', '{"a":"x, 1.5 ,y","b":2}'],
    ['a run after a colon inside a string', '["time: 10:00:00.5"]'],
    ['a run that looks whole inside a string', '["[1.5]", "a,2e3}"]'],
    ['a run between commas inside a string', '{"a":",1.5,","b":0.5}'],
    ['a string that starts with U+0000 beside a double', '["\\u0000 1.5", 2.5]'],
    ['a string of a wrapped run', '["\\u00001.5", 1.5]'],
    ['an invalid run where a value stands', '[1.2.3]'],
    ['an exponent without digits', '[1e]'],
    ['a leading zero before a fraction', '[01.5]'],
    ['a sign without digits', '[-.5]'],
    ['negative zeros of both kinds', '{"a":-0,"b":-0.0,"c":[-0,-0e0]}'],
    ['a whole number past the safe range beside a double', '[9007199254740993, 0.5]'],
    ['a double under __proto__', '{"__proto__": 1.0, "a": -0}'],
    ['numbers at the edges of the text', '1.5'],
    ['whitespace around a double', '[ \n1.0\t, 2E+1\r ]'],
    ['digits before e inside keys', '{"1e5": 1e5, "2.0": 2.0}'],
    ['fractions only, no whole-valued double', '{"a": [0.5, 1.25e-3, 3], "b": -2.5}'],
    ['a double too large for a number', '[1e400, -1e400]'],
  ])('%s', (_, text) => {
    const byHand = outcome(decodeByHand, text);
    // `plain` is left out on purpose: the kinds must agree too, so 1.0 given back as the number 1
    // would fail.
    expect(outcome(decode, text)).toEqual(byHand);
  });

  it('agrees with the hand-written decoder on texts full of number-like strings', () => {
    // Quotes and U+0000 appear only as whole escape sequences, and no bare backslash is in the
    // alphabet, so a string built from these units is still valid JSON once quoted. Adding a bare
    // quote or backslash here would turn many texts into mere syntax errors.
    const numberish = fc.string({
      unit: fc.constantFrom(...'0123456789.eE+-,:[]{} '.split(''), '\\u0000', '\\"'),
      maxLength: 12,
    });
    // Mixes such strings with real values in one list, so that look-alikes and true doubles stand
    // side by side in the same text.
    const texts = fc
      .array(
        fc.oneof(
          numberish.map((s) => `"${s}"`),
          written.map((w) => w.text),
        ),
        {
          maxLength: 6,
        },
      )
      .map((items) => `[${items.join(',')}]`);
    fc.assert(
      fc.property(texts, (text) => {
        expect(outcome(decode, text)).toEqual(outcome(decodeByHand, text));
      }),
      { numRuns: 2000 },
    );
  });
});
