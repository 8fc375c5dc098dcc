import type { ShopData, ShopOffer, ShopVendor, ShopWant } from '#/net/api';
import { colors } from '#/theme/colors';

import type { ShopFeedbackVariant } from './dialog-state';

// How the shop words its wares. The record comes read (net/api), but a list that is none still
// reads as empty here, and a figure the server left out is shown as nothing.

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
  /** The ware has a price to pay; without one it cannot be bought. */
  priced: boolean;
  dimmed: boolean;
  /** The price before discount, struck through; none when there is no discount or it is free. */
  struck: string | null;
  /** "FREE", "<n> cr", or nothing when the server named no price. */
  price: string;
  priceColor: string;
  /** " Lv.<n>" after the name, none without a level. */
  levelTag: string | null;
  levelColor: string;
}

/** A figure the server sent, or none: nothing is shown or charged for a missing one. */
const figure = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function buyRowLook(
  offer: ShopOffer,
  balance: number | null | undefined,
  playerLevel: number,
  busy: boolean,
): BuyRowLook {
  const cost = figure(offer.discountedPrice);
  const before = figure(offer.buyPrice);
  const funds = figure(balance);
  const minLevel = numberOf(offer.minLevel);
  const affordable = cost !== null && funds !== null && funds >= cost;
  const levelLocked = minLevel > 0 && playerLevel < minLevel;
  const free = cost === 0;
  return {
    affordable,
    levelLocked,
    priced: cost !== null,
    dimmed: !affordable || levelLocked || busy,
    struck: cost !== null && !free && before !== null && before !== cost ? `${before} ` : null,
    price: cost === null ? '' : free ? 'FREE' : `${cost} cr`,
    priceColor: free ? colors.itemEvent : affordable ? colors.tokenYellow : colors.dim,
    levelTag: minLevel > 0 ? ` Lv.${minLevel}` : null,
    levelColor: levelLocked ? colors.terminalRed : colors.dim,
  };
}

export type BuyPress = { kind: 'none' } | { kind: 'locked'; minLevel: number } | { kind: 'buy' };

/**
 * A tap on a buy row: nothing while busy, the level's refusal, or the buy (affordable or not);
 * a ware without a price is not for sale.
 */
export function buyPress(offer: ShopOffer, playerLevel: number, busy: boolean): BuyPress {
  if (busy) return { kind: 'none' };
  const minLevel = numberOf(offer.minLevel);
  if (minLevel > 0 && playerLevel < minLevel) return { kind: 'locked', minLevel };
  return figure(offer.discountedPrice) === null ? { kind: 'none' } : { kind: 'buy' };
}

/** A sale the dialog can name a price for; without one the row offers nothing. */
export const sellable = (want: ShopWant): boolean => figure(want.sellPrice) !== null;

/** " x<n>" after a ware the player carries; nothing when the server did not say how many. */
export const carriedTag = (want: ShopWant): string => {
  const count = figure(want.playerQuantity);
  return count === null ? '' : ` x${count}`;
};
