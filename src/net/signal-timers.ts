import { onSignOut } from '#/state/game-store';

// The server's signals (a death to face, an ad to show) act a moment after they arrive. A signal
// still waiting when the player signs out belongs to the old sign-in, so every one is dropped then
// and the next account never opens on the previous character's death overlay.

/** How long after its signal the death overlay opens, and an interstitial shows. */
export const DEATH_OVERLAY_DELAY_MS = 800;
export const INTERSTITIAL_DELAY_MS = 1500;

const pending = new Set<ReturnType<typeof setTimeout>>();

/** Runs `fn` after `ms` unless the player signs out first; returns a cancel function. */
export function scheduleSignal(fn: () => void, ms: number): () => void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    fn();
  }, ms);
  pending.add(timer);
  return () => {
    clearTimeout(timer);
    pending.delete(timer);
  };
}

export function cancelSignals(): void {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
}

onSignOut(cancelSignals);
