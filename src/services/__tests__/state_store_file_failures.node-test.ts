/*
 * Drives StateStoreFile over an in-memory file system whose operations can be made to fail on
 * demand. Each test arms a failure, checks what the running store still answers, then opens again
 * on the same fake files to see what a restart would find. The fake files outlive each store
 * within a test, and openStore closes the previous store first so that its lock is free.
 */
import { FakeByteFiles } from '@/platform/byte_files/byte_files_fake';
import { encodeFrame, scanFrames } from '@/services/state_store_codec';
import { StateStoreFile, stateStoreFileNames as names } from '@/services/state_store_file';

const dir = 'documents';
const path = (name: string) => `${dir}/${name}`;
let files: FakeByteFiles;
let store: StateStoreFile | undefined;

beforeEach(() => {
  files = new FakeByteFiles();
});

afterEach(async () => {
  await store?.close();
  store = undefined;
});

async function openStore(): Promise<StateStoreFile> {
  await store?.close();
  store = await StateStoreFile.open(dir, { files });
  return store;
}

/**
 * Lists the key of every frame in the file, superseded ones included, so a key written 62 times
 * appears 62 times.
 */
const keysInFile = () => scanFrames(files.files.get(path(names.store))!).frames.map((f) => f.key);

describe('a failed append', () => {
  it.each([0, 5])(
    'undoes the index change and lets the next frame start where it began (%i bytes landed)',
    async (partialBytes) => {
      const s = await openStore();
      await s.write('k', 'old');
      files.failNext('writeAt', partialBytes);
      await expect(s.write('k', 'new')).rejects.toThrow('writeAt failed');
      expect(s.read('k')).toBe('old');
      // This frame starts where the failed one did. Its length field and checksum alone take eight
      // bytes, so it covers the five that may have landed.
      await s.write('other', 1);
      await openStore();
      expect(store!.read('k')).toBe('old');
      expect(store!.keys()).toEqual(['k', 'other']);
    },
  );

  it('removes a key that had no value before', async () => {
    const s = await openStore();
    files.failNext('writeAt');
    await expect(s.write('k', 1)).rejects.toThrow();
    expect(s.read('k')).toBeUndefined();
    expect(s.keys()).toEqual([]);
  });

  // Both writes are queued before the first one fails. Undoing the first must therefore leave the
  // index alone once a newer write of the key has replaced its entry.
  it('leaves a later queued write of the same key in place', async () => {
    const s = await openStore();
    files.failNext('writeAt');
    const first = s.write('k', 1);
    const second = s.write('k', 2);
    expect(s.read('k')).toBe(2);
    await expect(first).rejects.toThrow();
    expect(s.read('k')).toBe(2);
    await second;
    expect(keysInFile()).toEqual(['k']);
  });
});

describe('writes', () => {
  it('are seen by reads at once, before the append finishes', async () => {
    const s = await openStore();
    const pending = s.write('k', { a: 1 });
    expect(s.read('k')).toEqual(new Map([['a', 1]]));
    await pending;
  });

  it('reject a value that cannot be stored and change nothing', async () => {
    const s = await openStore();
    await s.write('k', 1);
    await expect(s.write('k', { when: new Date() })).rejects.toThrow('A Date cannot be stored');
    expect(s.read('k')).toBe(1);
    expect(keysInFile()).toEqual(['k']);
  });

  it('hand out copies that callers may change', async () => {
    const s = await openStore();
    await s.write('k', { list: [1] });
    ((s.read('k') as Map<string, number[]>).get('list') as number[]).push(2);
    expect(s.read('k')).toEqual(new Map([['list', [1]]]));
  });
});

describe('a failed compaction', () => {
  /** 62 writes of one key: the last makes 61 dead frames. */
  async function fillTo61(s: StateStoreFile): Promise<void> {
    for (let i = 0; i <= 61; i++) await s.write('k', i);
  }

  it('keeps the old file when the compaction file cannot be written', async () => {
    const s = await openStore();
    // Appends go through writeAt, so this failure stays armed until the compaction file is
    // written. The write that set off the compaction still resolves, because its own frame is
    // already in the file.
    files.failNext('write');
    await fillTo61(s);
    expect(keysInFile()).toHaveLength(62);
    await s.write('k', 'after');
    await openStore();
    expect(store!.read('k')).toBe('after');
  });

  it('is finished at the next start when the store file lost its name half-way', async () => {
    const s = await openStore();
    const rename = files.rename.bind(files);
    // Fails once and then restores the real rename. With the target deleted, the compaction file
    // is the only copy left, and the next open has to turn it into the store file.
    files.rename = async (from, to) => {
      files.files.delete(to); // as a move that deletes its target and then fails
      files.rename = rename;
      throw new Error('move failed');
    };
    await fillTo61(s);
    // The failed move surfaces on this next write, which is undone, so the key keeps 61.
    await expect(s.write('k', 'lost')).rejects.toThrow('move failed');
    expect(s.read('k')).toBe(61);
    await openStore();
    expect(store!.read('k')).toBe(61);
    expect(keysInFile()).toEqual(['k']);
  });
});

describe('opening', () => {
  it('fails and keeps the older file when an import cannot be appended', async () => {
    const older = path(names.older);
    files.files.set(older, new TextEncoder().encode(JSON.stringify({ a: '1', b: '2' })));
    files.failNext('writeAt');
    await expect(openStore()).rejects.toThrow('writeAt failed');
    store = undefined;
    expect(files.files.has(older)).toBe(true);
    // A failed open has to release its lock, or the retry below could not start.
    expect(files.locked.size).toBe(0);
    await openStore();
    expect([store!.read('a'), store!.read('b')]).toEqual([1, 2]);
    expect(files.files.has(older)).toBe(false);
  });

  it('fails when another process holds the lock', async () => {
    await files.lock(path(names.lock));
    await expect(openStore()).rejects.toThrow('Locked');
    store = undefined;
  });

  it('cuts a damaged end through the compaction file, so a crash half-way loses nothing', async () => {
    const good = encodeFrame('a', 1);
    files.files.set(path(names.store), new Uint8Array([...good, 1, 2]));
    // The shortened contents replace the store file by a rename. When that fails, the damaged file
    // is still whole, and the next open can cut it again.
    files.failNext('rename');
    await expect(openStore()).rejects.toThrow('rename failed');
    store = undefined;
    await openStore();
    expect(store!.keys()).toEqual(['a']);
    expect(files.files.has(path(names.compaction))).toBe(false);
  });
});
