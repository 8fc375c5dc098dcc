/*
 * Runs the update gate on fake timers, with a check and a download that settle when the test says
 * so, and compares the statuses it writes. The initial 'checking' belongs to the hook that owns
 * the status, so a trace starts empty.
 */
import { runUpdateGate, type UpdateStatus } from '#/app/update-gate';
import type { UpdateService } from '#/platform/update-service';
import { deferred } from '../../test/deferred';

jest.useFakeTimers();

function harness() {
  const check = deferred<boolean>();
  const fetch = deferred<void>();
  const service: UpdateService = {
    check: jest.fn(() => check.promise),
    fetch: jest.fn(() => fetch.promise),
    reload: jest.fn(async () => {}),
  };
  const statuses: UpdateStatus[] = [];
  const stop = runUpdateGate(service, (s) => statuses.push(s));
  return { check, fetch, service, statuses, stop };
}

/**
 * Lets pending promise steps run without moving the clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('update gate', () => {
  it('goes idle when there is no update, and the limit changes nothing visible', async () => {
    const h = harness();
    h.check.resolve(false);
    await flush();
    await jest.advanceTimersByTimeAsync(5000);
    // The first 'idle' comes from the check and the second from the time limit, which a finished
    // check does not cancel.
    expect(h.statuses).toEqual(['idle', 'idle']);
  });

  it('frees the app at 5 s, then brings an update found late down and reloads 400 ms later', async () => {
    const h = harness();
    await jest.advanceTimersByTimeAsync(4999);
    expect(h.statuses).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.statuses).toEqual(['idle']);
    h.check.resolve(true);
    await flush();
    expect(h.statuses).toEqual(['idle', 'downloading']);
    h.fetch.resolve();
    await flush();
    expect(h.statuses.at(-1)).toBe('ready');
    // The pause starts at 'ready', so 399 ms is still too early and one more millisecond triggers
    // the reload.
    await jest.advanceTimersByTimeAsync(399);
    expect(h.service.reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(h.service.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the check', (h: ReturnType<typeof harness>) => h.check.reject(new Error('x'))],
    [
      'the download',
      (h: ReturnType<typeof harness>) => {
        h.check.resolve(true);
        h.fetch.reject(new Error('x'));
      },
    ],
  ])('returns to idle when %s fails', async (_, fail) => {
    const h = harness();
    fail(h);
    await flush();
    expect(h.statuses.at(-1)).toBe('idle');
    expect(h.service.reload).not.toHaveBeenCalled();
  });

  it('writes nothing once its owner has gone', async () => {
    const h = harness();
    h.stop();
    h.check.resolve(true);
    // Goes past the 5 s limit to show that stopping cancels that timer too, while the late update
    // ends before its download.
    await jest.advanceTimersByTimeAsync(6000);
    expect(h.statuses).toEqual([]);
    expect(h.service.fetch).not.toHaveBeenCalled();
  });
});
