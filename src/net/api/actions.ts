/*
 * Sends the player's game actions to the server as authenticated POST requests. Every exported
 * function supplies a path, a body and a failure text to act, which sends the request and has
 * readRecord turn the response into an ActionReply.
 */
import type { Id } from '#/state/records';

import type { ActionReply, RewardType, WardKind } from './types';
import { authRequest, type Json, type MessageField, readRecord } from './request';

// Game actions: each answers in the command shape (output and game state, both optional).

/** `body` none sends no body at all; the empty record is sent as "{}". */
async function act(
  path: string,
  body: Json | undefined,
  fallback: string,
  field: MessageField = 'message',
): Promise<ActionReply> {
  // Spreading undefined adds nothing, so the request then has no body key; an empty record is
  // truthy and is kept.
  const response = await authRequest(path, { method: 'POST', ...(body && { body }) });
  return readRecord<ActionReply>(response, fallback, field);
}

export const claimBonus = (rewardType: RewardType) =>
  act('/api/game/bonus-claim', { rewardType }, 'Bonus claim failed');

export const startTutorial = () => act('/api/game/tutorial-start', {}, 'Failed to start tutorial');

export const completeTutorial = () =>
  act('/api/game/tutorial-complete', {}, 'Failed to mark tutorial complete');

/**
 * The one action here that passes undefined and so sends no body.
 */
export const claimWorkAd = () => act('/api/game/work-claim', undefined, 'Work claim failed');

export const claimHouseLoan = (ratId: Id, betType: string) =>
  act('/api/game/race/house-loan', { ratId, betType }, 'House loan failed');

export const deathRevive = () => act('/api/game/death-revive', {}, 'Revive failed');

export const respawn = () => act('/api/game/respawn', {}, 'Respawn failed');

export const acceptQuestFromGiver = (questSlug: string) =>
  act('/api/game/quest-giver/accept', { questSlug }, 'Failed to accept quest');

/**
 * Both ward actions name 'error' as the message field, where the other actions use the default
 * 'message'.
 */
export const activateWard = (type: WardKind) =>
  act('/api/game/ward/activate', { type }, 'Failed to activate ward', 'error');

export const deactivateWard = () =>
  act('/api/game/ward/deactivate', {}, 'Failed to deactivate ward', 'error');
