/*
 * Turns the raw text of a registration form into either the values to send or a single error
 * message. The rule list runs first, and the date of birth is looked at only when no rule is
 * broken, so a bad date is the last thing reported.
 */
import { validateDateOfBirth } from '#/screens/date-of-birth';

export const PASSWORD_MIN_LENGTH = 12;
export const INVALID_DATE_OF_BIRTH = 'Please enter a valid date of birth';

export interface RegistrationForm {
  email: string;
  password: string;
  confirmPassword: string;
  month: string;
  day: string;
  year: string;
}

/**
 * The ok flag tells the two shapes apart; test it before reading the other fields.
 */
export type RegistrationCheck =
  | { ok: true; email: string; password: string; dateOfBirth: string }
  | { ok: false; error: string };

// In the order the player hears about them: the first rule broken is the one shown.
const FORM_RULES: readonly { broken: (form: RegistrationForm) => boolean; error: string }[] = [
  {
    // Only the address is trimmed: a password of spaces counts as filled in and is left to the
    // later rules.
    broken: (f) => f.email.trim() === '' || f.password === '' || f.confirmPassword === '',
    error: 'All fields are required',
  },
  {
    broken: (f) => f.password.length < PASSWORD_MIN_LENGTH,
    error: `Password must be at least ${PASSWORD_MIN_LENGTH} characters`,
  },
  {
    // Only A to Z count, so an accented capital such as É does not satisfy this.
    broken: (f) => !/[A-Z]/.test(f.password),
    error: 'Password must contain at least one uppercase letter',
  },
  { broken: (f) => !/[0-9]/.test(f.password), error: 'Password must contain at least one number' },
  { broken: (f) => f.password !== f.confirmPassword, error: 'Passwords do not match' },
];

/** The form as the registration request sends it, or the first thing wrong with it. */
export function checkRegistration(form: RegistrationForm, today?: Date): RegistrationCheck {
  const broken = FORM_RULES.find((rule) => rule.broken(form));
  if (broken) return { ok: false, error: broken.error };
  const dateOfBirth = validateDateOfBirth(form.month, form.day, form.year, today);
  if (dateOfBirth === null) return { ok: false, error: INVALID_DATE_OF_BIRTH };
  return { ok: true, email: form.email.trim(), password: form.password, dateOfBirth };
}
