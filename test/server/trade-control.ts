import type { Character, GameStatePayload, InventoryItem } from '#/state/records';

import type { ControlHandler } from './control';
import { SEEDED_ACCOUNT } from './fixtures/character';
import type { RouteReply } from './http';
import type { TestServer } from './server';
import { tradeStateOf, type TradeState } from './trade-state';
import type { WorldCharacter } from './world';

// Control routes for the actions panel's tests: put a character somewhere in some state, and
// move or wake the Penance Stalker.

type Body = Record<string, unknown>;

const fields = (body: unknown): Body =>
  typeof body === 'object' && body !== null ? (body as Body) : {};

const bad = (message: string): RouteReply => ({ status: 400, body: { message } });

function characterOf(server: TestServer, body: Body): WorldCharacter | null {
  const email = typeof body.email === 'string' ? body.email : SEEDED_ACCOUNT.email;
  return server.world.accountByEmail(email)?.character ?? null;
}

const CHARACTER_FIELDS = [
  'faction',
  'level',
  'alive',
  'defending',
  'hp',
  'tutorialCompleted',
] as const;

export const TRADE_CONTROL_ROUTES: Record<string, ControlHandler> = {
  // {email?, roomSlug?, balance?, inventory?, faction?, level?, alive?, defending?, hp?, tutorialCompleted?,
  //  aldousExtras?: Brother Aldous offers two more quests, npcHp?: {spawnId: hp},
  //  flags?: game-state fields kept across commands (pitFight, hasWarrant, hasPoleEquipped...)}
  'POST /__test/trade/character': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    if (typeof body.roomSlug === 'string') character.roomSlug = body.roomSlug;
    if (typeof body.balance === 'number') character.balance = body.balance;
    if (Array.isArray(body.inventory)) character.inventory = body.inventory as InventoryItem[];
    const over: Partial<Character> = {};
    for (const name of CHARACTER_FIELDS) {
      if (body[name] !== undefined) Object.assign(over, { [name]: body[name] });
    }
    server.world.updateCharacter(character, over);
    const state = tradeStateOf(character);
    if (typeof body.aldousExtras === 'boolean') state.aldousExtras = body.aldousExtras;
    // Creatures' wounds, by spawn id: the world keeps them itself.
    const wounds = fields(body.npcHp);
    const hp = (server.world as unknown as { npcHp: Map<number, number> }).npcHp;
    for (const [spawnId, value] of Object.entries(wounds)) {
      if (typeof value === 'number') hp.set(Number(spawnId), value);
    }
    if (body.flags !== undefined) {
      state.flags = { ...state.flags, ...(fields(body.flags) as Partial<GameStatePayload>) };
    }
    return { body: server.world.gameStateFor(character) };
  },
  // {email?, roomSlug?, status?, onlinePlayers?, onMe?}
  'POST /__test/trade/stalker': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    const state: TradeState = tradeStateOf(character);
    if (typeof body.roomSlug === 'string') state.stalker.roomSlug = body.roomSlug;
    if (typeof body.status === 'string') state.stalker.status = body.status;
    if (Array.isArray(body.onlinePlayers)) {
      state.onlinePlayers = body.onlinePlayers as TradeState['onlinePlayers'];
    }
    if (Array.isArray(body.onMe)) state.onMe = body.onMe as TradeState['onMe'];
    return { body: { ok: true } };
  },
};
