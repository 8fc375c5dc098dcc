import type { ControlHandler } from './control';
import { SEEDED_ACCOUNT } from './fixtures/character';
import { gamesStateOf, type GamesState } from './games-state';
import type { RouteReply } from './http';
import type { TestServer } from './server';
import type { WorldCharacter } from './world';

// Control routes for the brewing, warrant and rat-race tests. The pit run and the race's live
// state are game-state flags: POST /__test/trade/character {flags: {pitFight, ratRace}} sets them.

type Body = Record<string, unknown>;

const fields = (body: unknown): Body =>
  typeof body === 'object' && body !== null ? (body as Body) : {};

const bad = (message: string): RouteReply => ({ status: 400, body: { message } });

function characterOf(server: TestServer, body: Body): WorldCharacter | null {
  const email = typeof body.email === 'string' ? body.email : SEEDED_ACCOUNT.email;
  return server.world.accountByEmail(email)?.character ?? null;
}

const LISTS = ['onMe', 'byMe', 'players'] as const;

export const GAMES_CONTROL_ROUTES: Record<string, ControlHandler> = {
  // {email?, failFinish?: the next finish fails}
  'POST /__test/games/brew': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    const state = gamesStateOf(character);
    if (typeof body.failFinish === 'boolean') state.failFinish = body.failFinish;
    return { body: { ok: true } };
  },
  // {email?, canIssue?, onMe?, byMe?, players?}
  'POST /__test/games/warrants': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    const state: GamesState = gamesStateOf(character);
    if (typeof body.canIssue === 'boolean') state.canIssue = body.canIssue;
    for (const name of LISTS) {
      if (Array.isArray(body[name])) (state as unknown as Body)[name] = body[name];
    }
    return { body: { ok: true } };
  },
  // {email?, unarmed?: the character puts its weapon away, so the pit pays the unarmed bonus}
  'POST /__test/games/pit': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    if (body.unarmed === true) character.equippedWeaponId = null;
    return { body: { ok: true } };
  },
  // {email?, playerBet?: {...} | null, pendingLoan?}
  'POST /__test/games/race': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    const state = gamesStateOf(character);
    if (body.playerBet !== undefined) state.playerBet = body.playerBet as GamesState['playerBet'];
    if (typeof body.pendingLoan === 'boolean') state.pendingLoan = body.pendingLoan;
    return { body: { ok: true } };
  },
};
