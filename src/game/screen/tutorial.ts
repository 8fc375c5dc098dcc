import { completeTutorial, startTutorial } from '#/net/api';
import { applyReadGameState } from '#/net/apply-read-state';
import { reportClientError } from '#/net/rest';
import { readGameState } from '#/net/server-records';
import { BAD } from '#/net/shape';
import { sameSignIn, useGameStore, type GameState, type PanelName } from '#/state/game-store';

// The new player's tutorial: six steps, each ended by doing what its hint asks. The game screen
// watches the store while it is shown and moves the step on; the tutorial banner ends step 5.

export const LAST_TUTORIAL_STEP = 5;

const HIGHLIGHTS: Readonly<Record<number, PanelName>> = {
  0: 'actions',
  2: 'inventory',
  4: 'actions',
};

/** The tab that pulses during a step, if any. */
export function highlightTabFor(step: number | null): PanelName | null {
  return step === null ? null : (HIGHLIGHTS[step] ?? null);
}

const TUTORIAL_START_PATH = '/api/game/tutorial-start';

/**
 * The started tutorial's state. The server has begun the tutorial whatever became of this, so a
 * state the client cannot use is reported and never keeps the steps from running.
 */
function applyTutorialState(sent: unknown): void {
  if (sent === undefined || sent === null) return;
  try {
    const read = readGameState(sent);
    if (read === BAD) throw new Error('Malformed game state reply: gameState');
    applyReadGameState(read);
  } catch (error) {
    reportClientError(error, { url: TUTORIAL_START_PATH });
  }
}

/** The onboarding dialog's answer: start the tutorial or mark it done. Failures stay silent. */
export async function answerOnboarding(begin: boolean): Promise<void> {
  try {
    if (!begin) {
      await completeTutorial();
      return;
    }
    const current = sameSignIn();
    const reply = await startTutorial();
    // The tutorial step outlives a sign-out; the next account must not start in it.
    if (!current()) return;
    applyTutorialState(reply.gameState);
    useGameStore.getState().setTutorialStep(0);
  } catch {
    // The server keeps the tutorial state it has; the player can play on regardless.
  }
}

/** A step's watcher: told of every store change while its step lasts; true means advance. */
type StepWatch = (state: GameState) => boolean;

const roomIdOf = (state: GameState) => state.room?.roomId ?? null;
const lastEntryId = (state: GameState) => state.eventLog[state.eventLog.length - 1]?.id ?? 0;

function endsStepFour(entry: GameState['eventLog'][number]): boolean {
  return (
    entry.type === 'npc_kill' ||
    entry.type === 'quest' ||
    (typeof entry.text === 'string' && entry.text.includes('Quest completed'))
  );
}

// Each entry is armed with the state at the moment the step is entered (or the screen mounts
// during it) and keeps its own baseline from then on.
const STEP_WATCHES: Readonly<Record<number, (armed: GameState) => StepWatch>> = {
  0: () => (state) => state.activePanel === 'actions',
  1: (armed) => {
    const noted = roomIdOf(armed);
    return (state) => {
      const now = roomIdOf(state);
      return now !== null && noted !== null && now !== noted;
    };
  },
  2: () => (state) => state.activePanel === 'inventory',
  3: (armed) => {
    let lastSeen = armed.equippedWeaponId;
    return (state) => {
      const put = lastSeen === null && state.equippedWeaponId !== null;
      lastSeen = state.equippedWeaponId;
      return put;
    };
  },
  4: (armed) => {
    // Entries are told apart by their running id, not by the log's length: the log is trimmed
    // when it grows long, so its length alone can miss what was added.
    let seenId = lastEntryId(armed);
    return (state) => {
      const last = lastEntryId(state);
      if (last <= seenId) return false;
      const fresh = state.eventLog.filter((entry) => entry.id > seenId);
      seenId = last;
      return fresh.some(endsStepFour);
    };
  },
};

/**
 * Watches the store and advances the tutorial step; returns the function that stops watching.
 * The first advance happens at once. The others wait for a zero-delay timer so that the store is
 * not written from inside its own change notification; such a timer outlives the watcher, and
 * moves the step only if the tutorial still stands where it did.
 */
export function watchTutorial(): () => void {
  let armedStep: number | null = null;
  let watch: StepWatch | null = null;
  let scheduled = false;

  const advance = (from: number) => {
    if (from === 0) {
      useGameStore.getState().setTutorialStep(1);
      return;
    }
    if (scheduled) return;
    scheduled = true;
    setTimeout(() => {
      const store = useGameStore.getState();
      if (store.tutorialStep === from) store.setTutorialStep(from + 1);
    }, 0);
  };

  const arm = (state: GameState) => {
    armedStep = state.tutorialStep;
    scheduled = false;
    const make = armedStep === null ? undefined : STEP_WATCHES[armedStep];
    watch = make ? make(state) : null;
    // The two tab steps hold as soon as the tab is open, even on entering them.
    if (armedStep === 0 || armedStep === 2) check(state);
  };

  const check = (state: GameState) => {
    if (armedStep !== null && watch?.(state)) advance(armedStep);
  };

  const onChange = (state: GameState) => {
    if (state.tutorialStep !== armedStep) arm(state);
    else check(state);
  };

  arm(useGameStore.getState());
  const unsubscribe = useGameStore.subscribe(onChange);
  return () => {
    unsubscribe();
    watch = null;
    armedStep = null;
  };
}
