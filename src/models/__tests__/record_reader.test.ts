/*
 * Pins down the reading rules on small tables made for the purpose. Probe has a field of each kind
 * and nests Item both as a list and as a single record, while ProbeAnswer wraps Item in the answer
 * envelope. Most cases go in as JSON text through the decoder, because the way a number is written
 * decides its kind. A value of the wrong kind only leaves its field unset, but a non-object in a
 * list of records fails the whole reading.
 */
import { asJsonObject, decodeJson, JsonDouble } from '@/services/json_decoder';

import {
  defineAnswer,
  defineRecord,
  field,
  RecordReadError,
  type RecordReader,
} from '../record_reader';

const Item = defineRecord('Item', { id: field.int });

/**
 * The nested kinds take a function that returns the reader, so a table can refer to a record
 * defined later, or to itself.
 */
const Probe = defineRecord('Probe', {
  text: field.text,
  int: field.int,
  double: field.double,
  bool: field.bool,
  raw: field.rawList,
  items: field.listOf(() => Item),
  item: field.recordOf(() => Item),
});

const ProbeAnswer = defineAnswer('ProbeAnswer', () => Item);

function read<T>(reader: RecordReader<T>, text: string): T {
  return reader.fromJson(asJsonObject(decodeJson(text)));
}

describe('a field is set only by a value of its JSON kind', () => {
  // Spelling separates the number kinds: 12.0 and 1e1 are doubles although their values are whole,
  // and 50 is an int, so the double field takes 50.0 but not 50.
  it.each<[string, string, unknown]>([
    ['text', '"abc"', 'abc'],
    ['text', '""', ''],
    ['text', '25', undefined],
    ['text', 'true', undefined],
    ['int', '-3', -3],
    ['int', '0', 0],
    ['int', '12.0', undefined],
    ['int', '1e1', undefined],
    ['int', '"12"', undefined],
    ['int', '9007199254740991', 9007199254740991],
    // Beyond the safe range the app cannot hold the exact value as a number.
    ['int', '9007199254740993', undefined],
    ['double', '50', undefined],
    ['double', '50.0', 50],
    ['double', '50.5', 50.5],
    ['double', '5e1', 50],
    ['double', '"50.5"', undefined],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['bool', '1', undefined],
    ['bool', '"true"', undefined],
    ['raw', '[]', []],
    ['raw', '{}', undefined],
    ['raw', '"[]"', undefined],
    ['items', '[]', []],
    ['items', '[{"id":1},{"id":"2"}]', [{ id: 1 }, {}]],
    ['items', '{"id":1}', undefined],
    ['item', '{"id":7,"other":1}', { id: 7 }],
    ['item', '{}', {}],
    ['item', '[{"id":7}]', undefined],
    ['item', '"x"', undefined],
  ])('%s ← %s', (key, json, expected) => {
    // The value is pasted in as raw text. Passing it through JSON.stringify would turn 50.0 into
    // 50 and lose the difference under test.
    const probe = read(Probe, `{"${key}": ${json}}`) as Record<string, unknown>;
    expect(probe[key]).toEqual(expected);
  });

  it.each(Object.keys(Probe.fields))('%s is unset when missing or null', (key) => {
    expect((read(Probe, '{}') as Record<string, unknown>)[key]).toBeUndefined();
    expect((read(Probe, `{"${key}": null}`) as Record<string, unknown>)[key]).toBeUndefined();
  });

  it('keeps a raw list as decoded, elements and kinds unchanged', () => {
    const json = asJsonObject(decodeJson('{"raw": [1, "a", {"b": 2.5}, [null], 3.0]}'));
    const probe = Probe.fromJson(json);
    // The very same array, not a copy, so its doubles stay wrapped in JsonDouble and a change to
    // either list shows in both.
    expect(probe.raw).toBe(json.raw);
    expect(probe.raw).toEqual([1, 'a', { b: new JsonDouble(2.5) }, [null], new JsonDouble(3)]);
  });

  it('ignores keys the table does not name, and keys that differ in case', () => {
    const probe = read(Probe, '{"Text": "x", "INT": 1, "extra": {"text": "y"}}');
    expect(probe).toEqual({});
  });

  it('gives a record with every field unset from the empty constructor', () => {
    const empty = Probe.empty();
    for (const key of Object.keys(Probe.fields)) {
      expect((empty as Record<string, unknown>)[key]).toBeUndefined();
    }
    // Each call must give a new object, so that two empty records never share state.
    expect(Probe.empty()).not.toBe(empty);
  });
});

describe('a list element that is not a JSON object', () => {
  it.each(['null', '1', '"x"', '[]', '[{"id":1}]', 'true', '2.5'])(
    'fails the whole reading: %s',
    (element) => {
      expect(() => read(Probe, `{"items": [{"id": 1}, ${element}]}`)).toThrow(RecordReadError);
    },
  );

  it('names where it was found, through every level', () => {
    const Outer = defineRecord('Outer', { inner: field.listOf(() => Probe) });
    // The path joins record name, field and zero-based index at each level: the null is the third
    // item of the second Probe, hence inner[1] and then items[2].
    expect(() => read(Outer, '{"inner": [{}, {"items": [{}, {}, null]}]}')).toThrow(
      'Outer.inner[1]/Probe.items[2]: expected a JSON object',
    );
  });

  it('in a raw list is kept', () => {
    expect(read(Probe, '{"raw": [null, 1]}').raw).toEqual([null, 1]);
  });
});

describe('the answer envelope', () => {
  it.each<[string, string, object]>([
    [
      'an empty success',
      '{"Response": 1, "Msg": "", "Data": []}',
      { Response: 1, Msg: '', Data: [] },
    ],
    ['an empty object', '{}', {}],
    ['a null Data', '{"Response": 0, "Msg": "خطأ", "Data": null}', { Response: 0, Msg: 'خطأ' }],
    ['an object as Data', '{"Response": 1, "Data": {"id": 1}}', { Response: 1 }],
    [
      'items of Data',
      '{"Response": 1, "Msg": "ok", "Data": [{"id": 1}, {}]}',
      { Response: 1, Msg: 'ok', Data: [{ id: 1 }, {}] },
    ],
  ])('reads %s', (_name, text, expected) => {
    // toEqual treats an undefined field as absent, so a Data of the wrong kind is expected simply
    // by leaving it out.
    expect(read(ProbeAnswer, text)).toEqual(expected);
  });
});

describe('the kit', () => {
  it('refuses a field key that every object inherits', () => {
    // The refusal comes when the table is defined, before any JSON is read.
    expect(() => defineRecord('Bad', { constructor: field.text })).toThrow(/constructor/);
  });

  it('reads records made by JSON.parse too, where whole numbers are the only numbers it can tell', () => {
    // JSON.parse gives a bare 2.5 with no JsonDouble around it: not whole, so not an int, and not
    // wrapped, so not a double.
    const probe = Probe.fromJson(JSON.parse('{"int": 2.5, "double": 2.5}'));
    expect(probe.int).toBeUndefined();
    expect(probe.double).toBeUndefined();
  });

  // The type checker does the testing here: if one of these writes became legal, its directive
  // would be reported as unused. At run time the statements only have to finish without throwing.
  it('gives read-only records', () => {
    const probe = Probe.empty();
    // @ts-expect-error records are read-only
    probe.text = 'x';
    // @ts-expect-error lists in records are read-only
    read(Probe, '{"items": []}').items?.push({});
  });
});
