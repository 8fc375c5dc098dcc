import type { RouteReply } from '../http';
import { LEVEL_TITLES, NPC_INFO } from '../fixtures/dialogs';
import { lastSegment, refuse, withCharacter } from './helpers';

// Creature details and level titles, from fixtures.

const fixed = (body: unknown) => withCharacter((): RouteReply => ({ body }));

const bySlug = <T>(table: Record<string, T>, key: string, missing: string) =>
  withCharacter((req) => {
    // Own keys only: "constructor" must not find every object's prototype.
    const slug = lastSegment(req);
    const found = Object.prototype.hasOwnProperty.call(table, slug) ? table[slug] : undefined;
    return found ? { body: { [key]: found } } : refuse(404, missing);
  });

export const npc = bySlug(NPC_INFO, 'npc', 'No such creature');
export const levelTitles = fixed(LEVEL_TITLES);
