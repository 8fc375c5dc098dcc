/*
 * Renders four info dialogs with hand-made records and checks the texts, colours and callbacks
 * that come out. A test renders a dialog with jest mocks as its callbacks, fires a layout event on
 * the panel, and then queries the shared screen object. That order matters, because the rows are
 * not there to be found until the panel has been laid out. Presses are judged by the calls the
 * mocks received, since the dialogs are given their data and visibility as props. Malformed
 * records are cast to their type to show what is drawn when fields are missing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FactionInfoModal } from '#/game/panels/FactionInfoModal';
import { ItemInfoModal } from '#/game/panels/ItemInfoModal';
import { JobsModal } from '#/game/panels/JobsModal';
import { QuestInfoModal } from '#/game/panels/QuestInfoModal';
import type { FactionDetails, JobsData, QuestDetails } from '#/net/api';
import { colors } from '#/theme/colors';
import { item } from '../../../test/fixtures/game';

/** Lays a dialog's panel out, as the first layout pass does; rows show once it has a width. */
const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(`${testID}-panel`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } },
  });

/**
 * The style prop may be a nested array, so it is flattened first, with later entries winning. The
 * colour read is the one set on the text node itself, and a text that is missing or drawn twice
 * makes getByText throw.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('QuestInfoModal', () => {
  // The base record for the quest tests: completed, with 3 of 3 counted. Tests spread changes over
  // it, so a case differs from a finished quest only in the fields it names.
  const QUEST = {
    slug: 'rat-cull',
    title: 'Rat Cull',
    questType: 'hunt',
    status: 'completed',
    description: 'Thin the rats.',
    chainSlug: 'rending-mystery',
    chainStep: 2,
    chainTotal: 5,
    targetNpcName: 'Sewer Rat',
    currentQuantity: 3,
    targetQuantity: 3,
    rewardExp: 0,
  } as QuestDetails;

  it('shows only the spinner line while loading, and the backdrop still closes', () => {
    const onClose = jest.fn();
    // The quest is passed along with loading, so the missing title below proves that loading hides
    // a record already at hand, not just that there was none.
    render(<QuestInfoModal visible loading quest={QUEST} onClose={onClose} onTurnIn={jest.fn()} />);
    layOut('quest-info');
    expect(screen.getByText('Loading quest...')).toBeTruthy();
    expect(screen.queryByText('Rat Cull')).toBeNull();
    // The close row is absent while loading, which leaves a press on the backdrop as the way out
    // tested here.
    expect(screen.queryByLabelText('Close quest details')).toBeNull();
    fireEvent.press(screen.getByTestId('quest-info-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lays out a completed quest and hands in by its slug', () => {
    const onTurnIn = jest.fn();
    render(
      <QuestInfoModal
        visible
        loading={false}
        quest={QUEST}
        onClose={jest.fn()}
        onTurnIn={onTurnIn}
      />,
    );
    layOut('quest-info');
    // Several of these are derived: questType "hunt" becomes "[HUNT]", and chainSlug
    // "rending-mystery" with step 2 and total 5 becomes "Rending Mystery — Step 2 of 5".
    for (const text of [
      'Rat Cull',
      '[HUNT]',
      'Rending Mystery — Step 2 of 5',
      'Target: Sewer Rat',
      'Rewards',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(colourOf('Progress: 3/3')).toBe(colors.itemEvent);
    expect(colourOf('COMPLETE — turn in at bulletin board')).toBe(colors.itemEvent);
    // The row's plate takes no colour of its own, so its text carries it.
    expect(colourOf('TURN IN')).toBe(colors.itemEvent);
    // The row is found by its accessibility label, which differs from its visible text, TURN IN.
    // The callback must receive the slug, not the title or the whole record.
    fireEvent.press(screen.getByLabelText('Turn in quest'));
    expect(onTurnIn).toHaveBeenCalledWith('rat-cull');
  });

  // Each row gives the fields to change and whether a hand-in callback is passed. The active quest
  // keeps its 3 of 3 from QUEST, so it is the status, not the full count, that withholds the row.
  // The second quest is completed but has nobody to hand in to.
  it.each([
    ['an active quest', { status: 'active' }, true],
    ['a completed quest with no host to hand in to', {}, false],
  ])('offers no TURN IN for %s', (_case, over, withHost) => {
    // Spreading false adds nothing, so without a host the onTurnIn prop is absent altogether.
    render(
      <QuestInfoModal
        visible
        loading={false}
        quest={{ ...QUEST, ...over } as QuestDetails}
        onClose={jest.fn()}
        {...(withHost && { onTurnIn: jest.fn() })}
      />,
    );
    layOut('quest-info');
    expect(screen.queryByLabelText('Turn in quest')).toBeNull();
    // Finding the close row shows that the rows were drawn, so the missing TURN IN is a decision
    // of the dialog and not a panel still waiting for its layout.
    expect(screen.getByLabelText('Close quest details')).toBeTruthy();
  });

  // With only a slug to go on, the type tag shrinks to empty brackets and the Rewards heading
  // still stands; the point is that rendering does not throw on the absent fields.
  it('shows what it can of a record missing its fields', () => {
    render(
      <QuestInfoModal
        visible
        loading={false}
        quest={{ slug: 'x' } as QuestDetails}
        onClose={jest.fn()}
      />,
    );
    layOut('quest-info');
    expect(screen.getByText('[]')).toBeTruthy();
    expect(screen.getByText('Rewards')).toBeTruthy();
  });
});

describe('JobsModal', () => {
  // The character holds job 2, the second entry. Only Porter names a room, so only that row can
  // give a "Requires:" line.
  const DATA: JobsData = {
    currentJobId: 2,
    available: [
      {
        jobId: 1,
        slug: 'porter',
        name: 'Porter',
        description: 'Carry.',
        wagePerHour: 12,
        roomName: 'Market Square',
      },
      { jobId: 2, slug: 'watcher', name: 'Veil Watcher', description: 'Watch.', wagePerHour: 20 },
    ],
  };
  // Returns the mocks that were handed to the dialog, so a test can check the calls made on them.
  const open = (data: JobsData | null, over = {}) => {
    const props = { onAccept: jest.fn(), onQuit: jest.fn(), onClose: jest.fn(), ...over };
    render(<JobsModal visible jobsData={data} loading={false} {...props} />);
    layOut('jobs');
    return props;
  };

  it('takes another job on a tap, leaves the current row inert, and quits', () => {
    const props = open(DATA);
    // The hint depends on the current job: "switch" for someone employed, as here, and "accept"
    // when currentJobId is null.
    expect(screen.getByText('Tap a job to switch')).toBeTruthy();
    expect(screen.getByText('12 cr/hr')).toBeTruthy();
    expect(screen.getByText('Requires: Market Square')).toBeTruthy();
    expect(screen.getByText('Current')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Porter'));
    expect(props.onAccept).toHaveBeenCalledWith('porter');
    // The current job carries no label to press, although its name belongs to the list. The lookup
    // by test id that follows shows the row is still drawn, so null here means inert and not
    // missing.
    expect(screen.queryByLabelText('Veil Watcher')).toBeNull();
    expect(screen.getByTestId('current-job')).toHaveStyle({ height: 72 });
    fireEvent.press(screen.getByLabelText('Quit current job'));
    expect(props.onQuit).toHaveBeenCalledTimes(1);
  });

  it('reads for a jobless character, with an empty list and a malformed one', () => {
    open({ currentJobId: null, available: [] });
    expect(screen.getByText('Tap a job to accept it')).toBeTruthy();
    expect(screen.getByText('No jobs available for your faction.')).toBeTruthy();
    expect(screen.queryByLabelText('Quit current job')).toBeNull();
    // The first dialog is taken down before the second record is rendered, so the same message is
    // sought in a fresh tree. That record has no available field at all and must read like an
    // empty list.
    screen.unmount();
    open({ currentJobId: null } as JobsData);
    expect(screen.getByText('No jobs available for your faction.')).toBeTruthy();
  });
});

describe('FactionInfoModal', () => {
  // A complete record with a radio, perks and a price. The cases further down spread their changes
  // over it, so whatever they do not name stays as it is here.
  const CHOIR: FactionDetails = {
    slug: 'choir',
    name: 'The Choir',
    description: 'Wardens.',
    hasRadio: true,
    radioLabel: 'Choir Band',
    onlineCount: 3,
    perks: ['Arrest', 'Release'],
    defectCost: 250,
  };
  // Gives back the onDefect mock, the one callback these tests examine.
  const open = (faction: FactionDetails) => {
    const onDefect = jest.fn();
    render(
      <FactionInfoModal
        visible
        loading={false}
        faction={faction}
        onClose={jest.fn()}
        onDefect={onDefect}
      />,
    );
    layOut('faction-info');
    return onDefect;
  };

  it('shows a faction with its radio, perks and the way out', () => {
    const onDefect = open(CHOIR);
    for (const text of [
      'Resonance: Choir Band',
      'Members online: 3',
      'Perks',
      '  Arrest',
      'Defect (250 crowns)',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Defect from faction'));
    expect(onDefect).toHaveBeenCalledTimes(1);
  });

  // Columns are the case, the fields changed, the texts expected and those that must be absent.
  // The commoners keep the radio fields of CHOIR, so it is their slug that hides the radio line
  // and the way out. In the last case the row reads just "Defect": an unknown cost must not appear
  // as 0.
  it.each<[string, Partial<FactionDetails>, string[], string[]]>([
    [
      'the commoners',
      { slug: 'commoner' },
      ['Members online: 3'],
      ['Resonance: Choir Band', 'Defect from faction'],
    ],
    [
      'a faction without radio or perks',
      { hasRadio: false, perks: [] },
      ['Resonance: None'],
      ['Perks'],
    ],
    [
      'a record without perks, count or cost: no figure stands in for them',
      {
        perks: undefined as never,
        onlineCount: undefined as never,
        defectCost: undefined as never,
      },
      ['Resonance: Choir Band', 'Defect'],
      ['Perks', 'Members online: 0', 'Defect (0 crowns)'],
    ],
  ])('for %s', (_case, over, shown, hidden) => {
    // A key set to undefined still overwrites the one from CHOIR when spread, so the last case
    // really loses its perks, count and cost.
    open({ ...CHOIR, ...over });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Entries are looked up both as text and as label, because "Defect from faction" is a label
    // while the row's text reads like "Defect (250 crowns)". A check by text alone would pass with
    // the row still there.
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByLabelText(text)).toBeNull();
    }
  });
});

describe('ItemInfoModal', () => {
  it('renders no window at all for no item', () => {
    // The dialog is told to be visible, yet the missing item wins. There is no panel to lay out,
    // so the test looks at the rendered tree directly.
    render(<ItemInfoModal visible item={null} onClose={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Rows that expect no damage line set damageAmount to 0 themselves. The same 6 points of healing
  // read as hunger for food and as HP for a draught, and a missing quantity leaves a bare "x"
  // instead of an invented number.
  it.each<[string, Parameters<typeof item>[0], string[]]>([
    ['a weapon', { damageAmount: 4 }, ['Damage: 4', 'Quantity: x1']],
    [
      'food',
      { damageAmount: 0, healAmount: 6, isFood: true, quantity: 3 },
      ['Restores: +6 hunger', 'Quantity: x3'],
    ],
    ['a draught', { damageAmount: 0, healAmount: 6 }, ['Heals: +6 HP', 'Quantity: x1']],
    [
      'contraband light',
      { damageAmount: 0, isLightSource: true, contraband: true },
      ['Light source', '[CONTRABAND]', 'Quantity: x1'],
    ],
    ['a plain thing', { damageAmount: 0 }, ['Quantity: x1']],
    [
      'a record without a quantity',
      { damageAmount: 0, quantity: undefined as never },
      ['Quantity: x'],
    ],
  ])('lists the stats of %s', (_case, over, lines) => {
    const shown = item(over);
    render(<ItemInfoModal visible item={shown} onClose={jest.fn()} actions={[]} />);
    layOut('item-info');
    // Matches come back in tree order, so the comparison checks the sequence of the lines and that
    // no further stat slipped in. It also needs each line to be one string child: a text pieced
    // together from several would give an array and fail.
    const stats = screen.getAllByText(/^(Damage|Restores|Heals|Light|\[CONTRABAND\]|Quantity)/);
    expect(stats.map((node) => node.props.children)).toEqual(lines);
  });

  it('draws each action in its colour or gold, and closes only by its rows', () => {
    const drop = jest.fn();
    const onClose = jest.fn();
    render(
      <ItemInfoModal
        visible
        item={item()}
        onClose={onClose}
        actions={[
          { label: 'EQUIP', onPress: jest.fn() },
          { label: 'DROP', color: colors.npcHostile, onPress: drop },
        ]}
      />,
    );
    layOut('item-info');
    // EQUIP was given no colour, so it falls back to gold, while DROP keeps its own.
    expect(colourOf('EQUIP')).toBe(colors.gold);
    expect(colourOf('DROP')).toBe(colors.npcHostile);
    // The event looks for a handler on the panel and then on its ancestors, so this fails if a
    // press on the card reaches something that closes the dialog.
    fireEvent.press(screen.getByTestId('item-info-panel'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('DROP'));
    expect(drop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close item details'));
    // The total of one call also covers the DROP press before it: an action row runs its own
    // onPress, and closing is left to that handler.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
