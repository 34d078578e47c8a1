// The persisted-state store on Node's fs: opening a file of 10,000 frames, then 1,000 writes,
// each waited for as a holder's save is, next to plain appends of the same frames to a file of
// the same size through an open handle.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeByteFiles } from '../../src/platform/byte_files/byte_files_node';
import { encodeFrame } from '../../src/services/state_store_codec';
import { StateStoreFile, stateStoreFileNames } from '../../src/services/state_store_file';
import type { Bench } from '../bench';
import { median } from './measure';

const frameCount = 10_000;
const writeCount = 1_000;
const rounds = 5;

const key = (i: number) => `StoredHolder${String(i).padStart(5, '0')}`;
const value = (i: number) => ({
  memberID: String(100_000_000 + i),
  fontSize: 16 + (i % 5) * 2,
  messageId: [i, i + 1, i + 2],
  isSubscribed: i % 2 === 0,
});

interface Round {
  openMs: number;
  writeMs: number;
  appendMs: number;
  fileBytes: number;
}

async function round(initial: Buffer, updates: { key: string; value: unknown }[]): Promise<Round> {
  const dir = mkdtempSync(join(tmpdir(), 'store-bench-'));
  try {
    writeFileSync(join(dir, stateStoreFileNames.store), initial);
    const plain = join(dir, 'plain.bin');
    writeFileSync(plain, initial);

    let t = performance.now();
    const store = await StateStoreFile.open(dir, { files: nodeByteFiles });
    const openMs = performance.now() - t;
    if (store.keys().length !== frameCount) throw new Error('store did not read every frame');

    t = performance.now();
    for (const u of updates) await store.write(u.key, u.value);
    const writeMs = performance.now() - t;
    await store.close();

    // The same bytes a write appends, without the index, encoding or queue.
    const frames = updates.map((u) => encodeFrame(u.key, u.value));
    const handle = await open(plain, 'r+');
    let end = initial.length;
    t = performance.now();
    for (const f of frames) {
      await handle.write(f, 0, f.length, end);
      end += f.length;
    }
    const appendMs = performance.now() - t;
    await handle.close();
    return { openMs, writeMs, appendMs, fileBytes: initial.length };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const stateStoreBench: Bench = {
  name: `state store: open ${frameCount.toLocaleString('en')} frames, write ${writeCount.toLocaleString('en')} values`,
  async run() {
    const initial = Buffer.concat(
      Array.from({ length: frameCount }, (_, i) => encodeFrame(key(i), value(i))),
    );
    // Overwrites spread over the keys: 1,000 dead frames stay below 0.15 of 10,000 live keys,
    // so the writes measure appending, not compaction.
    const updates = Array.from({ length: writeCount }, (_, i) => ({
      key: key((i * 7919) % frameCount),
      value: value(i + frameCount),
    }));
    const results: Round[] = [];
    for (let r = 0; r < rounds; r++) results.push(await round(initial, updates));
    const openMs = median(results.map((r) => r.openMs));
    const writeUs = (median(results.map((r) => r.writeMs)) * 1000) / writeCount;
    const appendUs = (median(results.map((r) => r.appendMs)) * 1000) / writeCount;
    const kb = (initial.length / 1024).toFixed(0);
    console.log(`  file: ${frameCount} frames, ${kb} KiB; median of ${rounds} rounds`);
    console.log(
      `  open and index     ${openMs.toFixed(1).padStart(8)} ms  (${((openMs * 1000) / frameCount).toFixed(2)} µs per frame)`,
    );
    console.log(`  store write        ${writeUs.toFixed(1).padStart(8)} µs per write`);
    console.log(
      `  plain append       ${appendUs.toFixed(1).padStart(8)} µs per append (same file size)`,
    );
  },
};
