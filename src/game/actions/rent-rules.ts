import type { PropertiesData, PropertyListing } from '#/net/api';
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
  if (!due) return 'N/A';
  const remaining = due - Math.floor(nowMs / 1000);
  if (remaining <= 0) return 'Due now';
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

export const propertiesOf = (data: PropertiesData): readonly PropertyListing[] =>
  Array.isArray(data.all) ? data.all : [];

export const rentText = (rentCost: number): string => (rentCost > 0 ? `${rentCost} cr/d` : 'Free');
