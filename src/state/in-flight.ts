import { onSignOut } from '#/state/game-store';

// One press, one request: a control's work runs under a key, and a press under a key whose
// work is still out does nothing. The key is marked before the work starts, so a second press
// in the same tick (before any re-render could disable the control) is refused as well.

export interface InFlight {
  /**
   * Starts `work` unless work under `key` is still out. The returned promise settles with the
   * work (at once when the press was refused); work that returns no promise is done at once.
   */
  run: (key: string, work: () => unknown) => Promise<void>;
  isBusy: (key: string) => boolean;
  /** The keys whose work is out; a new set on every change, for external-store readers. */
  busyKeys: () => ReadonlySet<string>;
  subscribe: (listener: () => void) => () => void;
  /** Forgets all work out (the owner goes away); work that ends later changes nothing. */
  release: () => void;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

export function createInFlight(): InFlight {
  // Each running key holds a token of its own: work that ends after a release, a sign-out or
  // a newer press under the same key must not end the newer one's mark.
  const running = new Map<string, object>();
  let keys: ReadonlySet<string> = new Set();
  const listeners = new Set<() => void>();
  // Held only while something runs, so an idle guard leaves no hook behind.
  let stopWatchingSignOut: (() => void) | null = null;

  const changed = () => {
    keys = new Set(running.keys());
    if (running.size === 0 && stopWatchingSignOut) {
      stopWatchingSignOut();
      stopWatchingSignOut = null;
    }
    for (const listener of listeners) listener();
  };

  const release = () => {
    if (running.size === 0) return;
    running.clear();
    changed();
  };

  const end = (key: string, token: object) => {
    if (running.get(key) !== token) return;
    running.delete(key);
    changed();
  };

  const run = (key: string, work: () => unknown): Promise<void> => {
    if (running.has(key)) return Promise.resolve();
    const token = {};
    running.set(key, token);
    // Work left running at a sign-out no longer holds the next account's controls.
    stopWatchingSignOut ??= onSignOut(release);
    changed();
    let result: unknown;
    try {
      result = work();
    } catch (error) {
      end(key, token);
      return Promise.reject(error);
    }
    if (!isThenable(result)) {
      end(key, token);
      return Promise.resolve();
    }
    return Promise.resolve(result).then(
      () => end(key, token),
      (error: unknown) => {
        end(key, token);
        throw error;
      },
    );
  };

  return {
    run,
    isBusy: (key) => running.has(key),
    busyKeys: () => keys,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release,
  };
}
