import { mkdir, open, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';

import type { ByteFileLock, ByteFiles, ByteFileWriter } from './byte_files';

// Node's fs, for tests, the benchmark and the support scripts. Node offers no file locks:
// the lock file is created and kept open, and the store's in-process lock does the excluding.

export const nodeByteFiles: ByteFiles = {
  async ensureDirectory(path) {
    await mkdir(path, { recursive: true });
  },

  async exists(path) {
    try {
      return (await stat(path)).isFile();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  },

  async read(path) {
    return new Uint8Array(await readFile(path));
  },

  async write(path, bytes) {
    await writeFile(path, bytes);
  },

  async rename(from, to) {
    await rename(from, to);
  },

  async remove(path) {
    await rm(path, { force: true });
  },

  async openWriter(path): Promise<ByteFileWriter> {
    const handle = await open(path, 'r+');
    return {
      async writeAt(offset, bytes) {
        let done = 0;
        while (done < bytes.length) {
          const { bytesWritten } = await handle.write(
            bytes,
            done,
            bytes.length - done,
            offset + done,
          );
          done += bytesWritten;
        }
      },
      close: () => handle.close(),
    };
  },

  async lock(path): Promise<ByteFileLock> {
    const handle = await open(path, 'a');
    return { release: () => handle.close() };
  },
};
