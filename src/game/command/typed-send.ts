import { sendCommand } from '#/net/api';
import { classifyError, trackCommand } from '#/net/rest';
import { sameSignIn, useGameStore } from '#/state/game-store';

import {
  appendErrorLine,
  guardHandling,
  handleReply,
  TYPED_LINE_FOLLOW_UPS,
} from '#/game/command/reply-handling';

/**
 * How a typed command ended. Only "connection-lost" may be offered again: the request never
 * reached a reply, whereas after any reply the server has already run the command. "dropped":
 * the player signed out before it came back, and nothing of it was shown.
 */
export type TypedSendOutcome = 'done' | 'failed' | 'connection-lost' | 'dropped';

/** Sends a typed command outside the shared queue and carries out its reply in full. */
export async function sendTypedCommand(text: string): Promise<TypedSendOutcome> {
  trackCommand(text);
  const current = sameSignIn();
  let reply: unknown;
  try {
    reply = await sendCommand(text);
  } catch (error) {
    if (!current()) return 'dropped';
    const { message, isNetwork } = classifyError(error);
    if (isNetwork) {
      useGameStore.getState().showToast(message, 'error');
      return 'connection-lost';
    }
    appendErrorLine(message);
    return 'failed';
  }
  if (!current()) return 'dropped';
  return guardHandling(() => handleReply(reply, TYPED_LINE_FOLLOW_UPS)) ? 'done' : 'failed';
}
