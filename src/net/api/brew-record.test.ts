/*
 * Sends made-up replies through fetchBrewData and checks the alchemy record that comes out: parts
 * of the wrong kind are dropped or replaced one by one, and only a reply without a readable record
 * fails the load. Most cases hand a body to `read`; those that depend on the exact JSON text queue
 * it with `answer` and call fetchBrewData themselves. Just the request is mocked, so the way from
 * response to record runs as it does in the app.
 */
import { fetchBrewData } from '#/net/api/dialogs';

import {
  many,
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';
import { answer, readerOf } from '../../../test/fixtures/record-reads';

// The real module is spread in first because dialogs.ts also takes refusalText and encodedPath
// from it; replacing the whole module would leave those undefined.
jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));

const read = readerOf(fetchBrewData, 'brew');

const MOSS = { itemId: 1, slug: 'moss', name: 'Grave Moss', quantity: 2, properties: ['calm'] };
const SESSION = {
  ingredientCount: 2,
  ingredientNames: ['Grave Moss', 'Ash'],
  ingredientSlugs: ['moss', 'ash'],
  dominantProperty: 'calm',
};
/**
 * `over` is spread last and replaces whole top-level fields: bench({ session: {} }) has an empty
 * session, not SESSION with changes.
 */
const bench = (over: Record<string, unknown> = {}) => ({
  session: SESSION,
  minIngredients: 2,
  maxIngredients: 4,
  ingredients: [MOSS],
  grimoire: [{ pairKey: 'calm+ash', resultName: 'Draught of Sleep' }],
  ...over,
});

describe('the alchemy record', () => {
  it.each<[string, unknown, object]>([
    ['a whole record', bench(), bench()],
    ['no brew open', bench({ session: null }), { session: null }],
    ['a brew that is no record: none open', bench({ session: 5 }), { session: null }],
    [
      'a brew without its count: as many as it lists',
      bench({ session: { ...SESSION, ingredientCount: 'two' } }),
      { session: { ingredientCount: 2 } },
    ],
    [
      'names that are no text: left out with their slugs, the lists kept in step',
      bench({
        session: {
          ...SESSION,
          ingredientNames: ['Grave Moss', 9, 'Ash'],
          ingredientSlugs: ['moss', 'x', 7],
        },
      }),
      { session: { ingredientNames: ['Grave Moss', 'Ash'], ingredientSlugs: ['moss', ''] } },
    ],
    [
      'a brew without lists or property',
      bench({ session: {} }),
      {
        session: {
          ingredientCount: 0,
          ingredientNames: [],
          ingredientSlugs: [],
          dominantProperty: null,
        },
      },
    ],
    [
      'reagents without a slug or a name: left out; properties of the wrong kind: none',
      bench({
        ingredients: [
          { ...MOSS, slug: 1 },
          { ...MOSS, name: null },
          { ...MOSS, properties: 'calm' },
        ],
      }),
      { ingredients: [{ ...MOSS, properties: [] }] },
    ],
    [
      'grimoire entries it cannot show: left out',
      bench({ grimoire: [{ pairKey: 'a+b' }, null, { pairKey: 'a+b', resultName: 'Tonic' }] }),
      { grimoire: [{ pairKey: 'a+b', resultName: 'Tonic' }] },
    ],
    [
      'lists that are no list: none',
      bench({ ingredients: {}, grimoire: 'x' }),
      { ingredients: [], grimoire: [] },
    ],
  ])('reads %s', async (_case, body, expected) => {
    // toMatchObject lets a row name only the fields it is about, but arrays must still match in
    // length, so an entry that should be left out counts. In the row on names, 9 is dropped along
    // with 'x', while 'Ash' stays and gets '' because its slug is 7.
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  it('leaves out the limits and counts it was not sent as numbers', async () => {
    const got = await read(
      bench({
        minIngredients: null,
        maxIngredients: '4',
        ingredients: [{ ...MOSS, quantity: 'x' }],
      }),
    );
    // toMatchObject cannot demand that a key is absent, so the missing limits are checked by name.
    expect(got).not.toHaveProperty('minIngredients');
    expect(got).not.toHaveProperty('maxIngredients');
    expect(got.ingredients[0]).not.toHaveProperty('quantity');
  });

  it('reads prototype keys as plain fields', async () => {
    // JSON text is used because a `__proto__` key becomes an ordinary own field when parsed,
    // whereas in an object literal it would set the prototype.
    const session = JSON.parse(withPrototypeKeys({ ...SESSION, dominantProperty: 'constructor' }));
    answer(replyOf(`{"brew":${withPrototypeKeys({ ...bench(), session })}}`));
    const got = await fetchBrewData();
    expect(got.session).toMatchObject({ dominantProperty: 'constructor', ingredientCount: 2 });
    expect(prototypeUntouched()).toBe(true);
  });

  it('reads ten thousand reagents and pairs', async () => {
    const got = await read(
      bench({
        ingredients: many(10_000, (i) => ({ ...MOSS, itemId: i })),
        grimoire: many(10_000, (i) => ({ pairKey: `a+${i}`, resultName: 'Tonic' })),
      }),
    );
    expect([got.ingredients.length, got.grimoire.length]).toEqual([10_000, 10_000]);
  });

  it.each(unreadableReplies('brew'))('fails on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    // The pattern is anchored because a plain string would also accept a longer message that
    // merely contains it.
    await expect(fetchBrewData()).rejects.toThrow(/^Failed to load brew data$/);
  });
});
