/*
 * Checks how fetchShopData reads a shop three levels deep: the shop, its vendors, and the wares
 * each vendor sells or buys. The builders nest the same way, so a case spoils one level and leaves
 * the others sound. A row that lacks its slug or name is dropped, a bad price only loses the
 * price, and texts, lists, the discount and the level fall back to a default. Since toMatchObject
 * overlooks extra fields, absent figures are checked separately.
 */
import { fetchShopData } from '#/net/api/dialogs';

import {
  many,
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';
import { answer, readerOf } from '../../../test/fixtures/record-reads';

// Only authRequest is replaced; the real helpers that turn a reply into a record or an error still
// run.
jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));

const ROPE = {
  itemId: 1,
  slug: 'rope',
  name: 'Rope',
  type: 'tool',
  buyPrice: 10,
  discountedPrice: 8,
  minLevel: 0,
};
const TAIL = {
  itemId: 9,
  slug: 'rat-tail',
  name: 'Rat Tail',
  type: 'trophy',
  playerQuantity: 3,
  sellPrice: 4,
};
/**
 * Both lists are replaced whole by an override, so a case lists every ware it wants, sound ones
 * included.
 */
const vendor = (over: Record<string, unknown> = {}) => ({
  vendorId: 1,
  name: 'Greta',
  forSale: [ROPE],
  willBuy: [TAIL],
  ...over,
});
const shop = (over: Record<string, unknown> = {}) => ({
  balance: 20,
  discount: 20,
  vendors: [vendor()],
  ...over,
});
/**
 * The second argument names the field that holds the record, as the hand-written body further down
 * shows with its shop key.
 */
const read = readerOf(fetchShopData, 'shop');

describe('the shop record', () => {
  it.each<[string, unknown, unknown]>([
    ['a whole record', shop(), shop()],
    ['no balance: none, never 0', shop({ balance: undefined }), { discount: 20 }],
    ['a balance that is no number: none', shop({ balance: 'lots' }), { discount: 20 }],
    ['a discount of none or text: 0', shop({ discount: 'ten' }), { balance: 20, discount: 0 }],
    ['vendors that are no list: none', shop({ vendors: { 0: vendor() } }), { vendors: [] }],
    [
      'vendor entries that are no record: left out',
      shop({ vendors: [null, 7, 'x'] }),
      { vendors: [] },
    ],
    [
      'a vendor without lists or name: empty ones',
      shop({ vendors: [{ vendorId: 4, name: 7 }] }),
      { vendors: [{ vendorId: 4, name: '', forSale: [], willBuy: [] }] },
    ],
    [
      'wares without a slug or a name: left out',
      shop({
        vendors: [
          vendor({
            forSale: [{ ...ROPE, slug: undefined }, { ...ROPE, name: 3 }, ROPE],
            willBuy: [{ ...TAIL, slug: null }, TAIL],
          }),
        ],
      }),
      { vendors: [vendor()] },
    ],
    [
      'a ware without a price to pay: kept, without the price',
      shop({ vendors: [vendor({ forSale: [{ ...ROPE, discountedPrice: undefined }] })] }),
      { vendors: [{ forSale: [{ slug: 'rope', buyPrice: 10, minLevel: 0 }] }] },
    ],
    [
      'prices and counts of the wrong kind: left out; a level of the wrong kind: none',
      shop({
        vendors: [
          vendor({
            forSale: [{ ...ROPE, buyPrice: '10', discountedPrice: null, minLevel: 'five' }],
            willBuy: [{ ...TAIL, sellPrice: {}, playerQuantity: [3] }],
          }),
        ],
      }),
      {
        vendors: [
          {
            forSale: [{ slug: 'rope', name: 'Rope', type: 'tool', minLevel: 0 }],
            willBuy: [{ slug: 'rat-tail', name: 'Rat Tail', type: 'trophy' }],
          },
        ],
      },
    ],
  ])('reads %s', async (_case, body, expected) => {
    // Rows may hold more than is expected here, but each expected list must have the same length
    // as the one read.
    await expect(read(body)).resolves.toMatchObject(expected as object);
  });

  // The table above would still pass if a bad balance were kept, because its expected records do
  // not mention it; these checks close that gap.
  it('leaves no figure it was not sent', async () => {
    const got = await read(
      shop({
        balance: 'lots',
        vendors: [
          vendor({
            forSale: [{ ...ROPE, discountedPrice: 'free' }],
            willBuy: [{ ...TAIL, sellPrice: null }],
          }),
        ],
      }),
    );
    expect(got).not.toHaveProperty('balance');
    expect(got.vendors[0]!.forSale[0]).not.toHaveProperty('discountedPrice');
    expect(got.vendors[0]!.willBuy[0]).not.toHaveProperty('sellPrice');
  });

  it('reads prototype keys as plain fields and inherits nothing from them', async () => {
    // Parsing the text again keeps the special keys as own properties of the ware, ready to be
    // nested in the vendor below.
    const offer = JSON.parse(
      withPrototypeKeys({ ...ROPE, slug: '__proto__', name: 'constructor' }),
    );
    answer(
      replyOf(
        `{"shop":${withPrototypeKeys({ discount: 5, vendors: [{ ...vendor(), forSale: [offer] }] })}}`,
      ),
    );
    const got = await fetchShopData();
    // The body holds no balance, so one found here could not have been sent as a plain field.
    expect(got).not.toHaveProperty('balance');
    expect(got.discount).toBe(5);
    expect(got.vendors[0]!.forSale[0]).toMatchObject({ slug: '__proto__', name: 'constructor' });
    expect(prototypeUntouched()).toBe(true);
  });

  it('reads a list of ten thousand wares whole, and drops ten thousand it cannot show', async () => {
    const wares = many(10_000, (i) => ({ ...ROPE, itemId: i, slug: `ware-${i}` }));
    // Odd places hold null and even ones a ware with only an id, so every entry lacks the slug and
    // name a row needs.
    const junk = many(10_000, (i) => (i % 2 ? null : { itemId: i }));
    const got = await read(shop({ vendors: [vendor({ forSale: [...wares, ...junk] })] }));
    expect(got.vendors[0]!.forSale).toHaveLength(10_000);
    // The sound wares come first, so the last place holding ware-9999 shows that they kept their
    // order: 20,000 entries in, the first 10,000 out.
    expect(got.vendors[0]!.forSale[9_999]).toMatchObject({ slug: 'ware-9999' });
  });

  it.each(unreadableReplies('shop'))("fails on %s with the shop's own text", async (_case, raw) => {
    answer(replyOf(raw));
    // The same fixed text is expected for every kind of unreadable reply, with nothing before or
    // after it.
    await expect(fetchShopData()).rejects.toThrow(/^Failed to load shop data$/);
  });
});
