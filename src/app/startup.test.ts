/*
 * Drives the start-up sequence with fake services and compares two traces: the texts and failure
 * flags written to the splash view, and the ordered effects on the services. A sequence case
 * builds its own harness, replaces the services it is about and runs the sequence once or more.
 * The superseded cases hold a service back with a deferred promise, or sign out through the real
 * game store, because the sequence takes its sign-in check from that store and not from the
 * services. The last groups test the error helpers and the adoption of a stored server address on
 * their own.
 */
import {
  adoptStoredServerUrl,
  createStartupSequence,
  isSignInRefused,
  startupFailureText,
  type StartupServices,
  type StartupView,
} from '#/app/startup';
import { applyGameState } from '#/net/apply-game-state';
import { useGameStore } from '#/state/game-store';
import type { GameStatePayload } from '#/state/records';
import { deferred } from '../../test/deferred';

/**
 * The run just tests the payload for truth and hands it on, so one field is enough; the double
 * cast skips the rest of the type.
 */
const STATE = { character: { charId: 7 } } as unknown as GameStatePayload;

const statusError = (status: number, message = 'Failed to load character') =>
  Object.assign(new Error(message), { status });

/** Services that answer like a healthy server with a stored sign-in; tests override pieces. */
function harness(overrides: Partial<StartupServices> = {}) {
  // Holds the effects in the order they happen. The three reading services leave no entry, and an
  // override replaces the recording mock too, so an overridden connectSocket or applyGameState is
  // missing from this list even when it ran.
  const calls: string[] = [];
  const services: StartupServices = {
    healthCheck: jest.fn(async () => ({ status: 'ok' })),
    getAccessToken: jest.fn(async () => 'access-1'),
    getCharacter: jest.fn(async () => STATE),
    connectSocket: jest.fn(async () => {
      calls.push('connectSocket');
    }),
    applyGameState: jest.fn(() => {
      calls.push('applyGameState');
    }),
    clearTokens: jest.fn(async () => {
      calls.push('clearTokens');
    }),
    setApiConnected: jest.fn((flag: boolean) => {
      calls.push(`apiConnected:${flag}`);
    }),
    setScreen: jest.fn((screen: string) => {
      calls.push(`screen:${screen}`);
    }),
    clearAuth: jest.fn(() => {
      calls.push('clearAuth');
    }),
    ...overrides,
  };
  const view = () => {
    const seen: string[] = [];
    const v: StartupView & { seen: string[] } = {
      seen,
      setStatus: (text) => seen.push(text),
      // Both setters write to one list, so a case can check that the status text comes before the
      // failure flag. A run starts by clearing the flag, which is why a trace begins with '<ok>'.
      setFailed: (failed) => seen.push(failed ? '<failed>' : '<ok>'),
    };
    return v;
  };
  return { services, calls, view, run: createStartupSequence(services) };
}

describe('the start-up sequence', () => {
  it('restores a stored sign-in: character, socket, state, game', async () => {
    const h = harness();
    const view = h.view();
    await h.run(view);
    expect(view.seen).toEqual([
      '<ok>',
      'Checking server...',
      'Checking credentials...',
      'Loading character...',
    ]);
    // The order matters: the socket is connected before the state goes in, and the screen changes
    // last, so a failure in either step still finds the splash screen there to show it.
    expect(h.calls).toEqual([
      'apiConnected:true',
      'connectSocket',
      'applyGameState',
      'screen:game',
    ]);
    expect(h.services.applyGameState).toHaveBeenCalledWith(STATE);
  });

  it('goes to login without a token and leaves the socket closed', async () => {
    const h = harness({ getAccessToken: jest.fn(async () => null) });
    const view = h.view();
    await h.run(view);
    // The run returns before it writes the loading text, so the credentials line stays the last
    // one.
    expect(view.seen.at(-1)).toBe('Checking credentials...');
    expect(h.calls).toEqual(['apiConnected:true', 'screen:login']);
    expect(h.services.getCharacter).not.toHaveBeenCalled();
  });

  it('treats an unreadable token store like no token', async () => {
    // The rejection is caught where the token is read and becomes null, so it takes the login
    // route and does not reach the failure branch with its Retry.
    const h = harness({ getAccessToken: jest.fn(() => Promise.reject(new Error('keystore'))) });
    await h.run(h.view());
    expect(h.calls).toEqual(['apiConnected:true', 'screen:login']);
  });

  it('connects the socket and goes to character creation for an account without one', async () => {
    const h = harness({ getCharacter: jest.fn(async () => null) });
    await h.run(h.view());
    // The run connects the socket before it looks at whether there is a character, so both routes
    // have it; without a character there is no state to apply.
    expect(h.calls).toEqual(['apiConnected:true', 'connectSocket', 'screen:createCharacter']);
  });

  it('stops at "Server unreachable" with Retry when the health check gives nothing', async () => {
    const h = harness({ healthCheck: jest.fn(async () => null) });
    const view = h.view();
    await h.run(view);
    expect(view.seen).toEqual(['<ok>', 'Checking server...', 'Server unreachable', '<failed>']);
    expect(h.calls).toEqual(['apiConnected:false']);
    expect(h.services.getAccessToken).not.toHaveBeenCalled();
  });

  it('Retry runs the whole sequence again from "Checking server..."', async () => {
    // Null for the first run, healthy from then on. Both runs go through the same h.run, so they
    // share one run counter, and the second has to clear the failure flag left by the first.
    const health = jest
      .fn<Promise<unknown>, []>()
      .mockResolvedValueOnce(null)
      .mockResolvedValue({ status: 'ok' });
    const h = harness({ healthCheck: health });
    const view = h.view();
    await h.run(view);
    await h.run(view);
    expect(view.seen).toEqual([
      '<ok>',
      'Checking server...',
      'Server unreachable',
      '<failed>',
      '<ok>',
      'Checking server...',
      'Checking credentials...',
      'Loading character...',
    ]);
    expect(h.calls).toEqual([
      'apiConnected:false',
      'apiConnected:true',
      'connectSocket',
      'applyGameState',
      'screen:game',
    ]);
  });

  describe('a failed character load', () => {
    it.each([
      ['401 left after the refresh', statusError(401)],
      ['403', statusError(403)],
    ])('signs out and forgets the tokens when the server refused: %s', async (_case, error) => {
      const h = harness({ getCharacter: jest.fn(() => Promise.reject(error)) });
      const view = h.view();
      await h.run(view);
      // The tokens go before the sign-out, and no screen is set through the services: routing to
      // login is left to clearAuth.
      expect(h.calls).toEqual(['apiConnected:true', 'clearTokens', 'clearAuth']);
      expect(view.seen).not.toContain('<failed>');
    });

    it('signs out when the token refresh was refused and took the tokens with it', async () => {
      // The first read passes the credentials check and the second, made after the failure, finds
      // nothing. The error carries no status, so the missing token alone decides that this was a
      // refusal.
      const token = jest
        .fn<Promise<string | null>, []>()
        .mockResolvedValueOnce('access-1')
        .mockResolvedValue(null);
      const h = harness({
        getAccessToken: token,
        getCharacter: jest.fn(() => Promise.reject(new Error('Failed to load character'))),
      });
      await h.run(h.view());
      expect(h.calls).toEqual(['apiConnected:true', 'clearTokens', 'clearAuth']);
    });

    // A plain Error with its name replaced, since an aborted request is recognised by name and not
    // by class or message.
    const timeout = Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    it.each([
      ['503', statusError(503), 'Failed to load character'],
      ['500', statusError(500), 'Failed to load character'],
      ['a time-out', timeout, 'Connection lost. Check your network.'],
      [
        'a network failure',
        new TypeError('Failed to fetch'),
        'Connection lost. Check your network.',
      ],
    ])('keeps the tokens and offers Retry after %s', async (_case, error, text) => {
      // The token mock still answers 'access-1' when the failure branch reads it again, so neither
      // the status nor the token store speaks for a refusal and the sign-in is kept.
      const h = harness({ getCharacter: jest.fn(() => Promise.reject(error)) });
      const view = h.view();
      await h.run(view);
      expect(h.calls).toEqual(['apiConnected:true']);
      expect(view.seen.slice(-2)).toEqual([text, '<failed>']);
    });

    it('does not call a reply that came but cannot be read a lost connection', async () => {
      // What the character request hands back for a 200 whose body is not JSON.
      const unreadable = { message: 'Unexpected server response (200)' } as never;
      // Takes the real applyGameState so that its own failure on an object without a character is
      // what the run has to handle. The object is not null, so the run gets past the character
      // check and connects the socket first.
      const h = harness({ getCharacter: jest.fn(async () => unreadable), applyGameState });
      const view = h.view();
      await h.run(view);
      expect(view.seen.slice(-2)).toEqual(['Failed to load character', '<failed>']);
      expect(h.services.setScreen).not.toHaveBeenCalled();
      expect(h.services.clearTokens).not.toHaveBeenCalled();
    });

    it('keeps the tokens when applying the state fails', async () => {
      const h = harness({
        applyGameState: jest.fn(() => {
          // A plain Error that is no transport failure keeps its own message, so 'bad state'
          // itself is shown. The throw comes before setScreen, so the splash stays.
          throw new Error('bad state');
        }),
      });
      const view = h.view();
      await h.run(view);
      expect(h.services.clearTokens).not.toHaveBeenCalled();
      expect(h.services.setScreen).not.toHaveBeenCalled();
      expect(view.seen.slice(-2)).toEqual(['bad state', '<failed>']);
    });
  });

  describe('superseded runs', () => {
    it('a sign-out while the socket is set up (a sign-in elsewhere) keeps the login screen', async () => {
      // Starts from another screen, so that finding 'login' at the end proves the sign-out put it
      // there and the run did not route over it.
      useGameStore.setState({ currentScreen: 'splash' });
      // Signs out through the real store, not the mocked clearAuth, because the run compares the
      // store's sign-in with the one it started under. The check after connectSocket then stops
      // it.
      const h = harness({
        connectSocket: jest.fn(async () => useGameStore.getState().clearAuth()),
      });
      await h.run(h.view());
      expect(h.services.applyGameState).not.toHaveBeenCalled();
      expect(h.services.setScreen).not.toHaveBeenCalled();
      expect(useGameStore.getState().currentScreen).toBe('login');
    });

    it('a refusal that lands after a sign-out leaves its toast and any new sign-in alone', async () => {
      const slow = deferred<GameStatePayload | null>();
      const h = harness({ getCharacter: jest.fn(() => slow.promise) });
      const view = h.view();
      const run = h.run(view);
      // One timer turn lets the settled mock promises run through, so the run is now waiting for
      // the character. Signing out any earlier would test a different step.
      await new Promise((r) => setTimeout(r, 0));
      useGameStore.getState().clearAuth();
      useGameStore.getState().showToast('Signed in on another device.', 'warning');
      // The 401 would normally clear the tokens and sign out. The run has to notice the changed
      // sign-in before it acts on the error, or it would hit whoever signed in meanwhile.
      slow.reject(statusError(401));
      await run;
      expect(h.calls).toEqual(['apiConnected:true']);
      expect(view.seen).not.toContain('<failed>');
      expect(useGameStore.getState().toast?.message).toBe('Signed in on another device.');
    });

    it('a run overtaken during the health check changes nothing', async () => {
      const first = deferred<unknown>();
      const health = jest
        .fn<Promise<unknown>, []>()
        .mockReturnValueOnce(first.promise)
        .mockResolvedValue({ status: 'ok' });
      const h = harness({ healthCheck: health, getAccessToken: jest.fn(async () => null) });
      const oldView = h.view();
      const newView = h.view();
      const oldRun = h.run(oldView);
      await h.run(newView);
      // The old run now learns that the server is unreachable, after the newer one has reached
      // login. Without the check right after the health check it would record apiConnected:false
      // and show a failure on its view.
      first.resolve(null);
      await oldRun;
      expect(oldView.seen).toEqual(['<ok>', 'Checking server...']);
      expect(h.calls).toEqual(['apiConnected:true', 'screen:login']);
    });

    it('a run overtaken while loading the character neither routes nor connects', async () => {
      const slow = deferred<GameStatePayload | null>();
      const getCharacter = jest
        .fn<Promise<GameStatePayload | null>, []>()
        .mockReturnValueOnce(slow.promise)
        .mockResolvedValue(null);
      const h = harness({ getCharacter });
      const oldRun = h.run(h.view());
      // The old run must take the slow promise before the new one starts. Started at once, the new
      // run would supersede it during the health check, receive the slow promise itself and wait
      // on it without end.
      await new Promise((r) => setTimeout(r, 0));
      await h.run(h.view());
      slow.resolve(STATE);
      await oldRun;
      expect(h.services.applyGameState).not.toHaveBeenCalled();
      // The one connection and the one route both belong to the newer run, which got null and went
      // to character creation; the STATE that arrives later for the old run is dropped.
      expect(h.services.connectSocket).toHaveBeenCalledTimes(1);
      expect(h.services.setScreen).toHaveBeenCalledTimes(1);
      expect(h.services.setScreen).toHaveBeenCalledWith('createCharacter');
    });

    it('a refused run that was overtaken keeps the tokens and the screen', async () => {
      const slow = deferred<GameStatePayload | null>();
      const getCharacter = jest
        .fn<Promise<GameStatePayload | null>, []>()
        .mockReturnValueOnce(slow.promise)
        .mockResolvedValue(STATE);
      const h = harness({ getCharacter });
      const oldRun = h.run(h.view());
      await new Promise((r) => setTimeout(r, 0));
      await h.run(h.view());
      // The newer run has already entered the game with the same stored tokens, so acting on this
      // late 401 would sign out a working session.
      slow.reject(statusError(401));
      await oldRun;
      expect(h.services.clearTokens).not.toHaveBeenCalled();
      expect(h.services.clearAuth).not.toHaveBeenCalled();
      expect(h.calls.at(-1)).toBe('screen:game');
    });
  });
});

describe('isSignInRefused and startupFailureText', () => {
  // Just 401 and 403 count. A 404 or 500 keeps the sign-in, and a text or null must give false and
  // not throw, because anything can be thrown into the catch that asks.
  it.each([
    { what: '401', error: statusError(401), refused: true },
    { what: '403', error: statusError(403), refused: true },
    { what: '404', error: statusError(404), refused: false },
    { what: '500', error: statusError(500), refused: false },
    { what: 'an error without status', error: new Error('no status'), refused: false },
    { what: 'a text', error: 'text', refused: false },
    { what: 'null', error: null, refused: false },
  ])('$what: refused $refused', ({ error, refused }) => {
    expect(isSignInRefused(error)).toBe(refused);
  });

  // An empty message would leave a blank status line, and an object that is no Error has no
  // message to trust, so both end at the fixed text.
  it('falls back to the fixed text for an error without a message', () => {
    expect(startupFailureText(new Error(''))).toBe('Failed to load character');
    expect(startupFailureText({ weird: true })).toBe('Failed to load character');
  });
});

describe('adoptStoredServerUrl', () => {
  // The last column lists the addresses that reach the setter; an empty list means it was not
  // called and the default stays. In the failing case the awaited call must also resolve, as a
  // rejection would fail the test.
  it.each([
    ['a stored address', async () => 'http://10.0.0.5:3000', ['http://10.0.0.5:3000']],
    ['nothing stored', async () => null, []],
    ['an empty text', async () => '', []],
    ['a failing read', () => Promise.reject(new Error('keystore')), []],
  ])('%s', async (_case, load, expected) => {
    const set = jest.fn();
    await adoptStoredServerUrl(load, set);
    expect(set.mock.calls.map((c) => c[0])).toEqual(expected);
  });
});
