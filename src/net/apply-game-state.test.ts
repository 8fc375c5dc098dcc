/*
 * Checks how one server game state lands in the game store. Before a test the store is filled with
 * the values in `held`, so a field that is kept can be told from one that falls back to a default.
 * The `rows` table drives two tests over the same fields: one sends a value, the other leaves the
 * key out or sends null. The remaining tests cover what the table can't show: the job name, the
 * joined quest givers, the single store write, failing input, and the fishing phase, which depends
 * on the store as well as the state.
 */
import { character, gameState, npc } from '../../test/fixtures/game';
import { applyGameState } from '#/net/apply-game-state';
import { initialGameData, useGameStore, type GameData } from '#/state/game-store';
import type { FishingState, GameStatePayload } from '#/state/records';

const store = () => useGameStore.getState();

const pit = { phase: 'fighting', round: 2, purse: 80, usedHeal: false, unarmedBonus: false };
const race = { phase: 'betting', phaseEndsAt: 1000, rats: [{ id: 1, name: 'Whisker' }] };
const world = {
  veilStrain: 10,
  strainThreshold: 100,
  hordeActive: false,
  hordeWaveNumber: 0,
  soulwispEnergy: 5,
  energyTarget: 50,
  mendingActive: false,
};
const exit = { exitId: 'e1', direction: 'north', locked: false };
const player = {
  charId: 'c2',
  name: 'Brenna',
  faction: 'choir',
  level: 4,
  idle: false,
  hp: 20,
  maxHp: 20,
};
const roomItem = { itemId: 'i9', name: 'Bone', slug: 'bone', type: 'junk', quantity: 1 };
const quest = {
  questId: 'q1',
  slug: 'rats',
  title: 'Rats',
  status: 'active',
  questType: 'hunt',
  currentQuantity: 1,
  targetQuantity: 5,
};

// A store in which every field a game state writes holds something other than its default.
const held: Partial<GameData> = {
  exits: [exit],
  players: [player],
  roomItems: [roomItem],
  blockedCharIds: ['c9'],
  npcs: [npc()],
  quests: [quest],
  hasVendor: true,
  hasRentalOffice: true,
  hasFishing: true,
  isFishing: 'waiting',
  hasShovel: true,
  isDigging: true,
  isBrewing: true,
  isPoisoned: true,
  equippedWeaponId: 'w1',
  equippedToolId: 't1',
  hasPoleEquipped: true,
  hasPitFight: true,
  pitFight: pit,
  hasRatRace: true,
  ratRace: race,
  maxSlots: 14,
  jobName: 'Porter',
  factionJoinReqs: { minLevel: 5 },
  worldStatus: world,
  hunted: true,
  hasWarrant: true,
  bonusCrownsAmount: 75,
};

/**
 * A symbol equals nothing but itself, so it can't be mistaken for a real fallback such as null,
 * false or 50.
 */
const KEPT = Symbol('kept');
type Row = [keyof GameStatePayload, keyof GameData, unknown, unknown];

// payload key, store field, a value the server sends, what an absent or null key leaves
const rows: Row[] = [
  ['exits', 'exits', [{ ...exit, exitId: 'e2' }], KEPT],
  ['players', 'players', [], KEPT],
  ['roomItems', 'roomItems', [], KEPT],
  ['blockedCharIds', 'blockedCharIds', ['c3'], KEPT],
  ['npcs', 'npcs', [npc({ spawnId: 8 })], KEPT],
  ['quests', 'quests', [], KEPT],
  ['hasVendor', 'hasVendor', false, KEPT],
  ['hasRentalOffice', 'hasRentalOffice', false, KEPT],
  ['hasFishing', 'hasFishing', false, KEPT],
  ['isFishing', 'isFishing', 'biting', false],
  ['hasShovel', 'hasShovel', true, false],
  ['isDigging', 'isDigging', true, false],
  ['isBrewing', 'isBrewing', true, false],
  ['isPoisoned', 'isPoisoned', true, false],
  ['hasPoleEquipped', 'hasPoleEquipped', true, false],
  ['hasPitFight', 'hasPitFight', true, false],
  ['hasRatRace', 'hasRatRace', true, false],
  ['hasWarrant', 'hasWarrant', true, false],
  ['equippedWeaponId', 'equippedWeaponId', 'w2', null],
  ['equippedToolId', 'equippedToolId', 't2', null],
  ['pitFight', 'pitFight', { ...pit, round: 3 }, null],
  ['ratRace', 'ratRace', { ...race, phase: 'racing' }, null],
  ['maxSlots', 'maxSlots', 20, KEPT],
  ['job', 'jobName', 'Smith', KEPT],
  ['factionJoinReqs', 'factionJoinReqs', { minLevel: 2, choir: true }, KEPT],
  ['worldStatus', 'worldStatus', { ...world, hordeActive: true }, KEPT],
  ['hunted', 'hunted', false, KEPT],
  ['bonusCrownsAmount', 'bonusCrownsAmount', 120, 50],
];

// The character has a job, so the job name follows the state rather than being cleared.
const employed = (over: Partial<GameStatePayload> = {}) =>
  gameState({ character: character({ currentJob: 'j1' }), ...over });

// `setState` merges, so the store's own actions survive the reset. `held` is spread last and wins
// over the initial data.
beforeEach(() => {
  useGameStore.setState({ ...initialGameData(), ...held });
});

describe('applyGameState', () => {
  it.each(rows)('writes a sent %s into %s', (key, field, sent) => {
    // `employed` matters for the `job` row: without a current job the name would be cleared
    // instead of written.
    applyGameState(employed({ [key]: sent }));
    expect(store()[field]).toEqual(sent);
  });

  // For a `KEPT` row, null takes a longer way than a missing key: `applyGameState` filters out
  // only undefined, so null reaches `setCharacterState`, and the held value has to survive there
  // too.
  it.each(rows)('%s left out or null leaves %s at its default', (key, field, _sent, fallback) => {
    for (const payload of [employed(), employed({ [key]: null })]) {
      // The first payload may already have put the field at its fallback, so `held` is restored
      // before the second. Otherwise the null case could pass without doing anything.
      useGameStore.setState(held);
      applyGameState(payload);
      // `bonusCrownsAmount` is held at 75 and must drop to 50, while `maxSlots` is held at 14 and
      // must stay 14.
      expect(store()[field]).toEqual(fallback === KEPT ? held[field] : fallback);
    }
  });

  it('always replaces the character, inventory, balance and room', () => {
    const next = gameState({ balance: 7, room: null, inventory: [] });
    applyGameState(next);
    expect(store()).toMatchObject({
      character: next.character,
      inventory: [],
      balance: 7,
      room: null,
    });
  });

  // This state is built without `employed`, so its character has no current job and the sent name
  // must lose.
  it('clears the job name of a character without a job, even when a job is sent', () => {
    applyGameState(gameState({ job: 'Smith' }));
    expect(store().jobName).toBeNull();
  });

  it('joins the quest givers it is sent to those the store knows', () => {
    useGameStore.setState({ talkedToQuestGivers: new Set(['old-maren']) });
    applyGameState(employed({ talkedToQuestGivers: ['brother-oswin'] }));
    expect([...store().talkedToQuestGivers].sort()).toEqual(['brother-oswin', 'old-maren']);
    // A state without the key must leave the joined set alone, so both names are still there.
    applyGameState(employed());
    expect(store().talkedToQuestGivers.size).toBe(2);
  });

  it('writes the store once per state', () => {
    const notify = jest.fn();
    const unsubscribe = useGameStore.subscribe(notify);
    // The payload mixes a cleared field, the fishing rule and the job name, three separate
    // branches that must still end in one notification.
    applyGameState(employed({ pitFight: null, isFishing: 'waiting', job: 'Smith' }));
    unsubscribe();
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('throws for a state without a character or inventory and writes nothing', () => {
    const before = store();
    // Destructuring drops the key altogether, which differs from sending it as null; the cast then
    // gets the incomplete object past the type check.
    const { character: _c, ...noCharacter } = gameState();
    const { inventory: _i, ...noInventory } = gameState();
    expect(() => applyGameState(noCharacter as GameStatePayload)).toThrow();
    expect(() => applyGameState(noInventory as GameStatePayload)).toThrow();
    // A store write replaces the state object, so the same reference proves that nothing was
    // written, not even in part.
    expect(store()).toBe(before);
  });

  describe('a fish bite', () => {
    // Columns are the store's phase, the sent phase and the result. Only a bite met by `waiting`
    // keeps the store's value; a bite met by false or by no key ends fishing, and a sent bite
    // replaces `waiting`.
    it.each<[FishingState, FishingState | undefined, FishingState]>([
      ['biting', 'waiting', 'biting'],
      ['biting', undefined, false],
      ['biting', false, false],
      ['biting', 'biting', 'biting'],
      ['waiting', 'biting', 'biting'],
      ['waiting', undefined, false],
      [false, 'waiting', 'waiting'],
    ])('store %j, state %j: %j', (current, sent, expected) => {
      useGameStore.setState({ isFishing: current });
      applyGameState(employed(sent === undefined ? {} : { isFishing: sent }));
      expect(store().isFishing).toBe(expected);
    });
  });
});
