// npx tsx scripts/size_budget.ts <platform> <export dir> [<platform> <export dir>…]: prints the
// JavaScript size of exported bundles and fails when one is over its budget. A user downloads
// the whole web JS sooner or later, and the Android bytecode is mapped at every start, so the
// budgets count every file the export wrote, the lazy chunks too.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { ExportPlatform } from './export_app';

const MB = 1_000_000;

/** Bytes each platform's JavaScript may weigh (web: minified JS; Android: Hermes bytecode). */
export const sizeBudgets: Record<ExportPlatform, number> = {
  web: 4 * MB,
  android: 6.5 * MB,
};

export interface BundleSize {
  platform: ExportPlatform;
  totalBytes: number;
  /** The biggest file: the entry bundle, which must load before the first paint. */
  entryBytes: number;
  files: number;
  budgetBytes: number;
}

export function bundleSize(
  outputDir: string,
  platform: ExportPlatform,
  budgetBytes = sizeBudgets[platform],
): BundleSize {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  const ending = platform === 'web' ? '.js' : '.hbc';
  const sizes = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => statSync(join(dir, name)).size);
  if (sizes.length === 0) throw new Error(`No ${platform} bundle in ${outputDir}`);
  return {
    platform,
    totalBytes: sizes.reduce((sum, size) => sum + size, 0),
    entryBytes: Math.max(...sizes),
    files: sizes.length,
    budgetBytes,
  };
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;

export function sizeLine(size: BundleSize): string {
  const over = size.totalBytes > size.budgetBytes;
  const what = size.platform === 'web' ? 'web JS' : 'android Hermes bytecode';
  const chunks = size.files > 1 ? ` (entry ${mb(size.entryBytes)}, ${size.files} files)` : '';
  return (
    `${over ? '✘' : '✔'} ${what}: ${mb(size.totalBytes)}${chunks}, ` +
    `budget ${mb(size.budgetBytes)}${over ? ': over budget' : ''}`
  );
}

function main(): void {
  const args = process.argv.slice(2);
  if (args.length === 0 || args.length % 2 !== 0) {
    console.error('usage: npx tsx scripts/size_budget.ts <web|android> <export dir> [...]');
    process.exit(2);
  }
  let ok = true;
  for (let i = 0; i < args.length; i += 2) {
    const platform = args[i];
    if (platform !== 'web' && platform !== 'android') {
      console.error(`unknown platform ${platform}`);
      process.exit(2);
    }
    try {
      const size = bundleSize(args[i + 1], platform);
      console.log(sizeLine(size));
      if (size.totalBytes > size.budgetBytes) ok = false;
    } catch (error) {
      console.log(`✘ ${(error as Error).message}`);
      ok = false;
    }
  }
  process.exit(ok ? 0 : 1);
}

if (require.main === module) main();
