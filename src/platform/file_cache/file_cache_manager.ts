import type { ByteFiles } from '../byte_files/byte_files';
import { devLog } from '../dev_log/dev_log';

import type { FileCache } from './file_cache';
import { FileCacheIndex, type SqlDatabase } from './file_cache_index';

const day = 24 * 60 * 60 * 1000;

/** A file the cache refused or could not get; nothing was kept. */
export class FileCacheError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileCacheError';
  }
}

/** Image kinds the cache keeps, by content type, with the file name extension each gets. */
const extensionOfType: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** Extensions taken from the address when the server names no image type. */
const extensionOfPath: Readonly<Record<string, string>> = {
  jpg: 'jpg',
  jpeg: 'jpg',
  png: 'png',
  webp: 'webp',
  gif: 'gif',
};

/**
 * The file name extension for an answer: from its image content type, or, when the server sends
 * no type or a generic one, from the address's own extension. Anything else is no image.
 */
export function imageExtension(contentType: string | null, url: URL): string | undefined {
  const type = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  if (type in extensionOfType) return extensionOfType[type];
  if (type !== '' && type !== 'application/octet-stream') return undefined;
  const match = /\.([a-z0-9]+)$/i.exec(url.pathname);
  const fromPath = match?.[1].toLowerCase();
  return fromPath !== undefined && fromPath in extensionOfPath
    ? extensionOfPath[fromPath]
    : undefined;
}

/** The address parsed, when it is http or https; the cache fetches nothing else. */
export function httpUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export interface FileCacheOptions {
  /** Opens the index database; called once, again only after a failed open. */
  openDatabase: () => Promise<SqlDatabase>;
  files: ByteFiles;
  /** The cache folder, as a path `files` takes. */
  folder: string;
  /** A file's URI for an image view, from its path. */
  uriOf: (path: string) => Promise<string>;
  /** A hex digest of the address: the cached file's name before its extension. */
  hash: (url: string) => Promise<string>;
  fetch?: typeof fetch;
  now?: () => number;
  /** Entries downloaded longer ago than this are fetched again and dropped. */
  maxAgeMs?: number;
  /** The most entries kept; beyond it the least recently used go. */
  maxCount?: number;
}

/**
 * The download cache: an index in SQLite and the files in one folder, each named by the hash of
 * its address. A download goes to a temporary file that is moved into place only once a whole
 * image has arrived, and is indexed after that; one download per address runs at a time.
 */
export class FileCacheManager implements FileCache {
  static readonly defaultMaxAgeMs = 30 * day;
  static readonly defaultMaxCount = 200;

  private readonly fetch: typeof fetch;
  private readonly now: () => number;
  private readonly maxAgeMs: number;
  private readonly maxCount: number;
  private index?: Promise<FileCacheIndex>;
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(private readonly options: FileCacheOptions) {
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.maxAgeMs = options.maxAgeMs ?? FileCacheManager.defaultMaxAgeMs;
    this.maxCount = options.maxCount ?? FileCacheManager.defaultMaxCount;
  }

  getSingleFile(url: string): Promise<string> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const job = this.lookUpOrDownload(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  private openIndex(): Promise<FileCacheIndex> {
    if (!this.index) {
      this.index = this.options
        .openDatabase()
        .then((db) => FileCacheIndex.open(db))
        .catch((error: unknown) => {
          // A later request tries again.
          this.index = undefined;
          throw error;
        });
    }
    return this.index;
  }

  private path(fileName: string): string {
    return `${this.options.folder}/${fileName}`;
  }

  private async lookUpOrDownload(url: string): Promise<string> {
    const address = httpUrl(url);
    if (!address) throw new FileCacheError('Only http and https addresses are cached');
    const index = await this.openIndex();
    const entry = await index.get(url);
    const now = this.now();
    if (entry && now - entry.downloadedAt <= this.maxAgeMs) {
      const path = this.path(entry.fileName);
      if (await this.options.files.exists(path)) {
        await index.touch(url, now);
        return this.options.uriOf(path);
      }
    }
    return this.download(address, url, index, entry?.fileName);
  }

  private async download(
    address: URL,
    url: string,
    index: FileCacheIndex,
    previousFile: string | undefined,
  ): Promise<string> {
    const { files, folder } = this.options;
    const name = await this.options.hash(url);
    const response = await this.fetch(address.href);
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => {});
      throw new FileCacheError(`Status ${response.status}`);
    }
    const extension = imageExtension(response.headers.get('content-type'), address);
    if (!extension) {
      await response.body?.cancel().catch(() => {});
      throw new FileCacheError('Not an image');
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) throw new FileCacheError('Empty answer');
    // A decoded (compressed) body has another length than the one announced.
    const encoding = response.headers.get('content-encoding');
    const declared = response.headers.get('content-length');
    if ((encoding === null || encoding === 'identity') && declared !== null) {
      if (Number(declared) !== bytes.length) throw new FileCacheError('Incomplete answer');
    }

    await files.ensureDirectory(folder);
    // One download per address at a time, so one temporary name per address is enough.
    const temporary = this.path(`${name}.download`);
    const fileName = `${name}.${extension}`;
    try {
      await files.write(temporary, bytes);
      await files.rename(temporary, this.path(fileName));
    } catch (error) {
      await files.remove(temporary).catch(() => {});
      throw error;
    }
    if (previousFile !== undefined && previousFile !== fileName) {
      await files.remove(this.path(previousFile)).catch(() => {});
    }
    const now = this.now();
    await index.put({ url, fileName, downloadedAt: now, lastUsedAt: now });
    await this.applyBounds(index, now, url);
    return this.options.uriOf(this.path(fileName));
  }

  /** Drops entries past their age, then the least recently used beyond the count. */
  private async applyBounds(index: FileCacheIndex, now: number, keep: string): Promise<void> {
    const stale = await index.downloadedBefore(now - this.maxAgeMs);
    const overflow = await index.beyondNewest(this.maxCount);
    const seen = new Set<string>();
    for (const entry of [...stale, ...overflow]) {
      if (entry.url === keep || seen.has(entry.url) || this.inFlight.has(entry.url)) continue;
      seen.add(entry.url);
      try {
        // The file first: a row whose file is gone is only fetched again.
        await this.options.files.remove(this.path(entry.fileName));
        await index.remove(entry.url);
      } catch (error) {
        // Left for the next clean-up.
        devLog.warn('File cache clean-up', error);
      }
    }
  }
}
