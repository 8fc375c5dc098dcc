import type { CharacterStateInput } from '#/state/game-store';

export const NAME_MIN_LENGTH = 2;
export const NAME_MAX_LENGTH = 80;
export const DESCRIPTION_MAX_LENGTH = 500;

/** What is wrong with a character name once trimmed, or null when it will do. */
export function characterNameError(trimmedName: string): string | null {
  if (trimmedName.length < NAME_MIN_LENGTH) {
    return `Name must be at least ${NAME_MIN_LENGTH} characters`;
  }
  if (trimmedName.length > NAME_MAX_LENGTH) {
    return `Name must be at most ${NAME_MAX_LENGTH} characters`;
  }
  return null;
}

const CREATION_FAILED = 'Character creation failed';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The creation reply, passed on unchanged once it has what the store cannot do without: a
 * character record and an inventory list. Anything less is a failed creation, not a crash.
 */
export function asCreatedState(reply: unknown): CharacterStateInput {
  if (!isRecord(reply) || !isRecord(reply.character) || !Array.isArray(reply.inventory)) {
    throw new Error(CREATION_FAILED);
  }
  return reply as unknown as CharacterStateInput;
}
