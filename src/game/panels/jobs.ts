import { useEffect, useState } from 'react';

import { appendErrorLine, messageOf } from '#/game/command/reply-handling';
import type { DialogState, SetDialog } from '#/game/room/room-panel-flows';
import { isRewardedReady } from '#/net/ads';
import type { AbortOpts, JobsData } from '#/net/api';
import { sameSignIn } from '#/state/game-store';
import { createLoadOrder } from '#/state/load-order';

export const JOBS_FAILED = 'Failed to load jobs.';
/** The job whose work is paid out only after a vision (a rewarded ad). */
export const AD_BOUND_JOB = 'Veil Watcher';
export const AD_POLL_MS = 2000;

export const isEmployed = (currentJob: unknown): boolean =>
  currentJob !== null && currentJob !== undefined;

export const isAdBound = (currentJob: unknown, jobName: string | null): boolean =>
  isEmployed(currentJob) && jobName === AD_BOUND_JOB;

/** The Work chip: absent without a job; held back while an ad-bound job has no vision ready. */
export function workChip(
  currentJob: unknown,
  jobName: string | null,
  adReady: boolean,
): 'absent' | 'waiting' | 'ready' {
  if (!isEmployed(currentJob)) return 'absent';
  return isAdBound(currentJob, jobName) && !adReady ? 'waiting' : 'ready';
}

/** Whether a rewarded ad is loaded, asked at once and then every 2 s while `enabled`. */
export function useRewardedReady(enabled: boolean): boolean {
  const [ready, setReady] = useState(() => enabled && isRewardedReady());
  // Asked at once whenever the poll starts, during the render that starts it.
  const [polling, setPolling] = useState(enabled);
  if (polling !== enabled) {
    setPolling(enabled);
    if (enabled) setReady(isRewardedReady());
  }
  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(() => setReady(isRewardedReady()), AD_POLL_MS);
    return () => clearInterval(timer);
  }, [enabled]);
  return ready;
}

export type DialogStateOfJobs = DialogState<JobsData>;

type LoadJobs = (opts?: AbortOpts) => Promise<JobsData>;

export interface JobsLoader {
  /** Opens the list afresh; an earlier opening's load is aborted and changes nothing after. */
  open(): Promise<void>;
  /**
   * Loads the list again after a change of job; a failure leaves the old list, and so does a
   * reload that a newer opening or reload has overtaken.
   */
  reload(): Promise<void>;
  dispose(): void;
}

export function jobsLoader(set: SetDialog<JobsData>, load: LoadJobs): JobsLoader {
  let latest: AbortController | null = null;
  // Reloads are not aborted: two job changes' reloads can answer out of order, or a reload
  // asked before a reopening after it.
  const order = createLoadOrder();
  return {
    async open() {
      latest?.abort();
      const controller = new AbortController();
      latest = controller;
      const { signal } = controller;
      const mine = order.open();
      set(() => ({ data: null, visible: true, loading: true }));
      const current = sameSignIn();
      try {
        const data = await load({ signal });
        if (!signal.aborted && order.lands(mine)) {
          set((previous) => ({ ...previous, data, loading: false }));
        }
      } catch (error) {
        // The transport may still answer after an abort; the signal, not the arrival, decides.
        if (signal.aborted || order.overtaken(mine)) return;
        set((previous) => ({ ...previous, visible: false, loading: false }));
        if (current()) appendErrorLine(messageOf(error) ?? JOBS_FAILED);
      }
    },
    async reload() {
      const mine = order.reload();
      try {
        const data = await load();
        if (order.lands(mine)) set((previous) => ({ ...previous, data, loading: false }));
      } catch {
        // The dialog keeps the list it shows.
      }
    },
    dispose() {
      latest?.abort();
    },
  };
}
