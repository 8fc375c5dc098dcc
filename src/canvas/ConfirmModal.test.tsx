/*
 * Checks the yes-or-no dialog through its rendered output: when its rows appear, which handlers a
 * press runs and in what order, and how texts, heights and colours come out. A case renders
 * through `renderConfirm`, whose two handlers write into one list, and then sends the panel a
 * layout event by hand, because the rows wait for a width and the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmModal } from '#/canvas/ConfirmModal';
import { colors } from '#/theme/colors';

type Props = Parameters<typeof ConfirmModal>[0];

/**
 * Overrides are spread last and so replace a default. A handler passed this way would no longer
 * write to `calls`.
 */
function renderConfirm(overrides: Partial<Props> = {}) {
  // One list for both handlers, so a case can check their order as well as their number.
  const calls: string[] = [];
  const props: Props = {
    visible: true,
    title: 'Leave the realm',
    message: 'You will be signed out.',
    onConfirm: jest.fn(() => calls.push('confirm')),
    onClose: jest.fn(() => calls.push('close')),
    ...overrides,
  };
  const view = render(<ConfirmModal {...props} />);
  return { ...view, props, calls };
}

/** Lays the panel out as a phone would, which lets the rows appear. */
function layOut(width = 326, height = 160) {
  fireEvent(screen.getByTestId('confirm-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('ConfirmModal', () => {
  it('shows no rows until the panel has a width', () => {
    renderConfirm();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // A layout event of width 0 must count as no width: rows drawn from it would get a negative
    // width once the padding is taken off.
    layOut(0, 0);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    layOut();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeOnTheScreen();
  });

  it('confirms before it closes, once each', () => {
    const { props, calls } = renderConfirm();
    layOut();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(calls).toEqual(['confirm', 'close']);
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
  });

  // The lookups sit inside functions because this table is built before anything is rendered.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('confirm-backdrop'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s only closes', (_way, act) => {
    const { props, calls } = renderConfirm();
    layOut();
    act();
    expect(calls).toEqual(['close']);
    expect(props.onConfirm).not.toHaveBeenCalled();
  });

  it('keeps a press on the panel itself from closing it', () => {
    const { calls } = renderConfirm();
    layOut();
    // The panel has a press handler of its own that does nothing. A press on it, or on text inside
    // it, ends there instead of going up to the backdrop's `onClose`.
    fireEvent.press(screen.getByTestId('confirm-panel'));
    fireEvent.press(screen.getByText('You will be signed out.'));
    expect(calls).toEqual([]);
  });

  // The two sides of the limit: 80 characters still count as short, and 81 is the first length to
  // get the taller row.
  it.each([
    [80, 52],
    [81, 70],
  ])('gives a message of %i characters a row %i high', (length, height) => {
    renderConfirm({ message: 'x'.repeat(length) });
    layOut();
    expect(screen.getByTestId('confirm-message')).toHaveStyle({ height });
  });

  it('reads CANCEL and CONFIRM by default, with the labels as spoken names', () => {
    renderConfirm();
    layOut();
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveTextContent('CANCEL');
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveTextContent('CONFIRM');
    expect(screen.getByText('LEAVE THE REALM')).toBeOnTheScreen();
  });

  it('upper-cases given labels and keeps them as they are for accessibility', () => {
    renderConfirm({ confirmLabel: 'Delete forever', cancelLabel: 'Keep it' });
    layOut();
    expect(screen.getByRole('button', { name: 'Delete forever' })).toHaveTextContent(
      'DELETE FOREVER',
    );
    expect(screen.getByRole('button', { name: 'Keep it' })).toHaveTextContent('KEEP IT');
  });

  it.each([
    [false, colors.gold],
    [true, colors.terminalRed],
  ])('with destructive %s draws the title and confirm label in %s', (destructive, accent) => {
    renderConfirm({ destructive });
    layOut();
    // The title and the confirm label share the accent, while the cancel label keeps its own
    // colour in both cases.
    expect(screen.getByText('LEAVE THE REALM')).toHaveStyle({ color: accent });
    expect(screen.getByText('CONFIRM')).toHaveStyle({ color: accent });
    expect(screen.getByText('CANCEL')).toHaveStyle({ color: colors.modalCancel });
  });

  it('shows nothing while not visible', () => {
    renderConfirm({ visible: false });
    expect(screen.queryByTestId('confirm-panel')).toBeNull();
  });
});
