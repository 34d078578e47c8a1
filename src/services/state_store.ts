/**
 * The persisted-state store: one key-value file in the documents directory.
 * Temporary in-memory version until the file format lands.
 */
export interface StateStore {
  /** The value under `key` from the in-memory index, or undefined. */
  read(key: string): unknown;
  /** Updates the index at once and appends to the file; resolves when the append is done. */
  write(key: string, value: unknown): Promise<void>;
  close(): Promise<void>;
}

let opened: StateStore | undefined;

export async function openStateStore(_directory: string): Promise<StateStore> {
  const values = new Map<string, unknown>();
  opened = {
    read: (key) => values.get(key),
    write: async (key, value) => {
      values.set(key, value);
    },
    close: async () => {},
  };
  return opened;
}

/** The store opened at start-up; undefined before (writes are then skipped). */
export function stateStore(): StateStore | undefined {
  return opened;
}
