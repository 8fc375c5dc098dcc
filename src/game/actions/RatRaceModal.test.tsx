/*
 * Drives the rat race dialog through the real game store with fake timers, a mocked ad check and
 * text in place of the portraits. setRace writes the store, props builds the callbacks as mocks,
 * and show renders the dialog and gives its panel a size. The tests then press by accessibility
 * label and read the texts or the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RatRaceModal, type RatRaceModalProps } from '#/game/actions/RatRaceModal';
import type { RaceData } from '#/net/api';
import { useGameStore } from '#/state/game-store';
import type { Character, RatRaceState } from '#/state/records';

/**
 * The mock reads this when it is called, so a test can make an ad ready halfway through. The
 * "mock" prefix is what lets Jest's hoisted factory refer to it.
 */
let mockAdReady = false;
jest.mock('#/net/ads', () => ({ isRewardedReady: () => mockAdReady }));
jest.mock('#/game/actions/RatIcon', () => ({
  RatIcon: ({ ratId }: { ratId: unknown }) => {
    // Required inside the factory because jest.mock is hoisted above the imports. The text makes
    // the id handed to each portrait searchable.
    const { Text } = require('react-native');
    return <Text>{`portrait ${String(ratId)}`}</Text>;
  },
}));

const RATS = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: ['Gnawbone', 'Plague Tail', 'Sewer King', 'Rot Whisker', 'Pale Claw'][id - 1]!,
  description: `Rat ${id}.`,
}));

const DATA: RaceData = {
  rats: RATS,
  session: { phase: 'betting', phaseEndsAt: 0, totalPool: 0 },
  minBet: 5,
  maxBet: 100,
  playerBet: null,
  pendingLoan: false,
  houseLoanAmount: 100,
};

/**
 * Each call builds a whole race from the defaults and lays the given fields over it, so nothing is
 * left from the race set before. The phase ends 12 seconds from the current fake time unless
 * overridden, and null stores no race.
 */
function setRace(race: Partial<RatRaceState> | null, balance = 60) {
  act(() =>
    useGameStore.setState({
      balance,
      character: { charId: 'me' } as Character,
      ratRace: race && {
        phase: 'betting',
        phaseEndsAt: Date.now() + 12_000,
        rats: RATS.map((rat) => ({ ...rat, position: 0 })),
        totalPool: 30,
        ...race,
      },
    }),
  );
}

function props(over: Partial<RatRaceModalProps> = {}): RatRaceModalProps {
  return {
    visible: true,
    data: DATA,
    loading: false,
    onClose: jest.fn(),
    onBet: jest.fn(),
    onHouseLoan: jest.fn(),
    ...over,
  };
}

function show(p: RatRaceModalProps) {
  const view = render(<RatRaceModal {...p} />);
  // The test renderer does no layout, so the panel's size is supplied by hand.
  fireEvent(screen.getByTestId('race-dialog-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 700 } },
  });
  // Runs the dialog's zero-delay timers, which take the first clock reading and the first ad
  // check.
  act(() => jest.advanceTimersByTime(0));
  return view;
}

beforeEach(() => {
  // Fake time has to start before setRace, which reads Date.now(). The fixed start also gives the
  // cooldown case below its five seconds.
  jest.useFakeTimers({ now: 1_000_000 });
  mockAdReady = false;
  setRace({});
});
afterEach(() => jest.useRealTimers());

describe('RatRaceModal', () => {
  it('counts the betting phase down and lists the five rats with portraits', () => {
    show(props());
    expect(screen.getByText('Betting open -- 12s -- Pool: 30 cr')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Betting open -- 9s -- Pool: 30 cr')).toBeTruthy();
    for (const id of [1, 2, 3, 4, 5]) expect(screen.getByText(`portrait ${id}`)).toBeTruthy();
    expect(screen.getByText('SELECT A RAT')).toBeTruthy();
    expect(screen.getByText('Vision loading...')).toBeTruthy();
  });

  // The first press comes with no rat chosen and must not bet. The store is not changed by the
  // mocked onBet, so the dialog still takes a second bet on the same rat, now as a place.
  it('places a win or a place bet on the selected rat at the chosen stake', () => {
    const p = props();
    show(p);
    fireEvent.press(screen.getByLabelText('Select a rat'));
    expect(p.onBet).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Sewer King'));
    fireEvent.press(screen.getByLabelText('Stake 25'));
    fireEvent.press(screen.getByLabelText('Place bet 25'));
    fireEvent.press(screen.getByLabelText('Place'));
    fireEvent.press(screen.getByLabelText('Place bet 25'));
    expect((p.onBet as jest.Mock).mock.calls).toEqual([
      ['win', 3, 25],
      ['place', 3, 25],
    ]);
  });

  // With a balance of 50, the stake of 50 passes and 100 does not. The last press must add no
  // call, so the list still holds one bet.
  it('allows a stake equal to the balance and refuses one above it', () => {
    setRace({}, 50);
    const p = props();
    show(p);
    fireEvent.press(screen.getByLabelText('Gnawbone'));
    fireEvent.press(screen.getByLabelText('Stake 50'));
    fireEvent.press(screen.getByLabelText('Place bet 50'));
    fireEvent.press(screen.getByLabelText('Stake 100'));
    expect(screen.getByText('Not enough crowns (need 100 cr)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Place bet 100'));
    expect((p.onBet as jest.Mock).mock.calls).toEqual([['win', 1, 50]]);
  });

  // The stake starts at 10, which is below the minimum of 20, so it moves to 25, the first chip on
  // offer.
  it('moves a stake outside the bounds to the first chip', () => {
    show(props({ data: { ...DATA, minBet: 20, maxBet: 60 } }));
    expect(screen.queryByLabelText('Stake 10')).toBeNull();
    fireEvent.press(screen.getByLabelText('Pale Claw'));
    expect(screen.getByText('PLACE BET (25 cr)')).toBeTruthy();
  });

  // The bet counts as the player's own because its charId matches the character that setRace
  // stores.
  it('shows the player’s bet in place of the place row and the loan', () => {
    setRace({ bets: [{ charId: 'me', ratId: 2, amount: 25, betType: 'win' }] });
    show(props());
    expect(screen.getByText('Bet placed: 25 cr on Plague Tail (win)')).toBeTruthy();
    expect(screen.queryByText('SELECT A RAT')).toBeNull();
    expect(screen.queryByLabelText('Loan')).toBeNull();
  });

  it('takes the house loan behind its question only with an ad ready and a rat chosen', () => {
    mockAdReady = true;
    const p = props();
    show(p);
    expect(screen.queryByText('Vision loading...')).toBeNull();
    // Without a rat the chip is drawn disabled and takes no press.
    const idle = screen.queryByLabelText('Loan');
    if (idle) fireEvent.press(idle);
    expect(screen.queryByText('HOUSE LOAN')).toBeNull();
    fireEvent.press(screen.getByLabelText('Rot Whisker'));
    fireEvent.press(screen.getByLabelText('Place'));
    fireEvent.press(screen.getByLabelText('Loan'));
    // The question is a dialog of its own and needs its own layout event before its buttons can be
    // pressed.
    fireEvent(screen.getByTestId('confirm-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 200 } },
    });
    expect(screen.getByText(/The house offers you a loan of 100 crowns/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Watch'));
    expect(p.onHouseLoan).toHaveBeenCalledWith(4, 'place');
  });

  // The ad becomes ready only after the first check has run, so it takes the 2000 ms poll to
  // notice it.
  it('finds a ready ad at the next poll', () => {
    show(props());
    expect(screen.getByText('Vision loading...')).toBeTruthy();
    mockAdReady = true;
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Vision loading...')).toBeNull();
  });

  // The component stays mounted while hidden, so the label with the stake, and not SELECT A RAT,
  // proves the rat is still chosen. The later step from racing to betting is the one that clears
  // it.
  it('keeps the rat while betting, across a reopening, and clears it when betting opens again', () => {
    const p = props();
    const view = show(p);
    fireEvent.press(screen.getByLabelText('Gnawbone'));
    view.rerender(<RatRaceModal {...p} visible={false} />);
    view.rerender(<RatRaceModal {...p} visible />);
    fireEvent(screen.getByTestId('race-dialog-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 700 } },
    });
    expect(screen.getByText('PLACE BET (10 cr)')).toBeTruthy();
    setRace({ phase: 'racing', tick: 3, totalTicks: 12 });
    expect(screen.getByText('Racing -- Tick 3/12')).toBeTruthy();
    setRace({ phase: 'betting' });
    expect(screen.getByText('SELECT A RAT')).toBeTruthy();
  });

  // Each case gives a name, the race fields and the texts that must appear. Rat 9 is not among the
  // rats and falls back to "Rat #9"; the unknown phase "asleep" gets the waiting texts.
  it.each<[string, Partial<RatRaceState>, string[]]>([
    [
      'a win',
      { phase: 'results', finishOrder: [3, 9], payouts: [{ charId: 'me', amount: 50 }] },
      ['Finish Order', 'Sewer King', 'Rat #9', 'YOU WON 50 CROWNS!'],
    ],
    [
      'a loss',
      {
        phase: 'results',
        finishOrder: [1],
        bets: [{ charId: 'me', ratId: 2, amount: 10, betType: 'win' }],
      },
      ['You lost 10 crowns. Better luck next time!'],
    ],
    [
      'the cooldown',
      { phase: 'cooldown', phaseEndsAt: 1_000_000 + 5000, lastWinnerId: 5 },
      ['Next race in 5s...', 'Last winner: Pale Claw', 'portrait 5'],
    ],
    ['no phase', { phase: 'asleep' }, ['Waiting...', 'No race in progress. Check back soon.']],
  ])('shows %s', (_case, race, texts) => {
    setRace(race);
    show(props());
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The casts force in values the types forbid: a position that is a string and data without rats.
  // The position of 140 lies past the end of the track.
  it('reads rats without ids or positions while racing without throwing', () => {
    setRace({
      phase: 'racing',
      rats: [
        { name: 'Stray', position: 'far' as unknown as number },
        { ratId: 2, name: 'B', position: 140 },
      ],
    });
    show(props({ data: { ...DATA, rats: undefined } as unknown as RaceData }));
    expect(screen.getByText('Stray')).toBeTruthy();
  });
});
