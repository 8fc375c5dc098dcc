/*
 * One typed line becomes one verb call. `parseCommand` splits off the first word and resolves its
 * alias, the panel check may then refuse it, and the word is looked up among the verbs and after
 * that among the directions. Whatever runs returns output lines, and the reply adds the game state
 * as it stands afterwards.
 */
import type { World, WorldCharacter, Output } from '../world';
import { fields, own, refuse, withCharacter, type Verb } from './helpers';
import { PANEL_VERBS, panelCommandFails, panelReplyFields } from '../panels-world';
import { DEALING_VERBS } from './dealings';
import { GAME_VERBS } from './games';
import { INFO_VERBS } from './info';
import { PLAY_VERBS } from './play';
import { ROOM_ACTION_VERBS } from './room-actions';
import { SCENE_VERBS } from '../scene-world';
import { SOCIAL_VERBS } from './social';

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
// Maps each full word to itself, so "north" is found as well as "n". `Object.values` has made its
// list beforehand, so the added keys do not lengthen the loop.
for (const direction of Object.values(DIRECTIONS)) DIRECTIONS[direction] = direction;

/**
 * Later entries win: a spread table that has a verb of the same name replaces the one above it.
 */
const VERBS: Record<string, Verb> = {
  look: (world, character) => world.look(character),
  go: (world, character, rest) => move(world, character, rest),
  move: (world, character, rest) => move(world, character, rest),
  say: (world, character, rest) =>
    rest ? world.say(character, rest) : [{ type: 'error', text: 'Say what?' }],
  attack: (world, character, rest, spawnId) =>
    rest || spawnId
      ? world.attack(character, rest, spawnId)
      : [{ type: 'error', text: 'Attack whom?' }],
  ...SOCIAL_VERBS,
  ...INFO_VERBS,
  ...DEALING_VERBS,
  ...PLAY_VERBS,
  ...PANEL_VERBS,
  ...ROOM_ACTION_VERBS,
  ...SCENE_VERBS,
  ...GAME_VERBS,
};

/** The other words players type for a verb. */
const ALIASES: Record<string, string> = {
  l: 'look',
  investigate: 'search',
  shout: 'yell',
  scream: 'yell',
  tell: 'whisper',
  msg: 'whisper',
  emote: 'me',
  get: 'take',
  grab: 'take',
  pick: 'take',
  pickup: 'take',
  discard: 'drop',
  throw: 'drop',
  inspect: 'examine',
  hit: 'attack',
  strike: 'attack',
  fight: 'attack',
  brace: 'defend',
  retreat: 'flee',
  yield: 'surrender',
  arena: 'pit',
  pitfight: 'pit',
  resonate: 'radio',
  r: 'radio',
  bal: 'balance',
  purchase: 'buy',
  pay: 'transfer',
  send: 'transfer',
  housing: 'properties',
  rentals: 'properties',
  abandon: 'evict',
  cast: 'fish',
  excavate: 'dig',
  shovel: 'dig',
  alchemy: 'brew',
  complete: 'finish',
  questlog: 'quests',
  contract: 'bounty',
  ignore: 'block',
  unignore: 'unblock',
  desc: 'describe',
  speak: 'talk',
  channel: 'energize',
  empower: 'energize',
  status: 'stats',
  i: 'inventory',
  inv: 'inventory',
  online: 'who',
  players: 'who',
  worldmap: 'map',
  '?': 'help',
  '/help': 'help',
  quit: 'logout',
  exit: 'logout',
};

function move(world: World, character: WorldCharacter, word: string): Output[] {
  const direction = own(DIRECTIONS, word.toLowerCase());
  return direction ? world.move(character, direction) : [{ type: 'error', text: 'Go where?' }];
}

/** The verb and its words: a leading quote mark is speech, and "quit job" is one verb. */
export function parseCommand(text: string): { word: string; rest: string } {
  // No closing quote is needed, and one that is typed stays in the speech.
  if (text.startsWith('"')) return { word: 'say', rest: text.slice(1).trim() };
  // Expects text already trimmed, as `command` passes it; a leading space would give an empty
  // word.
  const typed = (text.split(/\s/, 1)[0] ?? '').toLowerCase();
  const rest = text.slice(typed.length).trim();
  // Must come before the alias lookup, which would turn "quit" into "logout".
  if (typed === 'quit' && rest.toLowerCase() === 'job') return { word: 'quitjob', rest: '' };
  // Only the word is lowercased: "GRAB Old Lantern" gives "take" with "Old Lantern" as the rest.
  return { word: own(ALIASES, typed) ?? typed, rest };
}

/** One typed command: the verbs and their aliases, and bare directions as moves. */
export const command = withCharacter((req, world, character) => {
  const input = fields(req).input;
  const spawnId = fields(req).targetSpawnId;
  if (typeof input !== 'string' || input.trim() === '') return refuse(400, 'No command given');
  const text = input.trim();
  const { word, rest } = parseCommand(text);
  // Asked before the verb runs, so a refused command has not gone through its handler.
  const failure = panelCommandFails(character, word);
  if (failure) return refuse(400, failure);
  const verb = own(VERBS, word);
  // Keeps the player's own spelling for the error message, where `word` is lowercased and may be
  // an alias's target.
  const typed = text.split(/\s/, 1)[0] ?? '';
  // A verb takes precedence over a direction. A direction counts as a move only when it stands
  // alone: "ne" moves northeast, while "ne quickly" is an unknown command.
  const output = verb
    ? verb(world, character, rest, typeof spawnId === 'number' ? spawnId : undefined)
    : own(DIRECTIONS, word) && !rest
      ? move(world, character, word)
      : [{ type: 'error', text: `Unknown command: ${typed}. Type "help" for a list.` }];
  return {
    body: {
      output,
      gameState: world.gameStateFor(character),
      ...panelReplyFields(character, word),
    },
  };
});
