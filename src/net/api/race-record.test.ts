/*
 * Runs sound and spoiled race replies through fetchRaceData and checks what is left of the record.
 * Most cases start from one sound body with a field or two replaced and go through read; the tests
 * that need raw text call answer first and then fetch. A match names only the fields it cares
 * about, so figures that must be absent are checked in a test of their own.
 */
import { fetchRaceData } from '#/net/api/dialogs';

import {
  many,
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';
import { answer, readerOf } from '../../../test/fixtures/record-reads';

// The real module is spread first and authRequest laid over it, so no request goes out while the
// other request helpers stay real.
jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));

const read = readerOf(fetchRaceData);

const NIBBLES = { id: 1, name: 'Nibbles', description: 'Quick on the turns.' };
const BET = { ratId: 1, amount: 10, betType: 'place', isHouseLoan: false };
/**
 * An override replaces a whole top-level field and is not merged into it, which is why the bet
 * cases spread BET again.
 */
const race = (over: Record<string, unknown> = {}) => ({
  rats: [NIBBLES],
  session: { phase: 'betting', phaseEndsAt: 1_900_000_000_000, totalPool: 40 },
  minBet: 5,
  maxBet: 50,
  playerBet: BET,
  pendingLoan: false,
  houseLoanAmount: 100,
  ...over,
});

describe('the rat pit record', () => {
  // Arrays must match in length, so the single expected rat proves that the one without an id, the
  // one without a name and the null were dropped.
  it.each<[string, unknown, object]>([
    ['a whole record', race(), race()],
    [
      'rats without an id or a name: left out; without a description: empty',
      race({ rats: [{ name: 'Ghost' }, { id: 2 }, { id: 3, name: 'Squeak' }, null] }),
      { rats: [{ id: 3, name: 'Squeak', description: '' }] },
    ],
    ['no session, or one that is no record: none', race({ session: 'on' }), { session: null }],
    [
      'a bet without a rat: none; one of the wrong kind of type: a win bet',
      race({ playerBet: { amount: 5 } }),
      { playerBet: null },
    ],
    [
      'a bet type and loan flag of the wrong kind',
      race({ playerBet: { ...BET, betType: 3, isHouseLoan: 'yes' } }),
      { playerBet: { ratId: 1, betType: 'win', isHouseLoan: false } },
    ],
    [
      'a pending loan of the wrong kind: none',
      race({ pendingLoan: 'yes' }),
      { pendingLoan: false },
    ],
  ])('reads %s', async (_case, body, expected) => {
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  it('leaves out the figures it was not sent as numbers', async () => {
    const got = await read(
      race({
        session: { phase: 'betting', phaseEndsAt: 'soon', totalPool: null },
        minBet: '5',
        maxBet: {},
        houseLoanAmount: 'lots',
        playerBet: { ...BET, amount: 'ten' },
      }),
    );
    for (const field of ['minBet', 'maxBet', 'houseLoanAmount'])
      expect(got).not.toHaveProperty(field);
    // The matcher throws on null, so this also needs the session to survive the loss of both its
    // figures.
    expect(got.session).not.toHaveProperty('phaseEndsAt');
    expect(got.session).not.toHaveProperty('totalPool');
    expect(got.playerBet).not.toHaveProperty('amount');
  });

  it('reads prototype keys as plain fields', async () => {
    // JSON.parse makes even a key such as __proto__ an own property, so the rat still carries it
    // when the whole body is written out as text.
    const rat = JSON.parse(withPrototypeKeys({ ...NIBBLES, name: 'toString' }));
    answer(replyOf(withPrototypeKeys({ ...race(), rats: [rat] })));
    const got = await fetchRaceData();
    expect(got.rats[0]).toMatchObject({ id: 1, name: 'toString' });
    expect(prototypeUntouched()).toBe(true);
  });

  it('reads ten thousand rats', async () => {
    const got = await read(race({ rats: many(10_000, (i) => ({ ...NIBBLES, id: i })) }));
    expect(got.rats).toHaveLength(10_000);
  });

  it.each(unreadableReplies())('fails on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    // The anchors demand the endpoint's text alone, so a parser's message or a longer text would
    // not pass.
    await expect(fetchRaceData()).rejects.toThrow(/^Failed to load race data$/);
  });
});
