import type { ShopData, ShopOffer, ShopVendor, ShopWant } from '#/net/api';
import { colors } from '#/theme/colors';

import type { ShopFeedbackVariant } from './dialog-state';

// How the shop reads its data: replies are used as they come, so a missing list is an empty one
// and a missing number counts as 0.

export const FEEDBACK_COLORS: Readonly<Record<ShopFeedbackVariant, string>> = {
  buy: colors.tokenYellow,
  sell: colors.itemEvent,
  error: colors.terminalRed,
};

export const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

export const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const vendorsOf = (shop: ShopData): readonly ShopVendor[] => listOf(shop.vendors);
export const forSaleOf = (vendor: ShopVendor): readonly ShopOffer[] => listOf(vendor.forSale);
export const willBuyOf = (vendor: ShopVendor): readonly ShopWant[] => listOf(vendor.willBuy);

export interface BuyRowLook {
  affordable: boolean;
  levelLocked: boolean;
  dimmed: boolean;
  /** The price before discount, struck through; none when there is no discount or it is free. */
  struck: string | null;
  /** "FREE", or "<n> cr". */
  price: string;
  priceColor: string;
  /** " Lv.<n>" after the name, none without a level. */
  levelTag: string | null;
  levelColor: string;
}

export function buyRowLook(
  offer: ShopOffer,
  balance: number,
  playerLevel: number,
  busy: boolean,
): BuyRowLook {
  const cost = numberOf(offer.discountedPrice);
  const before = numberOf(offer.buyPrice);
  const minLevel = numberOf(offer.minLevel);
  const affordable = balance >= cost;
  const levelLocked = minLevel > 0 && playerLevel < minLevel;
  const free = cost === 0;
  return {
    affordable,
    levelLocked,
    dimmed: !affordable || levelLocked || busy,
    struck: !free && before !== cost ? `${before} ` : null,
    price: free ? 'FREE' : `${cost} cr`,
    priceColor: free ? colors.itemEvent : affordable ? colors.tokenYellow : colors.dim,
    levelTag: minLevel > 0 ? ` Lv.${minLevel}` : null,
    levelColor: levelLocked ? colors.terminalRed : colors.dim,
  };
}

export type BuyPress = { kind: 'none' } | { kind: 'locked'; minLevel: number } | { kind: 'buy' };

/** A tap on a buy row: nothing while busy, the level's refusal, or the buy (affordable or not). */
export function buyPress(offer: ShopOffer, playerLevel: number, busy: boolean): BuyPress {
  if (busy) return { kind: 'none' };
  const minLevel = numberOf(offer.minLevel);
  if (minLevel > 0 && playerLevel < minLevel) return { kind: 'locked', minLevel };
  return { kind: 'buy' };
}
