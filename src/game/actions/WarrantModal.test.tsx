/*
 * Exercises the warrant dialog through what a player sees and presses: the lists, the issue form,
 * the two questions and the messages for empty or full records. Each test builds props with mock
 * callbacks, renders through `show`, then checks the visible text or which callback ran. The
 * records never change by themselves, because the mocks do not reload anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WarrantModal, type WarrantModalProps } from '#/game/actions/WarrantModal';
import type { WarrantData } from '#/net/api';

/**
 * One warrant each way, below the limit of three, and two possible targets. Several tests rely on
 * the single entry in `byMe`: with a second one, `getByLabelText('Withdraw')` would match twice
 * and throw.
 */
const DATA: WarrantData = {
  canIssue: true,
  maxActive: 3,
  onMe: [{ warrantId: 'w-on', issuerName: 'Brother Aldous', reason: 'loitering' }],
  byMe: [{ warrantId: 'w-1', targetName: 'Corvin', reason: 'theft' }],
  players: [
    { charId: 'c-mira', name: 'Mira', level: 7, faction: 'choir' },
    { charId: 'c-odo', name: 'Odo', level: 3, faction: 'heretic' },
  ],
};

/**
 * Makes new mocks on each call, so calls counted in one test do not leak into another. Overrides
 * come last and win.
 */
function props(over: Partial<WarrantModalProps> = {}): WarrantModalProps {
  return {
    visible: true,
    warrantData: DATA,
    loading: false,
    onClose: jest.fn(),
    onIssue: jest.fn(),
    onCancel: jest.fn(),
    ...over,
  };
}

/**
 * The dialog draws its list only once the card has a width above zero. No real layout happens in a
 * test, so the measurement is sent by hand; without it the queries for rows would find nothing.
 */
function show(p: WarrantModalProps) {
  const view = render(<WarrantModal {...p} />);
  fireEvent(screen.getByTestId('warrant-dialog-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 351, height: 600 } },
  });
  return view;
}

/**
 * A function, so the field is looked up anew each time, after it has appeared or been drawn again.
 */
const reasonField = () => screen.getByPlaceholderText('Heresy, trespassing, etc.');

describe('WarrantModal', () => {
  it('lists warrants both ways and the room’s targets, an unknown faction key as it is', () => {
    show(props());
    // The title reads 1/3 from one entry in `byMe` and a `maxActive` of 3. `choir` is shown as
    // `Choir`, while `heretic` has no display name and stays as written.
    expect(screen.getByText('Warrants Upon You')).toBeTruthy();
    expect(screen.getByText('Brother Aldous: loitering')).toBeTruthy();
    expect(screen.getByText('Your Issued Warrants (1/3)')).toBeTruthy();
    expect(screen.getByText('Select a target in this room:')).toBeTruthy();
    expect(screen.getByLabelText('Mira (Lv7 Choir)')).toBeTruthy();
    expect(screen.getByLabelText('Odo (Lv3 heretic)')).toBeTruthy();
    expect(screen.queryByText('Reason for warrant:')).toBeNull();
  });

  it('issues after the question with the trimmed reason, then starts a fresh form', () => {
    const p = props();
    show(p);
    fireEvent.press(screen.getByLabelText('Mira (Lv7 Choir)'));
    expect(reasonField().props.maxLength).toBe(255);
    // Pressed with an empty reason, then with one of spaces only: neither may open the question.
    fireEvent.press(screen.getByLabelText('Issue Warrant for Mira'));
    expect(screen.queryByText('Issue warrant for Mira?')).toBeNull();
    fireEvent.changeText(reasonField(), '   ');
    fireEvent.press(screen.getByLabelText('Issue Warrant for Mira'));
    expect(screen.queryByText('Issue warrant for Mira?')).toBeNull();
    fireEvent.changeText(reasonField(), '  heresy  ');
    fireEvent.press(screen.getByLabelText('Issue Warrant for Mira'));
    fireEvent.press(screen.getByLabelText('Confirm'));
    expect(p.onIssue).toHaveBeenCalledWith('Mira', 'heresy');
    // Both the form and the question are gone, which shows that the target was cleared along with
    // the reason.
    expect(screen.queryByText('Reason for warrant:')).toBeNull();
    expect(screen.queryByText('Issue warrant for Mira?')).toBeNull();
  });

  it('sends nothing when the reason is emptied while the question shows', () => {
    const p = props();
    show(p);
    fireEvent.press(screen.getByLabelText('Odo (Lv3 heretic)'));
    fireEvent.changeText(reasonField(), 'heresy');
    fireEvent.press(screen.getByLabelText('Issue Warrant for Odo'));
    // The field stays editable while the question is open, so the check on Confirm has to catch
    // this. The earlier check on the issue button has already passed.
    fireEvent.changeText(reasonField(), '  ');
    fireEvent.press(screen.getByLabelText('Confirm'));
    expect(p.onIssue).not.toHaveBeenCalled();
  });

  it('turns the issue question into the withdraw question and keeps the form after it', () => {
    const p = props();
    show(p);
    fireEvent.press(screen.getByLabelText('Mira (Lv7 Choir)'));
    fireEvent.changeText(reasonField(), 'heresy');
    fireEvent.press(screen.getByLabelText('Issue Warrant for Mira'));
    // Only one question can be open. Confirm must now act on the warrant `w-1` and not on the
    // issue that was asked first.
    fireEvent.press(screen.getByLabelText('Withdraw'));
    expect(screen.getByText('Withdraw this warrant?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Confirm'));
    expect(p.onCancel).toHaveBeenCalledWith('w-1');
    expect(p.onIssue).not.toHaveBeenCalled();
    // Withdrawing clears the question alone; the half-written reason survives it.
    expect(reasonField().props.value).toBe('heresy');
    expect(screen.queryByText('Withdraw this warrant?')).toBeNull();
  });

  it('shows the limit in place of the form at three warrants', () => {
    // Three entries against a `maxActive` of 3 reach the limit exactly.
    const byMe = ['a', 'b', 'c'].map((id) => ({ warrantId: id, targetName: id, reason: 'r' }));
    show(props({ warrantData: { ...DATA, byMe } }));
    expect(screen.getByText('Your Issued Warrants (3/3)')).toBeTruthy();
    expect(
      screen.getByText(
        'You have reached the maximum of 3 active warrants. Withdraw one to issue another.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Select a target in this room:')).toBeNull();
  });

  // Each case gives a name, changes to the records, texts that must show and texts that must not.
  // In the first, `byMe` still holds a warrant, so the line about no active warrants must stay
  // away although the player's own list is hidden.
  it.each<[string, Partial<WarrantData>, string[], string[]]>([
    [
      'a character who may not issue',
      { canIssue: false, onMe: [] },
      [],
      ['Your Issued Warrants (1/3)', 'Issue Warrant', 'No active warrants.'],
    ],
    ['nobody to issue upon', { players: [] }, ['No eligible targets in this room.'], []],
    [
      'records without lists',
      { onMe: undefined, byMe: undefined, players: undefined } as unknown as Partial<WarrantData>,
      ['No eligible targets in this room.'],
      ['Warrants Upon You'],
    ],
    ['nothing at all', { canIssue: false, onMe: [], byMe: [] }, ['No active warrants.'], []],
  ])('with %s', (_case, over, shown, hidden) => {
    show(props({ warrantData: { ...DATA, ...over } }));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('forgets the form when hidden and ignores backdrop taps', () => {
    const p = props();
    const view = show(p);
    fireEvent.press(screen.getByLabelText('Mira (Lv7 Choir)'));
    fireEvent.changeText(reasonField(), 'heresy');
    // The tap must neither close the dialog nor, through closing, throw away the form.
    fireEvent.press(screen.getByTestId('warrant-dialog-backdrop'));
    expect(p.onClose).not.toHaveBeenCalled();
    // Hiding and showing the same mounted component tests the reset on a visibility change, not a
    // fresh start from a new mount.
    view.rerender(<WarrantModal {...p} visible={false} />);
    view.rerender(<WarrantModal {...p} visible />);
    fireEvent(screen.getByTestId('warrant-dialog-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 351, height: 600 } },
    });
    expect(screen.queryByText('Reason for warrant:')).toBeNull();
  });

  it('shows the records line while loading', () => {
    show(props({ loading: true, warrantData: null }));
    expect(screen.getByText('Consulting the records...')).toBeTruthy();
  });
});
