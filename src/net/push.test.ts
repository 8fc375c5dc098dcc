/*
 * Pins down what each push does to the game store, the combat animation queue, the toast, the
 * haptics and the ads, and how a full-state reload behaves when other writes overtake it. Tests
 * send a payload straight to its handler through push and then read the stores back through small
 * helpers. Reload tests hold the server's reply open with deferredReply, let pushes or other
 * writes in, and then answer it. The stores and mocks are shared by all tests, so they are reset
 * before each one. Tests with delays run on fake timers.
 */
import { isInterstitialReady, showInterstitial } from '#/net/ads';
import { getGameState } from '#/net/api';
import { applyReadGameState } from '#/net/apply-read-state';
import { PUSH_HANDLERS, reloadGameState } from '#/net/push';
import { hapticMedium } from '#/platform/haptics';
import { useCombatFxStore } from '#/state/combat-fx-store';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { GameStateReply } from '#/state/records';
import { character, gameState, room } from '../../test/fixtures/game';

jest.mock('#/net/api', () => ({ getGameState: jest.fn() }));
jest.mock('#/net/ads', () => ({
  isInterstitialReady: jest.fn(() => false),
  showInterstitial: jest.fn(),
}));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn() }));

const getGameStateMock = getGameState as jest.MockedFunction<typeof getGameState>;
const readyMock = isInterstitialReady as jest.MockedFunction<typeof isInterstitialReady>;

/**
 * Reads the state afresh on each call. A result saved before a push is a snapshot and may not show
 * what the push changed.
 */
const store = () => useGameStore.getState();
/**
 * Leaves out ids and metadata, so tests can compare whole lines exactly.
 */
const lines = () => store().eventLog.map(({ type, text }) => ({ type, text }));
/**
 * Removes the id from each entry, so the remaining fields can be compared in full. An unexpected
 * extra field still fails the comparison.
 */
const fxQueue = () => useCombatFxStore.getState().queue.map(({ id: _id, ...fx }) => fx);
/**
 * The visibility cases depend on these two values: 'c1' decides what counts as an echo or a
 * whisper to the player, and 'choir' which faction lines are shown.
 */
const me = character({ charId: 'c1', faction: 'choir' });

/**
 * The cast drops each handler's payload type, so tests can send malformed data that the compiler
 * would refuse.
 */
const push = (event: keyof typeof PUSH_HANDLERS, payload?: unknown) =>
  (PUSH_HANDLERS[event] as (payload?: unknown) => void)(payload);

/** A reply the test answers by hand, to let pushes overtake it. */
function deferredReply() {
  // Assigned when the mocked request is made, not when deferredReply returns, hence the definite
  // assignment marks.
  let answer!: (reply: GameStateReply) => void;
  let fail!: (error: Error) => void;
  // Queued replies are used up in the order they were created: the first deferredReply belongs to
  // the next request, the second to the one after it.
  getGameStateMock.mockImplementationOnce(
    () =>
      new Promise<GameStateReply>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up answer and fail at call time. Returning the variables themselves would
  // hand out undefined, as no request has been made yet. For the same reason a test has to start
  // the reload before it answers.
  return {
    answer: (reply: GameStateReply) => answer(reply),
    fail: (error: Error) => fail(error),
  };
}

/**
 * Waits for one turn of the real event loop, by which time promise callbacks that were ready, and
 * those they led to, have run. Taking setImmediate from the actual module keeps this working under
 * fake timers.
 */
const flush = () => new Promise<void>((done) => jest.requireActual('timers').setImmediate(done));

beforeEach(() => {
  useGameStore.setState({ ...initialGameData(), character: me, room: room() });
  useCombatFxStore.setState({ queue: [] });
  // Forgets recorded calls but keeps implementations, so the ad readiness has to be put back to
  // false by hand on the next line.
  jest.clearAllMocks();
  readyMock.mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('room events', () => {
  // The spread comes last, so a case can replace the default 'say' with another event type.
  const say = (event: Record<string, unknown>, text = 'hello') => ({
    event: { eventType: 'say', ...event },
    output: { type: 'say', text },
  });

  // Each row gives a label, whether the line should appear, and the message. The rows for 'c9'
  // show how far blocking goes: chat and rolls are hidden, while an arrival still shows.
  it.each([
    ['a line from another player', true, say({ charId: 'c2' })],
    ["the player's own echo", false, say({ charId: 'c1' })],
    ['a whisper without a target', true, say({ eventType: 'whisper', charId: 'c2' })],
    [
      'a whisper to the player',
      true,
      say({ eventType: 'whisper', charId: 'c2', targetChar: 'c1' }),
    ],
    [
      'a whisper to someone else',
      false,
      say({ eventType: 'whisper', charId: 'c2', targetChar: 'c3' }),
    ],
    ["the player's faction only", true, say({ charId: 'c2', factionOnly: 'choir' })],
    ['another faction only', false, say({ charId: 'c2', factionOnly: 'seer' })],
    ['chat of a blocked character', false, say({ charId: 'c9' })],
    ['a blocked character arriving', true, say({ charId: 'c9', eventType: 'arrive' })],
    ['a roll of a blocked character', false, say({ charId: 'c9', eventType: 'roll' })],
  ])('%s: shown %s', (_, shown, message) => {
    // Set for each row, but it matters just for those sent by 'c9'.
    useGameStore.setState({ blockedCharIds: ['c9'] });
    push('room:event', message);
    expect(lines()).toEqual(shown ? [{ type: 'say', text: 'hello' }] : []);
  });

  // Without a character there is nothing to compare a target or faction with, so private lines
  // stay hidden. A whisper without a target is hidden here too, although it is shown once a
  // character is loaded.
  it.each([
    ['a whisper without a target', false, { eventType: 'whisper', charId: 'c2' }],
    ['a whisper with a target', false, { eventType: 'whisper', charId: 'c2', targetChar: 'c1' }],
    ['faction-only chat', false, { eventType: 'say', charId: 'c2', factionOnly: 'choir' }],
    ['plain chat', true, { eventType: 'say', charId: 'c2' }],
  ])('with no character loaded, %s is shown: %s', (_, shown, event) => {
    useGameStore.setState({ character: null });
    push('room:event', { event, output: { type: 'say', text: 'psst' } });
    expect(lines()).toHaveLength(shown ? 1 : 0);
  });

  // Hiding the echo mustn't hide its effect: the text is dropped because 'c1' is the player, yet
  // the blow is still queued as an animation. The missed flag isn't carried over to the queue
  // entry.
  it("plays the combat animation of a hidden line (the player's own blow)", () => {
    push('room:event', {
      event: { charId: 'c1', eventType: 'attack' },
      output: {
        type: 'attack',
        text: 'You slash the rat.',
        meta: {
          combatAnim: 'player_attack',
          damage: 4,
          npcName: 'Rat',
          blocked: false,
          missed: true,
        },
      },
    });
    expect(lines()).toEqual([]);
    expect(fxQueue()).toEqual([
      { anim: 'player_attack', damage: 4, npcName: 'Rat', blocked: false },
    ]);
  });

  it.each([
    ['no payload', undefined],
    ['a list', [1, 2]],
    ['no output', { event: { eventType: 'say' } }],
    ['an output without text', { event: {}, output: { type: 'say' } }],
    ['an output of the wrong kind', { event: {}, output: 'hello' }],
  ])('drops a message with %s', (_, payload) => {
    push('room:event', payload);
    expect(lines()).toEqual([]);
  });

  // Metadata is checked field by field: the number 7 is no animation name and 'lots' is no damage,
  // so both are removed and an empty object is left. The text in place of an event doesn't cost
  // the line either.
  it('keeps the line when only its metadata or event is malformed', () => {
    push('room:event', {
      event: 'not an event',
      output: { type: 'say', text: 'still here', meta: { combatAnim: 7, damage: 'lots' } },
    });
    expect(store().eventLog).toEqual([
      expect.objectContaining({ type: 'say', text: 'still here', meta: {} }),
    ]);
    expect(fxQueue()).toEqual([]);
  });
});

describe('signals in room events', () => {
  const signal = (type: string, event: Record<string, unknown> = {}) => ({
    event: { eventType: 'system', ...event },
    output: { type, text: '' },
  });

  // The fake clock has to be in place before the push, since a timer started on the real clock
  // couldn't be moved by advanceTimersByTime.
  beforeEach(() => {
    jest.useFakeTimers();
    useGameStore.setState({ autoWalkPath: [{ direction: 'north' }], autoWalkTarget: 'Gate' });
  });

  // A signal concerns the player unless charId or targetChar names somebody else. Naming nobody
  // counts as meant for the player.
  it.each([
    ['names nobody', {}],
    ['names the player', { charId: 'c1' }],
    ['is meant for the player', { targetChar: 'c1' }],
  ])(
    '"death_choice" that %s stops the walk and opens the death overlay after 800 ms',
    (_, event) => {
      push('room:event', signal('death_choice', event));
      // The walk ends at once, before any time passes. Just the overlay waits.
      expect(store().autoWalkPath).toBeNull();
      // 799 ms and then 1 ms more pin the delay to exactly 800 ms: a shorter one fails the first
      // check, a longer one the second.
      jest.advanceTimersByTime(799);
      expect(store().deathOverlayVisible).toBe(false);
      jest.advanceTimersByTime(1);
      expect(store().deathOverlayVisible).toBe(true);
      expect(lines()).toEqual([]);
    },
  );

  it.each([
    ['names another character', { charId: 'c2' }],
    ['is meant for another character', { targetChar: 'c2' }],
  ])('"death_choice" that %s does nothing', (_, event) => {
    push('room:event', signal('death_choice', event));
    // Far beyond the 800 ms delay, so an overlay that was merely late would show up.
    jest.advanceTimersByTime(5000);
    expect(store().deathOverlayVisible).toBe(false);
    expect(store().autoWalkPath).not.toBeNull();
    expect(lines()).toEqual([]);
  });

  it('a pending death overlay is dropped when the player signs out', () => {
    push('room:event', signal('death_choice'));
    // Signing out comes between the push and the end of the delay, so the overlay must not open
    // over a signed-out screen.
    store().clearAuth();
    jest.advanceTimersByTime(5000);
    expect(store().deathOverlayVisible).toBe(false);
  });

  it('"ad_interstitial" shows a ready ad after 1500 ms, and no line either way', () => {
    readyMock.mockReturnValue(true);
    push('room:event', signal('ad_interstitial', { charId: 'c1' }));
    jest.advanceTimersByTime(1499);
    expect(showInterstitial).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showInterstitial).toHaveBeenCalledTimes(1);

    // The second half repeats the signal with no ad ready. The call count staying at 1 shows that
    // nothing was added to the first showing.
    readyMock.mockReturnValue(false);
    push('room:event', signal('ad_interstitial'));
    jest.advanceTimersByTime(5000);
    expect(showInterstitial).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual([]);
  });

  // Covers two reasons with one expectation: the first push names 'c2', the second concerns the
  // player but is still waiting when the sign-out happens.
  it("skips another character's interstitial and one pending at sign-out", () => {
    readyMock.mockReturnValue(true);
    push('room:event', signal('ad_interstitial', { charId: 'c2' }));
    push('room:event', signal('ad_interstitial'));
    store().clearAuth();
    jest.advanceTimersByTime(5000);
    expect(showInterstitial).not.toHaveBeenCalled();
  });
});

describe('state patches', () => {
  beforeEach(() => {
    // A standing default for requests made by these tests. A deferredReply takes precedence over
    // it for one request.
    getGameStateMock.mockResolvedValue({ gameState: gameState() });
  });

  it('stops a running auto-walk when a creature attacks', () => {
    useGameStore.setState({ autoWalkPath: [{ direction: 'north' }], autoWalkTarget: 'Gate' });
    push('state:patch', { aggroNpcName: 'Sewer Rat' });
    expect(store().autoWalkPath).toBeNull();
    expect(store().aggroNpcName).toBe('Sewer Rat');
    expect(store().toast).toEqual({
      message: 'Auto-walk stopped: under attack!',
      variant: 'warning',
    });
  });

  // Null is a real value here, meaning no attacker, and not a missing field: it overwrites 'Rat'
  // but raises no alarm.
  it('an attacker of none clears the attacker and stops nothing', () => {
    useGameStore.setState({ aggroNpcName: 'Rat', autoWalkPath: [{ direction: 'north' }] });
    push('state:patch', { aggroNpcName: null });
    expect(store().aggroNpcName).toBeNull();
    expect(store().autoWalkPath).not.toBeNull();
    expect(store().toast).toBeNull();
  });

  // A toast appears when the ward changes, in either direction. Repeating the current value, true
  // to true, gives none.
  it.each([
    [false, true, 'A ward stone flares to life!'],
    [true, false, 'The ward protection fades...'],
    [true, true, null],
  ])('ward %s to %s: toast %j', (before, after, message) => {
    useGameStore.setState({ room: room({ wardActive: before }) });
    const roomBefore = store().room;
    push('state:patch', { wardActive: after });
    expect(store().room).toEqual({ ...roomBefore, wardActive: after });
    // The room has to be a new object. Code that compares by reference would miss a change made
    // inside the old one.
    expect(store().room).not.toBe(roomBefore);
    expect(store().toast).toEqual(message === null ? null : { message, variant: 'info' });
  });

  it('a fish biting plays a medium haptic', () => {
    push('state:patch', { isFishing: 'waiting' });
    expect(hapticMedium).not.toHaveBeenCalled();
    push('state:patch', { isFishing: 'biting' });
    expect(hapticMedium).toHaveBeenCalledTimes(1);
    expect(store().isFishing).toBe('biting');
  });

  // Balance and players are of the wrong kind and keep their initial values, while alive and
  // hasVendor from the same patch are applied.
  it('drops a malformed field and still applies the rest', () => {
    push('state:patch', {
      balance: 'rich',
      players: 'everyone',
      alive: false,
      hasVendor: true,
    });
    expect(store().character).toEqual({ ...me, alive: false });
    expect(store().balance).toBe(0);
    expect(store().players).toEqual([]);
    expect(store().hasVendor).toBe(true);
  });

  // A text as hp discards the whole patch, unlike a bad balance or player list, which loses just
  // that field.
  it.each([
    ['nothing', undefined],
    ['a list', [{ hp: 3 }]],
    ['a number', 5],
    ['an hp that is a text', { hp: 'lots', balance: 5, alive: false }],
  ])('ignores a payload of %s without counting it', async (_, payload) => {
    // The reload is in flight when the bad payload arrives. A counted patch would make the reply
    // look outdated and cause a second request, so a balance of 777 after one request shows it
    // wasn't counted.
    const reply = deferredReply();
    const reload = reloadGameState();
    push('state:patch', payload);
    reply.answer({ gameState: gameState({ balance: 777 }) });
    await reload;
    expect(store().balance).toBe(777);
    expect(getGameStateMock).toHaveBeenCalledTimes(1);
  });
});

describe('guarded reload', () => {
  it('applies the full state and its faction when no patch overtook it', async () => {
    const faction = { name: 'The Choir', hasRadio: true, radioLabel: 'Hymn' };
    getGameStateMock.mockResolvedValue({
      gameState: gameState({ balance: 55 }),
      factionMeta: faction,
    });
    await reloadGameState();
    expect(store().balance).toBe(55);
    expect(store().factionMeta).toEqual(faction);
  });

  it('asks again when a patch arrived meanwhile, so the newer state lands', async () => {
    const first = deferredReply();
    const second = deferredReply();
    const reload = reloadGameState();
    // Even an empty patch counts as newer than the request in flight, so the first reply is
    // outdated without any field having changed.
    push('state:patch', {});
    first.answer({ gameState: gameState({ balance: 1, room: room({ name: 'Old Room' }) }) });
    // Lets the reload discard the first reply and send its second request. Answering the second
    // before that would fail, because its promise wouldn't exist yet.
    await flush();
    // Still the initial 0 and not the 1 from the outdated reply.
    expect(store().balance).toBe(0);
    second.answer({ gameState: gameState({ balance: 2, room: room({ name: 'New Room' }) }) });
    await reload;
    expect(store().balance).toBe(2);
    expect(store().room?.name).toBe('New Room');
  });

  // Patches aren't the only writes that outdate a reload. Each row writes a full state by another
  // route while the first request is open.
  it.each([
    [
      "a command's reply",
      () => applyReadGameState(gameState({ balance: 3, room: room({ name: 'Moved To' }) })),
    ],
    [
      'a later reload',
      async () => {
        const later = deferredReply();
        const reload = reloadGameState();
        later.answer({ gameState: gameState({ balance: 3, room: room({ name: 'Moved To' }) }) });
        await reload;
      },
    ],
  ])('asks again when %s wrote a full state meanwhile', async (_case, write) => {
    const first = deferredReply();
    const reload = reloadGameState();
    await write();
    // Created after write() on purpose: the later reload inside it makes a request of its own and
    // would otherwise use up this reply.
    const second = deferredReply();
    expect(store().room?.name).toBe('Moved To');
    first.answer({ gameState: gameState({ balance: 1, room: room({ name: 'Left Behind' }) }) });
    await flush();
    // The first reply, with 'Left Behind' and balance 1, was asked for before the move, so
    // applying it would put the player back in the old room.
    expect(store().room?.name).toBe('Moved To');
    expect(store().balance).toBe(3);
    second.answer({ gameState: gameState({ balance: 4, room: room({ name: 'Moved To' }) }) });
    await reload;
    expect(store().balance).toBe(4);
  });

  // Each round follows the same order: a patch arrives, then the reply it outdated. After the
  // third request the reload ends without applying anything, so the patched balance of 9 stays and
  // steady patches can't keep it asking forever.
  it('gives up after three rounds when patches keep overtaking it', async () => {
    const replies = [deferredReply(), deferredReply(), deferredReply()];
    const reload = reloadGameState();
    for (const reply of replies) {
      push('state:patch', { balance: 9 });
      reply.answer({ gameState: gameState({ balance: 1 }) });
      await flush();
    }
    await reload;
    expect(getGameStateMock).toHaveBeenCalledTimes(3);
    expect(store().balance).toBe(9);
  });

  // The reload resolves instead of rejecting, so callers that don't wait for it cause no unhandled
  // rejection.
  it('ignores a failed request', async () => {
    getGameStateMock.mockRejectedValue(new Error('Failed to load game state'));
    useGameStore.setState({ balance: 12 });
    await expect(reloadGameState()).resolves.toBeUndefined();
    expect(store().balance).toBe(12);
  });

  it('drops a state that answers after the player signed out', async () => {
    const reply = deferredReply();
    const reload = reloadGameState();
    // The reply holds a full character. Applying it now would bring the player back into a
    // signed-out store.
    store().clearAuth();
    reply.answer({ gameState: gameState() });
    await reload;
    expect(store().character).toBeNull();
  });

  it('keeps what the store holds for malformed required fields, and drops a state without a character', async () => {
    useGameStore.setState({ balance: 40, inventory: [] });
    // Three bad fields lose just themselves: the balance of 40 and the empty lists stay, and the
    // character from the same reply is applied.
    getGameStateMock.mockResolvedValueOnce({
      gameState: { ...gameState(), balance: 'x', inventory: 'y', players: 3 },
    } as unknown as GameStateReply);
    await reloadGameState();
    expect(store().balance).toBe(40);
    expect(store().inventory).toEqual([]);
    expect(store().players).toEqual([]);
    expect(store().character).toEqual(gameState().character);

    // The balance here is well formed but comes without a character, which discards the whole
    // state, so 40 stays and 5 isn't taken.
    getGameStateMock.mockResolvedValueOnce({
      gameState: { balance: 5 },
    } as unknown as GameStateReply);
    await reloadGameState();
    expect(store().balance).toBe(40);
  });
});

describe('other pushes', () => {
  it('"force:move" adds the reason, plays its animation and reloads the state', async () => {
    getGameStateMock.mockResolvedValue({
      gameState: gameState({ room: room({ name: 'Gutter' }) }),
    });
    push('force:move', { reason: 'You are dragged away!', combatAnim: 'arrest' });
    // The line and the animation are there as soon as the handler returns. The new room depends on
    // a request the handler doesn't wait for, hence the flush before checking it.
    expect(lines()).toEqual([{ type: 'system', text: 'You are dragged away!' }]);
    expect(fxQueue()).toEqual([{ anim: 'arrest' }]);
    await flush();
    expect(store().room?.name).toBe('Gutter');
  });

  // The reason affects just the log line. The request goes out during the push itself, so it can
  // be counted without a flush.
  it('"force:move" without a usable reason still reloads', async () => {
    getGameStateMock.mockResolvedValue({ gameState: gameState() });
    push('force:move', { reason: 42 });
    expect(lines()).toEqual([]);
    expect(getGameStateMock).toHaveBeenCalledTimes(1);
  });

  // The status is taken whole or not at all: one bad veilStrain keeps the previous object, where a
  // state patch would often lose a single field.
  it('"world:status" replaces the world status, unless it is malformed', () => {
    const status = {
      veilStrain: 3,
      strainThreshold: 10,
      hordeActive: false,
      hordeWaveNumber: 0,
      soulwispEnergy: 1,
      energyTarget: 5,
      mendingActive: false,
    };
    push('world:status', status);
    expect(store().worldStatus).toEqual(status);
    push('world:status', { ...status, veilStrain: 'high' });
    expect(store().worldStatus).toEqual(status);
  });

  // Declared as const so the event names keep their literal types, which push needs for its first
  // argument.
  it.each([
    [
      'horde:start',
      { region: 'Ashfen' },
      'A horde of creatures surges through the Ashfen! The Veil tears wider...',
    ],
    ['horde:end', undefined, 'The horde recedes. The Veil shudders, but holds... for now.'],
    [
      'mending:start',
      undefined,
      'The Soulwisp energy reaches critical mass. The Veil begins to mend — all ward stones blaze to life!',
    ],
    [
      'mending:end',
      undefined,
      'The Veil Mending fades. Ward stones fall dormant. The cycle begins anew.',
    ],
  ] as const)('"%s" adds a system line', (event, payload, text) => {
    push(event, payload);
    expect(lines()).toEqual([{ type: 'system', text }]);
  });

  it('"horde:start" without a region adds nothing', () => {
    push('horde:start', { region: null });
    expect(lines()).toEqual([]);
  });

  // A missing payload and a message that isn't text both fall back to the standard warning, so the
  // player is warned either way.
  it.each([
    [{ message: 'Restart in 5 minutes' }, 'Restart in 5 minutes'],
    [{ message: '' }, 'Server going down for maintenance'],
    [undefined, 'Server going down for maintenance'],
    [{ message: 3 }, 'Server going down for maintenance'],
  ])('"maintenance" %j warns with %j', (payload, message) => {
    push('maintenance', payload);
    expect(store().toast).toEqual({ message, variant: 'warning' });
  });

  it('"welcome" changes nothing', () => {
    const before = store();
    push('welcome', { message: 'hi' });
    // Compares identity, not contents, so writing equal values into a new state object would fail
    // as well.
    expect(store()).toBe(before);
  });
});
