import { reportClientError, safeJson } from '#/net/rest';
import { sameSignIn, type CharacterStateInput } from '#/state/game-store';
import type { GameStatePayload, GameStateReply } from '#/state/records';

import type { CommandResponse } from './types';
import { authRequest, compact, readRecord, refusalText } from './request';

const COMMAND_PATH = '/api/game/command';

/** The reply is the game state in the store's own field names, for `setCharacterState`. */
export async function createCharacter(
  name: string,
  description: string,
): Promise<CharacterStateInput> {
  const response = await authRequest('/api/character', {
    method: 'POST',
    body: { name, description },
  });
  return readRecord<CharacterStateInput>(response, 'Character creation failed');
}

/** The character's game state, or null when the account has none yet. */
export async function getCharacter(): Promise<GameStatePayload | null> {
  const response = await authRequest('/api/character');
  if (response.status === 404) return null;
  // The status goes with the fixed text: only a refusal (401, 403) means the sign-in is gone.
  if (!response.ok) {
    throw Object.assign(new Error('Failed to load character'), { status: response.status });
  }
  return (await safeJson(response)) as GameStatePayload;
}

export async function getGameState(): Promise<GameStateReply> {
  return readRecord<GameStateReply>(
    await authRequest('/api/game/state'),
    'Failed to load game state',
  );
}

export interface CommandError extends Error {
  status: number;
}

/** Posts one command. A refused command is reported to the server before it is thrown. */
export async function sendCommand(
  input: string,
  targetSpawnId?: number | null,
): Promise<CommandResponse> {
  const body = compact({ input, targetSpawnId: targetSpawnId === 0 ? undefined : targetSpawnId });
  const started = Date.now();
  const current = sameSignIn();
  const response = await authRequest(COMMAND_PATH, { method: 'POST', body });
  const reply = await safeJson(response);
  if (response.ok) return reply as CommandResponse;

  const error = new Error(refusalText(reply, 'message', 'Command failed')) as CommandError;
  error.status = response.status;
  reportClientError(error, {
    url: COMMAND_PATH,
    httpStatus: response.status,
    requestDurationMs: Date.now() - started,
    signIn: current,
  });
  throw error;
}
