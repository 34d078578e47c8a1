/*
 * Builds the web app, then runs the demo content API and the static web server side by side until
 * a signal ends both. The API's port is fixed before the build because its address goes into the
 * build's environment; the server started later must listen on that same port.
 */
import { spawnSync } from 'node:child_process';

import { startDemoApi } from '../demo-api/src/server';
import { startWebServer } from './web_server';

const apiPort = Number(process.env.DEMO_API_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const outputDir = 'dist/web';

async function serve(): Promise<void> {
  console.log('Building the web app…');
  // The build checks that its bundle carries these settings (scripts/export_app.ts).
  const build = spawnSync('npx', ['tsx', 'scripts/export_app.ts', 'web', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, CORVANE_DEMO_API_URL: `http://127.0.0.1:${apiPort}` },
  });
  // A build ended by a signal has a null status, which becomes 1.
  if (build.status !== 0) process.exit(build.status ?? 1);

  const api = await startDemoApi(apiPort);
  const web = await startWebServer(outputDir, webPort);
  console.log(`\nDemo content API: ${api.url}`);
  console.log(`Open the app:     http://127.0.0.1:${webPort}\n(Ctrl+C stops both)`);
  const stop = () => {
    web.close();
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void serve();
