/*
 * Renders the chip row against the real game store and the real command queue, with the network,
 * error reporting and haptics replaced by mocks. A case puts exits into the store, presses chips
 * found by role or test ID, then looks at the pictures recorded, the text handed to the queue and
 * the text that reached the network mock. The store and the mocks' call counts are shared by the
 * whole module, so both are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import * as recording from '#/canvas/record-picture';
import { COMMAND_OPTION_SETS, execCommand } from '#/game/command/command-sender';
import { DirectionChips } from '#/game/chips/DirectionChips';
import { sendCommand } from '#/net/api';
import { hapticLight } from '#/platform/haptics';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { RoomExit } from '#/state/records';

jest.mock('#/net/api', () => ({ sendCommand: jest.fn(), claimWorkAd: jest.fn() }));
jest.mock('#/net/rest', () => ({ trackCommand: jest.fn(), reportClientError: jest.fn() }));
jest.mock('#/platform/haptics', () => ({ hapticLight: jest.fn(), hapticSuccess: jest.fn() }));
// The queue still runs for real under the mock, so a test can see both the call a chip makes and
// what the queue then sends.
jest.mock('#/game/command/command-sender', () => {
  const actual = jest.requireActual('#/game/command/command-sender');
  return { ...actual, execCommand: jest.fn(actual.execCommand) };
});

const sendMock = sendCommand as jest.MockedFunction<typeof sendCommand>;
const execMock = execCommand as jest.MockedFunction<typeof execCommand>;
/**
 * Resolves on a real setImmediate, which fires after the promise callbacks already queued, so
 * awaits on settled promises have run by then.
 */
const flush = () => new Promise<void>((done) => jest.requireActual('timers').setImmediate(done));

const exit = (exitId: number, direction: string, extra: Partial<RoomExit> = {}): RoomExit => ({
  exitId,
  direction,
  locked: false,
  ...extra,
});

const setExits = (exits: RoomExit[]) => act(() => useGameStore.setState({ exits }));
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => {
  useGameStore.setState(initialGameData());
  jest.clearAllMocks();
  sendMock.mockResolvedValue({ output: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('DirectionChips', () => {
  it('shows MAP, then the exits in compass order with their short labels', () => {
    const record = jest.spyOn(recording, 'recordPicture');
    // "rift" is not a compass direction and gets index -1, so it sorts before north (0) and up
    // (8).
    useGameStore.setState({ exits: [exit(1, 'up'), exit(2, 'north'), exit(3, 'rift')] });
    render(<DirectionChips />);
    expect(buttonNames()).toEqual(['Open world map', 'Move rift', 'Move north', 'Move up']);
    // Each chip records its own picture: width × 34, the width following the label.
    const sizes = record.mock.calls.map(([w, h]) => [w, h]);
    // Recordings follow render order: MAP, rift, north, up. Index 2 is therefore "N", held at the
    // 36 minimum, and index 1 is the wider "RIFT".
    expect(sizes).toHaveLength(4);
    sizes.forEach(([, h]) => expect(h).toBe(34));
    expect(sizes[2]![0]).toBe(36);
    expect(sizes[1]![0]).toBeGreaterThan(36);
  });

  it('shows the MAP chip alone in a room without exits', () => {
    render(<DirectionChips />);
    expect(buttonNames()).toEqual(['Open world map']);
  });

  it('MAP opens the world map with a light haptic', () => {
    render(<DirectionChips />);
    fireEvent.press(screen.getByRole('button', { name: 'Open world map' }));
    expect(useGameStore.getState().mapModalVisible).toBe(true);
    expect(hapticLight).toHaveBeenCalledTimes(1);
    // MAP only changes the store; it must not take the queue's waiting slot from a command.
    expect(execMock).not.toHaveBeenCalled();
  });

  it('a tap sends "go" and the direction as the server spelled it, with the combat options', async () => {
    // Mixed case tells the two forms apart: the test ID is lower-cased, while the spoken label and
    // the command keep the spelling given.
    useGameStore.setState({ exits: [exit(7, 'NorthEast')] });
    render(<DirectionChips />);
    const chip = screen.getByTestId('dir-northeast');
    expect(chip.props.accessibilityLabel).toBe('Move NorthEast');
    fireEvent.press(chip);
    expect(hapticLight).toHaveBeenCalledTimes(1);
    expect(execMock).toHaveBeenCalledWith('go NorthEast', COMMAND_OPTION_SETS.combat);
    await act(flush);
    expect(sendMock).toHaveBeenCalledWith('go NorthEast', undefined);
  });

  it('a locked exit is faded, reports itself disabled and ignores taps', () => {
    useGameStore.setState({ exits: [exit(1, 'west', { locked: true }), exit(2, 'east')] });
    render(<DirectionChips />);
    const west = screen.getByTestId('dir-west');
    expect(west).toBeDisabled();
    expect(west).toHaveStyle({ opacity: 0.3 });
    // The locked chip is also disabled, so the press never reaches its handler and neither the
    // haptic nor the command happens.
    fireEvent.press(west);
    expect(execMock).not.toHaveBeenCalled();
    expect(hapticLight).not.toHaveBeenCalled();
    expect(screen.getByTestId('dir-east')).not.toBeDisabled();
    expect(screen.getByTestId('dir-east')).not.toHaveStyle({ opacity: 0.3 });
  });

  it('puts a compass hint under its chip only', () => {
    useGameStore.setState({
      exits: [exit(1, 'east', { compassHint: 'tavern' }), exit(2, 'north', { compassHint: null })],
    });
    render(<DirectionChips />);
    const hint = screen.getByText('tavern');
    expect(hint).toHaveStyle({
      fontSize: 8,
      fontStyle: 'italic',
      color: '#d4a01799',
      maxWidth: 80,
    });
    expect(hint.props.numberOfLines).toBe(2);
    // Chip labels are painted into pictures and are not text nodes, so the hint is the only text
    // found; the null hint of the north exit adds none.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('follows the exits of a new room, and records nothing again for other store changes', () => {
    useGameStore.setState({ exits: [exit(1, 'north')] });
    render(<DirectionChips />);
    const record = jest.spyOn(recording, 'recordPicture');
    // The spy was set after the first render, so it counts later recordings only. The row selects
    // just the exits, and changing other fields must not draw its chips again.
    act(() => useGameStore.setState({ balance: 999, eventLog: [] }));
    expect(record).not.toHaveBeenCalled();
    setExits([exit(5, 'south'), exit(6, 'down')]);
    expect(buttonNames()).toEqual(['Open world map', 'Move south', 'Move down']);
  });

  it("a tap while a command is waiting takes the waiting one's place", async () => {
    // Holds back the reply to the first command only. "look" stays out until answer() runs,
    // "inventory" takes the one waiting slot, and the tap replaces it, so "inventory" is never
    // sent.
    let answer!: () => void;
    sendMock.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({ output: [] }))),
    );
    useGameStore.setState({ exits: [exit(1, 'north'), exit(2, 'south')] });
    render(<DirectionChips />);
    void execCommand('look');
    await act(flush);
    void execCommand('inventory');
    fireEvent.press(screen.getByTestId('dir-south'));
    await act(async () => {
      // The first reply has to settle before the waiting command goes out, hence the flushes after
      // it.
      answer();
      await flush();
      await flush();
    });
    expect(sendMock.mock.calls.map(([text]) => text)).toEqual(['look', 'go south']);
  });

  it('makes two taps of a chip two moves, the second waiting for the first', async () => {
    let answer!: () => void;
    sendMock.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve({ output: [] }))),
    );
    useGameStore.setState({ exits: [exit(1, 'north')] });
    render(<DirectionChips />);
    // Both presses come before any flush, so the second finds the first still out. Two haptics and
    // two queue calls show at once, but just one send until the answer arrives.
    act(() => {
      fireEvent.press(screen.getByTestId('dir-north'));
      fireEvent.press(screen.getByTestId('dir-north'));
    });
    expect(hapticLight).toHaveBeenCalledTimes(2);
    expect(execMock.mock.calls.map(([text]) => text)).toEqual(['go north', 'go north']);
    await act(flush);
    expect(sendMock.mock.calls.map(([text]) => text)).toEqual(['go north']);
    await act(async () => {
      answer();
      await flush();
      await flush();
    });
    expect(sendMock.mock.calls.map(([text]) => text)).toEqual(['go north', 'go north']);
  });
});
