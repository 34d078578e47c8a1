/** A value bound to a statement's `?`. */
export type SqlValue = string | number | null;

/**
 * The part of a SQLite connection the index uses: expo-sqlite's `SQLiteDatabase` on the device
 * and the web, an in-memory SQLite in tests. Values always go in as bound parameters.
 */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
}

/** One cached file: where it came from, its name in the cache folder, and its two times (ms). */
export interface CacheEntry {
  url: string;
  fileName: string;
  downloadedAt: number;
  lastUsedAt: number;
}

interface EntryRow {
  url: string;
  file_name: string;
  downloaded_at: number;
  last_used_at: number;
}

function entryOf(row: EntryRow): CacheEntry {
  return {
    url: row.url,
    fileName: row.file_name,
    downloadedAt: row.downloaded_at,
    lastUsedAt: row.last_used_at,
  };
}

const columns = 'url, file_name, downloaded_at, last_used_at';

/** The cache's table of contents: one row per cached address. */
export class FileCacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  /** Creates the table where missing. */
  static async open(db: SqlDatabase): Promise<FileCacheIndex> {
    await db.execAsync(
      `CREATE TABLE IF NOT EXISTS cache_object (
        url TEXT PRIMARY KEY NOT NULL,
        file_name TEXT NOT NULL,
        downloaded_at INTEGER NOT NULL,
        last_used_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS cache_object_last_used ON cache_object (last_used_at);`,
    );
    return new FileCacheIndex(db);
  }

  async get(url: string): Promise<CacheEntry | undefined> {
    const row = await this.db.getFirstAsync<EntryRow>(
      `SELECT ${columns} FROM cache_object WHERE url = ?`,
      [url],
    );
    return row ? entryOf(row) : undefined;
  }

  /** Adds the entry, or replaces the one of the same address. */
  async put(entry: CacheEntry): Promise<void> {
    await this.db.runAsync(`INSERT OR REPLACE INTO cache_object (${columns}) VALUES (?, ?, ?, ?)`, [
      entry.url,
      entry.fileName,
      entry.downloadedAt,
      entry.lastUsedAt,
    ]);
  }

  async touch(url: string, at: number): Promise<void> {
    await this.db.runAsync('UPDATE cache_object SET last_used_at = ? WHERE url = ?', [at, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.runAsync('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  /** Entries downloaded before `time`. */
  async downloadedBefore(time: number): Promise<CacheEntry[]> {
    const rows = await this.db.getAllAsync<EntryRow>(
      `SELECT ${columns} FROM cache_object WHERE downloaded_at < ?`,
      [time],
    );
    return rows.map(entryOf);
  }

  /** Every entry but the `keep` most recently used ones, least recently used first. */
  async beyondNewest(keep: number): Promise<CacheEntry[]> {
    const rows = await this.db.getAllAsync<EntryRow>(
      `SELECT ${columns} FROM cache_object
        WHERE url NOT IN (
          SELECT url FROM cache_object ORDER BY last_used_at DESC, rowid DESC LIMIT ?
        )
        ORDER BY last_used_at ASC, rowid ASC`,
      [keep],
    );
    return rows.map(entryOf);
  }

  async count(): Promise<number> {
    const row = await this.db.getFirstAsync<{ n: number }>(
      'SELECT COUNT(*) AS n FROM cache_object',
      [],
    );
    return row?.n ?? 0;
  }
}
