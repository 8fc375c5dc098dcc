import type { RatEntry } from '#/state/records';

import type { ControlHandler } from './control';
import { SEEDED_ACCOUNT } from './fixtures/character';
import { RACE_RATS } from './fixtures/games';
import type { RouteReply } from './http';
import { seatChampion, woundChampion } from './pit-arena';
import type { TestServer } from './server';
import { socketSide } from './socket';
import { setFlags, tradeStateOf } from './trade-state';
import type { WorldCharacter } from './world';

// Control routes for the scene's pit and race: blows and wounds pushed through the socket side,
// and the pit session's and the race's moves, each pushed as the state patch a live server sends.

type Body = Record<string, unknown>;

const fields = (body: unknown): Body =>
  typeof body === 'object' && body !== null ? (body as Body) : {};

const bad = (message: string): RouteReply => ({ status: 400, body: { message } });

function characterOf(server: TestServer, body: Body): WorldCharacter | null {
  const email = typeof body.email === 'string' ? body.email : SEEDED_ACCOUNT.email;
  return server.world.accountByEmail(email)?.character ?? null;
}

function fightLine(server: TestServer, combatAnim: string, text: string, damage?: number) {
  return socketSide(server).emit('room:event', {
    event: { charId: 'c-crucible', eventType: 'combat' },
    output: { type: 'attack', text, meta: { combatAnim, ...(damage !== undefined && { damage }) } },
  });
}

const PHASES = ['fighting', 'between_rounds', 'finished'];
const RACE_PHASES = ['betting', 'racing', 'results', 'cooldown'];

export const PIT_CONTROL_ROUTES: Record<string, ControlHandler> = {
  // {damage?}: the champion hits the player ("npc_hit").
  'POST /__test/pit/hit': ({ server }, raw) => {
    const damage = Number(fields(raw).damage ?? 10);
    return {
      body: {
        reached: fightLine(
          server,
          'npc_hit',
          `The champion hits you for ${damage} damage.`,
          damage,
        ),
      },
    };
  },
  // The champion falls ("npc_kill").
  'POST /__test/pit/kill': ({ server }) => ({
    body: { reached: fightLine(server, 'npc_kill', 'The champion falls.') },
  }),
  // {share, email?}: the champion's health as a share of its maximum, pushed as the room's creatures.
  'POST /__test/pit/hp': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    if (typeof body.share !== 'number') return bad('share needed');
    woundChampion(character, body.share);
    const npcs = server.world.npcsIn(server.world.roomOf(character), character);
    return { body: { reached: socketSide(server).emit('state:patch', { npcs }) } };
  },
  // {phase, email?}: the session moves; "fighting" goes on to the next round and its champion.
  'POST /__test/pit/phase': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    if (typeof body.phase !== 'string' || !PHASES.includes(body.phase)) {
      return bad(`phase: ${PHASES.join(', ')}`);
    }
    const session = tradeStateOf(character).flags.pitFight;
    if (!session) return bad('no pit session');
    const round = body.phase === 'fighting' ? session.round + 1 : session.round;
    const pitFight = { ...session, phase: body.phase, round };
    setFlags(character, { pitFight });
    if (body.phase === 'fighting') seatChampion(character, round);
    const npcs = server.world.npcsIn(server.world.roomOf(character), character);
    return { body: { reached: socketSide(server).emit('state:patch', { pitFight, npcs }) } };
  },
  // {phase, positions?: five numbers, finishOrder?: rat ids, email?}: the race in the room.
  'POST /__test/pit/race': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    if (typeof body.phase !== 'string' || !RACE_PHASES.includes(body.phase)) {
      return bad(`phase: ${RACE_PHASES.join(', ')}`);
    }
    const positions = Array.isArray(body.positions) ? body.positions : [];
    const rats: RatEntry[] = RACE_RATS.map((rat, i) => ({
      ratId: rat.id,
      name: rat.name,
      position: typeof positions[i] === 'number' ? (positions[i] as number) : 0,
    }));
    const ratRace = {
      phase: body.phase,
      phaseEndsAt: Date.now() + 60_000,
      rats,
      finishOrder: Array.isArray(body.finishOrder) ? (body.finishOrder as number[]) : [],
    };
    setFlags(character, { ratRace });
    return { body: { reached: socketSide(server).emit('state:patch', { ratRace }) } };
  },
};
