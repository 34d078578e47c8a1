import { byteFiles } from '@/platform/byte_files/byte_files';
import { devLog } from '@/platform/dev_log/dev_log';

import type { StoreValue } from './state_store_codec';
import { StateStoreFile } from './state_store_file';

/** The persisted-state store as the app uses it: one key-value file in the documents directory. */
export interface StateStore {
  /**
   * The value under `key` from the in-memory index (a fresh copy), or undefined. Throws
   * `StoreFormatError` for a stored value that cannot be read.
   */
  read(key: string): StoreValue | undefined;
  /**
   * Updates the index at once and appends to the file; resolves when the append is done,
   * rejects when the value cannot be stored or the append failed. Skipped once closed.
   */
  write(key: string, value: unknown): Promise<void>;
  close(): Promise<void>;
}

let opening: Promise<StateStoreFile> | undefined;
let opened: StateStoreFile | undefined;

function debugLog(line: string): void {
  devLog.warn(line);
}

/**
 * Opens the store in `directory`, once per process: later calls give the same store until it
 * is closed. Rejects when the files cannot be opened; the start then stops.
 */
export function openStateStore(directory: string): Promise<StateStore> {
  if (opened?.isClosed) {
    opened = undefined;
    opening = undefined;
  }
  opening ??= StateStoreFile.open(directory, { files: byteFiles, log: debugLog }).then(
    (store) => (opened = store),
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  );
  return opening;
}

/** The store opened at start-up; undefined before it opened and after it closed. */
export function stateStore(): StateStore | undefined {
  return opened?.isClosed ? undefined : opened;
}
