import { isRequestFailure } from '#/net/rest';
import { sameSignIn, type ScreenName } from '#/state/game-store';
import type { GameStatePayload } from '#/state/records';

export const STARTUP_STATUS = {
  connecting: 'Connecting...',
  checkingServer: 'Checking server...',
  unreachable: 'Server unreachable',
  checkingCredentials: 'Checking credentials...',
  loadingCharacter: 'Loading character...',
} as const;

const CONNECTION_LOST = 'Connection lost. Check your network.';
const CHARACTER_FAILED = 'Failed to load character';

/** What the start-up sequence calls; the splash screen passes the real ones. */
export interface StartupServices {
  healthCheck(): Promise<unknown>;
  getAccessToken(): Promise<string | null>;
  getCharacter(): Promise<GameStatePayload | null>;
  connectSocket(): Promise<void>;
  applyGameState(state: GameStatePayload): void;
  clearTokens(): Promise<void>;
  setApiConnected(connected: boolean): void;
  setScreen(screen: ScreenName): void;
  clearAuth(): void;
}

/** The splash screen's own view state that a run writes. */
export interface StartupView {
  setStatus(text: string): void;
  setFailed(failed: boolean): void;
}

const statusOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;

/**
 * The server turned the stored sign-in down: a 401 that survived the token refresh, or a 403.
 * Only then is the sign-in worth forgetting; an outage or a time-out says nothing about it.
 */
export function isSignInRefused(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403;
}

// The HTTP client's own failures: no reply came at all.
function isTransportFailure(error: unknown): boolean {
  if (isRequestFailure(error)) return true;
  if (error instanceof TypeError) return /network|failed to fetch/i.test(error.message);
  const name = error instanceof Error ? error.name : '';
  return name === 'AbortError' || name === 'TimeoutError';
}

/** The status line for a character load that failed for any reason but a refusal. */
export function startupFailureText(error: unknown): string {
  if (isTransportFailure(error)) return CONNECTION_LOST;
  // Any other type error came from reading a reply that did arrive; its text is no help.
  if (error instanceof TypeError) return CHARACTER_FAILED;
  const message = error instanceof Error ? error.message : '';
  return message || CHARACTER_FAILED;
}

async function readToken(services: StartupServices): Promise<string | null> {
  try {
    return await services.getAccessToken();
  } catch {
    // An unreadable store holds no usable sign-in; the login screen makes a new one.
    return null;
  }
}

/**
 * Makes the start-up run: finds the server, restores a stored sign-in and routes. A new run
 * supersedes any run still in progress, which from its next step on changes nothing.
 */
export function createStartupSequence(services: StartupServices) {
  let latestRun = 0;

  return async function runStartup(view: StartupView): Promise<void> {
    const run = ++latestRun;
    // A sign-out meanwhile has routed already and forgotten the sign-in: the socket told of a
    // sign-in elsewhere, or the token refresh was refused (which on the splash says nothing). The
    // run must then neither route on nor act on a refusal: that would sign out whoever has signed
    // in since and delete their tokens, or wipe the sign-out's toast.
    const current = sameSignIn();
    const superseded = () => run !== latestRun;
    const stale = () => superseded() || !current();

    view.setFailed(false);
    view.setStatus(STARTUP_STATUS.checkingServer);

    const health = await services.healthCheck();
    if (superseded()) return;
    const reached = health !== null && health !== undefined;
    services.setApiConnected(reached);
    if (!reached) {
      view.setStatus(STARTUP_STATUS.unreachable);
      view.setFailed(true);
      return;
    }

    view.setStatus(STARTUP_STATUS.checkingCredentials);
    const token = await readToken(services);
    if (superseded()) return;
    if (!token) {
      services.setScreen('login');
      return;
    }

    view.setStatus(STARTUP_STATUS.loadingCharacter);
    try {
      const state = await services.getCharacter();
      if (stale()) return;
      await services.connectSocket();
      if (stale()) return;
      if (state) {
        services.applyGameState(state);
        services.setScreen('game');
      } else {
        services.setScreen('createCharacter');
      }
    } catch (error) {
      if (stale()) return;
      // With no token left there is no sign-in to keep, whatever the request threw.
      const refused = isSignInRefused(error) || (await readToken(services)) === null;
      if (stale()) return;
      if (refused) {
        await services.clearTokens().catch(() => undefined);
        if (stale()) return;
        // A full sign-out, so that nothing of a refused session (its socket above all) stays.
        services.clearAuth();
        return;
      }
      view.setStatus(startupFailureText(error));
      view.setFailed(true);
    }
  };
}

/** Puts a stored server address into the store before the first request; a failed read is ignored. */
export async function adoptStoredServerUrl(
  loadServerUrl: () => Promise<string | null>,
  setServerUrl: (url: string) => void,
): Promise<void> {
  try {
    const url = await loadServerUrl();
    if (typeof url === 'string' && url !== '') setServerUrl(url);
  } catch {
    // The built-in default stays.
  }
}
