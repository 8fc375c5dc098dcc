import type { PitFightData } from '#/net/api';

export type PitBody = 'entry' | 'between' | 'finished' | 'fight';

export const CROWD_FAVOR = 1.5;
export const UNARMED = 2;
/** When each of the breakdown's five places starts to fade in, and for how long. */
export const FADE_START_MS = 200;
export const FADE_STEP_MS = 150;
export const FADE_MS = 300;
export const FADE_COUNT = 5;
export const PULSE_LOW = 0.7;
export const PULSE_HALF_MS = 800;

export const fadeDelay = (place: number): number => FADE_START_MS + FADE_STEP_MS * place;

/** Which body the pit shows: the entry without a run, else by the run's phase. */
export function pitBodyOf(data: PitFightData): PitBody {
  const session = data.session;
  if (!session || typeof session !== 'object') return 'entry';
  if (session.phase === 'between_rounds') return 'between';
  if (session.phase === 'finished') return 'finished';
  return 'fight';
}

export const roundsOf = (data: PitFightData): PitFightData['rounds'] =>
  Array.isArray(data.rounds) ? data.rounds : [];

const figure = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export const affordable = (data: PitFightData | null): boolean => {
  const balance = figure(data?.balance);
  const fee = figure(data?.entryFee);
  return balance !== null && fee !== null && balance >= fee;
};

/**
 * The entry button: ENTER when the balance covers the fee, the fee still needed when it does
 * not, and no button while the server has not said either.
 */
export function entryButton(data: PitFightData): 'enter' | 'short' | null {
  if (figure(data.balance) === null || figure(data.entryFee) === null) return null;
  return affordable(data) ? 'enter' : 'short';
}

/** The purse as "<n> cr"; nothing when the server did not say it. */
export const purseText = (data: PitFightData): string => {
  const purse = figure(data.session?.purse);
  return purse === null ? '' : `${purse} cr`;
};

/** A figure in brackets after a button's word: "CASH OUT (<purse> cr)", or the word alone. */
export const withPurse = (label: string, data: PitFightData): string => {
  const purse = purseText(data);
  return purse === '' ? label : `${label} (${purse})`;
};

export function headerLine(data: PitFightData): string {
  const body = pitBodyOf(data);
  if (body === 'entry') {
    const fee = figure(data.entryFee);
    return fee === null ? '' : `Entry: ${fee} crowns`;
  }
  if (body === 'finished') return 'Victory!';
  const round = figure(data.session?.round);
  const purse = purseText(data);
  return [round === null ? '' : `Round ${round}`, purse === '' ? '' : `Purse: ${purse}`]
    .filter(Boolean)
    .join(' -- ');
}

/** "<round>." before an opponent; nothing when the server gave no number. */
export const roundLabel = (round: number | undefined): string =>
  figure(round) === null ? '' : `${round}.`;

/** The opponent after the rounds fought: the entry at position `round` counted from 0. */
export function nextOpponent(data: PitFightData) {
  const round = data.session?.round;
  return typeof round === 'number' ? roundsOf(data)[round] : undefined;
}

export interface BreakdownLine {
  label: string;
  amount: string;
  /** The line's own place in the fade-in order. */
  place: number;
  total?: boolean;
  divider?: boolean;
}

export function breakdownOf(data: PitFightData): BreakdownLine[] {
  const session = data.session;
  const purse = purseText(data);
  const lines: BreakdownLine[] = [{ label: 'Base Purse', amount: purse, place: 0 }];
  if (session?.usedHeal !== true) {
    lines.push({ label: `Crowd Favor (×${CROWD_FAVOR})`, amount: 'applied', place: 1 });
  }
  if (session?.unarmedBonus === true) {
    lines.push({ label: `Unarmed (×${UNARMED})`, amount: 'applied', place: 2 });
  }
  lines.push({ label: '', amount: '', place: 3, divider: true });
  lines.push({ label: 'TOTAL', amount: purse, place: 4, total: true });
  return lines;
}
