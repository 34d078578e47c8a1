import { byteFilesImpl } from './byte_files_impl';

/** An open file that the store appends to. */
export interface ByteFileWriter {
  /** Writes `bytes` starting at `offset`, over whatever is there. */
  writeAt(offset: number, bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive hold on a lock file, for as long as the store is open. */
export interface ByteFileLock {
  release(): Promise<void>;
}

/**
 * Whole-file byte access in one directory tree: what the persisted-state store needs.
 * Paths are the directory given by the documents directory adapter plus "/" and a file name.
 */
export interface ByteFiles {
  /** Creates the directory and its parents where missing. */
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Replaces the file's content, creating the file where missing. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Renames `from` to `to`, replacing a file already there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Opens an existing file for writing at any offset. */
  openWriter(path: string): Promise<ByteFileWriter>;
  /**
   * Creates or opens the lock file and holds it against other processes, as far as the
   * platform can (see each implementation). Fails when another holder keeps it.
   */
  lock(path: string): Promise<ByteFileLock>;
}

export const byteFiles: ByteFiles = byteFilesImpl;
