/*
 * Checks two timing rules of the dialog handlers: closing the brewing dialog sends a single
 * stopbrew while one is out, and replies that arrive after a sign-out change nothing. The harness
 * puts most io requests into one list, replies, in the order they were made, so a test starts an
 * action, changes the situation and then settles replies by index. Sign-out goes through the real
 * game store, while the network, ad and haptics modules are mocked.
 */
import {
  createDialogHandlers,
  INITIAL_MODAL_STATE,
  type ActionsModalState,
  type DialogIo,
} from '#/game/actions/dialog-state';
import { useGameStore } from '#/state/game-store';
import type { EventLogEntry } from '#/state/records';

jest.mock('#/net/api', () => ({}));
jest.mock('#/net/ads', () => ({}));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn() }));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The executor runs inside the Promise constructor, so both functions are set before the return,
 * which is what the ! marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The handlers over fakes whose replies the test hands out one by one. */
function harness(start: Partial<ActionsModalState> = {}) {
  let state: ActionsModalState = { ...INITIAL_MODAL_STATE, ...start };
  const replies: Deferred<unknown>[] = [];
  const lines: EventLogEntry[] = [];
  const applied: unknown[] = [];
  const toasts: string[] = [];
  const notices: EventLogEntry[][] = [];
  // Loads and commands share this queue, so an index counts requests across them. exec stays
  // outside it and resolves true by itself.
  const next = () => {
    const d = deferred<unknown>();
    replies.push(d);
    return d.promise;
  };
  const io = {
    loads: {
      shop: next,
      rent: next,
      brew: next,
      warrant: next,
      pit: next,
      race: next,
    },
    exec: jest.fn(async () => true),
    sendCommand: jest.fn(next),
    issueWarrant: jest.fn(next),
    cancelWarrant: jest.fn(next),
    claimHouseLoan: jest.fn(next),
    isRewardedReady: () => true,
    showRewarded: jest.fn(next),
    haptic: () => undefined,
    appendEvents: (entries: EventLogEntry[]) => lines.push(...entries),
    // Records the raw reply and returns its lines without adding them to lines, so a test can tell
    // the two paths apart.
    applyReply: (raw: unknown) => {
      applied.push(raw);
      return (raw as { output: EventLogEntry[] }).output;
    },
    showToast: (message: string) => toasts.push(message),
    pitPhase: () => null,
    later: () => undefined,
  } as unknown as DialogIo;
  const handlers = createDialogHandlers(
    {
      merge: (patch) => {
        state = { ...state, ...patch };
      },
      current: () => state,
      setBrewNotice: (notice) => notices.push(notice),
      setLastBrewResult: () => undefined,
    },
    io,
  );
  return { handlers, io, replies, lines, applied, toasts, notices, state: () => state };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so handlers get as far as their
 * next open request.
 */
const settle = () => new Promise<void>((done) => setImmediate(done));
/**
 * The session is what makes closing send stopbrew instead of just hiding.
 */
const OPEN_BREW = {
  brewVisible: true,
  brewData: {
    session: { ingredientCount: 1, ingredientNames: ['Moss'], ingredientSlugs: ['moss'] },
  },
} as unknown as Partial<ActionsModalState>;

describe('closing the brewing dialog', () => {
  it('sends one stopbrew however often it is asked while the first is out, then hides', async () => {
    const h = harness(OPEN_BREW);
    const first = h.handlers.handleCloseBrew();
    void h.handlers.handleCloseBrew();
    void h.handlers.handleCloseBrew();
    expect(h.io.sendCommand).toHaveBeenCalledTimes(1);
    expect(h.state().brewVisible).toBe(true);
    h.replies[0]!.resolve({ output: [{ type: 'info', text: 'You tip the cauldron out.' }] });
    await first;
    expect(h.state()).toMatchObject({ brewVisible: false, brewData: null });
    expect(h.notices).toEqual([]);
  });

  it('takes a new close once the last one ended, also after a failed stopbrew', async () => {
    const h = harness(OPEN_BREW);
    const first = h.handlers.handleCloseBrew();
    h.replies[0]!.reject(new Error('The fire went out'));
    await first;
    expect(h.lines).toEqual([{ type: 'error', text: 'The fire went out' }]);
    h.handlers.handleBrew();
    // Index 1 is the reopening's load; once it has landed there is a session again, so the next
    // close has something to stop.
    h.replies[1]!.resolve(OPEN_BREW.brewData);
    await settle();
    void h.handlers.handleCloseBrew();
    expect(h.io.sendCommand).toHaveBeenCalledTimes(2);
  });
});

describe('replies after a sign-out', () => {
  const signOut = () => useGameStore.getState().clearAuth();

  // Only the action's own request goes: no reload is asked for the next account to answer.
  it.each<[string, (h: ReturnType<typeof harness>) => Promise<unknown>, number]>([
    ['a brewing step', (h) => h.handlers.handleAddIngredient('moss'), 1],
    ['a warrant issue', (h) => h.handlers.handleIssueWarrant('Mira', 'heresy'), 1],
    ['a buy', (h) => h.handlers.handleBuy('rope'), 0],
  ])('drop what %s brings back', async (_case, act, requests) => {
    const h = harness();
    const running = act(h);
    signOut();
    await settle();
    // Answers the action's request, if it had one; the second round answers a reload the handler
    // might have asked for after that. Settling a promise twice does nothing, so the loop may
    // cover old entries too.
    h.replies.forEach((reply) => reply.resolve({ output: [{ type: 'info', text: 'Late.' }] }));
    await settle();
    h.replies.forEach((reply) => reply.resolve({ canIssue: true }));
    await running;
    expect(h.applied).toEqual([]);
    expect(h.lines).toEqual([]);
    expect(h.state()).toMatchObject({ warrantData: null, shopData: null, brewData: null });
    // The buy expects 0 because its command goes through exec, so a reload would be its first
    // entry in replies.
    expect(h.replies).toHaveLength(requests);
  });

  it('drop a failed warrant call’s line', async () => {
    const h = harness();
    const running = h.handlers.handleCancelWarrant('w-1');
    signOut();
    h.replies[0]!.reject(new Error('Gone'));
    await running;
    expect(h.lines).toEqual([]);
  });

  it('claim no house loan once the ad ends after a sign-out', async () => {
    const h = harness();
    const running = h.handlers.handleHouseLoan(3, 'win');
    signOut();
    // This reply belongs to showRewarded: the reward is earned, yet the sign-out before it must
    // stop the claim.
    h.replies[0]!.resolve(true);
    await running;
    expect(h.io.claimHouseLoan).not.toHaveBeenCalled();
    expect(h.toasts).toEqual([]);
  });
});
