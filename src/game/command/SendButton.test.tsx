import { fireEvent, render, screen } from '@testing-library/react-native';

import * as recording from '#/canvas/record-picture';
import { StaticPicture } from '#/canvas/StaticPicture';
import { SendButton } from '#/game/command/SendButton';
import * as drawing from '#/game/command/send-button';

// Counted, to see when the plate is drawn; it still draws as it would.
jest.mock('#/canvas/StaticPicture', () => ({
  StaticPicture: jest.fn(jest.requireActual('#/canvas/StaticPicture').StaticPicture),
}));

afterEach(() => jest.restoreAllMocks());

/** Which of the three recorded looks the canvas shows. */
function shownState(pictures: unknown[]): string {
  const shown = screen.UNSAFE_getByType(StaticPicture).props.picture as unknown;
  return ['normal', 'pressed', 'disabled'][pictures.indexOf(shown)] ?? 'none';
}

function recordSpy() {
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

  it('draws its plate again for a new look only, not for a new handler', () => {
    const draws = jest.mocked(StaticPicture);
    const { rerender } = render(<SendButton onPress={() => {}} disabled={false} />);
    const first = draws.mock.calls.length;
    rerender(<SendButton onPress={() => {}} disabled={false} />);
    expect(draws.mock.calls.length).toBe(first);
    rerender(<SendButton onPress={() => {}} disabled />);
    expect(draws.mock.calls.length).toBe(first + 1);
  });
});
