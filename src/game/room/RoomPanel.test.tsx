/*
 * Drives the whole room panel through the game store, with the network calls, the command sender
 * and haptics mocked. A typical case renders the panel, fills the room through room, long-presses
 * an entry and calls layout for the dialog that opened before pressing inside it. Results are read
 * from the screen, the mocks and the event log. Store and mocks are shared, so both are reset
 * before each case. The last group adds a movable viewport and ten thousand entries to check that
 * a short run of them is mounted at a time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { execCommand } from '#/game/command/command-sender';
import { RoomPanel } from '#/game/room/RoomPanel';
import { PLAYER_ROW_H } from '#/game/room/room-panel';
import {
  createPanelViewport,
  PanelViewportContext,
  type PanelViewport,
} from '#/game/tabs/panel-viewport';
import * as api from '#/net/api';
import { hapticMedium } from '#/platform/haptics';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { Character, RoomItem, RoomNpc, RoomPlayer } from '#/state/records';

// Jest lifts these calls above the imports, so the panel already loads the mocks. The factory
// replaces the whole module: a function not listed here would be undefined, and a listed one
// returns undefined until a case gives it a result.
jest.mock('#/net/api', () => ({
  fetchNpcInfo: jest.fn(),
  fetchBounties: jest.fn(),
  fetchQuestGiverData: jest.fn(),
  acceptQuestFromGiver: jest.fn(),
  sendCommand: jest.fn(),
  postBounty: jest.fn(),
  cancelBountyApi: jest.fn(),
  payoffBounty: jest.fn(),
}));
// Mocked apart from the api's sendCommand, so a case can tell which way a command went: TALK goes
// straight to the api, while block, unblock and report use this sender.
jest.mock('#/game/command/command-sender', () => ({ execCommand: jest.fn(async () => true) }));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn() }));

/**
 * The same module object, typed so that the mock methods can be called on it.
 */
const mocked = jest.mocked(api);

/**
 * The defaults make an aggressive creature at full health. Creatures with the same slug and their
 * own spawnId count as several of one kind.
 */
const npc = (over: Partial<RoomNpc> & Pick<RoomNpc, 'slug' | 'spawnId'>): RoomNpc => ({
  name: over.slug,
  currentHp: 10,
  maxHp: 10,
  aggressive: true,
  isQuestGiver: false,
  ...over,
});

const RAT = npc({ slug: 'sewer-rat', spawnId: 7, name: 'Sewer Rat' });
/**
 * Calm, so without a health bar, and a quest giver, so its details offer TALK until it has been
 * talked to.
 */
const ALDOUS = npc({
  slug: 'brother-aldous',
  spawnId: 3,
  name: 'Brother Aldous',
  aggressive: false,
  isQuestGiver: true,
});
/**
 * A long press on this creature opens the bounty board and not the details dialog.
 */
const STALKER = npc({ slug: 'penance-stalker', spawnId: 9, name: 'The Penance Stalker' });
/**
 * One case changes the health after the card has opened and still expects 44/50.
 */
const MIRA: RoomPlayer = {
  charId: 'c-mira',
  name: 'Mira',
  faction: 'choir',
  level: 7,
  idle: true,
  hp: 44,
  maxHp: 50,
};
/**
 * Quantity and contraband each bring up a mark of their own, " x4" and "[C]"; a later case turns
 * both off.
 */
const CANDLE: RoomItem = {
  itemId: 'i-candle',
  name: 'Tallow Candle',
  slug: 'tallow-candle',
  type: 'tool',
  quantity: 4,
  contraband: true,
};
const CHARACTER: Character = {
  charId: 'c-me',
  faction: 'commoner',
  level: 3,
  experience: 0,
  hp: 20,
  maxHp: 20,
  hunger: 80,
  alive: true,
  stunnedUntil: 0,
  defending: false,
  currentJob: null,
  tutorialCompleted: true,
  totalPlaytime: 0,
};

/**
 * The description appears only in the details dialog, so its absence shows that the dialog has
 * closed.
 */
const ALDOUS_INFO: api.NpcInfo = {
  slug: 'brother-aldous',
  icon: null,
  name: 'Brother Aldous',
  description: 'A tired monk.',
  aggressive: false,
};
const QUESTS: api.QuestGiverData = {
  npc: { name: 'Brother Aldous', slug: 'brother-aldous' },
  quests: [
    {
      slug: 'lost-lantern',
      title: 'The Lost Lantern',
      questType: 'explore',
      status: 'available',
      chainName: null,
      chainStep: null,
      rewardExp: 40,
      description: 'A lantern went missing.',
    },
  ],
};
/**
 * The minimum of 50 matters to the posting case, which bids 60 from a balance of 100.
 */
const BOARD: api.BountyData = {
  minCrowns: 50,
  stalkerInRoom: true,
  stalkerStatus: 'wandering',
  onMe: [],
  byMe: [],
  onlinePlayers: [{ charId: 'c-mira', name: 'Mira', level: 7, faction: 'choir' }],
};

/**
 * Keeps just type and text, so the comparisons do not depend on whatever else a log entry holds.
 */
const lines = () => useGameStore.getState().eventLog.map(({ type, text }) => ({ type, text }));

/**
 * Tests do no real layout, so the dialog's size has to be fired by hand. Call it once the dialog
 * is open, because getByTestId throws if the panel is missing.
 */
function layout(testID: string) {
  fireEvent(screen.getByTestId(`${testID}-panel`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } },
  });
}

/**
 * The async act also lets promises that are already settled run their callbacks. With a mocked
 * reply in place the dialog therefore holds its data when this returns, and a failed load has
 * already been handled.
 */
async function longPress(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'longPress');
  });
}

/**
 * Empties the three lists before applying the overrides, so each call describes the whole room and
 * nothing lingers from an earlier one. Other store fields keep their values unless named.
 */
function room(over: Partial<ReturnType<typeof initialGameData>> = {}) {
  act(() => useGameStore.setState({ npcs: [], players: [], roomItems: [], ...over }));
}

beforeEach(() => {
  // Clears the recorded calls but not the results set with mockResolvedValue, so a case should set
  // the replies it depends on. The sender's default of true survives this as well.
  jest.clearAllMocks();
  useGameStore.setState(initialGameData());
});

describe('what the room holds', () => {
  it('groups creatures, lists players and items with their marks', () => {
    render(<RoomPanel />);
    // Three creatures of one kind at 10, 5 and 10 health share a single tile.
    room({
      npcs: [RAT, { ...RAT, spawnId: 8, currentHp: 5 }, { ...RAT, spawnId: 10 }],
      players: [MIRA],
      roomItems: [CANDLE],
    });
    expect(screen.getByText('CREATURES')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
    // The match is on the whole text, so the tile must shorten "Sewer Rat" to its last word.
    expect(screen.getByText('Rat')).toBeTruthy();
    // 5 of 10 is the lowest health in the group; an average would give about 83%.
    expect(StyleSheet.flatten(screen.getByTestId('creature-health').props.style).width).toBe('50%');
    expect(screen.getByText('[The Choir]')).toBeTruthy();
    expect(screen.getByText('Lv.7')).toBeTruthy();
    expect(screen.getByText('(idle)')).toBeTruthy();
    expect(screen.getByText(' x4')).toBeTruthy();
    expect(screen.getByText('[C]')).toBeTruthy();
    expect(screen.queryByText('Nothing of interest here')).toBeNull();
  });

  it('shows no label for what is missing, and says so for an empty room', () => {
    render(<RoomPanel />);
    // A quantity of 1 shows no count at all.
    room({ players: [MIRA], roomItems: [{ ...CANDLE, quantity: 1, contraband: false }] });
    expect(screen.queryByText('CREATURES')).toBeNull();
    expect(screen.queryByText(' x1')).toBeNull();
    expect(screen.queryByText('[C]')).toBeNull();
    // Called with nothing, this empties the lists filled above, so the same mounted panel has to
    // drop its headings.
    room();
    expect(screen.getByText('Nothing of interest here')).toBeTruthy();
    expect(screen.queryByText('PLAYERS')).toBeNull();
    expect(screen.queryByText('ITEMS')).toBeNull();
  });

  it('shows no health bar for a calm creature or a merchant', () => {
    render(<RoomPanel />);
    // The helper makes greta-trader aggressive by default, so calmness is not what hides the bar
    // here.
    room({ npcs: [ALDOUS, npc({ slug: 'greta-trader', spawnId: -1 })] });
    expect(screen.queryByTestId('creature-health')).toBeNull();
  });
});

describe('creature details', () => {
  it('opens loading, then shows the details after a medium haptic', async () => {
    // The executor runs at once and stores the real resolve function here, which lets the case
    // hold the reply back and look at the loading state first.
    let resolve: (info: api.NpcInfo) => void = () => {};
    mocked.fetchNpcInfo.mockReturnValue(new Promise((done) => (resolve = done)));
    render(<RoomPanel />);
    room({ npcs: [RAT] });
    await longPress('creature-sewer-rat');
    layout('npc-info-modal');
    expect(hapticMedium).toHaveBeenCalledTimes(1);
    expect(mocked.fetchNpcInfo).toHaveBeenCalledWith('sewer-rat');
    expect(screen.getByText('Loading creature...')).toBeTruthy();
    await act(async () =>
      resolve({ ...ALDOUS_INFO, slug: 'sewer-rat', name: 'Sewer Rat', aggressive: true }),
    );
    expect(screen.getByText('SEWER RAT')).toBeTruthy();
    expect(screen.getByText('Aggressive')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'TALK' })).toBeNull();
  });

  // The rat's request is still pending when its dialog is closed and another creature's is opened.
  // Whichever way it then ends, it must touch neither the open dialog nor the log.
  it.each(['record', 'failure'] as const)(
    "a creature's late %s leaves the creature opened after it alone",
    async (ending) => {
      let settle: (info: api.NpcInfo | Error) => void = () => {};
      mocked.fetchNpcInfo
        .mockReturnValueOnce(
          new Promise((done, fail) => {
            // One function serves both endings: an Error rejects the promise, anything else
            // resolves it.
            settle = (value) => (value instanceof Error ? fail(value) : done(value));
          }),
        )
        .mockResolvedValueOnce(ALDOUS_INFO);
      mocked.sendCommand.mockResolvedValue({ output: [] });
      render(<RoomPanel />);
      room({ npcs: [RAT, ALDOUS] });
      await longPress('creature-sewer-rat');
      layout('npc-info-modal');
      // Closing the dialog does not settle the request, so the panel itself has to know that the
      // reply is out of date.
      fireEvent.press(screen.getByTestId('npc-info-modal-backdrop'));
      await longPress('creature-brother-aldous');
      layout('npc-info-modal');

      await act(async () =>
        settle(
          ending === 'record'
            ? { ...ALDOUS_INFO, slug: 'sewer-rat', name: 'Sewer Rat', aggressive: true }
            : new Error('No such creature'),
        ),
      );
      expect(screen.getByText('BROTHER ALDOUS')).toBeTruthy();
      expect(screen.queryByText('SEWER RAT')).toBeNull();
      expect(lines()).toEqual([]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TALK' })));
      // The command shows that the panel still holds Aldous as its creature, which the text on
      // screen alone would not prove.
      expect(mocked.sendCommand).toHaveBeenCalledWith('talk aldous');
    },
  );

  // The error's own message is logged when it has one; the fallback text is for an empty message.
  it.each([
    ['its message', new Error('No such creature'), 'No such creature'],
    ['the fallback without one', new Error(''), 'Failed to load creature details.'],
  ])('a failed load hides the dialog and logs %s', async (_case, error, text) => {
    mocked.fetchNpcInfo.mockRejectedValue(error);
    render(<RoomPanel />);
    room({ npcs: [RAT] });
    await longPress('creature-sewer-rat');
    // The rejection was handled inside the long press, so the dialog is already gone and layout
    // could not be called here.
    expect(screen.queryByTestId('npc-info-modal-panel')).toBeNull();
    expect(lines()).toEqual([{ type: 'error', text }]);
  });

  it('offers a quest giver not yet talked to only TALK, which talks directly and applies the reply', async () => {
    mocked.fetchNpcInfo.mockResolvedValue(ALDOUS_INFO);
    // The second output line is a marker and not text to show. It must stay out of the log and
    // instead record the giver as talked to.
    mocked.sendCommand.mockResolvedValue({
      output: [
        { type: 'say', text: 'Brother Aldous nods.' },
        { type: 'system', text: '__questGiver:brother-aldous__' },
      ],
      gameState: { character: CHARACTER, inventory: [], balance: 77, room: null },
    });
    render(<RoomPanel />);
    room({ npcs: [ALDOUS] });
    await longPress('creature-brother-aldous');
    layout('npc-info-modal');
    expect(screen.queryByRole('button', { name: 'QUESTS' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TALK' })));

    expect(mocked.sendCommand).toHaveBeenCalledWith('talk aldous');
    expect(execCommand).not.toHaveBeenCalled();
    // The details close as part of the talk.
    expect(screen.queryByText('A tired monk.')).toBeNull();
    expect(lines()).toEqual([{ type: 'say', text: 'Brother Aldous nods.' }]);
    // The balance comes from the reply's gameState, which shows that the state is applied along
    // with the output.
    expect(useGameStore.getState().balance).toBe(77);
    expect(useGameStore.getState().talkedToQuestGivers.has('brother-aldous')).toBe(true);
  });

  it('a failed talk adds nothing to the log', async () => {
    mocked.fetchNpcInfo.mockResolvedValue(ALDOUS_INFO);
    mocked.sendCommand.mockRejectedValue(new Error('Command failed'));
    render(<RoomPanel />);
    room({ npcs: [ALDOUS] });
    await longPress('creature-brother-aldous');
    layout('npc-info-modal');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TALK' })));
    // Unlike a failed load, the error's message is not logged even though it has one.
    expect(lines()).toEqual([]);
  });

  it('shows the quests of a giver talked to, accepts one and shows the list again', async () => {
    mocked.fetchNpcInfo.mockResolvedValue(ALDOUS_INFO);
    // The two replies are served in order, the list as offered and then the list after acceptance.
    // IN PROGRESS can therefore appear only if the panel fetches a second time.
    mocked.fetchQuestGiverData
      .mockResolvedValueOnce(QUESTS)
      .mockResolvedValueOnce({ ...QUESTS, quests: [{ ...QUESTS.quests[0]!, status: 'active' }] });
    mocked.acceptQuestFromGiver.mockResolvedValue({
      output: [{ type: 'system', text: 'Quest accepted: The Lost Lantern' }],
    });
    render(<RoomPanel />);
    // Filling the set beforehand makes the details offer QUESTS without a talk first.
    room({ npcs: [ALDOUS], talkedToQuestGivers: new Set(['brother-aldous']) });
    await longPress('creature-brother-aldous');
    layout('npc-info-modal');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'QUESTS' })));
    layout('quest-giver');
    expect(mocked.fetchQuestGiverData).toHaveBeenCalledWith('brother-aldous');

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'The Lost Lantern - AVAILABLE' })),
    );
    expect(mocked.acceptQuestFromGiver).toHaveBeenCalledWith('lost-lantern');
    expect(lines()).toEqual([{ type: 'system', text: 'Quest accepted: The Lost Lantern' }]);
    expect(screen.getByRole('button', { name: 'The Lost Lantern - IN PROGRESS' })).toBeTruthy();
  });

  it('logs a failed acceptance with the fallback text', async () => {
    mocked.fetchNpcInfo.mockResolvedValue(ALDOUS_INFO);
    mocked.fetchQuestGiverData.mockResolvedValue(QUESTS);
    // An empty message forces the fallback text.
    mocked.acceptQuestFromGiver.mockRejectedValue(new Error(''));
    render(<RoomPanel />);
    room({ npcs: [ALDOUS], talkedToQuestGivers: new Set(['brother-aldous']) });
    await longPress('creature-brother-aldous');
    layout('npc-info-modal');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'QUESTS' })));
    layout('quest-giver');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'The Lost Lantern - AVAILABLE' })),
    );
    expect(lines()).toEqual([{ type: 'error', text: 'Failed to accept quest.' }]);
  });
});

describe('the bounty board', () => {
  async function openBoard() {
    render(<RoomPanel />);
    room({ npcs: [STALKER, RAT], balance: 100 });
    await longPress('creature-penance-stalker');
    // When the load fails, the board is hidden before the long press returns, and layout would
    // throw on the missing panel. Hence the check first.
    if (screen.queryByTestId('bounty-board-panel')) layout('bounty-board');
  }

  it('opens from the Stalker instead of its details', async () => {
    mocked.fetchBounties.mockResolvedValue(BOARD);
    await openBoard();
    // Both dialogs start from the same gesture on a creature, so this rules out that the details
    // were fetched as well.
    expect(mocked.fetchNpcInfo).not.toHaveBeenCalled();
    expect(screen.getByText('Penance Stalker')).toBeTruthy();
    expect(screen.getByText('100 crowns')).toBeTruthy();
  });

  it('a failed load hides it and logs the fallback text', async () => {
    mocked.fetchBounties.mockRejectedValue(new Error(''));
    await openBoard();
    expect(screen.queryByText('Penance Stalker')).toBeNull();
    // The error carries no message, so the log gets the board's own text.
    expect(lines()).toEqual([{ type: 'error', text: 'Failed to load bounties.' }]);
  });

  it('posts a confirmed writ, reloads the board and says so', async () => {
    mocked.fetchBounties.mockResolvedValue(BOARD);
    mocked.postBounty.mockResolvedValue(undefined);
    await openBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Mark Mira' }));
    fireEvent.changeText(screen.getByTestId('bounty-crowns'), '60');
    // The first press just asks for confirmation, and nothing is sent until Confirm.
    fireEvent.press(screen.getByRole('button', { name: 'Post Writ' }));
    expect(mocked.postBounty).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    // The typed "60" arrives as a number. It lies above the board's minimum of 50 and within the
    // balance of 100.
    expect(mocked.postBounty).toHaveBeenCalledWith('Mira', 60);
    // One load comes from opening the board and one from the reload after posting.
    expect(mocked.fetchBounties).toHaveBeenCalledTimes(2);
    expect(lines()).toEqual([{ type: 'system', text: 'Writ posted.' }]);
  });

  // Each row names the mocked request by its key, so one body covers both. The override adds a
  // single writ to the board, on the player or by the player, which brings up the button to press.
  it.each<[string, 'payoffBounty' | 'cancelBountyApi', Partial<api.BountyData>, string, string]>([
    [
      'pay off',
      'payoffBounty',
      { onMe: [{ bountyId: 1, crowns: 80, status: 'hunting', payoffCost: 120 }] },
      'Pay Off',
      'Failed to pay off bounty.',
    ],
    [
      'cancel',
      'cancelBountyApi',
      { byMe: [{ bountyId: 2, targetName: 'Mira', crowns: 80, status: 'pending' }] },
      'Cancel',
      'Failed to cancel writ.',
    ],
  ])('a failed %s logs its fallback text', async (_case, request, over, button, text) => {
    mocked.fetchBounties.mockResolvedValue({ ...BOARD, ...over });
    mocked[request].mockRejectedValue(new Error(''));
    await openBoard();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Both actions ask before they act, so the request must come from Yes and not from the first
    // button.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(mocked[request]).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual([{ type: 'error', text }]);
  });

  it('reloads while open when the hunt flag changes, and not while closed', async () => {
    mocked.fetchBounties.mockResolvedValue(BOARD);
    await openBoard();
    act(() => useGameStore.setState({ hunted: true }));
    // The reload follows from the store change rather than from a press, so the case waits for the
    // second call.
    await waitFor(() => expect(mocked.fetchBounties).toHaveBeenCalledTimes(2));

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => useGameStore.setState({ hunted: false }));
    // Gives a reload started by the change a chance to run. Without it the count could still read
    // 2 simply because it was checked too early.
    await act(async () => {});
    expect(mocked.fetchBounties).toHaveBeenCalledTimes(2);
  });
});

describe('the player card', () => {
  it('opens on a long press with the player as they were', async () => {
    render(<RoomPanel />);
    room({ players: [MIRA] });
    await longPress('player-c-mira');
    layout('player-card');
    expect(hapticMedium).toHaveBeenCalledTimes(1);
    // The store now has Mira at 3 health, but the card keeps the record it was opened with.
    room({ players: [{ ...MIRA, hp: 3 }] });
    expect(screen.getByText('44/50')).toBeTruthy();
  });

  // Whether a player is blocked is looked up by charId, while the command names them by name.
  it.each([
    [[], 'BLOCK', 'block Mira'],
    [['c-mira'], 'UNBLOCK', 'unblock Mira'],
  ])('blocked %j: %s sends "%s" and closes', async (blockedCharIds, button, command) => {
    render(<RoomPanel />);
    room({ players: [MIRA], blockedCharIds });
    await longPress('player-c-mira');
    layout('player-card');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(execCommand).toHaveBeenCalledWith(command);
    expect(screen.queryByText('MIRA')).toBeNull();
  });

  it('reports with the reason through the shared sender', async () => {
    render(<RoomPanel />);
    room({ players: [MIRA] });
    await longPress('player-c-mira');
    layout('player-card');
    fireEvent.press(screen.getByRole('button', { name: 'REPORT' }));
    fireEvent.changeText(screen.getByTestId('report-reason'), 'cheating at dice');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The reason follows the name as plain text, with its spaces kept and no quotes.
    expect(execCommand).toHaveBeenCalledWith('report Mira cheating at dice');
  });
});

describe('a crowded room', () => {
  // Far above the limit of 100 in expectShortRun, so a panel that mounted everything would fail.
  const CROWD = 10_000;
  const VIEW_H = 300;
  // The captured number is the entry's index in the room, which mounted reads back from the test
  // id.
  const KIND = /^creature-kind-(\d+)$/;
  const PLAYER = /^player-p-(\d+)$/;
  // Each of its own kind; the kind at 5000 comes three times, two of them last in the list.
  const crowd = [
    ...Array.from({ length: CROWD }, (_, i) =>
      npc({ slug: `kind-${i}`, spawnId: 20_000 + i, name: `Kind ${i}`, icon: 'sewer-rat' }),
    ),
    npc({ slug: 'kind-5000', spawnId: 1, name: 'Kind 5000' }),
    npc({ slug: 'kind-5000', spawnId: 2, name: 'Kind 5000' }),
  ];
  // Each player has a charId and name of their own, so a row and the card it opens can be matched
  // by index.
  const crowdOfPlayers = Array.from({ length: CROWD }, (_, i) => ({
    ...MIRA,
    charId: `p-${i}`,
    name: `Player ${i}`,
  }));

  // Provides a viewport that the case can move, starting at the top with 300 visible. The other
  // groups render the panel without this provider.
  function inPanel(): PanelViewport {
    const viewport = createPanelViewport({ top: 0, height: VIEW_H });
    render(
      <PanelViewportContext.Provider value={viewport}>
        <RoomPanel />
      </PanelViewportContext.Provider>,
    );
    return viewport;
  }

  // Reports where the grid or list begins inside the panel. The scroll sums below must add the
  // same y, 30 for the grid and 20 for the players.
  const laidOut = (testID: string, y: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 400, height: 0 } },
    });

  /** The indices of the tiles or rows mounted, in the order they stand in the tree. */
  const mounted = (pattern: RegExp) =>
    screen.queryAllByTestId(pattern).map((node) => Number(pattern.exec(node.props.testID)![1]));

  /** Mounted is a short run of neighbours in the room's order. */
  const expectShortRun = (indices: number[]) => {
    // Checked first because an empty list would pass the two checks after it.
    expect(indices.length).toBeGreaterThan(0);
    expect(indices.length).toBeLessThan(100);
    // Each index must equal the first plus its position: 40, 41, 42 passes, while 40, 42 or 41, 40
    // does not.
    expect(indices).toEqual(indices.map((_, i) => indices[0]! + i));
  };

  /**
   * Scrolls the panel, halving the range each time, until the entry at `index` is mounted; what
   * is mounted must lie in the room's order for the search to find it.
   */
  function scrollToEntry(viewport: PanelViewport, pattern: RegExp, index: number, end: number) {
    // The range of scroll positions runs from 0 to end, the bottom of the list. If the first entry
    // mounted is 7000 and 5000 is wanted, the part below top is dropped, otherwise the part above
    // it.
    let [low, high] = [0, end];
    // Forty halvings are ample for these heights. The limit also ends the search when low and high
    // become neighbours and top stops moving.
    for (let tries = 0; tries < 40; tries++) {
      const top = Math.floor((low + high) / 2);
      act(() => viewport.set({ top }));
      const shown = mounted(pattern);
      expectShortRun(shown);
      if (shown.includes(index)) return;
      if (shown[0]! > index) high = top;
      else low = top;
    }
    // Reaching this fails the case; returning quietly would let the checks after it run at the
    // wrong position.
    throw new Error(`entry ${index} never came into view`);
  }

  // The height is read from the style, which has to account for the entries that are not mounted
  // too.
  const heightOf = (testID: string): number =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

  it('mounts only the tiles on screen, in the room order, with counts and long presses', async () => {
    const viewport = inPanel();
    room({ npcs: crowd });
    laidOut('creature-grid', 30);
    const firstScreen = mounted(KIND);
    expectShortRun(firstScreen);
    expect(firstScreen[0]).toBe(0);
    // The group of three stands at index 5000, far below the first screen.
    expect(screen.queryByText('x3')).toBeNull();

    scrollToEntry(viewport, KIND, 5000, 30 + heightOf('creature-grid'));
    expect(mounted(KIND)).not.toContain(0);
    // Two of the three come last in the store's list, yet they are counted in the tile where their
    // kind first stood. Grouping must therefore cover the whole room and not just the mounted
    // part.
    expect(screen.getByText('x3')).toBeTruthy();
    mocked.fetchNpcInfo.mockResolvedValue({ ...ALDOUS_INFO, slug: 'kind-5000', name: 'Kind 5000' });
    await longPress('creature-kind-5000');
    // A tile mounted by scrolling must answer a long press just like one from the first screen.
    expect(hapticMedium).toHaveBeenCalledTimes(1);
    expect(mocked.fetchNpcInfo).toHaveBeenCalledWith('kind-5000');

    // The grid is as tall as all its rows: its end shows the last kind.
    act(() => viewport.set({ top: 30 + heightOf('creature-grid') - VIEW_H }));
    // The last tile is 9999 although the room holds 10,002 creatures, because the two extra ones
    // joined an existing tile.
    expect(mounted(KIND).at(-1)).toBe(CROWD - 1);
  });

  it('mounts only the player rows on screen, and the last opens its card', async () => {
    const viewport = inPanel();
    room({ players: crowdOfPlayers });
    laidOut('player-list', 20);
    const firstScreen = mounted(PLAYER);
    expectShortRun(firstScreen);
    expect(firstScreen[0]).toBe(0);
    // Rows have one fixed height, so the list is exactly 10,000 of them tall with just a few
    // mounted.
    expect(heightOf('player-list')).toBe(CROWD * PLAYER_ROW_H);

    scrollToEntry(viewport, PLAYER, 7777, 20 + heightOf('player-list'));
    // Puts the viewport's lower edge on the end of the list: where it begins, plus its height,
    // less the 300 visible.
    act(() => viewport.set({ top: 20 + heightOf('player-list') - VIEW_H }));
    expect(mounted(PLAYER).at(-1)).toBe(CROWD - 1);
    await longPress(`player-p-${CROWD - 1}`);
    layout('player-card');
    // The name comes from the last record, so the row at the end still opens the card of its own
    // player.
    expect(screen.getByText(`PLAYER ${CROWD - 1}`)).toBeTruthy();
  });
});
