/*
 * Renders the real room panel and opens each of its three loading dialogs on a reply that has
 * nothing usable in it. Only the request function, the command sender and the haptics are
 * replaced, so the reply passes through the actual parsing and dialog code. Each case fills the
 * store, opens a dialog while its request is held, sees the loading line, then releases the reply
 * and waits for the failure line. Every dialog is combined with every unreadable reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RoomPanel } from '#/game/room/RoomPanel';
import { authRequest } from '#/net/api/request';
import { initialGameData, useGameStore } from '#/state/game-store';

import { json, replyOf, unreadableReplies } from '../../../test/fixtures/dialog-replies';
import { npc } from '../../../test/fixtures/game';

// The room panel's dialogs on replies that hold nothing to show: each closes and the terminal
// says so with the load's own text, instead of an empty board or a list left loading for good.

jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));
jest.mock('#/game/command/command-sender', () => ({ execCommand: jest.fn(async () => true) }));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn() }));

/**
 * This slug is the one whose long press opens the bounty board instead of creature details.
 */
const STALKER = npc({ slug: 'penance-stalker', spawnId: 9, name: 'The Penance Stalker' });
const ALDOUS = npc({
  slug: 'brother-aldous',
  spawnId: 4,
  name: 'Brother Aldous',
  isQuestGiver: true,
});
const RAT = npc();

/**
 * The test renderer runs no native layout, so the panel's size is sent by hand.
 */
const layOut = (testID: string) =>
  fireEvent(screen.getByTestId(`${testID}-panel`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } },
  });
/**
 * The async act also lets promise callbacks and the state updates they cause run before the test
 * goes on.
 */
const longPress = (testID: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), 'longPress');
  });
const lines = () => useGameStore.getState().eventLog.map((line) => [line.type, line.text]);

/** Holds the next request until the test hands it its reply. */
function held(): (reply: Response) => void {
  // Assigned as soon as the promise is constructed, so the returned function can be called at any
  // later time.
  let answer!: (reply: Response) => void;
  jest.mocked(authRequest).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (reply) => answer(reply);
}

interface Load {
  name: string;
  field?: string;
  /**
   * Receives the function that holds a request, not a held one, so each load chooses when in its
   * own sequence the pending reply is queued.
   */
  open: (answer: () => (reply: Response) => void) => Promise<(reply: Response) => void>;
  loadingLine: string;
  /**
   * These texts differ from the LOAD_FAILED ones, which end in a full stop, so showing one of
   * those instead fails the case.
   */
  failed: string;
}

const LOADS: Load[] = [
  {
    name: 'the bounty board',
    open: async (next) => {
      const answer = next();
      await longPress('creature-penance-stalker');
      layOut('bounty-board');
      return answer;
    },
    loadingLine: 'Consulting the writs...',
    failed: 'Failed to load bounties',
  },
  {
    name: "a creature's details",
    field: 'npc',
    open: async (next) => {
      const answer = next();
      await longPress('creature-sewer-rat');
      layOut('npc-info-modal');
      return answer;
    },
    loadingLine: 'Loading creature...',
    failed: 'Failed to load creature info',
  },
  {
    name: "a giver's quests",
    // Two requests are made here. The details must be answered first, since the QUESTS button
    // depends on them, and only then is the next request held; holding it earlier would stall the
    // details instead.
    open: async (next) => {
      jest
        .mocked(authRequest)
        .mockResolvedValueOnce(
          json({ npc: { slug: 'brother-aldous', name: 'Brother Aldous', description: '' } }),
        );
      await longPress('creature-brother-aldous');
      layOut('npc-info-modal');
      const answer = next();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'QUESTS' })));
      layOut('quest-giver');
      return answer;
    },
    loadingLine: 'Loading quests...',
    failed: 'Failed to load quest giver data',
  },
];

/**
 * The two names lead each row because the test title prints the first two values.
 */
const CASES = LOADS.flatMap((load) =>
  unreadableReplies(load.field).map(([body, raw]) => [load.name, body, load, raw] as const),
);

beforeEach(() => {
  // A reset also drops queued one-time replies, so one left over from a failed case cannot answer
  // the next case's request.
  jest.mocked(authRequest).mockReset();
  useGameStore.setState(initialGameData());
});

describe('a room panel dialog on a reply it cannot show', () => {
  it.each(CASES)('%s on %s closes with its own failure line', async (_name, _body, load, raw) => {
    render(<RoomPanel />);
    act(() =>
      useGameStore.setState({
        npcs: [STALKER, ALDOUS, RAT],
        players: [],
        roomItems: [],
        talkedToQuestGivers: new Set(['brother-aldous']),
      }),
    );
    const answer = await load.open(held);
    // Seeing the loading line first gives its absence at the end a meaning.
    expect(screen.getByText(load.loadingLine)).toBeTruthy();
    await act(async () => answer(replyOf(raw)));
    // Compares the whole log, so a second error line or any other output fails too.
    await waitFor(() => expect(lines()).toEqual([['error', load.failed]]));
    expect(screen.queryByText(load.loadingLine)).toBeNull();
  });
});
