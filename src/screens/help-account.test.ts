/*
 * Covers the help screen's pure helpers: checking a bug report, confirming an account deletion,
 * and choosing the text a player reads. The checks trim their input first, so many rows differ
 * only in surrounding spaces.
 */
import {
  DELETE_REFUSED,
  bugCategoryLabel,
  bugReplyMessage,
  canRequestDeletion,
  checkBugReport,
  deletionBody,
  failureText,
} from '#/screens/help-account';

/**
 * Written out here instead of imported, so a changed wording shows up as a failure.
 */
const TITLE_WARNING = 'Please enter a title for the bug.';
const SHORT_WARNING = 'Please describe the bug in at least 10 characters.';

describe('checkBugReport', () => {
  it.each([
    ['', 'a long enough description', TITLE_WARNING],
    ['   ', 'a long enough description', TITLE_WARNING],
    ['Crash', '', SHORT_WARNING],
    ['Crash', '          ', SHORT_WARNING],
    ['Crash', '  123456789  ', SHORT_WARNING],
  ])('refuses title %j with description %j', (title, description, warning) => {
    // Length counts after trimming: '  123456789  ' has 13 characters but only 9 remain, one short
    // of the minimum.
    expect(checkBugReport(title, description)).toEqual({ ok: false, warning });
  });

  // Both fields are wrong here, yet only one warning comes back.
  it('checks the title before the description', () => {
    expect(checkBugReport(' ', '')).toEqual({ ok: false, warning: TITLE_WARNING });
  });

  it('accepts exactly ten characters and hands back both fields trimmed', () => {
    expect(checkBugReport('  Map freezes ', ' 1234567890 ')).toEqual({
      ok: true,
      title: 'Map freezes',
      description: '1234567890',
    });
  });
});

describe('deletion confirmation', () => {
  // Either field is enough by itself, so a wrong phrase does no harm beside a password. The phrase
  // is case-sensitive, and trimming leaves its inner spaces alone, hence the refusal of the
  // doubled space.
  it.each([
    ['hunter2', '', true],
    ['  hunter2  ', 'nonsense', true],
    ['', 'DELETE MY ACCOUNT', true],
    ['', '  DELETE MY ACCOUNT  ', true],
    ['', 'delete my account', false],
    ['', 'DELETE  MY ACCOUNT', false],
    ['   ', '', false],
    ['', '', false],
  ])('password %j and phrase %j -> %s', (password, phrase, allowed) => {
    expect(canRequestDeletion(password, phrase)).toBe(allowed);
  });

  it.each([
    [' pw ', '', { password: 'pw' }],
    ['', ' DELETE MY ACCOUNT ', { confirmText: 'DELETE MY ACCOUNT' }],
    ['pw', 'DELETE MY ACCOUNT', { password: 'pw', confirmText: 'DELETE MY ACCOUNT' }],
    ['  ', '  ', {}],
  ])('sends password %j and phrase %j as %j', (password, phrase, body) => {
    // toStrictEqual tells a missing key from one set to undefined, so blank fields must be absent
    // from the body.
    expect(deletionBody(password, phrase)).toStrictEqual(body);
  });

  it('quotes the phrase in the refusal', () => {
    expect(DELETE_REFUSED).toBe('Enter your password or type "DELETE MY ACCOUNT" to proceed.');
  });
});

describe('texts', () => {
  it.each([
    [{ message: 'Thanks, we will look.' }, 'Thanks, we will look.'],
    [{ message: '' }, 'Bug report submitted. Thank you!'],
    [{}, 'Bug report submitted. Thank you!'],
    [null, 'Bug report submitted. Thank you!'],
    [{ message: 42 }, 'Bug report submitted. Thank you!'],
  ])('reply %j thanks with %j', (reply, text) => {
    // An empty, missing or non-string message falls back to the built-in thanks.
    expect(bugReplyMessage(reply)).toBe(text);
  });

  it.each([
    ['gameplay', 'Gameplay'],
    ['ui', 'UI / Display'],
    ['crash', 'Crash / Freeze'],
    ['other', 'Other'],
    ['unknown', 'Gameplay'],
  ])('category %s is labelled %j', (key, label) => {
    // A key outside the table is labelled Gameplay instead of failing.
    expect(bugCategoryLabel(key)).toBe(label);
  });

  it.each([
    [new Error('Too many reports'), 'Too many reports'],
    [new Error(''), 'fallback'],
    ['not an error', 'fallback'],
  ])('failure %j reads %j', (error, text) => {
    // Only Error instances give their own text; a thrown string is ignored in favour of the
    // fallback.
    expect(failureText(error, 'fallback')).toBe(text);
  });
});
