/*
 * Runs an HTTP server inside the test process, so that a client is tested over a real socket. Once
 * a request's body has arrived whole, the request is added to `seen` and then handed to `reply`,
 * which a test replaces to choose the answer. Tests get a server from `start()` and end it with
 * `close()`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Must end the response, or the client waits until its own timeout.
 */
export type Reply = (request: SeenRequest, response: ServerResponse) => void;

/** A real HTTP server on a free local port for the transport tests; `reply` answers every request. */
export class TestServer {
  readonly seen: SeenRequest[] = [];
  reply: Reply = (_, response) => json(response, { code: 0, msg: 'ok' });
  private readonly _server: Server;

  private constructor() {
    this._server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const seen = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        // Recorded before the answer goes out, so a client that has its reply finds its request in
        // `seen`.
        this.seen.push(seen);
        this.reply(seen, response);
      });
    });
  }

  static async start(): Promise<TestServer> {
    const server = new TestServer();
    // Port 0 lets the system pick a free port, so `origin` can be read only after this wait.
    await new Promise<void>((resolve) => server._server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  /** The last request the server saw. */
  get last(): SeenRequest {
    const last = this.seen.at(-1);
    if (!last) throw new Error('no request reached the server');
    return last;
  }

  close(): Promise<void> {
    // Cuts connections still open, which could otherwise hold back the close callback.
    this._server.closeAllConnections();
    return new Promise((resolve) => this._server.close(() => resolve()));
  }
}

export function text(response: ServerResponse, body: string, status = 200, statusText?: string): void {
  response.writeHead(status, statusText, { 'Content-Type': 'text/plain;charset=utf-8' });
  response.end(body);
}

export function json(response: ServerResponse, body: unknown, status = 200): void {
  response.writeHead(status, { 'Content-Type': 'application/json;charset=utf-8' });
  // A string goes out as it is, so a test can send broken JSON.
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}
