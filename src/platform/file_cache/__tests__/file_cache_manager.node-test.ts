/*
 * Runs FileCacheManager against a real HTTP server on this machine, real files in a temporary
 * folder and an in-memory database. The server lives for the whole run, while folder, database,
 * request list and clock are renewed before each test. The clock moves only when a test moves it,
 * which makes ages and last uses exact. The checks look at three traces: the requests in `hits`,
 * the files in the folder and the addresses in the index.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeByteFiles } from '../../byte_files/byte_files_node';
import { FileCacheIndex, type SqlDatabase } from '../file_cache_index';
import { FileCacheError, FileCacheManager } from '../file_cache_manager';
import { openMemoryDatabase } from './memory_sqlite';

/**
 * The image routes send these same twelve bytes whatever type they announce, so the extension can
 * only come from the header or the address.
 */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);

type Route = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Builds a route. An undefined type leaves the Content-Type header out, and a delay keeps the
 * request open for that long.
 */
const image =
  (type: string | undefined, delayMs = 0): Route =>
  (_req, res) => {
    const send = () => {
      res.writeHead(200, {
        ...(type ? { 'Content-Type': type } : {}),
        'Content-Length': picture.length,
      });
      res.end(picture);
    };
    if (delayMs > 0) setTimeout(send, delayMs);
    else send();
  };

const routes: Record<string, Route> = {
  '/sunny.jpg': image('image/jpeg'),
  '/cloudy.jpg': image('image/jpeg'),
  '/night.jpg': image('image/jpeg'),
  '/slow.jpg': image('image/jpeg', 150),
  '/plain.png': image('application/octet-stream'),
  '/typed': image('image/webp; charset=binary'),
  '/untyped.gif': image(undefined),
  '/page.html': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<html></html>');
  },
  '/script.txt': image('application/octet-stream'),
  '/empty.jpg': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': 0 });
    res.end();
  },
  // Half the announced bytes, then the connection drops.
  '/cut.jpg': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': picture.length * 2 });
    // The socket is destroyed in the callback of the write, so the first 12 of the 24 announced
    // bytes are handed over before the break.
    res.write(picture, () => res.socket?.destroy());
  },
};

let server: Server;
let origin: string;
const hits: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // Without the query, so an address with one still finds its route and is listed by its path.
    const path = (req.url ?? '/').split('?')[0];
    // Noted before the route is looked up, so requests that end in 404 count as well.
    hits.push(path);
    const route = routes[path];
    if (route) route(req, res);
    else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system choose a free port. `origin` is known only from here on, so the tests
  // build their addresses inside their bodies.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((done) => server.close(done)));

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

let folder: string;
let root: string;
let db: SqlDatabase & { statements: string[] };
let clock: number;

beforeEach(async () => {
  hits.length = 0;
  root = await mkdtemp(join(tmpdir(), 'file-cache-'));
  // Only the parent exists at this point; the cache folder itself has yet to be made.
  folder = join(root, 'cache');
  db = await openMemoryDatabase();
  clock = 1_000_000;
});

afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Each call makes a new manager over the same database and folder. `now` reads the variable at the
 * time of the call, so moving `clock` later affects managers that already exist.
 */
function cache(options: { maxAgeMs?: number; maxCount?: number } = {}): FileCacheManager {
  return new FileCacheManager({
    openDatabase: async () => db,
    files: nodeByteFiles,
    folder,
    uriOf: async (path) => `file://${path}`,
    hash: async (url) => sha256(url),
    now: () => clock,
    ...options,
  });
}

async function filesInFolder(): Promise<string[]> {
  try {
    return (await readdir(folder)).sort();
  } catch {
    // A folder that was never made counts as empty.
    return [];
  }
}

async function indexed(): Promise<string[]> {
  // Opens an index of its own on the shared database, to see what is stored rather than what a
  // manager remembers. Sparing the newest 0 entries returns them all.
  const index = await FileCacheIndex.open(db);
  return (await index.beyondNewest(0)).map((entry) => entry.url);
}

describe('FileCacheManager', () => {
  it('names the file by the hash of its address with the extension of its type, in the folder', async () => {
    const url = `${origin}/sunny.jpg`;
    const uri = await cache().getSingleFile(url);

    expect(uri).toBe(`file://${folder}/${sha256(url)}.jpg`);
    expect(new Uint8Array(await readFile(join(folder, `${sha256(url)}.jpg`)))).toEqual(picture);
    expect(await filesInFolder()).toEqual([`${sha256(url)}.jpg`]);
    expect(await indexed()).toEqual([url]);
  });

  // The address of the third case has no extension, so webp can only come from the header, with
  // its parameter cut off.
  it.each([
    ['a generic type, from the address', '/plain.png', 'png'],
    ['no type, from the address', '/untyped.gif', 'gif'],
    ['an image type with parameters', '/typed', 'webp'],
  ])('takes the extension for %s', async (_name, path, extension) => {
    const url = `${origin}${path}`;
    await expect(cache().getSingleFile(url)).resolves.toMatch(new RegExp(`\\.${extension}$`));
  });

  it('serves a cached file without asking the server again, and counts the use', async () => {
    const files = cache();
    const url = `${origin}/sunny.jpg`;
    const first = await files.getSingleFile(url);
    clock += 5000;
    await expect(files.getSingleFile(url)).resolves.toBe(first);

    expect(hits).toEqual(['/sunny.jpg']);
    const entry = await (await FileCacheIndex.open(db)).get(url);
    // The second call came 5000 ms later: it moves lastUsedAt from 1,000,000 to 1,005,000 and
    // leaves downloadedAt alone.
    expect(entry).toMatchObject({ downloadedAt: 1_000_000, lastUsedAt: 1_005_000 });
  });

  it('downloads again a file that the system deleted', async () => {
    const files = cache();
    const url = `${origin}/sunny.jpg`;
    await files.getSingleFile(url);
    // Removed without telling the index, whose entry remains. The manager must therefore look for
    // the file itself before it answers from the cache.
    await rm(join(folder, `${sha256(url)}.jpg`));

    await files.getSingleFile(url);
    expect(hits).toEqual(['/sunny.jpg', '/sunny.jpg']);
    expect(await filesInFolder()).toEqual([`${sha256(url)}.jpg`]);
  });

  it.each([
    ['a file address', 'file:///etc/passwd'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script address', 'javascript:alert(1)'],
    ['an ftp address', 'ftp://127.0.0.1/sunny.jpg'],
    ['no address at all', 'sunny.jpg'],
  ])('refuses %s without fetching anything', async (_name, url) => {
    await expect(cache().getSingleFile(url)).rejects.toBeInstanceOf(FileCacheError);
    expect(hits).toEqual([]);
    expect(await indexed()).toEqual([]);
  });

  it.each([
    ['a download cut half-way', '/cut.jpg'],
    ['a missing file', '/missing.jpg'],
    ['a page instead of an image', '/page.html'],
    ['a generic type without an image extension', '/script.txt'],
    ['an empty answer', '/empty.jpg'],
  ])('keeps nothing of %s: no file, no entry', async (_name, path) => {
    // Only the failure as such is checked, not its kind; what matters is that neither folder nor
    // index keeps a trace.
    await expect(cache().getSingleFile(`${origin}${path}`)).rejects.toBeDefined();
    expect(await filesInFolder()).toEqual([]);
    expect(await indexed()).toEqual([]);
  });

  it('keeps the cached file when its download again is cut', async () => {
    // Cached first, then too old, then the new download breaks off.
    const url = `${origin}/cut.jpg`;
    // The entry below has downloadedAt 0 and the clock stands at 1,000,000, far beyond the 1000 ms
    // allowed, so the manager has to download again.
    const files = cache({ maxAgeMs: 1000 });
    const index = await FileCacheIndex.open(db);
    await nodeByteFiles.ensureDirectory(folder);
    // Put in place by hand, because this route never delivers a whole file that could be cached.
    await nodeByteFiles.write(join(folder, `${sha256(url)}.jpg`), picture);
    await index.put({ url, fileName: `${sha256(url)}.jpg`, downloadedAt: 0, lastUsedAt: 0 });

    await expect(files.getSingleFile(url)).rejects.toBeDefined();
    expect(await filesInFolder()).toEqual([`${sha256(url)}.jpg`]);
    // The old bytes must be intact: a download may take the place of the cached file only once it
    // is complete.
    expect(new Uint8Array(await readFile(join(folder, `${sha256(url)}.jpg`)))).toEqual(picture);
  });

  it('lets requests for one address at the same time share one download', async () => {
    const files = cache();
    const url = `${origin}/slow.jpg`;
    // The route waits 150 ms, so the first download is still running when the other two requests
    // arrive.
    const answers = await Promise.all([
      files.getSingleFile(url),
      files.getSingleFile(url),
      files.getSingleFile(url),
    ]);

    expect(new Set(answers).size).toBe(1);
    expect(hits).toEqual(['/slow.jpg']);
    // Asked once more after the shared download has ended, this time the answer comes from the
    // cache and adds no request.
    await files.getSingleFile(url);
    expect(hits).toEqual(['/slow.jpg']);
  });

  it('downloads a file again once it is older than the age bound, and drops other old ones', async () => {
    const files = cache({ maxAgeMs: 10_000 });
    await files.getSingleFile(`${origin}/sunny.jpg`);
    await files.getSingleFile(`${origin}/cloudy.jpg`);
    // One millisecond past the bound of 10,000, for both files.
    clock += 10_001;

    await files.getSingleFile(`${origin}/sunny.jpg`);
    expect(hits).toEqual(['/sunny.jpg', '/cloudy.jpg', '/sunny.jpg']);
    // The second download renews the entry for sunny, while cloudy is dropped although nobody
    // asked for it again.
    expect(await indexed()).toEqual([`${origin}/sunny.jpg`]);
    expect(await filesInFolder()).toEqual([`${sha256(`${origin}/sunny.jpg`)}.jpg`]);
  });

  it('keeps at most the count bound, dropping the least recently used', async () => {
    // The last uses are sunny at +2, cloudy at +1 and night at +3. With room for two, cloudy goes,
    // even though sunny was downloaded before it.
    const files = cache({ maxCount: 2 });
    const [sunny, cloudy, night] = ['sunny', 'cloudy', 'night'].map((n) => `${origin}/${n}.jpg`);
    await files.getSingleFile(sunny);
    clock += 1;
    await files.getSingleFile(cloudy);
    clock += 1;
    await files.getSingleFile(sunny);
    clock += 1;
    await files.getSingleFile(night);

    expect((await indexed()).sort()).toEqual([night, sunny].sort());
    expect(await filesInFolder()).toEqual([`${sha256(night)}.jpg`, `${sha256(sunny)}.jpg`].sort());
  });

  it('binds every address as a parameter, so a quote in it is only text', async () => {
    const url = `${origin}/sunny.jpg?q=');DROP TABLE cache_object;--`;
    await cache().getSingleFile(url);

    // The address comes back whole, quote included, and the check after it shows that its text
    // entered no SQL statement.
    expect(await indexed()).toEqual([url]);
    expect(db.statements.some((sql) => sql.includes('DROP'))).toBe(false);
  });

  it('tries to open the index again after a failed open', async () => {
    let opens = 0;
    const files = new FileCacheManager({
      openDatabase: async () => {
        opens += 1;
        // Only the first open fails. Both requests use the same manager, so one that held on to
        // the failed open would reject the second request too.
        if (opens === 1) throw new Error('locked by another tab');
        return db;
      },
      files: nodeByteFiles,
      folder,
      uriOf: async (path) => path,
      hash: async (url) => sha256(url),
    });
    await expect(files.getSingleFile(`${origin}/sunny.jpg`)).rejects.toThrow('locked');
    await expect(files.getSingleFile(`${origin}/sunny.jpg`)).resolves.toContain(folder);
  });
});
