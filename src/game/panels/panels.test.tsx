/*
 * Drives the game panels through the screen: quests and their board, givers, factions and the
 * pack. Each test puts records into the shared store, renders a panel, presses its controls, and
 * then looks at the commands sent, the lines logged or the text drawn. Requests and the command
 * sender are mocked, so no network is involved and a test decides when and how an answer comes.
 * Sub-tabs and dialog contents need a layout event, which the tests fire by hand before they look
 * for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PickerModal } from '#/canvas/PickerModal';
import { execCommand } from '#/game/command/command-sender';
import { FactionPanel } from '#/game/panels/FactionPanel';
import { GamePanel } from '#/game/panels/GamePanel';
import { InventoryPanel, itemIconsReady } from '#/game/panels/InventoryPanel';
import { QuestGiverModal } from '#/game/room/QuestGiverModal';
import * as api from '#/net/api';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { QuestEntry, RoomPlayer } from '#/state/records';
import { deferred } from '../../../test/deferred';
import { character, item, npc, room } from '../../../test/fixtures/game';

// The whole module is replaced, so only these functions exist for the panels. A bare mock returns
// undefined, not a promise, until a test gives it an answer.
jest.mock('#/net/api', () => ({
  fetchBoardQuests: jest.fn(),
  fetchQuestInfo: jest.fn(),
  fetchQuestGiverData: jest.fn(),
  acceptQuestFromGiver: jest.fn(),
  fetchFactionInfo: jest.fn(),
  fetchJobs: jest.fn(),
}));
// The rest of the module stays real. Only the sending is replaced, and it resolves to true, which
// the radio tests below treat as a message that went out.
jest.mock('#/game/command/command-sender', () => ({
  ...jest.requireActual('#/game/command/command-sender'),
  execCommand: jest.fn(async () => true),
}));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn(), hapticLight: jest.fn() }));

const mocked = jest.mocked(api);
/**
 * Keeps only the text of each command. Tests that care about the options passed along with it
 * check the mock itself.
 */
const sent = () => jest.mocked(execCommand).mock.calls.map(([text]) => text);
const lines = () => useGameStore.getState().eventLog.map((e) => [e.type, e.text]);
/**
 * Holds just three fields, hence the cast; the name doubles as the character ID.
 */
const player = (name: string, faction = 'commoner') =>
  ({ charId: name, name, faction }) as RoomPlayer;
const quest = (over: Partial<QuestEntry>): QuestEntry => ({
  questId: 1,
  slug: 'lost-lantern',
  title: 'The Lost Lantern',
  status: 'active',
  questType: 'explore',
  currentQuantity: 0,
  targetQuantity: 0,
  ...over,
});

/** Lays a bar or dialog out at a width, as the first layout pass does. */
const layOut = (node: Parameters<typeof fireEvent>[0], width = 375) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } } });
const layOutBar = () => layOut(screen.getByTestId('sub-tab-bar'));
/**
 * Reads the props of the mounted picker afresh on each call, so its options can be chosen without
 * laying out its rows. The lookup throws unless exactly one picker is mounted.
 */
const picker = () =>
  screen.UNSAFE_getByType(PickerModal).props as Parameters<typeof PickerModal>[0];

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the sender still resolves to true.
  // Answers set with `mockResolvedValue` also carry over, so a test should set the ones it relies
  // on.
  jest.clearAllMocks();
  // The store is shared by all the tests, so its game data goes back to the start, with a default
  // character and room on top.
  useGameStore.setState({ ...initialGameData(), character: character(), room: room() });
});

describe('GamePanel', () => {
  it('shows no sub-tabs before its bar is laid out, then Quests first', () => {
    render(<GamePanel />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    layOutBar();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Quests tab',
      'Jobs tab',
      'Factions tab',
    ]);
    expect(screen.getByRole('tab', { name: 'Quests tab' })).toBeSelected();
    expect(screen.getByText('No active quests.')).toBeTruthy();
  });

  it('drops an open quest dialog when another sub-tab is chosen', async () => {
    useGameStore.setState({ quests: [quest({})] });
    // This promise never settles, which holds the dialog in its loading state while the sub-tab is
    // changed.
    mocked.fetchQuestInfo.mockReturnValue(new Promise(() => {}));
    render(<GamePanel />);
    layOutBar();
    fireEvent.press(screen.getByText('The Lost Lantern'));
    layOut(screen.getByTestId('quest-info-panel'));
    expect(screen.getByText('Loading quest...')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Jobs tab' }));
    expect(screen.getByText('No current job')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Quests tab' }));
    // Coming back shows the list again but not the dialog, so the choice of quest did not survive
    // the change of sub-tab.
    expect(screen.queryByTestId('quest-info-panel')).toBeNull();
    expect(screen.getByText('The Lost Lantern')).toBeTruthy();
  });
});

describe('QuestsPanel board', () => {
  const open = async () => {
    useGameStore.setState({ room: room({ hasBoard: true }) });
    render(<GamePanel />);
    fireEvent.press(screen.getByLabelText('Board'));
    // An empty async `act` lets the mocked answer settle and its updates render before the test
    // goes on.
    await act(async () => {});
  };

  // Two different reasons for having nothing to offer: no quests posted at all, or quests posted
  // of which none is still available.
  it.each([
    ['an empty board', [], 'No quests are currently posted on this board.'],
    [
      'a board of taken quests',
      [{ slug: 'a', title: 'A', questType: 'hunt', status: 'active', rewardExp: 5 }],
      'No new quests available. All quests are active or completed.',
    ],
  ])('writes a line for %s and opens no picker', async (_case, board, line) => {
    mocked.fetchBoardQuests.mockResolvedValue(board);
    await open();
    expect(lines()).toEqual([['info', line]]);
    expect(picker().visible).toBe(false);
  });

  it('offers the open quests and accepts the one chosen', async () => {
    mocked.fetchBoardQuests.mockResolvedValue([
      {
        slug: 'lost-lantern',
        title: 'The Lost Lantern',
        questType: 'explore',
        status: 'available',
        rewardExp: 40,
      },
      { slug: 'taken', title: 'Taken', questType: 'hunt', status: 'active', rewardExp: 5 },
    ]);
    await open();
    expect(picker()).toMatchObject({
      visible: true,
      title: 'Quest Board',
      subtitle: 'Select a quest to accept',
    });
    // The active quest is left out. The label is made of the type in capitals, the title and the
    // reward: 'explore' and 40 give '[EXPLORE]' and '40 EXP'.
    expect(picker().options.map((o) => o.label)).toEqual(['[EXPLORE] The Lost Lantern: 40 EXP']);
    act(() => {
      void picker().options[0]!.onPress();
    });
    // The command carries the slug, not the title, and asks for faction data in the reply to be
    // processed.
    expect(jest.mocked(execCommand)).toHaveBeenCalledWith('accept lost-lantern', {
      processFactionMeta: true,
    });
  });

  it('says why when the board does not load, and posts "board" on a long press', async () => {
    mocked.fetchBoardQuests.mockRejectedValue(new Error(''));
    await open();
    expect(lines()).toEqual([['error', 'Failed to load board.']]);
    fireEvent(screen.getByLabelText('Board'), 'longPress');
    // The list holds only this one command, so the short press before it went through the request
    // and sent nothing.
    expect(sent()).toEqual(['board']);
  });
});

describe('QuestsPanel lists and givers', () => {
  const ALDOUS = npc({ slug: 'brother-aldous', name: 'Brother Aldous', isQuestGiver: true });

  // Quests 1 and 2 are completed and differ in who takes them: a named giver, or nobody, which
  // means the bulletin board. Quest 3 is active and part of a chain.
  it('lists the quests to hand in over the active ones, and hands in', () => {
    useGameStore.setState({
      quests: [
        quest({
          questId: 1,
          status: 'completed',
          slug: 'old-debt',
          title: 'Old Debt',
          turnInNpcName: 'Brother Aldous',
        }),
        quest({
          questId: 2,
          status: 'completed',
          slug: 'bell',
          title: 'Bell',
          turnInNpcName: null,
        }),
        quest({
          questId: 3,
          questType: 'hunt',
          chainSlug: 'rending-mystery',
          chainStep: 2,
          chainTotal: 5,
          currentQuantity: 0,
          targetQuantity: 3,
        }),
      ],
    });
    render(<GamePanel />);
    for (const text of [
      'Ready to Turn In',
      'Active',
      'Turn in at Brother Aldous',
      'Turn in at bulletin board',
      '0/3',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The chain's name is built from its slug, and step 2 of 5 becomes '§2/5' ahead of the quest's
    // own title.
    expect(screen.getByText('[The Rending Mystery §2/5] The Lost Lantern')).toBeTruthy();
    // The second button belongs to the second completed quest, so 'bell' shows that each button
    // sends the slug of its own row.
    fireEvent.press(screen.getAllByLabelText('Turn In')[1]!);
    expect(sent()).toEqual(['turnin bell']);
  });

  it('accepts from a giver by request, then shows his list again', async () => {
    useGameStore.setState({ npcs: [ALDOUS], talkedToQuestGivers: new Set(['brother-aldous']) });
    const list = { npc: { name: 'Brother Aldous', slug: 'brother-aldous' }, quests: [] };
    mocked.fetchQuestGiverData.mockResolvedValue(list);
    mocked.acceptQuestFromGiver.mockResolvedValue({
      output: [{ type: 'info', text: 'Quest accepted.' }],
    });
    render(<GamePanel />);
    fireEvent.press(screen.getByLabelText("Aldous's Quests"));
    // The first list has to be requested before a quest is accepted; otherwise the count of two
    // below could not tell the refresh from the opening.
    await waitFor(() => expect(mocked.fetchQuestGiverData).toHaveBeenCalledTimes(1));
    const modal = screen.UNSAFE_getByType(QuestGiverModal).props;
    // The handler is called straight from the modal's props, as the mocked list has no quests and
    // so no row to press.
    await act(async () => modal.onAccept('lost-lantern'));
    expect(mocked.acceptQuestFromGiver).toHaveBeenCalledWith('lost-lantern');
    expect(lines()).toEqual([['info', 'Quest accepted.']]);
    await waitFor(() => expect(mocked.fetchQuestGiverData).toHaveBeenCalledTimes(2));
    // The refresh asks for the same giver again, by slug.
    expect(mocked.fetchQuestGiverData).toHaveBeenLastCalledWith('brother-aldous');
  });

  it('fills the details only from the latest opening', async () => {
    useGameStore.setState({
      quests: [
        quest({ questId: 1, slug: 'a', title: 'A' }),
        quest({ questId: 2, slug: 'b', title: 'B' }),
      ],
    });
    const first = deferred<api.QuestDetails>();
    const second = deferred<api.QuestDetails>();
    // The answers are handed out in call order: opening A waits on the first promise and opening B
    // on the second.
    mocked.fetchQuestInfo.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<GamePanel />);
    fireEvent.press(screen.getByText('A'));
    // Closes A while its load is still under way, so that its answer arrives for a dialog the
    // player has left.
    fireEvent.press(screen.getByTestId('quest-info-backdrop'));
    fireEvent.press(screen.getByText('B'));
    layOut(screen.getByTestId('quest-info-panel'));
    const details = (title: string) =>
      ({
        slug: title,
        title,
        questType: 'hunt',
        status: 'active',
        description: '',
      }) as api.QuestDetails;
    await act(async () => second.resolve(details('Details B')));
    // A answers last. If arrival order decided, its details would now replace those of B.
    await act(async () => first.resolve(details('Details A')));
    expect(screen.getByText('Details B')).toBeTruthy();
    expect(screen.queryByText('Details A')).toBeNull();
  });
});

describe('FactionPanel', () => {
  const choir = () => useGameStore.setState({ character: character({ faction: 'choir' }) });

  // Members of one's own faction are not offered for arrest. Vey alone therefore leaves nobody and
  // gives an error line, while Vey and Mira leave one target, who is arrested without a picker.
  it.each<[string, RoomPlayer[], string[], string[][]]>([
    [
      'nobody to arrest',
      [player('Vey', 'choir')],
      [],
      [['error', 'No one else is here to arrest.']],
    ],
    ['one to arrest at once', [player('Vey', 'choir'), player('Mira')], ['arrest Mira'], []],
  ])('a choir member with %s', (_case, players, commands, log) => {
    choir();
    useGameStore.setState({ players });
    render(<FactionPanel />);
    fireEvent.press(screen.getByLabelText('Arrest'));
    expect(sent()).toEqual(commands);
    expect(lines()).toEqual(log);
  });

  it('asks which of several to arrest, and releases from the same list', () => {
    choir();
    // Neither of these two is in the choir, so both are candidates and the panel has to ask.
    useGameStore.setState({ players: [player('Mira'), player('Oren', 'unbound')] });
    render(<FactionPanel />);
    fireEvent.press(screen.getByLabelText('Arrest'));
    expect(picker()).toMatchObject({
      visible: true,
      title: 'Arrest',
      subtitle: 'Select a player to arrest',
    });
    expect(picker().options.map((o) => o.label)).toEqual(['Mira', 'Oren']);
    act(() => {
      void picker().options[1]!.onPress();
    });
    // Closed through its own handler before the next button is pressed, as the same picker serves
    // both arrest and release.
    act(() => picker().onClose());
    fireEvent.press(screen.getByLabelText('Release'));
    expect(picker()).toMatchObject({ title: 'Release', subtitle: 'Select a prisoner to release' });
    act(() => {
      void picker().options[0]!.onPress();
    });
    // Option 1 was chosen for the arrest and option 0 for the release, so each command has to
    // follow the chosen entry.
    expect(sent()).toEqual(['arrest Oren', 'release Mira']);
  });

  it('shows the faction key without meta, and join buttons that always send', () => {
    // Level 3 is below the required 5. The three join buttons show that as a hint, yet a press
    // still sends the command.
    useGameStore.setState({
      character: character({ level: 3 }),
      factionJoinReqs: { minLevel: 5, choir: false, unbound: false, seer: false },
    });
    render(<FactionPanel />);
    expect(screen.getByText('commoner')).toBeTruthy();
    expect(screen.queryByLabelText('Chat')).toBeNull();
    expect(screen.getAllByText('Lv 5 req')).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Join Seer'));
    expect(sent()).toEqual(['join seer']);
  });

  it('keeps the radio text and row when the message did not go out', async () => {
    useGameStore.setState({
      character: character({ faction: 'seer' }),
      factionMeta: { name: 'The Seers', hasRadio: true, radioLabel: 'Seer Band' },
    });
    // The first attempt reports that nothing was sent and the second that it was, so one test
    // covers both outcomes.
    jest.mocked(execCommand).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<FactionPanel />);
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(screen.getByText('[Seer Band]')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Radio message'), ' hello ');
    // The async `act` waits for the send to resolve; without it the field would be read before the
    // panel knew the result.
    await act(async () => fireEvent(screen.getByLabelText('Radio message'), 'submitEditing'));
    // The text is kept exactly as typed, spaces included, although the command was sent trimmed.
    expect(screen.getByLabelText('Radio message').props.value).toBe(' hello ');
    await act(async () => fireEvent.press(screen.getByLabelText('Send message')));
    // Both attempts reached the sender, first from the keyboard and then from the button. Only the
    // second closes the row.
    expect(sent()).toEqual(['radio hello', 'radio hello']);
    expect(screen.queryByLabelText('Radio message')).toBeNull();
    expect(screen.getByLabelText('Chat')).toBeTruthy();
  });

  it('sends nothing for blanks and keeps the row open', async () => {
    useGameStore.setState({
      character: character({ faction: 'seer' }),
      factionMeta: { name: 'The Seers', hasRadio: true, radioLabel: 'Seer Band' },
    });
    render(<FactionPanel />);
    fireEvent.press(screen.getByLabelText('Chat'));
    // Spaces alone trim down to nothing, so this counts as an empty message.
    fireEvent.changeText(screen.getByLabelText('Radio message'), '   ');
    await act(async () => fireEvent.press(screen.getByLabelText('Send message')));
    expect(sent()).toEqual([]);
    expect(screen.getByLabelText('Radio message')).toBeTruthy();
  });
});

describe('InventoryPanel', () => {
  const SHIV = item({ itemId: 'w', slug: 'rusty-shiv', name: 'Rusty Shiv' });

  it('closes the card when the item leaves the pack, and does not reopen it when one comes back', () => {
    const BREAD = item({ itemId: 'b', slug: 'bread', name: 'Bread', type: 'consumable' });
    useGameStore.setState({ inventory: [SHIV, BREAD] });
    render(<InventoryPanel count={2} maxSlots={10} />);
    fireEvent(screen.getByLabelText('Rusty Shiv'), 'longPress');
    expect(screen.getByTestId('item-info-panel')).toBeTruthy();
    // The store is changed from outside the components, so `act` is needed for the panel to render
    // again before the check.
    act(() => useGameStore.setState({ inventory: [BREAD] }));
    expect(screen.queryByTestId('item-info-panel')).toBeNull();
    // A new shiv picked up or bought later is not a card the player asked for.
    act(() => useGameStore.setState({ inventory: [BREAD, { ...SHIV, itemId: 'w2' }] }));
    expect(screen.queryByTestId('item-info-panel')).toBeNull();
  });

  it('marks equipped and contraband items, and sends an item command asking for the death overlay', () => {
    // The equipped weapon is named by its item ID, 'w', not by its slug. The lotus has the
    // contraband flag and so gets the '[C]' mark.
    useGameStore.setState({
      inventory: [
        SHIV,
        item({
          itemId: 'x',
          slug: 'black-lotus',
          name: 'Black Lotus',
          type: 'misc',
          contraband: true,
          damageAmount: 0,
        }),
      ],
      equippedWeaponId: 'w',
    });
    render(<InventoryPanel count={2} maxSlots={10} />);
    expect(screen.getByText(' (equipped)')).toBeTruthy();
    expect(screen.getByText(' [C]')).toBeTruthy();
    fireEvent(screen.getByLabelText('Black Lotus'), 'longPress');
    layOut(screen.getByTestId('item-info-panel'));
    fireEvent.press(screen.getByLabelText('DROP'));
    expect(jest.mocked(execCommand)).toHaveBeenCalledWith('drop black-lotus', {
      processDeathSignal: true,
    });
    // Sending the command also closes the card, with the item still in the store's pack.
    expect(screen.queryByTestId('item-info-panel')).toBeNull();
  });

  it.each([
    ['all', 'Your pack is empty.'],
    ['Weapons', 'Your pack is empty.'],
  ])('shows the empty pack and its hint on the %s sub-tab', (tab, text) => {
    render(<InventoryPanel count={0} maxSlots={10} />);
    layOutBar();
    // The pack opens on the sub-tab for everything, so only the other case has one to press.
    if (tab !== 'all') fireEvent.press(screen.getByRole('tab', { name: `${tab} tab` }));
    expect(screen.getByText('0 / 10')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('visit a vendor to buy supplies.')).toBeTruthy();
  });

  it('draws icons only once the running interactions are over, for every later mount too', async () => {
    useGameStore.setState({ inventory: [SHIV] });
    const first = render(<InventoryPanel count={1} maxSlots={10} />);
    // Readiness is kept outside the component and lasts beyond a mount. An earlier test in this
    // file that let it become true would break these first checks.
    expect(itemIconsReady()).toBe(false);
    expect(screen.queryAllByTestId('item-icon')).toHaveLength(0);
    // Unmounts at once, before idle work can run. The short real wait that follows would be enough
    // for a callback that was still pending.
    first.unmount();
    // Unmounted before the idle callback ran: it was cancelled.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(itemIconsReady()).toBe(false);
    render(<InventoryPanel count={1} maxSlots={10} />);
    // This time the panel stays mounted, so the callback runs and the icon appears.
    await waitFor(() => expect(screen.getAllByTestId('item-icon')).toHaveLength(1));
    expect(itemIconsReady()).toBe(true);
  });
});

describe('records as received', () => {
  // The `as never` casts let incomplete records past the type checker, as a reply could hold them
  // at run time.
  it('shows what it can of quests missing their fields', () => {
    useGameStore.setState({
      quests: [
        { questId: 1, slug: 'a', status: 'active' } as never,
        {
          questId: 2,
          slug: 'b',
          title: 'Bare',
          status: 'active',
          questType: 'hunt',
          targetQuantity: 3,
        } as never,
        {
          questId: 3,
          slug: 'c',
          title: 'Done',
          status: 'completed',
          chainSlug: 'rending-mystery',
          chainStep: 1,
        } as never,
      ],
    });
    render(<GamePanel />);
    // The first quest has neither type nor title, and an empty pair of brackets is what remains.
    expect(screen.getByText('[]')).toBeTruthy();
    expect(screen.getByText('Bare')).toBeTruthy();
    // The target is 3 but no current amount came, so the counter is left out and not drawn as
    // '/3'.
    expect(screen.queryByText('/3')).toBeNull();
    // Without a chain total the step stands alone: '§1', with no slash.
    expect(screen.getByText('[The Rending Mystery §1] Done')).toBeTruthy();
    // A missing giver name is treated like the null one: the bulletin board takes the quest.
    expect(screen.getByText('Turn in at bulletin board')).toBeTruthy();
  });

  it('lists pack entries missing their type, quantity and flags', () => {
    useGameStore.setState({
      inventory: [
        { itemId: 'x', slug: 'odd', name: 'Odd Thing' } as never,
        { itemId: 'y', slug: 'tool', name: 'Spade', type: 'tool', quantity: 1 } as never,
      ],
    });
    render(<InventoryPanel count={2} maxSlots={10} />);
    // An item without a type is listed under the miscellaneous heading and does not drop out of
    // the pack.
    expect(screen.getByText('MISCELLANEOUS')).toBeTruthy();
    expect(screen.getByText('x')).toBeTruthy();
    fireEvent(screen.getByLabelText('Spade'), 'longPress');
    layOut(screen.getByTestId('item-info-panel'));
    // Without the flag a tool is not equippable.
    expect(screen.queryByLabelText('EQUIP')).toBeNull();
    // Dropping does not depend on the missing flag, so it is still offered.
    expect(screen.getByLabelText('DROP')).toBeTruthy();
  });

  it('recruits without requirements, with the recruitment-place hint and plain buttons', () => {
    // Null requirements and an undefined level leave nothing to compare, so the panel should show
    // the general hint and put no level or quest note on its buttons.
    useGameStore.setState({
      factionJoinReqs: null,
      character: character({ level: undefined as never }),
    });
    render(<FactionPanel />);
    expect(
      screen.getByText('Visit a faction\'s recruitment location, then type "join <faction>"'),
    ).toBeTruthy();
    expect(screen.queryByText('Lv 5 req')).toBeNull();
    expect(screen.queryByText('Quest needed')).toBeNull();
  });
});
