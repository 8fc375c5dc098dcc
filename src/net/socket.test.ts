/*
 * Checks the client's connection rules, which are timing, retries, toasts and sign-out, without a
 * network. The socket library is replaced by a fake that records what the client asks of it, while
 * each test plays the server by accepting, dropping or refusing. Time runs on Jest's fake clock
 * and the random jitter is fixed, so delays can be checked to the millisecond. The token and API
 * modules are mocked, but the game store is the real one, so toasts and screens are read from it.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { getGameState } from '#/net/api';
import { connectSocket, disconnectSocket } from '#/net/socket';
import { clearTokens, getAccessToken, refreshAccessToken } from '#/net/tokens';
import { initialGameData, useGameStore } from '#/state/game-store';
import { gameState } from '../../test/fixtures/game';

// A stand-in for the library's socket that the test drives as the server would.
jest.mock('socket.io-client', () => {
  // Declared inside the factory because Jest lifts `jest.mock` above the rest of the module, where
  // an outer class would not exist yet. Connecting never succeeds by itself: the test must call
  // `accept`, `drop` or `refuse`.
  class FakeSocket {
    connected = false;
    auth: Record<string, unknown> | undefined;
    connectCalls: Record<string, unknown>[] = [];
    closed = 0;
    private handlers = new Map<string, ((...args: unknown[]) => void)[]>();

    url: string;
    options: Record<string, unknown>;

    constructor(url: string, options: Record<string, unknown>) {
      this.url = url;
      this.options = options;
      this.auth = options.auth as Record<string, unknown> | undefined;
    }

    on(event: string, fn: (...args: unknown[]) => void) {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
      return this;
    }
    off(event: string, fn: (...args: unknown[]) => void) {
      this.handlers.set(
        event,
        (this.handlers.get(event) ?? []).filter((h) => h !== fn),
      );
      return this;
    }
    removeAllListeners() {
      this.handlers.clear();
      return this;
    }
    connect() {
      // Copies the auth data as it is at this moment, so a token changed later does not rewrite
      // what earlier attempts sent.
      this.connectCalls.push({ ...this.auth });
      return this;
    }
    close() {
      // Counts each call, even on a socket that never connected, whereas the disconnect event
      // fires only for a connected one.
      this.closed += 1;
      if (this.connected) this.drop('io client disconnect');
      return this;
    }
    events() {
      // Leaves out events whose handlers were all removed. The order is that of first
      // registration, which the handshake test compares.
      return [...this.handlers.keys()].filter((e) => this.handlers.get(e)!.length > 0);
    }
    fire(event: string, ...args: unknown[]) {
      // Runs over a copy, so a handler that removes itself or others does not disturb the round in
      // progress.
      for (const fn of [...(this.handlers.get(event) ?? [])]) fn(...args);
    }
    // The server's side of things.
    accept() {
      // The flag changes before the event fires, here and in `drop`, so handlers already see the
      // new state.
      this.connected = true;
      this.fire('connect');
    }
    drop(reason: string) {
      this.connected = false;
      this.fire('disconnect', reason);
    }
    refuse(message: string) {
      // Leaves `connected` as it was; a refusal is not followed by a disconnect event.
      this.fire('connect_error', new Error(message));
    }
  }
  const made: FakeSocket[] = [];
  return {
    made,
    io: jest.fn((url: string, options: Record<string, unknown>) => {
      const socket = new FakeSocket(url, options);
      made.push(socket);
      return socket;
    }),
  };
});
jest.mock('#/net/tokens', () => ({
  getAccessToken: jest.fn(),
  refreshAccessToken: jest.fn(),
  clearTokens: jest.fn(async () => {}),
}));
jest.mock('#/net/api', () => ({ getGameState: jest.fn() }));

/**
 * The class is local to the mock factory, so the tests need this separate type for the members
 * they use. The two must be kept in step by hand, since `requireMock` does not check them against
 * each other.
 */
type FakeSocket = {
  url: string;
  options: Record<string, unknown>;
  connected: boolean;
  auth: Record<string, unknown> | undefined;
  connectCalls: Record<string, unknown>[];
  closed: number;
  events(): string[];
  fire(event: string, ...args: unknown[]): void;
  accept(): void;
  drop(reason: string): void;
  refuse(message: string): void;
};
const made: FakeSocket[] = jest.requireMock('socket.io-client').made;
const getAccessTokenMock = getAccessToken as jest.MockedFunction<typeof getAccessToken>;
const refreshMock = refreshAccessToken as jest.MockedFunction<typeof refreshAccessToken>;
const getGameStateMock = getGameState as jest.MockedFunction<typeof getGameState>;
const addListenerMock = AppState.addEventListener as jest.MockedFunction<
  typeof AppState.addEventListener
>;

const store = () => useGameStore.getState();
const latest = (): FakeSocket => made[made.length - 1]!;
const toast = () => store().toast;

function appGoes(state: AppStateStatus): void {
  // Uses the listener registered last, so a test must have connected since `beforeEach` cleared
  // the calls. The mock keeps that listener on record even after its subscription ends, which lets
  // a test deliver a change after sign-out.
  const calls = addListenerMock.mock.calls;
  const listener = calls[calls.length - 1]![1] as (state: AppStateStatus) => void;
  listener(state);
}

async function connected(): Promise<FakeSocket> {
  await connectSocket();
  const socket = latest();
  // `connectSocket` resolves with the socket still unconnected, so the test accepts it explicitly.
  socket.accept();
  return socket;
}

/**
 * The async variant also lets promise callbacks run between timers. That matters because token
 * reads and refreshes sit between the delays; `advance(0)` settles such work without moving the
 * clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  // Takes the jitter out, so the first attempt comes exactly 1000 ms after a loss.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  useGameStore.setState({ ...initialGameData(), serverUrl: 'http://game.test' });
  // Emptied in place: the mock's `io` pushes into this very array, and a new one would stay empty.
  made.length = 0;
  addListenerMock.mockClear();
  // `mockReset` also drops unused one-time results, which would otherwise leak into the next test.
  getAccessTokenMock.mockReset().mockResolvedValue('token-1');
  refreshMock.mockReset().mockResolvedValue(true);
  jest.mocked(clearTokens).mockReset().mockResolvedValue(undefined);
  getGameStateMock.mockReset().mockResolvedValue({ gameState: gameState() });
});

afterEach(() => {
  // Has to come before the real timers return, so that timers set on the fake clock are cleared on
  // it too.
  disconnectSocket();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connectSocket', () => {
  it('opens one WebSocket-only connection with its own reconnection off and the token in the handshake', async () => {
    await connectSocket();
    const socket = latest();
    expect(socket.url).toBe('http://game.test');
    expect(socket.options).toEqual(
      expect.objectContaining({
        transports: ['websocket'],
        reconnection: false,
        auth: { token: 'token-1' },
      }),
    );
    // Compares order as well as names, so adding or moving a handler in the client means updating
    // this list.
    expect(socket.events()).toEqual([
      'connect',
      'session:replaced',
      'disconnect',
      'connect_error',
      'welcome',
      'maintenance',
      'room:event',
      'state:patch',
      'force:move',
      'world:status',
      'horde:start',
      'horde:end',
      'mending:start',
      'mending:end',
    ]);
  });

  it('sends no auth data when no token is stored', async () => {
    getAccessTokenMock.mockResolvedValue(null);
    await connectSocket();
    expect(latest().options).not.toHaveProperty('auth');
  });

  it('keeps a connected socket of the same sign-in and replaces one of another', async () => {
    const first = await connected();
    await connectSocket();
    expect(made).toHaveLength(1);

    // Same socket, different stored token: the token decides whether the connection still belongs
    // to the current sign-in.
    getAccessTokenMock.mockResolvedValue('token-2');
    await connectSocket();
    expect(made).toHaveLength(2);
    expect(first.connected).toBe(false);
    expect(first.events()).toEqual([]);
    expect(latest().options.auth).toEqual({ token: 'token-2' });
  });

  it('replaces a socket that never connected and silences the old one', async () => {
    await connectSocket();
    const stale = latest();
    await connectSocket();
    expect(made).toHaveLength(2);
    expect(stale.closed).toBe(1);
    expect(stale.events()).toEqual([]);
  });
});

describe('connection events', () => {
  it('marks the store connected, and after a reconnection says so and reloads the state', async () => {
    const socket = await connected();
    expect(store().socketConnected).toBe(true);
    expect(toast()).toBeNull();
    // The state is reloaded after a reconnection only; the first connection asks for nothing.
    expect(getGameStateMock).not.toHaveBeenCalled();

    socket.drop('ping timeout');
    expect(store().socketConnected).toBe(false);
    socket.accept();
    expect(toast()).toEqual({ message: 'Reconnected to server.', variant: 'info' });
    expect(getGameStateMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['server_full', 'Server is at capacity. Please try again shortly.', 'error'],
    ['server_maintenance', 'Server is under maintenance. Please try again later.', 'warning'],
  ])(
    'a refusal with "%s" shows its toast and retries nothing',
    async (reason, message, variant) => {
      await connectSocket();
      latest().refuse(reason);
      // Longer than a whole reconnect run, which gives up 50 s after a loss without jitter, so a
      // late attempt would be caught.
      await advance(60_000);
      expect(toast()).toEqual({ message, variant });
      expect(latest().connectCalls).toEqual([]);
      expect(refreshMock).not.toHaveBeenCalled();
    },
  );

  it.each(['ping timeout', 'transport error', 'parse error'])(
    'a close for "%s" goes through the reconnection schedule without the lost-connection toast',
    async (reason) => {
      const socket = await connected();
      socket.drop(reason);
      // Together with the next step this pins the delay to 1000 ms: nothing at 999, one attempt a
      // millisecond later.
      await advance(999);
      expect(socket.connectCalls).toEqual([]);
      await advance(1);
      expect(socket.connectCalls).toHaveLength(1);
      expect(toast()).toBeNull();
      socket.accept();
      expect(toast()).toEqual({ message: 'Reconnected to server.', variant: 'info' });
    },
  );

  it("the client's own close reconnects nothing until the app returns to the foreground", async () => {
    const socket = await connected();
    socket.drop('io client disconnect');
    await advance(60_000);
    expect(socket.connectCalls).toEqual([]);
    expect(toast()).toBeNull();

    appGoes('active');
    await advance(1000);
    expect(socket.connectCalls).toHaveLength(1);
  });

  it('"io server disconnect" reconnects without the lost-connection toast', async () => {
    const socket = await connected();
    socket.drop('io server disconnect');
    expect(toast()).toBeNull();
    await advance(1000);
    expect(socket.connectCalls).toHaveLength(1);
  });
});

describe('reconnect loop', () => {
  // The moments (ms after the loss) at which each attempt asks the socket to connect.
  const attemptTimes = (jitter: number) => {
    const times: number[] = [];
    let at = 0;
    // Each delay counts from the end of the previous attempt's 5 s wait. Without jitter the
    // attempts fall at 1000, 8000, 17,000, 30,000 and 45,000 ms; the second, for example, is 1000
    // + 5000 + 2000.
    for (const delay of [1000, 2000, 4000, 8000, 10_000]) {
      at += delay + jitter;
      times.push(at);
      at += 5000;
    }
    return times;
  };

  // A random value of 0.999 is expected to add 499 ms to each of the five delays.
  it.each([
    ['no jitter', 0, 0],
    ['the largest jitter', 0.999, 499],
  ])('backs off 1, 2, 4, 8 and 10 s (%s), each attempt waiting 5 s', async (_, random, jitter) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const socket = await connected();
    socket.drop('transport close');
    expect(toast()).toEqual({ message: 'Connection lost. Reconnecting...', variant: 'warning' });

    let elapsed = 0;
    for (const [index, at] of attemptTimes(jitter).entries()) {
      // Stops 1 ms short of the attempt. In the second round without jitter that is 8000 - 1 -
      // 1000 = 6999 ms, after which one more millisecond must bring the attempt.
      await advance(at - 1 - elapsed);
      expect(socket.connectCalls).toHaveLength(index);
      await advance(1);
      expect(socket.connectCalls).toHaveLength(index + 1);
      elapsed = at;
    }
    expect(socket.connectCalls.every((auth) => auth.token === 'token-1')).toBe(true);
    expect(toast()?.message).toBe('Connection lost. Reconnecting...');
    // The last attempt gets its full 5 s before the client gives up, so the error toast is due at
    // 50 s without jitter.
    await advance(5000);
    expect(toast()).toEqual({
      message: 'Unable to reconnect. Please restart the app.',
      variant: 'error',
    });
    await advance(120_000);
    expect(socket.connectCalls).toHaveLength(5);

    // The next return to the foreground gets five fresh attempts.
    appGoes('active');
    // Covers a complete second run, 45,000 + 5000 ms without jitter, which brings the total to ten
    // attempts.
    await advance(attemptTimes(jitter)[4]! + 5000);
    expect(socket.connectCalls).toHaveLength(10);
  });

  it('moves on at once when an attempt is refused', async () => {
    const socket = await connected();
    socket.drop('transport close');
    await advance(1000);
    expect(socket.connectCalls).toHaveLength(1);
    socket.refuse('websocket error');
    // The refusal cuts the 5 s wait short, so the second attempt comes 3000 ms after the loss and
    // not at 8000.
    await advance(2000);
    expect(socket.connectCalls).toHaveLength(2);
  });

  it('ends when an attempt connects, with a fresh token in the handshake', async () => {
    const socket = await connected();
    // Changed after the first connection, so the attempt must read the token again and not reuse
    // the one it opened with.
    getAccessTokenMock.mockResolvedValue('token-fresh');
    socket.drop('transport close');
    await advance(1000);
    expect(socket.connectCalls).toEqual([{ token: 'token-fresh' }]);
    socket.accept();
    await advance(0);
    expect(toast()?.message).toBe('Reconnected to server.');
    await advance(120_000);
    expect(socket.connectCalls).toHaveLength(1);
  });

  it('skips an attempt whose token refresh fails', async () => {
    const socket = await connected();
    // Fails the first refresh only. The skipped attempt has no 5 s wait either: the next one
    // follows 2000 ms later, at 3000 ms.
    refreshMock.mockResolvedValueOnce(false);
    socket.drop('transport close');
    await advance(1000);
    expect(socket.connectCalls).toHaveLength(0);
    await advance(2000);
    expect(socket.connectCalls).toHaveLength(1);
  });

  it('stops quietly when the player signs out between attempts', async () => {
    const socket = await connected();
    socket.drop('transport close');
    // Halfway through the first 1000 ms delay, so the sign-out meets a loop that is asleep.
    await advance(500);
    store().clearAuth();
    await advance(120_000);
    expect(socket.connectCalls).toEqual([]);
    // Neither the lost-connection toast nor the one for giving up may show on the login screen.
    expect(toast()).toBeNull();
  });
});

describe('authentication refusals', () => {
  it('refreshes and retries three times, then signs out at the fourth refusal', async () => {
    // Set first so that the later change to 'login' can be told from the starting state.
    useGameStore.setState({ currentScreen: 'game' });
    await connectSocket();
    const socket = latest();
    let token = 0;
    // Hands out a different token at each read, so the list below shows that each retry read the
    // token anew: r0, r1, r2.
    getAccessTokenMock.mockImplementation(async () => `token-r${token++}`);

    for (let refusal = 1; refusal <= 3; refusal += 1) {
      socket.refuse('invalid_token');
      await advance(0);
      expect(socket.connectCalls).toHaveLength(refusal);
    }
    expect(refreshMock).toHaveBeenCalledTimes(3);
    expect(socket.connectCalls.map((auth) => auth.token)).toEqual([
      'token-r0',
      'token-r1',
      'token-r2',
    ]);
    expect(store().currentScreen).toBe('game');

    socket.refuse('invalid_token');
    await advance(0);
    expect(refreshMock).toHaveBeenCalledTimes(3);
    expect(store().currentScreen).toBe('login');
    expect(toast()).toEqual({
      message: 'Session expired. Please log in again.',
      variant: 'warning',
    });
    // Signed out: the socket is gone and the foreground brings nothing back.
    expect(socket.closed).toBeGreaterThan(0);
    appGoes('active');
    await advance(60_000);
    expect(socket.connectCalls).toHaveLength(3);
  });

  // These messages differ in wording and case from 'invalid_token', so the client cannot rely on
  // one exact code.
  it.each(['Authentication failed', 'token expired', 'Invalid token'])(
    '"%s" counts as an authentication refusal',
    async (message) => {
      await connectSocket();
      latest().refuse(message);
      await advance(0);
      expect(refreshMock).toHaveBeenCalledTimes(1);
    },
  );

  it('signs out at once when the refresh fails', async () => {
    useGameStore.setState({ currentScreen: 'game' });
    refreshMock.mockResolvedValue(false);
    await connectSocket();
    latest().refuse('invalid_token');
    await advance(0);
    expect(store().currentScreen).toBe('login');
    expect(toast()?.message).toBe('Session expired. Please log in again.');
    expect(latest().connectCalls).toEqual([]);
  });

  it('a successful connection gives the three tries back', async () => {
    await connectSocket();
    const socket = latest();
    // Uses up all three tries, so that a fourth refresh is possible only if the connection reset
    // the count.
    for (let i = 0; i < 3; i += 1) {
      socket.refuse('invalid_token');
      await advance(0);
    }
    socket.accept();
    // Closed with the client's own reason, which starts no reconnect schedule; any other would add
    // connect calls and blur the count of four.
    socket.drop('io client disconnect');
    socket.refuse('invalid_token');
    await advance(0);
    expect(refreshMock).toHaveBeenCalledTimes(4);
    expect(socket.connectCalls).toHaveLength(4);
  });

  it('leaves other errors alone', async () => {
    await connectSocket();
    // The same message moves a running reconnect loop on, as tested above, but here no loop is
    // running.
    latest().refuse('websocket error');
    await advance(60_000);
    expect(refreshMock).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });
});

describe('background', () => {
  it('closes the connection 3 s after the app leaves the foreground', async () => {
    const socket = await connected();
    appGoes('background');
    // Checks both sides of the limit: still open at 2999 ms, closed at 3000.
    await advance(2999);
    expect(socket.connected).toBe(true);
    await advance(1);
    expect(socket.connected).toBe(false);
    expect(toast()).toBeNull();
  });

  it('keeps the connection when the app returns within 3 s', async () => {
    const socket = await connected();
    appGoes('background');
    await advance(2000);
    appGoes('active');
    // Runs far past the 3 s mark to show that the return cancelled the pending close and did not
    // merely come before it.
    await advance(60_000);
    expect(socket.connected).toBe(true);
    expect(socket.connectCalls).toEqual([]);
  });

  it('reconnects on return after a longer absence', async () => {
    const socket = await connected();
    appGoes('background');
    // The close came at 3000 ms, so the app returns to a connection that is already gone and the
    // first reconnect delay starts from the return.
    await advance(4000);
    appGoes('active');
    await advance(1000);
    expect(socket.connectCalls).toHaveLength(1);
    socket.accept();
    expect(toast()?.message).toBe('Reconnected to server.');
  });

  it('"inactive" counts as leaving the foreground, and a second change does not restart the timer', async () => {
    const socket = await connected();
    appGoes('inactive');
    await advance(2000);
    appGoes('background');
    // This makes 3000 ms since 'inactive' but only 1000 since 'background'. Had the second change
    // restarted the timer, the socket would stay open until 5000 ms.
    await advance(1000);
    expect(socket.connected).toBe(false);
  });
});

describe('session replaced', () => {
  it('signs out with its toast and nothing reconnects, even after the foreground returns', async () => {
    useGameStore.setState({ currentScreen: 'game' });
    const socket = await connected();
    // Starts the 3 s closing timer first, so the sign-out has to cope with a timer still pending
    // and with the return to the foreground afterwards.
    appGoes('background');
    socket.fire('session:replaced');
    expect(store().currentScreen).toBe('login');
    expect(toast()).toEqual({ message: 'Signed in on another device', variant: 'warning' });
    expect(clearTokens).toHaveBeenCalledTimes(1);
    expect(socket.connected).toBe(false);
    await advance(10_000);
    appGoes('active');
    await advance(60_000);
    expect(socket.connectCalls).toEqual([]);
    expect(made).toHaveLength(1);
  });
});

describe('sign-out', () => {
  it('a sign-out while the token is read leaves no socket behind', async () => {
    let release!: (token: string) => void;
    // Holds `connectSocket` in its token read until `release` is called, which opens a gap for the
    // sign-out. The promise runs its callback at once, so `release` is set before it is used.
    getAccessTokenMock.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const opening = connectSocket();
    store().clearAuth();
    release('token-1');
    await opening;
    // The token did arrive, but its sign-in had ended meanwhile, so no socket may be created with
    // it.
    expect(made).toEqual([]);
  });

  it('closes the socket on every sign-out, so a later sign-in starts a new one', async () => {
    const socket = await connected();
    store().clearAuth();
    // Checked without advancing the clock: the sign-out closes the socket within the same call.
    expect(socket.connected).toBe(false);
    expect(store().socketConnected).toBe(false);

    await connectSocket();
    expect(made).toHaveLength(2);
    latest().accept();
    // A first connection of the new sign-in, not a reconnection.
    expect(toast()).toBeNull();
  });

  it('disconnectSocket leaves no reconnect behind', async () => {
    const socket = await connected();
    // No sign-out here, so the store still holds the player; the disconnect alone must keep the
    // reconnect schedule from starting.
    disconnectSocket();
    expect(socket.connected).toBe(false);
    await advance(60_000);
    expect(socket.connectCalls).toEqual([]);
  });
});
