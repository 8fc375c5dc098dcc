/*
 * Runs the steps that follow a sign-in against fake services that log each call, and compares the
 * log with the exact order expected. A second group feeds failureText different kinds of failure
 * and checks the one line it returns. The fakes touch no store, so the full call lists rely on the
 * sign-in still counting as current after each await in continueAfterSignIn.
 */
import { continueAfterSignIn, failureText, type AfterSignInServices } from '#/screens/sign-in';
import type { GameStatePayload } from '#/state/records';

/**
 * Only its being non-null matters: the fake applyGameState ignores the contents.
 */
const STATE = { character: { charId: 3 } } as unknown as GameStatePayload;

/**
 * The argument decides what getCharacter does: an Error is thrown, anything else is returned. The
 * call is logged before the throw, so a failed load still shows in the list.
 */
function services(state: GameStatePayload | null | Error) {
  const calls: string[] = [];
  const s: AfterSignInServices = {
    setAuth: (id) => void calls.push(`auth:${id}`),
    connectSocket: async () => void calls.push('socket'),
    getCharacter: async () => {
      calls.push('getCharacter');
      if (state instanceof Error) throw state;
      return state;
    },
    applyGameState: () => void calls.push('apply'),
    setScreen: (screen) => void calls.push(`screen:${screen}`),
  };
  return { s, calls };
}

describe('continueAfterSignIn', () => {
  // The last row supplies a STATE that must stay unused: with hasCharacter false, getCharacter is
  // not called.
  it.each<[string, boolean, GameStatePayload | null, string[]]>([
    [
      'an account with a character',
      true,
      STATE,
      ['auth:u1', 'socket', 'getCharacter', 'apply', 'screen:game'],
    ],
    [
      'a character that is gone after all',
      true,
      null,
      ['auth:u1', 'socket', 'getCharacter', 'screen:createCharacter'],
    ],
    ['an account without one', false, STATE, ['auth:u1', 'socket', 'screen:createCharacter']],
  ])('%s', async (_case, hasCharacter, state, expected) => {
    const { s, calls } = services(state);
    await continueAfterSignIn({ userId: 'u1', hasCharacter }, s);
    expect(calls).toEqual(expected);
  });

  it('hands a failed character load to the caller after the socket opened', async () => {
    const { s, calls } = services(new Error('Failed to load character'));
    await expect(continueAfterSignIn({ userId: 'u1', hasCharacter: true }, s)).rejects.toThrow(
      'Failed to load character',
    );
    // The list ends at the failed load: no state is applied and no screen is chosen.
    expect(calls).toEqual(['auth:u1', 'socket', 'getCharacter']);
  });
});

describe('failureText', () => {
  // Being a TypeError is not enough for the network text; the message has to match too. An empty
  // message is falsy and gives way to the fallback.
  it.each<[string, unknown, string]>([
    [
      'the device network failure',
      new TypeError('Network request failed'),
      'Unable to reach server. Check your connection.',
    ],
    [
      'the browser network failure',
      new TypeError('Failed to fetch'),
      'Unable to reach server. Check your connection.',
    ],
    ['another type error', new TypeError('x is undefined'), 'x is undefined'],
    ['a server message', new Error('Invalid email or password'), 'Invalid email or password'],
    ['an empty message', new Error(''), 'Login failed'],
    ['no error at all', undefined, 'Login failed'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, 'Login failed')).toBe(text);
  });
});
