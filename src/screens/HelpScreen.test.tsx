/*
 * Drives the help screen through its buttons and dialogs against the real game store, with the API
 * and the socket mocked. The logout, disconnect and clearAuth steps write to one shared list,
 * which lets tests check their order as well as their presence. Requests that must be seen in
 * flight use a deferred promise that the test settles itself. Canvas dialogs need a layout event
 * before their buttons can be found, so layOut() has to come before confirmDialog().
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { deleteAccount, logout, submitBugReport } from '#/net/api';
import { disconnectSocket } from '#/net/socket';
import { HelpScreen } from '#/screens/HelpScreen';
import { useGameStore } from '#/state/game-store';

import { deferred } from '../../test/deferred';

jest.mock('#/net/api', () => ({
  logout: jest.fn(),
  deleteAccount: jest.fn(),
  submitBugReport: jest.fn(),
}));
jest.mock('#/net/socket', () => ({ disconnectSocket: jest.fn() }));

/**
 * The order of sign-out steps across the mocks and the store. It is emptied in place before each
 * test because the mocks push to this same array.
 */
const calls: string[] = [];
/**
 * The store's own action, taken before beforeEach puts a logging wrapper in its place. Read later,
 * it would be the wrapper itself.
 */
const { clearAuth } = useGameStore.getState();

beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
  // Set anew each time: clearAllMocks keeps implementations, so a reply that one test gave to
  // logout would otherwise last into the next.
  jest.mocked(logout).mockImplementation(async () => {
    calls.push('logout');
  });
  jest.mocked(disconnectSocket).mockImplementation(() => {
    calls.push('disconnect');
  });
  // setState merges, so the fields not named here keep their values from the test before.
  useGameStore.setState({
    currentScreen: 'help',
    toast: null,
    // Logs the step and then really signs out, so tests can also check that the login screen
    // follows.
    clearAuth: () => {
      calls.push('clearAuth');
      clearAuth();
    },
  });
});

// Puts the real action back into the store once the tests are done.
afterAll(() => {
  useGameStore.setState({ clearAuth });
});

/**
 * A function, so that each check reads the toast of that moment.
 */
const toast = () => useGameStore.getState().toast;

/** The canvas dialogs show their rows once their panel has a size. */
function layOut(testID: string) {
  // The test renderer does no layout of its own, so the size has to be sent by hand.
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 240 } },
  });
}

/**
 * Searches the whole screen and throws if two buttons share the name. For buttons inside a dialog
 * use a search bound to its panel, as confirmDialog does.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const confirmDialog = (name: string) =>
  fireEvent.press(within(screen.getByTestId('confirm-panel')).getByRole('button', { name }));

function inDialog(testID: string) {
  return within(screen.getByTestId(testID));
}

describe('HelpScreen navigation', () => {
  it('goes back to the game from "< Back"', () => {
    render(<HelpScreen />);
    press('Back to game');
    expect(useGameStore.getState().currentScreen).toBe('game');
  });

  it('starts on the Guide tab and switches content by tab', () => {
    render(<HelpScreen />);
    expect(screen.getByRole('tab', { name: 'Getting Started tab' })).toBeSelected();
    expect(screen.getByText('WELCOME TO CORVEL VECK')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Commands tab' }));
    expect(screen.getByRole('tab', { name: 'Commands tab' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Getting Started tab' })).not.toBeSelected();
    expect(screen.getByText('MOVEMENT')).toBeOnTheScreen();
    // The old tab's content is gone from the tree, not merely scrolled or covered.
    expect(screen.queryByText('WELCOME TO CORVEL VECK')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'UI Guide tab' }));
    expect(screen.getByText('SCREEN LAYOUT')).toBeOnTheScreen();
  });
});

describe('HelpScreen logout', () => {
  it('asks first, then logs out, disconnects and clears the sign-in in that order', async () => {
    render(<HelpScreen />);
    press('Log out');
    layOut('confirm-panel');
    expect(screen.getByText('Are you sure you want to leave the realm?')).toBeOnTheScreen();
    // Opening the question must not start the logout yet.
    expect(logout).not.toHaveBeenCalled();

    confirmDialog('Logout');
    // The whole list is compared, so a missing, repeated or swapped step fails. The request has to
    // come first, while the sign-in it belongs to still exists.
    await waitFor(() => expect(calls).toEqual(['logout', 'disconnect', 'clearAuth']));
    expect(useGameStore.getState().currentScreen).toBe('login');
    expect(toast()).toBeNull();
  });

  it('waits for the server before dropping the connection', async () => {
    const pending = deferred<void>();
    // Replaces the logging mock, which is why 'logout' is missing from the list checked at the
    // end.
    jest.mocked(logout).mockReturnValue(pending.promise);
    render(<HelpScreen />);
    press('Log out');
    layOut('confirm-panel');
    confirmDialog('Logout');
    // The question closes at once, without waiting for the server; only the disconnect and the
    // sign-out wait.
    expect(screen.queryByTestId('confirm-panel')).toBeNull();
    expect(disconnectSocket).not.toHaveBeenCalled();
    // Settling inside an async act lets the code after the await run before the next check.
    await act(async () => pending.resolve());
    expect(calls).toEqual(['disconnect', 'clearAuth']);
  });

  it('does nothing when the question is declined', () => {
    render(<HelpScreen />);
    press('Log out');
    layOut('confirm-panel');
    confirmDialog('Cancel');
    expect(logout).not.toHaveBeenCalled();
    expect(useGameStore.getState().currentScreen).toBe('help');
  });
});

describe('HelpScreen bug report', () => {
  // Returns searches bound to the dialog's panel, since the screen behind it has buttons too.
  // After the dialog closes, open it again for a fresh set.
  function openBug() {
    press('Report a bug');
    return inDialog('bug-dialog-panel');
  }

  function fillBug(dialog: ReturnType<typeof openBug>, title: string, description: string) {
    fireEvent.changeText(dialog.getByPlaceholderText('Brief summary of the bug'), title);
    fireEvent.changeText(
      dialog.getByPlaceholderText('What happened? Steps to reproduce?'),
      description,
    );
  }

  // Each row breaks one rule and keeps the other. The second description is 11 characters long but
  // 9 after trimming, one short of the required 10.
  it.each([
    ['   ', 'It crashed when I fished', 'Please enter a title for the bug.'],
    ['Crash', ' 123456789 ', 'Please describe the bug in at least 10 characters.'],
  ])('refuses title %j / description %j without a request', (title, description, warning) => {
    render(<HelpScreen />);
    const dialog = openBug();
    fillBug(dialog, title, description);
    fireEvent.press(dialog.getByRole('button', { name: 'Submit bug report' }));
    expect(toast()).toEqual({ message: warning, variant: 'warning' });
    expect(submitBugReport).not.toHaveBeenCalled();
    // A refusal leaves the dialog open, so the text can be corrected.
    expect(screen.getByTestId('bug-dialog-panel')).toBeOnTheScreen();
  });

  it('sends the trimmed report with the picked category, then thanks and starts over', async () => {
    // Held open so that the busy state can be checked between the press and the reply.
    const reply = deferred<unknown>();
    jest.mocked(submitBugReport).mockReturnValue(reply.promise);
    render(<HelpScreen />);
    let dialog = openBug();
    fillBug(dialog, '  Map stuck ', '  The map never closes  ');
    fireEvent.press(dialog.getByRole('button', { name: 'Bug category' }));
    // The category picker is a canvas dialog as well and shows its rows only after a layout event.
    layOut('picker-panel');
    fireEvent.press(
      within(screen.getByTestId('picker-panel')).getByRole('button', { name: 'Crash / Freeze' }),
    );
    expect(screen.queryByTestId('picker-panel')).toBeNull();
    expect(dialog.getByText('Crash / Freeze')).toBeOnTheScreen();

    fireEvent.press(dialog.getByRole('button', { name: 'Submit bug report' }));
    // The request carries the category's short value 'crash', not the label shown in the picker.
    expect(submitBugReport).toHaveBeenCalledWith('Map stuck', 'The map never closes', 'crash');
    expect(dialog.getByRole('button', { name: 'Submit bug report' })).toBeDisabled();
    expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The label disappears while the report is being sent.
    expect(dialog.queryByText('Submit')).toBeNull();

    await act(async () => reply.resolve({}));
    expect(toast()).toEqual({ message: 'Bug report submitted. Thank you!', variant: 'info' });
    expect(screen.queryByTestId('bug-dialog-panel')).toBeNull();

    // After a successful report the dialog starts over: both texts are empty and the category is
    // back at Gameplay.
    dialog = openBug();
    expect(dialog.getByPlaceholderText('Brief summary of the bug')).toHaveDisplayValue('');
    expect(dialog.getByPlaceholderText('What happened? Steps to reproduce?')).toHaveDisplayValue(
      '',
    );
    expect(dialog.getByText('Gameplay')).toBeOnTheScreen();
  });

  // A message in the reply takes the place of the built-in thanks.
  it("shows the server's thanks when it sends one", async () => {
    jest.mocked(submitBugReport).mockResolvedValue({ message: 'Logged as #41' });
    render(<HelpScreen />);
    const dialog = openBug();
    fillBug(dialog, 'Crash', 'Crashed on start');
    await act(async () => {
      fireEvent.press(dialog.getByRole('button', { name: 'Submit bug report' }));
    });
    expect(toast()).toEqual({ message: 'Logged as #41', variant: 'info' });
  });

  // An error with an empty message falls back to the general text, so the toast is never blank
  // here.
  it.each([
    [new Error('Too many reports today'), 'Too many reports today'],
    [new Error(''), 'Failed to submit bug report.'],
  ])('on failure %p shows %j and keeps the fields', async (error, message) => {
    jest.mocked(submitBugReport).mockRejectedValue(error);
    render(<HelpScreen />);
    const dialog = openBug();
    fillBug(dialog, 'Crash', 'Crashed on start');
    await act(async () => {
      fireEvent.press(dialog.getByRole('button', { name: 'Submit bug report' }));
    });
    expect(toast()).toEqual({ message, variant: 'error' });
    // Nothing typed is lost on a failure, and the enabled button allows another try.
    expect(dialog.getByPlaceholderText('Brief summary of the bug')).toHaveDisplayValue('Crash');
    expect(dialog.getByRole('button', { name: 'Submit bug report' })).toBeEnabled();
  });

  // Cancel is disabled while sending, but the system back action still closes the dialog. The
  // request goes on, and its result is shown and the fields are emptied all the same.
  it('finishes a report sent before the dialog was closed by the system back action', async () => {
    const reply = deferred<unknown>();
    jest.mocked(submitBugReport).mockReturnValue(reply.promise);
    render(<HelpScreen />);
    let dialog = openBug();
    fillBug(dialog, 'Crash', 'Crashed on start');
    fireEvent.press(dialog.getByRole('button', { name: 'Submit bug report' }));
    // Modals that are not showing can be in the tree too, so the visible one is picked out and
    // must be the only one.
    const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    expect(shown).toHaveLength(1);
    fireEvent(shown[0]!, 'requestClose');
    expect(screen.queryByTestId('bug-dialog-panel')).toBeNull();

    await act(async () => reply.resolve({ message: 'Thanks' }));
    expect(toast()).toEqual({ message: 'Thanks', variant: 'info' });
    dialog = openBug();
    expect(dialog.getByPlaceholderText('Brief summary of the bug')).toHaveDisplayValue('');
  });

  // Each row settles the same pending request in its own way, as both outcomes would otherwise
  // raise a toast.
  it.each([
    [
      'thanks',
      (reply: ReturnType<typeof deferred<unknown>>) => reply.resolve({ message: 'Thanks' }),
    ],
    ['failure', (reply: ReturnType<typeof deferred<unknown>>) => reply.reject(new Error('Busy'))],
  ])('shows no %s that lands after a sign-out', async (_name, settle) => {
    const reply = deferred<unknown>();
    jest.mocked(submitBugReport).mockReturnValue(reply.promise);
    render(<HelpScreen />);
    const dialog = openBug();
    fillBug(dialog, 'Crash', 'Crashed on start');
    fireEvent.press(dialog.getByRole('button', { name: 'Submit bug report' }));
    // Signs out through the store while the screen stays mounted, so the late reply still reaches
    // its handler. The handler has to notice the change of sign-in and keep quiet.
    act(() => useGameStore.getState().clearAuth());
    await act(async () => settle(reply));
    expect(toast()).toBeNull();
  });

  // Cancelling keeps the draft, unlike the delete dialog, which empties its fields on closing.
  it('keeps the fields when closed without sending', () => {
    render(<HelpScreen />);
    let dialog = openBug();
    fireEvent.changeText(dialog.getByPlaceholderText('Brief summary of the bug'), 'Half written');
    fireEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('bug-dialog-panel')).toBeNull();
    dialog = openBug();
    expect(dialog.getByPlaceholderText('Brief summary of the bug')).toHaveDisplayValue(
      'Half written',
    );
  });
});

describe('HelpScreen account deletion', () => {
  // Opens the dialog from the screen's own button, whose name the dialog's submit button shares.
  function openDelete() {
    press('Delete account');
    return inDialog('delete-dialog-panel');
  }
  // Bound to the panel because the same name is also on the screen behind it.
  const deleteInDialog = (dialog: ReturnType<typeof openDelete>) =>
    fireEvent.press(dialog.getByRole('button', { name: 'Delete account' }));

  // The phrase must match in upper case, and a password of blanks counts as empty. Either field
  // would be enough if valid, so both are unusable in each row.
  it.each([
    ['', 'delete my account'],
    ['   ', ''],
  ])('refuses password %j and phrase %j', (password, phrase) => {
    render(<HelpScreen />);
    const dialog = openDelete();
    fireEvent.changeText(dialog.getByPlaceholderText('Password'), password);
    fireEvent.changeText(dialog.getByPlaceholderText('DELETE MY ACCOUNT'), phrase);
    deleteInDialog(dialog);
    expect(toast()).toEqual({
      message: 'Enter your password or type "DELETE MY ACCOUNT" to proceed.',
      variant: 'warning',
    });
    // The final question appears only after the fields have passed.
    expect(screen.queryByTestId('confirm-panel')).toBeNull();
  });

  it('asks once more, then deletes with the trimmed fields and signs out', async () => {
    jest.mocked(deleteAccount).mockImplementation(async () => {
      // Logged in the same list, so the request can be placed before the disconnect.
      calls.push('delete');
      return {};
    });
    render(<HelpScreen />);
    const dialog = openDelete();
    fireEvent.changeText(dialog.getByPlaceholderText('DELETE MY ACCOUNT'), '  DELETE MY ACCOUNT ');
    deleteInDialog(dialog);
    layOut('confirm-panel');
    expect(screen.getByText('ARE YOU ABSOLUTELY SURE?')).toBeOnTheScreen();
    expect(deleteAccount).not.toHaveBeenCalled();

    await act(async () => confirmDialog('Delete Forever'));
    // Only the phrase was filled in, so an empty password text must not be sent along with it.
    expect(deleteAccount).toHaveBeenCalledWith({ confirmText: 'DELETE MY ACCOUNT' });
    expect(calls).toEqual(['delete', 'disconnect', 'clearAuth']);
    // Deletion takes the place of the logout request; the disconnect and the sign-out then follow
    // as in a normal logout.
    expect(logout).not.toHaveBeenCalled();
    expect(useGameStore.getState().currentScreen).toBe('login');
    expect(toast()).toBeNull();
  });

  // Declining returns to the open dialog with the text still there, and no request is made.
  it('keeps the dialog and its fields when the final question is declined', () => {
    render(<HelpScreen />);
    const dialog = openDelete();
    fireEvent.changeText(dialog.getByPlaceholderText('Password'), 'hunter2');
    deleteInDialog(dialog);
    layOut('confirm-panel');
    confirmDialog('Cancel');
    expect(screen.queryByTestId('confirm-panel')).toBeNull();
    expect(dialog.getByPlaceholderText('Password')).toHaveDisplayValue('hunter2');
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('shows the failure and keeps both fields, busy only while the request runs', async () => {
    const reply = deferred<unknown>();
    jest.mocked(deleteAccount).mockReturnValue(reply.promise);
    render(<HelpScreen />);
    const dialog = openDelete();
    // The blanks around the password are dropped for the request but stay in the field, as the
    // check after the failure shows.
    fireEvent.changeText(dialog.getByPlaceholderText('Password'), ' hunter2 ');
    fireEvent.changeText(dialog.getByPlaceholderText('DELETE MY ACCOUNT'), 'DELETE MY ACCOUNT');
    deleteInDialog(dialog);
    layOut('confirm-panel');
    confirmDialog('Delete Forever');
    expect(deleteAccount).toHaveBeenCalledWith({
      password: 'hunter2',
      confirmText: 'DELETE MY ACCOUNT',
    });
    // Both buttons are locked while the reply is pending, so the deletion can't be sent twice or
    // the dialog cancelled midway.
    expect(dialog.getByRole('button', { name: 'Delete account' })).toBeDisabled();
    expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    await act(async () => reply.reject(new Error('Incorrect password')));
    expect(toast()).toEqual({ message: 'Incorrect password', variant: 'error' });
    // A refused deletion must leave the player signed in and connected.
    expect(disconnectSocket).not.toHaveBeenCalled();
    expect(dialog.getByPlaceholderText('Password')).toHaveDisplayValue(' hunter2 ');
    expect(dialog.getByRole('button', { name: 'Delete account' })).toBeEnabled();
  });

  // Closing by either way must not leave a password or a typed phrase behind for the next opening.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('delete-dialog-backdrop'))],
  ])('empties both fields when closed by %s', (_how, close) => {
    render(<HelpScreen />);
    let dialog = openDelete();
    fireEvent.changeText(dialog.getByPlaceholderText('Password'), 'hunter2');
    fireEvent.changeText(dialog.getByPlaceholderText('DELETE MY ACCOUNT'), 'DELETE');
    close();
    expect(screen.queryByTestId('delete-dialog-panel')).toBeNull();
    dialog = openDelete();
    expect(dialog.getByPlaceholderText('Password')).toHaveDisplayValue('');
    expect(dialog.getByPlaceholderText('DELETE MY ACCOUNT')).toHaveDisplayValue('');
  });
});
