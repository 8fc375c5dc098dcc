/*
 * Checks how failures are worded for the player, what an error report contains and how a body that
 * is not JSON is read, with fetch replaced by a fake. Before each test the fake is installed
 * afresh; it records report bodies and answers other requests with an empty success. Reports leave
 * in the background, so tests let pending work run before reading them. The ring of recent
 * commands belongs to the module and survives from one test to the next, so tests that check it
 * first fill it or clear it.
 */
import {
  AuthError,
  classifyError,
  fetchWithTimeout,
  reportClientError,
  safeJson,
  trackCommand,
  type ClassifiedError,
  type ClientErrorReport,
} from '#/net/rest';
import { useGameStore } from '#/state/game-store';

import { room } from '../../test/fixtures/game';

// A fixed version lets the full report be compared field by field.
jest.mock('#/settings', () => ({ settings: { appVersion: '2.3.4', apiUrl: '' } }));

const BASE = 'http://server.test';

/** Sent reports, and a way to hold the next one unanswered. */
let reports: ClientErrorReport[] = [];
/**
 * Good for one report: the fake resets it on use, so the next report is answered normally.
 */
let hangNext = false;

/**
 * Stays pending until the signal fires, then rejects with an AbortError as fetch does. Without a
 * signal, or with one that had already fired, it would hang for good.
 */
function abortable(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => {
      const error = new Error('Aborted');
      error.name = 'AbortError';
      reject(error);
    });
  });
}

beforeEach(() => {
  reports = [];
  hangNext = false;
  useGameStore.setState({ serverUrl: BASE, room: null });
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    if (url === `${BASE}/api/client-error`) {
      // Recorded before the hang is decided, so a report that gets no answer still appears in the
      // list.
      reports.push(JSON.parse(String(init.body)) as ClientErrorReport);
      if (hangNext) {
        hangNext = false;
        return abortable(init.signal);
      }
    }
    // The null body lets the transport skip cancelling it when it discards the reply.
    return { status: 200, ok: true, body: null, json: async () => ({}) };
  }) as unknown as typeof fetch;
});

afterEach(() => {
  // Restores the clock even when a test fails halfway. Under fake timers the setImmediate in
  // settle would not fire, and later tests would hang.
  jest.useRealTimers();
});

/** Lets a background report reach the fake server. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Needs no other report in flight: the new one would be dropped and the last element would be an
 * older report, or undefined.
 */
async function reportOf(error: unknown, context = {}): Promise<ClientErrorReport> {
  reportClientError(error, context);
  await settle();
  return reports.at(-1)!;
}

/** A failure as the HTTP client itself raises it, through the transport. */
async function requestFailure(kind: 'network' | 'timeout'): Promise<unknown> {
  // The clock must be faked before the request starts, or its time-out would run on a real timer.
  jest.useFakeTimers();
  (global.fetch as jest.Mock).mockImplementationOnce(async (_url, init: RequestInit) =>
    kind === 'network'
      ? Promise.reject(new TypeError('Network request failed'))
      : abortable(init.signal),
  );
  // Catching at once turns the rejection into a value. The same error object has to be handed on,
  // because the transport remembers the kind of failure by object identity, not by a field.
  const failed = fetchWithTimeout(`${BASE}/api/health`, {}, 100).catch((e: unknown) => e);
  // A network failure comes before the time-out would have fired.
  if (kind === 'timeout') jest.advanceTimersByTime(100);
  const error = await failed;
  jest.useRealTimers();
  return error;
}

const withStatus = (message: string, status: number) =>
  Object.assign(new Error(message), { status });

describe('classifyError', () => {
  const LOST = { message: 'Connection lost. Check your network.', isNetwork: true };
  const GENERAL = { message: 'Something went wrong', isNetwork: false };

  // Each case holds a function, so its error is made inside the test, after the fake fetch is in
  // place.
  const CASES: [string, () => unknown, ClassifiedError][] = [
    ['a network failure of the request', () => requestFailure('network'), LOST],
    [
      'a time-out of the request, which the server may have carried out',
      () => requestFailure('timeout'),
      GENERAL,
    ],
    ['an error whose message says FAILED TO FETCH', () => new Error('FAILED TO FETCH'), LOST],
    [
      'HTTP 429',
      () => withStatus('Too many', 429),
      { message: 'Slow down. Wait a moment before trying again.', isNetwork: false },
    ],
    [
      'HTTP 503 for MAINTENANCE',
      () => withStatus('Down for MAINTENANCE until 6', 503),
      { message: 'Down for MAINTENANCE until 6', isNetwork: false },
    ],
    [
      'HTTP 503 otherwise',
      () => withStatus('Full', 503),
      { message: 'Server is at capacity. Try again shortly.', isNetwork: false },
    ],
    ['HTTP 500', () => withStatus('Oops', 500), GENERAL],
    [
      'an abort without a status',
      () => Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }),
      GENERAL,
    ],
    [
      'a failed sign-in',
      () => new AuthError('Invalid email or password', { status: 401 }),
      GENERAL,
    ],
    ['a thrown text', () => 'nope', GENERAL],
  ];

  it.each(CASES)('%s', async (_case, make, expected) => {
    // The await covers both kinds of maker: those returning a promise and those returning a plain
    // value.
    expect(classifyError(await make())).toEqual(expected);
  });

  it('treats a type error from handling a reply as a bug: general text, and a report', async () => {
    // The message contains "network" on purpose: the word search must not apply to a type error
    // that the transport has not marked.
    const bug = new TypeError("Cannot read properties of undefined (reading 'network')");

    expect(classifyError(bug)).toEqual(GENERAL);

    await settle();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ errorType: 'TypeError', message: bug.message });
  });

  it('reports nothing for request failures, which the transport reports itself', async () => {
    // This is a TypeError too, but its network mark is checked first, so classifyError returns
    // before it reaches the reporting branch.
    classifyError(await requestFailure('network'));
    await settle();
    expect(reports).toEqual([]);
  });
});

describe('the report', () => {
  it('describes the failure, the room and the app', async () => {
    useGameStore.setState({ room: room({ roomId: 'r9', isDark: true }) });
    const error = withStatus('Boom', 502);

    // The duration is rounded to whole milliseconds, so 1234.6 is sent as 1235.
    const report = await reportOf(error, { url: '/api/game/map', requestDurationMs: 1234.6 });

    expect(report).toEqual({
      errorType: 'Error',
      message: 'Boom',
      stack: error.stack,
      httpStatus: 502,
      url: '/api/game/map',
      requestDurationMs: 1235,
      roomId: 'r9',
      isDark: true,
      networkState: 'unknown',
      recentCommands: expect.any(Array),
      platform: expect.stringMatching(/^android /),
      appVersion: '2.3.4',
    });
  });

  it('leaves out what it does not know, and the caller status wins over the error', async () => {
    // The room is null from the setup, so roomId is missing while isDark still falls back to
    // false.
    const report = await reportOf(withStatus('x', 500), { httpStatus: 418 });
    expect(report.httpStatus).toBe(418);
    expect(report.isDark).toBe(false);
    for (const key of ['roomId', 'url', 'requestDurationMs'])
      expect(report).not.toHaveProperty(key);
  });

  // An empty message is replaced, 600 characters are cut to 500, and a thrown string is wrapped in
  // an Error first.
  it.each([
    ['an empty message', new Error(''), 'Unknown error'],
    ['a long message', new Error('m'.repeat(600)), 'm'.repeat(500)],
    ['a thrown text', 'plain words', 'plain words'],
  ])('cuts or fills %s', async (_case, thrown, message) => {
    expect((await reportOf(thrown)).message).toBe(message);
  });

  it('cuts the stack to 2000 characters and names a nameless error "Error"', async () => {
    const error = new Error('deep');
    error.stack = 's'.repeat(2500);
    // An empty name is falsy, which triggers the fallback for errorType.
    error.name = '';
    const report = await reportOf(error);
    expect(report.stack).toHaveLength(2000);
    expect(report.errorType).toBe('Error');
  });

  it('carries the last ten commands, oldest first', async () => {
    for (let i = 1; i <= 11; i++) trackCommand(`cmd ${i}`);
    const report = await reportOf(new Error('x'));
    // "cmd 1" has dropped out, so the list runs from "cmd 2" to "cmd 11". Eleven entries also push
    // out whatever earlier tests left.
    expect(report.recentCommands).toEqual(Array.from({ length: 10 }, (_, i) => `cmd ${i + 2}`));
  });

  it("forgets the commands on sign-out, so the next player's reports don't carry them", async () => {
    trackCommand('whisper mira the vault code is 4411');
    // Signing out empties the ring through the listener registered with onSignOut, so only the
    // later command remains.
    useGameStore.getState().clearAuth();
    trackCommand('look');
    expect((await reportOf(new Error('x'))).recentCommands).toEqual(['look']);
  });

  it('gives up on a hung report after 10 s, so that later reports get through', async () => {
    jest.useFakeTimers();
    hangNext = true;
    reportClientError(new Error('hung'));
    // At 9 s the first report still has a second to run, so the next one is dropped. The further
    // second reaches the limit, and the async advance lets the abort settle and free the slot.
    await jest.advanceTimersByTimeAsync(9_000);
    reportClientError(new Error('dropped: the first is still in flight'));
    await jest.advanceTimersByTimeAsync(1_000);
    reportClientError(new Error('after the time-out'));
    // Moves no time, but lets the third report get past its token lookup and reach the fake fetch.
    await jest.advanceTimersByTimeAsync(0);

    expect(reports.map((r) => r.message)).toEqual(['hung', 'after the time-out']);
  });
});

describe('safeJson', () => {
  it('names the status when the body is not JSON, and never throws', async () => {
    const response = {
      status: 502,
      // Parsing inside an async function makes the syntax error a rejected promise, as with a real
      // response.
      json: async () => JSON.parse('<html>'),
    } as unknown as Response;
    await expect(safeJson(response)).resolves.toEqual({
      message: 'Unexpected server response (502)',
    });
  });
});
