import { fileCacheImpl } from './file_cache_impl';

/** Downloaded files kept on the device, looked up by their web address. */
export interface FileCache {
  /**
   * A local copy of the file at `url` (an http or https address), downloaded first when it is
   * not cached yet or too old: its URI, ready for an image view. Rejects when the address is
   * refused or the download fails; nothing is kept then.
   */
  getSingleFile(url: string): Promise<string>;
}

export const fileCache: FileCache = fileCacheImpl;
