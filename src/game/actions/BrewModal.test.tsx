/*
 * Checks the alchemy dialog from outside: its texts, its callbacks, the props given to the
 * cauldron drawing and the timing of its animations. `show` renders the dialog and reports a panel
 * size, and tests then rerender with changed props the way a host would. Fake timers run in every
 * test, so holds and fades are stepped by exact milliseconds. The cauldron is replaced by a
 * recorder, and animated values come from a simulation that lists them in `simValues`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrewModal, type BrewModalProps } from '#/game/actions/BrewModal';
import { DEFAULT_LIQUID_COLOR, PROPERTY_COLORS } from '#/game/actions/cauldron';
import type { BrewData } from '#/net/api';
import type { EventLogEntry } from '#/state/records';
import { colors } from '#/theme/colors';

import { simValues } from '../../../test/jest/animation-sim';

// The simulation is spread last so that its functions replace those of the library's own mock. It
// is loaded with `require` because Jest lifts this call above the imports.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  ...require('../../../test/jest/animation-sim').animationSim(),
}));

/**
 * The `mock` prefix is needed: Jest's hoisting refuses other outer names inside a mock factory. It
 * is used only when the component renders, by which time it has been assigned.
 */
const mockCauldron = jest.fn();
jest.mock('#/game/actions/CauldronIcon', () => ({
  CauldronIcon: (props: object) => {
    mockCauldron(props);
    return null;
  },
}));

/**
 * Props from the most recent render of the cauldron, so earlier states do not matter to a check.
 */
const lastCauldron = () => mockCauldron.mock.calls.at(-1)?.[0] as Record<string, unknown>;

/**
 * No brew under way, with a fewest of 2 and a most of 4. One reagent has properties and one has
 * none, which covers both forms of the reagent row.
 */
const BREW: BrewData = {
  session: null,
  minIngredients: 2,
  maxIngredients: 4,
  ingredients: [
    {
      itemId: 'm',
      slug: 'grave-moss',
      name: 'Grave Moss',
      quantity: 3,
      properties: ['veil', 'calm'],
    },
    { itemId: 'a', slug: 'ash', name: 'Ash', quantity: 1, properties: [] },
  ],
  grimoire: [{ pairKey: 'veil+calm', resultName: 'Sleeping Draught' }],
};

/**
 * An open brew holding the given names. Slugs are the names in lower case, so a test can tell
 * whether a callback received the slug or the name.
 */
const withSession = (names: string[], over: object = {}): BrewData => ({
  ...BREW,
  session: {
    ingredientCount: names.length,
    ingredientNames: names,
    ingredientSlugs: names.map((name) => name.toLowerCase()),
    dominantProperty: 'veil',
    ...over,
  },
});

function props(over: Partial<BrewModalProps> = {}): BrewModalProps {
  return {
    visible: true,
    brewData: BREW,
    loading: false,
    notice: [],
    lastBrewResult: null,
    onClose: jest.fn(),
    onBeginBrew: jest.fn(),
    onAddIngredient: jest.fn(),
    onRemoveIngredient: jest.fn(),
    onFinish: jest.fn(),
    ...over,
  };
}

/**
 * Multiplies the opacities of all native ancestors, giving what the eye would see. Component nodes
 * are skipped because they can carry the same style as the native node they render: counting 0.4
 * twice would give 0.16.
 */
const opacityOf = (label: string) => {
  let node = screen.getByLabelText(label).parent;
  let opacity = 1;
  while (node) {
    if (typeof node.type !== 'string') {
      node = node.parent;
      continue;
    }
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
    node = node.parent;
  }
  return opacity;
};

/** Renders and lays the panel out, as the frame needs its size before it shows rows. */
function show(p: BrewModalProps) {
  const view = render(<BrewModal {...p} />);
  fireEvent(screen.getByTestId('brew-dialog-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 600 } },
  });
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the shared list in place, so positions in it refer to values made by the current test.
  simValues.length = 0;
  mockCauldron.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BrewModal', () => {
  it('shows only the spinner line while loading, even with data', () => {
    show(props({ loading: true }));
    expect(screen.getByText('Loading alchemy...')).toBeTruthy();
    expect(screen.queryByText('ALCHEMY')).toBeNull();
  });

  it('offers a brew at rest: the ready cauldron, inert reagents, the grimoire', () => {
    const p = props();
    show(p);
    expect(screen.getByText('Ready to brew')).toBeTruthy();
    expect(lastCauldron()).toMatchObject({ state: 'ready', ingredientCount: 0, size: 120 });
    expect(lastCauldron().liquidColor).toBe(DEFAULT_LIQUID_COLOR);
    expect(screen.getByText('Grave Moss x3')).toBeTruthy();
    expect(screen.getByText('veil, calm')).toBeTruthy();
    expect(screen.getByText('Veil + Calm')).toBeTruthy();
    expect(screen.queryByLabelText('Finish brew')).toBeNull();
    // Outside a brew nothing can be added, so the row is dimmed and a press on it does nothing.
    expect(opacityOf('Add Grave Moss')).toBeCloseTo(0.4);
    fireEvent.press(screen.getByLabelText('Add Grave Moss'));
    expect(p.onAddIngredient).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Begin brewing'));
    expect(p.onBeginBrew).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string[], boolean, boolean]>([
    ['one short of the fewest', ['Moss'], false, true],
    ['exactly the fewest', ['Moss', 'Ash'], true, true],
    ['a full cauldron', ['Moss', 'Ash', 'Bone', 'Salt'], true, false],
  ])('with %s: finish %s, adding %s', (_case, names, finishes, adds) => {
    // The limits are 2 and 4: one name is too few to finish, two are enough, and four leave no
    // room for another.
    const p = props({ brewData: withSession(names) });
    show(p);
    expect(screen.getByText(`Cauldron: ${names.length}/4`)).toBeTruthy();
    expect(lastCauldron()).toMatchObject({ state: 'brewing', ingredientCount: names.length });
    expect(lastCauldron().liquidColor).toBe(PROPERTY_COLORS.veil);
    // All three rows are pressed in every case, and the call counts tell which were active.
    // Removing must work in each, even with a full cauldron.
    fireEvent.press(screen.getByLabelText('Finish brew'));
    fireEvent.press(screen.getByLabelText('Add Ash'));
    fireEvent.press(screen.getByLabelText(`Remove ${names[0]}`));
    expect(p.onFinish).toHaveBeenCalledTimes(finishes ? 1 : 0);
    expect(p.onAddIngredient).toHaveBeenCalledTimes(adds ? 1 : 0);
    expect(p.onRemoveIngredient).toHaveBeenCalledWith(names[0]!.toLowerCase());
    if (!finishes) expect(opacityOf('Finish brew')).toBeCloseTo(0.4);
    if (!adds) expect(opacityOf('Add Ash')).toBeCloseTo(0.4);
  });

  it('pulses FINISH while finishing is possible, and stops at 1 when it no longer is', () => {
    const p = props({ brewData: withSession(['Moss', 'Ash']) });
    const view = show(p);
    // Made in order: the notice's opacity and offset, then the pulse.
    const pulse = simValues[2]!;
    // One half of the pulse lasts 600 ms: down to 0.6, then back to 1 at 1200 ms. Another 300 ms
    // is midway down again, well under 0.95.
    act(() => jest.advanceTimersByTime(600));
    expect(pulse.value).toBeCloseTo(0.6);
    act(() => jest.advanceTimersByTime(600));
    expect(pulse.value).toBeCloseTo(1);
    act(() => jest.advanceTimersByTime(300));
    expect(pulse.value).toBeLessThan(0.95);
    // Losing one of two ingredients makes finishing impossible. The pulse must rest at 1 while the
    // row's dimness comes from a fixed opacity instead.
    view.rerender(<BrewModal {...p} brewData={withSession(['Moss'])} />);
    expect(pulse.value).toBe(1);
    expect(opacityOf('Finish brew')).toBeCloseTo(0.4);
    act(() => jest.advanceTimersByTime(5000));
    expect(pulse.value).toBe(1);
  });

  it('keeps a result look for 2500 ms, restarting for a new result', () => {
    const p = props({ brewData: withSession(['Moss', 'Ash']) });
    const view = show(p);
    view.rerender(<BrewModal {...p} lastBrewResult="success" />);
    expect(lastCauldron().state).toBe('success');
    // The first result would expire at 2500 ms. At 4000 ms the second is only 2000 ms old and
    // still shows, and 500 ms later it ends too.
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(<BrewModal {...p} lastBrewResult="failure" />);
    act(() => jest.advanceTimersByTime(2000));
    expect(lastCauldron().state).toBe('failure');
    act(() => jest.advanceTimersByTime(500));
    expect(lastCauldron().state).toBe('brewing');
  });

  it('shows a notice, red for errors, holds it 3 s, fades it 500 ms and then empties it', () => {
    const p = props();
    const view = show(p);
    const notice: EventLogEntry[] = [
      { type: 'info', text: 'The moss sinks.' },
      { type: 'error', text: 'Too hot!' },
      { type: 'system', text: 'Steam rises.' },
    ];
    view.rerender(<BrewModal {...p} notice={notice} />);
    const colour = (text: string) =>
      (StyleSheet.flatten(screen.getByText(text).props.style) as { color: string }).color;
    expect(colour('Too hot!')).toBe(colors.hpRed);
    expect(colour('Steam rises.')).toBe(colors.dim);
    // Stops 100 ms before the hold ends, so the next notice arrives while the first is still fully
    // up.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('The moss sinks.')).toBeTruthy();
    // A second notice during the hold replaces the first and starts the 3 s again.
    view.rerender(<BrewModal {...p} notice={[{ type: 'info', text: 'Again.' }]} />);
    expect(screen.queryByText('The moss sinks.')).toBeNull();
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Again.')).toBeTruthy();
    // Counted from the second notice: 3000 ms of hold, then 499 ms of fade with the text still
    // mounted. The last millisecond completes 3500 and removes it.
    act(() => jest.advanceTimersByTime(100 + 499));
    expect(screen.getByText('Again.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Again.')).toBeNull();
  });

  it('ignores an empty notice: what shows stays', () => {
    const p = props();
    const view = show({ ...p, notice: [{ type: 'info', text: 'Bubbles.' }] });
    view.rerender(<BrewModal {...p} notice={[{ type: 'info', text: 'Bubbles.' }]} />);
    // An empty list is a new notice by reference, so this shows that length, not just change, is
    // checked.
    view.rerender(<BrewModal {...p} notice={[]} />);
    expect(screen.getByText('Bubbles.')).toBeTruthy();
  });

  it('reopens with a plain cauldron and no notice after closing during both', () => {
    const p = props({ brewData: withSession(['Moss', 'Ash']) });
    const view = show(p);
    view.rerender(
      <BrewModal {...p} lastBrewResult="failure" notice={[{ type: 'error', text: 'Cracked.' }]} />,
    );
    // After one second both the result look (2500 ms) and the notice (3000 ms) are still running,
    // so closing has to cut both short.
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(<BrewModal {...p} visible={false} lastBrewResult="failure" />);
    view.rerender(<BrewModal {...p} visible lastBrewResult={null} notice={[]} />);
    expect(screen.queryByText('Cracked.')).toBeNull();
    expect(lastCauldron().state).toBe('brewing');
  });

  it('reads a record without lists and a row without a slug without throwing', () => {
    // The record has no reagent or grimoire list, and one slug for two names. Ash therefore has no
    // slug to send, and pressing its row must call nothing.
    const p = props({
      brewData: {
        session: {
          ingredientCount: 2,
          ingredientNames: ['Moss', 'Ash'],
          ingredientSlugs: ['moss'],
        },
        minIngredients: 2,
        maxIngredients: 4,
      } as unknown as BrewData,
    });
    show(p);
    expect(screen.getByText('No reagents in inventory')).toBeTruthy();
    expect(screen.queryByText('GRIMOIRE')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Ash'));
    fireEvent.press(screen.getByLabelText('Remove Moss'));
    expect(p.onRemoveIngredient).toHaveBeenCalledTimes(1);
    expect(p.onRemoveIngredient).toHaveBeenCalledWith('moss');
  });

  it('closes from CLOSE and from the backdrop', () => {
    const p = props();
    show(p);
    fireEvent.press(screen.getByLabelText('Close alchemy'));
    fireEvent.press(screen.getByTestId('brew-dialog-backdrop'));
    expect(p.onClose).toHaveBeenCalledTimes(2);
  });
});
