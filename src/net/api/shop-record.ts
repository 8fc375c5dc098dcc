import { id, lenient, num, optional, record, text, type Reader } from '#/net/shape';

import { rows, shownText } from './record-kit';
import type { ShopData, ShopOffer, ShopVendor, ShopWant } from './types';

// The shop as the server sends it. A ware is traded by slug and shown by name, so a row without
// either is left out; a price the server left out stays out, and the row cannot be traded.

const tradeRow = {
  itemId: optional(id),
  slug: text,
  name: text,
  type: shownText,
};

const readOffer: Reader<ShopOffer> = record({
  ...tradeRow,
  buyPrice: optional(num),
  discountedPrice: optional(num),
  minLevel: lenient(num, 0),
});

const readWant: Reader<ShopWant> = record({
  ...tradeRow,
  playerQuantity: optional(num),
  sellPrice: optional(num),
});

const readVendor: Reader<ShopVendor> = record({
  vendorId: optional(id),
  name: shownText,
  forSale: rows(readOffer),
  willBuy: rows(readWant),
});

export const readShopData: Reader<ShopData> = record({
  balance: optional(num),
  discount: lenient(num, 0),
  vendors: rows(readVendor),
});
