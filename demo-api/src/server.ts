/*
 * Builds the Express app of the demo API and starts it on the loopback address. Control routes
 * under `/__demo`, static files and embed pages come first, and a catch-all POST handler serves
 * the content endpoints. That handler parses the form, applies a pending fault, checks the
 * credentials, asks the endpoint for an answer and sends it with the links' origin rewritten. The
 * log, faults and favorites are shared between the control routes, the handler and whoever started
 * the server.
 */
import express, { type NextFunction, type Request, type Response } from 'express';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Server } from 'node:http';

import { demoPassword, demoUsername } from './demo_values';
import { type Answer, endpoints, type EndpointContext } from './endpoints';
import { FavoritesStore } from './favorites';
import { type Fault, FaultTable, parseFault } from './faults';
import { fixtureOrigin, readFixture } from './fixtures';
import { fieldValue, parseMultipart } from './multipart';
import { rewriteOrigin } from './origin';
import { RequestLog } from './request_log';
import { instagramEmbedScript, tweetScript } from './social_embed_scripts';
import { tweetEmbedPage } from './tweet_embed';
import { videoSitePlayerPage, videoSitePlayerScript } from './video_site_player';

const root = join(__dirname, '..');

export interface DemoApi {
  url: string;
  log: RequestLog;
  faults: FaultTable;
  favorites: FavoritesStore;
  close(): Promise<void>;
}

export interface DemoState {
  log: RequestLog;
  faults: FaultTable;
  favorites: FavoritesStore;
  /** The origin the answers' links are given: the server's own once it listens. */
  origin(): string;
}

function cors(_req: Request, res: Response, next: NextFunction): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  next();
}

const json = 'application/json; charset=utf-8';

/**
 * With the default state the origin equals the fixtures' own, so rewriting leaves bodies
 * unchanged. startDemoApi passes a state whose origin follows the real port.
 */
export function createApp(
  state: DemoState = {
    log: new RequestLog(),
    faults: new FaultTable(),
    favorites: new FavoritesStore(),
    origin: () => fixtureOrigin,
  },
): express.Express {
  const { log, faults, favorites } = state;
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  // Preflight requests end here with the headers that cors has just set, so they use up no fault
  // and leave no log entry.
  app.options(/.*/, (_req, res) => {
    res.sendStatus(204);
  });

  app.get('/__demo/log', (_req, res) => {
    res.json(log.all());
  });
  app.delete('/__demo/log', (_req, res) => {
    log.clear();
    res.sendStatus(204);
  });
  // The control POST routes must be registered before the catch-all POST below, which would
  // otherwise answer them.
  app.post('/__demo/faults', express.json(), (req, res) => {
    const fault = parseFault(req.body);
    if (typeof fault === 'string') {
      res
        .status(400)
        .type(json)
        .end(JSON.stringify({ error: fault }));
      return;
    }
    faults.add(fault);
    res.sendStatus(204);
  });
  app.delete('/__demo/faults', (_req, res) => {
    faults.clear();
    res.sendStatus(204);
  });
  app.post('/__demo/reset', (_req, res) => {
    log.clear();
    faults.clear();
    favorites.clear();
    res.sendStatus(204);
  });

  // With fallthrough, a missing file passes to the later routes instead of ending in an error
  // here.
  const staticOptions = { fallthrough: true, maxAge: '1h' };
  app.use('/media', express.static(join(root, 'media'), staticOptions));
  app.use('/images', express.static(join(root, 'images'), staticOptions));
  app.use('/icons', express.static(join(root, 'icons'), staticOptions));
  app.use('/pages', express.static(join(root, 'pages'), staticOptions));
  app.get('/Tessera/uploadImages/DocumentImages/Default-Document-Thumbnail.jpg', (_req, res) => {
    res.sendFile(join(root, 'images', 'default-thumbnail.jpg'));
  });
  app.get('/embed/tweet', (req, res) => {
    // A repeated `body` parameter may arrive as an array, and is then treated as empty.
    const body = typeof req.query.body === 'string' ? req.query.body : '';
    // The quoted post is shown as text only: nothing of the query runs in this page.
    res
      .setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .type('text/html; charset=utf-8')
      .end(tweetEmbedPage(body));
  });

  app.get('/embed/instagram.js', (_req, res) => {
    res.type('text/javascript; charset=utf-8').end(instagramEmbedScript);
  });
  app.get('/embed/tweet.js', (_req, res) => {
    res.type('text/javascript; charset=utf-8').end(tweetScript);
  });
  // The video site's iframe player, as the demo's video-site origin serves it.
  app.get('/embed/player.js', (_req, res) => {
    res.type('text/javascript; charset=utf-8').end(videoSitePlayerScript);
  });
  // Has to stay after the other `/embed` routes, because `:videoKey` would match `player.js` as
  // well. The policy's `script-src 'self'` allows scripts from this origin but no inline ones.
  app.get('/embed/:videoKey', (_req, res) => {
    res
      .setHeader(
        'Content-Security-Policy',
        "default-src 'none'; script-src 'self'; media-src 'self'; style-src 'unsafe-inline'",
      )
      .type('text/html; charset=utf-8')
      .end(videoSitePlayerPage());
  });

  /** A fixture with the fixtures' origin replaced by the server's own. */
  const fixtureBody = async (name: string) =>
    rewriteOrigin(await readFixture(name), fixtureOrigin, state.origin());

  // Taking every content type as raw bytes lets the log keep the body exactly as it arrived and
  // leaves the parsing to parseMultipart.
  app.post(/.*/, express.raw({ type: () => true, limit: '8mb' }), async (req, res) => {
    const path = req.path;
    // When there was no body to read, req.body is not a Buffer.
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const contentType = req.headers['content-type'] ?? '';
    let fields: [string, string][] = [];
    try {
      fields = await parseMultipart(contentType, body);
    } catch {
      // A body that is not valid multipart counts as having no fields. The request is still logged
      // and can still meet a fault, and an endpoint that needs credentials then answers 403.
      fields = [];
    }
    const record = (status: number) =>
      log.add({ method: 'POST', path, contentType, fields, body: body.toString('base64'), status });
    const send = (status: number, bytes: Buffer | string) => {
      // Logged before the response goes out, so a client that has its answer will already find the
      // request in the log.
      record(status);
      res.status(status).type(json).end(bytes);
    };

    // Taken before the path and credentials are checked, so a fault also works on unknown paths
    // and on requests without credentials. Each take uses up one of a limited fault's `times`.
    const fault = faults.take(path);
    // A fault with only a delay goes on to the normal answer after the wait.
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      // Status 0 marks a request whose connection was dropped without a response.
      record(0);
      req.socket.destroy();
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.fixture)) {
      await sendFault(fault, send, fixtureBody);
      return;
    }

    const endpoint = endpoints[path];
    if (endpoint === undefined) {
      send(404, '{"Response":0,"Msg":"Not Found"}');
      return;
    }
    // Credentials travel as the form fields `u` and `p`, and the last value sent under each name
    // is the one compared.
    if (
      !endpoint.open &&
      (fieldValue(fields, 'u') !== demoUsername || fieldValue(fields, 'p') !== demoPassword)
    ) {
      send(403, '{"Response":0,"Msg":"Forbidden"}');
      return;
    }

    const ctx: EndpointContext = { fields, field: (name) => fieldValue(fields, name), favorites };
    let answer: Answer;
    try {
      answer = endpoint.answer(ctx);
    } catch (error) {
      send(500, JSON.stringify({ Response: 0, Msg: String(error) }));
      return;
    }
    const status = answer.status ?? 200;
    if ('fixture' in answer) send(status, await fixtureBody(answer.fixture));
    else if ('json' in answer)
      send(status, rewriteOrigin(Buffer.from(answer.json, 'utf8'), fixtureOrigin, state.origin()));
    else send(status, answer.body ?? '');
  });

  return app;
}

/**
 * A fixture takes precedence over a raw body, and a status alone sends an empty body. A fixture
 * that cannot be read answers 500, whatever status the fault asked for.
 */
async function sendFault(
  fault: Fault,
  send: (status: number, bytes: Buffer | string) => void,
  fixtureBody: (name: string) => Promise<Buffer>,
): Promise<void> {
  const status = fault.status ?? 200;
  if (fault.fixture) {
    try {
      send(status, await fixtureBody(fault.fixture));
    } catch {
      send(500, JSON.stringify({ Response: 0, Msg: `No fixture ${fault.fixture}` }));
    }
    return;
  }
  send(
    status,
    fault.body === undefined ? '' : Buffer.from(fault.body, fault.bodyBase64 ? 'base64' : 'utf8'),
  );
}

/** Starts the demo API on 127.0.0.1; port 0 picks a free one. */
export function startDemoApi(port = 0): Promise<DemoApi> {
  // The real port is known only after listening starts, above all for port 0. The state holds a
  // function over this variable, so answers pick up the value assigned later.
  let origin = fixtureOrigin;
  const state: DemoState = {
    log: new RequestLog(),
    faults: new FaultTable(),
    favorites: new FavoritesStore(),
    origin: () => origin,
  };
  const app = createApp(state);
  return new Promise((resolve, reject) => {
    const server: Server = app.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      origin = `http://127.0.0.1:${actual}`;
      resolve({
        url: origin,
        log: state.log,
        faults: state.faults,
        favorites: state.favorites,
        close: () =>
          new Promise<void>((done) => {
            // Open connections, such as requests waiting out a delay fault, would otherwise hold
            // back the close callback.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
    // Covers a failed listen, such as a port already in use.
    server.on('error', reject);
  });
}
