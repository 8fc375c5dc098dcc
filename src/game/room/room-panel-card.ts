import type { InventoryItem } from '#/state/records';
import { colors } from '#/theme/colors';

// The player card's rules: health, the heal offer and the command texts it prefills.

/** Health in per cent; a player without full health known counts as whole. */
export const healthPercent = (hp: number, maxHp: number): number =>
  maxHp > 0 ? (hp / maxHp) * 100 : 100;

export function healthColor(percent: number): string {
  if (percent <= 25) return colors.terminalRed;
  if (percent <= 50) return colors.hungerOrange;
  return colors.hpGreen;
}

/** The bar's fill, as a width share in per cent: never below empty nor beyond full. */
export const healthBarFill = (percent: number): number => Math.min(100, Math.max(0, percent));

/** Some item that is not food restores health. */
export const canHeal = (inventory: readonly InventoryItem[]): boolean =>
  inventory.some((item) => !item.isFood && (item.healAmount ?? 0) > 0);

export interface CardAction {
  label: string;
  color: string;
  accessibilityLabel: string;
  /** The text put into the command line for the player to finish. */
  prefill: (name: string) => string;
  /** Offered only when the character can heal. */
  needsHealing: boolean;
}

export const CARD_ACTIONS: readonly CardAction[] = [
  {
    label: 'Whisper',
    color: colors.gold,
    accessibilityLabel: 'Whisper to player',
    prefill: (name) => `whisper ${name} `,
    needsHealing: false,
  },
  {
    label: 'Give Item',
    color: colors.gold,
    accessibilityLabel: 'Give item to player',
    // The item's name goes between the two blanks.
    prefill: (name) => `give  to ${name}`,
    needsHealing: false,
  },
  {
    label: 'Heal',
    color: colors.hpGreen,
    accessibilityLabel: 'Heal player',
    prefill: (name) => `heal ${name}`,
    needsHealing: true,
  },
];

export const REASON_MAX = 200;
