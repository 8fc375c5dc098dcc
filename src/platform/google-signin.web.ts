import type { GoogleSignInService } from '#/platform/google-signin-service';
import { testHook } from '#/platform/test-hook';

/**
 * A script for Google sign-in, set by a browser test on `__CORVEL_TEST__.google` before the page
 * loads. Without it the browser build has no Google sign-in at all.
 */
export interface ScriptedGoogleSignIn {
  /** The ID token a sign-in yields; "scripted-google-id-token" when not given. */
  idToken?: string;
  /** The player closes the account chooser. */
  cancel?: boolean;
  /** The Play services check fails with this message. */
  playServicesError?: string;
  /** The sign-in fails with this message. */
  signInError?: string;
  /** Written here, for the test to read: the configuration and the calls seen. */
  configuredWith?: { webClientId: string; offlineAccess: boolean };
  signIns?: number;
  signOuts?: number;
}

function scriptedService(script: ScriptedGoogleSignIn): GoogleSignInService {
  return {
    configure(options) {
      script.configuredWith = { ...options };
    },
    async hasPlayServices() {
      if (script.playServicesError) throw new Error(script.playServicesError);
      return true;
    },
    async signIn() {
      script.signIns = (script.signIns ?? 0) + 1;
      if (script.signInError) throw new Error(script.signInError);
      if (script.cancel) return { type: 'cancelled', data: null };
      return { type: 'success', data: { idToken: script.idToken ?? 'scripted-google-id-token' } };
    },
    async signOut() {
      script.signOuts = (script.signOuts ?? 0) + 1;
      return null;
    },
  };
}

function loadService(): GoogleSignInService | null {
  const script = testHook()?.google;
  return typeof script === 'object' && script !== null
    ? scriptedService(script as ScriptedGoogleSignIn)
    : null;
}

export const googleSignInService: GoogleSignInService | null = loadService();
