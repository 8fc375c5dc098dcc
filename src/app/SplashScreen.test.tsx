/*
 * Drives the splash screen through the real start-up sequence and store, with the network, token
 * and socket modules mocked. Deferred promises hold a step open so that the text shown during it
 * can be checked. The outcome is read from the screen and from the store's `currentScreen`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SplashScreen } from '#/app/SplashScreen';
import { getCharacter, healthCheck } from '#/net/api';
import { connectSocket } from '#/net/socket';
import { clearTokens, getAccessToken, loadServerUrl } from '#/net/tokens';
import { useGameStore } from '#/state/game-store';

import { deferred } from '../../test/deferred';

jest.mock('#/net/api', () => ({ healthCheck: jest.fn(), getCharacter: jest.fn() }));
jest.mock('#/net/tokens', () => ({
  loadServerUrl: jest.fn(),
  getAccessToken: jest.fn(),
  clearTokens: jest.fn(async () => {}),
}));
jest.mock('#/net/socket', () => ({ connectSocket: jest.fn(async () => {}) }));
jest.mock('#/net/apply-game-state', () => ({ applyGameState: jest.fn() }));

// `clearAllMocks` forgets calls but keeps implementations, so the stored address and token are set
// back to null here, and each test sets its own health answer.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(loadServerUrl).mockResolvedValue(null);
  jest.mocked(getAccessToken).mockResolvedValue(null);
  useGameStore.setState({ currentScreen: 'splash', apiConnected: false, serverUrl: '' });
});

describe('SplashScreen', () => {
  it('shows "Connecting..." until the stored address is read, and asks that server', async () => {
    const stored = deferred<string | null>();
    jest.mocked(loadServerUrl).mockReturnValue(stored.promise);
    const asked: string[] = [];
    jest.mocked(healthCheck).mockImplementation(async () => {
      // Reads the address at the moment of the check, which proves that the stored one was already
      // in the store by then.
      asked.push(useGameStore.getState().serverUrl);
      return { status: 'ok' };
    });
    render(<SplashScreen />);
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(screen.getByText('A Terminal Online RPG')).toBeTruthy();
    // Until this resolves, the sequence has not begun and the first status stays up.
    await act(async () => stored.resolve('http://192.168.1.20:3000'));
    await waitFor(() => expect(useGameStore.getState().currentScreen).toBe('login'));
    expect(asked).toEqual(['http://192.168.1.20:3000']);
    expect(screen.getByText('CUSTOM')).toBeTruthy();
    expect(screen.getByText('API Connected')).toBeTruthy();
    // Without a stored token there is no session to restore, so the run ends at login and opens no
    // socket.
    expect(connectSocket).not.toHaveBeenCalled();
  });

  it('offers Retry when the server is unreachable, and Retry starts over', async () => {
    // A null answer, not a rejection, is how the health check reports an unreachable server here.
    jest.mocked(healthCheck).mockResolvedValueOnce(null);
    render(<SplashScreen />);
    expect(await screen.findByText('Server unreachable')).toBeTruthy();
    expect(screen.getByText('API Disconnected')).toBeTruthy();
    // Holding the second check open keeps the retry in progress, long enough to see its status and
    // that the button has gone.
    const health = deferred<unknown>();
    jest.mocked(healthCheck).mockReturnValueOnce(health.promise);
    fireEvent.press(screen.getByLabelText('Retry connection'));
    expect(await screen.findByText('Checking server...')).toBeTruthy();
    expect(screen.queryByText('Retry Connection')).toBeNull();
    await act(async () => health.resolve({ status: 'ok' }));
    await waitFor(() => expect(useGameStore.getState().currentScreen).toBe('login'));
  });

  // A 503 says nothing about whether the token is valid, so clearing it would sign the player out
  // over a passing server failure.
  it('keeps the stored sign-in and offers Retry when the character fails to load', async () => {
    jest.mocked(healthCheck).mockResolvedValue({ status: 'ok' });
    jest.mocked(getAccessToken).mockResolvedValue('stored-token');
    // The error carries both a message, which the screen shows, and a `status` field like that of
    // a failed request.
    jest
      .mocked(getCharacter)
      .mockRejectedValue(Object.assign(new Error('Failed to load character'), { status: 503 }));
    render(<SplashScreen />);
    expect(await screen.findByText('Retry Connection')).toBeTruthy();
    expect(screen.getByText('Failed to load character')).toBeTruthy();
    expect(clearTokens).not.toHaveBeenCalled();
    expect(useGameStore.getState().currentScreen).toBe('splash');
  });
});
