/*
 * Checks the dialog helper that lets only the newest load fill a dialog. A harness applies the
 * helper's updates to a plain object, and deferred promises let a test settle two loads in the
 * wrong order. The tests look at the dialog state and also at the store's event log, because a
 * failed opening has to write a line there while an overtaken load or a failed reload has to stay
 * silent.
 */
import { deferred } from '../../../test/deferred';

import { latestDialog, type DialogState } from '#/game/panels/latest-dialog';
import { useGameStore } from '#/state/game-store';

const lastLines = () => useGameStore.getState().eventLog.map((e) => [e.type, e.text]);

function harness() {
  let state: DialogState<string> = { data: null, visible: false, loading: false };
  const dialog = latestDialog<string>((update) => {
    state = update(state);
  });
  return { dialog, state: () => state };
}

// The event log lives in the shared store, so lines from one test would otherwise show up in the
// next.
beforeEach(() => useGameStore.setState({ eventLog: [] }));

describe('a dialog filled by a load', () => {
  it('shows empty and loading, then fills', async () => {
    const { dialog, state } = harness();
    const load = deferred<string>();
    const opened = dialog.open(() => load.promise, 'Failed');
    // Checked before the load settles: `open` sets this state synchronously, ahead of its first
    // `await`.
    expect(state()).toEqual({ data: null, visible: true, loading: true });
    load.resolve('first');
    await opened;
    expect(state()).toEqual({ data: 'first', visible: true, loading: false });
  });

  it('hides and says why when the load fails', async () => {
    const { dialog, state } = harness();
    // The first error has an empty message and falls back to the text passed in; the second has
    // its own message, which wins over 'Failed'.
    await dialog.open(() => Promise.reject(new Error('')), 'Failed to load quest details.');
    await dialog.open(() => Promise.reject(new Error('No such quest')), 'Failed');
    expect(state().visible).toBe(false);
    expect(lastLines()).toEqual([
      ['error', 'Failed to load quest details.'],
      ['error', 'No such quest'],
    ]);
  });

  it.each([
    ['fills', (d: ReturnType<typeof deferred<string>>) => d.resolve('stale')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late'))],
  ])('ignores an overtaken load that %s late', async (_case, settle) => {
    const { dialog, state } = harness();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = dialog.open(() => first.promise, 'Failed');
    const b = dialog.open(() => second.promise, 'Failed');
    // The newer load lands first, so the older one meets a dialog that is already filled. The
    // failing row would hide it and log 'late' if its order were not checked.
    second.resolve('latest');
    await b;
    settle(first);
    await a;
    expect(state()).toEqual({ data: 'latest', visible: true, loading: false });
    expect(lastLines()).toEqual([]);
  });

  it('reloads from the record it holds, unless a newer opening came meanwhile', async () => {
    const { dialog, state } = harness();
    await dialog.open(async () => 'aldous', 'Failed');
    await dialog.reload(async (held) => `${held} again`);
    expect(state().data).toBe('aldous again');

    const slow = deferred<string>();
    const reload = dialog.reload(() => slow.promise);
    // This opening finishes while the reload is still waiting, so the reload's record belongs to a
    // dialog that has been replaced.
    await dialog.open(async () => 'mira', 'Failed');
    slow.resolve('aldous stale');
    await reload;
    expect(state().data).toBe('mira');

    await dialog.reload(() => Promise.reject(new Error('gone')));
    expect(state().data).toBe('mira');
    expect(lastLines()).toEqual([]);
  });

  it('keeps the newer reload when an older one answers after it', async () => {
    const { dialog, state } = harness();
    await dialog.open(async () => 'both open', 'Failed');
    const slow = deferred<string>();
    const first = dialog.reload(() => slow.promise);
    await dialog.reload(async () => 'after both');
    slow.resolve('after the first');
    await first;
    expect(state()).toEqual({ data: 'after both', visible: true, loading: false });
    // The next reload starts from the newest record.
    const from = jest.fn(async (held: string) => held);
    // The state alone would not show which record the helper holds for itself. A stale reload that
    // overwrote only that copy would be caught here, by the argument the next reload receives.
    await dialog.reload(from);
    expect(from).toHaveBeenCalledWith('after both');
  });

  it('reloads nothing while it holds no record', async () => {
    const { dialog } = harness();
    const load = jest.fn(async () => 'x');
    // Nothing was opened, so there is no record to load from, and `reload` returns before it calls
    // the loader.
    await dialog.reload(load);
    expect(load).not.toHaveBeenCalled();
  });
});
