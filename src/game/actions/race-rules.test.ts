/*
 * Checks the race rules, from merging the live race with the loaded record to the texts shown to
 * the player. Two builders give the two sources, and their values differ on purpose, such as a
 * phase end of 9000 against 5000, so a result shows which source it came from. Most text cases
 * first build a view and then pass it to the text function, so they cover the merge as well.
 */
import {
  betLine,
  clearsSelection,
  headerOf,
  playerBetOf,
  raceViewOf,
  ratNameOf,
  resultLines,
  secondsLeft,
  stakeOptionsOf,
  stakeWithin,
} from '#/game/actions/race-rules';
import type { RaceData } from '#/net/api';
import type { RatRaceState } from '#/state/records';

/**
 * The loaded record: it alone carries the rat descriptions, the stake bounds and a bet of 10 on
 * rat 2. Overrides replace whole top-level fields.
 */
const data = (over: Partial<RaceData> = {}): RaceData => ({
  rats: [
    { id: 1, name: 'Gnawbone', description: 'Scarred.' },
    { id: 2, name: 'Plague Tail', description: 'Lean.' },
  ],
  session: { phase: 'betting', phaseEndsAt: 5000, totalPool: 40 },
  minBet: 5,
  maxBet: 100,
  playerBet: { ratId: 2, amount: 10, betType: 'place' },
  pendingLoan: false,
  houseLoanAmount: 100,
  ...over,
});

/**
 * The live race. Its second rat is named by ratId instead of id, so both spellings are read. Bets,
 * payouts, pool and ticks are left out until a case adds them.
 */
const race = (over: Partial<RatRaceState> = {}): RatRaceState => ({
  phase: 'betting',
  phaseEndsAt: 9000,
  rats: [
    { id: 1, name: 'Gnawbone', position: 0 },
    { ratId: 2, name: 'Plague Tail', position: 0 },
  ],
  ...over,
});

describe("the player's bet", () => {
  // Differs from the loaded bet in rat, stake and type, so the two cannot be mistaken for each
  // other.
  const mine = { charId: 'c1', ratId: 1, amount: 25, betType: 'win', isHouseLoan: true };
  it.each<[string, RatRaceState | null, string | null, unknown]>([
    ['the store’s entry of the player', race({ bets: [mine] }), 'c1', { ratId: 1, amount: 25 }],
    [
      'none while betting when the store’s bets leave the player out',
      race({ bets: [] }),
      'c1',
      null,
    ],
    [
      'the loaded bet in another phase when the bets leave the player out',
      race({ phase: 'racing', bets: [] }),
      'c1',
      { ratId: 2, amount: 10, betType: 'place' },
    ],
    ['the loaded bet without bets in the store', race(), 'c1', { ratId: 2 }],
    ['the loaded bet without a character', race({ bets: [mine] }), null, { ratId: 2 }],
    ['the loaded bet without a race', null, 'c1', { ratId: 2, isHouseLoan: false }],
  ])('is %s', (_case, store, charId, expected) => {
    const bet = playerBetOf(store, data(), charId);
    // A partial match: a case lists the fields that tell the two bets apart. Null needs its own
    // check because it is no object to match against.
    if (expected === null) expect(bet).toBeNull();
    else expect(bet).toMatchObject(expected as object);
  });
});

describe('stakes', () => {
  it.each<[string, Partial<RaceData>, number[]]>([
    ['20 to 60', { minBet: 20, maxBet: 60 }, [25, 50]],
    ['bounds absent: 5 to 100', { minBet: null, maxBet: null }, [5, 10, 25, 50, 100]],
    ['nothing in range', { minBet: 200, maxBet: 300 }, []],
  ])('%s', (_case, over, options) => {
    // Both bounds are inclusive, and null bounds fall back to 5 and 100, which lets all five chips
    // through.
    expect(stakeOptionsOf(data(over))).toEqual(options);
  });

  it.each([
    [10, [25, 50], 25],
    [50, [25, 50], 50],
    [10, [], 10],
  ])('a stake of %i within %j becomes %i', (stake, options, result) => {
    // A stake of 10 outside the chips 25 and 50 moves to 25, the first chip. Without chips there
    // is nothing to move to, so 10 stays.
    expect(stakeWithin(stake, options)).toBe(result);
  });
});

describe('seconds left', () => {
  it.each([
    [10_000, 4_000, 6],
    [10_000, 9_001, 1],
    [10_000, 10_000, 0],
    [10_000, 25_000, 0],
  ])('to %i at %i is %i', (end, now, seconds) => {
    // Part of a second counts as a whole one: 999 ms left reads 1. A time past the end gives 0,
    // not a negative number.
    expect(secondsLeft(end, now)).toBe(seconds);
  });
});

describe('the race view', () => {
  it('takes the store first, then the loaded record, and ids from id or ratId', () => {
    // The pool of 70 and the end of 9000 come from the live race, while the 12 ticks are the
    // default, as neither source names them.
    const view = raceViewOf(race({ totalPool: 70 }), data(), 'c1');
    expect(view).toMatchObject({ phase: 'betting', phaseEnd: 9000, pool: 70, totalTicks: 12 });
    // The live rats have no descriptions, so these texts are found in the loaded record by id.
    expect(view.rats.map((rat) => [rat.id, rat.description])).toEqual([
      [1, 'Scarred.'],
      [2, 'Lean.'],
    ]);
    expect(raceViewOf(null, data(), 'c1')).toMatchObject({
      phase: 'betting',
      phaseEnd: 5000,
      pool: 40,
    });
    expect(raceViewOf(null, null, null)).toMatchObject({ phase: null, phaseEnd: 0, rats: [] });
  });

  it('reads a rat without an id or with a position that is no number', () => {
    const view = raceViewOf(
      race({ rats: [{ name: 'Nobody', position: 'far' as unknown as number }] }),
      null,
      null,
    );
    // Without an id there is no description to look up, so the text is empty, and the unreadable
    // position counts as 0.
    expect(view.rats).toEqual([{ id: null, name: 'Nobody', description: '', position: 0 }]);
  });

  it.each<[string, number[], string]>([
    ['the furthest', [30, 80], 'Plague Tail'],
    ['the first listed on a tie', [0, 0], 'Gnawbone'],
  ])('leads with %s while racing', (_case, positions, name) => {
    const rats = positions.map((position, i) => ({
      id: i + 1,
      name: ['Gnawbone', 'Plague Tail'][i]!,
      position,
    }));
    // A later rat must be strictly ahead to take the lead, so at 0 and 0 the first one keeps it.
    expect(raceViewOf(race({ phase: 'racing', rats }), null, null).leader?.name).toBe(name);
    // The same positions give no leader here, because the builder's phase is betting.
    expect(raceViewOf(race({ rats }), null, null).leader).toBeNull();
  });
});

describe('texts', () => {
  const view = raceViewOf(race({ tick: 3, totalTicks: 12, totalPool: 40 }), null, 'c1');
  it.each<[string | null, string]>([
    ['betting', 'Betting open -- 7s -- Pool: 40 cr'],
    ['racing', 'Racing -- Tick 3/12'],
    ['results', 'Results'],
    ['cooldown', 'Next race in 7s'],
    ['sleeping', 'Waiting...'],
    [null, 'Waiting...'],
  ])('the header in %s', (phase, text) => {
    // The phase and the seconds are arguments of their own, so one view serves all the cases
    // although its own phase is betting.
    expect(headerOf(phase, 7, view)).toBe(text);
  });

  it.each<[string, Partial<RatRaceState>, { won: string | null; note: string | null }]>([
    [
      'a win with a loan repaid',
      { payouts: [{ charId: 'c1', amount: 150, isHouseLoan: true, loanRepaid: 100 }] },
      { won: 'YOU WON 150 CROWNS!', note: '(100cr loan repaid)' },
    ],
    [
      'a win',
      { payouts: [{ charId: 'c1', amount: 50 }] },
      { won: 'YOU WON 50 CROWNS!', note: null },
    ],
    [
      'a payout of 0 with a bet',
      {
        payouts: [{ charId: 'c1', amount: 0 }],
        bets: [{ charId: 'c1', ratId: 1, amount: 10, betType: 'win' }],
      },
      { won: null, note: 'You lost 10 crowns. Better luck next time!' },
    ],
    [
      'a lost house loan',
      { bets: [{ charId: 'c1', ratId: 1, amount: 100, betType: 'win', isHouseLoan: true }] },
      { won: null, note: 'The house absorbs the loss. You owe nothing.' },
    ],
    ['no bet', { bets: [] }, { won: null, note: null }],
  ])('the result of %s', (_case, over, lines) => {
    // The record is null on purpose. Outside betting, a player missing from the live bets falls
    // back to the loaded bet, and the case without a bet would then report a loss of 10 crowns.
    expect(resultLines(raceViewOf(race({ phase: 'results', ...over }), null, 'c1'))).toEqual(lines);
  });

  it('names a bet’s rat, or its number when the rats leave it out', () => {
    const rats = raceViewOf(race(), null, null).rats;
    expect(betLine({ ratId: 2, amount: 25, betType: 'win', isHouseLoan: false }, rats)).toBe(
      'Bet placed: 25 cr on Plague Tail (win)',
    );
    // No rat has id 9, so the line falls back to the number.
    expect(betLine({ ratId: 9, amount: 100, betType: 'place', isHouseLoan: true }, rats)).toBe(
      'House loan: 100 cr on Rat #9 (place)',
    );
    expect(ratNameOf(rats, 7)).toBe('Rat #7');
  });
});

describe('when the selected rat goes', () => {
  it.each<[string | null, string | null, boolean]>([
    ['cooldown', 'betting', true],
    ['results', 'betting', true],
    [null, 'betting', false],
    ['betting', 'betting', false],
    ['betting', 'racing', false],
  ])('from %s to %s: %s', (before, after, clears) => {
    // An unknown phase before betting is the first load, not a new race, so the selection stays.
    expect(clearsSelection(before, after)).toBe(clears);
  });
});
