/*
 * Runs the Google sign-in wrapper against three builds: one with the native library, one where
 * loading the library throws, and the browser build driven by a script on the global object.
 * Whether sign-in is available is settled while the modules load, so each test calls `load` to get
 * a fresh copy instead of importing the wrapper at the top. In the build with the library the
 * tests steer the native mock beneath it, so the library's own handling of answers and errors
 * takes part. The import here is of types only and loads nothing.
 */
import type * as GoogleModule from '#/net/google';
import type { ScriptedGoogleSignIn } from '#/platform/google-signin.web';

// The wrapper reads the client id from the settings, so a fixed one lets the `configure` calls be
// compared exactly.
jest.mock('#/settings', () => ({ settings: { googleWebClientId: 'corvel-web.apps.example' } }));

/**
 * These are the native module's names, one layer below the library: the wrapper's
 * `hasPlayServices` arrives here as `playServicesAvailable`.
 */
interface NativeMock {
  configure: jest.Mock;
  playServicesAvailable: jest.Mock;
  signIn: jest.Mock;
  signOut: jest.Mock;
}

// The library's own Jest setup replaces its native module; this is that stand-in.
const nativeModulePath =
  '../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin';

/** The wrapper as a fresh app loads it, over the library or over a build without it. */
function load(build: 'with' | 'without' | 'browser') {
  let google: typeof GoogleModule | undefined;
  let native: NativeMock | undefined;
  // An isolated registry makes the modules evaluate again, so the choice of service made for one
  // build does not carry over to the next.
  jest.isolateModules(() => {
    if (build === 'browser') {
      // `doMock` is not hoisted the way `jest.mock` is, so it can sit in a branch; it must still
      // run before the `require` of the wrapper below.
      jest.doMock('#/platform/google-signin', () =>
        jest.requireActual('#/platform/google-signin.web'),
      );
      jest.doMock('#/platform/test-hook', () => jest.requireActual('#/platform/test-hook.web'));
    } else if (build === 'without') {
      // The factory throws when the library is required, which is how a build lacking the native
      // module behaves.
      jest.doMock('@react-native-google-signin/google-signin', () => {
        throw new Error(
          "TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found",
        );
      });
    } else {
      // Required inside the same registry as the wrapper, so the test holds the very mock the
      // library will call. The other two builds leave `native` undefined, and their tests must not
      // use it.
      native = require(nativeModulePath).NativeModule;
    }
    google = require('#/net/google');
  });
  // Mock registrations outlive the isolated registry, so they are dropped here; a later
  // `load('with')` would otherwise still get the throwing factory.
  for (const name of [
    '@react-native-google-signin/google-signin',
    '#/platform/google-signin',
    '#/platform/test-hook',
  ]) {
    jest.dontMock(name);
  }
  return { google: google!, native: native! };
}

const testGlobal = globalThis as { __CORVEL_TEST__?: Record<string, unknown> };

beforeEach(() => jest.clearAllMocks());
// Without this a script left by one browser test would make the service look available to later
// ones.
afterEach(() => delete testGlobal.__CORVEL_TEST__);

describe('Google sign-in in a build without the service', () => {
  it('is unavailable, configures and signs out as no-ops, and refuses to sign in', async () => {
    const { google } = load('without');
    expect(google.isGoogleSignInAvailable()).toBe(false);
    expect(() => google.configureGoogleSignIn()).not.toThrow();
    await expect(google.signOutGoogle()).resolves.toBeUndefined();
    await expect(google.signInWithGoogle()).rejects.toThrow(
      'Google Sign-In is not available in this build',
    );
  });
});

describe('Google sign-in in a build with the service', () => {
  it('is available and configures the web client id without offline access', () => {
    const { google, native } = load('with');
    expect(google.isGoogleSignInAvailable()).toBe(true);
    google.configureGoogleSignIn();
    expect(native.configure).toHaveBeenCalledTimes(1);
    expect(native.configure.mock.calls[0][0]).toMatchObject({
      webClientId: 'corvel-web.apps.example',
      offlineAccess: false,
    });
  });

  it('checks Play services, offering the update dialog, then yields the ID token', async () => {
    const { google, native } = load('with');
    // The native answer is a bare record; the library wraps it into the `type` and `data` that the
    // wrapper reads.
    native.signIn.mockResolvedValueOnce({
      idToken: 'google-id-token-1',
      serverAuthCode: null,
      scopes: [],
      user: { id: 'g1', email: 'wanderer@example.com' },
    });
    await expect(google.signInWithGoogle()).resolves.toBe('google-id-token-1');
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
    // Jest numbers calls across all mocks, so a lower number means the Play services check came
    // first.
    expect(native.playServicesAvailable.mock.invocationCallOrder[0]).toBeLessThan(
      native.signIn.mock.invocationCallOrder[0]!,
    );
  });

  it('gives null when the player closes the account chooser', async () => {
    const { google, native } = load('with');
    // The code is the mock library's own cancel code. Only that code becomes a null result; the
    // next test shows other codes rejecting.
    native.signIn.mockRejectedValueOnce(
      Object.assign(new Error('user cancelled'), { code: 'mock_SIGN_IN_CANCELLED' }),
    );
    await expect(google.signInWithGoogle()).resolves.toBeNull();
  });

  it.each([
    ['the Play services check', 'playServicesAvailable', 'PLAY_SERVICES_NOT_AVAILABLE'],
    ['the sign-in', 'signIn', 'DEVELOPER_ERROR'],
  ] as const)('passes a failure of %s on with its own message', async (_, step, message) => {
    const { google, native } = load('with');
    native[step].mockRejectedValueOnce(Object.assign(new Error(message), { code: '10' }));
    await expect(google.signInWithGoogle()).rejects.toThrow(message);
    if (step === 'playServicesAvailable') expect(native.signIn).not.toHaveBeenCalled();
  });

  it('fails rather than pass off a success without an ID token as a cancel', async () => {
    const { google, native } = load('with');
    native.signIn.mockResolvedValueOnce({ idToken: null, scopes: [], user: { id: 'g1' } });
    await expect(google.signInWithGoogle()).rejects.toThrow(google.GOOGLE_NO_ID_TOKEN);
  });

  it('signs out of the service and ignores its failures', async () => {
    const { google, native } = load('with');
    await google.signOutGoogle();
    expect(native.signOut).toHaveBeenCalledTimes(1);
    native.signOut.mockRejectedValueOnce(new Error('not signed in'));
    await expect(google.signOutGoogle()).resolves.toBeUndefined();
  });
});

describe('Google sign-in in the browser build', () => {
  it('is absent unless a browser test scripts it', async () => {
    const { google } = load('browser');
    expect(google.isGoogleSignInAvailable()).toBe(false);
    await expect(google.signInWithGoogle()).rejects.toThrow(google.GOOGLE_UNAVAILABLE);
  });

  it('follows the script a browser test sets and records what it was asked', async () => {
    const script: ScriptedGoogleSignIn = { idToken: 'scripted-token' };
    // The script is set before `load`, because availability is decided as the code loads.
    testGlobal.__CORVEL_TEST__ = { google: script };
    const { google } = load('browser');
    expect(google.isGoogleSignInAvailable()).toBe(true);
    google.configureGoogleSignIn();
    expect(script.configuredWith).toEqual({
      webClientId: 'corvel-web.apps.example',
      offlineAccess: false,
    });
    await expect(google.signInWithGoogle()).resolves.toBe('scripted-token');
    // The script is read afresh at sign-in, so changing the same object changes the next outcome
    // without another `load`.
    script.cancel = true;
    await expect(google.signInWithGoogle()).resolves.toBeNull();
    script.playServicesError = 'Play services missing';
    await expect(google.signInWithGoogle()).rejects.toThrow('Play services missing');
    await google.signOutGoogle();
    // Three attempts count as two sign-ins: the token and the cancel. The third failed at the Play
    // services check, before `signIn`, although `cancel` was still set.
    expect(script).toMatchObject({ signIns: 2, signOuts: 1 });
  });
});
