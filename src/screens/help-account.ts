import type { BugCategory, DeleteAccountConfirmation } from '#/net/api/types';
import { sameSignIn, useGameStore } from '#/state/game-store';

export const BUG_CATEGORIES: readonly { key: BugCategory; label: string }[] = [
  { key: 'gameplay', label: 'Gameplay' },
  { key: 'ui', label: 'UI / Display' },
  { key: 'crash', label: 'Crash / Freeze' },
  { key: 'other', label: 'Other' },
];

export const DEFAULT_BUG_CATEGORY: BugCategory = 'gameplay';
export const BUG_TITLE_LIMIT = 200;
export const BUG_DESCRIPTION_LIMIT = 2000;
export const MIN_BUG_DESCRIPTION = 10;

/** What players signed in through Google type instead of a password. */
export const DELETE_PHRASE = 'DELETE MY ACCOUNT';

export const BUG_THANKS = 'Bug report submitted. Thank you!';
export const BUG_FAILED = 'Failed to submit bug report.';
export const DELETE_FAILED = 'Failed to delete account';
export const DELETE_REFUSED = `Enter your password or type "${DELETE_PHRASE}" to proceed.`;

export function bugCategoryLabel(key: string): string {
  return BUG_CATEGORIES.find((row) => row.key === key)?.label ?? 'Gameplay';
}

export type BugCheck =
  | { ok: true; title: string; description: string }
  | { ok: false; warning: string };

/** Refuses a report the server could do nothing with, before any request is made. */
export function checkBugReport(title: string, description: string): BugCheck {
  const trimmedTitle = title.trim();
  if (trimmedTitle === '') return { ok: false, warning: 'Please enter a title for the bug.' };
  const trimmedDescription = description.trim();
  if (trimmedDescription.length < MIN_BUG_DESCRIPTION) {
    return { ok: false, warning: 'Please describe the bug in at least 10 characters.' };
  }
  return { ok: true, title: trimmedTitle, description: trimmedDescription };
}

/** The server's thanks, or ours when it sent none. */
export function bugReplyMessage(reply: unknown): string {
  const message =
    typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : null;
  return typeof message === 'string' && message !== '' ? message : BUG_THANKS;
}

/** A password, once filled in, decides alone; otherwise the exact phrase is needed. */
export function canRequestDeletion(password: string, phrase: string): boolean {
  return password.trim() !== '' || phrase.trim() === DELETE_PHRASE;
}

/** The deletion body: each field trimmed, and left out when nothing remains of it. */
export function deletionBody(password: string, phrase: string): DeleteAccountConfirmation {
  const body: DeleteAccountConfirmation = {};
  const trimmedPassword = password.trim();
  const trimmedPhrase = phrase.trim();
  if (trimmedPassword !== '') body.password = trimmedPassword;
  if (trimmedPhrase !== '') body.confirmText = trimmedPhrase;
  return body;
}

/** An error's own text, or the given fallback when it has none. */
export function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : fallback;
}

// Logout and deletion wait for the server before they sign out. A sign-in elsewhere may end this
// one meanwhile and the player sign in again: what comes back then is not the new sign-in's.

/** Waits for the logout request, then signs out with `signOut`: only the sign-in that asked. */
export async function logOutOnce(logout: () => Promise<void>, signOut: () => void): Promise<void> {
  const current = sameSignIn();
  await logout();
  if (current()) signOut();
}

/**
 * Deletes the account and signs out with `signOut`, or toasts why not; either only while the
 * sign-in that asked lasts.
 */
export async function deleteAccountOnce(
  remove: () => Promise<unknown>,
  signOut: () => void,
): Promise<void> {
  const current = sameSignIn();
  try {
    await remove();
  } catch (error) {
    if (current()) useGameStore.getState().showToast(failureText(error, DELETE_FAILED), 'error');
    return;
  }
  if (current()) signOut();
}
