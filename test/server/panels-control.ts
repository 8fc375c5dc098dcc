/*
 * Lets a test arrange a character's panel world in one POST. The character is found by e-mail, the
 * seeded account by default, and the scenarios run first so that the explicit players, radio and
 * room settings are laid over them.
 */
import type { ControlHandler } from './control';
import { SEEDED_ACCOUNT } from './fixtures/character';
import type { RouteReply } from './http';
import { isScenario, panelWorld, PLAYERS, applyScenario } from './panels-world';
import type { TestServer } from './server';

// Control routes for the game and pack panels: pick a world, put players in the room, make the
// next radio message fail.

type Body = Record<string, unknown>;
const fields = (body: unknown): Body =>
  typeof body === 'object' && body !== null ? (body as Body) : {};
const bad = (message: string): RouteReply => ({ status: 400, body: { message } });

function characterOf(server: TestServer, body: Body) {
  const email = typeof body.email === 'string' ? body.email : SEEDED_ACCOUNT.email;
  return server.world.accountByEmail(email)?.character ?? null;
}

export const PANELS_CONTROL_ROUTES: Record<string, ControlHandler> = {
  // {scenarios: string[], players?: ("oren" | "tam" | "vey")[], radioFails?: boolean, room?, email?}
  'POST /__test/panels': ({ server }, raw) => {
    const body = fields(raw);
    const character = characterOf(server, body);
    if (!character) return bad('no such character');
    const scenarios = Array.isArray(body.scenarios) ? body.scenarios : [];
    // All names are checked before the first scenario is applied, so an unknown one changes
    // nothing.
    if (!scenarios.every(isScenario)) return bad('unknown scenario');
    for (const scenario of scenarios) applyScenario(server.world, character, scenario);
    const p = panelWorld(character);
    // Unknown keys are dropped silently, and an empty list makes the room empty, whereas leaving
    // the field out keeps what was set.
    if (Array.isArray(body.players)) {
      p.players = body.players.flatMap((key) =>
        typeof key === 'string' && key in PLAYERS ? [PLAYERS[key as keyof typeof PLAYERS]] : [],
      );
    }
    if (typeof body.radioFails === 'boolean') p.radioFails = body.radioFails;
    if (typeof body.room === 'string') character.roomSlug = body.room;
    return { body: { ok: true } };
  },
};
