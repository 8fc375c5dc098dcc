/*
 * Drives the command line through the real request layer, with fetch replaced by a fake that hands
 * out scripted answers. A test fills the shared answers list, mounts the field and submits text,
 * and settle lets the promises run on. It then checks the request bodies, the log lines and toast
 * in the store, and the client error reports. That shared state is reset before each test, so a
 * test needs to set only what differs from a plain successful reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { CommandInput, RETRY_WINDOW_MS } from '#/game/command/CommandInput';
import { VeilOpacityProvider } from '#/game/screen/VeilOpacity';
import { applyGameState } from '#/net/apply-game-state';
import type { ClientErrorReport } from '#/net/rest';
import { hapticSelection } from '#/platform/haptics';
import { initialGameData, useGameStore } from '#/state/game-store';

import { gameState } from '../../../test/fixtures/game';

// The real transport and endpoint run against a stand-in fetch, so a network failure is the
// request layer's own and a fault while handling the reply is the client's.
jest.mock('#/net/limit-overrides', () => ({ limitOverrides: () => ({ repeatPauseMs: 0 }) }));
jest.mock('#/platform/haptics', () => ({
  hapticSelection: jest.fn(),
  hapticLight: jest.fn(),
  hapticSuccess: jest.fn(),
}));
// Both readiness checks answer false, so no ad is ready to show during a send.
jest.mock('#/net/ads', () => ({
  isInterstitialReady: jest.fn(() => false),
  isRewardedReady: jest.fn(() => false),
  showInterstitial: jest.fn(),
  showRewarded: jest.fn(async () => false),
}));
// Runs the real function under a mock, so one test can make it throw once while the others apply
// state as usual.
jest.mock('#/net/apply-game-state', () => ({
  applyGameState: jest.fn(jest.requireActual('#/net/apply-game-state').applyGameState),
}));

/**
 * "network" rejects the way fetch does on a lost connection; "timeout" stays open until the
 * request is aborted.
 */
type Answer = { status: number; body: unknown } | 'network' | 'timeout';

/**
 * Taken from the front, one per request; once the list is empty, a request gets a 200 with no
 * output.
 */
let answers: Answer[] = [];
/**
 * Parsed bodies of the requests in order of arrival, leaving out error reports.
 */
let sent: unknown[] = [];
let reports: ClientErrorReport[] = [];
/** Runs when the command request arrives, before it is answered. */
let onRequest: (() => void) | null = null;
/**
 * While set, replies wait for this promise, which keeps a send in flight for as long as a test
 * needs.
 */
let hold: Promise<void> | null = null;

function fakeFetch(url: string, init: RequestInit = {}) {
  const body: unknown = init.body === undefined ? undefined : JSON.parse(String(init.body));
  // Error reports are kept apart, so they neither use up a scripted answer nor count as sent
  // commands.
  if (url.endsWith('/api/client-error')) {
    reports.push(body as ClientErrorReport);
    return Promise.resolve(response(200, {}));
  }
  sent.push(body);
  // Runs before any reply exists, so the hook sees the store exactly as it was when the command
  // went out.
  onRequest?.();
  const answer = answers.shift() ?? { status: 200, body: { output: [] } };
  const reply = async () => {
    if (hold) await hold;
    if (answer === 'network') throw new TypeError('Network request failed');
    // Needs the request's own signal: without an abort this promise never settles.
    if (answer === 'timeout') return neverAnswered(init.signal);
    return response(answer.status, answer.body);
  };
  return reply();
}

/** A request the server never answers: it fails only when the transport gives up on it. */
function neverAnswered(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () =>
      reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })),
    );
  });
}

function response(status: number, body: unknown) {
  // Carries just the parts of a fetch response these tests need; as with fetch, ok means a status
  // from 200 to 299.
  return { status, ok: status >= 200 && status < 300, body: null, json: async () => body };
}

const store = () => useGameStore.getState();
const lines = () => store().eventLog.map(({ type, text }) => ({ type, text }));
const field = () => screen.getByTestId('command-input');
const retry = () => screen.queryByRole('button', { name: 'Retry failed command' });
/**
 * The instance is cast because focus is a jest mock here, which lets tests check that the field
 * was focused.
 */
const focusMock = () =>
  (screen.UNSAFE_getByType(TextInput).instance as unknown as { focus: jest.Mock }).focus;

/** Lets a send run to its end; under fake timers the transport's zero pause is let through too. */
async function settle() {
  await act(async () => {
    // A send passes through several awaits and timers, each of which may start the next, so timers
    // and promise callbacks are let through in turn, five rounds over. The number is bounded, so a
    // held request is simply left waiting.
    for (let i = 0; i < 5; i += 1) {
      // Recognises both kinds of fake timers: the older ones make setTimeout a mock function, the
      // newer ones give it a clock property. With real timers there is no fake clock to advance.
      if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) {
        await jest.advanceTimersByTimeAsync(0);
      }
      for (let j = 0; j < 10; j += 1) await Promise.resolve();
    }
  });
}

function mount() {
  render(
    <VeilOpacityProvider>
      <CommandInput />
    </VeilOpacityProvider>,
  );
}

async function submit(text: string) {
  // The text must be in the field before the submit event, since the command is read from there.
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await settle();
}

beforeEach(() => {
  answers = [];
  sent = [];
  reports = [];
  onRequest = null;
  hold = null;
  useGameStore.setState({ ...initialGameData(), serverUrl: 'http://server.test' });
  // Clears recorded calls but keeps the implementations given above, so the ad checks still answer
  // false.
  jest.clearAllMocks();
  global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
});

afterEach(() => {
  // A test that fakes the timers must not pass them on to the next one.
  jest.useRealTimers();
});

describe('typed send', () => {
  it('sends the trimmed text, empties the field and shows the reply', async () => {
    answers = [{ status: 200, body: { output: [{ type: 'room_name', text: 'Market Square' }] } }];
    mount();
    await submit('  look  ');
    expect(sent).toEqual([{ input: 'look' }]);
    expect(field().props.value).toBe('');
    expect(lines()).toEqual([{ type: 'room_name', text: 'Market Square' }]);
    expect(hapticSelection).toHaveBeenCalledTimes(1);
    expect(focusMock()).toHaveBeenCalled();
  });

  it('sends nothing for a field of blanks and keeps the blanks', async () => {
    mount();
    await submit('   ');
    expect(sent).toEqual([]);
    expect(field().props.value).toBe('   ');
    expect(hapticSelection).not.toHaveBeenCalled();
  });

  it('sends with SEND as with the return key', async () => {
    mount();
    fireEvent.changeText(field(), 'inventory');
    fireEvent.press(screen.getByRole('button', { name: 'Send command' }));
    await settle();
    expect(sent).toEqual([{ input: 'inventory' }]);
  });

  it('locks the field and SEND while a send runs, and sends once', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is already set when the field mounts.
    hold = new Promise((resolve) => (release = resolve));
    mount();
    // Returns although the reply is held, because settle gives up after its fixed rounds; the send
    // is still running for the checks below.
    await submit('north');
    expect(field().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Send command' })).toBeDisabled();
    // A second submit in the meantime sends nothing and leaves its text in place.
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Send command' }));
    expect(sent).toHaveLength(1);

    await act(async () => release());
    await settle();
    expect(field().props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'Send command' })).not.toBeDisabled();
  });

  it('stops an auto-walk before the command goes out', async () => {
    // The starting value tells "no request was made" apart from the null expected of a stopped
    // walk.
    let walkAtSend: unknown = 'not sent';
    // Read as the request arrives; a look at the store after the reply could not show whether the
    // walk ended before or after the send.
    onRequest = () => (walkAtSend = store().autoWalkPath);
    useGameStore.setState({
      autoWalkPath: [{ direction: 'north' }] as never,
      autoWalkTarget: 'Docks',
    });
    mount();
    await submit('look');
    expect(walkAtSend).toBeNull();
    expect(store().autoWalkTarget).toBeNull();
  });

  it('takes a prefill over whatever was typed, clears it and focuses the field', async () => {
    mount();
    fireEvent.changeText(field(), 'half-typed');
    // The trailing space must survive, as the player types the message right after it; trimming
    // happens only on sending.
    await act(async () => store().setPrefillCommand('whisper Vell '));
    expect(field().props.value).toBe('whisper Vell ');
    expect(store().prefillCommand).toBeNull();
    expect(focusMock()).toHaveBeenCalled();
  });

  it('takes a prefill that was waiting when the line mounted', () => {
    // Set before mounting, so no store change follows that could announce it; the field has to
    // find it by itself.
    store().setPrefillCommand('whisper Vell ');
    mount();
    expect(field().props.value).toBe('whisper Vell ');
    expect(store().prefillCommand).toBeNull();
  });

  it('never stores faction data from a typed reply', async () => {
    answers = [{ status: 200, body: { output: [], factionMeta: { name: 'The Choir' } } }];
    mount();
    await submit('faction');
    expect(store().factionMeta).toBeNull();
  });
});

describe('failures', () => {
  it('offers Retry for 10 s after a lost connection, and Retry sends the same text once', async () => {
    // Only the timers are faked. These three stay real so that promise work inside act can still
    // run while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The transport never sends a command twice by itself: Retry is the player's to choose.
    answers = ['network'];
    mount();
    await submit('go north');
    // A lost connection is told by a toast alone and leaves the log untouched.
    expect(store().toast).toEqual({
      message: 'Connection lost. Check your network.',
      variant: 'error',
    });
    expect(lines()).toEqual([]);
    expect(retry()).not.toBeNull();

    answers = [{ status: 200, body: { output: [{ type: 'room_name', text: 'Alley' }] } }];
    fireEvent.press(retry()!);
    await settle();
    expect(sent).toEqual([{ input: 'go north' }, { input: 'go north' }]);
    expect(retry()).toBeNull();
    expect(lines()).toEqual([{ type: 'room_name', text: 'Alley' }]);
    // Retry neither trims nor buzzes.
    expect(hapticSelection).toHaveBeenCalledTimes(1);

    answers = ['network'];
    await submit('look');
    expect(retry()).not.toBeNull();
    // Settling advances the clock by zero, so the window began at this very moment: one
    // millisecond short of its end Retry is still there, and the next one removes it.
    await act(async () => jest.advanceTimersByTime(RETRY_WINDOW_MS - 1));
    expect(retry()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(retry()).toBeNull();
  });

  it('holds the text for another 10 s when a Retry is lost again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answers = ['network'];
    mount();
    await submit('look');
    // Six seconds pass before the Retry and six after it. At 12 s the first window would be over,
    // so a button still showing proves that the second failure started a new one, which ends after
    // 4 s more.
    await act(async () => jest.advanceTimersByTime(6000));
    answers = ['network'];
    fireEvent.press(retry()!);
    await settle();
    await act(async () => jest.advanceTimersByTime(6000));
    expect(retry()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(4000));
    expect(retry()).toBeNull();
  });

  it('a command that timed out may have run: the general text, no Retry, not sent again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answers = ['timeout'];
    mount();
    await submit('buy sword');
    // Brings the clock to the point where the transport gives up and aborts, which is what makes
    // the unanswered request fail.
    await act(async () => jest.advanceTimersByTime(15_000));
    await settle();
    expect(lines()).toEqual([{ type: 'error', text: 'Something went wrong' }]);
    expect(retry()).toBeNull();
    expect(store().toast).toBeNull();
    expect(sent).toEqual([{ input: 'buy sword' }]);
    expect(field().props.editable).toBe(true);
  });

  // A 429 has a fixed text of its own. A 503 shows the server's message when it speaks of
  // maintenance and the capacity text otherwise. For 500 and 400 the server's message is replaced
  // by the general one.
  it.each([
    [429, { message: 'Too many' }, 'Slow down. Wait a moment before trying again.'],
    [503, { message: 'Down for MAINTENANCE until noon' }, 'Down for MAINTENANCE until noon'],
    [503, { message: 'Busy' }, 'Server is at capacity. Try again shortly.'],
    [500, { message: 'Internal error' }, 'Something went wrong'],
    [400, { message: 'Unknown command.' }, 'Something went wrong'],
  ])('a %i reply appends one error line and offers no Retry', async (status, body, text) => {
    answers = [{ status, body }];
    mount();
    await submit('look');
    expect(lines()).toEqual([{ type: 'error', text }]);
    expect(retry()).toBeNull();
    expect(store().toast).toBeNull();
  });

  // Both faults look like a network failure: fetch also rejects with a TypeError on a lost
  // connection, and the second message contains the word "network". Neither type nor wording may
  // decide, only where the error arose.
  it.each([
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'hp')")],
    ['an error that names the network', new Error('network flag missing from state')],
  ])(
    'reads %s while handling a good reply as the client’s fault, never a lost connection',
    async (_case, fault) => {
      // Throws for the next call only. The reply below carries a game state so that this function
      // is reached at all.
      jest.mocked(applyGameState).mockImplementationOnce(() => {
        throw fault;
      });
      answers = [
        { status: 200, body: { output: [{ type: 'say', text: 'hi' }], gameState: gameState() } },
      ];
      mount();
      await submit('say hi');
      // The output is in the log before the state is applied, so the player keeps the reply's line
      // and the error follows it.
      expect(lines()).toEqual([
        { type: 'say', text: 'hi' },
        { type: 'error', text: 'Something went wrong' },
      ]);
      expect(retry()).toBeNull();
      expect(store().toast).toBeNull();
      expect(sent).toHaveLength(1);
      expect(reports).toHaveLength(1);
      expect(reports[0]).toMatchObject({ errorType: fault.name, message: fault.message });
      expect(reports[0]?.recentCommands.at(-1)).toBe('say hi');
    },
  );

  it('shows what it can of a malformed reply and reports it once', async () => {
    answers = [
      {
        status: 200,
        body: {
          output: [{ type: 'say', text: 'still here' }, 42, { type: 'odd_kind', text: 'shown' }],
        },
      },
    ];
    mount();
    await submit('look');
    expect(lines()).toEqual([
      { type: 'say', text: 'still here' },
      { type: 'odd_kind', text: 'shown' },
    ]);
    // One report covers the whole reply, and it names the command endpoint the reply came from.
    expect(reports).toHaveLength(1);
    expect(reports[0]?.url).toBe('/api/game/command');
  });
});
