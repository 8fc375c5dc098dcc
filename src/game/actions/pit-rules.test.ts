/*
 * Checks the pit's pure rules on replies built in memory: body and header by phase, entry fee,
 * next opponent, and the reward breakdown with its fade times. One builder makes each full reply,
 * so a case names just the fields it is about. The breakdown cases then feed their places into the
 * fade delay, which ties the two rules together.
 */
import {
  affordable,
  breakdownOf,
  fadeDelay,
  headerLine,
  nextOpponent,
  pitBodyOf,
} from '#/game/actions/pit-rules';
import type { PitFightData } from '#/net/api';

/**
 * Listed in fighting order, because the rules index this array by the round number.
 */
const ROUNDS = [
  { round: 1, name: 'Wretched Conscript', description: 'Shaking.' },
  { round: 2, name: 'Scarred Gladiator', description: 'Patient.' },
  { round: 3, name: "Crucible's Own", description: 'The last.' },
];

/**
 * A null session stays null, which is the state without a run; an object is laid over a running
 * first round. The second argument goes over the whole reply, so it can also blank a top-level
 * field.
 */
const pit = (session: Partial<NonNullable<PitFightData['session']>> | null, over = {}) =>
  ({
    balance: 120,
    entryFee: 50,
    hasWeapon: true,
    rounds: ROUNDS,
    session: session && {
      phase: 'fighting',
      round: 1,
      purse: 0,
      usedHeal: false,
      unarmedBonus: false,
      ...session,
    },
    ...over,
  }) as PitFightData;

describe('the pit’s body and header', () => {
  it.each<[string, PitFightData, string, string]>([
    ['no run', pit(null), 'entry', 'Entry: 50 crowns'],
    [
      'between rounds',
      pit({ phase: 'between_rounds', round: 2, purse: 80 }),
      'between',
      'Round 2 -- Purse: 80 cr',
    ],
    ['finished', pit({ phase: 'finished', purse: 300 }), 'finished', 'Victory!'],
    [
      'a fight under way',
      pit({ phase: 'fighting', round: 1, purse: 0 }),
      'fight',
      'Round 1 -- Purse: 0 cr',
    ],
    [
      'an unknown phase',
      pit({ phase: 'mystery', round: 3, purse: 9 }),
      'fight',
      'Round 3 -- Purse: 9 cr',
    ],
  ])('%s', (_case, data, body, header) => {
    expect(pitBodyOf(data)).toBe(body);
    expect(headerLine(data)).toBe(header);
  });
});

describe('entry', () => {
  // A balance equal to the fee is enough: 50 passes and 49 does not.
  it.each([
    [50, true],
    [49, false],
    [120, true],
  ])('with %i crowns against a fee of 50: %s', (balance, can) => {
    expect(affordable(pit(null, { balance }))).toBe(can);
  });
  it('is not affordable without data', () => {
    expect(affordable(null)).toBe(false);
  });
});

describe('the next opponent', () => {
  // Rounds count from 1 and the array from 0, so the round just fought is already the index of the
  // next one: round 1 reads entry 1, the second opponent. Round 3 reads past the end.
  it.each<[number, string | undefined]>([
    [1, 'Scarred Gladiator'],
    [2, "Crucible's Own"],
    [3, undefined],
  ])('after round %i is %s', (round, name) => {
    expect(nextOpponent(pit({ phase: 'between_rounds', round }))?.name).toBe(name);
  });
  it('is none when the reply has no rounds', () => {
    expect(
      nextOpponent(pit({ phase: 'between_rounds', round: 1 }, { rounds: undefined })),
    ).toBeUndefined();
  });
});

describe('the reward breakdown', () => {
  it.each<[string, object, [string, number][]]>([
    [
      'crowd favour only',
      { usedHeal: false, unarmedBonus: false },
      [
        ['Base Purse', 0],
        ['Crowd Favor (×1.5)', 1],
        ['', 3],
        ['TOTAL', 4],
      ],
    ],
    [
      'both bonuses',
      { usedHeal: false, unarmedBonus: true },
      [
        ['Base Purse', 0],
        ['Crowd Favor (×1.5)', 1],
        ['Unarmed (×2)', 2],
        ['', 3],
        ['TOTAL', 4],
      ],
    ],
    [
      'neither',
      { usedHeal: true, unarmedBonus: false },
      [
        ['Base Purse', 0],
        ['', 3],
        ['TOTAL', 4],
      ],
    ],
  ])('with %s keeps each line in its own place', (_case, flags, lines) => {
    const breakdown = breakdownOf(pit({ phase: 'finished', purse: 300, ...flags }));
    // A missing bonus leaves a gap in the places instead of moving later lines up, so TOTAL is at
    // place 4 whether three, four or five lines are shown.
    expect(breakdown.map((line) => [line.label, line.place])).toEqual(lines);
    expect(breakdown.at(-1)).toMatchObject({ amount: '300 cr', total: true });
  });

  it('fades its places in from 200 ms, 150 ms apart, the divider at 650 ms even alone', () => {
    expect([0, 1, 2, 3, 4].map(fadeDelay)).toEqual([200, 350, 500, 650, 800]);
    // The used heal removes place 1 and the default session has no unarmed bonus, so the divider
    // is second in the list. Its delay still comes from place 3: 200 + 3 × 150 = 650.
    const divider = breakdownOf(pit({ phase: 'finished', usedHeal: true })).find((l) => l.divider);
    expect(fadeDelay(divider!.place)).toBe(650);
  });
});
