/*
 * Checks that the button shows the look that fits its press and disabled state without drawing it
 * again. Spies on recording and drawing tie each recorded picture to its look, and the look on
 * show is read from the opacity of the stacked layers. A counted canvas component, which still
 * renders the real one, tells how often a plate is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as recording from '#/canvas/record-picture';
import { SendButton } from '#/game/command/SendButton';
import * as drawing from '#/game/command/send-button';
import { PictureCanvas } from '#/platform/PictureCanvas';

// Counted, to see when the plate is drawn; it still draws as it would.
jest.mock('#/platform/PictureCanvas', () => ({
  PictureCanvas: jest.fn(jest.requireActual('#/platform/PictureCanvas').PictureCanvas),
}));

afterEach(() => jest.restoreAllMocks());

/** Which of the three recorded looks shows: the one canvas whose layer is not see-through. */
function shownState(pictures: unknown[]): string {
  // All three looks stay mounted, so the one on show is found by the style three parents above its
  // canvas; another wrapper in between would break this walk.
  const shown = screen
    .UNSAFE_getAllByType(PictureCanvas)
    .filter(
      (canvas) => StyleSheet.flatten(canvas.parent?.parent?.parent?.props.style).opacity !== 0,
    );
  if (shown.length !== 1) return `${shown.length} shown`;
  // Matched by identity: the index gives the name only because the button records normal, pressed,
  // disabled in that order, so the second picture reads as 'pressed'.
  return ['normal', 'pressed', 'disabled'][pictures.indexOf(shown[0]!.props.picture)] ?? 'none';
}

function recordSpy() {
  // Both spies call through and must be in place before the first render, which does the
  // recording.
  const record = jest.spyOn(recording, 'recordPicture');
  const draw = jest.spyOn(drawing, 'drawButton');
  const pictures = () => record.mock.results.map((result) => result.value as unknown);
  const states = () => draw.mock.calls.map(([, state]) => state);
  return { record, pictures, states };
}

describe('SendButton', () => {
  it('records its three looks once per mount and swaps them with press and disabled', () => {
    const { record, pictures, states } = recordSpy();
    const onPress = jest.fn();
    const { rerender } = render(<SendButton onPress={onPress} disabled={false} />);
    expect(states()).toEqual(['normal', 'pressed', 'disabled']);
    expect(shownState(pictures())).toBe('normal');

    const button = screen.getByRole('button', { name: 'Send command' });
    fireEvent(button, 'pressIn');
    expect(shownState(pictures())).toBe('pressed');
    fireEvent(button, 'pressOut');
    expect(shownState(pictures())).toBe('normal');

    rerender(<SendButton onPress={onPress} disabled />);
    expect(shownState(pictures())).toBe('disabled');
    // Disabled wins over a press.
    fireEvent(button, 'pressIn');
    expect(shownState(pictures())).toBe('disabled');
    // Still the three from the mount, after a press, a release and a rerender.
    expect(record).toHaveBeenCalledTimes(3);
  });

  it('passes presses on while enabled and ignores them while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SendButton onPress={onPress} disabled={false} />);
    fireEvent.press(screen.getByTestId('command-send'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<SendButton onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('command-send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('command-send')).toBeDisabled();
  });

  it('draws each look once per mount: new handlers, presses and disabling draw nothing', () => {
    const draws = jest.mocked(PictureCanvas);
    draws.mockClear();
    const { rerender } = render(<SendButton onPress={() => {}} disabled={false} />);
    expect(draws).toHaveBeenCalledTimes(3);
    draws.mockClear();
    // A new handler gets past the button's memo, so the button renders again while its canvases
    // must not.
    rerender(<SendButton onPress={() => {}} disabled={false} />);
    const button = screen.getByRole('button', { name: 'Send command' });
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    rerender(<SendButton onPress={() => {}} disabled />);
    rerender(<SendButton onPress={() => {}} disabled={false} />);
    expect(draws).not.toHaveBeenCalled();
  });
});
