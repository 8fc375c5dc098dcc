import type { GameStatePayload } from '#/state/records';

import { panelWorld } from './panels-world';
import type { Verb } from './routes/helpers';
import { setFlags, tradeStateOf } from './trade-state';
import type { WorldCharacter } from './world';

// What the scene tab needs of the test world: the pole, the shovel and the line the character
// has, reported in its game state, and the reel that lands a catch. The flags a test sets
// (/__test/trade/character) still win over these.

/** Items that light a dark room when carried. */
const LIGHT_SLUGS = new Set(['lantern']);

/** Game-state fields that follow from what the character carries and does. */
export function sceneOverrides(character: WorldCharacter): Partial<GameStatePayload> {
  const tool = panelWorld(character).equippedToolId;
  const pole = character.inventory.find((i) => i.slug === 'fishing-pole');
  return {
    hasPoleEquipped: pole !== undefined && tool !== null && pole.itemId === tool,
    hasShovel: character.inventory.some((i) => i.slug === 'shovel'),
    isFishing: tradeStateOf(character).flags.isFishing ?? false,
    inventory: character.inventory.map((item) =>
      LIGHT_SLUGS.has(item.slug) ? { ...item, isLightSource: true } : item,
    ),
  };
}

export const SCENE_VERBS: Record<string, Verb> = {
  reel: (_world, character) => {
    if (!tradeStateOf(character).flags.isFishing) {
      return [{ type: 'error', text: 'Your line is not in the water.' }];
    }
    setFlags(character, { isFishing: false });
    return [
      {
        type: 'fish_catch',
        text: 'You reel in a mud carp!',
        meta: { combatAnim: 'fish_catch' },
      },
    ];
  },
};
