import { readOutput } from '#/game/screen/game-load';
import { claimBonus, type RewardType } from '#/net/api';
import { applyGameState } from '#/net/apply-game-state';
import { sameSignIn, useGameStore } from '#/state/game-store';

// The blessings a dark vision offers after a rewarded ad, and their claim.

const FIXED_LABELS: Readonly<Record<string, string>> = {
  revive: 'Rise again',
  hunger: 'Sate your hunger',
  both: 'Receive blessing (crowns + full belly)',
};

/** The picker's label of a blessing key; an unknown key is shown as it stands. */
export function getBonusLabel(key: string, crownsAmount: number): string {
  if (key === 'crowns') return `Dark offering (${crownsAmount} crowns)`;
  return FIXED_LABELS[key] ?? key;
}

/** Claims one blessing; the reply's lines and state land in the store, a failure as one line. */
export async function handleBonusClaim(rewardType: string): Promise<void> {
  const store = useGameStore.getState();
  // A reply that comes back after a sign-out belongs to nobody on screen now.
  const current = sameSignIn();
  try {
    // Keys come from the server's own offer, so an unknown one is passed back as it came.
    const reply = await claimBonus(rewardType as RewardType);
    if (!current()) return;
    const output = readOutput(reply.output);
    if (output.length > 0) useGameStore.getState().appendEvents(output);
    if (reply.gameState) applyGameState(reply.gameState);
  } catch (error) {
    if (!current()) return;
    const message = error instanceof Error && error.message !== '' ? error.message : '';
    store.appendEvents([{ type: 'error', text: message || 'Bonus claim failed.' }]);
  }
}
