import type { ControlHandler } from './control';
import { SEEDED_ACCOUNT } from './fixtures/character';
import { ROOMS } from './fixtures/rooms';
import type { RouteReply } from './http';
import { HORDE_STATUS, mapWorld, wardOf } from './map-world';
import type { TestServer } from './server';
import type { WorldCharacter } from './world';

// Control routes for the world map and the wards: walk settings, the character's room and
// level, a horde, the next move's fate, and a room's ward state.

type Body = Record<string, unknown>;

const fields = (body: unknown): Body =>
  typeof body === 'object' && body !== null ? (body as Body) : {};

const bad = (message: string): RouteReply => ({ status: 400, body: { message } });
const num = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const hasRoom = (slug: unknown): slug is string =>
  typeof slug === 'string' && Object.prototype.hasOwnProperty.call(ROOMS, slug);

function characterOf(server: TestServer, body: Body): WorldCharacter | null {
  const email = typeof body.email === 'string' ? body.email : SEEDED_ACCOUNT.email;
  return server.world.accountByEmail(email)?.character ?? null;
}

export const MAP_CONTROL_ROUTES: Record<string, ControlHandler> = {
  // {email?, room?, level?, autoWalkDelayMs?, autoWalkMinLevel?, horde?, nextMove?}: a number
  // sets a walk setting, null leaves it out of the map reply again; nextMove "refuse" answers
  // the next move with an error line, "die" kills on it.
  'POST /__test/map': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    const world = mapWorld(character);
    if (body.room !== undefined) {
      if (!hasRoom(body.room)) return bad('no such room');
      character.roomSlug = body.room;
    }
    if (num(body.level)) server.world.updateCharacter(character, { level: body.level });
    for (const key of ['autoWalkDelayMs', 'autoWalkMinLevel'] as const) {
      if (num(body[key])) world[key] = body[key];
      else if (body[key] === null) delete world[key];
    }
    if (body.horde === true) world.worldStatus = HORDE_STATUS;
    if (body.horde === false) delete world.worldStatus;
    if (body.nextMove === 'refuse' || body.nextMove === 'die') world.nextMove = body.nextMove;
    return { body: { ok: true } };
  },
  // {email?, room?, active?, portable?, remainingSeconds?, cooldownSeconds?, cost?,
  //  cooldownAfterSeconds?, portableCount?, crowns?}: the ward of that room (the character's
  // own when absent); cost null leaves `activateCost` out.
  'POST /__test/ward': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    const slug = body.room === undefined ? character.roomSlug : body.room;
    if (!hasRoom(slug)) return bad('no such room');
    const ward = wardOf(character, ROOMS[slug]!);
    if (typeof body.active === 'boolean') ward.active = body.active;
    if (typeof body.portable === 'boolean') ward.portable = body.portable;
    if (num(body.remainingSeconds)) ward.remainingSeconds = body.remainingSeconds;
    if (num(body.cooldownSeconds)) ward.cooldownSeconds = body.cooldownSeconds;
    if (num(body.cost) || body.cost === null) ward.cost = body.cost;
    const world = mapWorld(character);
    if (num(body.cooldownAfterSeconds)) world.cooldownAfterSeconds = body.cooldownAfterSeconds;
    if (num(body.portableCount)) world.portableCount = body.portableCount;
    if (num(body.crowns)) character.balance = body.crowns;
    return { body: { ok: true } };
  },
};
