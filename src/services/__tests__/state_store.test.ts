/*
 * Covers the life of the app-wide store over fake files: opened once, shared, closed, and opened
 * again.
 */
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { openStateStore, stateStore } from '@/services/state_store';

beforeEach(() => files.reset());

afterEach(async () => {
  await stateStore()?.close();
});

describe('the app’s state store', () => {
  it('is opened once: a second call gives the same store', async () => {
    // The calls overlap, so the second must join an opening that is still under way.
    const [a, b] = await Promise.all([openStateStore('documents'), openStateStore('documents')]);
    expect(a).toBe(b);
    expect(stateStore()).toBe(a);
  });

  it('is gone once closed, and can be opened again', async () => {
    const first = await openStateStore('documents');
    await first.write('k', 1);
    await first.close();
    expect(stateStore()).toBeUndefined();
    const second = await openStateStore('documents');
    expect(second).not.toBe(first);
    // The files are not reset in between, so the value must have survived the close.
    expect(second.read('k')).toBe(1);
  });

  it('rejects when its files cannot be opened, and a later call tries again', async () => {
    // The failed attempt must not be remembered, or the later call would reject too.
    files.failNext('lock');
    await expect(openStateStore('documents')).rejects.toThrow('lock failed');
    expect(stateStore()).toBeUndefined();
    const store = await openStateStore('documents');
    expect(stateStore()).toBe(store);
  });
});
