/*
 * Sends the bounty and warrant actions through one shared `post`, which resolves to nothing on
 * success and throws on a refusal. Each action supplies its own fallback text and the field that
 * holds the server's reason: 'error' for bounties, 'message' for warrants.
 */
import type { Id } from '#/state/records';

import { authRequest, type Json, type MessageField, readNothing } from './request';

// Dialog actions: a success answers nothing the client reads; the dialog reloads its data.

async function post(
  method: 'POST' | 'DELETE',
  path: string,
  body: Json | undefined,
  fallback: string,
  field: MessageField,
): Promise<void> {
  // Without a body the key itself is left out, so cancelling or paying off a bounty sends none.
  const response = await authRequest(path, { method, ...(body && { body }) });
  return readNothing(response, fallback, field);
}

export const postBounty = (targetName: string, crowns: number) =>
  post('POST', '/api/game/bounty', { targetName, crowns }, 'Failed to post bounty', 'error');

export const cancelBountyApi = () =>
  post('DELETE', '/api/game/bounty', undefined, 'Failed to cancel bounty', 'error');

export const payoffBounty = () =>
  post('POST', '/api/game/bounty/payoff', undefined, 'Failed to pay off bounty', 'error');

export const issueWarrant = (targetName: string, reason: string) =>
  post('POST', '/api/game/warrant', { targetName, reason }, 'Failed to issue warrant', 'message');

export const cancelWarrant = (warrantId: Id) =>
  post('POST', '/api/game/warrant/cancel', { warrantId }, 'Failed to cancel warrant', 'message');
