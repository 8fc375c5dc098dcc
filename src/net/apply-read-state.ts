import { applyGameState } from '#/net/apply-game-state';
import type { ReadGameState } from '#/net/server-records';
import { useGameStore } from '#/state/game-store';

/**
 * Writes a state read from an untrusted reply: the always-present fields that came unusable keep
 * what the store holds.
 */
export function applyReadGameState(state: ReadGameState): void {
  const current = useGameStore.getState();
  applyGameState({
    ...state,
    inventory: state.inventory ?? current.inventory,
    balance: state.balance ?? current.balance,
    room: state.room === undefined ? current.room : state.room,
  });
}
