/*
 * Table-driven checks of the pure text, colour and list helpers of the quests panel; nothing is
 * rendered or fetched. Most tests build a record from a valid base plus the few fields their case
 * changes, so a row shows just what its outcome depends on. Casts such as `undefined as never` put
 * in values the types forbid, because the helpers must turn malformed server data into a default
 * or into nothing instead of throwing. Expected strings are compared whole, spaces and dashes
 * included, so a change of wording has to be made here too.
 */
import type { BoardQuest, QuestDetails } from '#/net/api';
import type { QuestEntry } from '#/state/records';
import { colors } from '#/theme/colors';
import { npc } from '../../../test/fixtures/game';

import {
  boardOptionLabel,
  chainLine,
  giverButtonLabel,
  progressLines,
  questCount,
  questGiversHere,
  questTypeColor,
  questTypeTag,
  renderChainLabel,
  rewardLines,
  splitQuests,
} from '#/game/panels/quests';

/**
 * Both counts are 0, so questCount gives null for this quest until a test sets a target. `over` is
 * spread last, so a key passed as undefined replaces the default; the case without a current count
 * relies on that.
 */
const entry = (over: Partial<QuestEntry> = {}): QuestEntry => ({
  questId: 1,
  slug: 'lost-lantern',
  title: 'The Lost Lantern',
  status: 'active',
  questType: 'explore',
  currentQuantity: 0,
  targetQuantity: 0,
  ...over,
});

/**
 * Leaves out the target, count, reward and chain fields, hence the cast, so cases that don't set
 * them exercise the fallbacks. The default type is hunt: a case that names no questType goes
 * through the hunt branch of progressLines.
 */
const details = (over: Partial<QuestDetails> = {}): QuestDetails =>
  ({
    slug: 'q',
    title: 'Q',
    questType: 'hunt',
    status: 'active',
    description: 'D',
    ...over,
  }) as QuestDetails;

describe('renderChainLabel', () => {
  // The inputs are typed unknown so that a row can pass a string step or a null total. Every label
  // that isn't empty ends in a space because the title follows it directly. The 'constructor' row
  // guards the own-key lookup: a plain index into the titles would find the function inherited
  // from Object.prototype and print that instead of the slug.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['a known chain with its total', 'rending-mystery', 2, 5, '[The Rending Mystery §2/5] '],
    ['an unknown chain by its slug', 'ashen-road', 1, 3, '[ashen-road §1/3] '],
    ['no total', 'rending-mystery', 2, null, '[The Rending Mystery §2] '],
    ['a total of 0', 'rending-mystery', 2, 0, '[The Rending Mystery §2] '],
    ['step 0', 'rending-mystery', 0, 5, ''],
    ['no chain slug', null, 2, 5, ''],
    ['a step that is not a number', 'rending-mystery', '2', 5, ''],
    ['a key of the object prototype', 'constructor', 1, undefined, '[constructor §1] '],
  ])('%s', (_case, slug, step, total, label) => {
    expect(renderChainLabel(slug, step, total)).toBe(label);
  });
});

describe('quest lines of the panel', () => {
  // Experience is shown only above 0, so 0 and a missing value give the same bare label. A missing
  // type keeps its brackets.
  it.each<[string, Partial<BoardQuest>, string]>([
    ['with its experience', { rewardExp: 40 }, '[EXPLORE] The Lost Lantern: 40 EXP'],
    ['without experience', { rewardExp: 0 }, '[EXPLORE] The Lost Lantern'],
    ['with experience missing', { rewardExp: undefined as never }, '[EXPLORE] The Lost Lantern'],
    [
      'without a type',
      { questType: undefined as never, rewardExp: 5 },
      '[] The Lost Lantern: 5 EXP',
    ],
  ])('labels a board quest %s', (_case, over, label) => {
    const quest = {
      slug: 'lost-lantern',
      title: 'The Lost Lantern',
      questType: 'explore',
      status: 'available',
      rewardExp: 0,
      ...over,
    };
    expect(boardOptionLabel(quest)).toBe(label);
  });

  // Zero and missing differ for the current count: 0 of 5 is shown, while an absent count gives
  // null. progressLines treats the same gap differently and reads it as 0.
  it.each<[string, Partial<QuestEntry>, string | null]>([
    ['a hunt at 0 of 5', { currentQuantity: 0, targetQuantity: 5 }, '0/5'],
    ['without a current count', { currentQuantity: undefined as never, targetQuantity: 5 }, null],
    ['with nothing to count', { currentQuantity: 0, targetQuantity: 0 }, null],
  ])('counts %s', (_case, over, count) => {
    expect(questCount(entry(over))).toBe(count);
  });

  it('colours and tags the quest types, any other in gold', () => {
    // 'escort' has no entry in the colour table and undefined reads as the empty text, so both
    // miss the table and fall back to gold.
    expect(['explore', 'gather', 'hunt', 'escort', undefined].map(questTypeColor)).toEqual([
      colors.questExplore,
      colors.questGather,
      colors.npcHostile,
      colors.gold,
      colors.gold,
    ]);
    expect(questTypeTag('hunt')).toBe('[HUNT]');
  });

  it('splits the quests, keeping their order, and collects the turn-in places', () => {
    // Quest 4 is turned in and belongs to neither list. Quest 3 is completed but has no turn-in
    // name, so it stays in the completed list and adds nothing to the names.
    const quests = [
      entry({ questId: 1, status: 'completed', turnInNpcName: 'Brother Aldous' }),
      entry({ questId: 2 }),
      entry({ questId: 3, status: 'completed', turnInNpcName: null }),
      entry({ questId: 4, status: 'turned_in' }),
      entry({ questId: 5 }),
    ];
    const { active, completed, turnInNames } = splitQuests(quests);
    expect(active.map((q) => q.questId)).toEqual([2, 5]);
    expect(completed.map((q) => q.questId)).toEqual([1, 3]);
    expect([...turnInNames]).toEqual(['Brother Aldous']);
  });

  it('offers only the quest givers here that the character has spoken to', () => {
    // Each NPC tests another condition: Aldous is a giver and was spoken to, Mira is a giver but
    // was not, and the rat was spoken to but gives no quests. The slug 'elsewhere' matches nobody
    // in the room and must add nothing.
    const aldous = npc({ slug: 'brother-aldous', name: 'Brother Aldous', isQuestGiver: true });
    const mira = npc({ slug: 'mira', name: 'Mira', isQuestGiver: true });
    const rat = npc({ slug: 'sewer-rat', isQuestGiver: false });
    const talked = new Set(['brother-aldous', 'sewer-rat', 'elsewhere']);
    expect(questGiversHere([rat, mira, aldous], talked)).toEqual([aldous]);
    // A missing set must offer no giver at all, not every giver.
    expect(questGiversHere([aldous], undefined)).toEqual([]);
    expect(giverButtonLabel('Brother Aldous')).toBe("Aldous's Quests");
    expect(giverButtonLabel('Mira')).toBe("Mira's Quests");
  });
});

describe('quest details lines', () => {
  // The name comes from the slug's words, so it lacks the leading "The" that renderChainLabel
  // takes from its titles table.
  it.each<[string, Partial<QuestDetails>, string | null]>([
    [
      'a chain step of its total',
      { chainSlug: 'rending-mystery', chainStep: 2, chainTotal: 5 },
      'Rending Mystery — Step 2 of 5',
    ],
    [
      'a step without a total',
      { chainSlug: 'witchfen-witch-investigation', chainStep: 1 },
      'Witchfen Witch Investigation — Step 1',
    ],
    ['no chain', { chainSlug: null, chainStep: 2 }, null],
    ['step 0', { chainSlug: 'rending-mystery', chainStep: 0 }, null],
  ])('reads %s', (_case, over, line) => {
    expect(chainLine(details(over))).toBe(line);
  });

  type Line = [text: string, colour: string];
  // The hunt at 3 of 3 is still active: its progress line takes the finished colour, yet no
  // COMPLETE line follows, because that line depends on the status alone.
  it.each<[string, Partial<QuestDetails>, Line[]]>([
    [
      'an explore quest on its way',
      { questType: 'explore', targetRoomName: 'Old Mill' },
      [['Destination: Old Mill', colors.info]],
    ],
    [
      'an explore quest without a room',
      { questType: 'explore' },
      [['Destination: unknown', colors.info]],
    ],
    [
      'an explore quest reached',
      { questType: 'explore', exploreReached: true },
      [['Destination reached — return to board to turn in', colors.itemEvent]],
    ],
    [
      'a hunt at 2 of 3',
      { targetNpcName: 'Sewer Rat', currentQuantity: 2, targetQuantity: 3 },
      [
        ['Target: Sewer Rat', colors.info],
        ['Progress: 2/3', colors.info],
      ],
    ],
    [
      'a hunt at 3 of 3',
      { currentQuantity: 3, targetQuantity: 3 },
      [
        ['Target: creatures', colors.info],
        ['Progress: 3/3', colors.itemEvent],
      ],
    ],
    [
      'a hunt without a count',
      { targetQuantity: 3 },
      [
        ['Target: creatures', colors.info],
        ['Progress: 0/3', colors.info],
      ],
    ],
    [
      'a gather quest, done',
      {
        questType: 'gather',
        status: 'completed',
        targetItemName: 'Reeds',
        currentQuantity: 4,
        targetQuantity: 4,
      },
      [
        ['Collect: Reeds', colors.info],
        ['Progress: 4/4', colors.itemEvent],
        ['COMPLETE — turn in at bulletin board', colors.itemEvent],
      ],
    ],
    [
      'a completed quest with its board',
      {
        questType: 'explore',
        exploreReached: true,
        status: 'completed',
        boardRoomName: 'Market Square',
      },
      [
        ['Destination reached — return to board to turn in', colors.itemEvent],
        ['COMPLETE — turn in at Market Square', colors.itemEvent],
      ],
    ],
    ['a quest without a type', { questType: undefined as never }, []],
  ])('shows the progress of %s', (_case, over, lines) => {
    // Reduced to pairs, so the optional italic flag is not compared.
    expect(progressLines(details(over)).map((l) => [l.text, l.color])).toEqual(lines);
  });

  // Malformed amounts vanish like zeros: numberOf turns 'lots' and NaN into undefined, and the
  // default of 0 then fails the test for more than 0. An item without a quantity counts as one
  // instead.
  it.each<[string, Partial<QuestDetails>, string[]]>([
    [
      'every reward',
      { rewardExp: 40, rewardTokens: 15, rewardItemName: 'Lantern Oil', rewardItemQty: 2 },
      ['40 EXP', '15 crowns', '2x Lantern Oil'],
    ],
    ['an item without a quantity', { rewardItemName: 'Lantern Oil' }, ['1x Lantern Oil']],
    ['nothing', { rewardExp: 0, rewardTokens: 0, rewardItemName: null }, []],
    ['malformed numbers', { rewardExp: 'lots' as never, rewardTokens: Number.NaN }, []],
  ])('lists %s as rewards', (_case, over, lines) => {
    expect(rewardLines(details(over))).toEqual(lines);
  });
});
