import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';

export const fixturesDir = join(__dirname, '..', 'fixtures');

/** The origin that fixtures write their links with; the server puts its own origin there. */
export const fixtureOrigin = 'http://127.0.0.1:4010';

function pathOf(name: string): string {
  const path = normalize(join(fixturesDir, name));
  if (!path.startsWith(fixturesDir + sep)) throw new Error(`Bad fixture name ${name}`);
  return path;
}

export function fixtureExists(name: string): boolean {
  try {
    return existsSync(pathOf(name));
  } catch {
    return false;
  }
}

/** The fixture's bytes as stored. */
export function readFixture(name: string): Promise<Buffer> {
  return readFile(pathOf(name));
}

const parsed = new Map<string, unknown>();

/** A fixture decoded once, for the answers the server builds (favorites, search). */
export function fixtureJson<T>(name: string): T {
  if (!parsed.has(name)) parsed.set(name, JSON.parse(readFileSync(pathOf(name), 'utf8')));
  return parsed.get(name) as T;
}
