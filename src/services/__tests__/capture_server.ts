import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** A request as it reached the server. */
export interface CapturedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** How the server answers the next request. */
export type CannedAnswer =
  | { status: number; body?: string | Buffer; headers?: Record<string, string> }
  /** Sends the status, headers and the first bytes of a longer body, then resets the socket. */
  | { cutAfter: string };

/** A local HTTP server that records every request and answers from a queue (200 "{}" when empty). */
export class CaptureServer {
  readonly requests: CapturedRequest[] = [];
  private readonly answers: CannedAnswer[] = [];
  private readonly sockets = new Set<Socket>();
  private server: Server | undefined;
  url = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        this.requests.push({
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        });
        this.answer(res, this.answers.shift() ?? { status: 200, body: '{}' });
      });
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Queues answers for the next requests, in order. */
  answerWith(...answers: CannedAnswer[]): void {
    this.answers.push(...answers);
  }

  get last(): CapturedRequest {
    return this.requests[this.requests.length - 1];
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  private answer(res: ServerResponse, answer: CannedAnswer): void {
    if ('cutAfter' in answer) {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100000' });
      res.write(answer.cutAfter, () => setTimeout(() => res.socket?.resetAndDestroy(), 20));
      return;
    }
    res.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers });
    res.end(answer.body ?? '');
  }
}
