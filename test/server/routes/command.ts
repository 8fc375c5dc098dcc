import type { World, WorldCharacter, Output } from '../world';
import { fields, refuse, withCharacter } from './helpers';
import { PANEL_VERBS, panelCommandFails, panelReplyFields } from '../panels-world';
import { GAME_VERBS } from './games';
import { PLAY_VERBS } from './play';
import { ROOM_ACTION_VERBS } from './room-actions';
import { SCENE_VERBS } from '../scene-world';

const DIRECTIONS: Record<string, string> = {
  n: 'north',
  s: 'south',
  e: 'east',
  w: 'west',
  ne: 'northeast',
  nw: 'northwest',
  se: 'southeast',
  sw: 'southwest',
  u: 'up',
  d: 'down',
};
for (const direction of Object.values(DIRECTIONS)) DIRECTIONS[direction] = direction;

type Verb = (world: World, character: WorldCharacter, rest: string, spawnId?: number) => Output[];

const VERBS: Record<string, Verb> = {
  look: (world, character) => world.look(character),
  l: (world, character) => world.look(character),
  go: (world, character, rest) => move(world, character, rest),
  move: (world, character, rest) => move(world, character, rest),
  say: (world, character, rest) =>
    rest ? world.say(character, rest) : [{ type: 'error', text: 'Say what?' }],
  attack: (world, character, rest, spawnId) =>
    rest || spawnId
      ? world.attack(character, rest, spawnId)
      : [{ type: 'error', text: 'Attack whom?' }],
  ...PLAY_VERBS,
  ...PANEL_VERBS,
  ...ROOM_ACTION_VERBS,
  ...SCENE_VERBS,
  ...GAME_VERBS,
};

function move(world: World, character: WorldCharacter, word: string): Output[] {
  const direction = DIRECTIONS[word.toLowerCase()];
  return direction ? world.move(character, direction) : [{ type: 'error', text: 'Go where?' }];
}

/** One typed command: a handful of verbs, and bare directions as moves. */
export const command = withCharacter((req, world, character) => {
  const input = fields(req).input;
  const spawnId = fields(req).targetSpawnId;
  if (typeof input !== 'string' || input.trim() === '') return refuse(400, 'No command given');
  const text = input.trim();
  const word = text.split(/\s/, 1)[0] ?? '';
  const rest = text.slice(word.length).trim();
  const failure = panelCommandFails(character, word.toLowerCase());
  if (failure) return refuse(400, failure);
  const verb = VERBS[word.toLowerCase()];
  const output = verb
    ? verb(world, character, rest, typeof spawnId === 'number' ? spawnId : undefined)
    : DIRECTIONS[word.toLowerCase()] && !rest
      ? move(world, character, word)
      : [{ type: 'error', text: `Unknown command: ${word}. Type "help" for a list.` }];
  return {
    body: {
      output,
      gameState: world.gameStateFor(character),
      ...panelReplyFields(character, word.toLowerCase()),
    },
  };
});
