/*
 * Checks the room panel's pure rules on small hand-made creatures: how they are grouped by slug,
 * what a group's tile shows, which actions the creature dialog offers, and how names become
 * commands or labels. The group tests send creatures through groupCreatures first and hand the
 * result to the display helpers, so they cover the fields that grouping fills in as well as the
 * helpers that read them.
 */
import {
  captionOf,
  creatureActions,
  factionName,
  groupCreatures,
  healthBarPercent,
  portraitSize,
  showsHealthBar,
  talkCommand,
} from '#/game/room/room-panel';
import type { NpcInfo } from '#/net/api';
import type { RoomNpc } from '#/state/records';

/**
 * By default a hostile creature at full health, and no merchant, since only a negative spawnId
 * marks one. The name falls back to the slug.
 */
const npc = (over: Partial<RoomNpc> & Pick<RoomNpc, 'slug'>): RoomNpc => ({
  spawnId: 1,
  name: over.slug,
  currentHp: 10,
  maxHp: 10,
  aggressive: true,
  isQuestGiver: false,
  ...over,
});

const info = (over: Partial<NpcInfo> = {}): NpcInfo => ({
  slug: 'brother-aldous',
  icon: null,
  name: 'Brother Aldous',
  description: '',
  aggressive: false,
  ...over,
});

describe('creature groups', () => {
  it('folds one slug into one group with its count and its most wounded member', () => {
    const groups = groupCreatures([
      npc({ slug: 'sewer-rat', spawnId: 1, currentHp: 10, maxHp: 10 }),
      npc({ slug: 'sewer-rat', spawnId: 2, currentHp: 5, maxHp: 10 }),
      npc({ slug: 'sewer-rat', spawnId: 3, currentHp: 0, maxHp: 0 }),
    ]);
    expect(groups).toHaveLength(1);
    // The shares are 1, 0.5 and 1: the third creature has no full health, so it counts as whole
    // and not as the most wounded.
    expect(groups[0]).toMatchObject({ slug: 'sewer-rat', count: 3, lowestHealth: 0.5 });
    expect(healthBarPercent(groups[0]!)).toBe(50);
  });

  // The second mite is calm and has a merchant's negative spawnId, yet the group stays hostile and
  // no merchant: later members change only the count and the lowest health.
  it('keeps the order in which slugs first occur, and the first creature speaks for its group', () => {
    const groups = groupCreatures([
      npc({ slug: 'veil-mite', name: 'Mite One', icon: 'soul-leech' }),
      npc({ slug: 'sewer-rat' }),
      npc({ slug: 'veil-mite', name: 'Mite Two', icon: null, aggressive: false, spawnId: -4 }),
    ]);
    expect(groups.map((group) => group.slug)).toEqual(['veil-mite', 'sewer-rat']);
    expect(groups[0]).toMatchObject({
      name: 'Mite One',
      icon: 'soul-leech',
      count: 2,
      hostile: true,
      merchant: false,
    });
  });

  // Only an explicit false makes a creature calm, so a null temper counts as hostile. A merchant
  // gets no bar even when hostile.
  it.each([
    ['a hostile creature', { aggressive: true, spawnId: 3 }, true],
    ['a creature without a temper given', { aggressive: null, spawnId: 3 }, true],
    ['a calm creature', { aggressive: false, spawnId: 3 }, false],
    ['a hostile merchant', { aggressive: true, spawnId: -2 }, false],
  ])('%s shows a health bar: %s', (_case, over, shown) => {
    const [group] = groupCreatures([npc({ slug: 'x', ...over })]);
    expect(showsHealthBar(group!)).toBe(shown);
  });

  // The share is rounded, then clamped: -5 of 10 gives -50 and shows 0, while 1 of 3 gives 33.3
  // and shows 33.
  it.each([
    [-5, 10, 0],
    [15, 10, 100],
    [1, 3, 33],
  ])('a creature at %i of %i fills the bar to %i%%', (currentHp, maxHp, percent) => {
    const [group] = groupCreatures([npc({ slug: 'x', currentHp, maxHp })]);
    expect(healthBarPercent(group!)).toBe(percent);
  });

  // The icon wins over the slug as the key, so an Aldous with a rat's icon reads "Rat". The last
  // row uses "constructor" because plain objects inherit a property of that name, which a bare
  // lookup would return in place of a missing label.
  it.each([
    ['the short label of the icon key', { slug: 'brother-aldous', icon: 'sewer-rat' }, 'Rat'],
    ['the short label of the slug without an icon', { slug: 'penance-stalker' }, 'Stalker'],
    [
      'the name without a label',
      { slug: 'greta-trader', name: 'Greta the Trader' },
      'Greta the Trader',
    ],
    [
      'the name for a key off the table that an object has',
      { slug: 'constructor', name: 'Odd' },
      'Odd',
    ],
  ])('the caption is %s', (_case, over, caption) => {
    const [group] = groupCreatures([npc(over)]);
    expect(captionOf(group!)).toBe(caption);
  });

  it('sizes portraits from the window width', () => {
    // The factor is 0.115: 360 gives 41.4 and rounds to 41, 412 gives 47.38 and rounds to 47.
    expect([portraitSize(360), portraitSize(412), portraitSize(0)]).toEqual([41, 47, 0]);
  });
});

describe('creature dialog actions', () => {
  const giver = npc({ slug: 'brother-aldous', isQuestGiver: true, aggressive: false });
  const talked = new Set(['brother-aldous']);

  // Having talked is not enough on its own: without details, or once the giver is gone from the
  // room's list, nothing is offered.
  it.each([
    ['a quest giver not yet talked to', [giver], info(), new Set<string>(), ['talk']],
    ['a quest giver talked to', [giver], info(), talked, ['talk', 'quests']],
    ['a quest giver whose details have not come', [giver], null, talked, []],
    ['a creature that gives no quests', [{ ...giver, isQuestGiver: false }], info(), talked, []],
    ['a quest giver who has left the room', [], info(), talked, []],
  ])('%s offers %j', (_case, npcs, details, talkedTo, expected) => {
    expect(creatureActions('brother-aldous', npcs, details, talkedTo)).toEqual(expected);
  });

  // Only the last word is sent. A name without a blank is used whole, because lastIndexOf gives -1
  // and the slice then starts at 0.
  it.each([
    ['Brother Aldous', 'talk aldous'],
    ['Greta the Trader', 'talk trader'],
    ['HERMIT', 'talk hermit'],
  ])('talking to %s sends "%s"', (name, command) => {
    expect(talkCommand(name)).toBe(command);
  });
});

// The last row is a key outside the table, which comes back unchanged.
it.each([
  ['commoner', 'Commoner'],
  ['choir', 'The Choir'],
  ['unbound', 'The Unbound'],
  ['seer', 'Seer'],
  ['drifter', 'drifter'],
])('faction %s reads "%s"', (faction, name) => {
  expect(factionName(faction)).toBe(name);
});
