/*
 * Drives the connection banner through the real game store under fake timers, so a drop or return
 * is one state change and the "Reconnected" strip can be timed to the millisecond. The tests set
 * the flag before rendering, because the banner takes the value it finds at mount as already seen
 * and reacts only to later changes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ConnectionBanner } from '#/game/screen/ConnectionBanner';
import { useGameStore } from '#/state/game-store';

const LOST = 'Connection lost... reconnecting';
const setConnected = (socketConnected: boolean) =>
  act(() => useGameStore.setState({ socketConnected }));
const shown = () =>
  screen.queryByText(LOST) ? 'lost' : screen.queryByText('Reconnected') ? 'back' : 'none';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConnectionBanner', () => {
  it('shows nothing while connected, until the first drop', () => {
    useGameStore.setState({ socketConnected: true });
    render(<ConnectionBanner />);
    expect(screen.toJSON()).toBeNull();
    setConnected(false);
    expect(shown()).toBe('lost');
  });

  it('shows the loss at once when mounted disconnected, then "Reconnected" for 2 s', () => {
    useGameStore.setState({ socketConnected: false });
    render(<ConnectionBanner />);
    expect(shown()).toBe('lost');
    setConnected(true);
    expect(shown()).toBe('back');
    act(() => jest.advanceTimersByTime(1999));
    expect(shown()).toBe('back');
    // 1999 + 1 = 2000 ms, the exact moment the banner's timer is due.
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('none');
  });

  it('replaces "Reconnected" by a new drop and gives the next return a full 2 s', () => {
    useGameStore.setState({ socketConnected: false });
    render(<ConnectionBanner />);
    setConnected(true);
    act(() => jest.advanceTimersByTime(1000));
    setConnected(false);
    expect(shown()).toBe('lost');
    setConnected(true);
    // The clock is now at 2500 ms. The first return's timer, due at 2000, would have hidden the
    // strip had the drop not cancelled it; the second is due at 3000.
    act(() => jest.advanceTimersByTime(1500));
    expect(shown()).toBe('back');
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toBe('none');
  });
});
