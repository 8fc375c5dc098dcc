import type { Output, World, WorldCharacter } from '../world';
import type { Verb } from './helpers';

// The verbs that make the test world play beyond walking, talking and fighting: the map, and a
// death that a test can arrange for a character's next attack.

const doomed = new WeakSet<WorldCharacter>();

/** The character's next attack kills the character instead of the creature. */
export function doomCharacter(character: WorldCharacter): void {
  doomed.add(character);
}

function die(world: World, character: WorldCharacter): Output[] {
  world.updateCharacter(character, { alive: false, hp: 0 });
  return [
    { type: 'death', text: 'The world goes dark. You have died.' },
    { type: 'death_choice', text: 'Choose your fate.' },
  ];
}

export const PLAY_VERBS: Record<string, Verb> = {
  map: () => [{ type: 'map_open', text: 'You unfold your map.' }],
  attack: (world, character, rest, spawnId) => {
    if (doomed.has(character)) {
      doomed.delete(character);
      return die(world, character);
    }
    return rest || spawnId
      ? world.attack(character, rest, spawnId)
      : [{ type: 'error', text: 'Attack whom?' }];
  },
};
