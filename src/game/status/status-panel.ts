import type { BarThreshold } from '#/game/status/progress-bar';
import type { Character } from '#/state/records';
import { colors } from '#/theme/colors';

/** "true" keeps the panel compact, "false" opens it in full. */
export const STATUS_COLLAPSED_KEY = '@status-collapsed';

/** Only an exact "false" opens the full panel; anything else, or nothing, stays compact. */
export const compactFromStored = (stored: string | null): boolean => stored !== 'false';

export const storedCompact = (compact: boolean): string => (compact ? 'true' : 'false');

export const HP_THRESHOLDS: readonly BarThreshold[] = [
  { percent: 25, color: colors.hpRed },
  { percent: 50, color: colors.hpYellow },
];

export const HUNGER_THRESHOLDS: readonly BarThreshold[] = [
  { percent: 10, color: colors.hungerRed },
  { percent: 20, color: colors.hungerOrange },
];

/** Health text colour: red at a quarter or less, yellow up to half; no maximum counts as full. */
export function getHpColor(hp: number, maxHp: number): string {
  if (!(maxHp > 0)) return colors.hpGreen;
  const percent = (hp / maxHp) * 100;
  if (percent <= 25) return colors.hpRed;
  if (percent <= 50) return colors.hpYellow;
  return colors.hpGreen;
}

export function getHungerColor(hunger: number): string {
  if (hunger <= 10) return colors.hungerRed;
  if (hunger <= 20) return colors.hungerOrange;
  return colors.hungerYellow;
}

/** A stun runs until the whole second it names; that second itself is already free. */
export const isStunned = (stunnedUntil: number, nowMs: number): boolean =>
  stunnedUntil > Math.floor(nowMs / 1000);

export type BadgeKind = 'dead' | 'stunned' | 'defending';

export interface Badge {
  kind: BadgeKind;
  /** The short word appended to the compact line (with its leading space). */
  short: string;
  /** The word in its full-mode box. */
  boxed: string;
  color: string;
  /** The box's text colour: light on the dark badges, dark on the bright green one. */
  boxText: string;
}

const BADGES: readonly (Badge & { applies: (c: Character, nowMs: number) => boolean })[] = [
  {
    kind: 'dead',
    short: ' DEAD',
    boxed: 'DEAD',
    color: colors.badgeDead,
    boxText: colors.text,
    applies: (c) => !c.alive,
  },
  {
    kind: 'stunned',
    short: ' STUNNED',
    boxed: 'STUNNED',
    color: colors.badgeStunned,
    boxText: colors.text,
    applies: (c, nowMs) => isStunned(c.stunnedUntil, nowMs),
  },
  {
    kind: 'defending',
    short: ' DEF',
    boxed: 'DEFENDING',
    color: colors.badgeDefending,
    boxText: colors.bg,
    applies: (c) => c.defending,
  },
];

/**
 * The badges that apply now, in their fixed order. The end of a stun causes no render of its
 * own: the badge goes at the next render, which asks the wall clock again.
 */
export function statusBadges(character: Character, nowMs = Date.now()): Badge[] {
  return BADGES.filter((badge) => badge.applies(character, nowMs)).map(
    ({ applies: _applies, ...badge }) => badge,
  );
}

/** One run of the compact line. */
export interface StatSegment {
  text: string;
  color: string;
  kind: 'label' | 'value' | 'separator' | 'badge';
}

const SEPARATOR = '  ';

/** The compact header line: health, hunger, level and crowns, then any badges. */
export function compactLine(
  character: Character,
  balance: number,
  nowMs = Date.now(),
): StatSegment[] {
  const label = (text: string): StatSegment => ({ text, color: colors.chipText, kind: 'label' });
  const value = (text: string, color: string): StatSegment => ({ text, color, kind: 'value' });
  const separator: StatSegment = { text: SEPARATOR, color: colors.dim, kind: 'separator' };
  return [
    label('HP '),
    value(`${character.hp}/${character.maxHp}`, getHpColor(character.hp, character.maxHp)),
    separator,
    label('Hunger '),
    value(String(character.hunger), getHungerColor(character.hunger)),
    separator,
    label('Lv.'),
    value(String(character.level), colors.expBlue),
    separator,
    label('Crowns '),
    value(String(balance), colors.tokenYellow),
    ...statusBadges(character, nowMs).map(
      (badge): StatSegment => ({ text: badge.short, color: badge.color, kind: 'badge' }),
    ),
  ];
}
