/*
 * These routes check a request step by step, refuse at the first failure and leave the change
 * itself to the world. Registration, password login and Google sign-in all end in `signedIn`,
 * which issues a token pair for the account. An account made through Google has a null password,
 * and that null decides later how its owner may log in and delete it.
 */
import type { RouteReply } from '../http';
import type { Account, World } from '../world';
import { fields, refuse, textField, withAccount, type WorldRoute } from './helpers';

const MIN_AGE = 13;
const DELETE_PHRASE = 'DELETE MY ACCOUNT';
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Null means that the text is not in the YYYY-MM-DD form. An age of 0 is a real result, so callers
 * must compare with null and not test for a falsy value.
 */
function ageOn(dateOfBirth: string, today = new Date()): number | null {
  const match = DATE.exec(dateOfBirth);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = today.getFullYear() - year;
  // `getMonth` counts from 0, hence the + 1. Someone born on 2010-06-15 is 12 on 2023-06-14, as 13
  // less the birthday still to come, and 13 a day later.
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) {
    age -= 1;
  }
  return age;
}

const signedIn = (
  world: World,
  account: Account,
  status = 200,
  extra: object = {},
): RouteReply => ({
  status,
  body: {
    userId: account.userId,
    hasCharacter: account.character !== null,
    ...extra,
    tokens: world.issueTokens(account),
  },
});

export const register: WorldRoute = (req, world) => {
  // The email is trimmed but the password is kept as typed, since spaces may be part of it.
  const email = textField(req, 'email').trim();
  const password = textField(req, 'password');
  const dateOfBirth = textField(req, 'dateOfBirth');
  if (!email.includes('@')) return refuse(400, 'Please enter a valid email address');
  if (password.length < 8) return refuse(400, 'Password must be at least 8 characters');
  const age = ageOn(dateOfBirth);
  if (age === null) return refuse(400, 'Please enter a valid date of birth');
  if (age < MIN_AGE) return refuse(403, 'You must be 13 or older to play');
  // Comes after the age check, so an underage request gets the 403 even when the email is taken.
  if (world.accountByEmail(email)) return refuse(409, 'An account with that email already exists');
  return signedIn(world, world.createAccount(email, password, dateOfBirth), 201);
};

export const login: WorldRoute = (req, world) => {
  const account = world.accountByEmail(textField(req, 'email'));
  // An account without a password cannot log in here. An unknown email and a wrong password get
  // the same reply.
  if (!account || account.password === null || account.password !== textField(req, 'password')) {
    return refuse(401, 'Invalid email or password');
  }
  return signedIn(world, account);
};

const GOOGLE_TOKEN = /^google:(.+@.+)$/;

/** The world takes "google:<email>" as a Google ID token. */
export const google: WorldRoute = (req, world) => {
  const match = GOOGLE_TOKEN.exec(textField(req, 'idToken'));
  if (!match) return refuse(401, 'Google sign-in could not be verified');
  const email = match[1]!;
  const known = world.accountByEmail(email);
  // An existing account is matched by email alone, even one registered with a password, and is not
  // asked for its age again.
  if (known) return signedIn(world, known, 200, { isNewUser: false });

  const dateOfBirth = fields(req).dateOfBirth;
  // A first sign-in without a date gets this distinct error code, and can be sent again with the
  // date added. A date that is present but malformed gets the 400 below instead.
  if (typeof dateOfBirth !== 'string') {
    return refuse(403, 'Please confirm your date of birth', {
      error: 'age_confirmation_required',
      isNewUser: true,
    });
  }
  const age = ageOn(dateOfBirth);
  if (age === null) return refuse(400, 'Please enter a valid date of birth', { isNewUser: true });
  if (age < MIN_AGE) {
    return refuse(403, 'You must be 13 or older to play', { error: 'underage', isNewUser: true });
  }
  return signedIn(world, world.createAccount(email, null, dateOfBirth), 201, { isNewUser: true });
};

export const refresh: WorldRoute = (req, world) => {
  const pair = world.refresh(textField(req, 'refreshToken'));
  return pair ? { body: pair } : refuse(401, 'Invalid refresh token');
};

export const logout: WorldRoute = (req, world) => {
  world.revokeRefresh(textField(req, 'refreshToken'));
  return { body: { ok: true } };
};

export const deleteAccount: WorldRoute = withAccount((req, world, account) => {
  // The proof depends on the account: its password if it has one, otherwise the exact phrase,
  // capitals included.
  if (account.password !== null) {
    if (textField(req, 'password') !== account.password) return refuse(403, 'Incorrect password');
  } else if (textField(req, 'confirmText') !== DELETE_PHRASE) {
    return refuse(400, `Type ${DELETE_PHRASE} to confirm`);
  }
  world.deleteAccount(account);
  return { body: { message: 'Your account has been deleted.' } };
});
