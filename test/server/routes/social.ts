import type { RoomPlayer } from '#/state/records';

import { tradeStateOf } from '../trade-state';
import type { RoomEvent, World, WorldCharacter } from '../world';
import { line, type Verb } from './helpers';

// What players say and do to each other: each verb answers the one who typed it and pushes its
// line to those who hear it (the room, the rooms next door, one player, or everyone).

const nameOf = (character: WorldCharacter) => character.record.name ?? 'Someone';

export const NO_SUCH_PLAYER = 'There is no one here by that name.';
const MAX_SIDES = 1000;
const DEFAULT_SIDES = 20;

/** Pushes a line to those who hear it: the room, unless `reach` widens or narrows it. */
export function tell(
  world: World,
  character: WorldCharacter,
  eventType: string,
  text: string,
  reach: Partial<RoomEvent> = {},
): void {
  world.emit({
    roomSlug: character.roomSlug,
    charId: character.record.charId,
    eventType,
    output: { type: eventType, text },
    ...reach,
  });
}

interface Speech {
  ask: string;
  /** The speaker's own line, and what the others hear. */
  own: (words: string, name: string) => string;
  heard: (words: string, name: string) => string;
  /** Who hears it besides the room. */
  reach?: (world: World, character: WorldCharacter) => Partial<RoomEvent>;
}

/** "<verb> <words>": answered to the speaker and pushed to those who hear it. */
const spoken =
  (eventType: string, speech: Speech): Verb =>
  (world, character, words) => {
    if (!words) return line('error', speech.ask);
    const name = nameOf(character);
    tell(world, character, eventType, speech.heard(words, name), speech.reach?.(world, character));
    return line(eventType, speech.own(words, name));
  };

/** The player of that name (or the start of it) in the room: fixtures and live characters. */
export function playerHere(
  world: World,
  character: WorldCharacter,
  name: string,
): RoomPlayer | null {
  const wanted = name.toLowerCase();
  if (!wanted) return null;
  const here = world.playersIn(world.roomOf(character), character);
  return (
    here.find((p) => p.name?.toLowerCase() === wanted) ??
    here.find((p) => p.name?.toLowerCase().startsWith(wanted)) ??
    null
  );
}

/** Anyone online by that name: the characters of the world and the players it lists online. */
export function playerOnline(world: World, character: WorldCharacter, name: string) {
  const wanted = name.toLowerCase();
  const live = world
    .characters()
    .filter((c) => c !== character)
    .map((c) => ({ charId: c.record.charId, name: nameOf(c) }));
  const listed = tradeStateOf(character).onlinePlayers.map((p) => ({
    charId: p.charId,
    name: p.name,
  }));
  return [...live, ...listed].find((p) => p.name.toLowerCase() === wanted) ?? null;
}

const nextRooms = (world: World, character: WorldCharacter) => [
  ...new Set(world.roomOf(character).exits.map((exit) => exit.to)),
];

const whisper: Verb = (world, character, rest) => {
  const [name = '', ...words] = rest.split(/\s+/);
  const message = words.join(' ');
  if (!name || !message) return line('error', 'Whisper to whom, and what?');
  const target = playerHere(world, character, name);
  if (!target) return line('error', NO_SUCH_PLAYER);
  tell(world, character, 'whisper', `${nameOf(character)} whispers to you, "${message}"`, {
    targetChar: target.charId,
  });
  return line('whisper', `You whisper to ${target.name}, "${message}"`);
};

const roll: Verb = (world, character, rest) => {
  const sides = rest === '' ? DEFAULT_SIDES : Number(rest.replace(/^d/i, ''));
  if (!Number.isInteger(sides) || sides < 2 || sides > MAX_SIDES) {
    return line('error', `Roll how many sides? (2 to ${MAX_SIDES})`);
  }
  const result = 1 + Math.floor(Math.random() * sides);
  tell(world, character, 'roll', `${nameOf(character)} rolls a d${sides}: ${result}.`);
  return line('roll', `You roll a d${sides}: ${result}.`);
};

export const SOCIAL_VERBS: Record<string, Verb> = {
  yell: spoken('yell', {
    ask: 'Yell what?',
    own: (words) => `You yell, "${words}!"`,
    heard: (words, name) => `${name} yells, "${words}!"`,
    reach: (world, character) => ({ alsoRooms: nextRooms(world, character) }),
  }),
  whisper,
  me: spoken('me', {
    ask: 'Do what?',
    own: (words, name) => `${name} ${words}`,
    heard: (words, name) => `${name} ${words}`,
  }),
  it: spoken('it', { ask: 'Narrate what?', own: (words) => words, heard: (words) => words }),
  ooc: spoken('ooc', {
    ask: 'Say what, out of character?',
    own: (words) => `[OOC] You: ${words}`,
    heard: (words, name) => `[OOC] ${name}: ${words}`,
    reach: () => ({ roomSlug: null }),
  }),
  looc: spoken('looc', {
    ask: 'Say what, out of character?',
    own: (words) => `[LOOC] You: ${words}`,
    heard: (words, name) => `[LOOC] ${name}: ${words}`,
  }),
  roll,
};
