import type { BrewIngredient, WarrantData } from '#/net/api/types';

import { REAGENTS, START_WARRANTS, WARRANT_TARGETS } from './fixtures/games';
import type { WorldCharacter } from './world';

// What a character changes at the cauldron, with the Choir's warrants and at the rat pit; the
// pit run and the race themselves live in the game-state flags, so command replies keep them.

export interface CauldronEntry {
  slug: string;
  name: string;
}

export interface GamesState {
  /** The cauldron's contents while a brew is open; null when none is. */
  brew: CauldronEntry[] | null;
  /** The reagents the character has to brew with. */
  reagents: BrewIngredient[];
  /** The next "finish" fails with an "error" line. */
  failFinish: boolean;
  canIssue: boolean | null;
  onMe: WarrantData['onMe'];
  byMe: WarrantData['byMe'];
  players: WarrantData['players'];
  playerBet: { ratId: number; amount: number; betType: string; isHouseLoan?: boolean } | null;
  pendingLoan: boolean;
  nextId: number;
}

const states = new WeakMap<WorldCharacter, GamesState>();

export function gamesStateOf(character: WorldCharacter): GamesState {
  let state = states.get(character);
  if (!state) {
    state = {
      brew: null,
      // The demo's character has lived a while; a new one has brewed nothing and crossed nobody.
      reagents: character.seeded ? REAGENTS.map((r) => ({ ...r })) : [],
      failFinish: false,
      canIssue: null,
      onMe: character.seeded ? START_WARRANTS.onMe.map((w) => ({ ...w })) : [],
      byMe: character.seeded ? START_WARRANTS.byMe.map((w) => ({ ...w })) : [],
      players: WARRANT_TARGETS,
      playerBet: null,
      pendingLoan: false,
      nextId: 2,
    };
    states.set(character, state);
  }
  return state;
}
