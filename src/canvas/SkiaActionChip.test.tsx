/*
 * Renders the chip and checks which presses reach its handlers and how often its work is repeated.
 * A spy on recordPicture counts recordings, while the mocked PictureCanvas counts draws one layer
 * further down. Recording hangs on the chip's useMemo and drawing on the memo around
 * StaticPicture, so the two are counted apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as recording from '#/canvas/record-picture';
import { SkiaActionChip } from '#/canvas/SkiaActionChip';
import { PictureCanvas } from '#/platform/PictureCanvas';

// Counted, to see when the chip's canvas draws; it still draws as it would.
jest.mock('#/platform/PictureCanvas', () => ({
  PictureCanvas: jest.fn(jest.requireActual('#/platform/PictureCanvas').PictureCanvas),
}));

// Puts the real recordPicture back after each test, so the next spy starts its count from zero.
afterEach(() => jest.restoreAllMocks());

describe('SkiaActionChip', () => {
  it('passes presses on while enabled and names itself by its accessibility label', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <SkiaActionChip
        label="Attack"
        accessibilityLabel="Attack the rat"
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    );
    const chip = screen.getByRole('button', { name: 'Attack the rat' });
    fireEvent.press(chip);
    fireEvent(chip, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(chip).not.toBeDisabled();
  });

  it('ignores presses while disabled, colour or not', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <SkiaActionChip
        label="Flee"
        color="#c0392b"
        disabled
        testID="flee"
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    );
    const chip = screen.getByTestId('flee');
    fireEvent.press(chip);
    fireEvent(chip, 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(chip).toBeDisabled();
  });

  it('records its picture again only when its look changes', () => {
    const record = jest.spyOn(recording, 'recordPicture');
    const { rerender } = render(<SkiaActionChip label="Heal" onPress={() => {}} />);
    expect(record).toHaveBeenCalledTimes(1);

    // The inline handler is a new function, so the chip's memo lets this render through; width,
    // label, tint and disabled are unchanged, so useMemo keeps the picture.
    rerender(<SkiaActionChip label="Heal" onPress={() => {}} />);
    expect(record).toHaveBeenCalledTimes(1);

    // Only the disabled flag makes this a new look: while it is set the tint stays undefined,
    // whatever colour is passed.
    rerender(<SkiaActionChip label="Heal" disabled color="#57F287" />);
    expect(record).toHaveBeenCalledTimes(2);
    // A disabled chip ignores its colour, so a new colour is not a new look.
    rerender(<SkiaActionChip label="Heal" disabled color="#c0392b" />);
    expect(record).toHaveBeenCalledTimes(2);

    rerender(<SkiaActionChip label="Heal" color="#c0392b" />);
    expect(record).toHaveBeenCalledTimes(3);
  });

  it('draws its canvas again for a new look only, not for new handlers', () => {
    const draws = jest.mocked(PictureCanvas);
    const chip = (label: string) => (
      <SkiaActionChip label={label} onPress={() => {}} onLongPress={() => {}} />
    );
    const { rerender } = render(chip('Heal'));
    // Drops the draws of the first mount, so the counts below belong to the re-renders alone.
    draws.mockClear();
    rerender(chip('Heal'));
    expect(draws).not.toHaveBeenCalled();
    rerender(chip('Heal all'));
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('is at least 50 wide and 36 high, and widens with its label', () => {
    const record = jest.spyOn(recording, 'recordPicture');
    render(
      <>
        <SkiaActionChip label="A" />
        <SkiaActionChip label="Pay off the hunter's writ" />
      </>,
    );
    // The siblings render in order, so the first recording is the short chip's. A label measuring
    // up to 22 stays at the minimum of 50, while a width over 100 takes a label wider than 72.
    const [short, long] = record.mock.calls.map(([w, h]) => [w, h]);
    expect(short).toEqual([50, 36]);
    expect(long![0]).toBeGreaterThan(100);
    expect(long![1]).toBe(36);
  });
});
