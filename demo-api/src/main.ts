/*
 * Runs the demo API as a process, on DEMO_API_PORT or 4010, closing it before exit on SIGTERM or
 * SIGINT.
 */
import { startDemoApi } from './server';

const port = Number(process.env.DEMO_API_PORT ?? 4010);

startDemoApi(port).then(
  (api) => {
    console.log(`Demo content API on ${api.url}`);
    const stop = () => void api.close().then(() => process.exit(0));
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  },
  (error: unknown) => {
    console.error('Demo content API could not start:', error);
    process.exit(1);
  },
);
