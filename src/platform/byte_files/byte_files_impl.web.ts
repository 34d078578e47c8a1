import type { ByteFileLock, ByteFiles, ByteFileWriter } from './byte_files';

// The web build keeps its files in the origin private file system, which survives reloads.
// Each write goes through a writable stream that the browser commits whole on close. The lock
// file is backed by a Web Lock, so a second tab of the app cannot open the store at once.

/** How long a start waits for another tab (or the page being reloaded) to let go of the lock. */
const lockWaitMs = 5000;

/** `move` is in Chromium and Firefox, not yet in TypeScript's DOM types. */
type MovableHandle = FileSystemFileHandle & {
  move(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
};

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function parts(path: string): { folders: string[]; name: string } {
  const segments = path.split('/').filter((s) => s.length > 0);
  const name = segments.pop();
  if (name === undefined) throw new Error(`Not a file path: "${path}"`);
  return { folders: segments, name };
}

// Every call to the file system is a round trip to the browser, answered on the page's busy
// main thread at start-up: folders once found are kept (the app never removes one).
const foundFolders = new Map<string, FileSystemDirectoryHandle>();

async function folder(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const key = names.join('/');
  const known = foundFolders.get(key);
  if (known !== undefined) return known;
  const dir =
    names.length === 0
      ? await navigator.storage.getDirectory()
      : await (
          await folder(names.slice(0, -1), create)
        ).getDirectoryHandle(names[names.length - 1], { create });
  foundFolders.set(key, dir);
  return dir;
}

async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const { folders, name } = parts(path);
  return (await folder(folders, create)).getFileHandle(name, { create });
}

async function writeAt(handle: FileSystemFileHandle, offset: number, bytes: Uint8Array) {
  const stream = await handle.createWritable({ keepExistingData: true });
  try {
    await stream.write({ type: 'write', position: offset, data: bytes as Uint8Array<ArrayBuffer> });
    await stream.close();
  } catch (error) {
    await stream.abort().catch(() => {});
    throw error;
  }
}

class OriginFileWriter implements ByteFileWriter {
  constructor(private readonly path: string) {}

  async writeAt(offset: number, bytes: Uint8Array): Promise<void> {
    await writeAt(await fileHandle(this.path), offset, bytes);
  }

  async close(): Promise<void> {}
}

export const byteFilesImpl: ByteFiles = {
  async ensureDirectory(path) {
    await folder(
      path.split('/').filter((s) => s.length > 0),
      true,
    );
  },

  async exists(path) {
    try {
      await fileHandle(path);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },

  async read(path) {
    const file = await (await fileHandle(path)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },

  async write(path, bytes) {
    const stream = await (await fileHandle(path, true)).createWritable();
    await stream.write(bytes as Uint8Array<ArrayBuffer>);
    await stream.close();
  },

  async rename(from, to) {
    const target = parts(to);
    const source = (await fileHandle(from)) as MovableHandle;
    await source.move(await folder(target.folders, false), target.name);
  },

  async remove(path) {
    const { folders, name } = parts(path);
    try {
      await (await folder(folders, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async openWriter(path) {
    await fileHandle(path);
    return new OriginFileWriter(path);
  },

  async lock(path): Promise<ByteFileLock> {
    await fileHandle(path, true);
    if (!navigator.locks) return { async release() {} };
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await new Promise<void>((granted, refused) => {
      navigator.locks
        .request(`corvane-state-store:${path}`, { signal: AbortSignal.timeout(lockWaitMs) }, () => {
          granted();
          return held;
        })
        .catch((error: unknown) =>
          refused(new Error(`The state store is in use in another tab (${String(error)})`)),
        );
    });
    return {
      async release() {
        release();
      },
    };
  },
};
