/*
 * Exercises the bounty dialog through what a player sees and presses, with jest mocks standing in
 * for the host's callbacks. Each case renders the dialog over a shared board, changes just the
 * fields it is about, and then reads texts, button states or styles. The cases cover the form with
 * its checks and confirmation, the questions on existing writs, the hunt's progress bar, boards
 * with lists left out, and the panel's measurements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { BountyModal, type BountyModalProps } from '#/game/room/BountyModal';
import type { BountyData } from '#/net/api';

/**
 * A board on which the form is offered: the Stalker is in the room, not hunting, and the player
 * has no writ out. With the default balance of 100, amounts from 50 to 100 pass.
 */
const BOARD: BountyData = {
  minCrowns: 50,
  stalkerInRoom: true,
  stalkerStatus: 'wandering',
  onMe: [],
  byMe: [],
  onlinePlayers: [{ charId: 'c-mira', name: 'Mira', level: 7, faction: 'choir' }],
};

function renderBoard(over: Partial<BountyModalProps> = {}) {
  const props: BountyModalProps = {
    visible: true,
    bountyData: BOARD,
    loading: false,
    balance: 100,
    huntProgress: null,
    onClose: jest.fn(),
    onPost: jest.fn(),
    onCancel: jest.fn(),
    onPayoff: jest.fn(),
    ...over,
  };
  const view = render(<BountyModal {...props} />);
  // The test renderer does no native layout, so the panel's layout event is fired by hand before a
  // case looks at the rows.
  fireEvent(screen.getByTestId('bounty-board-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 560 } },
  });
  return { props, view };
}

/**
 * An enabled button carries no accessibility state at all, so a missing one counts as enabled
 * here.
 */
const postDisabled = () =>
  screen.getByRole('button', { name: 'Post Writ' }).props.accessibilityState?.disabled === true;

describe('BountyModal', () => {
  it('shows the spinner while loading and nothing without data', () => {
    const { props, view } = renderBoard({ loading: true });
    expect(screen.getByText('Consulting the writs...')).toBeTruthy();
    // Without data the whole body is left out, the Close button included, hence no button of any
    // name.
    view.rerender(<BountyModal {...props} loading={false} bountyData={null} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('refuses an amount below the minimum and above the balance at once', () => {
    renderBoard({ balance: 30 });
    fireEvent.press(screen.getByRole('button', { name: 'Mark Mira' }));
    // 40 lies below the minimum of 50 and above the balance of 30, so both warnings must stand
    // together.
    fireEvent.changeText(screen.getByTestId('bounty-crowns'), '40');
    expect(screen.getByText('Minimum 50 crowns required.')).toBeTruthy();
    expect(screen.getByText('Insufficient crowns.')).toBeTruthy();
    expect(postDisabled()).toBe(true);
  });

  it('needs a target before it posts, and sends name and whole crowns once confirmed', () => {
    const { props } = renderBoard();
    // 75 fits between 50 and 100, which leaves the missing target as the only thing that blocks
    // posting.
    fireEvent.changeText(screen.getByTestId('bounty-crowns'), '75');
    expect(screen.getByText('Select a target above.')).toBeTruthy();
    expect(postDisabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mark Mira' }));
    fireEvent.press(screen.getByRole('button', { name: 'Post Writ' }));
    expect(screen.getByText('Mark Mira for 75cr?')).toBeTruthy();
    // The first press only opens the question; the host hears nothing until Confirm.
    expect(props.onPost).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(props.onPost).toHaveBeenCalledWith('Mira', 75);
    // Posting clears the form and the open question, so the input is back and empty.
    expect(screen.getByTestId('bounty-crowns').props.value).toBe('');
  });

  it('forgets the form on its own close and when the host hides it', () => {
    const { props, view } = renderBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Mira' }));
    fireEvent.changeText(screen.getByTestId('bounty-crowns'), '75');
    // The host hides the dialog by its prop alone, without any press on Close, and the state must
    // still be dropped.
    view.rerender(<BountyModal {...props} visible={false} />);
    view.rerender(<BountyModal {...props} visible />);
    expect(screen.getByTestId('bounty-crowns').props.value).toBe('');
    expect(screen.getByText('Select a target above.')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('bounty-crowns'), '60');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose leaves the dialog visible, so the emptied field can be read straight
    // after the press.
    expect(screen.getByTestId('bounty-crowns').props.value).toBe('');
  });

  // Each case breaks one condition for the form and leaves the rest of the board as it was.
  it.each([
    ['a hunting Stalker', { stalkerStatus: 'hunting' }],
    ['a Stalker elsewhere', { stalkerInRoom: false }],
    [
      'a writ of the player already out',
      { byMe: [{ bountyId: 2, targetName: 'Mira', crowns: 80, status: 'hunting' }] },
    ],
  ])('offers no form with %s', (_case, over) => {
    renderBoard({ bountyData: { ...BOARD, ...over } });
    expect(screen.queryByTestId('bounty-crowns')).toBeNull();
  });

  it('pays off a hunted writ once for the whole board, after asking', () => {
    const writ = { crowns: 80, status: 'hunting', payoffCost: 120 };
    const { props } = renderBoard({
      bountyData: {
        ...BOARD,
        onMe: [
          { bountyId: 1, ...writ },
          { bountyId: 2, ...writ },
        ],
      },
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Pay Off' })[0]!);
    // The question belongs to the board rather than to one writ, so pressing the first Pay Off
    // turns both rows into questions.
    expect(screen.getAllByText('120cr?')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Yes' })[0]!);
    expect(props.onPayoff).toHaveBeenCalledTimes(1);
    // After one Yes, both rows are back at their button.
    expect(screen.getAllByRole('button', { name: 'Pay Off' })).toHaveLength(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers to cancel a pending writ with the Stalker in the room %s', (stalkerInRoom, count) => {
    renderBoard({
      bountyData: {
        ...BOARD,
        stalkerInRoom,
        byMe: [{ bountyId: 2, targetName: 'Mira', crowns: 80, status: 'pending' }],
      },
    });
    // The queryAll form gives an empty list where getAll would throw, so one assertion serves both
    // counts.
    expect(screen.queryAllByRole('button', { name: 'Cancel' })).toHaveLength(count);
  });

  // Live progress wins over the writ's own: 1 of 4 rooms remaining means 3 of 4 done, 75%. Without
  // it the writ's 4 of 4 remaining gives 0%.
  it.each([
    ['the live progress', { totalRooms: 4, roomsRemaining: 1 }, '75%', 'Closing in... 1 road away'],
    ['its own progress', null, '0%', 'Closing in... 4 roads away'],
  ])('a hunting writ shows %s', (_case, live, width, line) => {
    renderBoard({
      huntProgress: live,
      bountyData: {
        ...BOARD,
        byMe: [
          {
            bountyId: 2,
            targetName: 'Mira',
            crowns: 80,
            status: 'hunting',
            huntProgress: { totalRooms: 4, roomsRemaining: 4 },
          },
        ],
      },
    });
    // The bar's style is an array of a fixed part and the computed width, so it is flattened
    // before reading.
    expect(StyleSheet.flatten(screen.getByTestId('hunt-bar').props.style).width).toBe(width);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Missing lists must read as empty ones: the writ that is there still shows, and with no lists
  // at all the form reports that nobody can be marked.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'no writs on the player',
      {
        onMe: undefined,
        byMe: [{ bountyId: 2, targetName: 'Mira', crowns: 80, status: 'pending' }],
      },
      'YOUR WRITS OF PENANCE',
    ],
    [
      'no lists at all',
      { onMe: undefined, byMe: undefined, onlinePlayers: undefined },
      "No souls worthy of the Stalker's attention.",
    ],
  ])('shows what it can of a board with %s', (_case, over, text) => {
    // The type demands all three lists, so a board without them needs the cast.
    renderBoard({ bountyData: { ...BOARD, ...over } as unknown as BountyData });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('spans 88% of the screen with rounded, clipping corners; a hunted writ keeps 2 px below', () => {
    renderBoard({
      bountyData: {
        ...BOARD,
        byMe: [
          {
            bountyId: 2,
            targetName: 'Mira',
            crowns: 80,
            status: 'hunting',
            huntProgress: { totalRooms: 4, roomsRemaining: 2 },
          },
        ],
      },
    });
    const panel = StyleSheet.flatten(screen.getByTestId('bounty-board-panel').props.style);
    // The expected width is rounded the same way as in the dialog, since 88% of a window is seldom
    // a whole number.
    expect(panel).toMatchObject({
      width: Math.round(Dimensions.get('window').width * 0.88),
      borderRadius: 12,
      overflow: 'hidden',
    });
    expect(StyleSheet.flatten(screen.getByTestId('writ-gap').props.style).height).toBe(2);
  });
});
