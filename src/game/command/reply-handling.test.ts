/*
 * Drives the handling of command replies through both of its paths and checks what a player would
 * notice: appended lines, effects, haptics, overlays, ads and store fields. Native and network
 * modules are mocked, while the game and combat effect stores are real, so most tests call
 * handleReply and then read the stores. Each test starts from freshly reset stores and mocks.
 * Delayed signals run under fake timers, which have to be installed before the reply is handled.
 * The rewarded ad tests also let pending promises settle before they assert, because the ad and
 * the claim are both awaited.
 */
import { isInterstitialReady, isRewardedReady, showInterstitial, showRewarded } from '#/net/ads';
import { claimWorkAd } from '#/net/api';
import { reportClientError } from '#/net/rest';
import { hapticLight, hapticSuccess } from '#/platform/haptics';
import { useCombatFxStore } from '#/state/combat-fx-store';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { EventLogEntry } from '#/state/records';

import {
  fxRequestsFor,
  guardHandling,
  handleReply,
  hapticFor,
  readReply,
  sortOutput,
  TYPED_LINE_FOLLOW_UPS,
  type ReplyFollowUps,
} from '#/game/command/reply-handling';
import { character, gameState, item, npc, room } from '../../../test/fixtures/game';

// Jest hoists these mock calls above the imports, so reply-handling itself receives the mocked
// functions too.
jest.mock('#/net/api', () => ({ claimWorkAd: jest.fn() }));
// Nothing is ready and no reward is earned by default; a test that wants an ad has to say so.
// showRewarded is async because the handling awaits its result.
jest.mock('#/net/ads', () => ({
  isInterstitialReady: jest.fn(() => false),
  isRewardedReady: jest.fn(() => false),
  showInterstitial: jest.fn(),
  showRewarded: jest.fn(async () => false),
}));
jest.mock('#/platform/haptics', () => ({ hapticLight: jest.fn(), hapticSuccess: jest.fn() }));
jest.mock('#/net/rest', () => ({ reportClientError: jest.fn() }));

/**
 * Changes the type only: the same function comes back, seen as a jest.Mock. The never[] parameters
 * let a function of any signature be passed.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const store = () => useGameStore.getState();
/**
 * Keeps only type and text, so a comparison does not depend on an entry's meta or on anything else
 * the store holds with it.
 */
const lines = () => store().eventLog.map(({ type, text }) => ({ type, text }));
/**
 * Drops the id, so queued effects compare by content alone.
 */
const fxQueue = () => useCombatFxStore.getState().queue.map(({ id: _id, ...fx }) => fx);
/**
 * Waits one turn of the real event loop. The real setImmediate is fetched because callers run
 * under fake timers, where a faked one would wait for the clock to be advanced.
 */
const flush = () => new Promise<void>((done) => jest.requireActual('timers').setImmediate(done));

/**
 * Every switch is off. Tests spread this and turn on a single follow-up, so what they observe
 * comes from that one alone. rewardedNotReady is a choice, not a switch, and matters only once
 * adRewarded is on.
 */
const QUEUED_NONE: ReplyFollowUps = {
  combatFx: false,
  haptics: false,
  deathSignal: false,
  factionMeta: false,
  adRewarded: false,
  interstitial: false,
  mapOpen: false,
  clearDeathWhenAlive: false,
  rewardedNotReady: 'toast',
};

/**
 * The text falls back to the type, so line('attack') is a complete entry with the text "attack"
 * for tests that care only about types.
 */
const line = (type: string, text = type, meta?: EventLogEntry['meta']): EventLogEntry =>
  meta === undefined ? { type, text } : { type, text, meta };

beforeEach(() => {
  // setState merges, so the store's actions survive while its data returns to the initial values
  // plus a character and a room.
  useGameStore.setState({ ...initialGameData(), character: character(), room: room() });
  useCombatFxStore.setState({ queue: [] });
  // Clears recorded calls but keeps return values set by earlier tests, which is why the three ad
  // mocks are set again below. claimWorkAd is not set here, so a test that reaches the claim gives
  // its own answer.
  jest.clearAllMocks();
  mocked(isRewardedReady).mockReturnValue(false);
  mocked(isInterstitialReady).mockReturnValue(false);
  mocked(showRewarded).mockResolvedValue(false);
});

// Many tests switch to fake timers; restoring them here keeps one test's clock out of the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('sorting the output', () => {
  // Holds every signal type among ordinary lines, with two rewarded offers to show which one wins.
  const output = [
    line('room_name', 'Market Square'),
    line('death_choice', 'You died.'),
    line('ad_interstitial', ''),
    line('ad_rewarded', 'A vision stirs.', { workClaim: true }),
    line('map_open', 'You unfold the map.'),
    line('say', 'hello'),
    line('ad_rewarded', 'A second vision.', { options: ['both'] }),
  ];

  it('gives the typed line every signal and a system line per rewarded offer', () => {
    // Seven entries become four lines: the death, interstitial and map entries turn into flags,
    // and each offer leaves its text as a system line.
    const sorted = sortOutput(output, TYPED_LINE_FOLLOW_UPS);
    expect(sorted.lines).toEqual([
      line('room_name', 'Market Square'),
      { type: 'system', text: 'A vision stirs.' },
      line('say', 'hello'),
      { type: 'system', text: 'A second vision.' },
    ]);
    expect(sorted).toMatchObject({ death: true, interstitial: true, mapOpen: true });
    // A later offer replaces an earlier one.
    expect(sorted.rewarded?.text).toBe('A second vision.');
  });

  it('keeps "map_open" as a line and drops ad signals on the queued path without options', () => {
    // death is still true although deathSignal is off: sorting always records it, and handleReply
    // checks the switch later. The ad entries vanish altogether, leaving three of the seven.
    const sorted = sortOutput(output, QUEUED_NONE);
    expect(sorted.lines.map((entry) => entry.type)).toEqual(['room_name', 'map_open', 'say']);
    expect(sorted).toMatchObject({
      death: true,
      interstitial: false,
      mapOpen: false,
      rewarded: null,
    });
  });

  it('keeps entries of unknown types, prototype names included, unchanged', () => {
    // A lookup in a plain object would find inherited members such as "constructor" and take them
    // for rules. All four must come back as ordinary lines, the empty type included.
    const odd = [line('constructor'), line('toString'), line('__proto__'), line('')];
    expect(sortOutput(odd, TYPED_LINE_FOLLOW_UPS).lines).toEqual(odd);
  });
});

describe('the one haptic of a reply', () => {
  // The first line whose type has a haptic decides, not the strongest one: attack before npc_kill
  // gives light, although the kill alone would give success. Types without a haptic, such as say,
  // are passed over.
  it.each([
    ['a kill', ['say', 'npc_kill', 'attack'], 'success'],
    ['a level-up', ['level_up'], 'success'],
    ['an attack before a kill', ['attack', 'npc_kill', 'level_up'], 'light'],
    ['an attack alone', ['combat', 'attack'], 'light'],
    ['no combat at all', ['say', 'room_name', 'npc_hit'], null],
    ['an empty output', [], null],
  ])('%s gives %p', (_case, types, expected) => {
    expect(hapticFor(types.map((type) => line(type)))).toBe(expected);
  });

  it('plays exactly one haptic per handled reply', () => {
    handleReply(
      { output: [line('attack'), line('npc_kill'), line('attack')] },
      { ...QUEUED_NONE, haptics: true },
    );
    expect(hapticLight).toHaveBeenCalledTimes(1);
    expect(hapticSuccess).not.toHaveBeenCalled();
  });
});

describe('combat effects', () => {
  // The say line carries damage but no combatAnim, so it yields no effect. Only undefined fields
  // are left out, which is why missed: false survives in the first request.
  it('pushes one effect per line that names an animation, in order, with its fields as sent', () => {
    const output = [
      line('attack', 'You slash.', {
        combatAnim: 'player_attack',
        damage: 4,
        targetName: 'Sewer Rat',
        missed: false,
      }),
      line('say', 'hi', { damage: 9 }),
      line('npc_kill', 'It dies.', { combatAnim: 'npc_kill', npcName: 'Sewer Rat', blocked: true }),
      line('level_up', 'Level 4!', { combatAnim: 'level_up', newLevel: 4 }),
    ];
    expect(fxRequestsFor(output)).toEqual([
      { anim: 'player_attack', damage: 4, targetName: 'Sewer Rat', missed: false },
      { anim: 'npc_kill', npcName: 'Sewer Rat', blocked: true },
      { anim: 'level_up', newLevel: 4 },
    ]);

    handleReply({ output }, { ...QUEUED_NONE, combatFx: true });
    expect(fxQueue().map((fx) => fx.anim)).toEqual(['player_attack', 'npc_kill', 'level_up']);
  });

  it('queues nothing without the follow-up', () => {
    handleReply({ output: [line('attack', 'x', { combatAnim: 'player_attack' })] }, QUEUED_NONE);
    expect(fxQueue()).toEqual([]);
  });
});

describe('signals', () => {
  it('opens the death overlay 800 ms after "death_choice", and never after a sign-out', () => {
    jest.useFakeTimers();
    const follow = { ...QUEUED_NONE, deathSignal: true };
    handleReply({ output: [line('death_choice')] }, follow);
    // One millisecond short of the delay, then exactly on it, which pins the 800 ms from both
    // sides.
    jest.advanceTimersByTime(799);
    expect(store().deathOverlayVisible).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store().deathOverlayVisible).toBe(true);

    // The first overlay is closed by hand so that the last expectation can only be about the
    // second reply, whose timer is still pending at the sign-out.
    store().clearDeathOverlay();
    handleReply({ output: [line('death_choice')] }, follow);
    store().clearAuth();
    jest.advanceTimersByTime(5000);
    expect(store().deathOverlayVisible).toBe(false);
  });

  // One reply does both. Handling schedules the new overlay and closes the showing one at once;
  // closing does not cancel the pending timer, so the overlay returns after 800 ms.
  it('closes a showing death overlay for a living character, and reopens it for a new death', () => {
    jest.useFakeTimers();
    store().showDeathOverlay();
    handleReply(
      {
        output: [line('death_choice')],
        gameState: gameState({ character: character({ alive: true }) }),
      },
      TYPED_LINE_FOLLOW_UPS,
    );
    expect(store().deathOverlayVisible).toBe(false);
    jest.advanceTimersByTime(800);
    expect(store().deathOverlayVisible).toBe(true);
  });

  // With clearDeathWhenAlive off, a reply's state leaves a showing overlay untouched.
  it('leaves the overlay to the queued path alone', () => {
    store().showDeathOverlay();
    handleReply({ output: [], gameState: gameState() }, { ...QUEUED_NONE, deathSignal: true });
    expect(store().deathOverlayVisible).toBe(true);
  });

  it('shows a ready interstitial 1500 ms later, cancelled by a sign-out', () => {
    jest.useFakeTimers();
    mocked(isInterstitialReady).mockReturnValue(true);
    handleReply({ output: [line('ad_interstitial')] }, TYPED_LINE_FOLLOW_UPS);
    jest.advanceTimersByTime(1499);
    expect(showInterstitial).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showInterstitial).toHaveBeenCalledTimes(1);

    // The count stays at 1 through the full delay, so the second interstitial was dropped by the
    // sign-out and not merely late.
    handleReply({ output: [line('ad_interstitial')] }, TYPED_LINE_FOLLOW_UPS);
    store().clearAuth();
    jest.advanceTimersByTime(1500);
    expect(showInterstitial).toHaveBeenCalledTimes(1);
  });

  // Readiness is asked when the reply is handled, and the outer setup says not ready. The entry
  // has a text here to show that it is dropped even then, not turned into a line.
  it('does nothing for an interstitial that is not ready, and shows no line for it', () => {
    jest.useFakeTimers();
    handleReply({ output: [line('ad_interstitial', 'An ad')] }, TYPED_LINE_FOLLOW_UPS);
    jest.advanceTimersByTime(2000);
    expect(showInterstitial).not.toHaveBeenCalled();
    expect(lines()).toEqual([]);
  });

  it('opens the map for the typed line and shows no line for it', () => {
    handleReply({ output: [line('map_open', 'You unfold the map.')] }, TYPED_LINE_FOLLOW_UPS);
    expect(store().mapModalVisible).toBe(true);
    expect(lines()).toEqual([]);
  });
});

describe('the rewarded ad', () => {
  const offer = (meta: EventLogEntry['meta']) => ({
    output: [line('ad_rewarded', 'A vision offers itself.', meta)],
  });
  const typedFollowUps = TYPED_LINE_FOLLOW_UPS;
  const queuedFollowUps = { ...QUEUED_NONE, adRewarded: true };

  // Expects a single offer to have been handled just before, with no time advanced since. The ad
  // starts at 800 ms exactly; the flush then lets the awaited ad, the claim and the store updates
  // finish, so assertions on the outcome belong after this call.
  async function showAfterDelay() {
    await jest.advanceTimersByTimeAsync(799);
    expect(showRewarded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(showRewarded).toHaveBeenCalledTimes(1);
    await flush();
  }

  // Runs after the outer beforeEach and so overrides its defaults: in this group an ad is ready
  // and pays out unless a test says otherwise.
  beforeEach(() => {
    jest.useFakeTimers();
    mocked(isRewardedReady).mockReturnValue(true);
    mocked(showRewarded).mockResolvedValue(true);
  });

  it('claims the work shift when the reward is earned and applies the claim', async () => {
    mocked(claimWorkAd).mockResolvedValue({
      output: [{ type: 'system', text: 'You are paid 30 crowns.' }],
      gameState: gameState({ balance: 150 }),
    });
    // The offer carries both a work claim and the options list ["both"]. The work claim wins, so
    // pendingAutoClaim stays null below although that list alone would have set it.
    handleReply(offer({ workClaim: true, options: ['both'] }), queuedFollowUps);
    expect(lines()).toEqual([{ type: 'system', text: 'A vision offers itself.' }]);
    await showAfterDelay();
    expect(claimWorkAd).toHaveBeenCalledTimes(1);
    expect(lines().at(-1)).toEqual({ type: 'system', text: 'You are paid 30 crowns.' });
    expect(store().balance).toBe(150);
    expect(store().pendingAutoClaim).toBeNull();
  });

  // An empty message counts as none: messageOf turns "" into null, and the fixed text takes its
  // place.
  it.each([
    ['the failure message', new Error('Shift already paid'), 'Shift already paid'],
    ['the fixed text when the failure has none', new Error(''), 'Work claim failed.'],
  ])('shows %s when the work claim fails', async (_case, failure, text) => {
    mocked(claimWorkAd).mockRejectedValue(failure);
    handleReply(offer({ workClaim: true }), typedFollowUps);
    await showAfterDelay();
    expect(lines().at(-1)).toEqual({ type: 'error', text });
  });

  // Only a list of exactly one "both" skips the picker. An empty list is still a list, so it opens
  // a picker with no options, whereas a missing one would open nothing.
  it.each([
    ['exactly "both" is claimed at once', ['both'], null, 'both'],
    ['several blessings open the picker', ['revive', 'both'], ['revive', 'both'], null],
    ['an empty list opens an empty picker', [], [], null],
  ])('%s', async (_case, options, picker, autoClaim) => {
    handleReply(offer({ options }), queuedFollowUps);
    await showAfterDelay();
    expect(store().bonusOptions).toEqual(picker);
    expect(store().pendingAutoClaim).toBe(autoClaim);
  });

  // Without a reward the handling stops before it looks at the offer's meta, so neither a claim
  // nor a picker follows.
  it('does nothing more when the ad gives no reward', async () => {
    mocked(showRewarded).mockResolvedValue(false);
    handleReply(offer({ workClaim: true }), queuedFollowUps);
    await showAfterDelay();
    expect(claimWorkAd).not.toHaveBeenCalled();
    expect(store().bonusOptions).toBeNull();
  });

  it.each([
    ['the typed line appends an error line', typedFollowUps, 'line'],
    ['the queued path shows an error toast', queuedFollowUps, 'toast'],
  ])('when no ad is ready, %s', async (_case, followUps, how) => {
    mocked(isRewardedReady).mockReturnValue(false);
    handleReply(offer({ workClaim: true }), followUps);
    // The message is shown at once, since readiness is checked before anything is scheduled.
    // Advancing well past 800 ms shows that no ad follows later.
    await jest.advanceTimersByTimeAsync(2000);
    expect(showRewarded).not.toHaveBeenCalled();
    const text = 'The vision is not ready. Try again shortly.';
    if (how === 'line') {
      expect(lines().at(-1)).toEqual({ type: 'error', text });
      expect(store().toast).toBeNull();
    } else {
      expect(store().toast).toEqual({ message: text, variant: 'error' });
      // The offer's own system line stays, because sorting adds it before readiness is known; the
      // error went to the toast and not to the log.
      expect(lines().map((entry) => entry.type)).toEqual(['system']);
    }
  });

  // An ad is ready here, yet sorting drops the entry first, so not even its text remains.
  it('leaves no line and shows no ad on the queued path without the follow-up', async () => {
    handleReply(offer({ workClaim: true }), QUEUED_NONE);
    await jest.advanceTimersByTimeAsync(2000);
    expect(lines()).toEqual([]);
    expect(showRewarded).not.toHaveBeenCalled();
  });
});

describe('faction data', () => {
  const meta = { name: 'The Choir', hasRadio: true, radioLabel: 'Hymn' };
  const follow = { ...QUEUED_NONE, factionMeta: true };

  // "kept" stands for the record stored beforehand. A sent null clears it, while an absent or
  // unreadable field leaves factionMeta undefined in the read reply, and handleReply then does not
  // touch the store.
  it.each([
    ['stores a sent record', { factionMeta: meta }, meta],
    ['clears it for a sent none', { factionMeta: null }, null],
    ['leaves it when the field is absent', {}, 'kept'],
    ['leaves it when the record is unreadable', { factionMeta: { name: 7 } }, 'kept'],
  ])('%s', (_case, fields, expected) => {
    const before = { name: 'Unbound', hasRadio: false, radioLabel: '' };
    store().setFactionMeta(before);
    handleReply({ output: [], ...fields }, follow);
    expect(store().factionMeta).toEqual(expected === 'kept' ? before : expected);
  });

  // The typed line's follow-ups have factionMeta off, so even a readable record is ignored.
  it('is never stored without the follow-up', () => {
    handleReply({ output: [], factionMeta: meta }, TYPED_LINE_FOLLOW_UPS);
    expect(store().factionMeta).toBeNull();
  });
});

describe('replies of the wrong shape', () => {
  // The last column is a fragment of the reported message, which joins all faults of a reply into
  // one report. In the mixed list, null, the entry without a text, the bare string and the numeric
  // type make up the 4; the say line is still usable.
  it.each([
    ['no output', { gameState: gameState() }, 'output is missing'],
    [
      'an output that is not a list',
      { output: { type: 'say', text: 'x' } },
      'output is not a list',
    ],
    ['a reply that is not a record', null, 'reply is not a record'],
    ['a list as the reply', [{ type: 'say', text: 'x' }], 'reply is not a record'],
    [
      'entries without a type or text',
      { output: [line('say', 'kept'), null, { type: 'say' }, 'text', { type: 3, text: 'x' }] },
      '4 unreadable output entries',
    ],
    [
      'a state without a character',
      { output: [], gameState: { inventory: [] } },
      'gameState is unreadable',
    ],
  ])('%s: handled without a throw and reported once', (_case, reply, fault) => {
    // True means that nothing was thrown, so the single report comes from reading the reply and
    // not from the guard.
    expect(guardHandling(() => handleReply(reply, TYPED_LINE_FOLLOW_UPS))).toBe(true);
    expect(reportClientError).toHaveBeenCalledTimes(1);
    const [error, context] = mocked(reportClientError).mock.calls[0]!;
    expect((error as Error).message).toContain(fault);
    expect(context).toEqual({ url: '/api/game/command' });
  });

  // A bad meta field does not cost its line: "mystery" is shown, and only the entry without a type
  // is lost. The cast to never gets the wrong damage type past the compiler.
  it('shows the readable lines of a partly broken output and applies its state', () => {
    handleReply(
      {
        output: [
          line('say', 'one'),
          { text: 'no type' },
          line('mystery', 'two', { damage: 'x' } as never),
        ],
        gameState: gameState({ balance: 7 }),
      },
      TYPED_LINE_FOLLOW_UPS,
    );
    expect(lines()).toEqual([
      { type: 'say', text: 'one' },
      { type: 'mystery', text: 'two' },
    ]);
    expect(store().balance).toBe(7);
  });

  // A state needs a readable character; its other fields are optional one by one. The absent npcs
  // and balance, and the unusable inventory and room, all leave the stored values alone, and none
  // of them counts as a fault.
  it('keeps the lists a state leaves out, and the fields it sends unusable', () => {
    useGameStore.setState({ npcs: [npc()], inventory: [item()], balance: 99 });
    handleReply(
      {
        output: [],
        gameState: { character: character({ hp: 12 }), inventory: 'none', room: { name: 3 } },
      },
      TYPED_LINE_FOLLOW_UPS,
    );
    expect(store().character?.hp).toBe(12);
    expect(store().npcs).toEqual([npc()]);
    expect(store().inventory).toEqual([item()]);
    expect(store().balance).toBe(99);
    expect(store().room).toEqual(room());
    expect(reportClientError).not.toHaveBeenCalled();
  });

  // A null factionMeta is the server's way of saying none, so it is not a fault either.
  it('reports a sound reply not at all', () => {
    handleReply(
      { output: [line('say', 'hi')], gameState: gameState(), factionMeta: null },
      TYPED_LINE_FOLLOW_UPS,
    );
    expect(reportClientError).not.toHaveBeenCalled();
  });
});

describe('reading a reply', () => {
  // The work claim reads its reply with the second argument set, since it may answer with a state
  // alone. The argument defaults to false, so a command reply without output is a fault.
  it('lets an action reply leave its output out, but not a command reply', () => {
    expect(readReply({ gameState: gameState() }, true).faults).toEqual([]);
    expect(readReply({ gameState: gameState() }).faults).toEqual(['output is missing']);
  });
});

describe('a fault in the handling itself', () => {
  // There is no rollback: the line appended before the throw stays, and the general text follows
  // it. The error's own message goes only to the report, and false tells the caller that handling
  // broke off.
  it('is reported, shown as the general text, and keeps what already ran', () => {
    const bug = new TypeError("Cannot read properties of undefined (reading 'hp')");
    const handled = guardHandling(() => {
      store().appendEvents([{ type: 'say', text: 'before' }]);
      throw bug;
    });
    expect(handled).toBe(false);
    expect(reportClientError).toHaveBeenCalledWith(bug);
    expect(lines()).toEqual([
      { type: 'say', text: 'before' },
      { type: 'error', text: 'Something went wrong' },
    ]);
  });
});
