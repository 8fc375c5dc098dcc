/*
 * Renders the panel on the real game store with command sending, haptics and the action chip
 * replaced, then checks which commands go out, which lines reach the event log and what the
 * pickers offer. Each test seeds the store through `show`, which also renders, and drives chips by
 * their accessibility labels. Commands are read back from the mocked `exec`, log lines and the
 * remembered target from the store, picker contents from the props handed to `PickerModal`. The
 * mocks are cleared before every test, so call counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PickerModal } from '#/canvas/PickerModal';
import { SkiaActionChip } from '#/canvas/SkiaActionChip';
import { ActionsPanel } from '#/game/actions/ActionsPanel';
import { exec } from '#/game/actions/exec';
import { hapticMedium } from '#/platform/haptics';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { InventoryItem, RoomItem } from '#/state/records';
import { colors } from '#/theme/colors';

import { character, room } from '../../../test/fixtures/game';

// Resolves on a later microtask, as a sent command would, so a chip stays held until the test lets
// pending promises run.
jest.mock('#/game/actions/exec', () => ({
  COMBAT_COMMAND_OPTIONS: {},
  exec: jest.fn(async () => true),
}));
jest.mock('#/net/api', () => ({}));
// The chip's label is drawn on its canvas; a plain stand-in keeps its props readable.
jest.mock('#/canvas/SkiaActionChip', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads React and React Native itself
  // instead of using names imported at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SkiaActionChip: function SkiaActionChip(props: Record<string, unknown>) {
      return createElement(Pressable, props);
    },
  };
});
jest.mock('#/net/ads', () => ({}));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn() }));

/**
 * Drops an undefined spawn id so commands compare cleanly: `exec('look')` gives `['look']`, while
 * an attack on creature 25 gives `['attack Rat', 25]`.
 */
const sent = () =>
  jest.mocked(exec).mock.calls.map(([text, id]) => (id === undefined ? [text] : [text, id]));
/**
 * Props in drawing order, so index 0 is the Attack chip. The query throws when no chip is drawn;
 * tests that expect none use the `queryAll` form instead.
 */
const chips = () => screen.UNSAFE_getAllByType(SkiaActionChip).map((chip) => chip.props);
const chip = (a11y: string) => screen.getByLabelText(a11y);
/**
 * Props of the one mounted picker, which exists even while closed; openness is read from
 * `visible`, not from whether it is found.
 */
const picker = () => screen.UNSAFE_getByType(PickerModal).props;
const lines = () => useGameStore.getState().eventLog.map(({ type, text }) => [type, text]);

/**
 * A carried item that neither heals nor counts as food unless the test says so. `over` is spread
 * last, so it also replaces the name and id taken from the slug.
 */
const item = (over: Partial<InventoryItem> & Pick<InventoryItem, 'slug'>): InventoryItem => ({
  itemId: over.slug,
  name: over.slug,
  type: 'consumable',
  quantity: 1,
  contraband: false,
  description: '',
  healAmount: 0,
  damageAmount: 0,
  minLevel: 0,
  isLightSource: false,
  isFood: false,
  ...over,
});
const lying = (slug: string, quantity = 1): RoomItem => ({
  itemId: slug,
  name: slug,
  slug,
  type: 'misc',
  quantity,
  contraband: false,
});
/**
 * Full health is fixed at 5, so `rat(25, 3)` is listed as "3/5 HP". The spawn id is what tells two
 * rats apart, since name and slug are shared.
 */
const rat = (spawnId: number, currentHp: number) => ({
  spawnId,
  name: 'Rat',
  slug: 'rat',
  icon: null,
  currentHp,
  maxHp: 5,
  aggressive: true,
  isQuestGiver: false,
});

/**
 * Starts from the initial game data each time, so nothing a previous test put in those fields
 * carries over. `over` comes last and can replace the character, room or exits given here.
 */
function show(over: Partial<ReturnType<typeof initialGameData>> = {}) {
  useGameStore.setState({
    ...initialGameData(),
    character: character(),
    room: room({ isSafeZone: false }),
    exits: [{ exitId: 1, direction: 'north', locked: false }],
    ...over,
  } as never);
  return render(<ActionsPanel />);
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so `exec` goes on resolving to true.
  jest.clearAllMocks();
});
// The Look tests switch to fake timers; restoring real ones here keeps that from reaching the next
// test.
afterEach(() => jest.useRealTimers());

describe('the panel', () => {
  it('shows only "No actions available" without a character, and no dialog', () => {
    // Without a character the panel body is not mounted at all, and the picker and dialogs live
    // inside it, hence no `Modal` either.
    show({ character: null });
    expect(screen.getByText('No actions available')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(SkiaActionChip)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('draws both rows under their capital labels, each chip with its label and colour', () => {
    show({ hasVendor: true });
    expect(screen.getByText('COMBAT')).toBeTruthy();
    expect(screen.getByText('UTILITY')).toBeTruthy();
    // A missing colour is turned into null so that a chip without one can be written in the
    // expected list. The comparison covers order as well as labels.
    expect(chips().map((p) => [p.label, p.color ?? null])).toEqual([
      ['Attack', colors.hpRed],
      ['Defend', null],
      ['Flee', colors.warningOrange],
      ['Heal', colors.hpGreen],
      ['Look', null],
      ['Shop', colors.gold],
      ['Brew', colors.gold],
    ]);
  });

  it('shows a dead character only "You are dead...", keeping its dialogs mounted', () => {
    show({ character: character({ alive: false }) });
    expect(screen.getByText('You are dead...')).toBeTruthy();
    expect(screen.queryByText('UTILITY')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(SkiaActionChip)).toHaveLength(0);
    // Death removes the chip rows only; the picker and dialogs are siblings of the sections and
    // stay in the tree.
    expect(screen.UNSAFE_queryAllByType(Modal).length).toBeGreaterThan(0);
  });
});

describe('Attack', () => {
  const rats = { npcs: [rat(25, 3), rat(48, 5)] };

  it('lists players first and marks the attacker " !!"; a choice is remembered and sent', () => {
    // The aggressor is given by name alone, so both rats get the " !!" mark below.
    show({
      ...rats,
      aggroNpcName: 'Rat',
      players: [
        { charId: 'p', name: 'Mira', faction: 'choir', level: 2, idle: false, hp: 1, maxHp: 1 },
      ],
    });
    fireEvent(chip('Attack'), 'longPress');
    expect(picker()).toMatchObject({
      visible: true,
      title: 'Attack',
      subtitle: 'Select a target',
      accentColor: colors.hpRed,
    });
    expect(picker().options.map((o: { label: string }) => o.label)).toEqual([
      'Mira',
      'Rat (Jim - 3/5 HP) !!',
      'Rat (Bob - 5/5 HP) !!',
    ]);
    // Index 1 is the rat with spawn id 25, as Mira takes index 0. `act` lets the store change
    // redraw the chip before its label is read.
    act(() => {
      void picker().options[1].onPress();
    });
    expect(sent()).toEqual([['attack Rat', 25]]);
    expect(useGameStore.getState()).toMatchObject({ lastTarget: 'Rat', lastTargetSpawnId: 25 });
    // The label carries the given name shown for spawn id 25, so the two rats can be told apart on
    // the chip too.
    expect(chips()[0]?.label).toBe('Attack Rat (Jim)');
  });

  it('a tap attacks the remembered target with its spawn id, without a picker', () => {
    // Creature 48 is second in the list: matching the remembered target by name alone could pick
    // 25 instead, and the check below would show it.
    show({ ...rats, lastTarget: 'Rat', lastTargetSpawnId: 48 });
    fireEvent.press(chip('Attack'));
    expect(sent()).toEqual([['attack Rat', 48]]);
    expect(picker().visible).toBe(false);
    expect(hapticMedium).toHaveBeenCalledTimes(1);
  });

  it('a tap with nobody remembered and several targets opens the picker after two haptics', () => {
    show(rats);
    fireEvent.press(chip('Attack'));
    expect(picker().visible).toBe(true);
    // Two haptics here against one in the remembered-target case above; the picker path gives one
    // more than a direct attack.
    expect(hapticMedium).toHaveBeenCalledTimes(2);
    expect(sent()).toEqual([]);
  });

  it.each([
    [
      'one target is attacked at once and remembered',
      { npcs: [rat(25, 3)] },
      [['attack Rat', 25]],
      [],
    ],
    [
      'nobody gives the "attack" line and sends nothing',
      { npcs: [] },
      [],
      [['attack', 'No one to attack here.']],
    ],
  ])('%s', (_case, over, commands, logged) => {
    show(over);
    // Even a long press opens no picker when there is just one target or none: the first attacks
    // at once, the second only writes a log line.
    fireEvent(chip('Attack'), 'longPress');
    expect(sent()).toEqual(commands);
    expect(lines()).toEqual(logged);
  });
});

describe('Heal, Eat, Use and Take', () => {
  const salve = item({ slug: 'salve', name: 'Salve', healAmount: 5, quantity: 2 });
  const bandage = item({ slug: 'bandage', name: 'Bandage', healAmount: 3 });

  it.each<[string, InventoryItem[], string[][], string[][]]>([
    ['no healing items', [], [], [['error', 'You have no healing items.']]],
    ['one uses it at once', [bandage], [['use bandage']], []],
  ])('Heal with %s', (_case, inventory, commands, logged) => {
    show({ inventory });
    fireEvent.press(chip('Heal'));
    expect(sent()).toEqual(commands);
    expect(lines()).toEqual(logged);
  });

  it('lists two healing items with their stack and icon', () => {
    // The bread heals more than either medicine but is marked as food, so it must be missing from
    // the list.
    show({ inventory: [salve, bandage, item({ slug: 'bread', isFood: true, healAmount: 9 })] });
    fireEvent.press(chip('Heal'));
    expect(picker()).toMatchObject({
      title: 'Use Medicine',
      subtitle: 'Select a healing item',
      accentColor: colors.hpGreen,
    });
    expect(
      picker().options.map((o: { label: string; slug: string; itemType: string }) => [
        o.label,
        o.slug,
        o.itemType,
      ]),
    ).toEqual([
      ['Salve (x2)', 'salve', 'consumable'],
      ['Bandage', 'bandage', 'consumable'],
    ]);
    // Choosing the row sends the slug, not the label: "Salve (x2)" becomes `use salve`.
    act(() => {
      void picker().options[0].onPress();
    });
    expect(sent()).toEqual([['use salve']]);
  });

  it('a long press heals another player, or says nobody is here', () => {
    // The long press looks for other players, not for carried medicine, so the inventory stays
    // empty in both halves.
    show({ room: room({ isSafeZone: true }) });
    fireEvent(chip('Heal'), 'longPress');
    expect(lines()).toEqual([['error', 'No one else is here to heal.']]);
    show({
      room: room({ isSafeZone: true }),
      players: [
        { charId: 'p', name: 'Mira', faction: 'commoner', level: 2, idle: false, hp: 1, maxHp: 1 },
      ],
    });
    // The first panel has not been unmounted when the second is rendered. Taking the last match
    // keeps the lookup valid whether one or several chips carry the label.
    fireEvent(screen.getAllByLabelText('Heal').at(-1)!, 'longPress');
    expect(sent()).toEqual([['heal Mira']]);
  });

  it('Eat and Use offer their own lists; Take sends one item at once and lists two', async () => {
    // Two foods make Eat open a list, whichever `type` they have. Of the other two items only the
    // torch oil is offered for use, so Use sends it at once and the bait never shows up.
    show({
      inventory: [
        item({ slug: 'bread', name: 'Bread', isFood: true, type: 'food' }),
        item({ slug: 'pie', name: 'Pie', isFood: true }),
        item({ slug: 'torch-oil', name: 'Torch Oil' }),
        item({ slug: 'fish-bait', name: 'Bait' }),
      ],
      roomItems: [lying('rope', 3)],
    });
    fireEvent.press(chip('Eat'));
    expect(picker()).toMatchObject({
      title: 'Eat',
      subtitle: 'Select food to eat',
      accentColor: colors.hungerOrange,
    });
    expect(picker().options.map((o: { label: string }) => o.label)).toEqual(['Bread', 'Pie']);
    fireEvent.press(chip('Use item'));
    expect(sent()).toEqual([['use torch-oil']]);
    fireEvent.press(chip('Take'));
    // One pile on the floor is taken without a picker, and its quantity of 3 does not appear in
    // the command.
    expect(sent()).toEqual([['use torch-oil'], ['take rope']]);

    // The chip takes its next press once the pick-up has gone through.
    await act(async () => {});
    // Changes the store under the mounted panel; the chip's callback reads the floor when pressed,
    // so it finds two piles now. A pile of 3 reads "rope x3", a single nail just "nail".
    act(() => useGameStore.setState({ roomItems: [lying('rope', 3), lying('nail')] }));
    fireEvent(chip('Take'), 'longPress');
    expect(picker()).toMatchObject({
      title: 'Take',
      subtitle: 'Select an item to pick up',
      accentColor: colors.itemEvent,
    });
    expect(picker().options.map((o: { label: string }) => o.label)).toEqual(['rope x3', 'nail']);
  });
});

describe('a picker row', () => {
  const salve = item({ slug: 'salve', name: 'Salve', healAmount: 5 });
  const bandage = item({ slug: 'bandage', name: 'Bandage', healAmount: 3 });

  // Each case opens its picker through a function, since the chip it presses exists only after
  // `show` has run inside the test.
  it.each<[string, Partial<ReturnType<typeof initialGameData>>, () => void, string, unknown[]]>([
    [
      'of the attack picker',
      { npcs: [rat(25, 3), rat(48, 5)] },
      () => fireEvent(chip('Attack'), 'longPress'),
      'Rat (Bob - 5/5 HP)',
      ['attack Rat', 48],
    ],
    [
      'of the medicine picker',
      { inventory: [salve, bandage] },
      () => fireEvent.press(chip('Heal')),
      'Bandage',
      ['use bandage'],
    ],
    [
      'of the take picker',
      { roomItems: [lying('rope', 3), lying('nail')] },
      () => fireEvent.press(chip('Take')),
      'nail',
      ['take nail'],
    ],
  ])('%s sends once for two taps in one tick', (_case, over, openPicker, label, command) => {
    // The first send gets a promise that never settles, so its command is still running when the
    // second tap lands.
    jest.mocked(exec).mockReturnValueOnce(new Promise(() => {}));
    show(over);
    openPicker();
    // No real layout happens under Jest, so the panel's size has to be reported by hand before the
    // rows are looked up.
    fireEvent(screen.getByTestId('picker-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 400 } },
    });
    const row = screen.getByRole('button', { name: label });
    // Both taps share one `act`, so no redraw comes between them. A guard that relied on the row
    // being redrawn as disabled would let the second through.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(sent()).toEqual([command]);
  });
});

describe('Look', () => {
  // Found by accessibility label, which stays the same while the drawn label switches between
  // "Look" and "Search".
  const lookChip = () => screen.getByLabelText('Look or hold to search');
  const label = () => chips().find((p) => p.accessibilityLabel === 'Look or hold to search')?.label;

  it('reads "Search" from 400 ms of holding, and "Look" again on release', () => {
    jest.useFakeTimers();
    show();
    fireEvent(lookChip(), 'pressIn');
    // Checks both sides of the limit: at 399 ms the label is still "Look", one more millisecond
    // turns it.
    act(() => jest.advanceTimersByTime(399));
    expect(label()).toBe('Look');
    act(() => jest.advanceTimersByTime(1));
    expect(label()).toBe('Search');
    expect(hapticMedium).toHaveBeenCalledTimes(1);
    fireEvent(lookChip(), 'pressOut');
    expect(label()).toBe('Look');
    // A release after the label turned but before the long press is still a look.
    fireEvent.press(lookChip());
    // `fireEvent` calls the handlers directly and simulates no gesture, so press and long press
    // are fired separately, and each sends its own command.
    fireEvent(lookChip(), 'longPress');
    expect(sent()).toEqual([['look'], ['search']]);
  });

  it('drops a pending hold timer when the panel goes', () => {
    jest.useFakeTimers();
    const { unmount } = show();
    // The press starts a 400 ms timer. Were it left running after the unmount, the 1000 ms advance
    // would trigger the haptic.
    fireEvent(lookChip(), 'pressIn');
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(hapticMedium).not.toHaveBeenCalled();
  });
});
