/*
 * Maps method and path to the handlers through which tests steer the running server. A handler
 * receives the server and the request body, reads or changes the fault book, the request log or
 * the world, and returns a reply to be sent. Bodies arrive as unknown, so each handler checks the
 * fields it needs. The tables of the other modules are spread in last, so a key repeated there
 * would replace the one here.
 */
import { CREATURE_CONTROL_ROUTES } from './creatures-control';
import type { ScriptedReply } from './faults';
import { GAMES_CONTROL_ROUTES } from './games-control';
import type { RouteReply } from './http';
import type { TestServer } from './server';
import { MAP_CONTROL_ROUTES } from './map-control';
import { PANELS_CONTROL_ROUTES } from './panels-control';
import { PIT_CONTROL_ROUTES } from './pit-control';
import { PLAY_CONTROL_ROUTES } from './play-control';
import { SOCKET_CONTROL_ROUTES } from './socket-control';
import { TRADE_CONTROL_ROUTES } from './trade-control';

export interface ControlContext {
  server: TestServer;
}

/**
 * May answer at once or through a promise, so the caller has to await the result.
 */
export type ControlHandler = (
  ctx: ControlContext,
  body: unknown,
) => RouteReply | Promise<RouteReply>;

const ok = (body: unknown = { ok: true }): RouteReply => ({ body });

/** The control API under /__test/ (loopback only): scripted replies, counts, resets. */
export const CONTROL_ROUTES: Record<string, ControlHandler> = {
  'POST /__test/reset': ({ server }) => {
    // Also resumes requests that are still held, so none is left hanging after the test that
    // scripted it.
    server.faults.reset();
    // Emptied in place, so the server keeps using the same array.
    server.seen.length = 0;
    server.world.reset();
    return ok();
  },
  'POST /__test/script': ({ server }, body) => {
    const reply = body as ScriptedReply;
    // The optional chaining lets a null or absent body end in this 400 instead of throwing.
    if (typeof reply?.path !== 'string') return { status: 400, body: { message: 'path needed' } };
    server.faults.script(reply);
    return ok();
  },
  'POST /__test/release': ({ server }, body) => {
    const path = (body as { path?: unknown } | null)?.path;
    if (typeof path !== 'string') return { status: 400, body: { message: 'path needed' } };
    server.faults.release(path);
    return ok();
  },
  'GET /__test/counts': ({ server }) => ok(server.faults.countsByPath()),
  'GET /__test/requests': ({ server }) => ok(server.seen),
  'POST /__test/sign-in': ({ server }, body) => {
    const email = (body as { email?: unknown } | undefined)?.email;
    return ok(server.world.signIn(typeof email === 'string' ? email : undefined));
  },
  'POST /__test/expire-access': ({ server }, body) => {
    const token = (body as { token?: unknown } | undefined)?.token;
    server.world.expireAccess(typeof token === 'string' ? token : undefined);
    return ok();
  },
  ...SOCKET_CONTROL_ROUTES,
  ...PLAY_CONTROL_ROUTES,
  ...CREATURE_CONTROL_ROUTES,
  ...PANELS_CONTROL_ROUTES,
  ...TRADE_CONTROL_ROUTES,
  ...GAMES_CONTROL_ROUTES,
  ...MAP_CONTROL_ROUTES,
  ...PIT_CONTROL_ROUTES,
};
