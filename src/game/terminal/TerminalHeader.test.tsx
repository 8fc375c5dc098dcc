/*
 * Renders the terminal's header against the real store and checks its drawn plate, its two tabs
 * and the popover for font size and font. Haptics and storage are replaced by mocks, so the tests
 * can count the one and read what is written to the other. The picture canvas is wrapped rather
 * than replaced, which lets a test count its draws. The chosen font lives in the shared fonts
 * object, outside the store, so it is put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { SkPicture } from '@shopify/react-native-skia';

import { headerChips } from '#/game/terminal/terminal-header';
import { TERMINAL_TAB_KEY, TerminalHeader } from '#/game/terminal/TerminalHeader';
import { hapticSelection } from '#/platform/haptics';
import { PictureCanvas } from '#/platform/PictureCanvas';
import { writeStored } from '#/platform/secure-store';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts, type MonoFontKey } from '#/theme/fonts';
import { room } from '../../../test/fixtures/game';

// Counted, to see when the plate draws; it still draws as it would.
jest.mock('#/platform/PictureCanvas', () => ({
  PictureCanvas: jest.fn(jest.requireActual('#/platform/PictureCanvas').PictureCanvas),
}));
jest.mock('#/platform/haptics', () => ({ hapticSelection: jest.fn() }));
// Stays async because a test makes one call reject, and the other calls should settle like a real
// write.
jest.mock('#/platform/secure-store', () => ({ writeStored: jest.fn(async () => {}) }));

const store = () => useGameStore.getState();
/**
 * Read once when the module loads, before a test has changed it.
 */
const startFont: MonoFontKey = fonts.mono;

beforeEach(() => {
  act(() =>
    useGameStore.setState({
      room: room(),
      fontScale: 1,
      activeTerminalTab: 'terminal',
      toast: null,
    }),
  );
  // Clearing drops the recorded calls but keeps the implementation, so writeStored goes on
  // returning a promise.
  jest.mocked(writeStored).mockClear();
  jest.mocked(hapticSelection).mockClear();
});
afterEach(() => {
  fonts.mono = startFont;
});

/**
 * Merges a style given as an array or nested list into one object, so single keys can be compared.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);
const tab = (name: 'Terminal tab' | 'Scene tab') => screen.getByRole('tab', { name });
/**
 * The popover opens from a long press, not a tap, so the active tab stays as it was.
 */
const openPopover = () => fireEvent(tab('Scene tab'), 'longPress');
/**
 * Limits the search to the popover, so nothing in the header itself can match.
 */
const popover = () => within(screen.getByTestId('font-popover'));
const button = (name: string) => popover().getByRole('button', { name });
/**
 * Compared with true, so a button that leaves the flag out counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState.disabled === true;

describe('TerminalHeader', () => {
  it('is 40 high and draws nothing before its first layout, while the tabs already answer', () => {
    render(<TerminalHeader />);
    expect(styleOf(screen.getByTestId('terminal-header')).height).toBe(40);
    // The plate needs a width, which is known only from the layout event, so no element holds a
    // picture yet. The tabs don't wait for it.
    expect(
      screen.queryByTestId('terminal-header')!.findAll((n) => n.props.picture !== undefined).length,
    ).toBe(0);
    fireEvent.press(tab('Scene tab'));
    expect(store().activeTerminalTab).toBe('scene');
  });

  it('draws its plate once laid out', () => {
    render(<TerminalHeader />);
    act(() =>
      fireEvent(screen.getByTestId('terminal-header'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 389.6, height: 40 } },
      }),
    );
    const canvas = screen
      .getByTestId('terminal-header')
      .findAll((n) => n.props.picture !== undefined)[0];
    // A layout width of 389.6 gives a canvas of 390 whole units.
    expect(canvas?.props.width).toBe(390);
  });

  it('draws its plate again only for a new room name, and lets the old one go two frames later', () => {
    jest.useFakeTimers();
    try {
      render(<TerminalHeader />);
      act(() =>
        fireEvent(screen.getByTestId('terminal-header'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40 } },
        }),
      );
      const draws = jest.mocked(PictureCanvas);
      // The picture now on screen, kept so that its release can be watched after a newer one takes
      // its place.
      const first = draws.mock.lastCall![0].picture as SkPicture;
      const dispose = jest.spyOn(first, 'dispose');
      // Forgets the draws made so far, so that the counts below cover only what follows.
      draws.mockClear();
      openPopover();
      // The room is a new object with another id, and the scale differs too, but its name is the
      // same. Neither this nor the opened popover may cause a redraw.
      act(() => useGameStore.setState({ room: room({ roomId: 'r9' }), fontScale: 1.2 }));
      expect(draws).not.toHaveBeenCalled();

      act(() => useGameStore.setState({ room: room({ name: 'Old Gate' }) }));
      expect(draws).toHaveBeenCalledTimes(1);
      // A draw queued for the display may still use the old plate.
      expect(dispose).not.toHaveBeenCalled();
      // 100 ms is well over two frames of about 16 ms, so the old picture has been released by
      // now, and only once.
      act(() => jest.advanceTimersByTime(100));
      expect(dispose).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so a failed check can't leave fake timers running for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('splits the gap between the chips between the two touch areas', () => {
    render(<TerminalHeader />);
    const chips = headerChips();
    // The first area ends at the split and the second begins there, so no strip between the chips
    // is dead and none belongs to both.
    expect(styleOf(tab('Terminal tab'))).toMatchObject({ left: 0, width: chips.split, height: 40 });
    expect(styleOf(tab('Scene tab'))).toMatchObject({
      left: chips.split,
      width: chips.sceneTouchWidth,
    });
    // Extends the touch area only up and down, from 40 to 56 in height; sideways it would reach
    // into the other tab.
    expect(tab('Terminal tab').props.hitSlop).toEqual({ top: 8, bottom: 8 });
  });

  // The second row taps the tab that is already active and still expects the write and the haptic.
  it.each([
    ['Scene tab', 'scene'],
    ['Terminal tab', 'terminal'],
  ] as const)('a tap on the %s shows %p, stores it and gives a haptic', (name, value) => {
    act(() => useGameStore.setState({ activeTerminalTab: 'terminal' }));
    render(<TerminalHeader />);
    fireEvent.press(tab(name));
    expect(store().activeTerminalTab).toBe(value);
    expect(writeStored).toHaveBeenCalledWith(TERMINAL_TAB_KEY, value);
    expect(hapticSelection).toHaveBeenCalledTimes(1);
    expect(tab(name).props.accessibilityState).toEqual({ selected: true });
  });

  it('keeps going when the tab cannot be stored', async () => {
    jest.mocked(writeStored).mockRejectedValueOnce(new Error('disk full'));
    render(<TerminalHeader />);
    fireEvent.press(tab('Scene tab'));
    // Lets the rejected write settle before the check, so that its failure has had the chance to
    // do harm.
    await act(async () => {});
    expect(store().activeTerminalTab).toBe('scene');
  });

  describe('the font popover', () => {
    it('opens on a long press of either tab, with a haptic, and closes from outside', () => {
      render(<TerminalHeader />);
      expect(screen.queryByTestId('font-popover')).toBeNull();
      fireEvent(tab('Terminal tab'), 'longPress');
      expect(hapticSelection).toHaveBeenCalledTimes(1);
      expect(popover().getByText('1.0x')).toBeTruthy();
      // A press inside the popover must leave it open; only the backdrop closes it.
      fireEvent.press(button('Common font'));
      expect(screen.getByTestId('font-popover')).toBeTruthy();
      fireEvent.press(screen.getByTestId('font-popover-backdrop'));
      expect(screen.queryByTestId('font-popover')).toBeNull();
    });

    // The ends of the range, 0.7 and 1.6, each disable the button that would leave it, and a scale
    // between them disables neither.
    it.each([
      [0.7, true, false],
      [1, false, false],
      [1.6, false, true],
    ])('at %p: A- disabled %p, A+ disabled %p', (scale, shrink, grow) => {
      act(() => useGameStore.setState({ fontScale: scale }));
      render(<TerminalHeader />);
      openPopover();
      expect(isDisabled('Decrease font size')).toBe(shrink);
      expect(isDisabled('Increase font size')).toBe(grow);
      const label = within(button('Decrease font size')).getByText('A-');
      expect(styleOf(label).opacity).toBe(shrink ? 0.3 : undefined);
    });

    it('steps the scale by tenths, stores two decimals and stays open', () => {
      act(() => useGameStore.setState({ fontScale: 0.7 }));
      render(<TerminalHeader />);
      openPopover();
      fireEvent.press(button('Increase font size'));
      // In floating point 0.7 + 0.1 is 0.7999999999999999, so this exact comparison passes only if
      // the step is rounded.
      expect(store().fontScale).toBe(0.8);
      expect(writeStored).toHaveBeenLastCalledWith('@font-scale', '0.80');
      expect(popover().getByText('0.8x')).toBeTruthy();
      fireEvent.press(button('Increase font size'));
      fireEvent.press(button('Increase font size'));
      expect(store().fontScale).toBe(1);
      expect(writeStored).toHaveBeenLastCalledWith('@font-scale', '1.00');
      fireEvent.press(button('Decrease font size'));
      expect(store().fontScale).toBe(0.9);
      // One for the long press, three for the increases and one for the decrease.
      expect(hapticSelection).toHaveBeenCalledTimes(5);
    });

    it('goes no further than the largest scale', () => {
      act(() => useGameStore.setState({ fontScale: 1.5 }));
      render(<TerminalHeader />);
      openPopover();
      fireEvent.press(button('Increase font size'));
      // One step from 1.5 lands on the limit, and the button must become disabled while the
      // popover is still open.
      expect(store().fontScale).toBe(1.6);
      expect(writeStored).toHaveBeenLastCalledWith('@font-scale', '1.60');
      expect(isDisabled('Increase font size')).toBe(true);
    });

    it('chooses a mono font: marks it, sets and stores it, and says a restart applies it', () => {
      // Set before the render, so the test knows which button starts out marked, whatever the
      // default font is.
      fonts.mono = 'monospace';
      render(<TerminalHeader />);
      openPopover();
      expect(button('Common font').props.accessibilityState.selected).toBe(true);
      fireEvent.press(button('Scribe font'));
      // The shared value changes at once, even though the message asks for a restart.
      expect(fonts.mono).toBe('FiraCode-Regular');
      expect(writeStored).toHaveBeenCalledWith('mono-font', 'FiraCode-Regular');
      expect(store().toast).toEqual({
        message: 'Font changed — restart app to apply',
        variant: 'info',
      });
      // The mark moves while the popover stays open, and the old font loses its own, so just one
      // of these two is selected.
      expect(button('Scribe font').props.accessibilityState.selected).toBe(true);
      expect(button('Common font').props.accessibilityState.selected).toBe(false);
      expect(styleOf(button('Scribe font'))).toMatchObject({
        backgroundColor: colors.gold,
        borderColor: colors.gold,
      });
      expect(styleOf(within(button('Scribe font')).getByText('Scribe')).color).toBe('#1a1a2e');
    });

    it('marks the newly chosen font when reopened before a restart', () => {
      fonts.mono = 'monospace';
      render(<TerminalHeader />);
      openPopover();
      fireEvent.press(button('Edict font'));
      fireEvent.press(screen.getByTestId('font-popover-backdrop'));
      // The popover was closed in between, so the mark has to come from the latest choice and not
      // from the font at first render.
      openPopover();
      expect(button('Edict font').props.accessibilityState.selected).toBe(true);
    });

    it('choosing the font already chosen does it all again', () => {
      fonts.mono = 'monospace';
      render(<TerminalHeader />);
      openPopover();
      fireEvent.press(button('Common font'));
      // Removes the first message, so the one found at the end can only come from the second
      // press.
      act(() => store().clearToast());
      fireEvent.press(button('Common font'));
      // Compares the full list of writes: one per press, both of the font that was already set,
      // and nothing written by opening the popover.
      expect(jest.mocked(writeStored).mock.calls).toEqual([
        ['mono-font', 'monospace'],
        ['mono-font', 'monospace'],
      ]);
      expect(store().toast?.variant).toBe('info');
    });
  });
});
