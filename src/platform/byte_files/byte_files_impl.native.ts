import { Directory, File, FileMode, type FileHandle } from 'expo-file-system';

import type { ByteFileLock, ByteFiles, ByteFileWriter } from './byte_files';

// expo-file-system offers no file locks: the lock file is created and kept open, and the
// store's own in-process lock does the excluding (an Android app runs in one process).

class HandleWriter implements ByteFileWriter {
  constructor(private readonly handle: FileHandle) {}

  async writeAt(offset: number, bytes: Uint8Array): Promise<void> {
    this.handle.offset = offset;
    this.handle.writeBytes(bytes);
  }

  async close(): Promise<void> {
    this.handle.close();
  }
}

export const byteFilesImpl: ByteFiles = {
  async ensureDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  async exists(path) {
    return new File(path).exists;
  },

  async read(path) {
    return new File(path).bytes();
  },

  async write(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes);
  },

  async rename(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },

  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async openWriter(path) {
    return new HandleWriter(new File(path).open(FileMode.ReadWrite));
  },

  async lock(path): Promise<ByteFileLock> {
    const file = new File(path);
    if (!file.exists) file.create();
    const handle = file.open(FileMode.WriteOnly);
    return {
      async release() {
        handle.close();
      },
    };
  },
};
