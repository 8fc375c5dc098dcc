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

export const affordable = (data: PitFightData | null): boolean =>
  data !== null && Number(data.balance) >= Number(data.entryFee);

export function headerLine(data: PitFightData): string {
  const body = pitBodyOf(data);
  if (body === 'entry') return `Entry: ${data.entryFee} crowns`;
  if (body === 'finished') return 'Victory!';
  return `Round ${data.session?.round ?? 0} -- Purse: ${data.session?.purse ?? 0} cr`;
}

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
  const purse = `${session?.purse ?? 0} cr`;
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
