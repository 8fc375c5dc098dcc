import type { ControlHandler } from './control';
import { SEEDED_ACCOUNT } from './fixtures/character';
import type { RouteReply } from './http';
import { mapWorld } from './map-world';
import { panelWorld } from './panels-world';
import { doomCharacter } from './routes/play';
import type { TestServer } from './server';
import { socketSide } from './socket';

// Control routes for play: a scripted death and floods of pushes for the benchmarks.

type Body = Record<string, unknown>;

const fields = (body: unknown): Body =>
  typeof body === 'object' && body !== null ? (body as Body) : {};

const bad = (message: string): RouteReply => ({ status: 400, body: { message } });

export type FloodKind = 'room' | 'patch';

interface Flood {
  kind: FloodKind;
  sent: number;
  done: boolean;
  timer: ReturnType<typeof setInterval>;
}

const TICK_MS = 10;
const floods = new WeakMap<TestServer, Flood>();

// What floods in: another player chatting in the room, or the crowns ticking up.
const FLOOD_PAYLOADS: Record<FloodKind, (n: number) => [string, unknown]> = {
  room: (n) => [
    'room:event',
    {
      event: { charId: 'c-mira', eventType: 'say' },
      output: { type: 'say', text: `Mira says, "The bells ring ${n} times."` },
    },
  ],
  patch: (n) => ['state:patch', { balance: 1000 + n }],
};

function stopFlood(server: TestServer): void {
  const flood = floods.get(server);
  if (!flood) return;
  clearInterval(flood.timer);
  flood.done = true;
}

/**
 * Pushes `perSecond` events for `durationMs` to every client (or the one signed in with
 * `token`), paced against the clock so that timer jitter does not change the count.
 */
function startFlood(
  server: TestServer,
  kind: FloodKind,
  perSecond: number,
  durationMs: number,
  token?: string,
) {
  stopFlood(server);
  const started = Date.now();
  const total = Math.round((perSecond * durationMs) / 1000);
  const side = socketSide(server);
  const target = token === undefined ? {} : { token };
  const tick = () => {
    const due = Math.min(total, Math.floor(((Date.now() - started) * perSecond) / 1000));
    while (flood.sent < due) {
      flood.sent += 1;
      const [event, payload] = FLOOD_PAYLOADS[kind](flood.sent);
      side.emit(event, payload, target);
    }
    if (flood.sent >= total) stopFlood(server);
  };
  const flood: Flood = { kind, sent: 0, done: false, timer: setInterval(tick, TICK_MS) };
  floods.set(server, flood);
}

export const PLAY_CONTROL_ROUTES: Record<string, ControlHandler> = {
  // {email?, item?, move?}: that character's next attack kills them (the seeded character when
  // absent); with `item`, using that item does instead; with `move`, their next move.
  'POST /__test/play/doom': ({ server }, raw) => {
    const { email, item, move } = fields(raw);
    const account = server.world.accountByEmail(
      typeof email === 'string' ? email : SEEDED_ACCOUNT.email,
    );
    if (!account?.character) return bad('no such character');
    if (typeof item === 'string') panelWorld(account.character).deadlyItem = item;
    else if (move === true) mapWorld(account.character).nextMove = 'die';
    else doomCharacter(account.character);
    return { body: { ok: true } };
  },
  // {kind?: "room" | "patch", perSecond, durationMs, token?}: starts a flood and answers at once.
  'POST /__test/play/flood': ({ server }, raw) => {
    const body = fields(raw);
    const kind: FloodKind = body.kind === 'patch' ? 'patch' : 'room';
    const { perSecond, durationMs } = body;
    if (typeof perSecond !== 'number' || perSecond <= 0) return bad('perSecond needed');
    if (typeof durationMs !== 'number' || durationMs <= 0) return bad('durationMs needed');
    startFlood(
      server,
      kind,
      perSecond,
      durationMs,
      typeof body.token === 'string' ? body.token : undefined,
    );
    return { body: { ok: true } };
  },
  'GET /__test/play/flood': ({ server }) => {
    const flood = floods.get(server);
    return { body: flood ? { kind: flood.kind, sent: flood.sent, done: flood.done } : null };
  },
  'POST /__test/play/flood/stop': ({ server }) => {
    stopFlood(server);
    return { body: { ok: true } };
  },
};
