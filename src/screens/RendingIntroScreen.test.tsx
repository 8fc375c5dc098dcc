import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RendingIntroScreen } from '#/screens/RendingIntroScreen';
import { useGameStore } from '#/state/game-store';

beforeEach(() => {
  jest.useFakeTimers();
  useGameStore.getState().setScreen('rendingIntro');
});
afterEach(() => jest.useRealTimers());

describe('RendingIntroScreen', () => {
  it('fades out over 400 ms on the first tap, then goes to the game', async () => {
    const screensSet: string[] = [];
    const stop = useGameStore.subscribe((state) => screensSet.push(String(state.currentScreen)));
    render(<RendingIntroScreen />);
    fireEvent.press(screen.getByTestId('intro-screen'));
    fireEvent.press(screen.getByTestId('intro-screen'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(useGameStore.getState().currentScreen).toBe('rendingIntro');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(useGameStore.getState().currentScreen).toBe('game');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screensSet).toEqual(['game']);
    stop();
  });

  it('does not route once it has been taken off the screen mid-fade', async () => {
    const view = render(<RendingIntroScreen />);
    fireEvent.press(screen.getByTestId('intro-screen'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(useGameStore.getState().currentScreen).toBe('rendingIntro');
  });
});
