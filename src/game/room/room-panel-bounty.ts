import type { BountyData } from '#/net/api';
import type { HuntProgress } from '#/state/records';
import { colors } from '#/theme/colors';

// The bounty board's rules: who may be marked for how much, and how a hunt reads.

export const DEFAULT_MIN_CROWNS = 50;

export const minCrownsOf = (data: BountyData): number => data.minCrowns ?? DEFAULT_MIN_CROWNS;

/** The crowns typed, read from the leading digits; none when the text starts with no digit. */
export function parseCrowns(text: string): number | null {
  const digits = /^\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : null;
}

export const amountValid = (crowns: number | null, min: number, balance: number): boolean =>
  crowns !== null && crowns >= min && crowns <= balance;

/** The warnings under the crowns field; an empty field, or one without a number, shows none. */
export function amountWarnings(text: string, min: number, balance: number): string[] {
  const crowns = parseCrowns(text);
  if (text === '' || crowns === null) return [];
  const warnings: string[] = [];
  if (crowns < min) warnings.push(`Minimum ${min} crowns required.`);
  if (crowns > balance) warnings.push('Insufficient crowns.');
  return warnings;
}

const BUSY_STALKER = new Set(['hunting', 'executing']);

/** A writ can be inscribed only with the Stalker in the room and free. */
export const canInscribe = (data: BountyData): boolean =>
  data.stalkerInRoom && !BUSY_STALKER.has(data.stalkerStatus || 'wandering');

/** A running hunt shows the store's live progress when there is one, else the writ's own. */
export function getHuntProgress(
  writ: BountyData['byMe'][number],
  live: HuntProgress | null,
): HuntProgress | null {
  if (live && writ.status === 'hunting') return live;
  return writ.huntProgress ?? null;
}

export function huntPercent({ totalRooms, roomsRemaining }: HuntProgress): number {
  return Math.max(0, Math.min(100, ((totalRooms - roomsRemaining) / totalRooms) * 100));
}

export function huntLine({ roomsRemaining }: HuntProgress): string {
  if (roomsRemaining <= 0) return 'The Stalker has arrived.';
  return `Closing in... ${roomsRemaining} ${roomsRemaining === 1 ? 'road' : 'roads'} away`;
}

export const BOUNTY_STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: colors.bountyAmber,
  hunting: colors.bountyHunting,
  executing: colors.bountyExecute,
  wandering: colors.dim,
  cooldown: colors.bountyAmber,
};

export const STALKER_FLAVOR: Readonly<Record<string, string>> = {
  wandering: 'The Stalker drifts between shadows...',
  hunting: 'The Stalker pursues its quarry...',
  executing: 'The Stalker has found its mark.',
  cooldown: 'The Stalker cleans its blade...',
};

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const statusColor = (status: string, fallback: string): string =>
  own(BOUNTY_STATUS_COLORS, status) ?? fallback;

export const stalkerFlavor = (status: string): string => own(STALKER_FLAVOR, status) ?? '';

/** Faction captions of player rows, shared by the bounty board and the warrant dialog. */
export const FACTION_SHORT_LABELS: Readonly<Record<string, string>> = {
  commoner: 'Cmn',
  choir: 'Choir',
  unbound: 'Unbnd',
  seer: 'Seer',
};

export const factionAbbrev = (faction: string): string =>
  own(FACTION_SHORT_LABELS, faction) ?? faction;
