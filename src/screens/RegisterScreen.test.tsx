/*
 * Tests the registration screen through its fields and buttons, with the network calls and the
 * socket mocked and the game store real. `fill` types a valid form, each test then changes one
 * thing or chooses how `register` settles, and the results are read from the store, the field
 * values and the mock calls. The store is shared between tests, so its screen is set again before
 * each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { register } from '#/net/api';
import { AuthError } from '#/net/rest';
import { connectSocket } from '#/net/socket';
import { RegisterScreen } from '#/screens/RegisterScreen';
import { useGameStore } from '#/state/game-store';

// Has no result of its own; a test that gets as far as the request must first say whether it
// resolves or rejects.
jest.mock('#/net/api', () => ({ register: jest.fn() }));
jest.mock('#/net/socket', () => ({ connectSocket: jest.fn(async () => {}) }));

const REPLY = {
  userId: 'u-2',
  hasCharacter: false,
  tokens: { accessToken: 'a', refreshToken: 'r' },
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `connectSocket` goes on resolving in every
  // test.
  jest.clearAllMocks();
  useGameStore.getState().setScreen('register');
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Fills in a form that passes the checks. The spaces around the address are there to show that it
 * is trimmed, and the 13-character password meets the minimum of 12 that the field's placeholder
 * asks for.
 */
function fill(password = 'Lanternlight7', confirm = password) {
  type('register-email', '  new@corvel.test ');
  type('register-password', password);
  type('register-confirm-password', confirm);
  type('register-dob-month', '03');
  type('register-dob-day', '09');
  type('register-dob-year', '1990');
}

/** The component instance behind a field, which the focus calls are made on. */
function fieldInstance(testID: string) {
  // The test ID finds the host element, and its parent is the component. The type check stops a
  // failed lookup from passing as `undefined` equal to `undefined`.
  const instance: unknown = screen.getByTestId(testID).parent?.instance;
  expect(instance).toBeInstanceOf(TextInput);
  return instance;
}

describe('RegisterScreen', () => {
  it('registers, records the account, opens the socket and goes to character creation', async () => {
    jest.mocked(register).mockResolvedValue(REPLY);
    render(<RegisterScreen />);
    fill();
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(useGameStore.getState().currentScreen).toBe('createCharacter'));
    // Month 03, day 09 and year 1990 leave the form as one ISO date, and the address goes without
    // its spaces.
    expect(register).toHaveBeenCalledWith('new@corvel.test', 'Lanternlight7', '1990-03-09');
    expect(useGameStore.getState().userId).toBe('u-2');
    expect(connectSocket).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('register-password').props.value).toBe('');
    expect(screen.getByTestId('register-confirm-password').props.value).toBe('');
  });

  it('refuses an age of 12 on the device and sends nothing', async () => {
    render(<RegisterScreen />);
    fill();
    // Twelve years back from the current year, so the age is 11 or 12 depending on the day the
    // test runs; both are refused.
    type('register-dob-year', String(new Date().getFullYear() - 12));
    // Submits from the keyboard on the last date field, which takes the same path as the button.
    fireEvent(screen.getByTestId('register-dob-year'), 'submitEditing');
    expect(await screen.findByTestId('register-error')).toHaveTextContent(
      'Please enter a valid date of birth',
    );
    expect(register).not.toHaveBeenCalled();
  });

  // Three sources for the text: the server's own message, a fixed text for a `TypeError` from the
  // network, and the screen's default when the message is empty.
  it.each([
    [
      'the server message',
      new AuthError('Email already registered', { status: 409 }),
      'Email already registered',
    ],
    [
      'the network text',
      new TypeError('Network request failed'),
      'Unable to reach server. Check your connection.',
    ],
    ['the default', new AuthError('', { status: 500 }), 'Registration failed'],
  ])('shows %s and keeps what was typed when registering fails', async (_case, failure, text) => {
    jest.mocked(register).mockRejectedValue(failure);
    render(<RegisterScreen />);
    fill();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByTestId('register-error')).toHaveTextContent(text);
    expect(screen.getByTestId('register-password').props.value).toBe('Lanternlight7');
    expect(useGameStore.getState().currentScreen).toBe('register');
  });

  it('keeps two digits of a pasted month and moves on to the day, then to the year', () => {
    // The spy records the `this` of each call, which tells which field received the focus.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<RegisterScreen />);
    type('register-dob-month', '0315');
    expect(screen.getByTestId('register-dob-month').props.value).toBe('03');
    expect(focus.mock.contexts.at(-1)).toBe(fieldInstance('register-dob-day'));
    // One digit is not a full day, so the count stays at the single focus call made by the month.
    type('register-dob-day', '2');
    expect(focus).toHaveBeenCalledTimes(1);
    // The letter is dropped and 27 remains; two digits complete the day and move the focus to the
    // year.
    type('register-dob-day', '2x7');
    expect(screen.getByTestId('register-dob-day').props.value).toBe('27');
    expect(focus.mock.contexts.at(-1)).toBe(fieldInstance('register-dob-year'));
    type('register-dob-year', 'a');
    expect(screen.getByTestId('register-dob-year').props.value).toBe('');
    focus.mockRestore();
  });

  it('leads back to the login screen', () => {
    render(<RegisterScreen />);
    fireEvent.press(screen.getByTestId('register-login-link'));
    expect(useGameStore.getState().currentScreen).toBe('login');
  });
});
