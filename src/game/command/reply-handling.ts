import { isInterstitialReady, isRewardedReady, showInterstitial, showRewarded } from '#/net/ads';
import { claimWorkAd } from '#/net/api';
import { applyReadGameState } from '#/net/apply-read-state';
import { reportClientError } from '#/net/rest';
import {
  readFactionMeta,
  readGameState,
  readOutputEntry,
  type ReadGameState,
} from '#/net/server-records';
import { BAD, isPlainObject } from '#/net/shape';
import { DEATH_OVERLAY_DELAY_MS, INTERSTITIAL_DELAY_MS, scheduleSignal } from '#/net/signal-timers';
import { hapticLight, hapticSuccess } from '#/platform/haptics';
import { pushFx, type CombatFxRequest } from '#/state/combat-fx-store';
import { sameSignIn, useGameStore, type BlessingName } from '#/state/game-store';
import type { EventLogEntry, FactionMeta } from '#/state/records';

// What both command paths do with a command's reply: read it defensively, take the signal entries
// out of the lines, and carry out the follow-ups the path asks for. The typed command line does
// every follow-up; the shared sender only those its caller's options name.

/** The follow-ups one handling of a reply carries out. */
export interface ReplyFollowUps {
  /** Queue a combat effect for each line that names one. */
  combatFx: boolean;
  /** One success or light haptic per reply. */
  haptics: boolean;
  /** Open the death overlay a moment after a "death_choice" entry. */
  deathSignal: boolean;
  /** Store the reply's faction record, none included. */
  factionMeta: boolean;
  /** Act on an "ad_rewarded" entry; without it the entry is dropped. */
  adRewarded: boolean;
  /** Show an interstitial a moment after an "ad_interstitial" entry; without it the entry is dropped. */
  interstitial: boolean;
  /** A "map_open" entry opens the world map instead of showing as a line. */
  mapOpen: boolean;
  /** A living character in the reply closes a death overlay that is showing. */
  clearDeathWhenAlive: boolean;
  /** How the player learns that no rewarded ad is ready. */
  rewardedNotReady: 'line' | 'toast';
}

export const TYPED_LINE_FOLLOW_UPS: Readonly<ReplyFollowUps> = Object.freeze({
  combatFx: true,
  haptics: true,
  deathSignal: true,
  factionMeta: false,
  adRewarded: true,
  interstitial: true,
  mapOpen: true,
  clearDeathWhenAlive: true,
  rewardedNotReady: 'line',
});

export const REWARDED_AD_DELAY_MS = 800;

export const REWARDED_NOT_READY = 'The vision is not ready. Try again shortly.';
export const WORK_CLAIM_FAILED = 'Work claim failed.';
/** Shown when the client itself fails on a reply the server sent. */
export const HANDLING_FAILED = 'Something went wrong';

const COMMAND_PATH = '/api/game/command';
const WORK_CLAIM_PATH = '/api/game/work-claim';

const store = () => useGameStore.getState();

export function appendErrorLine(text: string): void {
  store().appendEvents([{ type: 'error', text }]);
}

/** The failure's own text, when it has one. */
export function messageOf(error: unknown): string | null {
  if (error instanceof Error) return error.message || null;
  if (isPlainObject(error) && typeof error.message === 'string') return error.message || null;
  return null;
}

// ---------------------------------------------------------------------------------------------
// Reading

/** A reply as the handling uses it; nothing in it can surprise the code below. */
export interface ReadReply {
  output: EventLogEntry[];
  gameState: ReadGameState | null;
  /** Absent when the reply had no readable faction field; null is the server's "none". */
  factionMeta?: FactionMeta | null;
}

export interface ReadResult {
  reply: ReadReply;
  /** What was wrong with the reply; empty for a sound one. */
  faults: string[];
}

/**
 * Keeps whatever of a reply can be used. A command reply must carry an `output` list; an action
 * reply (`outputOptional`) may leave it out.
 */
export function readReply(raw: unknown, outputOptional = false): ReadResult {
  const faults: string[] = [];
  const reply: ReadReply = { output: [], gameState: null };
  if (!isPlainObject(raw)) {
    faults.push('reply is not a record');
    return { reply, faults };
  }

  if (Array.isArray(raw.output)) {
    let unreadable = 0;
    for (const entry of raw.output) {
      const read = readOutputEntry(entry);
      if (read === BAD) unreadable += 1;
      else reply.output.push(read);
    }
    if (unreadable > 0) faults.push(`${unreadable} unreadable output entries`);
  } else if (raw.output !== undefined || !outputOptional) {
    faults.push(raw.output === undefined ? 'output is missing' : 'output is not a list');
  }

  if (raw.gameState !== undefined && raw.gameState !== null) {
    const state = readGameState(raw.gameState);
    if (state === BAD) faults.push('gameState is unreadable');
    else reply.gameState = state;
  }

  if ('factionMeta' in raw) {
    if (raw.factionMeta === null) reply.factionMeta = null;
    else {
      const meta = readFactionMeta(raw.factionMeta);
      if (meta === BAD) faults.push('factionMeta is unreadable');
      else reply.factionMeta = meta;
    }
  }
  return { reply, faults };
}

function reportFaults(faults: string[], url: string): void {
  if (faults.length > 0)
    reportClientError(new Error(`Malformed reply: ${faults.join('; ')}`), { url });
}

// ---------------------------------------------------------------------------------------------
// Sorting

/** The lines to append and the signals the output carried. */
export interface SortedOutput {
  lines: EventLogEntry[];
  death: boolean;
  interstitial: boolean;
  /** The last "ad_rewarded" entry acted on. */
  rewarded: EventLogEntry | null;
  mapOpen: boolean;
}

type SignalRule = (sorted: SortedOutput, entry: EventLogEntry, followUps: ReplyFollowUps) => void;

// A Map, not a record: entry types come from the server, and "constructor" is a type like any other.
const SIGNAL_RULES = new Map<string, SignalRule>([
  [
    'death_choice',
    (sorted) => {
      sorted.death = true;
    },
  ],
  [
    'ad_interstitial',
    (sorted, _entry, followUps) => {
      if (followUps.interstitial) sorted.interstitial = true;
    },
  ],
  [
    'ad_rewarded',
    (sorted, entry, followUps) => {
      if (!followUps.adRewarded) return;
      sorted.rewarded = entry;
      sorted.lines.push({ type: 'system', text: entry.text });
    },
  ],
  [
    'map_open',
    (sorted, entry, followUps) => {
      if (followUps.mapOpen) sorted.mapOpen = true;
      else sorted.lines.push(entry);
    },
  ],
]);

/** Sorts the entries in their order; every type without a rule is a line, kept unchanged. */
export function sortOutput(
  entries: readonly EventLogEntry[],
  followUps: ReplyFollowUps,
): SortedOutput {
  const sorted: SortedOutput = {
    lines: [],
    death: false,
    interstitial: false,
    rewarded: null,
    mapOpen: false,
  };
  for (const entry of entries) {
    const rule = SIGNAL_RULES.get(entry.type);
    if (rule) rule(sorted, entry, followUps);
    else sorted.lines.push(entry);
  }
  return sorted;
}

// ---------------------------------------------------------------------------------------------
// Effects and haptics

export type ReplyHaptic = 'success' | 'light';

// The first line of one of these types decides the reply's one haptic.
const HAPTIC_OF_TYPE = new Map<string, ReplyHaptic>([
  ['npc_kill', 'success'],
  ['level_up', 'success'],
  ['attack', 'light'],
]);

const PLAY_HAPTIC: Record<ReplyHaptic, () => void> = {
  success: hapticSuccess,
  light: hapticLight,
};

export function hapticFor(lines: readonly EventLogEntry[]): ReplyHaptic | null {
  for (const line of lines) {
    const haptic = HAPTIC_OF_TYPE.get(line.type);
    if (haptic) return haptic;
  }
  return null;
}

const FX_FIELDS = ['damage', 'targetName', 'npcName', 'blocked', 'missed', 'newLevel'] as const;

/** One effect request per line whose metadata names an animation, in the lines' order. */
export function fxRequestsFor(lines: readonly EventLogEntry[]): CombatFxRequest[] {
  const requests: CombatFxRequest[] = [];
  for (const { meta } of lines) {
    if (meta?.combatAnim === undefined) continue;
    const request: Record<string, unknown> = { anim: meta.combatAnim };
    for (const field of FX_FIELDS) if (meta[field] !== undefined) request[field] = meta[field];
    requests.push(request as unknown as CombatFxRequest);
  }
  return requests;
}

// ---------------------------------------------------------------------------------------------
// Follow-ups

async function claimWork(current: () => boolean): Promise<void> {
  let raw: unknown;
  try {
    raw = await claimWorkAd();
  } catch (error) {
    if (current()) appendErrorLine(messageOf(error) ?? WORK_CLAIM_FAILED);
    return;
  }
  if (!current()) return;
  guardHandling(() => {
    const { reply, faults } = readReply(raw, true);
    reportFaults(faults, WORK_CLAIM_PATH);
    if (reply.output.length > 0) store().appendEvents(reply.output);
    if (reply.gameState) applyReadGameState(reply.gameState);
  });
}

async function playRewardedAd(entry: EventLogEntry): Promise<void> {
  // The ad and the claim both wait; a sign-out meanwhile leaves the reward to nobody.
  const current = sameSignIn();
  if (!(await showRewarded()) || !current()) return;
  const meta = entry.meta;
  if (meta?.workClaim) {
    await claimWork(current);
    return;
  }
  const options = meta?.options;
  if (!options) return;
  // The server's keys pass through; the picker labels one it does not know by the key itself.
  const blessings = options as BlessingName[];
  if (blessings.length === 1 && blessings[0] === 'both') store().autoBonusClaim('both');
  else store().showBonusPicker(blessings);
}

function offerRewardedAd(entry: EventLogEntry, followUps: ReplyFollowUps): void {
  if (!isRewardedReady()) {
    if (followUps.rewardedNotReady === 'line') appendErrorLine(REWARDED_NOT_READY);
    else store().showToast(REWARDED_NOT_READY, 'error');
    return;
  }
  scheduleSignal(() => {
    playRewardedAd(entry).catch((error: unknown) => {
      reportClientError(error);
      appendErrorLine(HANDLING_FAILED);
    });
  }, REWARDED_AD_DELAY_MS);
}

/**
 * Carries out one reply. It throws only on a fault of the client itself; a reply of any shape
 * is handled as far as it can be and, when malformed, reported once.
 */
export function handleReply(raw: unknown, followUps: ReplyFollowUps): void {
  const { reply, faults } = readReply(raw);
  reportFaults(faults, COMMAND_PATH);
  const sorted = sortOutput(reply.output, followUps);

  store().appendEvents(sorted.lines);
  if (followUps.combatFx) fxRequestsFor(sorted.lines).forEach(pushFx);
  if (followUps.haptics) {
    const haptic = hapticFor(sorted.lines);
    if (haptic) PLAY_HAPTIC[haptic]();
  }
  if (reply.gameState) applyReadGameState(reply.gameState);
  if (followUps.factionMeta && reply.factionMeta !== undefined) {
    // The store's field holds none as null; a reply's null clears it.
    store().setFactionMeta(reply.factionMeta);
  }
  if (followUps.deathSignal && sorted.death) {
    scheduleSignal(() => store().showDeathOverlay(), DEATH_OVERLAY_DELAY_MS);
  }
  if (
    followUps.clearDeathWhenAlive &&
    reply.gameState?.character.alive === true &&
    store().deathOverlayVisible
  ) {
    store().clearDeathOverlay();
  }
  if (sorted.interstitial && isInterstitialReady()) {
    scheduleSignal(showInterstitial, INTERSTITIAL_DELAY_MS);
  }
  if (sorted.rewarded) offerRewardedAd(sorted.rewarded, followUps);
  if (sorted.mapOpen) store().showMapModal();
}

/**
 * Runs reply handling; a fault of the client's own is reported and shown as the general text.
 * The command already ran on the server, so nothing here may offer to send it again.
 */
export function guardHandling(handle: () => void): boolean {
  try {
    handle();
    return true;
  } catch (error) {
    reportClientError(error);
    appendErrorLine(HANDLING_FAILED);
    return false;
  }
}
