/**
 * Writes the demo API's fixtures (demo-api/fixtures/, except broken/) from the content tables:
 *   npx tsx demo-api/tools/write_fixtures.ts
 * The files are committed; the server serves them byte for byte. Edit the content (the tables
 * and tools/sections/), not the JSON, and run this again (a test checks that the two agree).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Files } from './fixture_kit';
import * as sections from './fixture_sections';
import { type JsonValue, toJsonText } from './json_text';

/** Files that refuse a path written twice: two sections must not answer the same request. */
class SectionFiles extends Map<string, JsonValue> {
  section = '';
  private readonly owners = new Map<string, string>();

  override set(path: string, value: JsonValue): this {
    const owner = this.owners.get(path);
    if (owner !== undefined)
      throw new Error(`${path} written by both ${owner} and ${this.section}`);
    this.owners.set(path, this.section);
    return super.set(path, value);
  }
}

/** Every fixture file by its path under fixtures/, as the text written there. */
export function buildFixtures(): Map<string, string> {
  const files = new SectionFiles();
  for (const [name, section] of Object.entries(sections)) {
    files.section = name;
    section.writeFixtures(files as Files);
  }
  const out = new Map<string, string>();
  for (const [path, value] of files) out.set(path, toJsonText(value));
  return out;
}

if (require.main === module) {
  const root = join(__dirname, '..', 'fixtures');
  const files = buildFixtures();
  for (const [path, text] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  let total = 0;
  for (const text of files.values()) total += Buffer.byteLength(text);
  console.log(`${files.size} fixtures, ${(total / 1024).toFixed(0)} KB`);
}
