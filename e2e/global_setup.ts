/*
 * Brings up what the browser tests run against, once per run: the demo API first, then a server
 * for the exported web build. Both handles are left on globalThis, from which the global teardown
 * closes them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoApi } from '../demo-api/src/server';
import { ensureChromium } from '../scripts/chromium';
import { startWebServer } from '../scripts/web_server';
import { e2eDemoApiPort, e2eWebBuildDir, e2eWebPort } from './e2e_ports';

export default async function globalSetup(): Promise<void> {
  // Checked before anything starts, so a run without index.html fails with no server left open.
  if (!existsSync(join(e2eWebBuildDir, 'index.html'))) {
    throw new Error(`No web build in ${e2eWebBuildDir}: run the browser tests through npm test`);
  }
  // Found or brought once here; the test files' browsers take it from CHROMIUM_PATH.
  process.env.CHROMIUM_PATH = ensureChromium();
  const api = await startDemoApi(e2eDemoApiPort);
  const web = await startWebServer(e2eWebBuildDir, e2eWebPort);
  (globalThis as Record<string, unknown>).__e2eServers = { api, web };
}
