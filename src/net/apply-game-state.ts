import { useGameStore, type CharacterStateInput } from '#/state/game-store';
import type { FishingState, GameStatePayload } from '#/state/records';

/** Crowns of the "crowns" blessing when the server names no amount. */
export const DEFAULT_BONUS_CROWNS = 50;

type SharedKey = keyof GameStatePayload & keyof CharacterStateInput;

// Passed on as sent; when a state leaves them out the store keeps what it had.
const KEPT_WHEN_ABSENT = [
  'exits',
  'players',
  'roomItems',
  'blockedCharIds',
  'npcs',
  'quests',
  'hasVendor',
  'hasRentalOffice',
  'hasFishing',
  'maxSlots',
  'factionJoinReqs',
  'worldStatus',
  'hunted',
  'talkedToQuestGivers',
] as const satisfies readonly SharedKey[];

// A state describes these whenever they hold, so leaving one out means it no longer does.
const FALSE_WHEN_ABSENT = [
  'hasShovel',
  'isDigging',
  'isBrewing',
  'isPoisoned',
  'hasPoleEquipped',
  'hasPitFight',
  'hasRatRace',
  'hasWarrant',
] as const satisfies readonly SharedKey[];

const NONE_WHEN_ABSENT = [
  'equippedWeaponId',
  'equippedToolId',
  'pitFight',
  'ratRace',
] as const satisfies readonly SharedKey[];

/**
 * A full state can lag behind the patch that announced a bite, so it may end fishing but never
 * turn a bite back into waiting.
 */
function fishingAfterState(current: FishingState, sent: FishingState): FishingState {
  return current === 'biting' && sent === 'waiting' ? 'biting' : sent;
}

/** The record `setCharacterState` takes for a server game state, given the store's fishing state. */
function characterStateFrom(
  payload: GameStatePayload,
  currentFishing: FishingState,
): CharacterStateInput {
  const input: Record<string, unknown> = {
    character: payload.character,
    inventory: payload.inventory,
    balance: payload.balance,
    room: payload.room,
  };
  for (const key of KEPT_WHEN_ABSENT) {
    if (payload[key] !== undefined) input[key] = payload[key];
  }
  for (const key of FALSE_WHEN_ABSENT) input[key] = payload[key] ?? false;
  for (const key of NONE_WHEN_ABSENT) input[key] = payload[key] ?? null;
  if (payload.job !== undefined) input.jobName = payload.job;
  input.isFishing = fishingAfterState(currentFishing, payload.isFishing ?? false);
  input.bonusCrownsAmount = payload.bonusCrownsAmount ?? DEFAULT_BONUS_CROWNS;
  return input as unknown as CharacterStateInput;
}

/** Writes a server game state into the store in one update. */
export function applyGameState(payload: GameStatePayload): void {
  const store = useGameStore.getState();
  store.setCharacterState(characterStateFrom(payload, store.isFishing));
}
