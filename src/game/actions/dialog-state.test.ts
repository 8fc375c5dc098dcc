/*
 * Pins down how the dialog handlers order their work: opening, closing, acting, reloading, and
 * what may land when answers come late or out of order. The harness builds the handlers over a
 * state object, recorded side effects and one queue of unanswered loads per dialog; queue index 0
 * is the dialog's first request. Tests usually start a handler without awaiting it, call settle to
 * let it reach its next request, answer by hand in the order under test, and then compare the
 * state. Commands succeed at once unless a test passes its own fake.
 */
import {
  CASH_OUT_CLOSE_MS,
  createDialogHandlers,
  INITIAL_MODAL_STATE,
  shopFeedbackOf,
  watchPitPhase,
  type ActionsModalState,
  type DialogIo,
  type DialogKey,
} from '#/game/actions/dialog-state';
import type { AbortOpts } from '#/net/api';
import type { EventLogEntry } from '#/state/records';

jest.mock('#/net/api', () => ({}));
jest.mock('#/net/ads', () => ({}));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn() }));

interface Pending {
  opts: AbortOpts | undefined;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** Fake loads that the test answers by hand, one queue per dialog. */
function harness(over: Partial<DialogIo> = {}) {
  const pending: Record<DialogKey, Pending[]> = {
    shop: [],
    rent: [],
    brew: [],
    warrant: [],
    pit: [],
    race: [],
  };
  // Takes the key first and gives back the load function, whose promise stays open until the test
  // settles the queued entry. The entry is queued at the call itself, so it can be read before any
  // await.
  const load = (key: DialogKey) => (opts?: AbortOpts) =>
    new Promise((resolve, reject) => pending[key].push({ opts, resolve, reject }));
  let state: ActionsModalState = { ...INITIAL_MODAL_STATE };
  const lines: EventLogEntry[] = [];
  const toasts: string[] = [];
  const notices: EventLogEntry[][] = [];
  const results: unknown[] = [];
  // Delays are written down, not waited for; a test runs the callback itself when it wants the
  // time to have passed.
  const timers: { run: () => void; ms: number }[] = [];
  const io: DialogIo = {
    loads: {
      shop: load('shop'),
      rent: load('rent'),
      brew: load('brew'),
      warrant: load('warrant'),
      pit: load('pit'),
      race: load('race'),
    },
    exec: jest.fn(async () => true),
    sendCommand: jest.fn(async () => ({ output: [] })),
    issueWarrant: jest.fn(async () => undefined),
    cancelWarrant: jest.fn(async () => undefined),
    claimHouseLoan: jest.fn(async () => ({ output: [{ type: 'system', text: 'Loan granted.' }] })),
    isRewardedReady: jest.fn(() => true),
    showRewarded: jest.fn(async () => true),
    haptic: jest.fn(),
    appendEvents: (entries) => lines.push(...entries),
    applyReply: jest.fn((raw: unknown) => {
      // A reply without output counts as having no lines. The lines go into the shared log here,
      // so handlers that use applyReply need not append them again, and a second append would show
      // up as a duplicate in the comparisons.
      const output = (raw as { output?: EventLogEntry[] }).output ?? [];
      lines.push(...output);
      return output;
    }),
    showToast: (message) => toasts.push(message),
    pitPhase: jest.fn(() => null),
    later: (run, ms) => timers.push({ run, ms }),
    ...over,
  };
  const handlers = createDialogHandlers(
    {
      merge: (patch) => {
        state = { ...state, ...patch };
      },
      current: () => state,
      setBrewNotice: (notice) => notices.push(notice),
      setLastBrewResult: (result) => results.push(result),
    },
    io,
  );
  return { handlers, io, pending, lines, toasts, notices, results, timers, state: () => state };
}

/**
 * Waits one setImmediate turn, by which time chained promise callbacks have run; loads still open
 * in pending stay open.
 */
const settle = () => new Promise<void>((done) => setImmediate(done));

describe('opening a dialog', () => {
  it('shows it loading at once, with a medium haptic, then shows the loaded data', async () => {
    const h = harness();
    const opened = h.handlers.handleShop();
    expect(h.io.haptic).toHaveBeenCalledTimes(1);
    expect(h.state()).toMatchObject({ shopVisible: true, shopLoading: true, shopData: null });
    expect(h.pending.shop[0]?.opts?.signal?.aborted).toBe(false);
    h.pending.shop[0]!.resolve({ balance: 5 });
    await opened;
    expect(h.state()).toMatchObject({
      shopVisible: true,
      shopLoading: false,
      shopData: { balance: 5 },
    });
  });

  // The error's own message is preferred; an empty one counts as missing and gives the dialog's
  // fallback.
  it.each<[string, unknown, string]>([
    ['the failure message', new Error('The vendor is away'), 'The vendor is away'],
    ['the fallback text when it has none', new Error(''), 'Failed to load race.'],
  ])('on failure hides the dialog and writes %s', async (_case, error, text) => {
    const h = harness();
    const opened = h.handlers.handleRace();
    h.pending.race[0]!.reject(error);
    await opened;
    expect(h.state()).toMatchObject({ raceVisible: false, raceLoading: false });
    expect(h.lines).toEqual([{ type: 'error', text }]);
  });

  it('closes a dialog whose load a newer opening cuts off, and drops that load entirely', async () => {
    const h = harness();
    const shop = h.handlers.handleShop();
    const rent = h.handlers.handleRent();
    const first = h.pending.shop[0]!;
    // Opening the rent dialog aborts the shop's load, and the shop is hidden at the same moment,
    // not when its promise settles.
    expect(first.opts?.signal?.aborted).toBe(true);
    expect(h.state()).toMatchObject({ shopVisible: false, shopLoading: false, rentVisible: true });

    // The transport may still answer after the abort; neither answer may count.
    first.reject(new Error('aborted'));
    await shop;
    first.resolve({ balance: 1 });
    h.pending.rent[0]!.resolve({ balance: 9, owned: null, all: [] });
    await rent;
    // A cut-off load ends in silence: its rejection writes no error line, unlike the failures in
    // the test before.
    expect(h.lines).toEqual([]);
    expect(h.state()).toMatchObject({ shopVisible: false, shopData: null, rentLoading: false });
  });

  it('keeps a dialog open when it is opened again, and takes only the newer load', async () => {
    const h = harness();
    const older = h.handlers.handleShop();
    const newer = h.handlers.handleShop();
    // The older load answers first here and is still ignored, so what counts is which opening is
    // current, not which answer comes first.
    h.pending.shop[0]!.resolve({ balance: 1 });
    h.pending.shop[1]!.resolve({ balance: 2 });
    await Promise.all([older, newer]);
    expect(h.state()).toMatchObject({ shopVisible: true, shopData: { balance: 2 } });
  });

  it('does not abort a load when its dialog closes: the late result still lands', async () => {
    const h = harness();
    const opened = h.handlers.handleWarrant();
    h.handlers.closeWarrant();
    // Closing hides the dialog while its load runs on, which is why the failure is still logged
    // after it.
    expect(h.pending.warrant[0]!.opts?.signal?.aborted).toBe(false);
    h.pending.warrant[0]!.reject(new Error('Records sealed'));
    await opened;
    expect(h.lines).toEqual([{ type: 'error', text: 'Records sealed' }]);
  });

  it('clears the brewing notice and last result on every opening', async () => {
    const h = harness();
    void h.handlers.handleBrew();
    expect(h.notices).toEqual([[]]);
    expect(h.results).toEqual([null]);
  });
});

describe('shop trades', () => {
  // Columns: title, the lines the command itself produced, and the feedback expected from them. An
  // error beats a vendor line that came before it; an info line gives no feedback.
  it.each<[string, EventLogEntry[], unknown]>([
    [
      'the vendor line',
      [{ type: 'vendor', text: 'You buy a rope.' }],
      { text: 'You buy a rope.', variant: 'buy' },
    ],
    [
      'an error line, which wins over a vendor line',
      [
        { type: 'vendor', text: 'Sold.' },
        { type: 'error', text: 'Too poor' },
      ],
      { text: 'Too poor', variant: 'error' },
    ],
    ['nothing without either', [{ type: 'info', text: 'The bell rings.' }], null],
    ['nothing for a command displaced before it ran', [], null],
  ])('shows %s as feedback and refreshes', async (_case, own, feedback) => {
    const h = harness({
      exec: jest.fn(async (_text, _id, extra) => {
        // No lines means the callback is not called and exec answers false, which represents a
        // command that was displaced.
        if (own.length > 0) extra?.onLines?.(own);
        return own.length > 0;
      }),
    });
    const trade = h.handlers.handleBuy('rope');
    expect(h.state().shopFeedback).toBeNull();
    await settle();
    expect(h.io.exec).toHaveBeenCalledWith('buy rope', undefined, expect.anything());
    // One reload is asked even when exec answered false, so a displaced trade refreshes too.
    expect(h.pending.shop).toHaveLength(1);
    h.pending.shop[0]!.resolve({ balance: 3 });
    await trade;
    expect(h.state()).toMatchObject({
      shopFeedback: feedback,
      shopData: { balance: 3 },
    });
  });

  it('sells with the sell variant and keeps old data when the refresh fails', async () => {
    const h = harness({
      exec: jest.fn(async (_text, _id, extra) => {
        extra?.onLines?.([{ type: 'vendor', text: 'Greta pays 4 crowns.' }]);
        return true;
      }),
    });
    // The shop is hidden during this sale, so the feedback must be stored whether or not the
    // dialog shows.
    h.handlers.closeShop();
    const trade = h.handlers.handleSell('rat-tail');
    await settle();
    h.pending.shop[0]!.reject(new Error('down'));
    await trade;
    expect(h.state().shopFeedback).toEqual({ text: 'Greta pays 4 crowns.', variant: 'sell' });
    // A failed refresh after a trade writes no error line, unlike a failed opening.
    expect(h.lines).toEqual([]);
  });

  it('stays busy across a close and a reopening until the trade ends, whose line the reopened shop keeps', async () => {
    let answer!: () => void;
    const h = harness({
      exec: jest.fn(
        (_text, _id, extra) =>
          new Promise<boolean>((done) => {
            // answer is set when exec is called. The test calls it right after handleBuy with no
            // wait, so exec must be reached in the handler's synchronous part.
            answer = () => {
              extra?.onLines?.([{ type: 'vendor', text: 'Odo sells you the Tin Lamp.' }]);
              done(true);
            };
          }),
      ),
    });
    const trade = h.handlers.handleBuy('tin-lamp');
    expect(h.state().shopBusy).toBe(true);
    h.handlers.closeShop();
    answer();
    // Lets the buy ask for its reload, which takes index 0; the reopening's load then takes index
    // 1.
    await settle();
    const reopened = h.handlers.handleShop();
    expect(h.state()).toMatchObject({
      shopBusy: true,
      shopFeedback: { text: 'Odo sells you the Tin Lamp.', variant: 'buy' },
    });
    h.pending.shop[1]!.resolve({ balance: 88 });
    await reopened;
    // The trade ends with its reload, not with its command, so the shop stays busy until this
    // older request settles.
    h.pending.shop[0]!.resolve({ balance: 88 });
    await trade;
    expect(h.state()).toMatchObject({
      shopVisible: true,
      shopBusy: false,
      shopData: { balance: 88 },
      shopFeedback: { text: 'Odo sells you the Tin Lamp.', variant: 'buy' },
    });
  });

  it('answers a level-locked row with its own feedback and sends nothing', () => {
    const h = harness();
    h.handlers.handleLevelLocked(5);
    expect(h.state().shopFeedback).toEqual({ text: 'Requires level 5', variant: 'error' });
    expect(h.io.exec).not.toHaveBeenCalled();
  });

  it('reads feedback from the given lines only', () => {
    // Of two vendor lines the first is shown, and the variant is the one passed in.
    expect(
      shopFeedbackOf(
        [
          { type: 'vendor', text: 'a' },
          { type: 'vendor', text: 'b' },
        ],
        'sell',
      ),
    ).toEqual({ text: 'a', variant: 'sell' });
  });
});

describe('an action that lands after its dialog was closed and reopened', () => {
  /** Holds the action's request until the test lets it answer. */
  function gate() {
    // The Promise constructor runs its callback at once, so release is replaced before gate
    // returns. The returned wrapper reads the variable at call time, and one release lets through
    // both earlier and later waiters.
    let release: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { wait: () => opened, release: () => release() };
  }
  type Gate = ReturnType<typeof gate>;
  const VENDOR: EventLogEntry[] = [{ type: 'vendor', text: 'Odo sells you the Tin Lamp.' }];
  const REPLY = { output: [{ type: 'info', text: 'The moss sinks.' }] };
  const after = <T>(g: Gate, value: T) =>
    jest.fn(async () => {
      await g.wait();
      return value;
    });
  const sent = (g: Gate) => after(g, true);
  const brewed = (g: Gate) => ({ sendCommand: after(g, REPLY) });
  // The base case: a reload is the sole effect, with no feedback, notice or result.
  const NO_NEWS = { shopFeedback: null, notice: [], result: null };

  // Columns: title, dialog, the action, the fakes that hold it at the gate, and the news the
  // reopened dialog must show. The finish expects 'success' because REPLY holds no error line. For
  // the house loan the ad fake answers true at once, so the claim is what waits.
  it.each<
    [
      string,
      DialogKey,
      (h: ReturnType<typeof harness>) => Promise<unknown>,
      (g: Gate) => Partial<DialogIo>,
      { shopFeedback: unknown; notice: EventLogEntry[]; result: unknown },
    ]
  >([
    [
      'a buy, with its feedback',
      'shop',
      (h) => h.handlers.handleBuy('tin-lamp'),
      (g) => ({
        exec: jest.fn(async (_text, _id, extra) => {
          await g.wait();
          extra?.onLines?.(VENDOR);
          return true;
        }),
      }),
      { ...NO_NEWS, shopFeedback: { text: VENDOR[0]!.text, variant: 'buy' } },
    ],
    [
      'a brewing step, with its notice',
      'brew',
      (h) => h.handlers.handleAddIngredient('moss'),
      brewed,
      { ...NO_NEWS, notice: REPLY.output },
    ],
    [
      'a finish, with its notice and result',
      'brew',
      (h) => h.handlers.handleFinishBrew(),
      brewed,
      { ...NO_NEWS, notice: REPLY.output, result: 'success' },
    ],
    [
      'a rent',
      'rent',
      (h) => h.handlers.handleRentProperty('loft'),
      (g) => ({ exec: sent(g) }),
      NO_NEWS,
    ],
    ['a pit entry', 'pit', (h) => h.handlers.handlePitEnter(), (g) => ({ exec: sent(g) }), NO_NEWS],
    [
      'a bet',
      'race',
      (h) => h.handlers.handleRaceBet('win', 1, 10),
      (g) => ({ exec: sent(g) }),
      NO_NEWS,
    ],
    [
      'a warrant issued',
      'warrant',
      (h) => h.handlers.handleIssueWarrant('Mira', 'theft'),
      (g) => ({ issueWarrant: jest.fn(g.wait) }),
      NO_NEWS,
    ],
    [
      'a house loan',
      'race',
      (h) => h.handlers.handleHouseLoan(1, 'win'),
      (g) => ({ claimHouseLoan: after(g, REPLY) }),
      NO_NEWS,
    ],
  ])('shows what %s brings back in the reopened dialog', async (_case, key, act, io, news) => {
    const g = gate();
    const h = harness(io(g));
    const opens = {
      shop: h.handlers.handleShop,
      rent: h.handlers.handleRent,
      brew: h.handlers.handleBrew,
      warrant: h.handlers.handleWarrant,
      pit: h.handlers.handlePitFight,
      race: h.handlers.handleRace,
    };
    const closes = {
      shop: h.handlers.closeShop,
      rent: h.handlers.closeRent,
      brew: h.handlers.handleCloseBrew,
      warrant: h.handlers.closeWarrant,
      pit: h.handlers.closePit,
      race: h.handlers.closeRace,
    };
    // Loads are counted per dialog: index 0 is this opening, 1 the reopening and 2 the reload
    // after the action.
    const first = opens[key]();
    h.pending[key][0]!.resolve({ figures: 'at the first opening' });
    await first;
    const running = act(h);
    await settle();
    // These figures hold no session, so closing the brew dialog hides it without a stopbrew, which
    // would wait at the closed gate and hold up this await.
    await closes[key]();
    const second = opens[key]();
    h.pending[key][1]!.resolve({ figures: 'before the action landed' });
    await second;

    g.release();
    await settle();
    expect(h.pending[key]).toHaveLength(3);
    h.pending[key][2]!.resolve({ figures: 'after the action' });
    await running;

    expect(h.state()).toMatchObject({
      [`${key}Visible`]: true,
      [`${key}Data`]: { figures: 'after the action' },
      shopFeedback: news.shopFeedback,
    });
    // Openings of the brew dialog write an empty notice and a null result, so those are filtered
    // out before comparing.
    expect(h.notices.filter((notice) => notice.length > 0)).toEqual(
      news.notice.length > 0 ? [news.notice] : [],
    );
    expect(h.results.filter((result) => result !== null)).toEqual(news.result ? [news.result] : []);
  });

  it("takes a reload asked after a reopening over that opening's own slower load", async () => {
    const h = harness();
    const reopened = h.handlers.handlePitFight();
    const continued = h.handlers.handlePitContinue();
    await settle();
    // Index 1 is the reload after the pit command. It lands first, so the opening's answer, asked
    // earlier, must not overwrite round 2, yet the loading flag must end up off.
    h.pending.pit[1]!.resolve({ phase: 'round 2' });
    await continued;
    h.pending.pit[0]!.resolve({ phase: 'round 1' });
    await reopened;
    expect(h.state()).toMatchObject({ pitData: { phase: 'round 2' }, pitLoading: false });
  });

  it('closes whatever opening of the pit shows when a cash-out lands', async () => {
    const g = gate();
    const h = harness({ exec: sent(g), pitPhase: () => 'between_rounds' });
    const first = h.handlers.handlePitFight();
    h.pending.pit[0]!.resolve({ phase: 'between_rounds' });
    await first;
    const cashedOut = h.handlers.handlePitCashOut();
    h.handlers.closePit();
    const second = h.handlers.handlePitFight();
    h.pending.pit[1]!.resolve({ phase: 'between_rounds' });
    await second;
    g.release();
    await cashedOut;
    expect(h.state()).toMatchObject({ pitVisible: false, pitData: null });
  });
});

describe('refreshes after an action', () => {
  // The argument of handleToggleLock is the present state of the door: true means locked and sends
  // unlock. A win bet is sent as 'race bet', a place bet as 'race place'.
  it.each<[string, (h: ReturnType<typeof harness>) => Promise<void>, string, DialogKey]>([
    ['rent', (h) => h.handlers.handleRentProperty('cellar-3'), 'rent cellar-3', 'rent'],
    ['evict', (h) => h.handlers.handleEvict(), 'evict', 'rent'],
    ['unlock a locked door', (h) => h.handlers.handleToggleLock(true), 'unlock', 'rent'],
    ['lock an open door', (h) => h.handlers.handleToggleLock(false), 'lock', 'rent'],
    ['pit enter', (h) => h.handlers.handlePitEnter(), 'pit enter', 'pit'],
    ['pit continue', (h) => h.handlers.handlePitContinue(), 'pit continue', 'pit'],
    ['a win bet', (h) => h.handlers.handleRaceBet('win', 2, 30), 'race bet 2 30', 'race'],
    ['a place bet', (h) => h.handlers.handleRaceBet('place', 2, 30), 'race place 2 30', 'race'],
  ])(
    '%s sends its command and reloads even when the command failed',
    async (_case, act, command, key) => {
      const h = harness({ exec: jest.fn(async () => false) });
      const done = act(h);
      await settle();
      expect(h.io.exec).toHaveBeenCalledWith(command);
      expect(h.pending[key]).toHaveLength(1);
      // A reload after an action passes no options and so no abort signal, unlike an opening's
      // load; a later opening cannot cut it off through one.
      expect(h.pending[key][0]!.opts).toBeUndefined();
      h.pending[key][0]!.resolve({ fresh: true });
      await done;
      expect(h.state()).toMatchObject({ [`${key}Data`]: { fresh: true } });
    },
  );
});

describe('brewing', () => {
  it('lets a reload land only when it is newer than what the dialog shows', async () => {
    const h = harness();
    const opened = h.handlers.handleBrew();
    h.pending.brew[0]!.resolve({ session: { ingredientCount: 0 } });
    await opened;
    const first = h.handlers.handleAddIngredient('ashroot');
    const second = h.handlers.handleAddIngredient('nightcap');
    // Index 0 was the opening, and 1 and 2 are the reloads of the two additions. The later one is
    // answered first with count 2, so count 1 is out of date when it arrives.
    await settle();
    h.pending.brew[2]!.resolve({ session: { ingredientCount: 2 } });
    await second;
    h.pending.brew[1]!.resolve({ session: { ingredientCount: 1 } });
    await first;
    expect(h.state().brewData).toEqual({ session: { ingredientCount: 2 } });

    // A reload asked before the dialog was opened again is older than the reopening's load.
    const late = h.handlers.handleRemoveIngredient('nightcap');
    // Makes the removal ask for its reload as index 3 before the reopening asks for index 4; the
    // order of asking decides, not the order of answers.
    await settle();
    const reopened = h.handlers.handleBrew();
    h.pending.brew[4]!.resolve({ session: { ingredientCount: 2 } });
    await reopened;
    h.pending.brew[3]!.resolve({ session: { ingredientCount: 1 } });
    await late;
    expect(h.state().brewData).toEqual({ session: { ingredientCount: 2 } });
  });

  it('turns a failed brewing command into "Command failed." in the log and the notice', async () => {
    const h = harness({ sendCommand: jest.fn(async () => Promise.reject(new Error(''))) });
    // brewExec resolves with an error line instead of rejecting, so its callers can treat a
    // failure like a reply.
    const list = await h.handlers.brewExec('add nightshade');
    expect(list).toEqual([{ type: 'error', text: 'Command failed.' }]);
    expect(h.lines).toEqual(list);
  });

  it('marks a finish with an error line as a failure and shows its lines as the notice', async () => {
    const output = [{ type: 'error', text: 'The brew curdles.' }];
    const h = harness({ sendCommand: jest.fn(async () => ({ output })) });
    const done = h.handlers.handleFinishBrew();
    await settle();
    // Nothing was opened in this test, so index 0 is the reload after the finish, and the results
    // list holds no null from an opening.
    h.pending.brew[0]?.resolve({ session: null });
    await done;
    expect(h.notices.at(-1)).toEqual(output);
    expect(h.results).toEqual(['failure']);
  });

  it.each([
    ['with a session sends "stopbrew" first', { session: { ingredientCount: 1 } }, ['stopbrew']],
    ['without one hides at once', { session: null }, []],
  ])('closing %s', async (_case, brewData, sent) => {
    const h = harness();
    const opened = h.handlers.handleBrew();
    h.pending.brew[0]!.resolve(brewData);
    await opened;
    await h.handlers.handleCloseBrew();
    expect(jest.mocked(h.io.sendCommand).mock.calls.map(([text]) => text)).toEqual(sent);
    expect(h.state()).toMatchObject({ brewVisible: false, brewData: null });
  });
});

describe('warrants', () => {
  it('writes the fallback when issuing fails without a message, and reloads after a success', async () => {
    const h = harness({ issueWarrant: jest.fn(async () => Promise.reject(new Error(''))) });
    // This await ends though no warrant load is answered, so a failed issue does not wait for a
    // reload.
    await h.handlers.handleIssueWarrant('Mira', 'theft');
    expect(h.lines).toEqual([{ type: 'error', text: 'Failed to issue warrant.' }]);

    const ok = harness();
    const done = ok.handlers.handleCancelWarrant(4);
    await settle();
    // The cancel succeeded and its reload fails; here the message is logged, whereas a shop
    // refresh fails silently.
    ok.pending.warrant[0]!.reject(new Error('Records sealed'));
    await done;
    expect(ok.io.cancelWarrant).toHaveBeenCalledWith(4);
    expect(ok.lines).toEqual([{ type: 'error', text: 'Records sealed' }]);
  });
});

describe('pit fight', () => {
  // Columns: title, phase when cashing out, and the delays expected from later. The empty list
  // doubles as the mark for closing at once.
  it.each([
    ['a finished run closes 600 ms after the command', 'finished', [CASH_OUT_CLOSE_MS]],
    ['between rounds closes at once', 'between_rounds', []],
  ])('cash out: %s, with no refresh', async (_case, phase, delays) => {
    const h = harness({ pitPhase: () => phase });
    const opened = h.handlers.handlePitFight();
    h.pending.pit[0]!.resolve({ balance: 1 });
    await opened;
    // The flag shows whether the handler's promise has settled without awaiting it, which for a
    // finished run would hang until the timer is run.
    let done = false;
    const cashedOut = h.handlers.handlePitCashOut().then(() => {
      done = true;
    });
    await settle();
    expect(h.io.exec).toHaveBeenCalledWith('pit cashout');
    expect(h.timers.map((timer) => timer.ms)).toEqual(delays);
    expect(h.state().pitVisible).toBe(delays.length > 0);
    // The cash-out counts as running until the dialog has gone.
    expect(done).toBe(delays.length === 0);
    h.timers.forEach((timer) => timer.run());
    await cashedOut;
    expect(h.state()).toMatchObject({ pitVisible: false, pitData: null });
    // The sole load is the opening's; a cash-out asks for no reload.
    expect(h.pending.pit).toHaveLength(1);
  });

  it('opens only when the phase turns "finished" from another phase', () => {
    let emit: (phase: string | null) => void = () => {};
    const onFinished = jest.fn();
    // The subscribe fake hands its listener to emit and, on unsubscribe, puts a no-op there, so
    // calls after stop reach nothing if watchPitPhase unsubscribed.
    const stop = watchPitPhase(
      (listener) => {
        emit = listener;
        return () => {
          emit = () => {};
        };
      },
      'finished',
      onFinished,
    );
    // A first phase that is already finished does not count, since no other phase was seen before
    // it.
    emit('finished');
    expect(onFinished).not.toHaveBeenCalled();
    emit('fighting');
    emit('finished');
    emit('finished');
    expect(onFinished).toHaveBeenCalledTimes(1);
    stop();
    emit('fighting');
    emit('finished');
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('house loan', () => {
  it('with no ad ready only toasts', async () => {
    const h = harness({ isRewardedReady: () => false });
    await h.handlers.handleHouseLoan(2, 'win');
    expect(h.toasts).toEqual(['The vision is not ready. Try again shortly.']);
    expect(h.io.showRewarded).not.toHaveBeenCalled();
    expect(h.io.claimHouseLoan).not.toHaveBeenCalled();
  });

  it('claims nothing when the ad closes before its reward', async () => {
    // showRewarded answering false means no reward was earned, which ends the loan without a claim
    // or a toast.
    const h = harness({ showRewarded: jest.fn(async () => false) });
    await h.handlers.handleHouseLoan(2, 'win');
    expect(h.io.claimHouseLoan).not.toHaveBeenCalled();
    expect(h.toasts).toEqual([]);
  });

  it('logs the claim and reloads the race; a failed claim toasts its fallback', async () => {
    const h = harness();
    const done = h.handlers.handleHouseLoan(2, 'place');
    // The ad and the claim both answer at once here, so one settle brings the handler to the race
    // reload.
    await settle();
    expect(h.io.claimHouseLoan).toHaveBeenCalledWith(2, 'place');
    h.pending.race[0]!.resolve({ rats: [] });
    await done;
    expect(h.lines).toEqual([{ type: 'system', text: 'Loan granted.' }]);
    expect(h.state().raceData).toEqual({ rats: [] });

    const failing = harness({ claimHouseLoan: jest.fn(async () => Promise.reject(new Error(''))) });
    await failing.handlers.handleHouseLoan(2, 'win');
    expect(failing.toasts).toEqual(['House loan failed.']);
  });
});
