/*
 * Keeps files as byte arrays in a map keyed by the whole path, with sets for created directories
 * and held locks. Operations that can be made to fail look for a planned failure before they
 * change anything, so a failed write, rename or remove leaves the map as it was; `writeAt` alone
 * can fail with part of its bytes stored. Directories are only recorded, and writing does not ask
 * for one.
 */
import type { ByteFileLock, ByteFiles, ByteFileWriter } from './byte_files';

export type ByteFileOperation = 'write' | 'writeAt' | 'rename' | 'remove' | 'read' | 'lock';

interface PlannedFailure {
  operation: ByteFileOperation;
  /** For `writeAt`: how many bytes land before the failure. */
  partialBytes: number;
  error: Error;
}

/** Files in memory; tests plan failures of single operations. */
export class FakeByteFiles implements ByteFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  readonly locked = new Set<string>();
  private failures: PlannedFailure[] = [];

  reset(): void {
    this.files.clear();
    this.directories.clear();
    this.locked.clear();
    this.failures = [];
  }

  /** The next call of `operation` fails (after writing `partialBytes`, for `writeAt`). */
  failNext(
    operation: ByteFileOperation,
    partialBytes = 0,
    error = new Error(`${operation} failed`),
  ) {
    this.failures.push({ operation, partialBytes, error });
  }

  private planned(operation: ByteFileOperation): PlannedFailure | undefined {
    // Takes out the oldest plan for this operation, so each plan fails one call and plans for
    // other operations stay queued.
    const i = this.failures.findIndex((f) => f.operation === operation);
    return i < 0 ? undefined : this.failures.splice(i, 1)[0];
  }

  private check(operation: ByteFileOperation): void {
    const failure = this.planned(operation);
    if (failure) throw failure.error;
  }

  private existing(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    return bytes;
  }

  async ensureDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Uint8Array> {
    this.check('read');
    // A copy, as in `write`: a caller that later changes its array does not change the stored
    // file.
    return this.existing(path).slice();
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.check('write');
    this.files.set(path, bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    this.check('rename');
    // A missing `from` throws here, before `to` is replaced.
    this.files.set(to, this.existing(from));
    this.files.delete(from);
  }

  async remove(path: string): Promise<void> {
    this.check('remove');
    this.files.delete(path);
  }

  async openWriter(path: string): Promise<ByteFileWriter> {
    this.existing(path);
    let open = true;
    return {
      writeAt: async (offset, bytes) => {
        if (!open) throw new Error('Writer closed');
        const failure = this.planned('writeAt');
        const landed = failure ? bytes.subarray(0, failure.partialBytes) : bytes;
        const old = this.existing(path);
        // Writing never shortens the file, and a gap before `offset` is filled with zeros.
        // Example: a 5-byte write at offset 10 of a 10-byte file, planned to fail after 2 bytes,
        // leaves 12 bytes and then throws.
        const next = new Uint8Array(Math.max(old.length, offset + landed.length));
        next.set(old);
        next.set(landed, offset);
        this.files.set(path, next);
        if (failure) throw failure.error;
      },
      close: async () => {
        open = false;
      },
    };
  }

  async lock(path: string): Promise<ByteFileLock> {
    this.check('lock');
    if (this.locked.has(path)) throw new Error(`Locked: ${path}`);
    this.locked.add(path);
    // Existing content is kept, and releasing the lock leaves the file in place.
    if (!this.files.has(path)) this.files.set(path, new Uint8Array());
    return {
      release: async () => {
        this.locked.delete(path);
      },
    };
  }
}

export const byteFilesImpl = new FakeByteFiles();
