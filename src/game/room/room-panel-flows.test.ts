/*
 * Drives the room panel's dialog requests through replies that arrive late, out of order or not at
 * all, and checks what reaches the dialog and the terminal. Each test holds a dialog's state
 * behind its own setter, starts one request on a promise it settles by hand, lets a newer request
 * finish, then settles the older one. The network functions are mocked, while the game store is
 * the real one, reset before each test, so terminal lines are read from its event log.
 */
import { acceptQuestFromGiver, fetchBounties, fetchQuestGiverData } from '#/net/api';
import { initialGameData, useGameStore } from '#/state/game-store';

import {
  acceptQuest,
  bountyAction,
  CLOSED,
  openDialog,
  refreshBounties,
  type DialogState,
  type SetDialog,
} from '#/game/room/room-panel-flows';

jest.mock('#/net/api', () => ({
  acceptQuestFromGiver: jest.fn(),
  fetchBounties: jest.fn(),
  fetchQuestGiverData: jest.fn(),
  sendCommand: jest.fn(),
}));
jest.mock('#/net/rest', () => ({ reportClientError: jest.fn() }));
jest.mock('#/net/ads', () => ({}));

/** A dialog's state as a component would hold it, behind a setter of its own. */
function dialog<T>() {
  // The flows key their opening count and load order by the setter object, so a new setter for
  // each dialog starts from nothing and tests cannot disturb one another.
  let state: DialogState<T> = CLOSED;
  const set: SetDialog<T> = (update) => {
    state = update(state);
  };
  // Closing only hides the dialog. It does not count as an opening, so an older request is
  // outdated by the next openDialog, not by this.
  return { set, state: () => state, close: () => set((p) => ({ ...p, visible: false })) };
}

function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const lines = () => useGameStore.getState().eventLog.map(({ type, text }) => ({ type, text }));

beforeEach(() => {
  useGameStore.setState(initialGameData());
  // Clears recorded calls, which the check that fetchBounties was not called relies on. It does
  // not remove an implementation set with mockResolvedValue.
  jest.clearAllMocks();
});

describe('opening a dialog again', () => {
  it.each([
    ['a late success does not replace the newer data', 'resolve'],
    ['a late failure neither hides the newer dialog nor logs', 'reject'],
  ] as const)('%s', async (_case, ending) => {
    const quests = dialog<string>();
    const older = deferred<string>();
    // Not awaited: openDialog runs up to its pending load, so this opening is counted before the
    // next one starts.
    const first = openDialog(quests.set, () => older.promise, 'Failed to load quests.');
    quests.close();
    await openDialog(quests.set, async () => 'Brother Aldous', 'Failed to load quests.');

    if (ending === 'resolve') older.resolve('Greta');
    else older.reject(new Error('Gone'));
    await first;

    // Both endings must leave the same state. The late failure counts as overtaken and returns
    // before it could hide the dialog or log "Gone".
    expect(quests.state()).toEqual({ data: 'Brother Aldous', visible: true, loading: false });
    expect(lines()).toEqual([]);
  });

  it('drops the reload of an accept made before the list was opened for another giver', async () => {
    const quests = dialog<{ npc: { name: string } }>();
    await openDialog(quests.set, async () => ({ npc: { name: 'Aldous' } }), 'x');
    jest.mocked(acceptQuestFromGiver).mockResolvedValueOnce({ output: [] });
    const reload = deferred<never>();
    jest.mocked(fetchQuestGiverData).mockReturnValueOnce(reload.promise);
    // acceptQuest notes the current opening before its first await, here 1. The openDialog below
    // raises the count to 2, so the reload that follows the accept no longer matches and its list
    // is dropped.
    const accepting = acceptQuest('lost-lantern', 'brother-aldous', quests.set as never);

    await openDialog(quests.set, async () => ({ npc: { name: 'Greta' } }), 'x');
    reload.resolve({ npc: { name: 'Aldous', slug: 'brother-aldous' }, quests: [] } as never);
    await accepting;
    expect(quests.state().data).toEqual({ npc: { name: 'Greta' } });
  });
});

describe('reloads within one opening', () => {
  type Giver = { npc: { name: string; slug?: string }; quests: string[] };
  const giver = (quests: string[]): Giver => ({
    npc: { name: 'Aldous', slug: 'brother-aldous' },
    quests,
  });

  it("keep the newer accept's list when the older accept's reload answers last", async () => {
    const quests = dialog<Giver>();
    await openDialog(quests.set, async () => giver(['lantern', 'debt']), 'x');
    jest.mocked(acceptQuestFromGiver).mockResolvedValue({ output: [] });
    const slow = deferred<Giver>();
    jest
      .mocked(fetchQuestGiverData)
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce(giver([]) as never);

    // Started first and left running, so its reload draws the slow promise and the second accept's
    // reload draws the empty list.
    const first = acceptQuest('lantern', 'brother-aldous', quests.set as never);
    await acceptQuest('debt', 'brother-aldous', quests.set as never);
    expect(quests.state().data).toEqual(giver([]));
    slow.resolve(giver(['debt']));
    await first;
    // The slow list still holds "debt", which has been accepted by now; letting it land would
    // offer that quest again.
    expect(quests.state()).toEqual({ data: giver([]), visible: true, loading: false });
  });

  it("keep a bounty action's board when an older refresh of the hunt answers after it", async () => {
    const board = dialog<{ tag: string }>();
    await openDialog(board.set, async () => ({ tag: 'opened' }), 'x');
    const slow = deferred<{ tag: string }>();
    jest
      .mocked(fetchBounties)
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce({ tag: 'after payoff' } as never);
    // The refresh calls fetchBounties before its first await, so it takes the slow reply and the
    // action's reload takes the other.
    const refresh = refreshBounties(board.set as never);
    await bountyAction('payoff', async () => undefined, board.set as never);
    slow.resolve({ tag: 'hunted' });
    await refresh;
    expect(board.state().data).toEqual({ tag: 'after payoff' });
  });

  it("end the opening's wait when a reload answers before the opening load", async () => {
    const board = dialog<{ tag: string }>();
    const opening = deferred<{ tag: string }>();
    const opened = openDialog(board.set, () => opening.promise, 'x');
    jest.mocked(fetchBounties).mockResolvedValueOnce({ tag: 'refreshed' } as never);
    await refreshBounties(board.set as never);
    opening.resolve({ tag: 'opened' });
    await opened;
    // The reload clears the loading flag itself, because the opening load that would have done so
    // is dropped when it answers later.
    expect(board.state()).toEqual({ data: { tag: 'refreshed' }, visible: true, loading: false });
  });
});

describe('bounty actions', () => {
  it('say the action succeeded even when the reload after it fails, and keep the board', async () => {
    const board = dialog<{ tag: string }>();
    await openDialog(board.set, async () => ({ tag: 'before' }), 'x');
    // This message must not reach the terminal: the success line is logged before the reload,
    // whose failure is swallowed.
    jest.mocked(fetchBounties).mockRejectedValueOnce(new Error('Failed to load bounties'));
    await bountyAction('payoff', async () => undefined, board.set as never);
    expect(lines()).toEqual([{ type: 'system', text: 'Bounty paid off. The Stalker withdraws.' }]);
    expect(board.state().data).toEqual({ tag: 'before' });
  });

  // An error with an empty message falls through to the failure text kept for the action's kind.
  it.each<[string, Error, string]>([
    ['its message', new Error('Not enough crowns'), 'Not enough crowns'],
    ['the fallback', new Error(''), 'Failed to post writ.'],
  ])('report a refused request with %s and do not reload', async (_case, error, text) => {
    const board = dialog<unknown>();
    await bountyAction('post', () => Promise.reject(error), board.set as never);
    expect(lines()).toEqual([{ type: 'error', text }]);
    expect(fetchBounties).not.toHaveBeenCalled();
  });
});
