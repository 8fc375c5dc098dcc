import { isInterstitialReady, showInterstitial, showRewarded } from '#/net/ads';
import { deathRevive, respawn } from '#/net/api';
import { applyReadGameState } from '#/net/apply-read-state';
import {
  appendErrorLine,
  guardHandling,
  messageOf,
  readReply,
} from '#/game/command/reply-handling';
import { sameSignIn, useGameStore } from '#/state/game-store';

// The two ways back from death. Each resolves with what became of it; the lines for the player
// are written here. One choice runs at a time for the whole app, not per mounted overlay: the
// overlay may go down and come up again (or be mounted afresh) while a reply is still out.

export const REVIVE_FAILED = 'Revive failed.';
export const RESPAWN_FAILED = 'Respawn failed.';

/** "done": the character is back and the overlay is closed; otherwise it stays up. */
export type DeathChoiceOutcome = 'done' | 'declined' | 'failed';

/** Closes the overlay that the running choice was made on, and only that one. */
type CloseOverlay = () => void;

export type DeathChoice = (close: CloseOverlay) => Promise<DeathChoiceOutcome>;

const store = () => useGameStore.getState();

// The choice being carried out, with the sign-in it was made in: one left running at a sign-out
// must not disable the next account's buttons, nor clear the flag of that account's own choice.
let running: { sameSignIn: () => boolean } | null = null;
// A reward earned whose revive has not gone through yet: the next press revives without
// another vision. Kept until a revive succeeds or the overlay goes down.
let rewardHeld = false;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function holdReward(value: boolean): void {
  if (rewardHeld === value) return;
  rewardHeld = value;
  notify();
}

/** Whether a vision was watched for a revive that has not gone through yet. */
export const hasHeldReward = (): boolean => rewardHeld;

useGameStore.subscribe((state, previous) => {
  if (!previous.deathOverlayVisible || state.deathOverlayVisible) return;
  // Also a sign-out: it lowers the overlay, and a choice still out then no longer counts.
  rewardHeld = false;
  notify();
});

/** Whether a choice is being carried out; the overlay's buttons are disabled meanwhile. */
export const isChoiceRunning = (): boolean => running !== null && running.sameSignIn();

export function subscribeChoiceRunning(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Carries out one choice unless one is already running (then it resolves null at once). If the
 * overlay goes down while the choice runs, its reply no longer closes it: one that came up again
 * meanwhile belongs to a newer death.
 */
export async function runDeathChoice(choice: DeathChoice): Promise<DeathChoiceOutcome | null> {
  if (isChoiceRunning()) return null;
  const mine = { sameSignIn: sameSignIn() };
  running = mine;
  notify();
  let lowered = false;
  const unsubscribe = useGameStore.subscribe((state, previous) => {
    if (previous.deathOverlayVisible && !state.deathOverlayVisible) lowered = true;
  });
  const close = () => {
    if (!lowered) store().clearDeathOverlay();
  };
  try {
    return await choice(close);
  } finally {
    unsubscribe();
    if (running === mine) running = null;
    notify();
  }
}

// The server has already carried the choice out, so the overlay closes even when the client
// trips over the reply: left open, it would offer a second choice to a living character.
function finish(raw: unknown, close: CloseOverlay): 'done' {
  guardHandling(() => {
    const { reply } = readReply(raw, true);
    if (reply.output.length > 0) store().appendEvents(reply.output);
    if (reply.gameState) applyReadGameState(reply.gameState);
  });
  close();
  return 'done';
}

async function request(
  send: () => Promise<unknown>,
  failed: string,
  close: CloseOverlay,
): Promise<DeathChoiceOutcome> {
  // A reply that comes back after a sign-out belongs to nobody on screen now.
  const current = sameSignIn();
  let raw: unknown;
  try {
    raw = await send();
  } catch (error) {
    if (!current()) return 'declined';
    appendErrorLine(messageOf(error) ?? failed);
    return 'failed';
  }
  if (!current()) return 'declined';
  return finish(raw, close);
}

/**
 * Watches a rewarded ad and, once its reward is earned, revives where the character fell. A
 * reward already earned for a revive that failed is spent on this one instead of a new vision.
 */
export async function reviveByVision(close: CloseOverlay): Promise<DeathChoiceOutcome> {
  if (rewardHeld) return reviveWithReward(close);
  const current = sameSignIn();
  let earned: boolean;
  try {
    earned = await showRewarded();
  } catch (error) {
    if (!current()) return 'declined';
    appendErrorLine(messageOf(error) ?? REVIVE_FAILED);
    return 'failed';
  }
  if (!earned || !current()) return 'declined';
  holdReward(true);
  return reviveWithReward(close);
}

async function reviveWithReward(close: CloseOverlay): Promise<DeathChoiceOutcome> {
  const outcome = await request(deathRevive, REVIVE_FAILED, close);
  if (outcome === 'done') holdReward(false);
  return outcome;
}

/** Respawns in the home city; a ready interstitial plays alongside, never in the way. */
export function acceptFate(close: CloseOverlay): Promise<DeathChoiceOutcome> {
  if (isInterstitialReady()) showInterstitial();
  return request(respawn, RESPAWN_FAILED, close);
}
