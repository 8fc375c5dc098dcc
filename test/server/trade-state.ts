import type { BountyData, OnlinePlayer, OwnedProperty, PropertyListing } from '#/net/api/types';
import type { GameStatePayload, RoomItem } from '#/state/records';

import { startingProperties } from './fixtures/trade';
import type { RoomFixture } from './fixtures/rooms';
import type { WorldCharacter } from './world';

// What a character changes by acting in the test world beyond the room it stands in: flags a
// test sets (and commands keep), items taken, rented property, writs of penance.

export interface Stalker {
  roomSlug: string;
  status: string;
}

export interface TradeState {
  /** Fields laid over the character's game state, kept across commands until changed again. */
  flags: Partial<GameStatePayload>;
  taken: Set<string>;
  owned: OwnedProperty | null;
  properties: PropertyListing[];
  onMe: BountyData['onMe'];
  byMe: BountyData['byMe'];
  stalker: Stalker;
  onlinePlayers: OnlinePlayer[];
  /** Brother Aldous also offers the chapel candles and the ledger. */
  aldousExtras: boolean;
  nextId: number;
}

const states = new WeakMap<WorldCharacter, TradeState>();

export const DEFAULT_ONLINE: OnlinePlayer[] = [
  { charId: 'c-mira', name: 'Mira', level: 7, faction: 'choir' },
];

export function tradeStateOf(character: WorldCharacter): TradeState {
  let state = states.get(character);
  if (!state) {
    const { owned, all } = startingProperties(Math.floor(Date.now() / 1000), character.seeded);
    state = {
      flags: {},
      taken: new Set(),
      owned,
      properties: all,
      onMe: [],
      byMe: [],
      stalker: { roomSlug: 'fog-crossing', status: 'wandering' },
      onlinePlayers: DEFAULT_ONLINE,
      aldousExtras: false,
      nextId: 1,
    };
    states.set(character, state);
  }
  return state;
}

/** Lays these fields over the character's flags, keeping the rest. */
export function setFlags(character: WorldCharacter, flags: Partial<GameStatePayload>): void {
  const state = tradeStateOf(character);
  state.flags = { ...state.flags, ...flags };
}

/** Laid over the world's game state of the character in its room. */
export function tradeOverrides(
  character: WorldCharacter,
  room: RoomFixture,
): Partial<GameStatePayload> {
  const state = tradeStateOf(character);
  const roomItems: RoomItem[] = room.items.filter((item) => !state.taken.has(item.slug));
  return { roomItems, ...state.flags };
}
