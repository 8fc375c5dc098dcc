import { AppState, type AppStateStatus } from 'react-native';

/** Called once per display frame with the time in seconds and the shared frame number. */
export type FrameCallback = (time: number, frame: number) => void;

export interface FrameSource {
  request(onFrame: () => void): number;
  cancel(handle: number): void;
  /** Milliseconds on a steady clock. */
  now(): number;
}

export interface FrameClockApi {
  subscribe(callback: FrameCallback): void;
  unsubscribe(callback: FrameCallback): void;
  /** Read live every frame by the combat layer. */
  readonly isAppActive: boolean;
  setAppActive(active: boolean): void;
}

/**
 * One ticker for every animated canvas: a single counter keeps views that thin their redraws on
 * the same frames, and one frame request per display frame serves them all. It only asks for
 * frames while someone is subscribed.
 */
export function createFrameClock(source: FrameSource): FrameClockApi {
  const subscribers = new Set<FrameCallback>();
  let frame = 0;
  let pending: number | null = null;
  let appActive = true;

  const schedule = () => {
    if (pending === null && subscribers.size > 0) pending = source.request(tick);
  };

  const tick = () => {
    pending = null;
    frame += 1;
    // Never zero, and steady from one tick to the next.
    const time = Math.max(source.now(), 1) / 1000;
    // A snapshot, so callbacks added in this tick start on the next one; callbacks removed in
    // this tick are skipped at once.
    for (const callback of Array.from(subscribers)) {
      if (subscribers.has(callback)) callback(time, frame);
    }
    schedule();
  };

  return {
    subscribe(callback) {
      subscribers.add(callback);
      schedule();
    },
    unsubscribe(callback) {
      subscribers.delete(callback);
      if (subscribers.size === 0 && pending !== null) {
        source.cancel(pending);
        pending = null;
      }
    },
    get isAppActive() {
      return appActive;
    },
    setAppActive(active) {
      appActive = active;
    },
  };
}

const displayFrames: FrameSource = {
  request: (onFrame) => requestAnimationFrame(onFrame),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

export const FrameClock = createFrameClock(displayFrames);

const followAppState = (state: AppStateStatus) => FrameClock.setAppActive(state === 'active');
followAppState(AppState.currentState ?? 'active');
AppState.addEventListener('change', followAppState);

const IDLE_WAIT_MS = 500;

// The toolkit's "after interactions" scheduler: idle time on the script thread. Where a runtime
// has no idle callbacks, a short timer stands in. Returns the task's cancel.
export const runAfterInteractions: (task: () => void) => () => void =
  typeof requestIdleCallback === 'function'
    ? (task) => {
        // A renderer that takes every frame's whole budget never idles; the wait is bounded so
        // that views waiting on it still start.
        const handle = requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
        return () => cancelIdleCallback(handle);
      }
    : (task) => {
        const handle = setTimeout(task, 1);
        return () => clearTimeout(handle);
      };

/**
 * Subscribes once running interactions and animations have finished, so a view that mounts
 * mid-transition does not add its first recordings to the transition's frames. The returned
 * clean-up cancels a subscription still waiting and unsubscribes.
 */
export function subscribeAfterInteractions(callback: FrameCallback): () => void {
  const cancel = runAfterInteractions(() => FrameClock.subscribe(callback));
  return () => {
    cancel();
    FrameClock.unsubscribe(callback);
  };
}
