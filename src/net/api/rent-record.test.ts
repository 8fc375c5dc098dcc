/*
 * Checks how fetchProperties reads the office's balance, the rented property and the listings when
 * parts of the reply are absent or of the wrong kind. The cases vary one sound office, and the
 * record travels under the reply's properties field, which read is told by name and the raw-text
 * test writes by hand. What has a harmless default is compared by value, while figures without one
 * must be missing from the result.
 */
import { fetchProperties } from '#/net/api/dialogs';

import {
  many,
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';
import { answer, readerOf } from '../../../test/fixtures/record-reads';

// Jest lifts this call above the imports, so fetchProperties is loaded with the mocked authRequest
// already in place.
jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));

const read = readerOf(fetchProperties, 'properties');

/**
 * The lock and the missed rent differ from their defaults, false and 0, so the whole-record case
 * fails if either is defaulted instead of read.
 */
const OWNED = {
  name: 'Cellar Nook',
  locked: true,
  rentCost: 5,
  nextRentDue: 1_900_000_000,
  storageUsed: 2,
  storageLimit: 10,
  missedRent: 1,
};
const NOOK = {
  propertyId: 3,
  name: 'Cellar Nook',
  roomName: 'Under the Bridge',
  roomSlug: 'cellar-nook',
  rentCost: 5,
  status: 'yours',
};
/**
 * The spread comes last so that a case can put even null or a text in place of a whole part.
 */
const office = (over: Record<string, unknown> = {}) => ({
  balance: 40,
  owned: OWNED,
  all: [NOOK],
  ...over,
});

describe("the Tenant's Office record", () => {
  // A bad field costs either itself or its row: a listing with a null name or the slug 4 is
  // dropped, while one with the status 1 stays with an empty text. Of the four entries in the
  // mixed list only the untouched NOOK is left.
  it.each<[string, unknown, object]>([
    ['a whole record', office(), office()],
    ['no property rented', office({ owned: null }), { owned: null }],
    ['a rented property that is no record: none', office({ owned: 'yes' }), { owned: null }],
    [
      'a rented property with only its name: no lock, no missed rent',
      office({ owned: { name: 'Loft' } }),
      { owned: { name: 'Loft', locked: false, missedRent: 0 } },
    ],
    [
      'a lock and missed rent of the wrong kind: unlocked, none missed',
      office({ owned: { ...OWNED, locked: 'yes', missedRent: '2' } }),
      { owned: { locked: false, missedRent: 0 } },
    ],
    ['listings that are no list: none', office({ all: 'many' }), { all: [] }],
    [
      'listings without a name or a room slug: left out',
      office({ all: [{ ...NOOK, name: null }, { ...NOOK, roomSlug: 4 }, 7, NOOK] }),
      { all: [NOOK] },
    ],
    [
      'a listing without a status or room name: empty texts',
      office({ all: [{ ...NOOK, status: 1, roomName: undefined }] }),
      { all: [{ ...NOOK, status: '', roomName: '' }] },
    ],
  ])('reads %s', async (_case, body, expected) => {
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  it('leaves out every figure it was not sent as a number', async () => {
    // Each figure gets another wrong kind, among them null, a text, an object and an array, and
    // '40' must not be turned into 40.
    const got = await read(
      office({
        balance: '40',
        owned: { ...OWNED, rentCost: null, nextRentDue: 'soon', storageUsed: {}, storageLimit: [] },
        all: [{ ...NOOK, rentCost: 'five' }],
      }),
    );
    expect(got).not.toHaveProperty('balance');
    // OWNED still has its name and lock, so the property itself is read and only its figures go.
    for (const field of ['rentCost', 'nextRentDue', 'storageUsed', 'storageLimit']) {
      expect(got.owned).not.toHaveProperty(field);
    }
    expect(got.all[0]).not.toHaveProperty('rentCost');
  });

  it('reads prototype keys as plain fields', async () => {
    const listing = JSON.parse(withPrototypeKeys({ ...NOOK, status: '__proto__' }));
    // The wrapper is joined as text because withPrototypeKeys returns text; the keys thus sit in
    // the office record as well as in its listing.
    answer(replyOf(`{"properties":${withPrototypeKeys({ ...office(), all: [listing] })}}`));
    const got = await fetchProperties();
    expect(got.all[0]).toMatchObject({ status: '__proto__', roomSlug: 'cellar-nook' });
    expect(got.owned).toMatchObject({ name: 'Cellar Nook' });
    expect(prototypeUntouched()).toBe(true);
  });

  it('reads ten thousand listings', async () => {
    // The id and slug follow the spread, so they override NOOK's and every listing is distinct.
    const all = many(10_000, (i) => ({ ...NOOK, propertyId: i, roomSlug: `room-${i}` }));
    const got = await read(office({ all }));
    expect(got.all).toHaveLength(10_000);
  });

  it.each(unreadableReplies('properties'))('fails on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    // Matched from start to end, so the error must carry this endpoint's text and nothing more.
    await expect(fetchProperties()).rejects.toThrow(/^Failed to load properties$/);
  });
});
