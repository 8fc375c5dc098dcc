// Records from the server are shown as they come: a field of the wrong kind or missing reads as
// nothing, so a panel shows what it can and never throws on a stray value.

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A finite number, or undefined. */
export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
