import type { FileCache } from './file_cache';

/**
 * Answers each address with `file:///cache/<address>` once the test settles it (`resolveAll`),
 * or fails it (`failAll`); keeps the addresses it was asked for.
 */
export class FakeFileCache implements FileCache {
  readonly asked: string[] = [];
  private pending: { url: string; done: (uri: string) => void; fail: (e: Error) => void }[] = [];

  getSingleFile(url: string): Promise<string> {
    this.asked.push(url);
    return new Promise((done, fail) => this.pending.push({ url, done, fail }));
  }

  resolveAll(): void {
    for (const { url, done } of this.pending.splice(0)) {
      done(`file:///cache/${encodeURIComponent(url)}`);
    }
  }

  failAll(): void {
    for (const { fail } of this.pending.splice(0)) fail(new Error('No file'));
  }

  reset(): void {
    this.asked.length = 0;
    this.pending = [];
  }
}

export const fileCacheImpl = new FakeFileCache();
