import type { ControlHandler } from './control';
import type { RouteReply } from './http';
import { REFUSALS, socketSide, type ClientTarget, type KillMode, type Refusal } from './socket';

// Give the control reply time to leave before the port and its connections close.
const STOP_AFTER_REPLY_MS = 50;

type Body = Record<string, unknown>;

const fields = (body: unknown): Body =>
  typeof body === 'object' && body !== null ? (body as Body) : {};

const bad = (message: string): RouteReply => ({ status: 400, body: { message } });

function targetOf(body: Body): ClientTarget {
  return typeof body.token === 'string' ? { token: body.token } : {};
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Control routes for the socket side. Every action that picks clients takes an optional
 * `token` (the access token the client signed its handshake with); without it, all clients.
 */
export const SOCKET_CONTROL_ROUTES: Record<string, ControlHandler> = {
  // {event, payload?, token?}: push any event.
  'POST /__test/socket/emit': ({ server }, raw) => {
    const body = fields(raw);
    if (typeof body.event !== 'string' || body.event === '') return bad('event needed');
    return { body: { reached: socketSide(server).emit(body.event, body.payload, targetOf(body)) } };
  },
  // {mode?: "transport" | "server", token?}: drop the connection under the client.
  'POST /__test/socket/kill': ({ server }, raw) => {
    const body = fields(raw);
    const mode: KillMode = body.mode === 'server' ? 'server' : 'transport';
    return { body: { reached: socketSide(server).kill(mode, targetOf(body)) } };
  },
  // {token?}: a frame the client's parser refuses, which closes its connection.
  'POST /__test/socket/malformed': ({ server }, raw) => ({
    body: { reached: socketSide(server).sendMalformed(targetOf(fields(raw))) },
  }),
  // {token?}: "session:replaced".
  'POST /__test/socket/replace': ({ server }, raw) => ({
    body: { reached: socketSide(server).replaceSession(targetOf(fields(raw))) },
  }),
  // {reason, times?}: refuse the next handshakes with that error message.
  'POST /__test/socket/refuse': ({ server }, raw) => {
    const body = fields(raw);
    if (!REFUSALS.includes(body.reason as Refusal)) return bad(`reason: ${REFUSALS.join(', ')}`);
    const times = typeof body.times === 'number' && body.times > 0 ? body.times : undefined;
    socketSide(server).refuse(body.reason as Refusal, times);
    return { body: { ok: true } };
  },
  'POST /__test/socket/accept': ({ server }) => {
    socketSide(server).accept();
    return { body: { ok: true } };
  },
  'POST /__test/socket/reset': ({ server }) => {
    socketSide(server).reset();
    return { body: { ok: true } };
  },
  'GET /__test/socket/clients': ({ server }) => ({ body: socketSide(server).clients() }),
  'GET /__test/socket/handshakes': ({ server }) => ({ body: socketSide(server).handshakes }),
  // {forMs?}: the server goes down just after answering; with forMs it comes back on the same
  // port after that long, otherwise it stays down until the test calls `start()` itself.
  'POST /__test/server/down': ({ server }, raw) => {
    const body = fields(raw);
    const forMs = typeof body.forMs === 'number' && body.forMs >= 0 ? body.forMs : null;
    void (async () => {
      await wait(STOP_AFTER_REPLY_MS);
      await server.stop();
      if (forMs === null) return;
      await wait(forMs);
      await server.start();
    })();
    return { body: { ok: true, port: server.port } };
  },
};
