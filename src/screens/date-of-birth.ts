/** New accounts must belong to players of at least this age. */
export const MINIMUM_AGE = 13;

const EARLIEST_YEAR = 1900;

/** How many digits each date field keeps. */
export const DATE_FIELD_DIGITS = { month: 2, day: 2, year: 4 } as const;

/** A date field's text as it may stand: digits only, at most `max` of them. */
export function keepDigits(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** Whole years from the birth date to `today`; the age goes up on the birthday itself. */
function ageOn(today: Date, year: number, month: number, day: number): number {
  const currentMonth = today.getMonth() + 1;
  const beforeBirthday = currentMonth < month || (currentMonth === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

/**
 * The birth date as the server takes it ("YYYY-MM-DD"), or null when it is no real date, lies
 * outside 1900 to this year, or makes the player younger than 13. `today` is the device's local
 * date unless a caller pins it.
 */
export function validateDateOfBirth(
  month: string,
  day: string,
  year: string,
  today: Date = new Date(),
): string | null {
  const m = parseInt(month, 10);
  const d = parseInt(day, 10);
  const y = parseInt(year, 10);
  if (!m || !d || !y) return null;
  if (m < 1 || m > 12 || d < 1 || d > 31) return null;
  if (y < EARLIEST_YEAR || y > today.getFullYear()) return null;

  // A date the calendar rolls over (31 April, 29 February of a common year) is no date.
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;

  if (ageOn(today, y, m, d) < MINIMUM_AGE) return null;
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`;
}
