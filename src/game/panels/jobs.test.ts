/*
 * Checks the logic of the jobs panel without drawing it: the state of the Work chip, the hook that
 * polls for a rewarded ad, and the loader behind the job list. The ad check is a mock that each
 * test can turn on. The loader tests run on a small harness that holds the dialog state and keeps
 * every request open until the test settles it. Answers can therefore arrive in whatever order a
 * test picks, which is how the rules on aborted, overtaken and failed loads are pinned down.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AbortOpts, JobsData } from '#/net/api';
import { isRewardedReady } from '#/net/ads';
import { useGameStore } from '#/state/game-store';
import { deferred } from '../../../test/deferred';

import { jobsLoader, useRewardedReady, workChip, type DialogStateOfJobs } from '#/game/panels/jobs';

// babel-jest lifts this call above the imports, so the jobs module already gets the mocked ad
// check when it loads.
jest.mock('#/net/ads', () => ({ isRewardedReady: jest.fn(() => false) }));
const adReady = jest.mocked(isRewardedReady);

const LIST = (name: string): JobsData => ({
  currentJobId: null,
  available: [{ jobId: 1, slug: name, name, description: '', wagePerHour: 12 }],
});

describe('the Work chip', () => {
  // Employment is decided before the name, so the last row is absent although its name matches. In
  // the second row job 3 has a null name, which is not the ad-bound one, so the chip is ready
  // without an ad.
  it.each<[string, unknown, string | null, boolean, string]>([
    ['absent without a job', null, null, true, 'absent'],
    ['ready for a job whose name has not come yet', 3, null, false, 'ready'],
    ['ready for an ordinary job', 3, 'Porter', false, 'ready'],
    ['waiting for a vision as a Veil Watcher', 7, 'Veil Watcher', false, 'waiting'],
    ['ready as a Veil Watcher with a vision loaded', 7, 'Veil Watcher', true, 'ready'],
    ['absent for a Veil Watcher who lost the job', null, 'Veil Watcher', true, 'absent'],
  ])('is %s', (_case, job, name, ready, chip) => {
    expect(workChip(job, name, ready)).toBe(chip);
  });
});

describe('the vision poll', () => {
  // The fake clock and the mocked answer both outlive a test; left in place, they would change
  // what the next one starts from.
  afterEach(() => {
    jest.useRealTimers();
    adReady.mockReturnValue(false);
  });

  it('asks at once and every 2 s while enabled, and stops after', () => {
    jest.useFakeTimers();
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useRewardedReady(on), {
      initialProps: { on: true },
    });
    expect(result.current).toBe(false);
    adReady.mockReturnValue(true);
    // One millisecond short of the 2000 ms interval: the answer has changed, but nothing has asked
    // for it yet. The next single millisecond fires the timer.
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);

    rerender({ on: false });
    // Calls are counted because the result would prove nothing: `ready` stays true after the poll
    // stops, whether or not a timer is still running.
    const asked = adReady.mock.calls.length;
    act(() => jest.advanceTimersByTime(10_000));
    expect(adReady.mock.calls.length).toBe(asked);
  });

  it('asks at once when it starts later', () => {
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useRewardedReady(on), {
      initialProps: { on: false },
    });
    adReady.mockReturnValue(true);
    rerender({ on: true });
    // No time has passed here, so the answer can only come from the state set while rendering, not
    // from the interval.
    expect(result.current).toBe(true);
  });
});

describe('loading the job list', () => {
  type State = DialogStateOfJobs;
  // Updates are applied to a local variable at once, and `calls` keeps the requests in the order
  // they were made, so an index names one request. The state is handed out through a function
  // because each update replaces the object.
  function harness() {
    let state: State = { data: null, visible: false, loading: false };
    const calls: {
      signal?: AbortSignal | null | undefined;
      reply: ReturnType<typeof deferred<JobsData>>;
    }[] = [];
    const loader = jobsLoader(
      (update) => {
        state = update(state);
      },
      (opts?: AbortOpts) => {
        const reply = deferred<JobsData>();
        calls.push({ signal: opts?.signal, reply });
        return reply.promise;
      },
    );
    return { loader, calls, state: () => state };
  }

  beforeEach(() => useGameStore.setState({ eventLog: [] }));

  it.each([
    ['fills', (d: ReturnType<typeof deferred<JobsData>>) => d.resolve(LIST('stale'))],
    ['fails', (d: ReturnType<typeof deferred<JobsData>>) => d.reject(new Error('late'))],
  ])(
    'aborts an earlier opening, whose load then changes nothing when it %s',
    async (_c, settle) => {
      const { loader, calls, state } = harness();
      const first = loader.open();
      const second = loader.open();
      // Both requests are already recorded, since `open` runs without a pause up to its `await` on
      // the load.
      expect(calls[0]!.signal!.aborted).toBe(true);
      expect(calls[1]!.signal!.aborted).toBe(false);
      settle(calls[0]!.reply);
      await first;
      // The late answer must not end the loading state either, as that now belongs to the second
      // opening.
      expect(state()).toEqual({ data: null, visible: true, loading: true });
      calls[1]!.reply.resolve(LIST('porter'));
      await second;
      expect(state()).toEqual({ data: LIST('porter'), visible: true, loading: false });
      expect(useGameStore.getState().eventLog).toEqual([]);
    },
  );

  it('hides and writes one line when the latest load fails', async () => {
    const { loader, calls, state } = harness();
    const opened = loader.open();
    // An empty message is no use to the player, so the fixed text is expected in its place.
    calls[0]!.reply.reject(new Error(''));
    await opened;
    expect(state()).toMatchObject({ visible: false, loading: false });
    expect(useGameStore.getState().eventLog.map((e) => [e.type, e.text])).toEqual([
      ['error', 'Failed to load jobs.'],
    ]);
  });

  it('reloads without a signal and keeps the old list when that fails', async () => {
    const { loader, calls, state } = harness();
    const opened = loader.open();
    calls[0]!.reply.resolve(LIST('porter'));
    await opened;
    const failing = loader.reload();
    expect(calls[1]!.signal).toBeUndefined();
    calls[1]!.reply.reject(new Error('down'));
    await failing;
    expect(state().data).toEqual(LIST('porter'));
    const next = loader.reload();
    calls[2]!.reply.resolve(LIST('watcher'));
    await next;
    expect(state()).toEqual({ data: LIST('watcher'), visible: true, loading: false });
  });

  it('keeps the newer list when an older reload answers last', async () => {
    const { loader, calls, state } = harness();
    const opened = loader.open();
    calls[0]!.reply.resolve(LIST('porter'));
    await opened;
    const first = loader.reload();
    const second = loader.reload();
    // Request 0 is the opening, 1 the older reload and 2 the newer one. Answering 2 before 1 puts
    // the stale list last.
    calls[2]!.reply.resolve(LIST('quit'));
    await second;
    calls[1]!.reply.resolve(LIST('watcher'));
    await first;
    expect(state()).toEqual({ data: LIST('quit'), visible: true, loading: false });
  });

  it("drops a job change's reload that answers after the list was opened again", async () => {
    const { loader, calls, state } = harness();
    const opened = loader.open();
    calls[0]!.reply.resolve(LIST('porter'));
    await opened;
    const reload = loader.reload();
    const reopened = loader.open();
    // Request 2 is the reopening. Reload 1 has no signal to abort, so only the load order can turn
    // its late answer away.
    calls[2]!.reply.resolve(LIST('watcher'));
    await reopened;
    calls[1]!.reply.resolve(LIST('porter'));
    await reload;
    expect(state()).toEqual({ data: LIST('watcher'), visible: true, loading: false });
  });
});
