/*
 * Drives the real game store through its actions and checks what each one writes, keeps or clears.
 * All tests share one store: its data is reset before each of them, but the counters held outside
 * the data run on, so line ids are compared with earlier ids and not with fixed numbers. Several
 * checks use toBe on lists and objects, because whether the store keeps the same reference is part
 * of the behaviour under test.
 */
import { character, item, npc, room } from '../../test/fixtures/game';
import { initialGameData, onSignOut, questGiverMarker, useGameStore } from '#/state/game-store';
import type { RoomNpc } from '#/state/records';

/**
 * Reads the state anew on each call; a snapshot kept from before an action would not show its
 * result.
 */
const store = () => useGameStore.getState();
const lines = (n: number, prefix = 'line') =>
  Array.from({ length: n }, (_, i) => ({ type: 'say', text: `${prefix} ${i}` }));

beforeEach(() => {
  // setState merges, so the actions stay in place and only the data fields go back to their
  // defaults.
  useGameStore.setState(initialGameData());
});

describe('appendEvents', () => {
  it('keeps 150 lines, cuts to the last 100 at the 151st, and ids keep counting', () => {
    store().appendEvents(lines(150));
    expect(store().eventLog).toHaveLength(150);
    // The event counter may already have moved in earlier tests, so the next id is checked
    // relative to this one.
    const lastId = store().eventLog[149]!.id;

    store().appendEvents([{ type: 'say', text: 'one more' }]);
    const log = store().eventLog;
    expect(log).toHaveLength(100);
    expect(log[99]).toMatchObject({ text: 'one more', id: lastId + 1 });
    expect(log[0]!.text).toBe('line 51');
  });

  it('follows the line limit the server set', () => {
    store().setTerminalMaxLines(10);
    store().appendEvents(lines(15));
    // The cut comes only above 1.5 times the limit, and 15 is exactly 10 × 1.5, so nothing is
    // dropped yet.
    expect(store().eventLog).toHaveLength(15);
    store().appendEvents(lines(1, 'x'));
    expect(store().eventLog.map((e) => e.text)).toEqual([
      ...lines(9).map((_, i) => `line ${i + 6}`),
      'x 0',
    ]);
  });

  it('turns a quest-giver marker into a known giver, not a line', () => {
    store().appendEvents([
      { type: 'system', text: '__questGiver:old-maren__' },
      { type: 'say', text: 'hello' },
    ]);
    expect(store().eventLog.map((e) => e.text)).toEqual(['hello']);
    expect([...store().talkedToQuestGivers]).toEqual(['old-maren']);
  });

  // The slug needs at least one character, and the marker must be the whole text, so a prefix or a
  // trailing space makes it an ordinary line.
  it.each([
    ['__questGiver:a__', 'a'],
    ['__questGiver:old-maren__', 'old-maren'],
    ['__questGiver:__', null],
    ['x __questGiver:a__', null],
    ['__questGiver:a__ ', null],
  ])('marker %j gives %j', (text, slug) => {
    expect(questGiverMarker(text)).toBe(slug);
  });

  it('skips entries that are not records', () => {
    // The cast lets malformed entries past the type check, as a server reply could contain them at
    // run time.
    store().appendEvents([null, 'text', { type: 'say', text: 'kept' }] as never);
    expect(store().eventLog.map((e) => e.text)).toEqual(['kept']);
  });

  it('overwrites an id the entry carried and still writes an empty append', () => {
    store().appendEvents([{ type: 'say', text: 'a', id: 999 }]);
    const first = store().eventLog;
    expect(first[0]!.id).not.toBe(999);
    store().appendEvents([]);
    // An empty append still builds a new array, so the reference changes while the content stays
    // equal.
    expect(store().eventLog).not.toBe(first);
    expect(store().eventLog).toEqual(first);
  });
});

describe('setCharacterState', () => {
  const required = { character: character(), inventory: [item()], balance: 5, room: room() };

  it('clears the job name when the character has no job, even when one is given', () => {
    useGameStore.setState({ jobName: 'Porter' });
    // The missing job on the character outranks the name in the same input.
    store().setCharacterState({ ...required, jobName: 'Smith' });
    expect(store().jobName).toBeNull();
  });

  it.each([
    ['a job and a name', 'j1', 'Smith', 'Smith'],
    ['a job and no name', 'j1', undefined, 'Porter'],
    ['a job and a null name', 'j1', null, 'Porter'],
  ])('with %s keeps the rule for jobName', (_, job, jobName, expected) => {
    useGameStore.setState({ jobName: 'Porter' });
    // Spreading false adds no key, so the undefined case leaves jobName out of the input
    // altogether.
    store().setCharacterState({
      ...required,
      character: character({ currentJob: job }),
      ...(jobName !== undefined && { jobName }),
    });
    expect(store().jobName).toBe(expected);
  });

  it('clears the pit fight only when pitFight is present', () => {
    const fight = { phase: 'fighting', round: 1, purse: 0, usedHeal: false, unarmedBonus: false };
    useGameStore.setState({ pitFight: fight });
    // The required fields have no pitFight key, and the store tests for the key's presence, not
    // its value. An explicit null is therefore the way to end a fight.
    store().setCharacterState(required);
    expect(store().pitFight).toBe(fight);
    store().setCharacterState({ ...required, pitFight: null });
    expect(store().pitFight).toBeNull();
  });

  it('keeps the world status when given none', () => {
    const world = {
      veilStrain: 1,
      strainThreshold: 10,
      hordeActive: false,
      hordeWaveNumber: 0,
      soulwispEnergy: 0,
      energyTarget: 5,
      mendingActive: false,
    };
    useGameStore.setState({ worldStatus: world });
    // Null counts as absent for this field, unlike pitFight, so the same object must still be
    // there.
    store().setCharacterState({ ...required, worldStatus: null });
    expect(store().worldStatus).toBe(world);
  });

  it('with the four required fields changes only those and the derived values', () => {
    // The stand-out values for players and hasVendor differ from the defaults, so a state that
    // wrongly reset them would be noticed.
    const before = { ...store(), players: [{ charId: 'p' }] as never, hasVendor: true };
    useGameStore.setState(before);
    store().setCharacterState({
      ...required,
      inventory: [item({ isLightSource: true })],
    });
    const after = store();
    expect(after.players).toBe(before.players);
    expect(after.hasVendor).toBe(true);
    expect(after.hasLightSource).toBe(true);
    expect(after.balance).toBe(5);
  });

  it('derives the soulwisp flag from the given creatures, else the current ones', () => {
    store().setCharacterState({ ...required, npcs: [npc({ slug: 'soulwisp' })] });
    expect(store().hasSoulwisp).toBe(true);
    // Without npcs in the input the flag is worked out from the creatures the store already holds.
    store().setCharacterState(required);
    expect(store().hasSoulwisp).toBe(true);
    store().setCharacterState({ ...required, npcs: [] });
    expect(store().hasSoulwisp).toBe(false);
  });

  it('keeps the room lists it holds when a state or a patch brings them alike', () => {
    const rat = npc({ slug: 'sewer-rat' });
    const mira = {
      charId: 'c-mira',
      name: 'Mira',
      faction: 'choir',
      level: 7,
      idle: false,
      hp: 4,
      maxHp: 9,
    };
    store().setCharacterState({ ...required, npcs: [rat], players: [mira], roomItems: [item()] });
    // The references are kept to prove identity later; equal content alone would not show that the
    // store held on to its lists.
    const held = { npcs: store().npcs, players: store().players, roomItems: store().roomItems };
    // Each list and each record is a new object with the same field values, so only a comparison
    // by value can find them alike.
    store().setCharacterState({
      ...required,
      npcs: [{ ...rat }],
      players: [{ ...mira }],
      roomItems: [item()],
    });
    expect(store().npcs).toBe(held.npcs);
    expect(store().players).toBe(held.players);
    expect(store().roomItems).toBe(held.roomItems);
    // A socket patch goes through the same list comparison as a full state.
    store().applySocketPatch({ npcs: [{ ...rat }] });
    expect(store().npcs).toBe(held.npcs);

    // A field that changed, one more or one less, or a field missing: the new list.
    const changed: RoomNpc[][] = [
      [{ ...rat, currentHp: rat.currentHp - 1 }],
      [rat, npc({ slug: 'grave-grub' })],
      [],
      [
        Object.fromEntries(
          Object.entries(rat).filter(([key]) => key !== 'isQuestGiver'),
        ) as RoomNpc,
      ],
    ];
    for (const npcs of changed) {
      store().setCharacterState({ ...required, npcs });
      // Once any difference is found the store takes the given array itself, even when it is
      // empty.
      expect(store().npcs).toBe(npcs);
      // Puts the single rat back, so that each case is compared with the same starting list.
      store().setCharacterState({ ...required, npcs: [rat] });
    }
    store().applySocketPatch({ players: [{ ...mira, hp: 3 }] });
    expect(store().players).not.toBe(held.players);
    expect(store().players[0]?.hp).toBe(3);
  });

  it('joins known quest givers and never shrinks the set', () => {
    store().setCharacterState({ ...required, talkedToQuestGivers: ['a'] });
    store().setCharacterState({ ...required, talkedToQuestGivers: ['b'] });
    // An input without the field leaves the set as it is, and the sort makes the check independent
    // of insertion order.
    store().setCharacterState(required);
    expect([...store().talkedToQuestGivers].sort()).toEqual(['a', 'b']);
  });
});

describe('the attack target', () => {
  const required = { character: character(), inventory: [], balance: 0, room: room() };

  it.each([
    [
      'setCharacterState',
      () => store().setCharacterState({ ...required, npcs: [npc({ spawnId: 8 })] }),
    ],
    ['applySocketPatch', () => store().applySocketPatch({ npcs: [npc({ spawnId: 8 })] })],
  ])('is cleared by %s when its spawn has gone', (_, act) => {
    // The target is tied to spawn 7, and each action then brings a creature list that holds only
    // spawn 8.
    store().setLastTarget('Sewer Rat', 7);
    act();
    expect(store().lastTarget).toBeNull();
    expect(store().lastTargetSpawnId).toBeNull();
  });

  it('stays while its spawn is still there, and a player target is never cleared', () => {
    store().setLastTarget('Sewer Rat', 7);
    store().applySocketPatch({ npcs: [npc({ spawnId: 7 })] });
    expect(store().lastTarget).toBe('Sewer Rat');
    // No spawn id is passed, so null is stored. That marks a target the creature list cannot
    // clear, and even the empty list below leaves it alone.
    store().setLastTarget('Brenna');
    store().applySocketPatch({ npcs: [] });
    expect(store().lastTarget).toBe('Brenna');
  });
});

describe('plain actions', () => {
  it('togglePanel closes an open panel and opens another', () => {
    // The default panel is 'room', so this first toggle closes it.
    store().togglePanel('room');
    expect(store().activePanel).toBeNull();
    store().togglePanel('inventory');
    expect(store().activePanel).toBe('inventory');
  });
});

describe('clearAuth', () => {
  it('returns to login, resets the account, and keeps exactly the seven display fields', () => {
    // The values differ from the defaults where a field is to be reset, so a field that clearAuth
    // missed would show up in the comparison.
    useGameStore.setState({
      apiConnected: true,
      socketConnected: true,
      serverUrl: 'http://s',
      activeTerminalTab: 'scene',
      fontScale: 1.3,
      terminalMaxLines: 300,
      tutorialStep: 2,
      currentScreen: 'game',
      character: character(),
      balance: 9,
      toast: { message: 'hi', variant: 'info' },
      maxSlots: 20,
      bonusCrownsAmount: 80,
      talkedToQuestGivers: new Set(['a']),
      lastTarget: 'x',
      activePanel: null,
      deathOverlayVisible: true,
    });
    store().appendEvents(lines(3));
    store().clearAuth();

    // The remaining actions are filtered out below by type, because initialGameData holds data
    // alone.
    const { clearAuth, ...after } = store();
    expect(clearAuth).toBeInstanceOf(Function);
    const defaults = initialGameData();
    const kept = {
      apiConnected: true,
      socketConnected: true,
      serverUrl: 'http://s',
      activeTerminalTab: 'scene',
      fontScale: 1.3,
      terminalMaxLines: 300,
      tutorialStep: 2,
    };
    const data = Object.fromEntries(
      Object.entries(after).filter(([, value]) => typeof value !== 'function'),
    );
    // The defaults start on 'splash', so the login screen is set last. Comparing the whole data
    // object also catches a new field that sign-out neither resets nor is listed as kept.
    expect(data).toEqual({ ...defaults, ...kept, currentScreen: 'login' });
  });

  it('does not reset the line counter and runs the sign-out hooks', () => {
    store().appendEvents(lines(2));
    const lastId = store().eventLog[1]!.id;
    const hook = jest.fn();
    const off = onSignOut(hook);
    store().clearAuth();
    // The hooks live in a set shared by the whole module, so one left registered would run again
    // at every later clearAuth.
    off();
    expect(hook).toHaveBeenCalledTimes(1);
    store().appendEvents(lines(1));
    // The log was emptied, so the new line is at index 0, but its id follows the last one from
    // before sign-out. Ids therefore do not repeat between two sign-ins.
    expect(store().eventLog[0]!.id).toBe(lastId + 1);
  });
});
