/*
 * Stops the servers stored by the global setup, and does nothing when none were stored.
 */
import type { Server } from 'node:http';

import type { DemoApi } from '../demo-api/src/server';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as Record<string, unknown>).__e2eServers as
    { api: DemoApi; web: Server } | undefined;
  if (!servers) return;
  await servers.api.close();
  // close() calls back once open connections have ended.
  servers.web.closeAllConnections();
  await new Promise<void>((done) => servers.web.close(() => done()));
}
