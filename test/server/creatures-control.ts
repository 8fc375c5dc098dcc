import type { ControlHandler } from './control';
import { SEEDED_ACCOUNT } from './fixtures/character';
import type { RoomFixture } from './fixtures/rooms';
import type { RouteReply } from './http';
import { socketSide } from './socket';
import type { RoomNpc } from '#/state/records';

// Control routes that fill a room with creatures: the room's own list changes, so every later
// reply agrees with the push.

type Body = Record<string, unknown>;

const fields = (body: unknown): Body =>
  typeof body === 'object' && body !== null ? (body as Body) : {};

const bad = (message: string): RouteReply => ({ status: 400, body: { message } });

const isCreature = (value: unknown): value is RoomNpc => {
  const npc = fields(value);
  return (
    typeof npc.spawnId === 'number' && typeof npc.name === 'string' && typeof npc.slug === 'string'
  );
};

// Each room's own creatures, kept the first time a test replaces them.
const originals = new Map<RoomFixture, RoomNpc[]>();

export const CREATURE_CONTROL_ROUTES: Record<string, ControlHandler> = {
  // {npcs, email?}: the creatures of that character's room (the seeded character's when absent),
  // pushed to every client as a state patch.
  'POST /__test/room/creatures': ({ server }, raw) => {
    const { npcs, email } = fields(raw);
    if (!Array.isArray(npcs) || !npcs.every(isCreature)) return bad('npcs: spawnId, name, slug');
    const account = server.world.accountByEmail(
      typeof email === 'string' ? email : SEEDED_ACCOUNT.email,
    );
    if (!account?.character) return bad('no such character');
    const room = server.world.roomOf(account.character);
    if (!originals.has(room)) originals.set(room, [...room.npcs]);
    room.npcs.splice(0, room.npcs.length, ...npcs);
    const reached = socketSide(server).emit('state:patch', { npcs: server.world.npcsIn(room) });
    return { body: { ok: true, reached } };
  },
  // Puts every room's own creatures back.
  'POST /__test/room/creatures/reset': () => {
    for (const [room, npcs] of originals) room.npcs.splice(0, room.npcs.length, ...npcs);
    originals.clear();
    return { body: { ok: true } };
  },
};
