import { loadLevelTitles } from '#/game/status/level-titles';
import { getGameState, type OutputEntry } from '#/net/api';
import { applyReadGameState } from '#/net/apply-read-state';
import { reportClientError } from '#/net/rest';
import { readFactionMeta, readGameState, readOutputEntry } from '#/net/server-records';
import { BAD, isPlainObject, listOf } from '#/net/shape';
import { sameSignIn, useGameStore } from '#/state/game-store';

// What the game screen does each time it is shown: load the full state and let it decide whether
// the death overlay or the first-run welcome comes up.

export const LOAD_FAILED = 'Failed to load game state';
export const NO_CHARACTER = 'No character data loaded';
const STATE_PATH = '/api/game/state';

/** Below this much play (seconds) a level-1 character without the tutorial is welcomed. */
export const ONBOARDING_PLAYTIME_S = 60;

export interface LoadOutcome {
  /** The failure's text; none when the load went through. */
  error: string | null;
  /** The welcome dialog should open. */
  onboarding: boolean;
}

const readOutputList = listOf(readOutputEntry);

/** The usable lines of a reply's `output`; anything but a list gives none. */
export function readOutput(value: unknown): OutputEntry[] {
  const read = readOutputList(value);
  return read === BAD ? [] : read;
}

/** A first-run character: tutorial not done, level 1 and under a minute of known play time. */
export function needsOnboarding(character: unknown): boolean {
  if (!isPlainObject(character)) return false;
  const { tutorialCompleted, level, totalPlaytime } = character;
  return (
    (tutorialCompleted === false || tutorialCompleted === undefined) &&
    level === 1 &&
    typeof totalPlaytime === 'number' &&
    totalPlaytime < ONBOARDING_PLAYTIME_S
  );
}

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : '';

function malformed(what: string): void {
  reportClientError(new Error(`Malformed game state reply: ${what}`), { url: STATE_PATH });
}

/** Writes one full-state reply into the store; answers whether the welcome should open. */
function applyStateReply(reply: unknown): boolean {
  if (!isPlainObject(reply)) {
    malformed('not a record');
    throw new Error(LOAD_FAILED);
  }
  const store = useGameStore.getState();
  const read = readGameState(reply.gameState);
  let onboarding = false;
  if (read === BAD) {
    // The rest of the reply still shows; the store keeps the state it had.
    malformed('gameState');
  } else {
    applyReadGameState(read);
  }

  const meta = reply.factionMeta;
  if (meta !== undefined && meta !== null) {
    const readMeta = readFactionMeta(meta);
    if (readMeta !== BAD) store.setFactionMeta(readMeta);
  }
  // Anything but a whole number of lines, one at least, would leave the log without a bound.
  const maxLines = reply.terminalMaxLines;
  if (Number.isInteger(maxLines) && (maxLines as number) >= 1) {
    store.setTerminalMaxLines(maxLines as number);
  }
  if (reply.output !== undefined && !Array.isArray(reply.output)) malformed('output');
  store.appendEvents(readOutput(reply.output));

  if (read !== BAD) {
    // Judged on the character as sent: an absent play time is not "under a minute".
    const sent = (reply.gameState as Record<string, unknown>).character;
    if (read.character.alive === false) store.showDeathOverlay();
    onboarding = needsOnboarding(sent);
  }
  return onboarding;
}

/**
 * One load of the full state. After the reply arrives nothing is applied unless `isMounted`
 * still holds; a failure keeps whatever was applied before it.
 */
export async function runGameLoad(isMounted: () => boolean): Promise<LoadOutcome> {
  void loadLevelTitles();
  // The screen fades out after a sign-out while still mounted; its load belongs to nobody then.
  const current = sameSignIn();
  const stale = () => !isMounted() || !current();
  try {
    const reply = await getGameState();
    if (stale()) return { error: null, onboarding: false };
    return { error: null, onboarding: applyStateReply(reply) };
  } catch (error) {
    if (stale()) return { error: null, onboarding: false };
    return { error: messageOf(error) || LOAD_FAILED, onboarding: false };
  }
}
