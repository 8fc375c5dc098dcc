import type { GoogleSignInService } from '#/platform/google-signin-service';

type Library = typeof import('@react-native-google-signin/google-signin');

// A build without the native module fails as the library loads, so it is loaded here, once,
// and its absence is an answer rather than an error.
function loadService(): GoogleSignInService | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('@react-native-google-signin/google-signin') as Library;
    return library.GoogleSignin;
  } catch {
    return null;
  }
}

export const googleSignInService: GoogleSignInService | null = loadService();
