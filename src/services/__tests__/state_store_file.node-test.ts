/*
 * Runs StateStoreFile against real files in a temporary directory made fresh for each test. Cases
 * prepare raw bytes or call the store, then compare its keys, values and log lines with the bytes
 * on disk, often after closing and reopening. encodeFrame and scanFrames build inputs and read
 * results directly, so the file is checked apart from the store's memory. The directory, log lines
 * and list of open stores are shared state that the hooks reset, and a store must be closed before
 * its directory can be opened again.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeByteFiles } from '@/platform/byte_files/byte_files_node';
import { crc32 } from '@/services/crc32';
import { encodeFrame, scanFrames, StoreFormatError } from '@/services/state_store_codec';
import {
  StateStoreFile,
  StateStoreInUseError,
  stateStoreFileNames as names,
} from '@/services/state_store_file';

let dir: string;
let logs: string[];
const open: StateStoreFile[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'state-store-'));
  logs = [];
});

// splice(0) empties the list while handing its stores to close(), so none carries over to the next
// test. Some tests have already closed theirs, so close() has to accept a second call.
afterEach(async () => {
  await Promise.all(open.splice(0).map((s) => s.close()));
  rmSync(dir, { recursive: true, force: true });
});

async function openStore(): Promise<StateStoreFile> {
  const store = await StateStoreFile.open(dir, { files: nodeByteFiles, log: (l) => logs.push(l) });
  open.push(store);
  return store;
}

/**
 * Closing comes first because an open store keeps its directory locked. The new instance knows
 * only what the files hold, so checks after this call prove what was persisted.
 */
async function reopen(store: StateStoreFile): Promise<StateStoreFile> {
  await store.close();
  return openStore();
}

const file = (name: string) => join(dir, name);
const storeBytes = () => new Uint8Array(readFileSync(file(names.store)));
const frames = (...pairs: [string, unknown][]) =>
  Buffer.concat(pairs.map(([k, v]) => encodeFrame(k, v)));

describe('opening', () => {
  it('creates the directory, an empty store file and the lock file on a first start', async () => {
    dir = join(dir, 'documents');
    const store = await openStore();
    expect(storeBytes()).toHaveLength(0);
    expect(existsSync(file(names.lock))).toBe(true);
    expect(store.keys()).toEqual([]);
  });

  it('gives back every value written before it was closed', async () => {
    const values: [string, unknown][] = [
      ['MemberIdCubit', { memberID: '123456789' }],
      ['NotificationsStatusCubit', { isSubscribed: false }],
      ['MobileSystemMessagingHydratedCubit', { messageId: [3, 9] }],
      ['FontSizeCubit', { fontSize: 20.5 }],
      ['SearchTermsCubit', { termsList: ['أخبار', 'رياضة'] }],
    ];
    let store = await openStore();
    await Promise.all(values.map(([k, v]) => store.write(k, v)));
    // This sixth write replaces one of five keys, which accounts for the single dead frame
    // expected after the reopen.
    await store.write('FontSizeCubit', { fontSize: 22 });
    store = await reopen(store);
    expect(store.read('MemberIdCubit')).toEqual(new Map([['memberID', '123456789']]));
    expect(store.read('MobileSystemMessagingHydratedCubit')).toEqual(
      new Map([['messageId', [3, 9]]]),
    );
    expect(store.read('FontSizeCubit')).toEqual(new Map([['fontSize', 22]]));
    expect(store.keys()).toHaveLength(5);
    expect(store.deadFrames).toBe(1);
  });

  it('reads removal frames as removed keys', async () => {
    let store = await openStore();
    await store.write('a', 1);
    await store.write('b', 2);
    await store.delete('a');
    expect(store.read('a')).toBeUndefined();
    store = await reopen(store);
    expect(store.keys()).toEqual(['b']);
    expect(store.deadFrames).toBe(1);
  });

  it('refuses a second open of the same directory until the first is closed', async () => {
    const first = await openStore();
    await expect(openStore()).rejects.toBeInstanceOf(StateStoreInUseError);
    await first.close();
    await expect(openStore()).resolves.toBeInstanceOf(StateStoreFile);
  });

  it('skips writes once closed', async () => {
    const store = await openStore();
    await store.close();
    await store.write('late', 1);
    expect(storeBytes()).toHaveLength(0);
  });
});

describe('a damaged end', () => {
  const earlier = frames(['a', 'first'], ['b', { n: 2 }]);
  const last = encodeFrame('c', 'لن يكتمل');

  it('reopens with every earlier frame, whichever byte of the last frame the cut falls on', async () => {
    // A cut of 0 would leave a clean end and the full length a good frame, so both are left out.
    // Each pass logs one line, which gives the last.length - 1 lines expected below.
    for (let cut = 1; cut < last.length; cut++) {
      writeFileSync(file(names.store), Buffer.concat([earlier, last.subarray(0, cut)]));
      const store = await openStore();
      expect([cut, store.keys()]).toEqual([cut, ['a', 'b']]);
      expect(Buffer.from(storeBytes())).toEqual(earlier);
      await store.close();
      open.length = 0;
    }
    expect(logs).toHaveLength(last.length - 1);
    expect(logs[0]).toMatch(/unreadable frame at byte \d+/);
  });

  it('stops reading at a frame with a flipped byte and appends from there', async () => {
    const middle = encodeFrame('b', 'changed');
    const bytes = Buffer.concat([encodeFrame('a', 1), middle, encodeFrame('c', 3)]);
    // Offset 7 lies past the four length bytes of the middle frame, so its length still reads
    // correctly and the checksum is what fails. The intact frame for c behind it is lost too.
    bytes[encodeFrame('a', 1).length + 7] ^= 0x01;
    writeFileSync(file(names.store), bytes);
    let store = await openStore();
    expect(store.keys()).toEqual(['a']);
    await store.write('d', 4);
    store = await reopen(store);
    expect(store.keys()).toEqual(['a', 'd']);
    expect(logs[0]).toContain('checksum');
  });
});

// These frames have a correct length and checksum but contents that cannot be decoded. Unlike a
// damaged end, they can be stepped over by their length, so nothing is cut from the file.
describe('whole frames that cannot be read', () => {
  /** A frame written out by hand; its checksum of everything before it is added at the end. */
  function handFrame(bytes: number[]): Buffer {
    // The four zero bytes are room for the checksum. The length field counts them as well:
    // unknownType lists 10 bytes, so its length reads 14.
    const frame = Buffer.from([...bytes, 0, 0, 0, 0]);
    frame.writeUInt32LE(crc32(frame, 0, frame.length - 4), frame.length - 4);
    return frame;
  }
  // length | kind 1 (text) | key "odd" | value type 12, which no version writes
  const unknownType = handFrame([14, 0, 0, 0, 1, 3, 0x6f, 0x64, 0x64, 12]);
  // length | kind 1 | key "cut" | a text of 255 bytes in a frame that holds none
  const longText = handFrame([18, 0, 0, 0, 1, 3, 0x63, 0x75, 0x74, 4, 255, 0, 0, 0]);
  // length | key kind 9, which no version writes
  const unknownKeyKind = handFrame([10, 0, 0, 0, 9, 0]);
  const before = frames(['MemberIdCubit', { memberID: '42' }]);
  const after = frames(
    ['FontSizeCubit', { fontSize: 20.5 }],
    ['SearchTermsCubit', { termsList: ['أخبار'] }],
  );
  const bytes = Buffer.concat([before, unknownType, longText, unknownKeyKind, after]);

  it('are kept in the file, and every later frame stays live', async () => {
    writeFileSync(file(names.store), bytes);
    const store = await openStore();
    expect(Buffer.from(storeBytes())).toEqual(bytes);
    // odd and cut are listed because their keys are readable even though their values are not. The
    // third frame has no readable key, so it shows up only in the log.
    expect(store.keys()).toEqual([
      'MemberIdCubit',
      'odd',
      'cut',
      'FontSizeCubit',
      'SearchTermsCubit',
    ]);
    expect(store.read('MemberIdCubit')).toEqual(new Map([['memberID', '42']]));
    expect(store.read('FontSizeCubit')).toEqual(new Map([['fontSize', 20.5]]));
    expect(store.read('SearchTermsCubit')).toEqual(new Map([['termsList', ['أخبار']]]));
    // Offsets count from the start of the file. The first two hand-made frames take 14 and 18
    // bytes, so the messages name before.length, then 14 and 32 bytes further on.
    expect(logs).toEqual([
      `State store: unreadable value at byte ${before.length} (unknown value type 12)`,
      `State store: unreadable value at byte ${before.length + unknownType.length} (value runs past its frame)`,
      `State store: frame without a readable key at byte ${bytes.length - after.length - unknownKeyKind.length} (unknown key kind 9)`,
    ]);
  });

  it('make their key unreadable until it is written again', async () => {
    writeFileSync(file(names.store), bytes);
    let store = await openStore();
    expect(() => store.read('odd')).toThrow(StoreFormatError);
    expect(() => store.read('cut')).toThrow(StoreFormatError);
    await store.write('odd', 'fixed');
    store = await reopen(store);
    expect(store.read('odd')).toBe('fixed');
    expect(store.read('SearchTermsCubit')).toEqual(new Map([['termsList', ['أخبار']]]));
    // The new value was appended, so the unreadable frame for odd still stands in the file and is
    // merely superseded.
    expect(Buffer.from(storeBytes().subarray(0, bytes.length))).toEqual(bytes);
  });
});

describe('compaction', () => {
  async function overwrite(store: StateStoreFile, times: number): Promise<void> {
    // i starts at 1, so the keys come in the order y, z, x. After 60 rounds x holds 60, y holds 58
    // and z holds 59.
    for (let i = 1; i <= times; i++) await store.write(['x', 'y', 'z'][i % 3], i);
  }

  it('compacts on the 61st overwrite of a few keys down to one frame per key', async () => {
    let store = await openStore();
    await Promise.all(['x', 'y', 'z'].map((k) => store.write(k, 0)));
    await overwrite(store, 60);
    // Three first writes and 60 overwrites make 63 frames, and 60 dead ones are still tolerated.
    // The next write brings the 61st and compacts with its own frame included, so x ends up behind
    // y and z.
    expect(scanFrames(storeBytes()).frames).toHaveLength(63);
    expect(store.deadFrames).toBe(60);
    await store.write('x', 'last');
    const left = scanFrames(storeBytes()).frames;
    expect(left.map((f) => f.key)).toEqual(['y', 'z', 'x']);
    expect(store.deadFrames).toBe(0);
    expect(existsSync(file(names.compaction))).toBe(false);
    store = await reopen(store);
    expect([store.read('x'), store.read('y'), store.read('z')]).toEqual(['last', 58, 59]);
  });

  it('copies the live frames in file order, byte for byte', async () => {
    const store = await openStore();
    await store.write('kept', { since: 'first' });
    const kept = storeBytes();
    await Promise.all(['x', 'y', 'z'].map((k) => store.write(k, 0)));
    await overwrite(store, 61);
    const bytes = storeBytes();
    expect(Buffer.from(bytes.subarray(0, kept.length))).toEqual(Buffer.from(kept));
    expect(Buffer.from(bytes.subarray(kept.length))).toEqual(
      frames(['z', 59], ['x', 60], ['y', 61]),
    );
  });

  it('waits while the dead frames are not more than 0.15 of the live keys', async () => {
    const store = await openStore();
    await Promise.all(Array.from({ length: 500 }, (_, i) => store.write(`k${i}`, i)));
    // With 500 live keys the limit is 0.15 * 500 = 75, and the count has to exceed it. 75 is
    // already above the 60 tolerated for a few keys, so here the share of live keys holds
    // compaction back until the 76th dead frame.
    for (let i = 0; i < 75; i++) await store.write(`k${i}`, -i);
    expect(store.deadFrames).toBe(75);
    await store.write('k75', -75);
    expect(store.deadFrames).toBe(0);
  });
});

describe('the compaction file', () => {
  const compacted = frames(['restored', true]);

  // While a store file exists it wins, and the compaction file is dropped without a log line.
  it('is deleted when the store file is there too', async () => {
    writeFileSync(file(names.store), frames(['current', 1]));
    writeFileSync(file(names.compaction), compacted);
    const store = await openStore();
    expect(store.keys()).toEqual(['current']);
    expect(existsSync(file(names.compaction))).toBe(false);
    expect(logs).toEqual([]);
  });

  it('becomes the store file when it is alone', async () => {
    writeFileSync(file(names.compaction), compacted);
    const store = await openStore();
    expect(store.read('restored')).toBe(true);
    expect(existsSync(file(names.compaction))).toBe(false);
    expect(Buffer.from(storeBytes())).toEqual(compacted);
    expect(logs).toEqual(['State store: finishing an interrupted compaction']);
  });
});

describe('the older single-file format', () => {
  const older = (content: string | Buffer) => writeFileSync(file(names.older), content);

  it('is imported once, key by key, and then deleted', async () => {
    writeFileSync(file(names.store), frames(['Existing', 'kept']));
    // Each value of the older file is itself a JSON text and is decoded a second time. The last
    // three entries are an object, a broken text and null; each is skipped without stopping the
    // others.
    older(
      JSON.stringify({
        FontSizeCubit: JSON.stringify({ fontSize: 18.5 }),
        MemberIdCubit: JSON.stringify({ memberID: '987654321' }),
        NotAText: { memberID: 1 },
        NotJson: '{broken',
        Empty: null,
      }),
    );
    let store = await openStore();
    expect(store.keys()).toEqual(['Existing', 'FontSizeCubit', 'MemberIdCubit']);
    expect(store.read('FontSizeCubit')).toEqual(new Map([['fontSize', 18.5]]));
    expect(existsSync(file(names.older))).toBe(false);
    // The older file is gone by now, so a value found after this reopen must have come from the
    // store file.
    store = await reopen(store);
    expect(store.read('MemberIdCubit')).toEqual(new Map([['memberID', '987654321']]));
  });

  it.each<[string, string | Buffer]>([
    ['not JSON', 'not json at all'],
    ['not an object', '["a", "b"]'],
    // {"A":"\"<0xff>\""}: JSON whose one entry would import as a text holding U+FFFD.
    ['not UTF-8', Buffer.from([...Buffer.from('{"A":"\\"'), 0xff, ...Buffer.from('\\""}')])],
  ])('is skipped whole and deleted when it is %s', async (_name, content) => {
    older(content);
    const store = await openStore();
    expect(store.keys()).toEqual([]);
    expect(existsSync(file(names.older))).toBe(false);
  });
});
