/*
 * Runs PitFightModal through the phases of a pit fight and checks its texts, its callbacks and the
 * timing of its victory animation. Tests build a reply with data, wrap it with props and render it
 * with show, which also sends the layout events that Jest has no native side to send. Animated
 * values are read by index from simValues, and the victory canvas is a mock that records its
 * props. Fake timers move the animations, so they must be on before a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PitFightModal, type PitFightModalProps } from '#/game/actions/PitFightModal';
import type { PitFightData } from '#/net/api';

import { simValues } from '../../../test/jest/animation-sim';

// The simulation is spread last, so its exports replace those of the stock mock. It is required
// inside the factory because Jest hoists this call above the imports.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  ...require('../../../test/jest/animation-sim').animationSim(),
}));

const mockVictory = jest.fn();
jest.mock('#/scene/effects/PitVictoryCanvas', () => ({
  PitVictoryCanvas: (props: object) => {
    mockVictory(props);
    return null;
  },
}));

const ROUNDS = [
  { round: 1, name: 'Wretched Conscript', description: 'Shaking.' },
  { round: 2, name: 'Scarred Gladiator', description: 'Patient.' },
  { round: 3, name: "Crucible's Own", description: 'The last.' },
];

/**
 * A null session stays null, the state before entry; an object is merged over a first-round fight,
 * so { phase: 'finished', purse: 300 } still has round 1. Fields in over replace whole top-level
 * fields, and the cast lets tests pass replies that break the type.
 */
const data = (session: object | null, over: Partial<PitFightData> = {}): PitFightData =>
  ({
    balance: 120,
    entryFee: 50,
    hasWeapon: false,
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

function props(over: Partial<PitFightModalProps> = {}): PitFightModalProps {
  return {
    visible: true,
    data: data(null),
    loading: false,
    onClose: jest.fn(),
    onEnter: jest.fn(),
    onCashOut: jest.fn(),
    onContinue: jest.fn(),
    ...over,
  };
}

/**
 * fireEvent climbs from the element to the nearest ancestor with a handler, so a text can stand in
 * for the row around it.
 */
const layout = (element: Parameters<typeof fireEvent>[0], width: number, height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** Shows the dialog laid out at 326 × 640, the finished rows with it when they show. */
function show(p: PitFightModalProps) {
  const view = render(<PitFightModal {...p} />);
  layout(screen.getByTestId('pit-dialog-panel'), 326, 640);
  // Queried rather than fetched, since the title is missing in the other phases and getByText
  // would throw.
  const champion = screen.queryByText('CHAMPION OF THE CRUCIBLE');
  if (champion) layout(champion, 300, 20);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the simulation module holds the same array; without this, values from
  // an earlier test would shift the indexes used below.
  simValues.length = 0;
  mockVictory.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PitFightModal', () => {
  // The fee is 50, so a balance of 50 is just enough and 49 is not. The accessibility label stays
  // the same in both cases, so the press finds the button and the call count shows whether it was
  // enabled.
  it.each<[string, Partial<PitFightData>, string, boolean]>([
    ['exactly the fee', { balance: 50 }, 'ENTER THE PIT', true],
    ['a crown short', { balance: 49 }, 'NEED 50 CROWNS', false],
  ])('with %s offers entry: %s', (_case, over, label, enters) => {
    const p = props({ data: data(null, over) });
    show(p);
    expect(screen.getByText('Entry: 50 crowns')).toBeTruthy();
    expect(screen.getByText('Wretched Conscript')).toBeTruthy();
    expect(screen.getByText('Unarmed bonus active')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Enter the pit'));
    expect(p.onEnter).toHaveBeenCalledTimes(enters ? 1 : 0);
  });

  it('shows no unarmed bonus to an armed fighter', () => {
    show(props({ data: data(null, { hasWeapon: true }) }));
    expect(screen.queryByText('Unarmed bonus active')).toBeNull();
  });

  it.each<[string, number, string | null]>([
    ['after the first round', 1, 'Scarred Gladiator'],
    ['after the last listed round', 3, null],
  ])('between rounds %s', (_case, round, next) => {
    const p = props({ data: data({ phase: 'between_rounds', round, purse: 80 }) });
    show(p);
    expect(screen.getByText(`Round ${round} -- Purse: 80 cr`)).toBeTruthy();
    expect(screen.getByText('80 crowns')).toBeTruthy();
    // The next opponent is the listed entry for round + 1: after round 1 that is number 2, while
    // after round 3 there is no fourth entry and the heading goes too.
    if (next) {
      expect(screen.getByText('Next Opponent')).toBeTruthy();
      expect(screen.getByText(next)).toBeTruthy();
      expect(screen.getByText(`${round + 1}.`)).toBeTruthy();
    } else expect(screen.queryByText('Next Opponent')).toBeNull();
    fireEvent.press(screen.getByLabelText('Continue to next round'));
    fireEvent.press(screen.getByLabelText('Cash out winnings'));
    expect(p.onContinue).toHaveBeenCalledTimes(1);
    expect(p.onCashOut).toHaveBeenCalledTimes(1);
    expect(mockVictory).not.toHaveBeenCalled();
  });

  it('celebrates a finished run over the victory canvas, fading the breakdown in place', () => {
    const p = props({ data: data({ phase: 'finished', round: 3, purse: 300, usedHeal: true }) });
    show(p);
    expect(screen.getByText('Victory!')).toBeTruthy();
    expect(screen.getByText('CHAMPION OF THE CRUCIBLE')).toBeTruthy();
    expect(screen.getAllByText('☠')).toHaveLength(3);
    expect(screen.queryByText('Crowd Favor (×1.5)')).toBeNull();
    expect(screen.getByText('TOTAL')).toBeTruthy();
    expect(mockVictory).toHaveBeenLastCalledWith({ active: true, width: 326, height: 640 });
    // Values come in creation order: the first row's fade is at 0, the divider at 3 and the total
    // at 4. The divider is still 0 at 649 ms and moving at 651 ms; the total is still 0 then and
    // full at 1100 ms (649 + 2 + 449).
    const [fade0, , , divider, total] = simValues;
    act(() => jest.advanceTimersByTime(649));
    expect(fade0!.value).toBe(1);
    expect(divider!.value).toBe(0);
    act(() => jest.advanceTimersByTime(2));
    expect(divider!.value).toBeGreaterThan(0);
    expect(total!.value).toBe(0);
    act(() => jest.advanceTimersByTime(449));
    expect(total!.value).toBe(1);
    fireEvent.press(screen.getByLabelText('Collect winnings'));
    expect(p.onCashOut).toHaveBeenCalledTimes(1);
  });

  it("starts the victory run at the finished dialog's own size, not at the loading line's", () => {
    const p = props({ data: null, loading: true });
    const view = render(<PitFightModal {...p} />);
    layout(screen.getByTestId('pit-dialog-panel'), 326, 110);
    const won = data({ phase: 'finished', round: 3, purse: 300 });
    view.rerender(<PitFightModal {...p} loading={false} data={won} />);
    expect(mockVictory).not.toHaveBeenCalled();
    // One layout pass: the finished rows and the panel around them.
    act(() => {
      layout(screen.getByText('CHAMPION OF THE CRUCIBLE'), 300, 20);
      layout(screen.getByTestId('pit-dialog-panel'), 326, 445);
    });
    // Reads the first call, not the last: a run started at the loading line's height of 110 and
    // then corrected to 445 would pass a check of the last call.
    expect(mockVictory.mock.calls[0]![0]).toEqual({ active: true, width: 326, height: 445 });
    // Closed and opened again, the run waits for the layout once more.
    view.rerender(<PitFightModal {...p} visible={false} loading={false} data={won} />);
    // Cleared after the close, so a call recorded from here on can only come from the reopening,
    // which has had no layout event yet.
    mockVictory.mockClear();
    view.rerender(<PitFightModal {...p} loading={false} data={won} />);
    expect(mockVictory).not.toHaveBeenCalled();
  });

  it('pulses the collect button and replays the breakdown on reopening', () => {
    const p = props({ data: data({ phase: 'finished', purse: 300 }) });
    const view = show(p);
    // The button's pulse is the sixth value, created after the total.
    const pulse = simValues[5]!;
    act(() => jest.advanceTimersByTime(800));
    expect(pulse.value).toBeCloseTo(0.7);
    // At 2300 ms the breakdown has long faded in, so the 0 read after reopening shows that the
    // same value was reset for a replay.
    act(() => jest.advanceTimersByTime(1500));
    view.rerender(<PitFightModal {...p} visible={false} />);
    expect(pulse.value).toBe(1);
    view.rerender(<PitFightModal {...p} visible />);
    expect(simValues[0]!.value).toBe(0);
  });

  it.each<[string, PitFightModalProps['data'], string[]]>([
    [
      'a fight under way',
      data({ phase: 'fighting', round: 2, purse: 40 }),
      ['Round 2 -- Purse: 40 cr'],
    ],
    ['an unknown phase', data({ phase: 'riot', round: 1, purse: 0 }), ['THE CRUCIBLE', 'CLOSE']],
    [
      'a reply without rounds',
      data(null, { rounds: undefined } as unknown as Partial<PitFightData>),
      ['Opponents'],
    ],
  ])('shows only what it can of %s', (_case, d, texts) => {
    show(props({ data: d }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('lets the spinner win while loading, even with data', () => {
    // The data alone would start the victory run, so the absent canvas call shows that loading is
    // checked first.
    show(props({ loading: true, data: data({ phase: 'finished', purse: 1 }) }));
    expect(screen.getByText('Preparing the pit...')).toBeTruthy();
    expect(screen.queryByText('Victory!')).toBeNull();
    expect(mockVictory).not.toHaveBeenCalled();
  });
});
