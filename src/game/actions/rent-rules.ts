import type { OwnedProperty, PropertiesData, PropertyListing } from '#/net/api';
import { colors } from '#/theme/colors';

// How the Tenant's Office reads its data and words a property's state.

export const MISSED_RENT_LIMIT = 3;

export interface PropertyStatusLook {
  tag: string;
  /** None: the text colour. */
  color: string | undefined;
  dimmed: boolean;
  rentable: boolean;
}

export const PROPERTY_STATUS: Readonly<Record<string, PropertyStatusLook>> = {
  available: { tag: 'OPEN', color: colors.itemEvent, dimmed: false, rentable: true },
  yours: { tag: 'YOURS', color: colors.gold, dimmed: false, rentable: false },
  rented: { tag: 'RENTED', color: colors.dim, dimmed: true, rentable: false },
};

// A word the client does not know reads as taken, without the dimming of a known rented one.
const UNKNOWN_STATUS: PropertyStatusLook = {
  tag: 'RENTED',
  color: undefined,
  dimmed: false,
  rentable: false,
};

export const statusLook = (status: string): PropertyStatusLook =>
  (Object.prototype.hasOwnProperty.call(PROPERTY_STATUS, status)
    ? PROPERTY_STATUS[status]
    : undefined) ?? UNKNOWN_STATUS;

/** The time to the next rent, from a due time in whole seconds since the epoch. */
export function formatTimeRemaining(due: number | null | undefined, nowMs = Date.now()): string {
  if (typeof due !== 'number' || !Number.isFinite(due) || due === 0) return 'N/A';
  const remaining = due - Math.floor(nowMs / 1000);
  if (remaining <= 0) return 'Due now';
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

export const propertiesOf = (data: PropertiesData): readonly PropertyListing[] =>
  Array.isArray(data.all) ? data.all : [];

const figure = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A listing's rent; nothing when the server did not say what it costs. */
export function rentText(rentCost: number | null | undefined): string {
  const cost = figure(rentCost);
  if (cost === null) return '';
  return cost > 0 ? `${cost} cr/d` : 'Free';
}

/** "<rent> cr/day — next in <time>", without the rent when the server did not say it. */
export function rentLine(owned: OwnedProperty, nowMs = Date.now()): string {
  const cost = figure(owned.rentCost);
  const next = `next in ${formatTimeRemaining(owned.nextRentDue, nowMs)}`;
  return cost === null ? next : `${cost} cr/day — ${next}`;
}

/** "<used> / <limit> items"; nothing unless the server sent both. */
export function storageLine(owned: OwnedProperty): string {
  const used = figure(owned.storageUsed);
  const limit = figure(owned.storageLimit);
  return used === null || limit === null ? '' : `${used} / ${limit} items`;
}
