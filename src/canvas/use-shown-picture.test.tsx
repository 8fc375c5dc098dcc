/*
 * Checks when the canvas views dispose of their recorded pictures. Each case takes the picture
 * objects from the mounted Picture elements, spies on their dispose, then rerenders or unmounts
 * and steps fake time past the release delay. Pictures a view recorded for itself must go exactly
 * once, while the plates shared between rows must outlive every row that shows them.
 */
import { Picture, type SkPicture } from '@shopify/react-native-skia';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ModalBackground } from '#/canvas/ModalBackground';
import { SkiaActionChip } from '#/canvas/SkiaActionChip';
import { SkiaRowBg } from '#/canvas/SkiaRowBg';
import { SendButton } from '#/game/command/SendButton';
import { SkiaDirectionChip } from '#/game/chips/SkiaDirectionChip';

/**
 * UNSAFE_getByType throws unless exactly one Picture is mounted, so this suits only views that
 * draw a single one.
 */
const shown = (): SkPicture => screen.UNSAFE_getByType(Picture).props.picture;
const noop = () => {};

// Pictures are let go two display frames after their successor shows.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The second frame is requested only from inside the first, so time has to run through both; 100
 * ms leaves ample room for two frames of about 16 ms.
 */
const twoFrames = () => jest.advanceTimersByTime(100);

describe('recorded pictures of the canvas views', () => {
  // Each view in two looks that need two recordings.
  it.each<[string, (second: boolean) => ReactElement]>([
    ['ModalBackground', (second) => <ModalBackground w={second ? 220 : 200} h={120} />],
    ['SkiaActionChip', (second) => <SkiaActionChip label={second ? 'Search' : 'Look'} />],
    [
      'SkiaDirectionChip',
      (second) => <SkiaDirectionChip label={second ? 'NE' : 'N'} onPress={noop} />,
    ],
  ])('%s lets a picture go once its successor shows, and the last on unmount', (_name, look) => {
    const view = render(look(false));
    const before = shown();
    const disposeBefore = jest.spyOn(before, 'dispose');
    // The changed width or label needs a new recording, which makes the first picture the replaced
    // one.
    view.rerender(look(true));
    const after = shown();
    expect(after).not.toBe(before);
    // Not at once: a draw queued for the display may still use it.
    expect(disposeBefore).not.toHaveBeenCalled();
    twoFrames();
    expect(disposeBefore).toHaveBeenCalledTimes(1);
    const disposeAfter = jest.spyOn(after, 'dispose');
    view.rerender(look(true));
    expect(disposeAfter).not.toHaveBeenCalled();
    view.unmount();
    twoFrames();
    expect(disposeAfter).toHaveBeenCalledTimes(1);
  });

  it('SkiaRowBg rows of one look share one picture, which none of them lets go', () => {
    // Only the second row's height varies. At 40 both rows have the same look; at 44 the second
    // needs a picture of its own while the first row keeps the shared one.
    const rows = (h: number) => (
      <>
        <SkiaRowBg w={200} h={40} type="option" />
        <SkiaRowBg w={200} h={h} type="option" />
      </>
    );
    const view = render(rows(40));
    const [first, second] = screen
      .UNSAFE_getAllByType(Picture)
      .map((node) => node.props.picture as SkPicture);
    expect(second).toBe(first);
    const dispose = jest.spyOn(first!, 'dispose');
    view.rerender(rows(44));
    expect(screen.UNSAFE_getAllByType(Picture)[1]!.props.picture).not.toBe(first);
    view.unmount();
    twoFrames();
    expect(dispose).not.toHaveBeenCalled();
    // No row was mounted in between, so getting the same object back shows that the picture is
    // kept beyond the views that used it.
    render(rows(44));
    expect(screen.UNSAFE_getAllByType(Picture)[0]!.props.picture).toBe(first);
  });

  it('SendButton keeps its three looks while mounted and lets them go two frames after unmount', () => {
    const view = render(<SendButton onPress={noop} disabled={false} />);
    const looks = screen
      .UNSAFE_getAllByType(Picture)
      .map((node) => node.props.picture as SkPicture);
    expect(new Set(looks).size).toBe(3);
    const disposed = looks.map((look) => jest.spyOn(look, 'dispose'));
    // Switching to disabled changes which look is wanted but must release none of the three, even
    // after the delay has passed.
    view.rerender(<SendButton onPress={noop} disabled />);
    twoFrames();
    disposed.forEach((dispose) => expect(dispose).not.toHaveBeenCalled());
    view.unmount();
    // Checked before time moves on, because the unmount itself may only schedule the release.
    disposed.forEach((dispose) => expect(dispose).not.toHaveBeenCalled());
    twoFrames();
    disposed.forEach((dispose) => expect(dispose).toHaveBeenCalledTimes(1));
  });
});
