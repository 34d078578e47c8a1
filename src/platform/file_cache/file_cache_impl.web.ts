import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { openDatabaseAsync } from 'expo-sqlite';

import { byteFiles } from '../byte_files/byte_files';
import type { ByteFiles } from '../byte_files/byte_files';

import type { FileCache } from './file_cache';
import { FileCacheManager } from './file_cache_manager';

// expo-sqlite's web database (a worker over the origin private file system, async calls only,
// so no cross-origin isolation is needed) holds the index; the files sit in the same private
// file system and reach image views as object URLs, made once per file while the page lives.
const objectUrls = new Map<string, string>();

const files: ByteFiles = {
  ...byteFiles,
  async rename(from, to) {
    forget(to);
    await byteFiles.rename(from, to);
  },
  async remove(path) {
    forget(path);
    await byteFiles.remove(path);
  },
};

function forget(path: string): void {
  const url = objectUrls.get(path);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

async function objectUrlOf(path: string): Promise<string> {
  const known = objectUrls.get(path);
  if (known !== undefined) return known;
  const bytes = await byteFiles.read(path);
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  objectUrls.set(path, url);
  return url;
}

export const fileCacheImpl: FileCache = new FileCacheManager({
  openDatabase: () => openDatabaseAsync('corvane_file_cache.db'),
  files,
  folder: 'corvane_file_cache',
  uriOf: objectUrlOf,
  hash: (url) => digestStringAsync(CryptoDigestAlgorithm.SHA256, url),
});
