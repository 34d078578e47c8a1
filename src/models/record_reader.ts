import { isJsonObject, JsonDouble, type JsonObject, type JsonValue } from '@/services/json_decoder';

/**
 * The one reading rule of every content API record. A record is a table of its fields, each
 * named by its JSON key and given one kind; `fromJson` takes a key only when its value has the
 * field's JSON kind and leaves the field unset (`undefined`) otherwise. Nothing is converted:
 * "12" never fills an int, 12 never fills a double (12.0 does), 1 never fills a bool.
 *
 * The only failure: an element of a list of records that is not a JSON object fails the whole
 * reading (`RecordReadError`). Readers never change their input.
 */

/** The kinds a field can have. */
export type FieldKindName = 'text' | 'int' | 'double' | 'bool' | 'rawList' | 'listOf' | 'recordOf';

/** A field kind; `T` is the value a set field holds. */
export interface FieldKind<T> {
  readonly kind: FieldKindName;
  readonly reader?: () => RecordReader<unknown>;
  /** Type-level only: never present at run time. */
  readonly valueType?: T;
}

export type FieldTable = Readonly<Record<string, FieldKind<unknown>>>;

/** The read-only record a field table describes: every field optional, unset = undefined. */
export type RecordFields<F extends FieldTable> = {
  readonly [K in keyof F]?: F[K] extends FieldKind<infer T> ? T : never;
};

export interface RecordReader<T> {
  /** The record's name, for errors. */
  readonly name: string;
  readonly fields: FieldTable;
  /** Reads one decoded JSON object into the record. */
  fromJson(json: JsonObject): T;
  /** The record with every field unset. */
  empty(): T;
}

/** The record type of a reader: `type CategoryModel = RecordOf<typeof CategoryModel>`. */
export type RecordOf<R> = R extends RecordReader<infer T> ? T : never;

/** A list element that is not a JSON object: the whole answer is unreadable. */
export class RecordReadError extends Error {
  constructor(readonly path: string) {
    super(`${path}: expected a JSON object`);
    this.name = 'RecordReadError';
  }
}

const text: FieldKind<string> = { kind: 'text' };
const int: FieldKind<number> = { kind: 'int' };
const double: FieldKind<number> = { kind: 'double' };
const bool: FieldKind<boolean> = { kind: 'bool' };
const rawList: FieldKind<readonly JsonValue[]> = { kind: 'rawList' };

/** The field kinds. `int` holds whole numbers of the safe integer range; see docs/architecture.md. */
export const field = {
  text,
  int,
  double,
  bool,
  /** Any JSON array, kept as decoded: the reader looks no further into it. */
  rawList,
  /** A JSON array of objects, each read by `reader` (a thunk, so records can nest themselves). */
  listOf<T>(reader: () => RecordReader<T>): FieldKind<readonly T[]> {
    return { kind: 'listOf', reader };
  },
  /** One JSON object, read by `reader`. */
  recordOf<T>(reader: () => RecordReader<T>): FieldKind<T> {
    return { kind: 'recordOf', reader };
  },
};

/** Defines a record by its field table; the keys are read in the table's order. */
export function defineRecord<F extends FieldTable>(
  name: string,
  fields: F,
): RecordReader<RecordFields<F>> {
  const keys = Object.keys(fields);
  for (const key of keys) {
    // A key inherited by every object would be "present" in any JSON object.
    if (key in Object.prototype) throw new Error(`${name}: unusable field key ${key}`);
  }
  const kinds = keys.map((key) => fields[key].kind);
  const readers = keys.map((key) => fields[key].reader);
  const count = keys.length;

  const self: RecordReader<RecordFields<F>> = {
    name,
    fields,
    fromJson(json) {
      // Only set fields become properties: unset reads as undefined, and large records build
      // faster this way.
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i];
        const value = json[key];
        let held: unknown;
        if (value !== undefined && value !== null) {
          switch (kinds[i]) {
            case 'text':
              if (typeof value === 'string') held = value;
              break;
            case 'int':
              // A plain number from the decoder is always whole; the check keeps out fractions
              // that a caller's `JSON.parse` would have produced.
              if (typeof value === 'number' && Number.isInteger(value)) held = value;
              break;
            case 'double':
              if (value instanceof JsonDouble) held = value.value;
              break;
            case 'bool':
              if (typeof value === 'boolean') held = value;
              break;
            case 'rawList':
              if (Array.isArray(value)) held = value;
              break;
            case 'listOf':
              if (Array.isArray(value)) held = readList(name, key, readers[i]!(), value);
              break;
            case 'recordOf':
              if (isJsonObject(value)) held = readers[i]!().fromJson(value);
              break;
          }
        }
        if (held !== undefined) out[key] = held;
      }
      return out as RecordFields<F>;
    },
    empty() {
      return {} as RecordFields<F>;
    },
  };
  return self;
}

function readList<T>(
  owner: string,
  key: string,
  reader: RecordReader<T>,
  items: readonly JsonValue[],
): T[] {
  const out = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (!isJsonObject(item)) throw new RecordReadError(`${owner}.${key}[${i}]`);
    try {
      out[i] = reader.fromJson(item);
    } catch (error) {
      if (error instanceof RecordReadError)
        throw new RecordReadError(`${owner}.${key}[${i}]/${error.path}`);
      throw error;
    }
  }
  return out;
}

/**
 * An answer envelope: `Response` (int), `Msg` (text) and `Data`, a list of `item` records.
 * Success is the transport's to decide, never `Response`'s.
 */
export function defineAnswer<T>(name: string, item: () => RecordReader<T>) {
  return defineRecord(name, {
    Response: field.int,
    Msg: field.text,
    Data: field.listOf(item),
  });
}
