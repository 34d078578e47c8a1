import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { SqlDatabase, SqlValue } from '../file_cache_index';

// The SQLite build that expo-sqlite runs in the web build (WebAssembly), here in memory under
// Node: the index's SQL runs on a real SQLite without a native module. The package does not
// export these files, so they are loaded by path; only the calls used here are typed.
const waSqlite = join(dirname(require.resolve('expo-sqlite/package.json')), 'web', 'wa-sqlite');

const SQLITE_ROW = 100;
const SQLITE_OPEN_READWRITE = 0x2;
const SQLITE_OPEN_CREATE = 0x4;

interface WaSqlite {
  vfs_register(vfs: unknown, makeDefault: boolean): number;
  open_v2(name: string, flags: number, vfs: string): Promise<number>;
  exec(db: number, sql: string): Promise<number>;
  statements(db: number, sql: string): AsyncIterable<number>;
  bind_collection(stmt: number, bindings: SqlValue[]): number;
  column_names(stmt: number): string[];
  step(stmt: number): Promise<number>;
  row(stmt: number): unknown[];
}

let api: Promise<WaSqlite> | undefined;

function sqliteApi(): Promise<WaSqlite> {
  api ??= (async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- files outside the package's exports */
    const factory: (options: object) => Promise<unknown> = require(join(waSqlite, 'wa-sqlite.js'));
    const { Factory } = require(join(waSqlite, 'sqlite-api.js'));
    const { MemoryVFS } = require(join(waSqlite, 'MemoryVFS.js'));
    /* eslint-enable @typescript-eslint/no-require-imports */
    const module = await factory({ wasmBinary: readFileSync(join(waSqlite, 'wa-sqlite.wasm')) });
    const sqlite3: WaSqlite = Factory(module);
    sqlite3.vfs_register(await MemoryVFS.create('memory', module), true);
    return sqlite3;
  })();
  return api;
}

let opened = 0;

/** A fresh, empty database; `statements` lists the SQL it was given, in order. */
export async function openMemoryDatabase(): Promise<SqlDatabase & { statements: string[] }> {
  const sqlite3 = await sqliteApi();
  const db = await sqlite3.open_v2(
    `cache_${opened++}.db`,
    SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE,
    'memory',
  );
  const statements: string[] = [];

  async function all<T>(source: string, params: SqlValue[]): Promise<T[]> {
    statements.push(source);
    const rows: T[] = [];
    for await (const stmt of sqlite3.statements(db, source)) {
      if (params.length > 0) sqlite3.bind_collection(stmt, params);
      const names = sqlite3.column_names(stmt);
      while ((await sqlite3.step(stmt)) === SQLITE_ROW) {
        const values = sqlite3.row(stmt);
        rows.push(Object.fromEntries(names.map((name, i) => [name, values[i]])) as T);
      }
    }
    return rows;
  }

  return {
    statements,
    async execAsync(source) {
      statements.push(source);
      await sqlite3.exec(db, source);
    },
    async runAsync(source, params) {
      await all(source, params);
    },
    async getFirstAsync<T>(source: string, params: SqlValue[]) {
      return (await all<T>(source, params))[0] ?? null;
    },
    getAllAsync: all,
  };
}
