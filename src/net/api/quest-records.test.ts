/*
 * Checks three quest readings: the board's list, one quest's details and what a quest giver
 * offers. The request is mocked; the read functions queue a body and call the matching fetch, and
 * cases about raw JSON queue the text themselves. Quests in a list are dropped singly when they
 * lack a slug or a title, while a details reply without a title fails the load. Unusable values
 * end in one of three ways, and the cases keep them apart: empty text, null, or a key left out.
 */
import { fetchBoardQuests, fetchQuestGiverData, fetchQuestInfo } from '#/net/api/dialogs';

import {
  many,
  prototypeUntouched,
  replyOf,
  unreadableReplies,
  withPrototypeKeys,
} from '../../../test/fixtures/dialog-replies';
import { answer, readerOf } from '../../../test/fixtures/record-reads';

// Jest runs this before the imports, so the three fetch functions meet the mocked authRequest from
// the start.
jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));

/**
 * The smallest quest the board cases use; the details record below is built on it, so a change
 * here reaches both sets of cases.
 */
const LANTERN = {
  slug: 'lost-lantern',
  title: 'The Lost Lantern',
  questType: 'explore',
  status: 'available',
  rewardExp: 40,
};

describe('the quest board and quest details records', () => {
  const board = readerOf(fetchBoardQuests, 'quests');
  // fetchQuestInfo needs a slug, so it is wrapped in a function with a fixed one. The slug does
  // not pick the answer, since the mock returns whatever was queued.
  const details = readerOf(() => fetchQuestInfo('lost-lantern'), 'quest');
  // Holds some null names on purpose: the whole-record case then shows that a null sent by the
  // server comes back as null.
  const DETAILS = {
    ...LANTERN,
    status: 'active',
    description: 'Find it.',
    chainSlug: 'rending-mystery',
    chainStep: 2,
    chainTotal: 5,
    targetRoomName: 'Old Mill',
    exploreReached: false,
    targetNpcName: null,
    targetItemName: null,
    currentQuantity: 1,
    targetQuantity: 3,
    boardRoomName: 'Market Square',
    rewardTokens: 10,
    rewardItemName: 'Candle',
    rewardItemQty: 2,
  };

  // The first three entries of the second case go and LANTERN stays; the expected list of one
  // proves it, as toMatchObject compares array lengths. A bad type or status does not cost the
  // quest its place, it just reads as empty text.
  it.each<[string, unknown, object]>([
    ['a whole list', [LANTERN], [LANTERN]],
    [
      'quests without a slug or a title: left out',
      [{ ...LANTERN, slug: 3 }, { ...LANTERN, title: null }, 'x', LANTERN],
      [LANTERN],
    ],
    [
      'a type and status of the wrong kind: empty',
      [{ ...LANTERN, questType: 9, status: {} }],
      [{ slug: 'lost-lantern', questType: '', status: '' }],
    ],
  ])('reads a board of %s', async (_case, quests, expected) => {
    await expect(board(quests)).resolves.toMatchObject(expected);
  });

  // Bad texts do not all read alike: a chain, target or board name becomes null, but the
  // description becomes empty text. A chainStep of 'two' is null as well, and 'yes' does not count
  // as true for exploreReached.
  it.each<[string, unknown, object]>([
    ['a whole record', DETAILS, DETAILS],
    [
      'texts of the wrong kind: none',
      { ...DETAILS, chainSlug: 5, targetRoomName: [], boardRoomName: {}, description: 1 },
      { chainSlug: null, targetRoomName: null, boardRoomName: null, description: '' },
    ],
    [
      'a chain step of the wrong kind and a flag of the wrong kind: none, not reached',
      { ...DETAILS, chainStep: 'two', exploreReached: 'yes' },
      { chainStep: null, exploreReached: false },
    ],
  ])('reads details of %s', async (_case, quest, expected) => {
    await expect(details(quest)).resolves.toMatchObject(expected);
  });

  // Unlike chainStep, which becomes null, these figures lose their key altogether. The '40' shows
  // that a number sent as text is not converted.
  it('leaves out the counts and rewards it was not sent as numbers', async () => {
    const got = await details({
      ...DETAILS,
      currentQuantity: 'one',
      targetQuantity: null,
      rewardExp: '40',
      rewardTokens: {},
      rewardItemQty: [],
    });
    for (const field of [
      'currentQuantity',
      'targetQuantity',
      'rewardExp',
      'rewardTokens',
      'rewardItemQty',
    ]) {
      expect(got).not.toHaveProperty(field);
    }
    // The same rule is checked on the board, where the quest stays in the list and loses just its
    // reward.
    const [quest] = await board([{ ...LANTERN, rewardExp: 'lots' }]);
    expect(quest).not.toHaveProperty('rewardExp');
  });

  it('reads prototype keys as plain fields, and ten thousand posted quests', async () => {
    answer(replyOf(`{"quest":${withPrototypeKeys({ ...DETAILS, questType: 'constructor' })}}`));
    await expect(fetchQuestInfo('x')).resolves.toMatchObject({ questType: 'constructor' });
    expect(prototypeUntouched()).toBe(true);
    // Slugs run from q0 to q9999, so no two quests share one and the full length must come back.
    await expect(board(many(10_000, (i) => ({ ...LANTERN, slug: `q${i}` })))).resolves.toHaveLength(
      10_000,
    );
  });

  // The board's record is the list itself: an empty one is an empty board.
  const unreadableBoards = unreadableReplies('quests').filter(
    ([c]) => c !== 'a record that is a list',
  );

  // The filter above matches a case by its label, so renaming that label in the fixtures would
  // bring the case back and this test would fail on it.
  it.each(unreadableBoards)('fails a board on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    await expect(fetchBoardQuests()).rejects.toThrow(/^Failed to load board quests$/);
  });

  // The added quest has a slug but no title. On the board it would be skipped; here it is the
  // whole record, so nothing is left to show.
  it.each([
    ...unreadableReplies('quest'),
    ['a quest without a title', '{"quest":{"slug":"q"}}'] as const,
  ])('fails details on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    await expect(fetchQuestInfo('q')).rejects.toThrow(/^Failed to load quest info$/);
  });
});

describe("the quest giver's record", () => {
  const GIVER_QUEST = {
    slug: 'old-debts',
    title: 'The Ledger',
    questType: 'gather',
    status: 'active',
    chainName: 'Old Debts',
    chainStep: 2,
    rewardExp: 25,
    description: 'Count the coins.',
  };
  // npc and quests are replaced whole by an override, so a case that gives npc a new value must
  // supply both name and slug if it wants both.
  const giver = (over: Record<string, unknown> = {}) => ({
    npc: { name: 'Brother Aldous', slug: 'brother-aldous' },
    quests: [GIVER_QUEST],
    ...over,
  });
  // The reply is the record itself, with npc and quests side by side, so no field name is passed.
  const read = readerOf(() => fetchQuestGiverData('brother-aldous'));

  // The giver is never a reason to fail: sent as the bare text 'Aldous', it reads as a record with
  // an empty name and its quests are still read. A quest with a bad chainName or chainStep keeps
  // its place with null there, while status, type and description turn to empty text.
  it.each<[string, unknown, object]>([
    ['a whole record', giver(), giver()],
    ['a giver that is no record: unnamed', giver({ npc: 'Aldous' }), { npc: { name: '' } }],
    [
      'a giver without a slug: kept, named',
      giver({ npc: { name: 'Aldous' } }),
      { npc: { name: 'Aldous' } },
    ],
    [
      'quests without a slug or a title: left out',
      giver({
        quests: [{ ...GIVER_QUEST, slug: null }, { ...GIVER_QUEST, title: 2 }, GIVER_QUEST],
      }),
      { quests: [GIVER_QUEST] },
    ],
    [
      'a status, type and description of the wrong kind: empty; a chain of the wrong kind: none',
      giver({
        quests: [
          {
            ...GIVER_QUEST,
            status: 1,
            questType: null,
            description: {},
            chainName: 5,
            chainStep: 'two',
          },
        ],
      }),
      {
        quests: [{ status: '', questType: '', description: '', chainName: null, chainStep: null }],
      },
    ],
    ['quests that are no list: none', giver({ quests: 'many' }), { quests: [] }],
  ])('reads %s', async (_case, body, expected) => {
    await expect(read(body)).resolves.toMatchObject(expected);
  });

  // A bad slug is left out here and not made empty, so a giver without a slug looks the same
  // whether it was malformed or never sent.
  it('leaves out a reward it was not sent as a number, and a slug that is no text', async () => {
    const got = await read(
      giver({ npc: { name: 'A', slug: 4 }, quests: [{ ...GIVER_QUEST, rewardExp: '25' }] }),
    );
    expect(got.npc).not.toHaveProperty('slug');
    expect(got.quests[0]).not.toHaveProperty('rewardExp');
  });

  it('reads prototype keys as plain fields, and ten thousand quests', async () => {
    // The quest is turned back into an object so that it can sit in the list before the whole
    // reply becomes text again.
    const quest = JSON.parse(withPrototypeKeys({ ...GIVER_QUEST, status: '__proto__' }));
    answer(replyOf(withPrototypeKeys({ ...giver(), quests: [quest] })));
    const got = await fetchQuestGiverData('brother-aldous');
    expect(got.quests[0]).toMatchObject({ status: '__proto__', slug: 'old-debts' });
    expect(prototypeUntouched()).toBe(true);
    const long = await read(
      giver({ quests: many(10_000, (i) => ({ ...GIVER_QUEST, slug: `q${i}` })) }),
    );
    expect(long.quests).toHaveLength(10_000);
  });

  // These replies are broken at the level of the whole record, where the gentle readings of npc
  // and quests no longer help.
  it.each(unreadableReplies())('fails on %s with its own text', async (_c, raw) => {
    answer(replyOf(raw));
    await expect(fetchQuestGiverData('x')).rejects.toThrow(/^Failed to load quest giver data$/);
  });
});
