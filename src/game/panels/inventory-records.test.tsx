/*
 * Feeds raw inventory lists through the game state reader and checks which entries survive and how
 * their gaps are filled. A second group builds items whose type and slug are words such as
 * "constructor" and takes them through grouping, tabs, stat lines, actions and the item card. Both
 * concern input the client does not control, so the aim is a plain result without an exception.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ItemInfoModal, itemStatLines } from '#/game/panels/ItemInfoModal';
import {
  buildItemActions,
  filterByTab,
  getStatLine,
  groupByCategory,
  INVENTORY_TABS,
} from '#/game/panels/inventory';
import { BAD } from '#/net/shape';
import { readGameState } from '#/net/server-records';
import type { InventoryItem } from '#/state/records';

import { many, PROTOTYPE_WORDS, withPrototypeKeys } from '../../../test/fixtures/dialog-replies';
import { character, item } from '../../../test/fixtures/game';

// The pack and the item card take their items from the game state as the server sends it: an
// entry the panel cannot show is left out, a field with a harmless reading gets it, and nothing
// the server names (a type, a slug) is looked up in what every object inherits.

const packOf = (inventory: unknown): InventoryItem[] => {
  // The character comes from the fixture, so the inventory is the only part of the state that
  // varies.
  const state = readGameState({ character: character(), inventory });
  // A rejected state throws here, so that it cannot pass for an empty pack in the cases that
  // expect no entries.
  if (state === BAD) throw new Error('the state itself should read');
  return state.inventory ?? [];
};

/**
 * The valid entry that the cases spoil one field at a time.
 */
const LAMP = item({
  itemId: 'i-lamp',
  slug: 'lamp',
  name: 'Lamp',
  type: 'tool',
  isLightSource: true,
});

describe('the pack as the server sends it', () => {
  it.each<[string, unknown, Partial<InventoryItem>[]]>([
    ['a whole entry', [LAMP], [LAMP]],
    [
      'entries without an id, name, slug, type or count: left out',
      [
        { ...LAMP, itemId: null },
        { ...LAMP, name: 3 },
        { ...LAMP, slug: undefined },
        { ...LAMP, type: {} },
        { ...LAMP, quantity: '1' },
        null,
        'lamp',
        LAMP,
      ],
      [LAMP],
    ],
    [
      'figures, flags and a description left out or none: none, not a light, not food',
      [
        {
          ...LAMP,
          healAmount: undefined,
          damageAmount: null,
          isLightSource: null,
          description: null,
        },
      ],
      [{ slug: 'lamp', healAmount: 0, damageAmount: 0, isLightSource: false, description: '' }],
    ],
    [
      'figures and flags of the wrong kind: the entry left out, never read as another value',
      [
        { ...LAMP, healAmount: '5' },
        { ...LAMP, isFood: 1 },
        { ...LAMP, description: 7 },
      ],
      [],
    ],
  ])('reads %s', (_case, inventory, expected) => {
    // Arrays are compared at full length, while an entry may carry more fields than expected. A
    // bad entry that got through would therefore fail the case, and an empty list demands an empty
    // pack.
    expect(packOf(inventory)).toMatchObject(expected);
  });

  it('reads prototype keys as plain fields, and ten thousand entries', () => {
    // Parsing from JSON text matters: it makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype instead.
    const entry = JSON.parse(withPrototypeKeys({ ...LAMP }));
    expect(packOf([entry])).toMatchObject([{ slug: 'lamp' }]);
    expect(packOf(many(10_000, (i) => ({ ...LAMP, itemId: i })))).toHaveLength(10_000);
  });

  it.each(PROTOTYPE_WORDS)(
    'files, words and offers an item whose type and slug read %s',
    (word) => {
      const odd = item({
        itemId: 'x',
        slug: word,
        name: word,
        type: word,
        quantity: 2,
        damageAmount: 0,
      });
      // A lookup in a plain object would find an inherited member for a word like "constructor";
      // the item must land with the unknown types instead.
      const [group] = groupByCategory([odd]);
      expect(group).toMatchObject({ label: 'MISCELLANEOUS', items: [odd] });
      for (const { id } of INVENTORY_TABS) expect(() => filterByTab([odd], id)).not.toThrow();
      expect(getStatLine(odd)).toBeNull();
      expect(itemStatLines(odd).map((line) => line.text)).toEqual(['Quantity: x2']);
      // No player, no vendor and nothing equipped, so DROP is the one row left.
      expect(
        buildItemActions(
          odd,
          [],
          false,
          null,
          null,
          () => {},
          () => {},
          jest.fn(),
        ).map((a) => a.label),
      ).toEqual(['DROP']);
    },
  );

  it('shows the card of such an item', () => {
    const odd = item({
      itemId: 'x',
      slug: '__proto__',
      name: 'constructor',
      type: 'toString',
      damageAmount: 0,
    });
    render(<ItemInfoModal visible item={odd} onClose={() => {}} />);
    // The card shows its rows only after a layout has given it a width.
    fireEvent(screen.getByTestId('item-info-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 600 } },
    });
    expect(screen.getByText('constructor')).toBeTruthy();
    expect(screen.getByText('toString')).toBeTruthy();
  });
});
