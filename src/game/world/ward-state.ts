/*
 * Turns a ward reply that may lack fields into text and rows ready to draw. The reply goes through
 * readWardInfo first, the resulting record seeds the countdowns, each tick gives the next pair,
 * and wardLayout combines record, countdowns and a busy flag. No state is kept here, so the caller
 * holds the record and the current countdowns and passes them in again. A null countdown is one
 * that is not running.
 */
import type { WardInfo } from '#/net/api';

// The ward dialog's rules, apart from its view: the record's defaults, the clock text, the
// countdowns and which header and rows a state shows.

export const DEFAULT_WARD_COST = 200;
/**
 * A tick takes one second off, so the countdowns keep real time only when ticked at this interval.
 */
export const WARD_TICK_MS = 1000;
export const NO_TIME = '--:--';

/**
 * Lets every finite number through, fractions and negatives included; NaN, Infinity and numeric
 * strings such as '60' give null, so that the caller's ?? can put its default in.
 */
const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The record with the defaults of an incomplete reply filled in. */
export function readWardInfo(raw: Partial<WardInfo> | null | undefined): WardInfo {
  // With no reply at all every field takes its default. The flags must be exactly true, so 1 or
  // 'true' counts as false.
  const info = raw ?? {};
  return {
    hasWard: info.hasWard === true,
    wardActive: info.wardActive === true,
    isPortableWard: info.isPortableWard === true,
    remainingSeconds: whole(info.remainingSeconds) ?? 0,
    cooldownSeconds: whole(info.cooldownSeconds) ?? 0,
    activateCost: whole(info.activateCost) ?? DEFAULT_WARD_COST,
    playerCrowns: whole(info.playerCrowns) ?? 0,
    portableCount: whole(info.portableCount) ?? 0,
  };
}

/** Whole minutes, ":", and two-digit seconds: 125 is "2:05", 3600 is "60:00". */
export function formatTime(seconds: number): string {
  // The fraction goes first, so 59.9 reads 0:59 and the seconds part is never rounded up to 60.
  // Negative times read 0:00.
  const total = Math.max(0, Math.floor(seconds));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

export const countdownText = (seconds: number | null): string =>
  seconds === null ? NO_TIME : formatTime(seconds);

export interface Countdowns {
  remaining: number | null;
  cooldown: number | null;
}

/**
 * A fraction is cut off at the start, so 90.7 runs from 90; zero and negative times do not run.
 */
const running = (seconds: number): number | null => (seconds > 0 ? Math.floor(seconds) : null);

export function seedCountdowns(info: WardInfo): Countdowns {
  return { remaining: running(info.remainingSeconds), cooldown: running(info.cooldownSeconds) };
}

// From 0:01 straight to "--:--": a countdown never shows 0:00.
const step = (seconds: number | null): number | null =>
  seconds === null || seconds <= 1 ? null : seconds - 1;

/**
 * Gives a new pair and leaves the old one as it was; each side runs out independently.
 */
export function tickCountdowns(c: Countdowns): Countdowns {
  return { remaining: step(c.remaining), cooldown: step(c.cooldown) };
}

export interface WardHeader {
  title: string;
  subtitle: string;
}

/**
 * The kind tells which fields a row carries. While busy the label changes, but a11y keeps naming
 * the action.
 */
export type WardRow =
  | { kind: 'remaining'; time: string; source: string }
  | { kind: 'deactivate'; label: string; disabled: boolean; a11y: string }
  | { kind: 'cooldown'; time: string }
  | {
      kind: 'activate';
      label: string;
      cost: string;
      affordable: boolean;
      disabled: boolean;
      a11y: string;
    }
  | { kind: 'portable'; label: string; count: string; disabled: boolean; a11y: string }
  | { kind: 'none' };

export interface WardLayout {
  header: WardHeader;
  rows: WardRow[];
}

/** The header and the rows above CLOSE for a state. */
export function wardLayout(info: WardInfo, c: Countdowns, busy: boolean): WardLayout {
  // Read from the running countdown, not from info.cooldownSeconds, which keeps its loaded value.
  // The tick after 0:01 therefore brings the activate row without a new record.
  const cooling = (c.cooldown ?? 0) > 0;
  // An active ward hides the cooldown and portable rows. The flag decides, not the time: a
  // countdown that ran out shows dashes until a new record comes.
  if (info.wardActive) {
    return {
      header: { title: 'Ward Active', subtitle: 'Creatures are repelled from this area' },
      rows: [
        {
          kind: 'remaining',
          time: countdownText(c.remaining),
          source: info.isPortableWard ? 'Portable ward' : 'Room ward stone',
        },
        {
          kind: 'deactivate',
          label: busy ? 'Deactivating...' : 'DEACTIVATE EARLY',
          disabled: busy,
          a11y: 'Deactivate ward early',
        },
      ],
    };
  }
  const header: WardHeader = cooling
    ? { title: 'Ward Stone', subtitle: 'The ward stone needs time to recharge' }
    : info.hasWard
      ? { title: 'Ward Stone', subtitle: 'Activate to repel creatures from this area' }
      : { title: 'Portable Ward', subtitle: 'Place a temporary ward in this area' };
  const rows: WardRow[] = [];
  if (cooling) rows.push({ kind: 'cooldown', time: countdownText(c.cooldown) });
  if (info.hasWard && !cooling) {
    // Having exactly the cost is enough: 200 crowns pay for 200. With 150 the row still shows, but
    // disabled.
    const affordable = info.playerCrowns >= info.activateCost;
    rows.push({
      kind: 'activate',
      label: busy ? 'Activating...' : 'Activate Ward Stone',
      cost: `${info.activateCost} cr`,
      affordable,
      disabled: busy || !affordable,
      a11y: `Activate ward stone for ${info.activateCost} crowns`,
    });
  }
  // Portables are offered beside a cooling stone as well, and only busy disables them.
  if (info.portableCount > 0) {
    rows.push({
      kind: 'portable',
      label: busy ? 'Using...' : 'Use Portable Ward',
      count: `x${info.portableCount}`,
      disabled: busy,
      a11y: `Use portable ward stone (${info.portableCount} remaining)`,
    });
  }
  if (!info.hasWard && info.portableCount <= 0) rows.push({ kind: 'none' });
  return { header, rows };
}
