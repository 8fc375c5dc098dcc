/*
 * Checks the verdict on a registration form against a fixed day: one form that passes, then a
 * table of changes to it with the message each must produce. Every row is spread over GOOD, so
 * whatever a row leaves out is valid and the message can only come from what it changes.
 */
import { checkRegistration, type RegistrationForm } from '#/screens/registration';

/**
 * Months count from 0, so this is 15 May 2026, at local noon.
 */
const TODAY = new Date(2026, 4, 15, 12);
const GOOD: RegistrationForm = {
  email: '  new@corvel.test ',
  password: 'Lanternlight7',
  confirmPassword: 'Lanternlight7',
  month: '03',
  day: '09',
  year: '1990',
};

describe('checkRegistration', () => {
  it('gives the trimmed address, the password as typed and the server date', () => {
    expect(
      checkRegistration(
        { ...GOOD, password: ' Lanternlight7 ', confirmPassword: ' Lanternlight7 ' },
        TODAY,
      ),
    ).toEqual({
      ok: true,
      email: 'new@corvel.test',
      password: ' Lanternlight7 ',
      dateOfBirth: '1990-03-09',
    });
  });

  // Rows that break several rules pin their order: the eleven-character password also lacks a
  // capital and a digit, yet only its length is reported. The birthday in the last row, 16 May
  // 2013, is one day short of 13 years on TODAY.
  it.each<[string, Partial<RegistrationForm>, string]>([
    ['a blank address', { email: '   ' }, 'All fields are required'],
    ['no password', { password: '' }, 'All fields are required'],
    ['no confirmation', { confirmPassword: '' }, 'All fields are required'],
    [
      'blank fields before a bad date',
      { email: '', month: '', day: '', year: '' },
      'All fields are required',
    ],
    [
      'eleven characters without capital or digit',
      { password: 'lanternligh', confirmPassword: 'lanternligh' },
      'Password must be at least 12 characters',
    ],
    [
      'no capital',
      { password: 'lanternlight7', confirmPassword: 'lanternlight7' },
      'Password must contain at least one uppercase letter',
    ],
    [
      'no digit',
      { password: 'Lanternlights', confirmPassword: 'Lanternlights' },
      'Password must contain at least one number',
    ],
    [
      'a different confirmation, even with no date',
      { confirmPassword: 'Lanternlight8', month: '', day: '', year: '' },
      'Passwords do not match',
    ],
    ['empty date fields', { month: '', day: '', year: '' }, 'Please enter a valid date of birth'],
    ['aged 12', { month: '05', day: '16', year: '2013' }, 'Please enter a valid date of birth'],
  ])('%s', (_case, change, error) => {
    expect(checkRegistration({ ...GOOD, ...change }, TODAY)).toEqual({ ok: false, error });
  });
});
