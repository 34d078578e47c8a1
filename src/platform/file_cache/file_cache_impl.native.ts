import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { byteFiles } from '../byte_files/byte_files';

import type { FileCache } from './file_cache';
import { FileCacheManager } from './file_cache_manager';

// The files live in the app's cache folder, which the system may empty: an indexed file that is
// gone is simply downloaded again. The index is a SQLite database of the app's own.
export const fileCacheImpl: FileCache = new FileCacheManager({
  openDatabase: () => openDatabaseAsync('corvane_file_cache.db'),
  files: byteFiles,
  folder: new Directory(Paths.cache, 'corvane_file_cache').uri.replace(/\/+$/, ''),
  uriOf: async (path) => path,
  hash: (url) => digestStringAsync(CryptoDigestAlgorithm.SHA256, url),
});
