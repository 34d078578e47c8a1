import type { ByteFileLock, ByteFiles, ByteFileWriter } from '@/platform/byte_files/byte_files';

import {
  decodeFrameValue,
  encodeFrame,
  indexFrame,
  scanFrames,
  type StoreKey,
  type StoreValue,
} from './state_store_codec';

/** The store's files in the documents directory. */
export const stateStoreFileNames = {
  store: 'corvane_state.store',
  lock: 'corvane_state.lock',
  compaction: 'corvane_state.compacting',
  /** The older single-file format: one JSON object of JSON texts, imported once. */
  older: 'corvane_state.json',
} as const;

/** Compaction runs when more than this many frames are dead ... */
const compactionDeadFrames = 60;
/** ... and they are more than this share of the live keys. */
const compactionDeadShare = 0.15;

export interface StateStoreFileOptions {
  files: ByteFiles;
  /** Receives the store's log lines (an interrupted compaction finished, a damaged end cut). */
  log?: (line: string) => void;
}

/** A frame as it sits in the file (or is about to be appended). */
interface Entry {
  key: StoreKey;
  frame: Uint8Array;
  /** Where the value starts within the frame; undefined for a removal. */
  valueAt: number | undefined;
  /** Offset in the file once appended. */
  offset: number;
}

/** `directory` + "/" + `name`, for paths, file URIs and the web's folder names alike. */
function filePath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

/** Lock files held by stores open in this process. */
const heldLocks = new Set<string>();

/** Another store in this process (or another process, where the platform tells) has the files. */
export class StateStoreInUseError extends Error {
  override name = 'StateStoreInUseError';
}

/**
 * The persisted-state store file: frames appended at the end, an in-memory index of the latest
 * frame of each key, compaction when too many frames are dead. Writes run one at a time.
 */
export class StateStoreFile {
  /** What reads see: the latest write of each key, appended or still queued. */
  readonly #index = new Map<StoreKey, Entry>();
  /** The frames in the file, key by key; what compaction copies. */
  readonly #inFile = new Map<StoreKey, Entry>();
  #deadFrames = 0;
  #end = 0;
  #queue: Promise<unknown> = Promise.resolve();
  #closed = false;
  /** Set when the store file lost its name in a failed compaction; later writes fail with it. */
  #broken: unknown;

  private constructor(
    private readonly files: ByteFiles,
    private readonly paths: Record<keyof typeof stateStoreFileNames, string>,
    private readonly log: (line: string) => void,
    private readonly lock: ByteFileLock,
    private writer: ByteFileWriter,
  ) {}

  /** Opens the store in `directory`: recovers, reads the file, imports the older format. */
  static async open(directory: string, options: StateStoreFileOptions): Promise<StateStoreFile> {
    const { files } = options;
    const log = options.log ?? (() => {});
    const paths = {
      store: filePath(directory, stateStoreFileNames.store),
      lock: filePath(directory, stateStoreFileNames.lock),
      compaction: filePath(directory, stateStoreFileNames.compaction),
      older: filePath(directory, stateStoreFileNames.older),
    };
    await files.ensureDirectory(directory);

    // The lock comes before any file is touched, so that opening never deletes or renames
    // files that another holder of the store is still writing.
    if (heldLocks.has(paths.lock)) {
      throw new StateStoreInUseError(`The state store in ${directory} is already open`);
    }
    heldLocks.add(paths.lock);
    let lock: ByteFileLock | undefined;
    let writer: ByteFileWriter | undefined;
    try {
      lock = await files.lock(paths.lock);

      if (await files.exists(paths.store)) {
        await files.remove(paths.compaction);
      } else if (await files.exists(paths.compaction)) {
        log('State store: finishing an interrupted compaction');
        await files.rename(paths.compaction, paths.store);
      } else {
        await files.write(paths.store, new Uint8Array());
      }

      let bytes = await files.read(paths.store);
      const scan = scanFrames(bytes);
      if (scan.damage) {
        const { offset, reason } = scan.damage;
        log(
          `State store: unreadable frame at byte ${offset} (${reason}); ` +
            `${bytes.length - offset} bytes dropped`,
        );
        bytes = bytes.slice(0, offset);
        // Cut through the compaction file: a crash half-way leaves the old file in place.
        await files.write(paths.compaction, bytes);
        await files.rename(paths.compaction, paths.store);
      }

      // Whole frames whose contents cannot be read stay in the file: the frames after them are
      // good, and the key of such a frame reads as unreadable until it is written again.
      for (const f of scan.frames) {
        if (f.unreadable)
          log(`State store: unreadable value at byte ${f.offset} (${f.unreadable})`);
      }
      for (const f of scan.keyless) {
        log(`State store: frame without a readable key at byte ${f.offset} (${f.reason})`);
      }

      writer = await files.openWriter(paths.store);
      const store = new StateStoreFile(files, paths, log, lock, writer);
      store.#load(bytes, scan.frames);
      await store.#importOlderFormat();
      return store;
    } catch (error) {
      await writer?.close().catch(() => {});
      await lock?.release().catch(() => {});
      heldLocks.delete(paths.lock);
      throw error;
    }
  }

  #load(bytes: Uint8Array, frames: ReturnType<typeof scanFrames>['frames']): void {
    for (const f of frames) {
      const entry: Entry = {
        key: f.key,
        frame: bytes.subarray(f.offset, f.offset + f.length),
        valueAt: f.valueAt,
        offset: f.offset,
      };
      this.#deadFrames += indexFrame(this.#inFile, entry);
      this.#end = f.offset + f.length;
    }
    for (const [key, entry] of this.#inFile) this.#index.set(key, entry);
  }

  async #importOlderFormat(): Promise<void> {
    const path = this.paths.older;
    if (!(await this.files.exists(path))) return;
    let entries: [string, unknown][] = [];
    try {
      const text = new TextDecoder('utf-8', { fatal: true }).decode(await this.files.read(path));
      const json: unknown = JSON.parse(text);
      if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
        entries = Object.entries(json);
      }
    } catch {
      // An older file that cannot be read, is not UTF-8 or not JSON is skipped whole.
    }
    const writes: Promise<void>[] = [];
    for (const [key, text] of entries) {
      if (typeof text !== 'string') continue;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        continue;
      }
      writes.push(
        this.write(key, value).catch((error: unknown) => this.#skipUnwritable(key, error)),
      );
    }
    // A failed append fails the open and keeps the older file, so that nothing is lost and the
    // next start imports it again; anything else ends with the older file gone.
    await Promise.all(writes);
    await this.files.remove(path);
  }

  #skipUnwritable(key: string, error: unknown): void {
    if (error instanceof Error && error.name === 'StoreFormatError') return;
    throw error;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Dead frames counted since the last compaction. */
  get deadFrames(): number {
    return this.#deadFrames;
  }

  /** The keys with a value. */
  keys(): StoreKey[] {
    return [...this.#index.entries()].filter(([, e]) => e.valueAt !== undefined).map(([k]) => k);
  }

  /**
   * The value under `key`, decoded afresh (callers may change it), or undefined. Throws
   * `StoreFormatError` when the key's latest frame holds a value that cannot be read.
   */
  read(key: string): StoreValue | undefined {
    const entry = this.#index.get(key);
    if (entry?.valueAt === undefined) return undefined;
    return decodeFrameValue(entry.frame, entry.valueAt);
  }

  /**
   * Sets `key` to `value`: later reads see it at once; resolves once its frame is appended.
   * Rejects, with the index as before, when the value cannot be stored or the append fails.
   * Skipped once the store is closed.
   */
  write(key: string, value: unknown): Promise<void> {
    return this.#enqueue(key, [value]);
  }

  /** Removes `key`, with a removal frame. */
  delete(key: string): Promise<void> {
    return this.#enqueue(key, []);
  }

  #enqueue(key: string, value: [] | [unknown]): Promise<void> {
    if (this.#closed) return Promise.resolve();
    let frame: Uint8Array;
    try {
      frame = encodeFrame(key, ...value);
    } catch (error) {
      return Promise.reject(error);
    }
    const keyBytes = frame[5] + 2;
    const entry: Entry = {
      key,
      frame,
      valueAt: value.length > 0 ? 4 + keyBytes : undefined,
      offset: -1,
    };
    this.#index.set(key, entry);
    const done = this.#queue.then(() => this.#append(entry));
    this.#queue = done.catch(() => {});
    return done;
  }

  async #append(entry: Entry): Promise<void> {
    try {
      if (this.#broken !== undefined) throw this.#broken;
      // The write position only moves once the whole frame is in; a failed append is
      // overwritten by the next one.
      await this.writer.writeAt(this.#end, entry.frame);
    } catch (error) {
      if (this.#index.get(entry.key) === entry) {
        const inFile = this.#inFile.get(entry.key);
        if (inFile) this.#index.set(entry.key, inFile);
        else this.#index.delete(entry.key);
      }
      throw error;
    }
    entry.offset = this.#end;
    this.#end += entry.frame.length;
    this.#deadFrames += indexFrame(this.#inFile, entry);
    if (
      this.#deadFrames > compactionDeadFrames &&
      this.#deadFrames > compactionDeadShare * this.#inFile.size
    ) {
      await this.#compact();
    }
  }

  /** Copies the live frames, in file order and byte for byte, over the store file. */
  async #compact(): Promise<void> {
    const live = [...this.#inFile.values()].sort((a, b) => a.offset - b.offset);
    const bytes = new Uint8Array(live.reduce((n, e) => n + e.frame.length, 0));
    const offsets: number[] = [];
    let at = 0;
    for (const e of live) {
      bytes.set(e.frame, at);
      offsets.push(at);
      at += e.frame.length;
    }
    const { files, paths } = this;
    try {
      await files.write(paths.compaction, bytes);
      await files.rename(paths.compaction, paths.store);
    } catch (error) {
      this.log(`State store: compaction failed (${String(error)})`);
      if (await files.exists(paths.store).catch(() => false)) {
        // The old file is whole: go on appending to it.
        await files.remove(paths.compaction).catch(() => {});
        return;
      }
      // The store file is gone and the compaction file holds everything: the next start
      // renames it back. Until then nothing more can be saved.
      this.#broken = error;
      return;
    }
    const old = this.writer;
    try {
      this.writer = await files.openWriter(paths.store);
    } catch (error) {
      this.log(`State store: cannot reopen after compaction (${String(error)})`);
      this.#broken = error;
      return;
    }
    await old.close().catch(() => {});
    live.forEach((e, i) => (e.offset = offsets[i]));
    this.#end = at;
    this.#deadFrames = 0;
  }

  /** Waits for queued writes, then lets go of the files. Later writes are skipped. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.#queue;
    await this.writer.close().catch(() => {});
    await this.lock.release().catch(() => {});
    heldLocks.delete(this.paths.lock);
  }
}
