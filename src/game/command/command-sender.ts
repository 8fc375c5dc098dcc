import { sendCommand } from '#/net/api';
import { trackCommand } from '#/net/rest';
import { sameSignIn } from '#/state/game-store';

import {
  appendErrorLine,
  guardHandling,
  handleReply,
  HANDLING_FAILED,
  messageOf,
  readReply,
  sortOutput,
  type ReplyFollowUps,
} from '#/game/command/reply-handling';
import type { EventLogEntry } from '#/state/records';

export type { CommandResponse } from '#/net/api';

/** What one `execCommand` call asks for besides sending; every absent flag is off. */
export interface CommandOptions {
  /** The creature the command aims at; 0 is not sent, a merchant's negative id is. */
  targetSpawnId?: number | null;
  processCombatFx?: boolean;
  processHaptics?: boolean;
  processDeathSignal?: boolean;
  processFactionMeta?: boolean;
  processAdRewarded?: boolean;
  /**
   * Told the lines this run put in the terminal (its reply's, or its failure line), once it ends;
   * never for a command displaced before it started, nor for one whose player signed out before
   * it started or came back. The log itself may hold other lines by then.
   */
  onLines?: (lines: EventLogEntry[]) => void;
}

type OptionFlag = Exclude<keyof CommandOptions, 'targetSpawnId' | 'onLines'>;

// Which follow-up each option flag switches on.
const FOLLOW_UP_OF_FLAG = {
  processCombatFx: 'combatFx',
  processHaptics: 'haptics',
  processDeathSignal: 'deathSignal',
  processFactionMeta: 'factionMeta',
  processAdRewarded: 'adRewarded',
} as const satisfies Record<OptionFlag, keyof ReplyFollowUps>;

// What the queued path never does, whatever its caller asks: interstitials and the map are the
// typed line's business.
const QUEUED_BASE: Readonly<ReplyFollowUps> = Object.freeze({
  combatFx: false,
  haptics: false,
  deathSignal: false,
  factionMeta: false,
  adRewarded: false,
  interstitial: false,
  mapOpen: false,
  clearDeathWhenAlive: false,
  rewardedNotReady: 'toast',
});

export function followUpsFor(options: CommandOptions): ReplyFollowUps {
  const followUps = { ...QUEUED_BASE };
  for (const [flag, followUp] of Object.entries(FOLLOW_UP_OF_FLAG) as [
    OptionFlag,
    (typeof FOLLOW_UP_OF_FLAG)[OptionFlag],
  ][]) {
    followUps[followUp] = options[flag] === true;
  }
  return followUps;
}

/** The option sets the game's controls send with. */
export const COMMAND_OPTION_SETS = {
  /** Movement and room actions; attacks add `targetSpawnId`. */
  combat: { processCombatFx: true, processHaptics: true, processDeathSignal: true },
  /** Quest, board and faction commands. */
  faction: { processFactionMeta: true },
  /** The "work" command. */
  work: { processAdRewarded: true },
} as const satisfies Record<string, CommandOptions>;

export type Enqueue<D> = <T>(task: () => Promise<T>) => Promise<T | D>;

/**
 * One task runs at a time and at most one waits: a newer task takes the waiting one's place,
 * whose caller gets `displaced` and whose task never starts. A task that fails hands its failure
 * to its own caller; the next one starts all the same.
 */
export function createCommandQueue<D>(displaced: D): Enqueue<D> {
  let running = false;
  let waiting: { start: () => void; displace: () => void } | null = null;

  const next = () => {
    const task = waiting;
    waiting = null;
    if (task) task.start();
    else running = false;
  };

  const run = <T>(
    task: () => Promise<T>,
    resolve: (value: T) => void,
    reject: (error: unknown) => void,
  ) => {
    running = true;
    let result: Promise<T>;
    try {
      result = Promise.resolve(task());
    } catch (error) {
      result = Promise.reject(error);
    }
    // The waiting task is already on its way when this caller resumes.
    result.then(
      (value) => {
        next();
        resolve(value);
      },
      (error: unknown) => {
        next();
        reject(error);
      },
    );
  };

  return <T>(task: () => Promise<T>) =>
    new Promise<T | D>((resolve, reject) => {
      if (!running) {
        run(task, resolve, reject);
        return;
      }
      waiting?.displace();
      waiting = {
        start: () => run(task, resolve, reject),
        displace: () => resolve(displaced),
      };
    });
}

// One queue for the whole process, never reset.
const enqueue = createCommandQueue(false as const);

async function execCommandInner(
  text: string,
  options: CommandOptions,
  current: () => boolean,
): Promise<boolean> {
  // Queued by a player who has signed out since: sent now, it would go out under the next
  // account's token, or fail without one into the next account's terminal.
  if (!current()) return false;
  trackCommand(text);
  let reply: unknown;
  try {
    reply = await sendCommand(text, options.targetSpawnId);
  } catch (error) {
    if (!current()) return false;
    const failure = messageOf(error) ?? 'Command failed';
    appendErrorLine(failure);
    options.onLines?.([{ type: 'error', text: failure }]);
    return false;
  }
  if (!current()) return false;
  const followUps = followUpsFor(options);
  const handled = guardHandling(() => handleReply(reply, followUps));
  // Read again rather than from the log, which other lines and its cut may have changed since.
  options.onLines?.(
    handled
      ? sortOutput(readReply(reply).reply.output, followUps).lines
      : [{ type: 'error', text: HANDLING_FAILED }],
  );
  return handled;
}

/**
 * Sends a command through the shared queue. True: it was sent and its reply handled. False: it
 * failed (an "error" line says why), a newer command took its place before it started, or the
 * player signed out before it started (then nothing was sent). Never rejects.
 */
export function execCommand(text: string, options: CommandOptions = {}): Promise<boolean> {
  // The command belongs to the sign-in it was given in, not to whoever is signed in when its
  // turn comes; a reply after a sign-out belongs to nobody on screen either.
  const current = sameSignIn();
  return enqueue(() => execCommandInner(text, options, current));
}
