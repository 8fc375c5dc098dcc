/*
 * Checks how a bounty reply is read when fields are missing, of the wrong type or hostile to plain
 * objects. Only the request is replaced, so each canned reply passes through the real reading code
 * behind fetchBounties. Cases start from one complete board and spoil a few fields, which ties
 * each difference in the result to one cause.
 */
import { fetchBounties } from '#/net/api/dialogs';

import {
  many,
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';
import { answer, readerOf } from '../../../test/fixtures/record-reads';

// Keeps the rest of the request module real, since reading the reply and choosing the failure text
// are under test.
jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));

const read = readerOf(fetchBounties);

const ON_ME = { bountyId: 1, crowns: 80, status: 'hunting', payoffCost: 120 };
const BY_ME = {
  bountyId: 2,
  targetName: 'Odo',
  crowns: 60,
  status: 'hunting',
  huntProgress: { totalRooms: 4, roomsRemaining: 1 },
};
const MIRA = { charId: 'c-mira', name: 'Mira', level: 4, faction: 'seer' };
/**
 * Overrides replace whole top-level fields, so a case that changes one writ passes the full list.
 */
const board = (over: Record<string, unknown> = {}) => ({
  minCrowns: 50,
  stalkerInRoom: true,
  stalkerStatus: 'wandering',
  onMe: [ON_ME],
  byMe: [BY_ME],
  onlinePlayers: [MIRA],
  ...over,
});

describe('the bounty record', () => {
  // The expected objects name only the fields that matter, but arrays must still match in length,
  // so an entry that should have been left out fails the case.
  it.each<[string, unknown, object]>([
    ['a whole record', board(), board()],
    [
      'writs without a status: an empty one, never none',
      board({ onMe: [{ ...ON_ME, status: undefined }], byMe: [{ ...BY_ME, status: 7 }] }),
      { onMe: [{ status: '' }], byMe: [{ status: '' }] },
    ],
    [
      'a Stalker of no known state and flags of the wrong kind',
      board({ stalkerStatus: null, stalkerInRoom: 'yes' }),
      { stalkerStatus: '', stalkerInRoom: false },
    ],
    [
      'writs of the player without a target: left out',
      board({ byMe: [{ ...BY_ME, targetName: undefined }, 'x', BY_ME] }),
      { byMe: [BY_ME] },
    ],
    [
      'a hunt that cannot be read: none',
      board({ byMe: [{ ...BY_ME, huntProgress: { totalRooms: 'four' } }] }),
      { byMe: [{ targetName: 'Odo', huntProgress: null }] },
    ],
    [
      'players without an id or a name: left out',
      board({ onlinePlayers: [{ name: 'Nobody' }, { charId: 3 }, MIRA] }),
      { onlinePlayers: [MIRA] },
    ],
    [
      'lists that are no list: empty',
      board({ onMe: 1, byMe: {}, onlinePlayers: 'x' }),
      { onMe: [], byMe: [], onlinePlayers: [] },
    ],
  ])('reads %s', async (_case, body, expected) => {
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  // A partial match would overlook an extra key, hence the explicit absence checks. The string
  // '120' is dropped, not converted to a number.
  it('leaves out the sums it was not sent as numbers', async () => {
    const got = await read(
      board({
        minCrowns: 'fifty',
        onMe: [{ ...ON_ME, crowns: null, payoffCost: '120' }],
        byMe: [{ ...BY_ME, crowns: [] }],
        onlinePlayers: [{ ...MIRA, level: 'four' }],
      }),
    );
    expect(got).not.toHaveProperty('minCrowns');
    expect(got.onMe[0]).not.toHaveProperty('crowns');
    expect(got.onMe[0]).not.toHaveProperty('payoffCost');
    expect(got.byMe[0]).not.toHaveProperty('crowns');
    expect(got.onlinePlayers[0]).not.toHaveProperty('level');
  });

  it('reads prototype keys as plain fields', async () => {
    // JSON.parse creates a __proto__ key as an ordinary own property, whereas an object literal
    // would set the prototype instead.
    const writ = JSON.parse(withPrototypeKeys({ ...ON_ME, status: '__proto__' }));
    answer(replyOf(withPrototypeKeys({ ...board(), stalkerStatus: 'constructor', onMe: [writ] })));
    const got = await fetchBounties();
    expect(got.onMe[0]).toMatchObject({ status: '__proto__', crowns: 80 });
    expect(got.stalkerStatus).toBe('constructor');
    expect(prototypeUntouched()).toBe(true);
  });

  it('reads ten thousand writs and players', async () => {
    const got = await read(
      board({
        onMe: many(10_000, (i) => ({ ...ON_ME, bountyId: i })),
        onlinePlayers: many(10_000, (i) => ({ ...MIRA, charId: i })),
      }),
    );
    // Comparing both lengths shows that no entry is dropped or cut off in a long list.
    expect([got.onMe.length, got.onlinePlayers.length]).toEqual([10_000, 10_000]);
  });

  it.each(unreadableReplies())('fails on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    // The pattern is anchored at both ends, so nothing from the unreadable reply or a parser error
    // may be added to the message.
    await expect(fetchBounties()).rejects.toThrow(/^Failed to load bounties$/);
  });
});
