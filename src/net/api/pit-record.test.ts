/*
 * Checks how fetchPitFightData reads the pit: its figures, its opponents and the run in progress.
 * The request is mocked, and read queues a body and returns the fetched result. The record is not
 * nested under a name, so bodies are given whole. Bad opponents are dropped one by one, whereas a
 * run without a phase is read as no run at all.
 */
import { fetchPitFightData } from '#/net/api/dialogs';

import {
  many,
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';
import { answer, readerOf } from '../../../test/fixtures/record-reads';

jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));

/**
 * No field name is passed, because the reply itself is the record.
 */
const read = readerOf(fetchPitFightData);

const ROUND = { round: 1, name: 'Wretched Conscript', description: 'He shakes.' };
const RUN = { phase: 'between_rounds', round: 1, purse: 60, usedHeal: false, unarmedBonus: true };
/**
 * Overrides replace whole fields, so a case that changes part of the run spreads RUN itself.
 */
const pit = (over: Record<string, unknown> = {}) => ({
  balance: 100,
  entryFee: 25,
  hasWeapon: true,
  rounds: [ROUND],
  session: RUN,
  ...over,
});

describe('the pit record', () => {
  // A session of { round: 2 } has no phase and becomes null as a whole, but bad flags inside a
  // good run just read as false. Of the three spoiled opponents, the one with a name survives,
  // with an empty description.
  it.each<[string, unknown, object]>([
    ['a whole record', pit(), pit()],
    ['no run', pit({ session: null }), { session: null }],
    [
      'a run that is no record, or has no phase: none',
      pit({ session: { round: 2 } }),
      { session: null },
    ],
    [
      'a run with flags of the wrong kind: no heal used, no bonus',
      pit({ session: { ...RUN, usedHeal: 1, unarmedBonus: 'yes' } }),
      { session: { usedHeal: false, unarmedBonus: false } },
    ],
    [
      'opponents without a name: left out; without a description: empty',
      pit({ rounds: [{ round: 2 }, { round: 3, name: 'Iron Maiden' }, 'x'] }),
      { rounds: [{ round: 3, name: 'Iron Maiden', description: '' }] },
    ],
    ['opponents that are no list: none', pit({ rounds: {} }), { rounds: [] }],
  ])('reads %s', async (_case, body, expected) => {
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  // hasWeapon is treated unlike the flags of the run: 'no' leaves it out and does not make it
  // false, so unknown stays apart from unarmed.
  it('leaves out every figure and flag it was not sent', async () => {
    const got = await read(
      pit({
        balance: null,
        entryFee: '25',
        hasWeapon: 'no',
        rounds: [{ ...ROUND, round: 'one' }],
        session: { ...RUN, round: null, purse: 'lots' },
      }),
    );
    for (const field of ['balance', 'entryFee', 'hasWeapon']) expect(got).not.toHaveProperty(field);
    expect(got.rounds[0]).not.toHaveProperty('round');
    expect(got.session).not.toHaveProperty('round');
    expect(got.session).not.toHaveProperty('purse');
  });

  it('reads prototype keys as plain fields', async () => {
    const session = JSON.parse(withPrototypeKeys({ ...RUN, phase: 'constructor' }));
    // The extra keys are put at both levels, in the run and in the record around it.
    answer(replyOf(withPrototypeKeys({ ...pit(), session })));
    const got = await fetchPitFightData();
    expect(got.session).toMatchObject({ phase: 'constructor', purse: 60 });
    expect(prototypeUntouched()).toBe(true);
  });

  it('reads ten thousand opponents', async () => {
    // Rounds are numbered from 1, so i + 1 runs from 1 to 10,000.
    const got = await read(pit({ rounds: many(10_000, (i) => ({ ...ROUND, round: i + 1 })) }));
    expect(got.rounds).toHaveLength(10_000);
  });

  // Although no top-level field is required, a reply that is not a usable record still fails.
  it.each(unreadableReplies())('fails on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    await expect(fetchPitFightData()).rejects.toThrow(/^Failed to load pit fight data$/);
  });
});
