/*
 * Checks how persisted holders restore their state from the state store and save each new one,
 * using a fake file system so that a restart is just closing and reopening the store. A state goes
 * out through its toMap and comes back through a static fromMap, which throws when a field has the
 * wrong shape and so makes the holder fall back to its initial state. The tests share one open
 * store, which has to be opened before a holder is created for anything to be restored or saved.
 * Writes finish later than publications, so the tests close the store before they look at files or
 * write errors.
 */
import {
  either,
  HydratedCubit,
  isNull,
  isText,
  isTruth,
  listOf,
  isNumber,
  type StoredMap,
  storedField,
} from '@/cubits/hydrated_cubit';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { crc32 } from '@/services/crc32';
import { openStateStore, type StateStore, stateStore } from '@/services/state_store';
import { stateStoreFileNames } from '@/services/state_store_file';

// Small holders shaped like the app's persisted ones.

class SwitchState {
  constructor(readonly isSubscribed: boolean) {}
  toMap() {
    return { isSubscribed: this.isSubscribed };
  }
  static fromMap(map: StoredMap) {
    return new SwitchState(storedField(map, 'isSubscribed', isTruth));
  }
}

class SwitchCubit extends HydratedCubit<SwitchState> {
  /**
   * The entry name in the store. Each persisted class declares its own, as an inherited one is
   * refused.
   */
  static readonly storageKey = 'SwitchCubit';
  errors: unknown[] = [];
  constructor() {
    // The first argument is used when nothing usable is stored; the second turns a stored map into
    // a state, or throws.
    super(new SwitchState(true), SwitchState.fromMap);
  }
  set(on: boolean) {
    this.emit(new SwitchState(on));
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

class SeenState {
  constructor(readonly messageId: number[] | null) {}
  toMap() {
    return { messageId: this.messageId };
  }
  static fromMap(map: StoredMap) {
    // Null is accepted beside a list of numbers and kept as null, so "no list" and "an empty list"
    // stay different after a restart.
    return new SeenState(storedField(map, 'messageId', either(listOf(isNumber), isNull)));
  }
}

class SeenCubit extends HydratedCubit<SeenState> {
  static readonly storageKey = 'SeenCubit';
  constructor() {
    super(new SeenState([]), SeenState.fromMap);
  }
}

class NestedState {
  constructor(readonly settings: Record<string, unknown>) {}
  toMap() {
    return { settings: this.settings as Record<string, string> };
  }
  /**
   * Does its own check instead of using storedField. The throw matters more than its type: it is
   * how a reader says that the entry is unusable.
   */
  static fromMap(map: StoredMap) {
    const settings = map.settings;
    if (typeof settings !== 'object' || settings === null) throw new TypeError('settings');
    return new NestedState(settings as Record<string, unknown>);
  }
}

class NestedCubit extends HydratedCubit<NestedState> {
  static readonly storageKey = 'NestedCubit';
  constructor() {
    super(new NestedState({}), NestedState.fromMap);
  }
}

let store: StateStore;

beforeEach(async () => {
  // Empties the fake files before the store opens, so entries of an earlier test are not loaded.
  files.reset();
  store = await openStateStore('documents');
});

afterEach(async () => {
  jest.restoreAllMocks();
  // A failed test may leave no store open, hence the optional call.
  await stateStore()?.close();
});

/**
 * Stands for an app restart: close lets pending writes land, and the new store knows only what
 * reached the files. The shared variable must be replaced, as the old store is closed.
 */
async function restart(): Promise<void> {
  await store.close();
  store = await openStateStore('documents');
}

describe('restoring a persisted holder', () => {
  it('starts from the initial state on a first start and writes it at once', () => {
    const cubit = new SwitchCubit();
    expect(cubit.state.isSubscribed).toBe(true);
    // The store gives a Map back although toMap returns a plain object, so expectations on
    // store.read compare with a Map.
    expect(store.read('SwitchCubit')).toEqual(new Map([['isSubscribed', true]]));
  });

  it('takes the stored state after a restart', async () => {
    new SwitchCubit().set(false);
    await restart();
    expect(new SwitchCubit().state.isSubscribed).toBe(false);
  });

  it.each([
    ['a switch stored as a text', { isSubscribed: 'false' }],
    ['a missing key', { other: false }],
    ['an entry that is not a map', [false]],
    ['an entry that is a text', 'false'],
  ])('falls back to the initial state for %s and overwrites it', async (_name, stored) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await store.write('SwitchCubit', stored);
    await restart();
    const cubit = new SwitchCubit();
    expect(cubit.state.isSubscribed).toBe(true);
    // The unusable entry is replaced at creation, so the next start reads a proper one.
    expect(store.read('SwitchCubit')).toEqual(new Map([['isSubscribed', true]]));
  });

  it('falls back to the initial state for a stored value that cannot be read, keeping the others', async () => {
    new SeenCubit();
    // The file is edited by hand below, so the store must have finished writing and let go of it
    // first.
    await store.close();
    // A whole frame for "SwitchCubit" whose value has the type code 12, which no version writes.
    const key = Array.from(new TextEncoder().encode('SwitchCubit'));
    // 22 bytes: 4 for the length, 2 more, 11 for the key, the type code and 4 for the checksum.
    // Length and checksum start as zeros and are filled in below.
    const frame = new Uint8Array([0, 0, 0, 0, 1, key.length, ...key, 12, 0, 0, 0, 0]);
    const view = new DataView(frame.buffer);
    view.setUint32(0, frame.length, true);
    // Covers the first 18 bytes, the length among them, so the length has to be written before
    // this. With a matching checksum only the type code is left to make the value unreadable.
    view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    const path = `documents/${stateStoreFileNames.store}`;
    const stored = await files.read(path);
    // The odd frame goes in front of the stored ones, so reading must get past it to reach the
    // entry of SeenCubit.
    await files.write(path, new Uint8Array([...frame, ...stored]));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    store = await openStateStore('documents');

    expect(new SwitchCubit().state.isSubscribed).toBe(true);
    expect(store.read('SwitchCubit')).toEqual(new Map([['isSubscribed', true]]));
    expect(store.read('SeenCubit')).toEqual(new Map([['messageId', []]]));
  });

  it('restores a stored null list as no list', async () => {
    await store.write('SeenCubit', { messageId: null });
    await restart();
    expect(new SeenCubit().state.messageId).toBeNull();
  });

  it('restores a list of ids', async () => {
    await store.write('SeenCubit', { messageId: [4, 8] });
    await restart();
    expect(new SeenCubit().state.messageId).toEqual([4, 8]);
  });

  it('hands fromMap nested maps with text keys', async () => {
    await store.write(
      'NestedCubit',
      new Map<unknown, unknown>([
        ['settings', new Map<unknown, unknown>([[7, [new Map([[1, 'a']])]]])],
      ]),
    );
    await restart();
    // Number keys become texts at every depth, inside lists too: 7 turns into '7' and the 1 of the
    // inner map into '1'.
    expect(new NestedCubit().state.settings).toEqual({ '7': [{ '1': 'a' }] });
  });

  it('needs a storage key of its own class', () => {
    // A static field is inherited, so Unkeyed.storageKey would read 'SwitchCubit' and both classes
    // would overwrite one entry. The constructor therefore insists on a key declared by the class
    // itself.
    class Unkeyed extends SwitchCubit {}
    expect(() => new Unkeyed()).toThrow('Unkeyed needs its own static storageKey');
  });
});

describe('saving a persisted holder', () => {
  it('saves every publication before the listeners run', () => {
    const cubit = new SwitchCubit();
    const seenInStore: unknown[] = [];
    cubit.listen(() => seenInStore.push(store.read('SwitchCubit')));
    cubit.set(false);
    cubit.set(false);
    // Each listener run already finds false in the store, so the save comes before the
    // publication. The second, equal state is saved and published as well, because it is a new
    // object.
    expect(seenInStore).toEqual([
      new Map([['isSubscribed', false]]),
      new Map([['isSubscribed', false]]),
    ]);
  });

  it('reports a failed write to its error handler and still publishes', async () => {
    const cubit = new SwitchCubit();
    await restart(); // lets the write-back at creation land first
    files.failNext('writeAt');
    const heard: boolean[] = [];
    cubit.listen((s) => heard.push(s.isSubscribed));
    cubit.set(false);
    // Heard at once, before the write has failed. The error only shows up after the close below
    // has waited for the write.
    expect(heard).toEqual([false]);
    await store.close();
    expect(cubit.errors).toEqual([new Error('writeAt failed')]);
    store = await openStateStore('documents');
    // The file still holds true from the write at creation, so a failed save costs only the newest
    // state.
    expect(store.read('SwitchCubit')).toEqual(new Map([['isSubscribed', true]]));
  });

  it('reports a state that cannot be stored', async () => {
    class BadState extends SwitchState {
      override toMap() {
        return { isSubscribed: undefined as unknown as boolean };
      }
    }
    const cubit = new SwitchCubit();
    // The cast gets round the protected emit, since set() can only build a plain SwitchState.
    (cubit as unknown as { emit(s: SwitchState): void }).emit(new BadState(false));
    await store.close();
    expect(cubit.errors).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(BadState);
  });

  it('skips saving while no store is open', async () => {
    await store.close();
    const cubit = new SwitchCubit();
    cubit.set(false);
    expect(cubit.state.isSubscribed).toBe(false);
    expect(cubit.errors).toEqual([]);
    store = await openStateStore('documents');
    // A state published without a store is not kept for later: opening one afterwards finds no
    // entry.
    expect(store.read('SwitchCubit')).toBeUndefined();
  });
});

describe('stored field readers', () => {
  it.each([
    ['a text', isText, 'a', true],
    ['a text', isText, 1, false],
    ['a number', isNumber, 16.5, true],
    ['a number', isNumber, Number.NaN, false],
    ['a list of numbers', listOf(isNumber), [1, 2], true],
    ['a list of numbers', listOf(isNumber), [1, '2'], false],
  ])('reading %s from %p accepts it: %p', (_name, accepts, value, ok) => {
    const read = () => storedField({ k: value }, 'k', accepts as (v: unknown) => v is unknown);
    // toBe asks for the same object, so a reader hands an accepted list through without copying
    // it.
    if (ok) expect(read()).toBe(value);
    else expect(read).toThrow(TypeError);
  });
});
