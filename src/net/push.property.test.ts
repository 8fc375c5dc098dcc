/*
 * Feeds randomly built push payloads and full-state replies into the push handlers and the state
 * reload, then checks that the stores still hold values of the right kind. Small predicates
 * combine into a table of checks per store field, and badFields runs that table against the live
 * store. On the input side, small generators combine into one payload generator per push event and
 * one reply generator. Each property resets the store inside its run, applies the generated input
 * and expects an empty list of bad fields. The checks look at kinds of values and not at game
 * rules, so a negative quantity passes.
 */
import fc from 'fast-check';

import { getGameState } from '#/net/api';
import { PUSH_HANDLERS, reloadGameState, type PushEvent } from '#/net/push';
import { useCombatFxStore } from '#/state/combat-fx-store';
import { initialGameData, useGameStore, type GameData } from '#/state/game-store';
import type { GameStateReply } from '#/state/records';
import { character, gameState, item, npc, room } from '../../test/fixtures/game';

jest.mock('#/net/api', () => ({ getGameState: jest.fn() }));
// With an ad reported as ready, a generated "ad_interstitial" output isn't held back by the
// readiness check.
jest.mock('#/net/ads', () => ({ isInterstitialReady: () => true, showInterstitial: jest.fn() }));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn() }));

const getGameStateMock = getGameState as jest.MockedFunction<typeof getGameState>;

// -- what the store must always look like, checked without the code under test --------------

const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown) => typeof v === 'string';
const isFlag = (v: unknown) => typeof v === 'boolean';
const isId = (v: unknown) => isText(v) || isNum(v);
const orNull = (check: (v: unknown) => boolean) => (v: unknown) => v === null || check(v);
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Turns a table of field checks into one check for an object. A missing field reaches its check as
 * undefined and so fails unless that check accepts undefined, while extra fields are ignored. For
 * example, shape({ id: isNum }) accepts { id: 1, x: 'a' } and rejects {} and [1].
 */
const shape =
  (fields: Record<string, (v: unknown) => boolean>) =>
  (v: unknown): boolean =>
    isObject(v) && Object.entries(fields).every(([key, check]) => check(v[key]));
const listOf = (check: (v: unknown) => boolean) => (v: unknown) =>
  Array.isArray(v) && v.every(check);

const isCharacter = shape({
  charId: isId,
  faction: isText,
  level: isNum,
  experience: isNum,
  hp: isNum,
  maxHp: isNum,
  hunger: isNum,
  alive: isFlag,
});
const isRoom = shape({
  roomId: isId,
  name: isText,
  slug: isText,
  region: isText,
  wardActive: isFlag,
});
const isNpc = shape({ spawnId: isNum, name: isText, slug: isText, currentHp: isNum, maxHp: isNum });
const isPlayer = shape({ charId: isId, name: isText, level: isNum, hp: isNum, maxHp: isNum });
const isItem = shape({ itemId: isId, name: isText, slug: isText, type: isText, quantity: isNum });
const isLine = shape({ type: isText, text: isText, id: isNum });
/**
 * A log line may lack meta or have it null. If it is an object, combatAnim must be a text or
 * absent, and its other fields aren't looked at.
 */
const optionalMeta = (v: unknown) =>
  v === undefined ||
  v === null ||
  (isObject(v) && (v.combatAnim === undefined || isText(v.combatAnim)));

/**
 * The type is Partial, so a store field without an entry compiles and goes unchecked. A new field
 * needs its own line here to be covered by the properties.
 */
const STORE_TYPES: Partial<Record<keyof GameData, (v: unknown) => boolean>> = {
  character: orNull(isCharacter),
  room: orNull(isRoom),
  inventory: listOf((v) => isItem(v) && isFlag((v as { isLightSource: unknown }).isLightSource)),
  roomItems: listOf(isItem),
  npcs: listOf(isNpc),
  players: listOf(isPlayer),
  exits: listOf(shape({ exitId: isId, direction: isText })),
  quests: Array.isArray,
  eventLog: listOf((v) => isLine(v) && optionalMeta((v as { meta?: unknown }).meta)),
  blockedCharIds: listOf(isId),
  balance: isNum,
  aggroNpcName: orNull(isText),
  hasVendor: isFlag,
  hunted: isFlag,
  isDigging: isFlag,
  isBrewing: isFlag,
  isPoisoned: isFlag,
  hasPoleEquipped: isFlag,
  hasShovel: isFlag,
  hasPitFight: isFlag,
  hasRatRace: isFlag,
  hasWarrant: isFlag,
  hasLightSource: isFlag,
  hasSoulwisp: isFlag,
  deathOverlayVisible: isFlag,
  // One of three exact values. A plain true or null is wrong, although the generated patches do
  // send null.
  isFishing: (v) => v === false || v === 'waiting' || v === 'biting',
  equippedWeaponId: orNull(isId),
  equippedToolId: orNull(isId),
  huntProgress: orNull(shape({ totalRooms: isNum, roomsRemaining: isNum })),
  pitFight: orNull(shape({ phase: isText, round: isNum, purse: isNum })),
  ratRace: orNull(
    shape({ phase: isText, phaseEndsAt: isNum, rats: listOf(shape({ name: isText })) }),
  ),
  worldStatus: orNull(shape({ veilStrain: isNum, strainThreshold: isNum, hordeActive: isFlag })),
  factionMeta: orNull(shape({ name: isText, hasRadio: isFlag, radioLabel: isText })),
  maxSlots: isNum,
  bonusCrownsAmount: isNum,
  toast: orNull(shape({ message: isText, variant: isText })),
};

/**
 * Returns the names of the failing fields instead of a boolean, so a failed expectation shows
 * which field broke.
 */
function badFields(): string[] {
  const state = useGameStore.getState() as unknown as Record<string, unknown>;
  const bad = Object.entries(STORE_TYPES)
    .filter(([key, check]) => !check!(state[key]))
    .map(([key]) => key);
  // Queued animations live in a store of their own, outside the table, so they are checked by hand
  // and reported under the extra name 'combat fx'.
  const fxOk = useCombatFxStore
    .getState()
    .queue.every((fx) => isText(fx.anim) && (fx.damage === undefined || isNum(fx.damage)));
  return fxOk ? bad : [...bad, 'combat fx'];
}

// -- payloads: well-formed pieces mixed with anything at all -------------------------------

const junk = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.string({ maxLength: 6 }),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
  fc.object({ maxDepth: 1 }),
);
/**
 * Picks the well-formed arbitrary three times in four and junk otherwise. The odds multiply with
 * nesting: a field inside a list entry inside a list, each wrapped in maybe, comes from its proper
 * arbitrary about 0.75 × 0.75 × 0.75, or 42%, of the time. Handlers thus see good data with single
 * faults as well as plain rubbish.
 */
const maybe = <T>(arb: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 3, arbitrary: arb }, { weight: 1, arbitrary: junk });
/**
 * No key is required, so any field can be absent altogether, which is a different case from being
 * present with a junk value.
 */
const partial = <T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) =>
  fc.record(fields, { requiredKeys: [] });

/**
 * The pool is small on purpose of collisions: several pushes in one sequence often name the same
 * id, so removals and deltas can hit entries that earlier pushes added. Both texts and numbers
 * occur because isId accepts both.
 */
const idArb = fc.oneof(fc.constantFrom('c1', 'c2', 'i1', 'i2'), fc.integer({ min: -2, max: 9 }));
/**
 * Reaches below zero so that removals, deltas and counters also meet zero and negative amounts.
 */
const qty = fc.integer({ min: -3, max: 5 });
/**
 * spawnId has the same range, -2 to 9, as npcKilled and npcHp in the patches, so a kill or hit can
 * match a creature that is present.
 */
const npcArb = partial({
  spawnId: maybe(fc.integer({ min: -2, max: 9 })),
  name: maybe(fc.string({ maxLength: 5 })),
  slug: maybe(fc.constantFrom('soulwisp', 'sewer-rat')),
  icon: maybe(fc.option(fc.string({ maxLength: 3 }))),
  currentHp: maybe(fc.integer({ min: -5, max: 50 })),
  maxHp: maybe(fc.integer({ min: 0, max: 50 })),
  aggressive: maybe(fc.option(fc.boolean())),
});
/**
 * Kept as a plain table of fields, not wrapped in partial, because the full-state inventory
 * spreads it and adds isLightSource.
 */
const itemFields = {
  itemId: maybe(idArb),
  name: maybe(fc.string({ maxLength: 5 })),
  slug: maybe(fc.string({ maxLength: 5 })),
  type: maybe(fc.constantFrom('misc', 'tool')),
  quantity: maybe(qty),
  contraband: maybe(fc.boolean()),
};
const playerArb = partial({
  charId: maybe(idArb),
  name: maybe(fc.string({ maxLength: 5 })),
  faction: maybe(fc.constantFrom('choir', 'seer')),
  level: maybe(fc.integer({ min: 0, max: 20 })),
  idle: maybe(fc.boolean()),
  hp: maybe(fc.integer({ min: 0, max: 30 })),
  maxHp: maybe(fc.integer({ min: 0, max: 30 })),
});

/**
 * Fields are drawn independently, so one patch can replace a list and change an entry of it at
 * once, for example npcs together with npcKilled.
 */
const patchArb = partial({
  aggroNpcName: maybe(fc.option(fc.string({ maxLength: 5 }))),
  hasVendor: maybe(fc.option(fc.boolean())),
  hunted: maybe(fc.boolean()),
  hasWarrant: maybe(fc.boolean()),
  isFishing: maybe(fc.constantFrom(false, 'waiting', 'biting', null)),
  equippedWeaponId: maybe(fc.option(idArb)),
  huntProgress: maybe(fc.option(partial({ totalRooms: maybe(qty), roomsRemaining: maybe(qty) }))),
  pitFight: maybe(
    fc.option(
      partial({
        phase: maybe(fc.string()),
        round: maybe(qty),
        purse: maybe(qty),
        usedHeal: maybe(fc.boolean()),
      }),
    ),
  ),
  ratRace: maybe(
    fc.option(
      partial({
        phase: maybe(fc.string()),
        phaseEndsAt: maybe(fc.integer()),
        rats: maybe(fc.array(partial({ name: maybe(fc.string()) }), { maxLength: 3 })),
      }),
    ),
  ),
  balance: maybe(fc.integer()),
  players: maybe(fc.array(maybe(playerArb), { maxLength: 3 })),
  wardActive: maybe(fc.boolean()),
  hp: maybe(fc.oneof(fc.integer(), fc.double())),
  alive: maybe(fc.boolean()),
  npcs: maybe(fc.array(maybe(npcArb), { maxLength: 3 })),
  npcKilled: maybe(fc.integer({ min: -2, max: 9 })),
  npcHp: maybe(
    partial({ spawnId: maybe(fc.integer({ min: -2, max: 9 })), hp: maybe(qty), maxHp: maybe(qty) }),
  ),
  npcSpawned: maybe(npcArb),
  roomItems: maybe(fc.array(maybe(partial(itemFields)), { maxLength: 3 })),
  roomItemRemoved: maybe(partial({ itemId: maybe(idArb), quantity: maybe(qty) })),
  roomItemAdded: maybe(partial(itemFields)),
  inventoryDelta: maybe(partial(itemFields)),
});

const metaArb = partial({
  combatAnim: maybe(fc.constantFrom('player_attack', 'npc_kill')),
  damage: maybe(fc.integer()),
  npcName: maybe(fc.string({ maxLength: 4 })),
  blocked: maybe(fc.boolean()),
});
/**
 * Event and output vary separately, which mixes the visibility filters with ordinary lines and
 * with the two signal types, "death_choice" and "ad_interstitial".
 */
const roomEventArb = partial({
  event: maybe(
    partial({
      charId: maybe(idArb),
      eventType: maybe(fc.constantFrom('say', 'whisper', 'arrive', 'roll')),
      targetChar: maybe(idArb),
      factionOnly: maybe(fc.constantFrom('choir', 'seer')),
    }),
  ),
  output: maybe(
    partial({
      type: maybe(fc.constantFrom('say', 'system', 'death_choice', 'ad_interstitial')),
      text: maybe(fc.string({ maxLength: 8 })),
      meta: maybe(metaArb),
    }),
  ),
});

/**
 * Being a full Record over PushEvent, this stops compiling when a push event is added without a
 * generator.
 */
const PAYLOADS: Record<PushEvent, fc.Arbitrary<unknown>> = {
  welcome: junk,
  maintenance: maybe(partial({ message: maybe(fc.string({ maxLength: 5 })) })),
  'room:event': maybe(roomEventArb),
  'state:patch': maybe(patchArb),
  'force:move': maybe(
    partial({
      reason: maybe(fc.string({ maxLength: 5 })),
      combatAnim: maybe(fc.string({ maxLength: 5 })),
    }),
  ),
  'world:status': maybe(
    partial({
      veilStrain: maybe(fc.double()),
      strainThreshold: maybe(qty),
      hordeActive: maybe(fc.boolean()),
      soulwispEnergy: maybe(qty),
      energyTarget: maybe(qty),
    }),
  ),
  'horde:start': maybe(partial({ region: maybe(fc.string({ maxLength: 5 })) })),
  'horde:end': junk,
  'mending:start': junk,
  'mending:end': junk,
};

/**
 * Each payload is paired with its event name, so a sequence mixes events while each handler gets
 * payloads built for it.
 */
const pushArb = fc.oneof(
  ...(Object.keys(PAYLOADS) as PushEvent[]).map((event) =>
    PAYLOADS[event].map((payload) => [event, payload] as const),
  ),
);

const gameStateArb = maybe(
  partial({
    character: maybe(fc.constant(character())),
    inventory: maybe(
      fc.array(maybe(partial({ ...itemFields, isLightSource: maybe(fc.boolean()) })), {
        maxLength: 3,
      }),
    ),
    balance: maybe(fc.integer()),
    room: maybe(fc.option(fc.constant(room()))),
    players: maybe(fc.array(maybe(playerArb), { maxLength: 2 })),
    npcs: maybe(fc.array(maybe(npcArb), { maxLength: 2 })),
    exits: maybe(
      fc.array(maybe(partial({ exitId: maybe(idArb), direction: maybe(fc.string()) })), {
        maxLength: 2,
      }),
    ),
    isFishing: maybe(fc.constantFrom(false, 'waiting', 'biting')),
    pitFight: maybe(fc.constant(null)),
    maxSlots: maybe(qty),
  }),
);
const replyArb = maybe(
  partial({
    gameState: gameStateArb,
    factionMeta: maybe(partial({ name: maybe(fc.string()), hasRadio: maybe(fc.boolean()) })),
  }),
);

// -- the properties ------------------------------------------------------------------------

const signedIn = (): void => {
  // setState merges, so the initial data clears what the previous run left and the fixtures then
  // go on top. The auto-walk path gives handlers that stop a walk something to stop.
  useGameStore.setState({
    ...initialGameData(),
    character: character(),
    room: room(),
    inventory: [item()],
    npcs: [npc()],
    autoWalkPath: [{ direction: 'north' }],
  });
  useCombatFxStore.setState({ queue: [] });
};

beforeEach(() => {
  // Some handlers act after a delay. Fake timers let a run trigger those actions itself rather
  // than wait for them.
  jest.useFakeTimers();
  getGameStateMock.mockResolvedValue({ gameState: gameState() });
});

afterEach(() => {
  jest.useRealTimers();
});

it('no sequence of pushes throws or leaves a store field of the wrong kind', () => {
  fc.assert(
    fc.property(fc.array(pushArb, { maxLength: 12 }), (pushes) => {
      // beforeEach runs once per test, not once per generated case, so the reset has to happen in
      // here. Otherwise a failing sequence would depend on earlier runs and couldn't be shrunk
      // reliably.
      signedIn();
      for (const [event, payload] of pushes) {
        (PUSH_HANDLERS[event] as (payload: unknown) => void)(payload);
      }
      // Fires what the pushes scheduled, so delayed writes are covered by the check below and
      // don't spill into the next run.
      jest.runOnlyPendingTimers();
      expect(badFields()).toEqual([]);
    }),
    { numRuns: 400 },
  );
});

it('pushes land on a signed-out store just as safely', () => {
  fc.assert(
    fc.property(fc.array(pushArb, { maxLength: 8 }), (pushes) => {
      // Starts from the bare initial data, with no fixture character, room, creature or walk put
      // in, so handlers have to cope without them.
      useGameStore.setState(initialGameData());
      for (const [event, payload] of pushes) {
        (PUSH_HANDLERS[event] as (payload: unknown) => void)(payload);
      }
      expect(badFields()).toEqual([]);
    }),
    { numRuns: 200 },
  );
});

it('no full-state reply of any shape makes the reload throw or break the store', async () => {
  await fc.assert(
    fc.asyncProperty(replyArb, async (reply) => {
      signedIn();
      // Serves just the next request. If the reload asks once more, it gets the well-formed reply
      // set in beforeEach.
      getGameStateMock.mockResolvedValueOnce(reply as GameStateReply);
      // A rejected promise fails the run here, so a reply that makes the reload throw is caught
      // even when the store is intact.
      await expect(reloadGameState()).resolves.toBeUndefined();
      expect(badFields()).toEqual([]);
    }),
    { numRuns: 300 },
  );
});
