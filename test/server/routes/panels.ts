/*
 * Answers the read-only requests of the game panels: the room's quest board, one quest, a quest
 * giver, jobs and faction. Each handler builds its reply from the character's panel world and
 * record and changes nothing itself. Lookups by slug take the last segment of the request path and
 * answer 404 when it is unknown.
 */
import { factionDetailsOf, giverQuests, panelWorld } from '../panels-world';
import { lastSegment, refuse, withCharacter } from './helpers';

// The game panels' data, from the character's panel world.

export const board = withCharacter((_req, world, character) =>
  world.roomOf(character).info.hasBoard
    ? { body: { quests: panelWorld(character).board } }
    : refuse(400, 'There is no board here'),
);

export const quest = withCharacter((req, _world, character) => {
  const slug = lastSegment(req);
  const found = panelWorld(character).details[slug];
  if (!found) return refuse(404, 'No such quest');
  // A quest missing from the log goes out as its plain `details` entry; a held one has three
  // fields laid over a copy, so the shared entry keeps its values.
  const held = character.quests.find((q) => q.slug === slug);
  // Progress follows the character's quest log.
  return {
    body: {
      quest: held
        ? {
            ...found,
            status: held.status,
            currentQuantity: held.currentQuantity,
            exploreReached: held.exploreReached ?? false,
          }
        : found,
    },
  };
});

export const questGiver = withCharacter((req, _world, character) =>
  lastSegment(req) === 'brother-aldous'
    ? {
        body: {
          npc: { name: 'Brother Aldous', slug: 'brother-aldous' },
          quests: giverQuests(character),
        },
      }
    : refuse(404, 'No such quest giver'),
);

export const jobs = withCharacter((_req, _world, character) => ({
  body: {
    jobs: { currentJobId: character.record.currentJob, available: panelWorld(character).jobs },
  },
}));

export const faction = withCharacter((_req, _world, character) => ({
  body: { faction: factionDetailsOf(character) },
}));
