/*
 * Serves fixture data to accounts that have a character: one entry chosen by the path's last
 * segment, or a whole table as it stands.
 */
import type { RouteReply } from '../http';
import { LEVEL_TITLES, NPC_INFO } from '../fixtures/dialogs';
import { lastSegment, own, refuse, withCharacter } from './helpers';

// Creature details and level titles, from fixtures.

const fixed = (body: unknown) => withCharacter((): RouteReply => ({ body }));

const bySlug = <T>(table: Record<string, T>, key: string, missing: string) =>
  withCharacter((req) => {
    // An unknown slug ends in a 404.
    const found = own(table, lastSegment(req));
    return found ? { body: { [key]: found } } : refuse(404, missing);
  });

export const npc = bySlug(NPC_INFO, 'npc', 'No such creature');
export const levelTitles = fixed(LEVEL_TITLES);
