import { acceptQuestFromGiver, fetchBounties, fetchQuestGiverData } from '#/net/api';
import { initialGameData, useGameStore } from '#/state/game-store';

import {
  acceptQuest,
  bountyAction,
  CLOSED,
  openDialog,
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
  let state: DialogState<T> = CLOSED;
  const set: SetDialog<T> = (update) => {
    state = update(state);
  };
  return { set, state: () => state, close: () => set((p) => ({ ...p, visible: false })) };
}

function deferred<T>() {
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
  jest.clearAllMocks();
});

describe('opening a dialog again', () => {
  it.each([
    ['a late success does not replace the newer data', 'resolve'],
    ['a late failure neither hides the newer dialog nor logs', 'reject'],
  ] as const)('%s', async (_case, ending) => {
    const quests = dialog<string>();
    const older = deferred<string>();
    const first = openDialog(quests.set, () => older.promise, 'Failed to load quests.');
    quests.close();
    await openDialog(quests.set, async () => 'Brother Aldous', 'Failed to load quests.');

    if (ending === 'resolve') older.resolve('Greta');
    else older.reject(new Error('Gone'));
    await first;

    expect(quests.state()).toEqual({ data: 'Brother Aldous', visible: true, loading: false });
    expect(lines()).toEqual([]);
  });

  it('drops the reload of an accept made before the list was opened for another giver', async () => {
    const quests = dialog<{ npc: { name: string } }>();
    await openDialog(quests.set, async () => ({ npc: { name: 'Aldous' } }), 'x');
    jest.mocked(acceptQuestFromGiver).mockResolvedValueOnce({ output: [] });
    const reload = deferred<never>();
    jest.mocked(fetchQuestGiverData).mockReturnValueOnce(reload.promise);
    const accepting = acceptQuest('lost-lantern', 'brother-aldous', quests.set as never);

    await openDialog(quests.set, async () => ({ npc: { name: 'Greta' } }), 'x');
    reload.resolve({ npc: { name: 'Aldous', slug: 'brother-aldous' }, quests: [] } as never);
    await accepting;
    expect(quests.state().data).toEqual({ npc: { name: 'Greta' } });
  });
});

describe('bounty actions', () => {
  it('say the action succeeded even when the reload after it fails, and keep the board', async () => {
    const board = dialog<{ tag: string }>();
    await openDialog(board.set, async () => ({ tag: 'before' }), 'x');
    jest.mocked(fetchBounties).mockRejectedValueOnce(new Error('Failed to load bounties'));
    await bountyAction('payoff', async () => undefined, board.set as never);
    expect(lines()).toEqual([{ type: 'system', text: 'Bounty paid off. The Stalker withdraws.' }]);
    expect(board.state().data).toEqual({ tag: 'before' });
  });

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
