import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { cancelAnimation, withRepeat } from 'react-native-reanimated';

import { PanelTabBar } from '#/game/tabs/PanelTabBar';
import type { TabId } from '#/game/tabs/panel-tabs';
import { VeilOpacityProvider } from '#/game/screen/VeilOpacity';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { InventoryItem } from '#/state/records';

// Each panel counts its mounts, so a test sees whether a panel was kept or made anew.
const mockMounts: Record<string, number> = {};
/**
 * A function declaration is hoisted, so the lifted jest.mock calls below can use it, and Jest lets
 * a factory refer to outside names that begin with mock. The counter object is touched only once
 * an effect runs, when the module has long been set up.
 */
function mockPanel(name: string) {
  return function Panel(props: Record<string, unknown>) {
    // The empty dependency list makes this run once per mount, so hiding, showing or new props
    // leave the count alone.
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    const { Text } = jest.requireActual('react-native');
    // Props are printed as JSON so that a test can parse them back; functions among them drop out.
    return <Text testID={`${name}-body`}>{JSON.stringify(props)}</Text>;
  };
}
jest.mock('#/game/room/RoomPanel', () => ({ RoomPanel: mockPanel('room') }));
jest.mock('#/game/actions/ActionsPanel', () => ({ ActionsPanel: mockPanel('actions') }));
jest.mock('#/game/panels/GamePanel', () => ({ GamePanel: mockPanel('quests') }));
jest.mock('#/game/panels/InventoryPanel', () => ({ InventoryPanel: mockPanel('inventory') }));

// The animation helpers leave a readable trace of what the glow was asked to do.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  return {
    ...mock,
    // Stable for the component's life, as a real shared value is.
    useSharedValue: (init: unknown) => useState(() => ({ value: init }))[0],
    cancelAnimation: jest.fn(),
    // The whole config is spread in, so a step's time is found under duration.
    withTiming: (to: number, config: object) => ({ to, ...config }),
    withSequence: (...steps: unknown[]) => ({ sequence: steps }),
    withRepeat: jest.fn((animation: unknown, times: number, reverse: boolean) => ({
      repeat: animation,
      times,
      reverse,
    })),
  };
});

const store = () => useGameStore.getState();
const bar = (highlightTab: TabId | null = null) => (
  <VeilOpacityProvider>
    <PanelTabBar highlightTab={highlightTab} />
  </VeilOpacityProvider>
);

/** Lays the tab row out at a width, as the first layout pass does. */
const measure = (width: number) =>
  fireEvent(screen.getByTestId('tab-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } },
  });

/**
 * A panel that is mounted but hidden must be found too, hence the option.
 */
const panelOf = (id: string) =>
  screen.queryByTestId(`panel-${id}`, { includeHiddenElements: true });
/**
 * The result follows this fixed list, not the order of opening: with Inv opened before Game,
 * quests still comes before inventory.
 */
const panelsMounted = () => ['room', 'actions', 'quests', 'inventory'].filter(panelOf);
// Only the open panel's scroll view is left out of the hidden ones.
const shownPanel = () => panelsMounted().filter((id) => screen.queryByTestId(`panel-${id}`));
const tap = (name: string) => fireEvent.press(screen.getByRole('tab', { name: `${name} tab` }));

/**
 * Taken while the module loads, before a test can swap the action for a counter, so that it can be
 * put back.
 */
const realToggle = useGameStore.getState().togglePanel;

beforeEach(() => {
  // setState merges, so fresh game data goes over the old and the real action is restored by name.
  useGameStore.setState({ ...initialGameData(), togglePanel: realToggle });
  // Emptied in place, because the panels write to this very object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  // Clears the recorded calls but keeps the implementations, so withRepeat still returns its
  // trace.
  jest.clearAllMocks();
});

describe('PanelTabBar', () => {
  it('draws no tab before the bar is measured, then five equal cells', () => {
    render(bar());
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The cell is there before measuring, at width 0, and a tab of no width renders nothing, which
    // is why no tab role is found.
    expect(screen.getByTestId('tab-room')).toHaveStyle({ width: 0, height: 44 });

    // A fractional width shows the rounding: 393.4 / 5 is 78.68, and each cell gets 78.
    measure(393.4);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Room tab',
      'Act tab',
      'Game tab',
      'Inv tab',
      '? tab',
    ]);
    // floor(393 / 5): the three pixels left over stay empty at the right.
    expect(screen.getByTestId('tab-help')).toHaveStyle({ width: 78, height: 44 });
    expect(screen.getByRole('tab', { name: 'Room tab' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Act tab' })).not.toBeSelected();
  });

  it('mounts only the open panel at first, then keeps each opened panel, hidden', () => {
    render(bar());
    measure(390);
    expect(panelsMounted()).toEqual(['room']);

    tap('Act');
    expect(store().activePanel).toBe('actions');
    expect(shownPanel()).toEqual(['actions']);
    expect(panelsMounted()).toEqual(['room', 'actions']);
    expect(screen.getByRole('tab', { name: 'Act tab' })).toBeSelected();

    tap('Room');
    tap('Inv');
    tap('Game');
    expect(shownPanel()).toEqual(['quests']);
    expect(panelsMounted()).toEqual(['room', 'actions', 'quests', 'inventory']);
    // Switching only hides and shows: nothing was made twice.
    expect(mockMounts).toEqual({ room: 1, actions: 1, quests: 1, inventory: 1 });
  });

  it('leaves everything as it is on a tap of the open tab', () => {
    render(bar());
    measure(390);
    // An unchanged activePanel would not show whether the tap reached the store, so the action
    // itself is counted.
    const toggle = jest.fn();
    useGameStore.setState({ togglePanel: toggle });
    tap('Room');
    expect(toggle).not.toHaveBeenCalled();
    expect(store().activePanel).toBe('room');
    expect(shownPanel()).toEqual(['room']);
  });

  it('"?" leads to the help screen; back again, only the open panel is made anew', () => {
    const first = render(bar());
    measure(390);
    tap('Act');
    tap('?');
    expect(store().currentScreen).toBe('help');
    // Help is a screen and not a panel: the open panel stays noted in the store, and the bar opens
    // on it after the remount.
    expect(store().activePanel).toBe('actions');

    // The app shell takes the game screen down for help and mounts it afresh on return.
    first.unmount();
    render(bar());
    expect(panelsMounted()).toEqual(['actions']);
    // Room was mounted in the first bar only. Which panels have been opened is forgotten with the
    // bar, so it is not mounted again.
    expect(mockMounts).toEqual({ room: 1, actions: 2 });
  });

  it('follows a panel opened from elsewhere', () => {
    render(bar());
    // The change comes from outside a press, so act is needed to let the bar render before the
    // checks.
    act(() => store().togglePanel('inventory'));
    expect(shownPanel()).toEqual(['inventory']);
    expect(panelsMounted()).toEqual(['room', 'inventory']);
  });

  it('gives the inventory panel its entry count and the slot limit', () => {
    useGameStore.setState({
      activePanel: 'inventory',
      inventory: [{ itemId: 1 }, { itemId: 2 }] as InventoryItem[],
      maxSlots: 12,
    });
    render(bar());
    expect(JSON.parse(screen.getByTestId('inventory-body').props.children)).toEqual({
      count: 2,
      maxSlots: 12,
    });
    // Only the inventory is replaced; the merge keeps maxSlots at 12, and the mounted panel must
    // follow the new count.
    act(() => useGameStore.setState({ inventory: [] }));
    expect(JSON.parse(screen.getByTestId('inventory-body').props.children)).toEqual({
      count: 0,
      maxSlots: 12,
    });
  });

  it('pulses the highlighted tab between 0.3 and 0.8, 600 ms each way, until cleared', () => {
    const { rerender } = render(bar('inventory'));
    measure(390);
    const glows = () => screen.queryAllByTestId('tab-glow');
    expect(glows()).toHaveLength(1);
    expect(screen.getByTestId('tab-inventory')).toContainElement(glows()[0]!);
    expect(glows()[0]).toHaveStyle({ backgroundColor: '#d4a017', borderRadius: 4 });

    // The chosen tab's underline breathes in a repeated sequence too, on slower steps; the
    // pulse is the repeated sequence of 600 ms steps.
    type Steps = { sequence?: { duration?: number }[] };
    // The optional steps matter: other shared values hold plain numbers or single timings, which
    // have no sequence.
    const isPulse = (animation: Steps | undefined) => animation?.sequence?.[0]?.duration === 600;
    // The pulse's shared value is reached through the cancel calls. They hold the object itself,
    // so its value is read as it is now, not as it was when cancelled, and later changes can be
    // followed.
    const glow = (cancelAnimation as jest.Mock).mock.calls
      .map(([value]) => value as { value: { repeat?: Steps } })
      .find((value) => isPulse(value.value?.repeat))!;
    const pulses = () =>
      (withRepeat as jest.Mock).mock.calls.filter(([animation]) => isPulse(animation as Steps));
    expect(pulses()).toHaveLength(1);
    expect(glow.value).toMatchObject({
      times: -1,
      reverse: false,
      repeat: {
        sequence: [
          { to: 0.8, duration: 600 },
          { to: 0.3, duration: 600 },
        ],
      },
    });

    // Moving the highlight takes the glow to the other tab and starts a second pulse there.
    rerender(bar('actions'));
    expect(screen.getByTestId('tab-actions')).toContainElement(glows()[0]!);
    expect(pulses()).toHaveLength(2);

    const cancels = (cancelAnimation as jest.Mock).mock.calls.length;
    rerender(bar(null));
    expect(glows()).toHaveLength(0);
    // Exactly one more cancel, the pulse's own: the open panel has not changed, so no tab's
    // underline effect runs again.
    expect(cancelAnimation).toHaveBeenCalledTimes(cancels + 1);
    // Cancelling alone would leave the value wherever the pulse stood, so it is also put back to
    // 0.
    expect(glow.value).toBe(0);
  });

  it('stops the pulse when it unmounts', () => {
    const { unmount } = render(bar('inventory'));
    // Counted after mounting, since the tabs' underline effects already cancel once when they
    // start.
    const cancels = (cancelAnimation as jest.Mock).mock.calls.length;
    unmount();
    expect((cancelAnimation as jest.Mock).mock.calls.length).toBeGreaterThan(cancels);
  });
});
