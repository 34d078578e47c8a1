import express, { type NextFunction, type Request, type Response } from 'express';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join, normalize, sep } from 'node:path';
import type { Server } from 'node:http';

import { demoPassword, demoUsername } from './demo_values';
import { type Answer, endpoints, type EndpointContext } from './endpoints';
import { type Fault, FaultTable } from './faults';
import { fieldValue, parseMultipart } from './multipart';
import { RequestLog } from './request_log';

const root = join(__dirname, '..');
const fixturesDir = join(root, 'fixtures');

export interface DemoApi {
  url: string;
  log: RequestLog;
  faults: FaultTable;
  close(): Promise<void>;
}

async function readFixture(name: string): Promise<Buffer> {
  const path = normalize(join(fixturesDir, name));
  if (!path.startsWith(fixturesDir + sep)) throw new Error(`Bad fixture name ${name}`);
  return readFile(path);
}

function cors(_req: Request, res: Response, next: NextFunction): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  next();
}

export function createApp(log = new RequestLog(), faults = new FaultTable()): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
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
  app.post('/__demo/faults', express.json(), (req, res) => {
    faults.add(req.body as Fault);
    res.sendStatus(204);
  });
  app.delete('/__demo/faults', (_req, res) => {
    faults.clear();
    res.sendStatus(204);
  });

  const staticOptions = { fallthrough: true, maxAge: '1h' };
  app.use('/media', express.static(join(root, 'media'), staticOptions));
  app.use('/images', express.static(join(root, 'images'), staticOptions));
  app.use('/icons', express.static(join(root, 'icons'), staticOptions));
  app.use('/pages', express.static(join(root, 'pages'), staticOptions));
  app.get('/Tessera/uploadImages/DocumentImages/Default-Document-Thumbnail.jpg', (_req, res) => {
    res.sendFile(join(root, 'images', 'default-thumbnail.jpg'));
  });

  app.post(/.*/, express.raw({ type: () => true, limit: '8mb' }), async (req, res) => {
    const path = req.path;
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const contentType = req.headers['content-type'] ?? '';
    const record = (status: number, fields: [string, string][] = []) =>
      log.add({
        method: 'POST',
        path,
        contentType,
        fields,
        body: body.toString('base64'),
        status,
      });

    let fields: [string, string][] = [];
    try {
      fields = await parseMultipart(contentType, body);
    } catch {
      fields = [];
    }

    const fault = faults.take(path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      record(0, fields);
      req.socket.destroy();
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      const status = fault.status ?? 200;
      record(status, fields);
      const raw =
        fault.body === undefined
          ? Buffer.alloc(0)
          : Buffer.from(fault.body, fault.bodyBase64 ? 'base64' : 'utf8');
      res.status(status).type('application/json; charset=utf-8').end(raw);
      return;
    }

    const endpoint = endpoints[path];
    if (endpoint === undefined) {
      record(404, fields);
      res
        .status(404)
        .type('application/json; charset=utf-8')
        .end('{"Response":0,"Msg":"Not Found"}');
      return;
    }
    if (
      !endpoint.open &&
      (fieldValue(fields, 'u') !== demoUsername || fieldValue(fields, 'p') !== demoPassword)
    ) {
      record(403, fields);
      res
        .status(403)
        .type('application/json; charset=utf-8')
        .end('{"Response":0,"Msg":"Forbidden"}');
      return;
    }

    const ctx: EndpointContext = { fields, field: (name) => fieldValue(fields, name) };
    let answer: Answer;
    try {
      answer = endpoint.answer(ctx);
    } catch (error) {
      record(500, fields);
      res.status(500).end(String(error));
      return;
    }
    const status = answer.status ?? 200;
    record(status, fields);
    res.status(status).type('application/json; charset=utf-8');
    if ('fixture' in answer) res.end(await readFixture(answer.fixture));
    else if ('json' in answer) res.end(Buffer.from(answer.json, 'utf8'));
    else res.end(answer.body ?? '');
  });

  return app;
}

/** Starts the demo API on 127.0.0.1; port 0 picks a free one. */
export function startDemoApi(port = 0): Promise<DemoApi> {
  const log = new RequestLog();
  const faults = new FaultTable();
  const app = createApp(log, faults);
  return new Promise((resolve, reject) => {
    const server: Server = app.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        log,
        faults,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
    server.on('error', reject);
  });
}
