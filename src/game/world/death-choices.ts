import { isInterstitialReady, showInterstitial, showRewarded } from '#/net/ads';
import { deathRevive, respawn } from '#/net/api';
import { applyReadGameState } from '#/net/apply-read-state';
import {
  appendErrorLine,
  guardHandling,
  messageOf,
  readReply,
} from '#/game/command/reply-handling';
import { useGameStore } from '#/state/game-store';

// The two ways back from death. Each resolves with what became of it, so the overlay knows
// whether to make its buttons usable again; the lines for the player are written here.

export const REVIVE_FAILED = 'Revive failed.';
export const RESPAWN_FAILED = 'Respawn failed.';

/** "done": the character is back and the overlay is closed; otherwise it stays up. */
export type DeathChoiceOutcome = 'done' | 'declined' | 'failed';

const store = () => useGameStore.getState();

// The server has already carried the choice out, so the overlay closes even when the client
// trips over the reply: left open, it would offer a second choice to a living character.
function finish(raw: unknown): 'done' {
  guardHandling(() => {
    const { reply } = readReply(raw, true);
    if (reply.output.length > 0) store().appendEvents(reply.output);
    if (reply.gameState) applyReadGameState(reply.gameState);
  });
  store().clearDeathOverlay();
  return 'done';
}

async function request(send: () => Promise<unknown>, failed: string): Promise<DeathChoiceOutcome> {
  let raw: unknown;
  try {
    raw = await send();
  } catch (error) {
    appendErrorLine(messageOf(error) ?? failed);
    return 'failed';
  }
  return finish(raw);
}

/** Watches a rewarded ad and, once its reward is earned, revives where the character fell. */
export async function reviveByVision(): Promise<DeathChoiceOutcome> {
  let earned: boolean;
  try {
    earned = await showRewarded();
  } catch (error) {
    appendErrorLine(messageOf(error) ?? REVIVE_FAILED);
    return 'failed';
  }
  if (!earned) return 'declined';
  return request(deathRevive, REVIVE_FAILED);
}

/** Respawns in the home city; a ready interstitial plays alongside, never in the way. */
export function acceptFate(): Promise<DeathChoiceOutcome> {
  if (isInterstitialReady()) showInterstitial();
  return request(respawn, RESPAWN_FAILED);
}
