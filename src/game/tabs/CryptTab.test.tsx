import { Picture } from '@shopify/react-native-skia';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StaticPicture } from '#/canvas/StaticPicture';
import { FLASH_MS, tabFxPictures, tabPicture } from '#/game/tabs/crypt-tab';
import { CryptTab } from '#/game/tabs/CryptTab';

const W = 78;
const H = 44;

const tab = (props: Partial<Parameters<typeof CryptTab>[0]> = {}) => (
  <CryptTab
    tabIndex={0}
    label="Room"
    active={false}
    onPress={jest.fn()}
    width={W}
    height={H}
    {...props}
  />
);

/** The fx layers on screen, by name (pictures are compared by identity: they are wasm objects). */
function fxLayers(tabIndex: number, label: string): string[] {
  const fx = tabFxPictures(W, H, tabIndex, label);
  const known: [string, unknown][] = [
    ['glow', fx.glow],
    ...fx.runes.map((rune, i): [string, unknown] => [`rune ${i}`, rune]),
    ['cracks', fx.cracks],
    ['flash', fx.flash],
  ];
  const base = screen.UNSAFE_getByType(StaticPicture).props.picture as unknown;
  return screen
    .UNSAFE_queryAllByType(Picture)
    .filter((node) => node.props.picture !== base)
    .map((node) => known.find(([, picture]) => picture === node.props.picture)?.[0] ?? 'other');
}

const RUNES = ['rune 0', 'rune 1', 'rune 2', 'rune 3'];

afterEach(() => jest.useRealTimers());

describe('CryptTab', () => {
  it.each([
    [0, H],
    [W, 0],
    [0, 0],
  ])('draws nothing at %d x %d', (width, height) => {
    render(tab({ width, height, active: true }));
    expect(screen.toJSON()).toBeNull();
  });

  it('is a tab named by its label, selected while active, and passes taps on', () => {
    const onPress = jest.fn();
    const { rerender } = render(tab({ label: 'Inv', onPress }));
    const inv = screen.getByRole('tab', { name: 'Inv tab' });
    expect(inv).not.toBeSelected();
    fireEvent.press(inv);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(tab({ label: 'Inv', onPress, active: true }));
    expect(screen.getByRole('tab', { name: 'Inv tab' })).toBeSelected();
  });

  it('shows the picture of its state, at its cell size', () => {
    const { rerender } = render(tab());
    const shown = () => screen.UNSAFE_getByType(StaticPicture).props;
    expect(shown()).toMatchObject({ width: W, height: H });
    expect(shown().picture).toBe(tabPicture(W, H, 'Room', false));
    rerender(tab({ active: true }));
    expect(shown().picture).toBe(tabPicture(W, H, 'Room', true));
    expect(tabPicture(W, H, 'Room', true)).not.toBe(tabPicture(W, H, 'Room', false));
  });

  it('lays glow, runes and cracks over an active tab only', () => {
    const { rerender } = render(tab({ tabIndex: 2, label: 'Game' }));
    expect(screen.queryByTestId('crypt-tab-fx')).toBeNull();
    rerender(tab({ tabIndex: 2, label: 'Game', active: true }));
    // Two runes each side of the label in a 78-wide cell.
    expect(fxLayers(2, 'Game')).toEqual(['glow', ...RUNES, 'cracks']);
    rerender(tab({ tabIndex: 2, label: 'Game' }));
    expect(screen.queryByTestId('crypt-tab-fx')).toBeNull();
  });

  it('flashes briefly when a finger lands, then lets the layer go', () => {
    jest.useFakeTimers();
    render(tab({ tabIndex: 3, label: 'Inv' }));
    fireEvent(screen.getByRole('tab'), 'pressIn');
    expect(fxLayers(3, 'Inv')).toEqual(['flash']);
    act(() => jest.advanceTimersByTime(FLASH_MS - 1));
    expect(screen.queryByTestId('crypt-tab-fx')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('crypt-tab-fx')).toBeNull();
  });

  it('keeps the active layers under the flash of a press on an active tab', () => {
    jest.useFakeTimers();
    render(tab({ active: true }));
    fireEvent(screen.getByRole('tab'), 'pressIn');
    expect(fxLayers(0, 'Room')).toEqual(['glow', ...RUNES, 'cracks', 'flash']);
    act(() => jest.advanceTimersByTime(FLASH_MS));
    expect(fxLayers(0, 'Room')).toEqual(['glow', ...RUNES, 'cracks']);
  });
});
