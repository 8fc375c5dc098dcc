/*
 * Checks the bounty board's rules as pure functions, mostly through tables whose rows pair inputs
 * with the expected result. The cases cover reading and limiting the crowns, when a writ can be
 * inscribed, which hunt record is shown and how it reads, and faction captions.
 */
import {
  amountValid,
  amountWarnings,
  canInscribe,
  factionAbbrev,
  huntLine,
  huntPercent,
  getHuntProgress,
  minCrownsOf,
  parseCrowns,
} from '#/game/room/room-panel-bounty';
import type { BountyData } from '#/net/api';

/**
 * A board on which a writ can be inscribed. Overrides are spread last, so even an explicit null
 * replaces the default.
 */
const board = (over: Partial<BountyData> = {}): BountyData => ({
  minCrowns: 50,
  stalkerInRoom: true,
  stalkerStatus: 'wandering',
  onMe: [],
  byMe: [],
  onlinePlayers: [],
  ...over,
});

describe('the crowns field', () => {
  // A balance of 55 just above the minimum of 50 lets 40 break only the lower limit and 60 only
  // the upper one.
  it.each([
    ['', null, []],
    ['abc', null, []],
    ['40', 40, ['Minimum 50 crowns required.']],
    ['60', 60, ['Insufficient crowns.']],
    ['30x', 30, ['Minimum 50 crowns required.']],
    ['50', 50, []],
  ])('"%s" reads %p with balance 55: %j', (text, crowns, warnings) => {
    expect(parseCrowns(text)).toBe(crowns);
    expect(amountWarnings(text, 50, 55)).toEqual(warnings);
  });

  it('with a minimum of 50 and a balance of 30, 40 crowns is both too little and too much', () => {
    // The order matters to toEqual: the minimum is checked first.
    expect(amountWarnings('40', 50, 30)).toEqual([
      'Minimum 50 crowns required.',
      'Insufficient crowns.',
    ]);
  });

  // Both limits are inclusive, so 50 and 120 pass while their outer neighbours fail.
  it.each([
    [null, false],
    [49, false],
    [50, true],
    [120, true],
    [121, false],
  ])('%p crowns with minimum 50 and balance 120 are valid: %s', (crowns, valid) => {
    expect(amountValid(crowns, 50, 120)).toBe(valid);
  });

  it('asks at least 50 crowns when the board names no minimum', () => {
    expect(minCrownsOf(board({ minCrowns: null }))).toBe(50);
    expect(minCrownsOf(board({ minCrowns: 80 }))).toBe(80);
  });
});

it.each([
  [true, 'wandering', true],
  [true, 'cooldown', true],
  [true, '', true],
  [true, 'hunting', false],
  [true, 'executing', false],
  [false, 'wandering', false],
])('Stalker in room %s and %p: a writ can be inscribed: %s', (inRoom, status, expected) => {
  expect(canInscribe(board({ stalkerInRoom: inRoom, stalkerStatus: status }))).toBe(expected);
});

describe('hunt progress', () => {
  // The two records differ only in rooms remaining, which is enough to tell which one was
  // returned.
  const own = { totalRooms: 5, roomsRemaining: 4 };
  const live = { totalRooms: 5, roomsRemaining: 2 };
  const writ = (status: string, huntProgress: typeof own | null) => ({
    bountyId: 1,
    targetName: 'Mira',
    crowns: 80,
    status,
    huntProgress,
  });

  it.each([
    ['a running hunt with live progress', writ('hunting', own), live, live],
    ['a running hunt without live progress', writ('hunting', own), null, own],
    ['a pending writ', writ('pending', own), live, own],
    ['a writ without progress', writ('pending', null), live, null],
  ])('%s shows the right record', (_case, w, liveProgress, expected) => {
    expect(getHuntProgress(w, liveProgress)).toEqual(expected);
  });

  // One of 3 rooms remaining gives 2 / 3, or 66.67%. With -2 remaining the raw result is 166.67%,
  // which is capped at 100.
  it.each([
    [3, 3, 0, 'Closing in... 3 roads away'],
    [3, 1, 66.67, 'Closing in... 1 road away'],
    [3, 0, 100, 'The Stalker has arrived.'],
    [3, -2, 100, 'The Stalker has arrived.'],
  ])('%i rooms, %i remaining: %d%%, "%s"', (totalRooms, roomsRemaining, percent, line) => {
    expect(huntPercent({ totalRooms, roomsRemaining })).toBeCloseTo(percent, 1);
    expect(huntLine({ totalRooms, roomsRemaining })).toBe(line);
  });
});

// A faction missing from the table keeps its full name.
it.each([
  ['unbound', 'Unbnd'],
  ['drifter', 'drifter'],
])('faction %s abbreviates to %s', (faction, short) => {
  expect(factionAbbrev(faction)).toBe(short);
});
