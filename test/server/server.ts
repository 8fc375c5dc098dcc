/*
 * Runs the HTTP and socket server that the tests talk to, on the loopback address only. Requests
 * split three ways by path: `/__test/` goes to the control routes, `/api/` to the game's routes,
 * and the rest to the static web build. An API request is recorded in `seen`, then meets any
 * scripted fault, and only then reaches a handler, which works on the shared `world`. `start` must
 * finish before `port` and `url` can be relied on when a free port was asked for.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket as NetSocket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { performance } from 'node:perf_hooks';

import { Server as SocketServer } from 'socket.io';

import { CONTROL_ROUTES, type ControlContext } from './control';
import { FaultBook } from './faults';
import { bearer, isLoopback, parseJson, readBody, send, type RouteRequest } from './http';
import { ROUTES } from './routes';
import { attachSockets } from './socket';
import { World } from './world';

export interface TestServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The exported web build to serve at "/"; nothing is served there when it is missing. */
  distDir?: string;
}

/** A recorded request, for tests that check what the client sent. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: unknown;
  /**
   * Wall-clock time in ms since the epoch, while `handledMs` is a difference on the monotonic
   * clock; the two can't be subtracted from each other.
   */
  at: number;
  /** The server's own time in ms, from the request's arrival to its reply's last byte. */
  handledMs?: number;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

const SEEN_LIMIT = 500;
const HANDLING_HEADER = 'x-handling-ms';

export class TestServer {
  readonly faults = new FaultBook();
  readonly seen: SeenRequest[] = [];
  /** The scripted game world: accounts, tokens, characters and rooms. */
  readonly world = new World();
  io: SocketServer | null = null;
  private http: Server | null = null;
  /**
   * Kept so that `stop` can cut them: closing an HTTP server waits for its open connections, and a
   * held request would keep it waiting.
   */
  private connections = new Set<NetSocket>();
  /**
   * The requested port at first, then the real one after `start`. Keeping it is what lets a
   * restart reuse the same address.
   */
  private boundPort: number;
  private readonly distDir: string | undefined;

  constructor(options: TestServerOptions = {}) {
    this.boundPort = options.port ?? 0;
    // Made absolute because `serveStatic` compares file paths with it by prefix.
    this.distDir = options.distDir === undefined ? undefined : resolve(options.distDir);
  }

  get port(): number {
    return this.boundPort;
  }

  get url(): string {
    return `http://127.0.0.1:${this.boundPort}`;
  }

  /** Starts listening; after `stop` it listens again on the same port. */
  async start(): Promise<this> {
    const http = createServer((req, res) => void this.handle(req, res));
    http.on('connection', (socket) => {
      this.connections.add(socket);
      socket.on('close', () => this.connections.delete(socket));
    });
    this.io = new SocketServer(http, { transports: ['websocket'], serveClient: false });
    attachSockets(this.io, this);
    await new Promise<void>((done, fail) => {
      // A failure to listen, such as a port in use, rejects `start` instead of leaving it pending.
      http.once('error', fail);
      http.listen(this.boundPort, '127.0.0.1', () => done());
    });
    this.boundPort = (http.address() as AddressInfo).port;
    this.http = http;
    return this;
  }

  /** Closes the port and every open connection (the server going down). */
  async stop(): Promise<void> {
    const http = this.http;
    if (!http) return;
    // Cleared before the waiting begins, so a second `stop` in the meantime returns at once.
    this.http = null;
    this.io?.disconnectSockets(true);
    void this.io?.close();
    this.io = null;
    for (const socket of this.connections) socket.destroy();
    await new Promise<void>((done) => http.close(() => done()));
  }

  private context(): ControlContext {
    return { server: this };
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    const path = url.pathname;

    // Control requests are answered before the recording and the faults below, so they neither
    // appear in `seen` nor use up a scripted fault.
    if (path.startsWith('/__test/')) {
      if (!isLoopback(req.socket.remoteAddress)) {
        send(res, { status: 403, body: { message: 'loopback only' } }, {});
        return;
      }
      const control = CONTROL_ROUTES[`${method} ${path}`];
      const body = parseJson(await readBody(req));
      if (!control) {
        send(res, { status: 404, body: { message: 'no such control' } }, {});
        return;
      }
      send(res, await control(this.context(), body), {});
      return;
    }

    if (!path.startsWith('/api/')) {
      this.serveStatic(path, res);
      return;
    }

    const rawBody = await readBody(req);
    const request: RouteRequest = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body: parseJson(rawBody),
      rawBody,
      token: bearer(req.headers.authorization),
    };
    const seen: SeenRequest = {
      method,
      path,
      headers: req.headers,
      body: request.body,
      at: Date.now(),
    };
    // Registered before the reply is sent. A request whose connection is dropped never finishes
    // its response, so its `handledMs` stays unset.
    res.once('finish', () => {
      seen.handledMs = performance.now() - started;
    });
    // Recorded before any delay or hold, so a test can see that a request has arrived while its
    // reply is still pending.
    this.seen.push(seen);
    // Drops the oldest entries in place: with 501 recorded, one is removed from the front. The
    // array itself stays the same, so references to it remain valid.
    if (this.seen.length > SEEN_LIMIT) this.seen.splice(0, this.seen.length - SEEN_LIMIT);

    const scripted = this.faults.take(method, path);
    // The effects of one script can combine, in this order: wait, hold until released, then drop
    // the connection without a reply.
    if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    if (scripted?.held) await this.faults.heldUntilReleased(path);
    if (scripted?.drop) {
      req.socket.destroy();
      return;
    }
    // A script that only delays or holds still gets the real handler's answer. One with a status,
    // body or raw text replaces it, and the handler doesn't run, so the world isn't changed.
    const answersItself =
      scripted &&
      (scripted.status !== undefined || scripted.body !== undefined || scripted.raw !== undefined);
    // An exact key wins over a pattern with parameters.
    const handler = ROUTES[`${method} ${path}`] ?? matchPattern(method, path);
    const reply = answersItself
      ? {
          status: scripted.status ?? 200,
          ...(scripted.body !== undefined && { body: scripted.body }),
          ...(scripted.raw !== undefined && { raw: scripted.raw }),
        }
      : handler
        ? await handler(request, this.world)
        : { status: 404, body: { message: `No route for ${method} ${path}` } };
    // The client may have gone during a wait. What the handler changed in the world stands even
    // though no reply is sent.
    if (res.destroyed) return;
    // The header covers the time up to this point; `handledMs` is taken later, once the response
    // has finished, and so also includes the sending.
    send(res, reply, { [HANDLING_HEADER]: (performance.now() - started).toFixed(3) });
  }

  private serveStatic(path: string, res: ServerResponse): void {
    if (!this.distDir || !existsSync(this.distDir)) {
      send(res, { status: 404, raw: 'No web build: run npm run export:web' }, {});
      return;
    }
    // Decoding comes before normalising, so encoded dots are resolved as well. The leading slashes
    // go: `/a/../b.js` becomes `b.js`.
    const relative = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
    let file = join(this.distDir, relative);
    // The separator matters: without it a sibling folder `dist-old` would pass as lying inside
    // `dist`. The folder itself is allowed and gets the index page below.
    if (!file.startsWith(this.distDir + sep) && file !== this.distDir) {
      send(res, { status: 403, raw: 'forbidden' }, {});
      return;
    }
    // Unknown paths and folders get the index page with status 200, so a deep link into the web
    // app still loads it.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(this.distDir, 'index.html');
    res.writeHead(200, {
      'content-type': MIME[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  }
}

/** Routes with a path parameter are keyed with ":name" segments. */
function matchPattern(method: string, path: string) {
  const parts = path.split('/');
  for (const [key, handler] of Object.entries(ROUTES)) {
    const [routeMethod, pattern] = key.split(' ') as [string, string];
    // Keys without a parameter are skipped because the exact lookup in `handle` has already tried
    // them.
    if (routeMethod !== method || !pattern.includes(':')) continue;
    const patternParts = pattern.split('/');
    if (patternParts.length !== parts.length) continue;
    // A ":name" segment accepts any text and the others must be equal: `/api/x/:id` and `/api/x/7`
    // both split into four parts and match. The first fitting key in the order of `ROUTES` wins.
    if (patternParts.every((p, i) => p.startsWith(':') || p === parts[i])) return handler;
  }
  return undefined;
}

/**
 * Resolves once the server is listening, so the caller can use `url` straight away.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  return new TestServer(options).start();
}
