import { googleSignInService } from '#/platform/google-signin';
import { settings } from '#/settings';

export const GOOGLE_UNAVAILABLE = 'Google Sign-In is not available in this build';
export const GOOGLE_NO_ID_TOKEN = 'Google Sign-In gave no ID token';

/** Whether this build can sign in with Google at all; decided once, as the code loads. */
export function isGoogleSignInAvailable(): boolean {
  return googleSignInService !== null;
}

/** Once at start, before any sign-in. The server checks ID tokens against this client id. */
export function configureGoogleSignIn(): void {
  googleSignInService?.configure({
    webClientId: settings.googleWebClientId,
    offlineAccess: false,
  });
}

/** The player's Google ID token, or null when they closed the account chooser. */
export async function signInWithGoogle(): Promise<string | null> {
  const service = googleSignInService;
  if (!service) throw new Error(GOOGLE_UNAVAILABLE);
  await service.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await service.signIn();
  if (response.type !== 'success') return null;
  // A success without a token means a build set up without the web client id; saying so beats
  // a button that silently does nothing.
  if (!response.data.idToken) throw new Error(GOOGLE_NO_ID_TOKEN);
  return response.data.idToken;
}

/** Sign-out of the device's Google session is a courtesy: it never fails the caller. */
export async function signOutGoogle(): Promise<void> {
  try {
    await googleSignInService?.signOut();
  } catch {
    // Nothing to undo: the game's own sign-out has already happened or goes on regardless.
  }
}
