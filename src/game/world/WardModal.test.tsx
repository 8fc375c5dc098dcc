/*
 * Renders the ward modal against the real store and a mocked network, presses its rows by
 * accessibility label, and checks the screen, the store and the mocks. Each test that sends a
 * request sets its own reply, opens the modal through one helper, and awaits inside `act` so that
 * the reply settles before the checks. Covered are the lock shared by the rows, the toast on a
 * refusal, the confirm step before an early end, and the countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { character, gameState, room } from '../../../test/fixtures/game';
import * as api from '#/net/api';
import type { WardInfo } from '#/net/api';
import { initialGameData, useGameStore } from '#/state/game-store';

import { WardModal } from './WardModal';

jest.mock('#/net/api', () => ({ activateWard: jest.fn(), deactivateWard: jest.fn() }));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn() }));

const activateWard = jest.mocked(api.activateWard);
const deactivateWard = jest.mocked(api.deactivateWard);

/**
 * The stone can be lit at once: no cooldown is running, and 500 crowns cover the cost of 200.
 * Later tests spread this record and change only the fields they need.
 */
const DORMANT: WardInfo = {
  hasWard: true,
  wardActive: false,
  isPortableWard: false,
  remainingSeconds: 0,
  cooldownSeconds: 0,
  activateCost: 200,
  playerCrowns: 500,
  portableCount: 2,
};

function show(wardData: WardInfo, onRefresh = jest.fn()) {
  const view = render(
    <WardModal
      visible
      wardData={wardData}
      loading={false}
      onClose={jest.fn()}
      onRefresh={onRefresh}
    />,
  );
  // The modal draws its rows from a function of the row width. No real layout happens under Jest,
  // so the panel's size is sent by hand before a test looks for a row.
  fireEvent(screen.getByTestId('ward-modal-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 300 } },
  });
  return { ...view, onRefresh };
}

function layOutConfirm() {
  fireEvent(screen.getByTestId('confirm-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 160 } },
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a test that sends a request has to set
  // its own reply.
  jest.clearAllMocks();
  useGameStore.setState({
    ...initialGameData(),
    character: character(),
    room: room({ hasWard: true }),
  });
});

describe('WardModal', () => {
  it('runs one action at a time across its rows, then applies the state and refreshes', async () => {
    let answer: (reply: Awaited<ReturnType<typeof api.activateWard>>) => void = () => undefined;
    // The promise stays pending until the test calls `answer`, which keeps the first action in
    // flight during the other presses.
    activateWard.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { onRefresh } = show(DORMANT);
    fireEvent.press(screen.getByLabelText('Activate ward stone for 200 crowns'));
    // A quick second tap on either row before the first reply pays nothing more.
    fireEvent.press(screen.getByLabelText('Activate ward stone for 200 crowns'));
    fireEvent.press(screen.getByLabelText('Use portable ward stone (2 remaining)'));
    expect(activateWard).toHaveBeenCalledTimes(1);
    expect(activateWard).toHaveBeenCalledWith('room');
    expect(screen.getByText('Activating...')).toBeTruthy();
    expect(screen.getByText('Using...')).toBeTruthy();
    await act(async () =>
      answer({ gameState: gameState({ room: room({ hasWard: true, wardActive: true }) }) }),
    );
    expect(useGameStore.getState().room?.wardActive).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Activate Ward Stone')).toBeTruthy();
  });

  // The second pair covers an error with an empty message, where the modal's own fallback text has
  // to appear.
  it.each([
    ['Not enough crowns', 'Not enough crowns'],
    ['', 'Activation failed'],
  ])('toasts a refusal %p as %p and leaves the rows usable', async (error, message) => {
    activateWard.mockRejectedValueOnce(new Error(error));
    const { onRefresh } = show(DORMANT);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Use portable ward stone (2 remaining)'));
    });
    expect(activateWard).toHaveBeenCalledWith('portable');
    expect(useGameStore.getState().toast).toEqual({ message, variant: 'error' });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('Use Portable Ward')).toBeTruthy();
  });

  it('asks before ending a ward early, and a cancel sends nothing', async () => {
    // A reply without a game state still counts as done, so a refresh is expected after it.
    deactivateWard.mockResolvedValue({});
    const { onRefresh } = show({ ...DORMANT, wardActive: true, remainingSeconds: 90 });
    fireEvent.press(screen.getByLabelText('Deactivate ward early'));
    layOutConfirm();
    expect(screen.getByText('End protection early? No refund will be given.')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(deactivateWard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Deactivate ward early'));
    await act(async () => {
      fireEvent.press(screen.getByText('DEACTIVATE'));
    });
    expect(deactivateWard).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('counts down each second and brings the stone back when its cooldown ends', () => {
    // Has to come before the render, or the modal's interval would start on the real clock.
    jest.useFakeTimers();
    try {
      show({ ...DORMANT, cooldownSeconds: 2 });
      expect(screen.getByText('0:02')).toBeTruthy();
      expect(screen.queryByLabelText('Activate ward stone for 200 crowns')).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('0:01')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      // The second tick takes the cooldown row away instead of showing it at zero.
      expect(screen.queryByText('0:00')).toBeNull();
      expect(screen.getByText('Activate to repel creatures from this area')).toBeTruthy();
      expect(screen.getByLabelText('Activate ward stone for 200 crowns')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
