/*
 * Drives the rendered login screen through its e-mail and Google paths, then checks what reached
 * the mocked network layer, which text appears and which screen the store ends on. The store and
 * `AuthError` are real, while the API, Google, socket and game-state modules are mocks. Shared
 * setup signs the store out and restores the default replies. The date-of-birth tests begin with a
 * refused Google request that opens the dialog, so their call counts include it. Where a test must
 * act in the middle of a request, it holds the reply back with a deferred promise.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getCharacter, login, loginWithGoogle } from '#/net/api';
import { applyGameState } from '#/net/apply-game-state';
import { isGoogleSignInAvailable, signInWithGoogle } from '#/net/google';
import { AuthError } from '#/net/rest';
import { connectSocket, disconnectSocket } from '#/net/socket';
import { LoginScreen } from '#/screens/LoginScreen';
import { useGameStore } from '#/state/game-store';

import { deferred } from '../../test/deferred';

// Jest lifts these calls above the imports, so the screen and this test receive the same mock
// functions. A bare `jest.fn()` returns undefined until a test gives it a reply.
jest.mock('#/net/api', () => ({
  login: jest.fn(),
  loginWithGoogle: jest.fn(),
  getCharacter: jest.fn(),
}));
jest.mock('#/net/google', () => ({
  isGoogleSignInAvailable: jest.fn(() => true),
  signInWithGoogle: jest.fn(),
}));
jest.mock('#/net/socket', () => ({
  connectSocket: jest.fn(async () => {}),
  disconnectSocket: jest.fn(),
}));
// Stubbed so that `STATE` can stay a tiny object; the tests only check that it is handed over.
jest.mock('#/net/apply-game-state', () => ({ applyGameState: jest.fn() }));

const STATE = { character: { charId: 9 } };
/**
 * Describes an account that has a character, which leads to the game. Tests for character creation
 * spread it and override `hasCharacter`.
 */
const REPLY = {
  userId: 'u-1',
  hasCharacter: true,
  tokens: { accessToken: 'a', refreshToken: 'r' },
};
/**
 * The refusal that makes the screen ask for a date of birth. Being a function, it gives each use a
 * fresh error.
 */
const ageRequired = () =>
  new AuthError('Please confirm your age', {
    status: 403,
    error: 'age_confirmation_required',
    isNewUser: true,
  });

beforeEach(() => {
  // Forgets recorded calls but keeps replies set with `mockReturnValue` or `mockRejectedValue`.
  // That is why the next two lines set the defaults again; otherwise the rejected `getCharacter`
  // of one test would leak into later ones.
  jest.clearAllMocks();
  jest.mocked(isGoogleSignInAvailable).mockReturnValue(true);
  jest.mocked(getCharacter).mockResolvedValue(STATE as never);
  // The store is shared by the whole module, so without this a test could start signed in by the
  // one before it.
  useGameStore.getState().clearAuth();
});

const openEmailForm = () => fireEvent.press(screen.getByLabelText('Sign in with email instead'));

/**
 * Needs the screen rendered first, with the form still closed, since the fields are reached
 * through the link.
 */
function fillEmailForm(email: string, password: string) {
  openEmailForm();
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('e-mail sign-in', () => {
  it('asks for both fields and sends nothing without them', async () => {
    render(<LoginScreen />);
    // An address of spaces only counts as missing even though the password is filled in.
    fillEmailForm('   ', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Email and password are required')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the trimmed address and the password as typed, then lands in the game', async () => {
    jest.mocked(login).mockResolvedValue(REPLY);
    render(<LoginScreen />);
    fillEmailForm(' a@b.c ', '   ');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(useGameStore.getState().currentScreen).toBe('game'));
    expect(login).toHaveBeenCalledWith('a@b.c', '   ');
    expect(useGameStore.getState().userId).toBe('u-1');
    expect(connectSocket).toHaveBeenCalledTimes(1);
    expect(applyGameState).toHaveBeenCalledWith(STATE);
  });

  it('goes to character creation for an account without a character', async () => {
    jest.mocked(login).mockResolvedValue({ ...REPLY, hasCharacter: false });
    render(<LoginScreen />);
    fillEmailForm('a@b.c', 'pw');
    // Submits from the keyboard instead of the button, covering the second way into the same
    // sign-in.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(useGameStore.getState().currentScreen).toBe('createCharacter'));
    // With no character there is nothing to load, yet the socket is still connected.
    expect(getCharacter).not.toHaveBeenCalled();
    expect(connectSocket).toHaveBeenCalledTimes(1);
  });

  // The first column only completes the test name. The rows cover an error with its own message, a
  // network `TypeError` whose raw text is replaced, and an empty message that falls back to the
  // default.
  it.each([
    [
      'the server message',
      new AuthError('Invalid email or password', { status: 401 }),
      'Invalid email or password',
    ],
    [
      'the network text',
      new TypeError('Network request failed'),
      'Unable to reach server. Check your connection.',
    ],
    ['the default', new AuthError('', { status: 500 }), 'Login failed'],
  ])('shows %s inline when the sign-in fails', async (_case, failure, text) => {
    jest.mocked(login).mockRejectedValue(failure);
    render(<LoginScreen />);
    fillEmailForm('a@b.c', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(text);
    expect(useGameStore.getState().currentScreen).toBe('login');
    // The failure belongs inline on the form, so no toast may appear as well.
    expect(useGameStore.getState().toast).toBeNull();
  });

  it('keeps the sign-in and the socket when loading the character fails', async () => {
    jest.mocked(login).mockResolvedValue(REPLY);
    jest.mocked(getCharacter).mockRejectedValue(new Error('Failed to load character'));
    render(<LoginScreen />);
    fillEmailForm('a@b.c', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Failed to load character');
    // By this point the sign-in itself has succeeded, so a failed character load must not undo it.
    expect(disconnectSocket).not.toHaveBeenCalled();
    expect(useGameStore.getState().isAuthenticated).toBe(true);
  });

  it('disables everything while a sign-in runs and shows the spinner in Sign In', async () => {
    // Keeps the login unanswered so the busy state can be examined.
    const pending = deferred<typeof REPLY>();
    jest.mocked(login).mockReturnValue(pending.promise);
    render(<LoginScreen />);
    fillEmailForm('a@b.c', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The second press lands while the first is pending and must not send another request.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-email').props.editable).toBe(false);
    expect(screen.getByTestId('login-password').props.editable).toBe(false);
    expect(screen.getByTestId('login-google')).toBeDisabled();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.queryByText('Sign In')).toBeNull();
    // Answering inside `act` lets the remaining state updates finish before the test ends.
    await act(async () => pending.resolve({ ...REPLY, hasCharacter: false }));
  });
});

describe('Google sign-in', () => {
  it('shows no Google button in a build without it, but the divider and the e-mail link', () => {
    jest.mocked(isGoogleSignInAvailable).mockReturnValue(false);
    render(<LoginScreen />);
    expect(screen.queryByTestId('login-google')).toBeNull();
    expect(screen.getByText('or')).toBeTruthy();
    expect(screen.getByLabelText('Sign in with email instead')).toBeTruthy();
  });

  it('stays idle without an error when the player closes the account chooser', async () => {
    jest.mocked(signInWithGoogle).mockResolvedValue(null);
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-google'));
    // The absence checks below mean something only once the attempt is over, so wait for the
    // button to come back first.
    await waitFor(() => expect(screen.getByTestId('login-google')).toBeEnabled());
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(loginWithGoogle).not.toHaveBeenCalled();
  });

  it('signs an existing Google account straight in', async () => {
    jest.mocked(signInWithGoogle).mockResolvedValue('id-token');
    jest.mocked(loginWithGoogle).mockResolvedValue(REPLY);
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(useGameStore.getState().currentScreen).toBe('game'));
    // The first request carries the token alone, with no date of birth.
    expect(loginWithGoogle).toHaveBeenCalledWith('id-token');
  });

  it("shows the service's own failure, or the default", async () => {
    jest.mocked(signInWithGoogle).mockRejectedValueOnce(new Error('DEVELOPER_ERROR'));
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-google'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('DEVELOPER_ERROR');
    // A second attempt on the same render: the empty message must replace the earlier text with
    // the default.
    jest.mocked(signInWithGoogle).mockRejectedValueOnce(new Error(''));
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() =>
      expect(screen.getByTestId('login-error')).toHaveTextContent('Google sign-in failed'),
    );
  });

  describe('a new account and the date of birth', () => {
    // The rejection is queued for one call and used up here, so a test can set the next reply
    // afterwards. On return, `signInWithGoogle` and `loginWithGoogle` have each been called once.
    async function openDialog() {
      jest.mocked(signInWithGoogle).mockResolvedValue('new-token');
      jest.mocked(loginWithGoogle).mockRejectedValueOnce(ageRequired());
      render(<LoginScreen />);
      fireEvent.press(screen.getByTestId('login-google'));
      await screen.findByText('Welcome to Corvel Veck');
    }

    const enterDate = (month: string, day: string, year: string) => {
      fireEvent.changeText(screen.getByLabelText('Birth month'), month);
      fireEvent.changeText(screen.getByLabelText('Birth day'), day);
      fireEvent.changeText(screen.getByLabelText('Birth year'), year);
    };

    it('refuses an age of 12 inside the dialog and keeps it open', async () => {
      await openDialog();
      // With a birthday on January 1 the age is exactly 12 on any day of the year: a run in 2024
      // enters 2012.
      const twelve = new Date().getFullYear() - 12;
      enterDate('01', '01', String(twelve));
      fireEvent.press(screen.getByText('Continue'));
      expect(await screen.findByTestId('login-dob-error')).toHaveTextContent(
        'Please enter a valid date of birth',
      );
      expect(screen.getByText('Welcome to Corvel Veck')).toBeTruthy();
      // This one call is the request that opened the dialog, so the refused date was never sent.
      expect(loginWithGoogle).toHaveBeenCalledTimes(1);
    });

    it('signs in with the same token and the date, without a second Google prompt', async () => {
      await openDialog();
      jest.mocked(loginWithGoogle).mockResolvedValueOnce({ ...REPLY, hasCharacter: false });
      enterDate('3', '9', '1990');
      fireEvent.press(screen.getByText('Continue'));
      await waitFor(() => expect(useGameStore.getState().currentScreen).toBe('createCharacter'));
      // Single digits are padded, so 3, 9 and 1990 become 1990-03-09.
      expect(loginWithGoogle).toHaveBeenLastCalledWith('new-token', '1990-03-09');
      expect(signInWithGoogle).toHaveBeenCalledTimes(1);
    });

    it('starts one sign-in however often Continue is tapped', async () => {
      await openDialog();
      const reply = deferred<typeof REPLY>();
      jest.mocked(loginWithGoogle).mockReturnValue(reply.promise);
      enterDate('3', '9', '1990');
      const button = screen.getByTestId('login-dob-continue');
      // Taps that land before the dialog has closed on screen.
      act(() => {
        // Inside one `act` React does not re-render between the presses, so all three reach the
        // same handlers. Disabling the button through state alone would come too late to stop the
        // second.
        fireEvent.press(button);
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await act(async () => reply.resolve(REPLY));
      await waitFor(() => expect(useGameStore.getState().currentScreen).toBe('game'));
      // One refused request from opening the dialog plus one from the three taps.
      expect(loginWithGoogle).toHaveBeenCalledTimes(2);
      expect(connectSocket).toHaveBeenCalledTimes(1);
    });

    it('keeps only digits, and Continue waits for all three fields', async () => {
      await openDialog();
      // Dropping the letter gives 0315, and the two-digit limit leaves 03.
      fireEvent.changeText(screen.getByLabelText('Birth month'), '0a315');
      expect(screen.getByLabelText('Birth month').props.value).toBe('03');
      fireEvent.changeText(screen.getByLabelText('Birth day'), '12');
      // Month and day are filled but the year is still empty, which is enough to block the button.
      expect(screen.getByTestId('login-dob-continue')).toBeDisabled();
      fireEvent.changeText(screen.getByLabelText('Birth year'), '19x90');
      expect(screen.getByLabelText('Birth year').props.value).toBe('1990');
      expect(screen.getByTestId('login-dob-continue')).toBeEnabled();
    });

    it('shows a refusal of the second request on the screen', async () => {
      await openDialog();
      // The empty message forces the default, which here differs from both the e-mail one and the
      // one for a failure in Google's own step.
      jest.mocked(loginWithGoogle).mockRejectedValueOnce(new AuthError('', { status: 500 }));
      enterDate('01', '01', '1990');
      fireEvent.press(screen.getByText('Continue'));
      expect(await screen.findByTestId('login-error')).toHaveTextContent('Sign-in failed');
      // The dialog is gone by now, so the error shows on the login screen and not inside it.
      expect(screen.queryByText('Welcome to Corvel Veck')).toBeNull();
    });

    it('Cancel closes the dialog, empties it and forgets the token', async () => {
      await openDialog();
      enterDate('01', '01', '1990');
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByText('Welcome to Corvel Veck')).toBeNull();
      expect(useGameStore.getState().currentScreen).toBe('login');
      // A new attempt asks Google again and opens an empty dialog.
      jest.mocked(loginWithGoogle).mockRejectedValueOnce(ageRequired());
      fireEvent.press(screen.getByTestId('login-google'));
      await screen.findByText('Welcome to Corvel Veck');
      // A count of two shows that the token from the cancelled attempt was not reused.
      expect(signInWithGoogle).toHaveBeenCalledTimes(2);
      // The year typed before Cancel must not reappear in the new dialog.
      expect(screen.getByLabelText('Birth year').props.value).toBe('');
    });
  });
});
