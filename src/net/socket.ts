import { AppState, type AppStateStatus } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import { PUSH_HANDLERS, reloadGameState, type PushEvent } from '#/net/push';
import { clearTokens, getAccessToken, refreshAccessToken } from '#/net/tokens';
import { onSignOut, sameSignIn, useGameStore } from '#/state/game-store';

export const RECONNECT_ATTEMPTS = 5;
export const FIRST_RECONNECT_DELAY_MS = 1000;
export const LONGEST_RECONNECT_DELAY_MS = 10_000;
export const RECONNECT_JITTER_MS = 500;
export const ATTEMPT_WAIT_MS = 5000;
export const AUTH_RETRIES = 3;
export const BACKGROUND_CLOSE_MS = 3000;

const TOASTS = {
  reconnected: 'Reconnected to server.',
  lost: 'Connection lost. Reconnecting...',
  full: 'Server is at capacity. Please try again shortly.',
  maintenance: 'Server is under maintenance. Please try again later.',
  expired: 'Session expired. Please log in again.',
  replaced: 'Signed in on another device',
  unreachable: 'Unable to reconnect. Please restart the app.',
} as const;

// Refusals of the handshake that a fresh access token may cure.
const AUTH_ERROR_MARKS = ['Authentication', 'expired', 'invalid_token', 'Invalid'];

interface Subscription {
  remove(): void;
}

// One connection per process. `session` counts the connections torn down, so work that waited
// across a teardown (a reconnect loop, a token refresh) can tell it no longer belongs.
const conn = {
  socket: null as Socket | null,
  session: 0,
  stopped: false,
  hasConnectedBefore: false,
  authRetries: 0,
  attempts: 0,
  reconnecting: false,
  backgroundTimer: null as ReturnType<typeof setTimeout> | null,
  appStateListener: null as Subscription | null,
  connectCalls: 0,
};

const store = () => useGameStore.getState();

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The pause before reconnect attempt `attempt` (1-based), before jitter. */
export function reconnectDelay(attempt: number): number {
  return Math.min(FIRST_RECONNECT_DELAY_MS * 2 ** (attempt - 1), LONGEST_RECONNECT_DELAY_MS);
}

const jitter = (): number => Math.floor(Math.random() * RECONNECT_JITTER_MS);

function tokenOf(socket: Socket): string | null {
  const auth = socket.auth as { token?: unknown } | undefined;
  return typeof auth?.token === 'string' ? auth.token : null;
}

function cancelBackgroundTimer(): void {
  if (conn.backgroundTimer !== null) clearTimeout(conn.backgroundTimer);
  conn.backgroundTimer = null;
}

// Without a DOM the browser build has no app-state events and hands back no subscription.
function removeAppStateListener(): void {
  conn.appStateListener?.remove();
  conn.appStateListener = null;
}

/**
 * Opens the realtime connection and installs its handlers; resolves once the socket exists, not
 * once it has connected. A connected socket is kept only when it speaks for the stored sign-in.
 */
export async function connectSocket(): Promise<void> {
  const call = ++conn.connectCalls;
  const sameSession = sameSignIn();
  const serverUrl = store().serverUrl;
  const token = await getAccessToken();
  if (call !== conn.connectCalls) return; // a later call sets up the connection
  // Signed out while the token was read: a socket now would speak for nobody on screen.
  if (!sameSession()) return;

  const current = conn.socket;
  if (current?.connected) {
    if (tokenOf(current) === token) return;
    // Another account signed in: nothing of the old connection may carry over.
    disconnectSocket();
  } else if (current) {
    // The new socket connects by itself; a loop still retrying the old one has nothing to do.
    conn.session += 1;
    conn.reconnecting = false;
    current.removeAllListeners();
    current.close();
    conn.socket = null;
  }
  conn.stopped = false;

  const socket = io(serverUrl, {
    transports: ['websocket'],
    reconnection: false,
    autoConnect: true,
    forceNew: true,
    ...(token !== null && { auth: { token } }),
  });
  conn.socket = socket;
  installHandlers(socket);

  removeAppStateListener();
  conn.appStateListener =
    (AppState.addEventListener('change', onAppStateChange) as Subscription | undefined) ?? null;
}

/** Closes the connection and forgets the reconnect state; returns at once. */
export function disconnectSocket(): void {
  conn.session += 1;
  cancelBackgroundTimer();
  removeAppStateListener();
  const socket = conn.socket;
  conn.socket = null;
  socket?.close();
  socket?.removeAllListeners();
  conn.hasConnectedBefore = false;
  conn.authRetries = 0;
  conn.attempts = 0;
  conn.reconnecting = false;
}

// Whoever signs the player out, the connection goes with the sign-in, so the next account on
// this device never hears the previous one's events.
onSignOut(disconnectSocket);

function installHandlers(socket: Socket): void {
  socket.on('connect', onConnect);
  socket.on('session:replaced', () => onSessionReplaced(socket));
  socket.on('disconnect', onDisconnect);
  socket.on('connect_error', (error: Error) => void onConnectError(socket, error));
  for (const event of Object.keys(PUSH_HANDLERS) as PushEvent[]) {
    socket.on(event, PUSH_HANDLERS[event]);
  }
}

function onConnect(): void {
  conn.authRetries = 0;
  conn.attempts = 0;
  store().setSocketConnected(true);
  if (conn.hasConnectedBefore) {
    store().showToast(TOASTS.reconnected, 'info');
    void reloadGameState();
  }
  conn.hasConnectedBefore = true;
}

// The one close that reconnects nothing: the client's own (a sign-out, the background close).
const CLIENT_CLOSE = 'io client disconnect';

function onDisconnect(reason: string): void {
  store().setSocketConnected(false);
  if (conn.stopped) return;
  if (reason === 'transport close' && conn.hasConnectedBefore)
    store().showToast(TOASTS.lost, 'warning');
  // Every other close, a missed heartbeat or a frame the parser refused included, would
  // otherwise end live updates for good while the app stays in the foreground.
  if (reason !== CLIENT_CLOSE) void runReconnectLoop();
}

function signOutExpired(): void {
  store().clearAuth();
  store().showToast(TOASTS.expired, 'warning');
}

async function onConnectError(socket: Socket, error: Error): Promise<void> {
  store().setSocketConnected(false);
  if (conn.reconnecting) return;
  const message = typeof error?.message === 'string' ? error.message : '';
  if (message.includes('server_full')) {
    store().showToast(TOASTS.full, 'error');
    return;
  }
  if (message.includes('server_maintenance')) {
    store().showToast(TOASTS.maintenance, 'warning');
    return;
  }
  if (!AUTH_ERROR_MARKS.some((mark) => message.includes(mark))) return;

  if (conn.authRetries >= AUTH_RETRIES) {
    signOutExpired();
    return;
  }
  conn.authRetries += 1;
  const session = conn.session;
  const refreshed = await refreshAccessToken().catch(() => false);
  if (session !== conn.session) return; // signed out or replaced meanwhile
  if (!refreshed) {
    signOutExpired();
    return;
  }
  const token = await getAccessToken().catch(() => null);
  if (session !== conn.session || conn.socket !== socket || token === null) return;
  socket.auth = { token };
  socket.connect();
}

function onSessionReplaced(socket: Socket): void {
  conn.stopped = true;
  cancelBackgroundTimer();
  socket.close();
  // As with a sign-out: left stored, the tokens would sign straight back in at the next start
  // and take the session back from the other device.
  void clearTokens().catch(() => {});
  store().clearAuth();
  store().showToast(TOASTS.replaced, 'warning');
}

/** Waits for one connection attempt to succeed, fail or run out of time. */
function attemptConnection(socket: Socket): Promise<boolean> {
  return new Promise((settle) => {
    const finish = (connected: boolean) => {
      clearTimeout(timer);
      socket.off('connect', onConnected);
      socket.off('connect_error', onFailed);
      settle(connected);
    };
    const onConnected = () => finish(true);
    const onFailed = () => finish(false);
    // The socket's own attempt goes on; a late "connect" still counts through its handler.
    const timer = setTimeout(() => finish(false), ATTEMPT_WAIT_MS);
    socket.on('connect', onConnected);
    socket.on('connect_error', onFailed);
    socket.connect();
  });
}

async function runReconnectLoop(): Promise<void> {
  if (conn.reconnecting || conn.stopped) return;
  conn.reconnecting = true;
  const session = conn.session;
  const ended = () => conn.stopped || session !== conn.session;
  try {
    while (conn.attempts < RECONNECT_ATTEMPTS) {
      if (ended()) return;
      conn.attempts += 1;
      await wait(reconnectDelay(conn.attempts) + jitter());
      if (ended() || conn.socket?.connected) return;
      if (!(await refreshAccessToken().catch(() => false))) continue;
      if (ended()) return;
      conn.authRetries = 0;
      const token = await getAccessToken().catch(() => null);
      const socket = conn.socket;
      if (ended()) return;
      if (!socket || token === null) continue;
      socket.auth = { token };
      if (await attemptConnection(socket)) return;
    }
    if (!conn.socket?.connected && !ended()) store().showToast(TOASTS.unreachable, 'error');
  } finally {
    // A teardown has already cleared the flag, and a newer loop may own it now.
    if (session === conn.session) conn.reconnecting = false;
  }
}

function onAppStateChange(next: AppStateStatus): void {
  if (next === 'background' || next === 'inactive') {
    conn.backgroundTimer ??= setTimeout(() => {
      conn.backgroundTimer = null;
      // Closed with the client's own reason, so nothing reconnects until the app returns.
      if (conn.socket?.connected) conn.socket.close();
    }, BACKGROUND_CLOSE_MS);
    return;
  }
  if (next !== 'active') return;
  cancelBackgroundTimer();
  if (conn.attempts >= RECONNECT_ATTEMPTS) conn.attempts = 0;
  conn.authRetries = 0;
  if (conn.socket && !conn.socket.connected && !conn.stopped) void runReconnectLoop();
}
