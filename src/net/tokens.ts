import { limit } from '#/net/limits';
import { deleteStored, readStored, writeStored } from '#/platform/secure-store';
import { sameSignIn, useGameStore } from '#/state/game-store';

/** Secure-storage keys of the sign-in and the chosen server address. */
export const TOKEN_KEYS = {
  access: 'tq_access_token',
  refresh: 'tq_refresh_token',
  serverUrl: 'tq_server_url',
} as const;

const SESSION_EXPIRED = 'Session expired. Please log in again.';

// Storage failures are not caught here: the callers decide what a broken store means.

export function getAccessToken(): Promise<string | null> {
  return readStored(TOKEN_KEYS.access);
}

export function getRefreshToken(): Promise<string | null> {
  return readStored(TOKEN_KEYS.refresh);
}

// Writes and deletes of the pair run one after another, in call order: a sign-out's delete that
// nobody waited for must not land after the next sign-in stored its pair.
let lastTokenStep: Promise<unknown> = Promise.resolve();

function inOrder(step: () => Promise<void>): Promise<void> {
  const run = lastTokenStep.then(step, step);
  lastTokenStep = run.catch(() => undefined);
  return run;
}

export function storeTokens(accessToken: string, refreshToken: string): Promise<void> {
  return inOrder(async () => {
    await writeStored(TOKEN_KEYS.access, accessToken);
    await writeStored(TOKEN_KEYS.refresh, refreshToken);
  });
}

/** Forgets both tokens; when a delete fails the other is still tried, then the failure is thrown. */
export function clearTokens(): Promise<void> {
  return inOrder(async () => {
    const results = await Promise.allSettled([
      deleteStored(TOKEN_KEYS.access),
      deleteStored(TOKEN_KEYS.refresh),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  });
}

export function saveServerUrl(url: string): Promise<void> {
  return writeStored(TOKEN_KEYS.serverUrl, url);
}

export function loadServerUrl(): Promise<string | null> {
  return readStored(TOKEN_KEYS.serverUrl);
}

let refreshing: { outcome: Promise<boolean>; sameSignIn: () => boolean } | null = null;

/**
 * Buys a new token pair with the stored refresh token. Every caller of one sign-in that arrives
 * while its refresh runs shares the outcome, so a burst of 401s costs the server one refresh.
 */
export function refreshAccessToken(): Promise<boolean> {
  if (refreshing?.sameSignIn()) return refreshing.outcome;
  const current = sameSignIn();
  const running = {
    outcome: refreshOnce(current).finally(() => {
      if (refreshing === running) refreshing = null;
    }),
    sameSignIn: current,
  };
  refreshing = running;
  return running.outcome;
}

// A pair bought for a sign-in that ended meanwhile is not stored: it would sign the old account
// back in on the next start, or overwrite the next account's tokens.
async function refreshOnce(current: () => boolean): Promise<boolean> {
  const refreshToken = await getRefreshToken();
  if (!refreshToken) return false;

  const reply = await requestRefresh(refreshToken);
  if (!current()) return false;
  if (reply === 'refused') {
    await signOutExpired();
    return false;
  }
  if (!reply) return false;
  await storeTokens(reply.accessToken, reply.refreshToken);
  return true;
}

interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** The new pair; 'refused' when the server turned the refresh token down; null for any other failure. */
async function requestRefresh(refreshToken: string): Promise<TokenPair | 'refused' | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limit('refreshMs'));
  try {
    const response = await fetch(`${useGameStore.getState().serverUrl}/api/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
      signal: controller.signal,
    });
    if (response.status === 401 || response.status === 403) return 'refused';
    if (!response.ok) return null;
    const body = (await response.json()) as Partial<Record<keyof TokenPair, unknown>> | null;
    if (typeof body?.accessToken !== 'string' || typeof body.refreshToken !== 'string') return null;
    return { accessToken: body.accessToken, refreshToken: body.refreshToken };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

// The server no longer accepts this sign-in: without the sign-out the player would stay on the
// game screen while every request fails. On the splash screen the start-up was restoring it, and
// a stored sign-in refused there is forgotten without a word.
async function signOutExpired(): Promise<void> {
  try {
    await clearTokens();
  } finally {
    const quietly = useGameStore.getState().currentScreen === 'splash';
    useGameStore.getState().clearAuth();
    if (!quietly) useGameStore.getState().showToast(SESSION_EXPIRED, 'warning');
  }
}
