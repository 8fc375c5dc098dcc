import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '#/app/App';
import { useGameStore } from '#/state/game-store';

// The fade is held by the test: each started animation waits until `settleFades` ends it, as
// the UI thread would 150 ms later.
const mockFades: ((finished: boolean) => void)[] = [];
// Keeps the library's own mock and replaces only `withTiming`, which hands back its target at
// once, so the shared value jumps while the callback waits.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  return {
    ...mock,
    withTiming: (to: number, _config: unknown, done?: (finished: boolean) => void) => {
      // Only a fade-out passes a callback; the fade back to 1 has none and leaves nothing in the
      // queue.
      if (done) mockFades.push(done);
      return to;
    },
  };
});

/**
 * Jest lifts `jest.mock` calls above the other code and lets a factory use outer variables only
 * when their names start with "mock".
 */
const mockMounts: string[] = [];
jest.mock('#/app/screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement, useEffect } = jest.requireActual('react');
  const make = (name: string) =>
    function Probe() {
      // The empty dependency list records a mount once, however often the probe renders again.
      useEffect(() => {
        mockMounts.push(name);
      }, []);
      // A render that throws never commits, so its effect does not run and 'game' never appears in
      // `mockMounts`.
      if (name === 'game') throw new Error('draws nothing but failures');
      return createElement(Text, null, `screen:${name}`);
    };
  const table: Record<string, unknown> = {
    splash: make('splash'),
    login: make('login'),
    help: make('help'),
    game: make('game'),
  };
  return { screenComponent: (name: string) => table[name] ?? null };
});
jest.mock('#/app/use-ota-update', () => ({ useOTAUpdate: () => 'idle' }));
jest.mock('#/platform/fonts', () => ({ useAppFontsReady: () => true }));

/** Ends every running fade as finished, the worst case for a fade that should have been cancelled. */
async function settleFades() {
  await act(async () => {
    // Shifting one at a time also ends fades that a callback adds while the loop runs.
    while (mockFades.length > 0) mockFades.shift()?.(true);
  });
}

beforeEach(() => {
  mockFades.length = 0;
  mockMounts.length = 0;
  useGameStore.setState({ currentScreen: 'login', toast: null });
  // React logs an error even when a boundary catches it; this keeps the expected failure out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('App screen router', () => {
  it('cross-fades to a new screen at the fade midpoint', async () => {
    render(<App />);
    expect(screen.getByText('screen:login')).toBeTruthy();
    act(() => useGameStore.getState().setScreen('help'));
    expect(screen.getByText('screen:login')).toBeTruthy();
    await settleFades();
    expect(screen.getByText('screen:help')).toBeTruthy();
    expect(mockMounts).toEqual(['login', 'help']);
  });

  // With help then login, the first fade has number 1 and the return raises it to 2, so its late
  // callback swaps nothing. With help then splash, callback 1 is stale and callback 2 mounts
  // splash.
  it.each([
    ['back to the screen on show', ['help', 'login'], 'login', ['login']],
    ['on to a third screen', ['help', 'splash'], 'splash', ['login', 'splash']],
  ])(
    'a change %s within a fade mounts nothing in between',
    async (_road, changes, shown, mounted) => {
      render(<App />);
      // Each change gets its own `act`, so the router's effect sees it; in one batch the middle
      // screen would never reach the effect.
      for (const next of changes) act(() => useGameStore.getState().setScreen(next));
      await settleFades();
      await settleFades();
      expect(screen.getByText(`screen:${shown}`)).toBeTruthy();
      expect(mockMounts).toEqual(mounted);
      expect(mockFades).toHaveLength(0);
    },
  );

  it('Restart reaches the splash with one tap when the failed screen throws on every render', async () => {
    render(<App />);
    act(() => useGameStore.getState().setScreen('game'));
    await settleFades();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Restart'));
    // No fade is settled between the tap and these checks, so the splash has to be in place
    // without waiting for one.
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
    expect(screen.getByText('screen:splash')).toBeTruthy();
    expect(useGameStore.getState().currentScreen).toBe('splash');
    await settleFades();
    expect(screen.getByText('screen:splash')).toBeTruthy();
  });
});
