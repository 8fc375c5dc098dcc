/*
 * Checks the experience curve, the built-in titles and how a server list takes over from them. The
 * module under test keeps the server list in a module variable, so freshModule loads a separate
 * copy, and loadedWith feeds such a copy one or more replies in turn before a case asks for
 * titles. The network call is mocked throughout.
 */
import { LEVEL_TITLES } from '#/game/screen/constants';
import type * as LevelTitles from '#/game/status/level-titles';

jest.mock('#/net/api', () => ({ fetchLevelTitles: jest.fn() }));

// The server list lives for the life of the module: each case loads a fresh copy.
function freshModule() {
  // The assertions hold because isolateModules runs its callback before it returns, which the type
  // checker cannot see.
  let titles!: typeof LevelTitles;
  let fetchLevelTitles!: jest.Mock;
  jest.isolateModules(() => {
    titles = require('#/game/status/level-titles');
    // Must be required in the same isolated registry as the titles module; outside it, this would
    // be a different mock from the one that module calls.
    fetchLevelTitles = require('#/net/api').fetchLevelTitles;
  });
  // The spread copies the functions, yet they still close over this copy's own server list.
  return { ...titles, fetchLevelTitles };
}

async function loadedWith(...replies: unknown[]) {
  const module = freshModule();
  for (const reply of replies) {
    // An Error among the replies stands for a failed request; any other value is resolved as it
    // is.
    if (reply instanceof Error) module.fetchLevelTitles.mockRejectedValueOnce(reply);
    else module.fetchLevelTitles.mockResolvedValueOnce(reply);
    // Awaited one by one so that a later reply meets the list left by the earlier one.
    await module.loadLevelTitles();
  }
  return module;
}

describe('experience for the next level', () => {
  const { getExpForNextLevel } = freshModule();
  it.each([
    [1, 50],
    [2, 123],
    [3, 208],
    [5, 405],
    [10, 997],
    [20, 2456],
    [100, 19905],
  ])('level %i needs %i', (level, exp) => {
    expect(getExpForNextLevel(level)).toBe(exp);
  });
});

describe('built-in titles', () => {
  const { getLevelTitle } = freshModule();
  it.each([
    [-3, 'Newcomer'],
    [0, 'Newcomer'],
    [1, 'Newcomer'],
    [4, 'Newcomer'],
    [5, 'Dweller'],
    [14, 'Commoner of Standing'],
    [29, 'Veteran'],
    [30, 'Veil-Scarred'],
    [45, 'Corvelhaven Legend'],
    [89, 'Dread Warden'],
    [99, 'Savior of Corvelhaven'],
    [100, 'The Unchained'],
    [250, 'The Unchained'],
    [NaN, 'Newcomer'],
  ])('level %d is %s', (level, title) => {
    // NaN and levels below 1 match no table entry and fall back to the entry for 1.
    expect(getLevelTitle(level)).toBe(title);
  });

  it('keys the table by number', () => {
    // Integer-like keys are enumerated in ascending order however the table is written, so this
    // checks which levels exist.
    expect(Object.keys(LEVEL_TITLES).map(Number)).toEqual([
      1, 5, 10, 15, 20, 30, 40, 50, 60, 70, 80, 90, 100,
    ]);
  });
});

describe("the server's titles", () => {
  // Out of order and with level 20 twice, to exercise both the sorting and the rule that the first
  // entry of a level wins.
  const serverList = [
    { minLevel: 5, title: 'Rat Catcher' },
    { minLevel: 20, title: 'Gutter King' },
    { minLevel: 20, title: 'Second Gutter King' },
    { minLevel: 10, title: 'Lamplighter' },
  ];

  it.each([
    [5, 'Rat Catcher'],
    [12, 'Lamplighter'],
    [19, 'Lamplighter'],
    [20, 'Gutter King'],
    [60, 'Gutter King'],
    // Below the server's lowest level the built-in table answers.
    [3, 'Newcomer'],
    [0, 'Newcomer'],
  ])('level %i is %s', async (level, title) => {
    const { getLevelTitle } = await loadedWith(serverList);
    // Level 12 against 20, 10, 5 stops at 10 and gives Lamplighter.
    expect(getLevelTitle(level)).toBe(title);
  });

  it.each<[string, unknown[]]>([
    ['an empty reply', [[]]],
    ['a failed request', [new Error('offline')]],
    ['a reply that is not a list', [{ message: 'nope' }]],
    ['a list of malformed entries', [[{ minLevel: '5', title: 'x' }, { title: 'y' }, null]]],
  ])('%s keeps the built-in table', async (_case, replies) => {
    const { getLevelTitle } = await loadedWith(...replies);
    expect(getLevelTitle(45)).toBe('Corvelhaven Legend');
  });

  it.each<[string, unknown]>([
    ['an empty reply', []],
    ['a failed request', new Error('offline')],
  ])('%s after a loaded list keeps that list', async (_case, reply) => {
    const { getLevelTitle } = await loadedWith(serverList, reply);
    expect(getLevelTitle(12)).toBe('Lamplighter');
  });

  it('a later list replaces the earlier one', async () => {
    const { getLevelTitle } = await loadedWith(serverList, [{ minLevel: 1, title: 'Fresh Blood' }]);
    // The old list would still say Lamplighter here, so this shows replacement and not merging.
    expect(getLevelTitle(12)).toBe('Fresh Blood');
  });

  it('uses the well-formed entries of a partly malformed list', async () => {
    const { getLevelTitle } = await loadedWith([
      { minLevel: 8, title: 'Scout' },
      { minLevel: 'x', title: 'Broken' },
      { minLevel: 2 },
    ]);
    expect(getLevelTitle(9)).toBe('Scout');
    // Were the entry without a title kept, its level 2 would match here; the lowest usable level
    // is 8, so the built-in table answers.
    expect(getLevelTitle(3)).toBe('Newcomer');
  });
});
