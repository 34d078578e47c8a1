/** Where the browser tests run the demo content API and the web build. */
export const e2eDemoApiPort = Number(process.env.E2E_DEMO_API_PORT ?? 4110);
export const e2eWebPort = Number(process.env.E2E_WEB_PORT ?? 4111);
export const e2eDemoApiUrl = `http://127.0.0.1:${e2eDemoApiPort}`;
export const e2eWebUrl = `http://127.0.0.1:${e2eWebPort}`;
export const e2eWebBuildDir = process.env.E2E_WEB_BUILD_DIR ?? 'dist/web-e2e';
