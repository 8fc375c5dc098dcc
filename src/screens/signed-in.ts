/*
 * Binds the steps that follow a sign-in to the real socket, API and game store. The store setters
 * look the store up when called, so they need no React component.
 */
import { getCharacter } from '#/net/api';
import { applyGameState } from '#/net/apply-game-state';
import { connectSocket } from '#/net/socket';
import type { AfterSignInServices } from '#/screens/sign-in';
import { useGameStore } from '#/state/game-store';

/** The real services behind "continue after sign-in". */
export const signedInServices: AfterSignInServices = {
  setAuth: (userId) => useGameStore.getState().setAuth(userId),
  connectSocket,
  getCharacter,
  applyGameState,
  setScreen: (screen) => useGameStore.getState().setScreen(screen),
};
