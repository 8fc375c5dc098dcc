import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GamePanel } from '#/game/panels/GamePanel';
import { authRequest } from '#/net/api/request';
import { initialGameData, useGameStore } from '#/state/game-store';

import { replyOf, unreadableReplies } from '../../../test/fixtures/dialog-replies';
import { character, npc, room } from '../../../test/fixtures/game';

// The game panel's loads on replies that hold nothing to show: each dialog closes (or never
// opens) and the terminal says so with the load's own text, instead of an empty dialog or a
// made-up "nothing posted".

jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn(), hapticLight: jest.fn() }));

const layOut = (node: Parameters<typeof fireEvent>[0]) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
/** The open dialog's panel, laid out so that its rows show. */
const layOutDialog = () => screen.queryAllByTestId(/-panel$/).forEach(layOut);

interface Load {
  name: string;
  /** The body's field that holds the record, if any. */
  field?: string;
  tab?: string;
  open: () => void;
  /** The dialog's loading line while it loads; none for a load that opens no dialog first. */
  loadingLine: string | null;
  failed: string;
}

const LOADS: Load[] = [
  {
    name: 'the quest board',
    field: 'quests',
    open: () => fireEvent.press(screen.getByLabelText('Board')),
    loadingLine: null,
    failed: 'Failed to load board quests',
  },
  {
    name: "a quest's details",
    field: 'quest',
    open: () => fireEvent.press(screen.getByText('The Lost Lantern')),
    loadingLine: 'Loading quest...',
    failed: 'Failed to load quest info',
  },
  {
    name: "a giver's quests",
    open: () => fireEvent.press(screen.getByLabelText("Aldous's Quests")),
    loadingLine: 'Loading quests...',
    failed: 'Failed to load quest giver data',
  },
  {
    name: 'the jobs',
    field: 'jobs',
    tab: 'Jobs tab',
    open: () => fireEvent.press(screen.getByLabelText('Jobs')),
    loadingLine: 'Loading jobs...',
    failed: 'Failed to load jobs',
  },
  {
    name: "the faction's details",
    field: 'faction',
    tab: 'Factions tab',
    open: () => fireEvent.press(screen.getByText('commoner')),
    loadingLine: 'Loading faction...',
    failed: 'Failed to load faction info',
  },
];

const CASES = LOADS.flatMap((load) =>
  unreadableReplies(load.field)
    // An empty list is an empty board, which the board may well be.
    .filter(([body]) => !(load.field === 'quests' && body === 'a record that is a list'))
    .map(([body, raw]) => [load.name, body, load, raw] as const),
);

const lines = () => useGameStore.getState().eventLog.map((line) => [line.type, line.text]);

beforeEach(() => {
  useGameStore.setState({
    ...initialGameData(),
    character: character(),
    room: room({ hasBoard: true }),
    npcs: [npc({ spawnId: 3, slug: 'brother-aldous', name: 'Brother Aldous', isQuestGiver: true })],
    talkedToQuestGivers: new Set(['brother-aldous']),
    quests: [
      {
        questId: 1,
        slug: 'lost-lantern',
        title: 'The Lost Lantern',
        status: 'active',
        questType: 'explore',
        currentQuantity: 0,
        targetQuantity: 0,
      },
    ],
  } as never);
});

describe('a game panel load on a reply it cannot show', () => {
  it.each(CASES)('%s on %s ends in its own failure line', async (_name, _body, load, raw) => {
    let answer!: (reply: Response) => void;
    jest.mocked(authRequest).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<GamePanel />);
    layOut(screen.getByTestId('sub-tab-bar'));
    if (load.tab) fireEvent.press(screen.getByRole('tab', { name: load.tab }));
    load.open();
    layOutDialog();
    if (load.loadingLine) expect(screen.getByText(load.loadingLine)).toBeTruthy();
    answer(replyOf(raw));
    await waitFor(() => expect(lines()).toEqual([['error', load.failed]]));
    if (load.loadingLine) expect(screen.queryByText(load.loadingLine)).toBeNull();
  });
});
