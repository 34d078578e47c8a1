/*
 * Turns a folder into a listening HTTP server.
 */
import express from 'express';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

/** Serves an exported web build as a single-page app on 127.0.0.1. */
export function startWebServer(directory: string, port: number): Promise<Server> {
  const root = resolve(directory);
  const app = express();
  app.disable('x-powered-by');
  app.use(express.static(root, { index: 'index.html' }));
  // Must come after the static files: a path without a file gets the app page, so reloading an
  // in-app address works.
  app.use((_req, res) => res.sendFile(join(root, 'index.html')));
  return new Promise((done, fail) => {
    const server = app.listen(port, '127.0.0.1', () => done(server));
    server.on('error', fail);
  });
}
