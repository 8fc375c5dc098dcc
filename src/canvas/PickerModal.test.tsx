/*
 * Checks the option picker from the outside: what a press runs and in what order, which presses
 * close it, how equal options stay apart, and how rarely its rows are drawn again. As rows appear
 * only once the panel is measured, cases send a layout event before they look for buttons. Two
 * things are counted on the way: pictures recorded, through a spy on `recordPicture`, and canvases
 * rendered, through a wrapped `PictureCanvas`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PickerModal, type PickerOption } from '#/canvas/PickerModal';
import * as recording from '#/canvas/record-picture';
import { PictureCanvas } from '#/platform/PictureCanvas';

// Counted, to see when a row's canvas draws; it still draws as it would.
jest.mock('#/platform/PictureCanvas', () => ({
  PictureCanvas: jest.fn(jest.requireActual('#/platform/PictureCanvas').PictureCanvas),
}));

type Props = Parameters<typeof PickerModal>[0];

/**
 * Renders an open picker and lays it out, ready for presses. The returned `onClose` is the default
 * mock; a case that overrides `onClose` must watch its own instead.
 */
function renderPicker(options: PickerOption[], overrides: Partial<Props> = {}) {
  const onClose = jest.fn();
  render(
    <PickerModal
      visible
      title="Attack"
      options={options}
      onClose={onClose}
      accentColor="#c0392b"
      {...overrides}
    />,
  );
  fireEvent(screen.getByTestId('picker-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 240 } },
  });
  return onClose;
}

describe('PickerModal', () => {
  it('runs the chosen option and then closes, once each', () => {
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    const options = ['Rat', 'Bog lamprey'].map((label) => ({
      label,
      onPress: jest.fn(() => calls.push(label)),
    }));
    renderPicker(options, { onClose });

    fireEvent.press(screen.getByRole('button', { name: 'Bog lamprey' }));

    // The option runs before the close, and the option that was not chosen does not run at all.
    expect(calls).toEqual(['Bog lamprey', 'close']);
    expect(options[0]?.onPress).not.toHaveBeenCalled();
  });

  it('takes no second choice while the first one runs, until it is shown again', () => {
    // A promise that never settles keeps the first choice running for the whole case, so later
    // presses arrive while it is busy.
    const onPress = jest.fn(() => new Promise(() => {}));
    const options = [
      { label: 'Rat', onPress },
      { label: 'Bog lamprey', onPress },
    ];
    const onClose = renderPicker(options);
    fireEvent.press(screen.getByRole('button', { name: 'Rat' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rat' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bog lamprey' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The picker closes without waiting for the choice to finish, and the ignored presses do not
    // close it again.
    expect(onClose).toHaveBeenCalledTimes(1);

    const again = (visible: boolean) => (
      <PickerModal visible={visible} title="Attack" options={options} onClose={onClose} />
    );
    // Hiding and showing the picker is what lets it take a choice again; the first promise is
    // still pending.
    screen.rerender(again(false));
    screen.rerender(again(true));
    fireEvent(screen.getByTestId('picker-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 240 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Rat' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Each way out is a function, because the table is built before the picker is rendered.
  it.each([
    ['CANCEL', () => fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('picker-backdrop'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without choosing', (_way, act) => {
    const option = { label: 'Rat', onPress: jest.fn() };
    const onClose = renderPicker([option]);
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(option.onPress).not.toHaveBeenCalled();
  });

  // The panel lies inside the backdrop, so a press on it must stop there and not reach the handler
  // that closes.
  it('does not close on a press inside the panel that misses every row', () => {
    const onClose = renderPicker([{ label: 'Rat', onPress: jest.fn() }]);
    fireEvent.press(screen.getByTestId('picker-panel'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps two options of the same label apart', () => {
    const first = { label: 'Rat', onPress: jest.fn() };
    const second = { label: 'Rat', onPress: jest.fn() };
    renderPicker([first, second]);

    const rows = screen.getAllByRole('button', { name: 'Rat' });
    expect(rows).toHaveLength(2);
    // Pressing the second of two equal labels shows that a row is tied to its own option and not
    // looked up by label.
    fireEvent.press(rows[1]!);

    expect(second.onPress).toHaveBeenCalledTimes(1);
    expect(first.onPress).not.toHaveBeenCalled();
  });

  it('keeps two stacks of one item apart, each running its own action', () => {
    // React reports duplicate keys through `console.error`, so the spy both silences it and lets
    // the case check that no such report came.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = { label: 'Rusty shiv', slug: 'rusty-shiv', onPress: jest.fn() };
    const second = { label: 'Rusty shiv', slug: 'rusty-shiv', onPress: jest.fn() };
    renderPicker([first, second]);

    const rows = screen.getAllByRole('button', { name: 'Rusty shiv' });
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[0]!);
    // Unlike the pending promise above, the first action has already returned, and the mock
    // `onClose` leaves the picker open, so this press is taken too.
    fireEvent.press(rows[1]!);

    expect(first.onPress).toHaveBeenCalledTimes(1);
    expect(second.onPress).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything());
    errors.mockRestore();
  });

  // An empty list is valid input: the picker still opens and leaves a way out.
  it('with no options offers only CANCEL', () => {
    renderPicker([]);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'CANCEL',
    ]);
  });

  it('lists its options in order, item rows included', () => {
    // Covers an item with a slug and a type, one with a slug alone, and a plain label; all three
    // must keep their place in the order.
    renderPicker([
      { label: 'Rusty shiv', slug: 'rusty-shiv', itemType: 'weapon', onPress: jest.fn() },
      { label: 'Odd pebble', slug: 'odd-pebble', onPress: jest.fn() },
      { label: 'Dark bread', onPress: jest.fn() },
    ]);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Rusty shiv',
      'Odd pebble',
      'Dark bread',
      'CANCEL',
    ]);
  });

  it('shows no rows before the panel is measured, and nothing while hidden', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <PickerModal
        visible
        title="Use"
        options={[{ label: 'Rat', onPress: jest.fn() }]}
        onClose={onClose}
      />,
    );
    // No layout event has been sent yet, so even CANCEL is absent.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<PickerModal visible={false} title="Use" options={[]} onClose={onClose} />);
    expect(screen.queryByTestId('picker-panel')).toBeNull();
  });
});

describe('PickerRow pictures', () => {
  it('are recorded once per row and kept across re-renders with new handlers', () => {
    const record = jest.spyOn(recording, 'recordPicture');
    // A function, so that each render gets new option objects and new handlers under the same
    // labels.
    const options = () => [
      { label: 'Rat', onPress: jest.fn() },
      { label: 'Eel', onPress: jest.fn() },
    ];
    const onClose = jest.fn();
    const { rerender } = render(
      <PickerModal visible title="Attack" options={options()} onClose={onClose} />,
    );
    fireEvent(screen.getByTestId('picker-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 240 } },
    });
    // Header, two options, CANCEL; the panel's own background is not a row.
    const rows = record.mock.calls.filter(([, h]) => h !== 240).length;
    // The panel's plate is 240 high, the height sent in the layout event, so filtering on that
    // height leaves the rows: 1 header + 2 options + 1 CANCEL = 4.
    expect(rows).toBe(4);

    rerender(<PickerModal visible title="Attack" options={options()} onClose={jest.fn()} />);
    expect(record.mock.calls.filter(([, h]) => h !== 240)).toHaveLength(4);

    rerender(<PickerModal visible title="Attack!" options={options()} onClose={jest.fn()} />);
    // Only the title changed, so one more picture is recorded, 4 + 1 = 5, and the other rows keep
    // theirs.
    expect(record.mock.calls.filter(([, h]) => h !== 240)).toHaveLength(5);
    record.mockRestore();
  });
});

describe('a caller that builds its options afresh on every render', () => {
  // The tag marks which render a handler came from, so a press shows whether an old or a new
  // handler ran.
  const options = (tag: string, pressed: string[]) =>
    ['Rat', 'Eel'].map((label) => ({ label, onPress: () => pressed.push(`${label} ${tag}`) }));

  it('draws no row again when the options read the same, and presses run the newest ones', () => {
    const pressed: string[] = [];
    const closed: string[] = [];
    const picker = (tag: string) => (
      <PickerModal
        visible
        title="Attack"
        options={options(tag, pressed)}
        onClose={() => closed.push(tag)}
      />
    );
    const { rerender } = render(picker('first'));
    fireEvent(screen.getByTestId('picker-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 240 } },
    });
    const draws = jest.mocked(PictureCanvas);
    // Forgets the draws of the first render and layout but keeps the wrapped component working, so
    // what is counted next comes from the second render.
    draws.mockClear();

    rerender(picker('second'));
    expect(draws).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Eel' }));
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // The rows were not drawn again, yet the press reaches the handler of the second render. A row
    // that held on to its first handler would give "Eel first".
    expect(pressed).toEqual(['Eel second']);
    // Two closes, one after the chosen option and one from CANCEL, both through the newest
    // `onClose`.
    expect(closed).toEqual(['second', 'second']);
  });
});
