/*
 * Covers both halves of the patch path: `readStatePatch`, which turns a raw payload into a patch,
 * and `mergeStatePatch`, which computes the store fields that patch changes. The `merge` helper
 * chains the two, so merge tests start from payloads as a server would send them and rely on the
 * reader as well. No store is involved: a plain state object goes in and the changed fields come
 * out, which lets a test assert with `toEqual` that nothing else was touched.
 */
import { mergeStatePatch, readStatePatch } from '#/net/patch';
import { initialGameData, type GameData } from '#/state/game-store';
import { character, item, npc, room } from '../../test/fixtures/game';

/**
 * Character and room are filled in because patches to `hp`, `alive` and `wardActive` are dropped
 * without them; `over` comes last so a test can set either to null.
 */
const state = (over: Partial<GameData> = {}): GameData => ({
  ...initialGameData(),
  character: character(),
  room: room(),
  ...over,
});

/** The store fields a raw payload changes. */
const merge = (payload: unknown, over: Partial<GameData> = {}) =>
  mergeStatePatch(state(over), readStatePatch(payload)!);

/**
 * `contraband` is left out on purpose: an entry the merge creates carries `contraband: false`, so
 * the two kinds can be told apart.
 */
const roomItem = (itemId: string, quantity: number) => ({
  itemId,
  name: itemId,
  slug: itemId,
  type: 'misc',
  quantity,
});

describe('readStatePatch', () => {
  it.each([null, undefined, [], 'patch', 3, true])('gives nothing for %j', (payload) => {
    expect(readStatePatch(payload)).toBeNull();
  });

  // Each row puts one bad value beside a good `hasVendor`. A quantity of 0 is as bad as a negative
  // one for the room item keys, and `wardActive` rejects null, unlike the flags that null clears.
  it.each([
    ['players', 'all of them'],
    ['balance', '12'],
    ['balance', Number.NaN],
    ['alive', 'yes'],
    ['npcs', { spawnId: 1 }],
    ['npcHp', { spawnId: 7, hp: 'x', maxHp: 5 }],
    ['npcSpawned', { spawnId: 8, name: 'Rat' }],
    ['roomItemAdded', { ...roomItem('r', 0) }],
    ['roomItemAdded', { ...roomItem('r', -2) }],
    ['roomItemRemoved', { itemId: 'r', quantity: 0 }],
    ['inventoryDelta', { itemId: 'i', quantity: 'one' }],
    ['isFishing', 'hooked'],
    ['pitFight', { phase: 'fighting' }],
    ['huntProgress', { totalRooms: 3 }],
    ['aggroNpcName', 5],
    ['wardActive', null],
  ])('leaves out %s = %j and keeps the rest', (key, value) => {
    expect(readStatePatch({ [key]: value, hasVendor: true })).toEqual({ hasVendor: true });
  });

  // `hp` is the exception to the rule above: one bad value also discards the good `hasVendor` and
  // `balance`. Null counts as bad here, whereas a payload without `hp` is read as usual.
  it.each(['lots', Number.POSITIVE_INFINITY, Number.NaN, null, { now: 3 }])(
    'ignores the whole patch when hp is %j',
    (hp) => {
      expect(readStatePatch({ hp, hasVendor: true, balance: 9 })).toBeNull();
    },
  );

  it('keeps the good entries of a list and drops the broken ones', () => {
    const player = {
      charId: 'p1',
      name: 'Mira',
      faction: 'seer',
      level: 2,
      idle: false,
      hp: 5,
      maxHp: 9,
    };
    // One broken entry costs only itself, not the whole `players` key, so the list shrinks from
    // four entries to one.
    expect(readStatePatch({ players: [player, null, { ...player, hp: 'x' }, 'Mira'] })).toEqual({
      players: [player],
    });
  });

  // Null is a real instruction for these keys and must stay in the patch. Flags and the fishing
  // phase turn it into false, the others keep null.
  it.each([
    ['hasVendor', false],
    ['isFishing', false],
    ['equippedWeaponId', null],
    ['pitFight', null],
    ['aggroNpcName', null],
  ])('reads %s sent as none as cleared (%j)', (key, cleared) => {
    expect(readStatePatch({ [key]: null })).toEqual({ [key]: cleared });
  });
});

describe('mergeStatePatch', () => {
  it('an empty patch changes nothing', () => {
    expect(merge({})).toEqual({});
  });

  it('copies the plain fields under their own names', () => {
    const fields = merge({
      balance: 30,
      hunted: true,
      equippedToolId: 'i-pole',
      isFishing: 'waiting',
    });
    expect(fields).toEqual({
      balance: 30,
      hunted: true,
      equippedToolId: 'i-pole',
      isFishing: 'waiting',
    });
  });

  it('writes hp and alive into a copy of the character, and nothing without one', () => {
    expect(merge({ hp: 3 }).character).toEqual({ ...character(), hp: 3 });
    expect(merge({ alive: false }).character).toEqual({ ...character(), alive: false });
    // With no character and no room there is nothing to copy, so both keys vanish instead of
    // creating half-filled records.
    expect(merge({ hp: 3, wardActive: true }, { character: null, room: null })).toEqual({});
  });

  // Health is held between 0 and the sent maximum: 150 of 100 becomes 100, and -5 becomes 0.
  it.each([
    [150, 100, 100],
    [-5, 100, 0],
    [40, 100, 40],
  ])('npcHp with hp %i and maxHp %i sets currentHp %i', (hp, maxHp, currentHp) => {
    const fields = merge({ npcHp: { spawnId: 7, hp, maxHp } }, { npcs: [npc({ spawnId: 7 })] });
    expect(fields.npcs).toEqual([npc({ spawnId: 7, currentHp, maxHp })]);
  });

  // All four creature keys arrive at once. The sent list of 1 and 2 replaces creature 99, 1 is
  // removed, 2 drops to 1 health, and 3 is appended with its full 9. Any other order would change
  // the result: applied to the old list, the removal and the health would find no match.
  it('replaces the creatures first, then removes the slain, sets health and adds the spawned', () => {
    const fields = merge(
      {
        npcs: [npc({ spawnId: 1 }), npc({ spawnId: 2 })],
        npcKilled: 1,
        npcHp: { spawnId: 2, hp: 1, maxHp: 5 },
        npcSpawned: {
          spawnId: 3,
          name: 'Soulwisp',
          slug: 'soulwisp',
          icon: null,
          maxHp: 9,
          aggressive: false,
        },
      },
      { npcs: [npc({ spawnId: 99 })] },
    );
    expect(fields.npcs).toEqual([
      npc({ spawnId: 2, currentHp: 1 }),
      {
        spawnId: 3,
        name: 'Soulwisp',
        slug: 'soulwisp',
        icon: null,
        currentHp: 9,
        maxHp: 9,
        aggressive: false,
      },
    ]);
    expect(fields.hasSoulwisp).toBe(true);
  });

  it('a spawn announced twice is one creature', () => {
    const spawned = { spawnId: 7, name: 'Rat', slug: 'sewer-rat', maxHp: 5 };
    const fields = merge({ npcSpawned: spawned }, { npcs: [npc({ spawnId: 7, currentHp: 1 })] });
    expect(fields.npcs).toHaveLength(1);
    // The newer announcement wins: the creature had 1 health and now has the announced maximum of
    // 5.
    expect(fields.npcs![0]!.currentHp).toBe(5);
  });

  // The only soulwisp is removed, so the flag must be sent as false; leaving it out would keep the
  // store's old value.
  it('a creature key recomputes the soulwisp flag', () => {
    expect(merge({ npcKilled: 3 }, { npcs: [npc({ spawnId: 3, slug: 'soulwisp' })] })).toEqual({
      npcs: [],
      hasSoulwisp: false,
    });
  });

  // 2 less 5 gives -3, and an entry at or below zero is dropped, so no negative stack remains.
  it('removing more items than lie there removes the entry', () => {
    const fields = merge(
      { roomItemRemoved: { itemId: 'a', quantity: 5 } },
      { roomItems: [roomItem('a', 2), roomItem('b', 1)] },
    );
    expect(fields.roomItems).toEqual([roomItem('b', 1)]);
  });

  it('an added item joins its stack, or comes in as a new entry', () => {
    const current = { roomItems: [roomItem('a', 2)] };
    // The existing stack grows from 2 to 5 and keeps its own fields, so no `contraband` appears on
    // it.
    expect(merge({ roomItemAdded: roomItem('a', 3) }, current).roomItems).toEqual([
      roomItem('a', 5),
    ]);
    expect(merge({ roomItemAdded: roomItem('b', 1) }, current).roomItems).toEqual([
      roomItem('a', 2),
      { ...roomItem('b', 1), contraband: false },
    ]);
  });

  // The stored `old` entry is gone because the sent list replaces it. From that list `x` falls
  // from 1 to 0 and is dropped, and `y` grows from 1 to 2.
  it('a sent item list is the start for the removal and the addition', () => {
    const fields = merge(
      {
        roomItems: [roomItem('x', 1), roomItem('y', 1)],
        roomItemRemoved: { itemId: 'x', quantity: 1 },
        roomItemAdded: roomItem('y', 1),
      },
      { roomItems: [roomItem('old', 1)] },
    );
    expect(fields.roomItems).toEqual([roomItem('y', 2)]);
  });

  // The light flag follows the inventory: one torch left of two keeps it true, and using both
  // turns it false.
  it('an inventory delta adjusts a held item and drops it at zero', () => {
    const torch = item({ itemId: 't', isLightSource: true, quantity: 2 });
    const delta = { itemId: 't', name: 'Torch', slug: 'torch', type: 'tool' };
    expect(merge({ inventoryDelta: { ...delta, quantity: -1 } }, { inventory: [torch] })).toEqual({
      inventory: [{ ...torch, quantity: 1 }],
      hasLightSource: true,
    });
    expect(merge({ inventoryDelta: { ...delta, quantity: -2 } }, { inventory: [torch] })).toEqual({
      inventory: [],
      hasLightSource: false,
    });
  });

  it('a delta for an item not held adds it with plain defaults, or leaves the inventory when negative', () => {
    const delta = { itemId: 'n', name: 'Nail', slug: 'nail', type: 'misc' };
    expect(merge({ inventoryDelta: { ...delta, quantity: 3 } }).inventory).toEqual([
      {
        ...delta,
        quantity: 3,
        contraband: false,
        description: '',
        healAmount: 0,
        damageAmount: 0,
        minLevel: 0,
        isLightSource: false,
        isFood: false,
      },
    ]);
    const held = [item()];
    // Taking away something not held must not create an entry with quantity -3.
    expect(
      merge({ inventoryDelta: { ...delta, quantity: -3 } }, { inventory: held }).inventory,
    ).toEqual(held);
  });

  // The reader looks up known keys only, so `exits`, `quests`, `name` and `description` never
  // reach the merge.
  it('never touches exits, quests or room fields other than the ward', () => {
    const fields = merge({
      wardActive: true,
      exits: [],
      quests: [],
      name: 'Elsewhere',
      description: 'x',
    });
    expect(Object.keys(fields)).toEqual(['room']);
    expect(fields.room).toEqual({ ...room(), wardActive: true });
  });
});
