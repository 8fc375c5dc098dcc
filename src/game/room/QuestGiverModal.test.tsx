/*
 * Checks the tap and title rules as plain functions, then mounts the quest list and checks its
 * spinner, empty text, taps, folding and ways to close. Records come from quest, and renderList
 * mounts the dialog with mocks and fires the panel's layout. It passes no onTurnIn by default, and
 * that absence is what makes a completed quest fold instead of being handed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { QuestGiverData, QuestGiverQuest } from '#/net/api';
import {
  QuestGiverModal,
  questPress,
  questTitle,
  type QuestGiverModalProps,
} from '#/game/room/QuestGiverModal';

/**
 * The slug doubles as the title and goes into the description, so a case can find a row by
 * "bell-rope" and its unfolded text by "About bell-rope.". Overrides are spread last and win.
 */
const quest = (over: Partial<QuestGiverQuest> & Pick<QuestGiverQuest, 'slug' | 'status'>) => ({
  title: over.slug,
  questType: 'explore',
  chainName: null,
  chainStep: null,
  rewardExp: 40,
  description: `About ${over.slug}.`,
  ...over,
});

const DATA: QuestGiverData = {
  npc: { name: 'Brother Aldous', slug: 'brother-aldous' },
  quests: [
    quest({ slug: 'lost-lantern', status: 'available' }),
    quest({ slug: 'bell-rope', status: 'active' }),
    quest({ slug: 'old-debt', status: 'completed' }),
  ],
};

function renderList(over: Partial<QuestGiverModalProps> = {}) {
  const props: QuestGiverModalProps = {
    visible: true,
    data: DATA,
    loading: false,
    onClose: jest.fn(),
    onAccept: jest.fn(),
    ...over,
  };
  render(<QuestGiverModal {...props} />);
  fireEvent(screen.getByTestId('quest-giver-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
  });
  return props;
}

// A completed quest is the one status whose result depends on the flag. "abandoned" is a status
// the code does not name, and it folds.
it.each([
  ['available', false, 'accept'],
  ['available', true, 'accept'],
  ['completed', true, 'turnIn'],
  ['completed', false, 'fold'],
  ['active', true, 'fold'],
  ['abandoned', true, 'fold'],
])('a tap on a %s quest (turn-in offered: %s) does %s', (status, canTurnIn, action) => {
  expect(questPress(status, canTurnIn)).toBe(action);
});

// A chain prefix needs both a name and a step other than 0.
it.each([
  [{ chainName: 'Bells', chainStep: 2 }, 'Bells #2: Rope'],
  [{ chainName: 'Bells', chainStep: 0 }, 'Rope'],
  [{ chainName: '', chainStep: 2 }, 'Rope'],
])('chain %j titles the quest "%s"', (chain, title) => {
  expect(questTitle(quest({ slug: 'x', status: 'active', title: 'Rope', ...chain }))).toBe(title);
});

describe('QuestGiverModal', () => {
  // The loading case still has DATA, so the spinner must win over quests already held.
  it.each([
    ['loading', { loading: true }],
    ['without data', { data: null }],
  ])('shows the spinner while %s', (_case, over) => {
    renderList(over);
    expect(screen.getByText('Loading quests...')).toBeTruthy();
  });

  it('heads the list with the giver and says when there are no quests', () => {
    renderList({ data: { ...DATA, quests: [] } });
    expect(screen.getByText('BROTHER ALDOUS')).toBeTruthy();
    expect(screen.getByText('Quests')).toBeTruthy();
    expect(screen.getByText('No quests available right now.')).toBeTruthy();
  });

  // The casts build replies that the types forbid: a missing list must read as empty, and a
  // missing type must not break the upper-casing.
  it('shows what it can of a reply without its list, or with a quest missing its type', () => {
    renderList({ data: { npc: DATA.npc } as QuestGiverData });
    expect(screen.getByText('No quests available right now.')).toBeTruthy();
    // After this second render, screen refers to the new tree.
    renderList({
      data: {
        ...DATA,
        quests: [{ ...quest({ slug: 'odd', status: 'available' }), questType: undefined as never }],
      },
    });
    expect(screen.getByRole('button', { name: 'odd - AVAILABLE' })).toBeTruthy();
  });

  it('accepts an available quest and hands in a completed one where the host allows', () => {
    // Handing over this callback is all that turns a tap on old-debt from a fold into a hand-in.
    const onTurnIn = jest.fn();
    const props = renderList({ onTurnIn });
    fireEvent.press(screen.getByRole('button', { name: 'lost-lantern - AVAILABLE' }));
    fireEvent.press(screen.getByRole('button', { name: 'old-debt - TURN IN' }));
    expect(props.onAccept).toHaveBeenCalledWith('lost-lantern');
    expect(onTurnIn).toHaveBeenCalledWith('old-debt');
  });

  it('folds rows: an active quest starts open, a completed one without turn-in opens on a tap', () => {
    const props = renderList();
    expect(screen.getByText('About bell-rope.')).toBeTruthy();
    expect(screen.queryByText('About old-debt.')).toBeNull();
    // The label follows the status alone, so the row is found as TURN IN although this tap just
    // unfolds it.
    fireEvent.press(screen.getByRole('button', { name: 'old-debt - TURN IN' }));
    expect(screen.getByText('About old-debt.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'bell-rope - IN PROGRESS' }));
    expect(screen.queryByText('About bell-rope.')).toBeNull();
    expect(props.onAccept).not.toHaveBeenCalled();
  });

  // The actions are functions because nothing is on screen when the table is built. requestClose
  // is the event Modal raises for the Android back button.
  it.each([
    ['CLOSE', () => fireEvent.press(screen.getByRole('button', { name: 'Close quest list' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('quest-giver-backdrop'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it', (_way, act) => {
    const props = renderList();
    act();
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
