/*
 * Checks the inventory helpers against a small pack: tab filter, grouping, stat line and the
 * action rows of an item. The first three are compared by their results alone. For the actions a
 * build helper supplies mocks for sending, closing and giving, and the tests then press rows and
 * look at what was called and in which order.
 */
import type { InventoryItem, RoomPlayer } from '#/state/records';
import { colors } from '#/theme/colors';
import { item } from '../../../test/fixtures/game';

import {
  buildItemActions,
  filterByTab,
  getStatLine,
  groupByCategory,
  ITEM_COMMAND_OPTIONS,
} from '#/game/panels/inventory';

/**
 * The name doubles as the id, so players with different names are distinct.
 */
const player = (name: string): RoomPlayer =>
  ({ charId: name, name, faction: 'commoner', level: 1 }) as RoomPlayer;

/**
 * One item for each type, with ids a to h in pack order. The four tool types are scattered among
 * the others, so a test can tell whether order is kept, and "relic" stands for a type the client
 * has no group for.
 */
const PACK: InventoryItem[] = [
  item({ itemId: 'a', slug: 'rusty-shiv', type: 'weapon' }),
  item({ itemId: 'b', slug: 'crypt-key', type: 'key', damageAmount: 0 }),
  item({
    itemId: 'c',
    slug: 'bread',
    type: 'consumable',
    isFood: true,
    healAmount: 6,
    damageAmount: 0,
  }),
  item({ itemId: 'd', slug: 'rope', type: 'misc', damageAmount: 0 }),
  item({ itemId: 'e', slug: 'sack', type: 'container', damageAmount: 0 }),
  item({ itemId: 'f', slug: 'odd-shard', type: 'relic', damageAmount: 0 }),
  item({ itemId: 'g', slug: 'slate', type: 'terminal', damageAmount: 0 }),
  item({ itemId: 'h', slug: 'pick', type: 'tool', damageAmount: 0 }),
];

describe('filterByTab', () => {
  // The tools tab gathers key, container, terminal and tool, which are b, e, g and h. The items d
  // and f belong to no narrower tab and show up only under "all".
  it.each([
    ['all', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']],
    ['weapon', ['a']],
    ['consumable', ['c']],
    ['tools', ['b', 'e', 'g', 'h']],
  ])('keeps on "%s" only its items, in order', (tab, ids) => {
    expect(filterByTab(PACK, tab).map((i) => i.itemId)).toEqual(ids);
  });
});

describe('groupByCategory', () => {
  it('lists the groups in their order, tools together, empty ones left out', () => {
    // The groups follow a fixed order and not that of the pack: c comes ahead of b because
    // consumables precede tools. Inside a group the pack's order stays.
    const groups = groupByCategory(PACK);
    expect(groups.map((g) => [g.label, g.items.map((i) => i.itemId)])).toEqual([
      ['WEAPONS', ['a']],
      ['CONSUMABLES', ['c']],
      ['TOOLS', ['b', 'e', 'g', 'h']],
      // An item of a type the client does not know is listed with the rest, to be used or dropped.
      ['MISCELLANEOUS', ['d', 'f']],
    ]);
    expect(groupByCategory([PACK[0]!]).map((g) => g.label)).toEqual(['WEAPONS']);
    expect(groupByCategory([])).toEqual([]);
  });

  it('files an item without a type under MISCELLANEOUS', () => {
    // An undefined type matches neither the tool set nor the named types, so it falls through to
    // the last group and the item stays reachable.
    const typeless = item({ type: undefined as never });
    expect(groupByCategory([typeless])).toEqual([{ label: 'MISCELLANEOUS', items: [typeless] }]);
  });
});

describe('getStatLine', () => {
  // Only the first fitting line is shown, so the order of the checks is part of the result: a
  // light source that heals 2 reads "+2 HP". Food worth 0 passes every check and ends at null, and
  // missing numbers count as 0.
  it.each<[string, Partial<InventoryItem>, string | null]>([
    ['food', { isFood: true, healAmount: 6, damageAmount: 0 }, '+6 hunger'],
    ['a healing draught', { healAmount: 6, damageAmount: 0 }, '+6 HP'],
    ['a weapon', { damageAmount: 4 }, '4 damage'],
    ['a lantern', { damageAmount: 0, isLightSource: true }, 'Light source'],
    ['the ward stone', { damageAmount: 0, slug: 'portable-ward-stone' }, 'NPC suppression'],
    ['veildust', { damageAmount: 0, slug: 'veildust' }, 'Dispels aggro'],
    ['healing before light', { healAmount: 2, damageAmount: 0, isLightSource: true }, '+2 HP'],
    ['food with nothing in it', { isFood: true, healAmount: 0, damageAmount: 0 }, null],
    ['missing numbers', { healAmount: undefined as never, damageAmount: undefined as never }, null],
  ])('reads %s', (_case, over, line) => {
    expect(getStatLine(item(over))).toBe(line);
  });
});

describe('buildItemActions', () => {
  // Turns a few named settings into the long positional argument list, with nobody near, no vendor
  // and nothing equipped unless a test says so. The mocks are returned along with the rows.
  const build = (
    over: Partial<InventoryItem>,
    {
      players = [] as RoomPlayer[],
      vendor = false,
      weapon = null as string | null,
      tool = null as string | null,
    } = {},
  ) => {
    const send = jest.fn();
    const onDone = jest.fn();
    const onGive = jest.fn();
    const actions = buildItemActions(
      item(over),
      players,
      vendor,
      weapon,
      tool,
      onDone,
      onGive,
      send,
    );
    return { actions, labels: actions.map((a) => a.label), send, onDone, onGive };
  };

  // UNEQUIP needs the item's id to equal the equipped one, hence the matching "w" and "t". For
  // tools the equippable flag is asked first, so an equipped tool without it gets neither row.
  // Food that restores nothing gets no EAT, and no USE either, because USE is for consumables that
  // are not food.
  it.each<[string, Partial<InventoryItem>, object, string[]]>([
    ['a weapon', { itemId: 'w' }, {}, ['EQUIP', 'DROP']],
    ['the equipped weapon', { itemId: 'w' }, { weapon: 'w' }, ['UNEQUIP', 'DROP']],
    ['an equippable tool', { type: 'tool', equippable: true }, {}, ['EQUIP', 'DROP']],
    [
      'the equipped tool',
      { itemId: 't', type: 'tool', equippable: true },
      { tool: 't' },
      ['UNEQUIP', 'DROP'],
    ],
    [
      'an equipped tool the server calls not equippable',
      { itemId: 't', type: 'tool', equippable: false },
      { tool: 't' },
      ['DROP'],
    ],
    ['a tool without the flag', { type: 'tool' }, {}, ['DROP']],
    ['food', { type: 'consumable', isFood: true, healAmount: 6 }, {}, ['EAT', 'DROP']],
    ['food with nothing in it', { type: 'consumable', isFood: true, healAmount: 0 }, {}, ['DROP']],
    ['a draught', { type: 'consumable', healAmount: 6 }, {}, ['USE', 'DROP']],
    ['the lockbox', { type: 'container', slug: 'waterlogged-lockbox' }, {}, ['OPEN', 'DROP']],
    ['anything at a vendor', { type: 'misc' }, { vendor: true }, ['SELL', 'DROP']],
    [
      'anything beside one player',
      { type: 'misc' },
      { players: [player('Mira')] },
      ['GIVE', 'DROP'],
    ],
    [
      'a weapon with everything',
      { itemId: 'w' },
      { vendor: true, players: [player('A'), player('B')] },
      ['EQUIP', 'SELL', 'GIVE', 'DROP'],
    ],
  ])('offers %s its rows in order', (_case, over, context, labels) => {
    expect(build(over, context).labels).toEqual(labels);
  });

  // The label and the command can differ: EAT and OPEN both send "use". With a single player
  // nearby, GIVE puts the name straight into the command.
  it.each<[string, Partial<InventoryItem>, object, string, string]>([
    ['EQUIP', { slug: 'rusty-shiv' }, {}, 'EQUIP', 'equip rusty-shiv'],
    [
      'UNEQUIP',
      { itemId: 'w', slug: 'rusty-shiv' },
      { weapon: 'w' },
      'UNEQUIP',
      'unequip rusty-shiv',
    ],
    ['EAT', { slug: 'bread', isFood: true, healAmount: 6 }, {}, 'EAT', 'use bread'],
    [
      'OPEN',
      { slug: 'waterlogged-lockbox', type: 'container' },
      {},
      'OPEN',
      'use waterlogged-lockbox',
    ],
    ['SELL', { slug: 'rope', type: 'misc' }, { vendor: true }, 'SELL', 'sell rope'],
    [
      'GIVE',
      { slug: 'rope', type: 'misc' },
      { players: [player('Mira')] },
      'GIVE',
      'give rope to Mira',
    ],
    ['DROP', { slug: 'rope', type: 'misc' }, {}, 'DROP', 'drop rope'],
  ])(
    '%s sends its command once, asking for the death overlay, then closes',
    (_c, over, context, label, text) => {
      const { actions, send, onDone } = build(over, context);
      // A label that was not offered makes this line throw, so a missing row cannot pass
      // unnoticed.
      actions.find((a) => a.label === label)!.onPress();
      // Comparing the complete list of calls proves that one command went out, with exactly this
      // text and these options.
      expect(send.mock.calls).toEqual([[text, ITEM_COMMAND_OPTIONS]]);
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  it('asks only for the death overlay with an item command', () => {
    // Compared as a whole, so switching on a further option for item commands fails here.
    expect(ITEM_COMMAND_OPTIONS).toEqual({ processDeathSignal: true });
  });

  it('closes and opens the give picker beside several players, sending nothing', () => {
    const { actions, send, onDone, onGive } = build(
      { slug: 'rope', type: 'misc' },
      { players: [player('A'), player('B')] },
    );
    // Both mocks write into one list, because call counts alone would not show that the item
    // dialog closes before the picker is asked for.
    const order: string[] = [];
    onDone.mockImplementation(() => order.push('done'));
    onGive.mockImplementation((slug: string) => order.push(`give ${slug}`));
    actions.find((a) => a.label === 'GIVE')!.onPress();
    expect(order).toEqual(['done', 'give rope']);
    expect(send).not.toHaveBeenCalled();
  });

  it('colours DROP only, and offers nothing for no item', () => {
    // With a vendor and no players the rows are SELL and DROP, which is why the first colour is
    // undefined.
    const { actions } = build({ type: 'misc' }, { vendor: true });
    expect(actions.map((a) => a.color)).toEqual([undefined, colors.npcHostile]);
    // The vendor flag is on, yet without an item there is nothing to sell. The sender can be left
    // to its default, since no row exists that could call it.
    expect(buildItemActions(null, [], true, null, null, jest.fn(), jest.fn())).toEqual([]);
  });
});
