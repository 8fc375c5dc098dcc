import { sameSignIn, type ScreenName } from '#/state/game-store';
import type { GameStatePayload, Id } from '#/state/records';

export const NETWORK_FAILURE_TEXT = 'Unable to reach server. Check your connection.';

/**
 * The HTTP client's own "could not reach the server" failure: a type error about the network
 * ("Network request failed" on the device, "Failed to fetch" in a browser).
 */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof TypeError && /network|failed to fetch/i.test(error.message);
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** The one inline error line of the sign-in screens for a failure. */
export function failureText(error: unknown, fallback: string): string {
  if (isNetworkFailure(error)) return NETWORK_FAILURE_TEXT;
  return messageOf(error) || fallback;
}

/** The failure's own message, or the fallback; for requests whose failures need no rewording. */
export function messageOr(error: unknown, fallback: string): string {
  return messageOf(error) || fallback;
}

/** What a sign-in reply tells the client; the tokens in it are already stored. */
export interface SignInReply {
  userId: Id;
  hasCharacter: boolean;
}

export interface AfterSignInServices {
  setAuth(userId: Id): void;
  connectSocket(): Promise<void>;
  getCharacter(): Promise<GameStatePayload | null>;
  applyGameState(state: GameStatePayload): void;
  setScreen(screen: ScreenName): void;
}

/**
 * Records the account, opens the socket and goes on to the game, or to character creation when
 * the account has none yet. A failure is the caller's to show; the sign-in itself stands. When
 * the player is signed out meanwhile (the new socket told of a sign-in elsewhere, say), it stops
 * where it is and leaves the store as the sign-out left it.
 */
export async function continueAfterSignIn(
  reply: SignInReply,
  services: AfterSignInServices,
): Promise<void> {
  const current = sameSignIn();
  services.setAuth(reply.userId);
  await services.connectSocket();
  if (!current()) return;
  if (!reply.hasCharacter) {
    services.setScreen('createCharacter');
    return;
  }
  let state: GameStatePayload | null;
  try {
    state = await services.getCharacter();
  } catch (error) {
    if (!current()) return;
    throw error;
  }
  if (!current()) return;
  if (state) {
    services.applyGameState(state);
    services.setScreen('game');
  } else {
    services.setScreen('createCharacter');
  }
}
