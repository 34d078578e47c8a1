import type { Page } from 'playwright-core';

import { decodeFrameValue, scanFrames } from '../src/services/state_store_codec';
import { stateStoreFileNames as names } from '../src/services/state_store_file';
import { browserForTests, openApp } from './browser';
import { e2eWebUrl } from './e2e_ports';

// The web build keeps the store in the origin private file system, in the "documents" folder.
// No screen saves anything yet, so the value comes in through the app's one-time import of the
// older file format, which the app writes into its store at start like any holder's save.

const browser = browserForTests();

async function started(page: Page): Promise<void> {
  await page.getByTestId('MainScreen').waitFor();
}

/**
 * Runs `files` on a page of the app's origin where the app is not running: the app keeps
 * writing its store after it shows (saves, compaction), so files touched beside it can vanish
 * or interleave. Then starts the app again.
 */
async function withAppClosed<T>(page: Page, files: () => Promise<T>): Promise<T> {
  await page.goto(`${e2eWebUrl}/metadata.json`);
  const result = await files();
  await page.goto(e2eWebUrl);
  await started(page);
  return result;
}

/** A file's bytes in the page's origin private file system, or null when it is not there. */
function readFile(page: Page, name: string): Promise<number[] | null> {
  return page.evaluate(async (file) => {
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents');
      const handle = await dir.getFileHandle(file);
      return Array.from(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    } catch {
      return null;
    }
  }, name);
}

function writeFile(page: Page, name: string, bytes: number[], append = false): Promise<void> {
  return page.evaluate(
    async ([file, data, atEnd]) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents', { create: true });
      const handle = await dir.getFileHandle(file, { create: true });
      const size = (await handle.getFile()).size;
      const stream = await handle.createWritable({ keepExistingData: atEnd });
      await stream.write({ type: 'write', position: atEnd ? size : 0, data: new Uint8Array(data) });
      await stream.close();
    },
    [name, bytes, append] as const,
  );
}

function storedValues(bytes: number[]): Map<unknown, unknown> {
  const file = new Uint8Array(bytes);
  const scan = scanFrames(file);
  expect(scan.damage).toBeUndefined();
  const values = new Map<unknown, unknown>();
  for (const f of scan.frames) {
    const frame = file.subarray(f.offset, f.offset + f.length);
    values.set(f.key, f.valueAt === undefined ? undefined : decodeFrameValue(frame, f.valueAt));
  }
  return values;
}

describe('the persisted-state store in the browser', () => {
  it('keeps a value saved before a reload, and reads it back after one', async () => {
    const { page, errors } = await openApp(browser());
    await started(page);

    const probe = { fontSize: 20.5, terms: ['أخبار', 'رياضة'], seen: [3, 9], on: true };
    const older = JSON.stringify({ ReloadProbe: JSON.stringify(probe) });
    await withAppClosed(page, async () => {
      expect(await readFile(page, names.store)).not.toBeNull();
      await writeFile(page, names.older, Array.from(Buffer.from(older, 'utf8')));
    });

    const expected = new Map<unknown, unknown>(Object.entries(probe));
    // A damaged end is cut at the next start; that the probe's frame survives the cut shows
    // the app read it back from the file after the reload.
    const saved = await withAppClosed(page, async () => {
      const bytes = await readFile(page, names.store);
      expect(await readFile(page, names.older)).toBeNull();
      expect(storedValues(bytes!).get('ReloadProbe')).toEqual(expected);
      await writeFile(page, names.store, [0xde, 0xad, 0xbe], true);
      return bytes!;
    });
    const reread = await withAppClosed(page, () => readFile(page, names.store));
    expect(reread!.slice(0, saved.length)).toEqual(saved);
    expect(storedValues(reread!).get('ReloadProbe')).toEqual(expected);
    expect(errors).toEqual([]);
  });
});
