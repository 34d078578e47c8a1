/**
 * The keys of every record the app reads from the content API, in reading order, with the JSON
 * kind each accepts: read from the app's own record tables (src/models/), so the two cannot
 * drift apart. The fixture writer builds records in this order and the tests check every
 * fixture against it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { FieldKind, RecordReader } from '../../src/models/record_reader';

export type WireType =
  'text' | 'int' | 'double' | 'bool' | 'raw' | `list:${string}` | `object:${string}`;

const modelsDir = join(__dirname, '..', '..', 'src', 'models');

function isRecordReader(value: unknown): value is RecordReader<unknown> {
  const v = value as Partial<RecordReader<unknown>> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.name === 'string' &&
    typeof v.fields === 'object' &&
    typeof v.fromJson === 'function'
  );
}

function wireType(kind: FieldKind<unknown>): WireType {
  switch (kind.kind) {
    case 'rawList':
      return 'raw';
    case 'listOf':
      return `list:${kind.reader!().name}`;
    case 'recordOf':
      return `object:${kind.reader!().name}`;
    default:
      return kind.kind;
  }
}

function appRecords(): RecordReader<unknown>[] {
  const found = new Map<string, RecordReader<unknown>>();
  for (const file of readdirSync(modelsDir).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.d.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: Record<string, unknown> = require(join(modelsDir, file));
    for (const value of Object.values(module)) {
      if (isRecordReader(value)) found.set(value.name, value);
    }
  }
  return [...found.values()];
}

const isAnswer = (r: RecordReader<unknown>) => Object.keys(r.fields).join() === 'Response,Msg,Data';

const records = appRecords();

export const wireRecords: Record<string, Record<string, WireType>> = Object.fromEntries(
  records
    .filter((r) => !isAnswer(r))
    .map((r) => [
      r.name,
      Object.fromEntries(Object.entries(r.fields).map(([key, kind]) => [key, wireType(kind)])),
    ]),
);

/** What the `Data` of each answer holds: a list of this record, or text (`BaseResponseModel`). */
export const answerData: Record<string, string> = Object.fromEntries(
  records.filter(isAnswer).map((r) => [r.name, wireType(r.fields.Data)]),
);
