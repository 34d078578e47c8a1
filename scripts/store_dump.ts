// npm run store:dump -- <file>: prints what a persisted-state store file holds, as JSON: the
// live keys with their values, the whole frames whose contents cannot be read (kept, but
// their keys read as unreadable), and the damaged end that opening the store would cut off.
// Only reads the file; the store itself would repair it.
import { readFileSync } from 'node:fs';

import {
  decodeFrameValue,
  type FrameInfo,
  indexFrame,
  scanFrames,
  type StoreKey,
  type StoreValue,
} from '../src/services/state_store_codec';

/** The value as plain JSON: maps become objects, bytes lists of numbers. */
function toJson(value: StoreValue): unknown {
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([k, v]) => [String(k), toJson(v)]));
  }
  if (value instanceof Uint8Array) return Array.from(value);
  if (Array.isArray(value)) return value.map(toJson);
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toJson(v)]));
  }
  return value;
}

export function dumpStore(bytes: Uint8Array): object {
  const scan = scanFrames(bytes);
  const latest = new Map<StoreKey, FrameInfo>();
  let deadFrames = 0;
  for (const f of scan.frames) deadFrames += indexFrame(latest, f);
  // Only frames with a value stay in the index; those that cannot be read are listed apart.
  const live = [...latest].filter(([, f]) => f.unreadable === undefined);
  const values = Object.fromEntries(
    live.map(([key, f]) => [
      String(key),
      toJson(decodeFrameValue(bytes.subarray(f.offset, f.offset + f.length), f.valueAt!)),
    ]),
  );
  const unreadable = [
    ...[...latest.values()]
      .filter((f) => f.unreadable !== undefined)
      .map((f) => ({ key: String(f.key), atByte: f.offset, reason: f.unreadable })),
    ...scan.keyless.map((f) => ({ key: null, atByte: f.offset, reason: f.reason })),
  ].sort((a, b) => a.atByte - b.atByte);
  const end = scan.damage?.offset ?? bytes.length;
  return {
    bytes: bytes.length,
    frames: scan.frames.length + scan.keyless.length,
    deadFrames,
    live: values,
    ...(unreadable.length > 0 && { unreadable }),
    ...(scan.damage && {
      dropped: {
        fromByte: end,
        bytes: bytes.length - end,
        reason: scan.damage.reason,
      },
    }),
  };
}

function main(): void {
  const file = process.argv[2];
  if (!file || process.argv.length > 3) {
    console.error('usage: npm run store:dump -- <store file>');
    process.exit(2);
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(readFileSync(file));
  } catch (error) {
    console.error(`Cannot read ${file}: ${(error as Error).message}`);
    process.exit(1);
  }
  console.log(JSON.stringify({ file, ...dumpStore(bytes) }, null, 2));
}

if (require.main === module) main();
