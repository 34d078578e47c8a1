/*
 * Walks a decoded JSON tree beside the key tables of the wire records and collects one message per
 * mismatch, so an empty list means the answer fits. checkAnswer opens the envelope, checkValue
 * picks the check by type, and checkRecord and checkValue call each other down through nested
 * records, extending the path from `$`. Keys that are absent from the answer are not reported.
 */
import { answerData, wireRecords, type WireType } from '../../tools/wire_records';
import type { JsonNode } from './json_literals';

/** Where a decoded answer breaks the records' tables: unknown keys and values of another kind. */
export function checkRecord(node: JsonNode, record: string, path = '$'): string[] {
  const table = wireRecords[record];
  if (node.kind !== 'object') return [`${path}: ${record} is ${node.kind}, not an object`];
  const problems: string[] = [];
  for (const [key, value] of node.entries) {
    const type = table[key];
    if (!type) problems.push(`${path}.${key}: not a key of ${record}`);
    else problems.push(...checkValue(value, type, `${path}.${key}`));
  }
  return problems;
}

export function checkValue(node: JsonNode, type: WireType | string, path: string): string[] {
  // A null fits whatever type is expected, records and lists included.
  if (node.kind === 'null') return [];
  // `raw` asks only for an array; its items are not looked at.
  const expected: Record<string, JsonNode['kind']> = {
    text: 'string',
    int: 'int',
    double: 'double',
    bool: 'bool',
    raw: 'array',
  };
  if (type in expected)
    return node.kind === expected[type] ? [] : [`${path}: ${node.kind} where ${type} is read`];
  // Other types are written `form:record`. The form `object` wants one record; any other form is
  // read as a list, whose items get paths such as `$.Data[2]`.
  const [form, record] = type.split(':');
  if (form === 'object') return checkRecord(node, record, path);
  if (node.kind !== 'array') return [`${path}: ${node.kind} where a list of ${record} is read`];
  return node.items.flatMap((item, i) => checkRecord(item, record, `${path}[${i}]`));
}

/** An answer: its envelope (`Response`, `Msg`, `Data`), or the flat feed record. */
export function checkAnswer(node: JsonNode, answer: string): string[] {
  if (answer === 'EpisodeLinksModel') return checkRecord(node, answer);
  const data = answerData[answer];
  if (!data) throw new Error(`No answer record ${answer}`);
  if (node.kind !== 'object') return [`$: the answer is ${node.kind}, not an object`];
  const problems: string[] = [];
  for (const [key, value] of node.entries) {
    if (key === 'Response') problems.push(...checkValue(value, 'int', '$.Response'));
    else if (key === 'Msg') problems.push(...checkValue(value, 'text', '$.Msg'));
    else if (key === 'Data') problems.push(...checkValue(value, data, '$.Data'));
    else problems.push(`$.${key}: not a key of the envelope`);
  }
  return problems;
}
