/*
 * Checks that FontSizeCubit moves in steps of 2 between 16 and 24, saves each step and starts the
 * next instance from the saved size, and that WebViewCubit publishes its states in order. Besides
 * reading through cubits, the tests decode the store file itself, where successive saves of one
 * key remain as separate frames and so form a history.
 */
import { FontSizeCubit } from '@/cubits/font_size_cubit';
import { WebViewCubit } from '@/cubits/web_view_cubit';
import { WebViewInitial, WebViewLoading, WebViewSuccess } from '@/cubits/web_view_state';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { decodeFrameValue, scanFrames } from '@/services/state_store_codec';
import { stateStoreFileNames } from '@/services/state_store_file';
import { openStateStore, type StateStore, stateStore } from '@/services/state_store';

let store: StateStore;

beforeEach(async () => {
  files.reset();
  store = await openStateStore('documents');
});

afterEach(async () => {
  await stateStore()?.close();
});

/** The font sizes saved in the store file, frame by frame. */
async function savedSizes(): Promise<unknown[]> {
  // The bytes are taken while the store is closed, so they are what it left on disk. It is then
  // reopened so that the test and afterEach again have an open store.
  await store.close();
  const bytes = files.files.get(`documents/${stateStoreFileNames.store}`)!;
  store = await openStateStore('documents');
  return scanFrames(bytes)
    .frames.filter((f) => f.key === 'FontSizeCubit')
    .map((f) => {
      // Cuts out one frame by its offset and length, then decodes the value inside it. Frames of
      // other keys have already been filtered out.
      const value = decodeFrameValue(bytes.subarray(f.offset, f.offset + f.length), f.valueAt!);
      return (value as Map<string, unknown>).get('fontSize');
    });
}

describe('FontSizeCubit', () => {
  // The sizes go 16, 18, 20, 22, 24, and the fifth increase is held at 24. That last step changes
  // nothing visible but is still published and saved, so 24 appears twice in both lists.
  it('gives 18, 20, 22, 24, 24 for five increases from 16, saving each', async () => {
    const cubit = new FontSizeCubit();
    expect(cubit.state.fontSize).toBe(16);
    const heard: number[] = [];
    cubit.listen((s) => heard.push(s.fontSize));
    for (let i = 0; i < 5; i++) cubit.increaseFontSize();
    expect(heard).toEqual([18, 20, 22, 24, 24]);
    // The first frame is the write-back at creation.
    expect(await savedSizes()).toEqual([16, 18, 20, 22, 24, 24]);
  });

  // The lower limit is 16. A decrease there keeps the size but still notifies listeners.
  it('publishes 16 again for a decrease at 16', () => {
    const cubit = new FontSizeCubit();
    const heard: number[] = [];
    cubit.listen((s) => heard.push(s.fontSize));
    cubit.decreaseFontSize();
    expect(heard).toEqual([16]);
  });

  // Two increases and one decrease go 16, 18, 20, 18. The first new cubit finds 18 in the open
  // store, the second after the store has been closed and reopened.
  it('starts the next article at the size chosen on the last one, also after a restart', async () => {
    const first = new FontSizeCubit();
    first.increaseFontSize();
    first.increaseFontSize();
    first.decreaseFontSize();
    first.close();
    expect(new FontSizeCubit().state.fontSize).toBe(18);
    await store.close();
    store = await openStateStore('documents');
    expect(new FontSizeCubit().state.fontSize).toBe(18);
  });

  // A null size falls back to the default of 16, and stepping works from there, so the next
  // increase gives 18 and not an invalid number.
  it('starts at 16 when the stored size is null', async () => {
    await store.write('FontSizeCubit', { fontSize: null });
    const cubit = new FontSizeCubit();
    expect(cubit.state.fontSize).toBe(16);
    cubit.increaseFontSize();
    expect(cubit.state.fontSize).toBe(18);
  });
});

describe('WebViewCubit', () => {
  it('starts initial and publishes loading, then success', () => {
    const cubit = new WebViewCubit();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    const heard: unknown[] = [];
    cubit.listen((s) => heard.push(s));
    // The two calls are independent steps made by the caller; the cubit publishes them in the
    // order they are made.
    cubit.emitLoading();
    cubit.emitSuccess();
    expect(heard[0]).toBeInstanceOf(WebViewLoading);
    expect(heard[1]).toBeInstanceOf(WebViewSuccess);
  });
});
