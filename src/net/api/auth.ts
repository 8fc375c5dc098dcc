import { signOutGoogle } from '#/net/google';
import { AuthError, safeJson } from '#/net/rest';
import { clearTokens, getRefreshToken, storeTokens } from '#/net/tokens';
import { sameSignIn } from '#/state/game-store';

import type { AuthResult, DeleteAccountConfirmation } from './types';
import { authRequest, compact, type Json, plainRequest, readRecord, refusalText } from './request';

/** Sends a sign-in request; a success stores the tokens before anything else sees the reply. */
async function signIn(
  path: string,
  body: Json,
  fallback: string,
  withGoogleFields = false,
): Promise<AuthResult> {
  const response = await plainRequest(path, body);
  const reply = (await safeJson(response)) as Json | null;
  if (!response.ok) {
    throw new AuthError(refusalText(reply, 'message', fallback), {
      status: response.status,
      ...(withGoogleFields && googleFields(reply)),
    });
  }
  const tokens = tokensOf(reply);
  if (!tokens) {
    throw new AuthError(`Unexpected server response (${response.status})`, {
      status: response.status,
    });
  }
  await storeTokens(tokens.accessToken, tokens.refreshToken);
  return reply as unknown as AuthResult;
}

/** The token pair of a sign-in reply; null when the reply carries no usable pair. */
function tokensOf(reply: Json | null): AuthResult['tokens'] | null {
  const tokens = reply?.tokens as Json | null | undefined;
  const { accessToken, refreshToken } = tokens ?? {};
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  return { accessToken, refreshToken };
}

function googleFields(reply: Json | null): { error?: string; isNewUser?: boolean } {
  return {
    ...(typeof reply?.error === 'string' && { error: reply.error }),
    ...(typeof reply?.isNewUser === 'boolean' && { isNewUser: reply.isNewUser }),
  };
}

export function register(
  email: string,
  password: string,
  dateOfBirth: string,
): Promise<AuthResult> {
  return signIn('/api/auth/register', { email, password, dateOfBirth }, 'Registration failed');
}

export function login(email: string, password: string): Promise<AuthResult> {
  return signIn('/api/auth/login', { email, password }, 'Login failed');
}

export function loginWithGoogle(idToken: string, dateOfBirth?: string | null): Promise<AuthResult> {
  return signIn(
    '/api/auth/google',
    compact({ idToken, dateOfBirth }),
    'Google sign-in failed',
    true,
  );
}

/**
 * Ends the sign-in on the server, at Google and on the device, and never fails. The caller
 * closes the socket and resets the store.
 */
export async function logout(): Promise<void> {
  const current = sameSignIn();
  try {
    const refreshToken = await getRefreshToken();
    if (refreshToken) await plainRequest('/api/auth/logout', { refreshToken });
  } catch {
    // The server forgets the session on its own in time; the device must sign out regardless.
  }
  // Signed out meanwhile: what Google and the device hold now may be the next sign-in's.
  if (!current()) return;
  await signOutGoogle().catch(() => {});
  await clearTokens().catch(() => {});
}

export async function deleteAccount(confirmation: DeleteAccountConfirmation): Promise<unknown> {
  const current = sameSignIn();
  const response = await authRequest('/api/auth/delete-account', {
    method: 'POST',
    body: compact({ password: confirmation.password, confirmText: confirmation.confirmText }),
  });
  const body = await readRecord<unknown>(response, 'Failed to delete account');
  // The account is gone on the server: the caller must sign out even when the device refuses to
  // forget the tokens, which the server will refuse from now on anyway. Stored after a sign-out
  // meanwhile, they are the next sign-in's.
  if (current()) await clearTokens().catch(() => {});
  return body;
}
