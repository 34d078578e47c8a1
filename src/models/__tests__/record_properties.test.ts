/*
 * Checks the record readers against generated JSON instead of hand-picked answers. The readers are
 * collected from the model files while the tests are being registered, and each one gets its own
 * suite. Its field table is used twice: objectFor builds inputs from it, and expectRead walks it
 * again with the input and the record side by side, stating the reading rule independently of the
 * reader. The inputs for the first property avoid bad list elements, so that property can demand
 * that reading never throws; a separate property inserts such an element and demands a
 * RecordReadError.
 */
import * as fc from 'fast-check';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  decodeJson,
  isJsonObject,
  JsonDouble,
  type JsonObject,
  type JsonValue,
} from '@/services/json_decoder';

import { type FieldKind, RecordReadError, type RecordReader } from '../record_reader';

type Reader = RecordReader<unknown>;

/** Every record reader the models folder exports. */
function allReaders(): Reader[] {
  const dir = join(__dirname, '..');
  // A set, so that a reader exported under two names or from two model files is tested once.
  const found = new Set<Reader>();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('_model.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every model file, found at run time
    const exports = require(join(dir, file)) as Record<string, unknown>;
    for (const value of Object.values(exports)) {
      const reader = value as Partial<Reader>;
      // Recognised by shape, because a model file may export other things beside its readers.
      if (typeof reader.fromJson === 'function' && reader.fields !== undefined) {
        found.add(reader as Reader);
      }
    }
  }
  return [...found];
}

const readers = allReaders();

// Any decoded JSON value, every number kind included, and the values one kind is mistaken for.
const anyValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom<JsonValue>(0, 1, 12, '1', '12', 'true', '', new JsonDouble(12), [], {}),
  fc.jsonValue({ maxDepth: 2 }).map((v) => decodeJson(JSON.stringify(v))),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new JsonDouble(d)),
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 64n }),
);

/**
 * The depth ends the recursion: at 0 a nested kind yields only [] or {}, and its reader function
 * is not called. Without that limit a record that lists itself, as menu entries do, would build
 * generators forever.
 */
const rightKind = (kind: FieldKind<unknown>, depth: number): fc.Arbitrary<JsonValue> => {
  switch (kind.kind) {
    case 'text':
      return fc.string();
    case 'int':
      return fc.maxSafeInteger();
    case 'double':
      return fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new JsonDouble(d));
    case 'bool':
      return fc.boolean();
    case 'rawList':
      return fc.array(anyValue, { maxLength: 3 });
    case 'listOf':
      return depth > 0
        ? fc.array(objectFor(kind.reader!(), depth - 1), { maxLength: 2 })
        : fc.constant([]);
    case 'recordOf':
      return depth > 0 ? objectFor(kind.reader!(), depth - 1) : fc.constant({});
  }
};

/**
 * Keyed by reader name and remaining depth, so names must be distinct. A record reached through
 * several fields is then built once for each depth.
 */
const memo = new Map<string, fc.Arbitrary<JsonObject>>();

/**
 * A JSON object for `reader`: each of its keys missing, null, of the field's kind or of another
 * (never a list with a non-object element where records are listed), plus keys it does not name.
 */
function objectFor(reader: Reader, depth: number): fc.Arbitrary<JsonObject> {
  const id = `${reader.name}/${depth}`;
  const known = memo.get(id);
  if (known !== undefined) return known;
  const model: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const [key, kind] of Object.entries(reader.fields)) {
    // An array from anyValue could hold a number or null, which makes a record list throw and
    // would break the property that expects no error.
    const other = kind.kind === 'listOf' ? anyValue.filter((v) => !Array.isArray(v)) : anyValue;
    model[key] = fc.oneof(rightKind(kind, depth), other, fc.constant(null));
  }
  // With no required keys, each field may be absent. The fields are spread last, so a generated
  // field value wins over an extra key that happens to have the same name.
  const arbitrary = fc
    .tuple(
      fc.record(model, { requiredKeys: [] }),
      // A generated "__proto__" key can become the object's prototype; decoded JSON never has one.
      fc.dictionary(
        fc.string().filter((key) => key !== '__proto__'),
        anyValue,
        { maxKeys: 2 },
      ),
    )
    .map(([fields, extra]): JsonObject => ({ ...extra, ...(fields as JsonObject) }));
  memo.set(id, arbitrary);
  return arbitrary;
}

function clone(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(clone);
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
  return value;
}

/** Checks the reading rule field by field, down through lists and nested records. */
function expectRead(reader: Reader, json: JsonObject, record: Record<string, unknown>): void {
  // The path is given as an array so that a key is matched whole, even if it contains a dot.
  for (const key of Object.keys(record)) expect(reader.fields).toHaveProperty([key]);
  for (const [key, kind] of Object.entries(reader.fields)) {
    // Own keys only, so a name inherited from the prototype does not count as present in the JSON.
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    const held = record[key];
    switch (kind.kind) {
      case 'text':
        expect(held).toBe(typeof value === 'string' ? value : undefined);
        break;
      case 'int':
        expect(held).toBe(typeof value === 'number' ? value : undefined);
        break;
      case 'double':
        // A double reaches the record unwrapped: JsonDouble(12) must give 12, while a plain 12
        // must leave the field unset.
        expect(held).toBe(value instanceof JsonDouble ? value.value : undefined);
        break;
      case 'bool':
        expect(held).toBe(typeof value === 'boolean' ? value : undefined);
        break;
      case 'rawList':
        expect(held).toBe(Array.isArray(value) ? value : undefined);
        break;
      case 'listOf':
        if (!Array.isArray(value)) {
          expect(held).toBeUndefined();
        } else {
          // An empty array must give an empty list, not an unset field.
          expect(held).toHaveLength(value.length);
          value.forEach((item, i) =>
            expectRead(kind.reader!(), item as JsonObject, (held as Record<string, unknown>[])[i]),
          );
        }
        break;
      case 'recordOf':
        if (isJsonObject(value)) expectRead(kind.reader!(), value, held as Record<string, unknown>);
        else expect(held).toBeUndefined();
        break;
    }
  }
}

describe.each(readers.map((r) => [r.name, r] as const))('%s', (_name, reader) => {
  it('reads generated JSON by the rule, never throwing, never changing its input', () => {
    fc.assert(
      fc.property(objectFor(reader, 3), (json) => {
        // The copy is taken before reading; comparing the input with itself afterwards would hide
        // a change.
        const before = clone(json);
        const record = reader.fromJson(json) as Record<string, unknown>;
        expectRead(reader, json, record);
        expect(json).toEqual(before);
      }),
      { numRuns: 40 },
    );
  });

  const listKeys = Object.entries(reader.fields)
    .filter(([, kind]) => kind.kind === 'listOf')
    .map(([key]) => key);

  if (listKeys.length > 0) {
    it('fails on any list element that is not an object', () => {
      const bad = fc.constantFrom<JsonValue>(null, 0, 'x', [], true, new JsonDouble(1.5));
      fc.assert(
        fc.property(
          objectFor(reader, 1),
          fc.constantFrom(...listKeys),
          bad,
          fc.nat(),
          (json, key, element, at) => {
            // Works on a copy of the list, or on an empty one if the key holds no array. The
            // remainder keeps the position within 0 and the length: with 2 items and at = 5, 5 % 3
            // = 2, so the element goes last.
            const items = Array.isArray(json[key]) ? [...(json[key] as JsonValue[])] : [];
            items.splice(at % (items.length + 1), 0, element);
            expect(() => reader.fromJson({ ...json, [key]: items })).toThrow(RecordReadError);
          },
        ),
        { numRuns: 40 },
      );
    });
  }

  it('has an empty constructor with every field unset', () => {
    const empty = reader.empty() as Record<string, unknown>;
    for (const key of Object.keys(reader.fields)) expect(empty[key]).toBeUndefined();
  });
});

// A lower bound on discovery: if the file suffix or the shape test stopped matching some models,
// their suites would simply disappear without a failure.
it('finds every record', () => {
  // 28 answers and their item records.
  expect(readers.length).toBeGreaterThanOrEqual(60);
});
