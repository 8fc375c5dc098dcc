import type { AppSession } from './app';
import { gameShown, panelTab, placeCharacter } from './game-session';

// A shop of one vendor with as many wares as a case asks, as the next shop request gets it.

/** Wares "Ware 0" on, each of its own kind, all at 3 crowns. */
export const wares = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    itemId: i,
    slug: `ware-${i}`,
    name: `Ware ${i}`,
    type: 'misc',
    buyPrice: 3,
    discountedPrice: 3,
    minLevel: 0,
  }));

/** The next shop request answers with one vendor selling `forSale`. */
export function scriptShop(session: AppSession, forSale: unknown[]): void {
  session.server.faults.script({
    path: '/api/game/shop',
    method: 'GET',
    body: {
      shop: {
        balance: 100,
        discount: 0,
        vendors: [{ vendorId: 1, name: 'Odo', forSale, willBuy: [] }],
      },
    },
  });
}

/** On the game screen, puts the character by the tinker's shop on the Act tab, selling `forSale`. */
export async function atLongShop(session: AppSession, forSale: unknown[]): Promise<void> {
  const { page } = session;
  await gameShown(page);
  await placeCharacter(session, { roomSlug: 'tinker-row', balance: 100 });
  await panelTab(page, 'Act').click();
  scriptShop(session, forSale);
}
