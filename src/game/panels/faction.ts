import { COMMAND_OPTION_SETS, execCommand } from '#/game/command/command-sender';
import { numberOf } from '#/game/panels/records';
import type { FactionJoinReqs, RoomPlayer } from '#/state/records';

/** Faction commands keep the reply's faction record, which the panel reads. */
export const FACTION_COMMAND_OPTIONS = COMMAND_OPTION_SETS.faction;

export const JOINABLE_FACTIONS = [
  { key: 'choir', label: 'Join Choir' },
  { key: 'unbound', label: 'Join Unbound' },
  { key: 'seer', label: 'Join Seer' },
] as const;

export type JoinableFaction = (typeof JOINABLE_FACTIONS)[number]['key'];

export const NO_ARREST = 'No one else is here to arrest.';
export const NO_RELEASE = 'No one here to release.';
export const DETAILS_FAILED = 'Failed to load faction details.';

export function recruitmentHint(reqs: FactionJoinReqs | null | undefined): string {
  if (!reqs) {
    return 'Visit a faction\'s recruitment location, then type "join <faction>"';
  }
  return `Reach level ${numberOf(reqs.minLevel) ?? ''} and complete a faction's initiation quest to join.`;
}

export interface JoinButton {
  key: JoinableFaction;
  label: string;
  /** Drawn dim when a requirement is not met; never disabled. */
  met: boolean;
  note: string | null;
}

export function joinButtons(
  reqs: FactionJoinReqs | null | undefined,
  level: number | null | undefined,
): JoinButton[] {
  return JOINABLE_FACTIONS.map(({ key, label }) => {
    if (!reqs) return { key, label, met: true, note: null };
    const minLevel = numberOf(reqs.minLevel) ?? 0;
    const levelMet = (numberOf(level) ?? 1) >= minLevel;
    const questMet = reqs[key] === true;
    const note = !levelMet ? `Lv ${minLevel} req` : !questMet ? 'Quest needed' : null;
    return { key, label, met: levelMet && questMet, note };
  });
}

/** Those whom a choir member may arrest or release: everyone here outside the choir. */
export const enforcementCandidates = (players: readonly RoomPlayer[]): RoomPlayer[] =>
  players.filter((player) => player.faction !== 'choir');

type Send = (text: string, options: typeof FACTION_COMMAND_OPTIONS) => Promise<boolean>;

/**
 * Sends a radio message. The field is emptied and the chat closed only once the message has gone
 * out, and only while the field still holds what was sent: a failed or displaced send leaves the
 * text to send again, and words typed meanwhile are kept.
 */
export async function handleRadioSend(
  typed: string,
  current: () => string,
  onSent: () => void,
  send: Send = execCommand,
): Promise<void> {
  const text = typed.trim();
  if (!text) return;
  const sent = await send(`radio ${text}`, FACTION_COMMAND_OPTIONS);
  if (sent && current() === typed) onSent();
}
