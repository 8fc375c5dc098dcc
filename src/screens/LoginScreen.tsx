/*
 * Draws the sign-in screen and runs its two routes into the game: a Google token, or an e-mail
 * address and password. Both routes end in `continueAfterSignIn`, share one `error` text and take
 * turns through `useBusy`, so one request runs at a time. When the server answers a Google token
 * with the age code, the token is parked in `pendingIdToken` and a dialog asks for a date of
 * birth. `confirmBirthDate` then sends the same token again with the date, and `cancelBirthDate`
 * drops both. The animations run beside all this and do not affect the sign-in state.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { ModalWindow } from '#/app/ModalWindow';
import { serverKindLabel } from '#/app/server-options';
import { login, loginWithGoogle } from '#/net/api';
import { isGoogleSignInAvailable, signInWithGoogle } from '#/net/google';
import { AuthError } from '#/net/rest';
import { DateOfBirthFields, type DateParts } from '#/screens/DateOfBirthFields';
import { validateDateOfBirth } from '#/screens/date-of-birth';
import { FormButton } from '#/screens/FormButton';
import { FormError } from '#/screens/FormError';
import { EmailField, FormField } from '#/screens/FormField';
import { FormLink } from '#/screens/FormLink';
import { FormScroll } from '#/screens/FormScroll';
import { formStyles, SCREEN_PADDING } from '#/screens/form-styles';
import { INVALID_DATE_OF_BIRTH } from '#/screens/registration';
import { continueAfterSignIn, failureText, messageOr } from '#/screens/sign-in';
import { signedInServices } from '#/screens/signed-in';
import { SoulWisp } from '#/screens/SoulWisp';
import { useBusy } from '#/screens/use-busy';
import { useFadeIn } from '#/screens/use-fade-in';
import { settings } from '#/settings';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * The one `AuthError` code that opens the date-of-birth dialog; any other failure ends up as text
 * in an error line.
 */
const AGE_CONFIRMATION_REQUIRED = 'age_confirmation_required';
/**
 * The empty date that the dialog starts from and goes back to after a sent or cancelled attempt.
 * The parts are strings because they hold what is typed.
 */
const NO_DATE: DateParts = { month: '', day: '', year: '' };
/**
 * Built once when the module loads. An empty or absent version gives "v?".
 */
const versionLine = `v${settings.appVersion || '?'}`;

/** The entrance: title, then subtitle, then form; and the title's glow, breathing for good. */
function useEntrance() {
  const glow = useSharedValue(0);

  // Starts the glow when the screen mounts; the shared value is stable, so renders do not restart
  // it.
  useEffect(() => {
    const sine = Easing.inOut(Easing.sin);
    // One pass takes 4.8 s: a jump to 0, 800 ms of dark, 2 s up to 0.8 and 2 s down to 0.15. The
    // zero-length step makes each pass begin dark, and -1 repeats the sequence without end.
    glow.value = withRepeat(
      withSequence(
        withTiming(0, { duration: 0 }),
        withDelay(800, withTiming(0.8, { duration: 2000, easing: sine })),
        withTiming(0.15, { duration: 2000, easing: sine }),
      ),
      -1,
    );
    // An endless repeat does not finish by itself, so it has to be cancelled when the screen goes.
    return () => cancelAnimation(glow);
  }, [glow]);

  // The delays are shorter than the fades before them: the subtitle starts at 400 while the title
  // runs to 800, and the form at 700 while the subtitle runs to 1000. The glow is a separate
  // style, so it animates apart from the title's own entrance.
  return {
    title: useFadeIn({ duration: 800, fromScale: 0.8 }),
    glow: useAnimatedStyle(() => ({ opacity: glow.value })),
    subtitle: useFadeIn({ duration: 600, delay: 400, fromOffset: 12 }),
    form: useFadeIn({ duration: 600, delay: 700 }),
  };
}

/** The door to the game: Google sign-in for everyone, e-mail and password for old accounts. */
export function LoginScreen() {
  const serverUrl = useGameStore((state) => state.serverUrl);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One text for the Google, e-mail and birth-date steps. It is shown both in the form and inside
  // the dialog, and an empty string means no error.
  const [error, setError] = useState('');
  const [emailFormShown, setEmailFormShown] = useState(false);
  const [dobVisible, setDobVisible] = useState(false);
  const [birthDate, setBirthDate] = useState<DateParts>(NO_DATE);
  // Null until the first layout pass has measured the title; `SoulWisp` is mounted only once there
  // is a size to give it.
  const [titleSize, setTitleSize] = useState<{ width: number; height: number } | null>(null);
  // Holds the Google token between the server's request for an age and the player's answer. A ref
  // suits it: nothing drawn depends on it, and clearing it is visible to the next tap at once,
  // without waiting for a render.
  const pendingIdToken = useRef<string | null>(null);
  // `busy` is the value this render captured and drives what is drawn; the handlers ask `isBusy()`
  // at the moment of the tap instead.
  const { busy, isBusy, setBusy } = useBusy();
  const animated = useEntrance();

  // Gets a token from Google and trades it for a session. The inner `try` picks out the age
  // request alone, the outer one turns the remaining failures into text, and `finally` releases
  // the busy state on every path.
  const googleSignIn = async () => {
    if (isBusy()) return;
    setError('');
    setBusy(true);
    try {
      const idToken = await signInWithGoogle();
      // No token means there is nothing to send: the attempt ends without an error text, and
      // `finally` still makes the buttons usable again.
      if (idToken === null) return;
      try {
        const reply = await loginWithGoogle(idToken);
        await continueAfterSignIn(reply, signedInServices);
      } catch (failure) {
        if (failure instanceof AuthError && failure.error === AGE_CONFIRMATION_REQUIRED) {
          // Keeping the token lets the dialog repeat the login with a date and without a second
          // trip through Google. The `return` passes through `finally`, which matters because
          // `confirmBirthDate` refuses to run while busy.
          pendingIdToken.current = idToken;
          setDobVisible(true);
          return;
        }
        // Handed to the outer `catch`, so other refusals and network failures share one path to
        // the error line.
        throw failure;
      }
    } catch (failure) {
      setError(failureText(failure, 'Google sign-in failed'));
    } finally {
      setBusy(false);
    }
  };

  // Second half of a Google sign-in that needs an age. It does nothing without a parked token, so
  // it depends on `googleSignIn` having stored one first.
  const confirmBirthDate = async () => {
    const idToken = pendingIdToken.current;
    if (idToken === null || isBusy()) return;
    const dateOfBirth = validateDateOfBirth(birthDate.month, birthDate.day, birthDate.year);
    // Checked before the token is cleared: after a wrong date the dialog stays open with its
    // fields filled, and the player can correct them and press Continue again.
    if (dateOfBirth === null) {
      setError(INVALID_DATE_OF_BIRTH);
      return;
    }
    // The token is spent by this tap: taps that land before the dialog closes find none.
    pendingIdToken.current = null;
    // The dialog closes before the request starts, so a failure from here on is read on the
    // screen's own error line.
    setDobVisible(false);
    setBusy(true);
    try {
      const reply = await loginWithGoogle(idToken, dateOfBirth);
      await continueAfterSignIn(reply, signedInServices);
    } catch (failure) {
      setError(messageOr(failure, 'Sign-in failed'));
    } finally {
      // Runs after success and failure alike, so the next dialog opens empty. The early return for
      // an invalid date comes before this `try` and keeps the fields.
      setBirthDate(NO_DATE);
      setBusy(false);
    }
  };

  // Gives up the parked token as well as the date, so another attempt has to start again from the
  // Google button.
  const cancelBirthDate = () => {
    setDobVisible(false);
    pendingIdToken.current = null;
    setBirthDate(NO_DATE);
  };

  // Sign-in with a password, reached from the button and from the keyboard's go key. The guard
  // matters for both, since a key press and a tap can follow each other closely.
  const emailSignIn = async () => {
    if (isBusy()) return;
    setError('');
    // Only the address is trimmed: three spaces count as an empty address, while a password of
    // three spaces is sent as typed.
    const address = email.trim();
    if (address === '' || password === '') {
      setError('Email and password are required');
      return;
    }
    setBusy(true);
    try {
      const reply = await login(address, password);
      // Cleared as soon as the server accepts it. A refused login skips this line and leaves the
      // password in the field for another try.
      setPassword('');
      await continueAfterSignIn(reply, signedInServices);
    } catch (failure) {
      setError(failureText(failure, 'Login failed'));
    } finally {
      setBusy(false);
    }
  };

  // A one-way switch: nothing on this screen hides the e-mail form again. The old error is cleared
  // because the error line moves from under the Google button to under the password field.
  const showEmailForm = () => {
    setEmailFormShown(true);
    setError('');
  };

  // Runs again whenever the title block's layout changes, so the wisp keeps the block's current
  // size. The glow text is positioned absolutely and adds nothing to the measured height.
  const onTitleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setTitleSize({ width, height });
  };

  // One element with two possible places; `emailFormShown` picks exactly one, so the test ID
  // occurs once in the form.
  const errorLine = <FormError testID="login-error" message={error} />;
  // Only asks whether something is typed in each part. Whether the parts make an acceptable date
  // is decided by `validateDateOfBirth` after the press.
  const birthDateComplete = birthDate.month !== '' && birthDate.day !== '' && birthDate.year !== '';

  // The title is drawn twice, and the glowing copy is hidden from screen readers so the name is
  // read once. While busy, the spinner sits on the Google button if the e-mail form is closed and
  // on the submit button if it is open. The dialog ignores close requests, such as Android's back
  // button, leaving Continue and Cancel to end it.
  return (
    <View style={styles.screen}>
      <FormScroll>
        <Animated.View style={[styles.titleBlock, animated.title]} onLayout={onTitleLayout}>
          <Text style={styles.title} accessibilityRole="header">
            CORVEL VECK
          </Text>
          <Animated.Text
            style={[styles.title, styles.glow, animated.glow]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            CORVEL VECK
          </Animated.Text>
          {titleSize && <SoulWisp width={titleSize.width} height={titleSize.height} />}
        </Animated.View>
        <Animated.Text style={[styles.subtitle, animated.subtitle]}>
          Terminal Online RPG
        </Animated.Text>

        <Animated.View style={[formStyles.form, animated.form]}>
          {isGoogleSignInAvailable() && (
            <Pressable
              testID="login-google"
              accessibilityRole="button"
              accessibilityLabel="Sign in with Google"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => void googleSignIn()}
              style={[styles.google, busy && formStyles.disabled]}
            >
              {busy && !emailFormShown ? (
                <ActivityIndicator size="small" color={colors.bg} />
              ) : (
                <Text style={styles.googleLabel}>Sign in with Google</Text>
              )}
            </Pressable>
          )}
          {!emailFormShown && errorLine}

          <View style={styles.divider}>
            <View style={styles.hairline} />
            <Text style={styles.or}>or</Text>
            <View style={styles.hairline} />
          </View>

          {emailFormShown ? (
            <>
              <EmailField
                testID="login-email"
                value={email}
                onChangeText={setEmail}
                editable={!busy}
              />
              <FormField
                label="Password"
                testID="login-password"
                accessibilityLabel="Password"
                placeholder="Enter password"
                secureTextEntry
                autoComplete="password"
                textContentType="password"
                returnKeyType="go"
                value={password}
                onChangeText={setPassword}
                onSubmitEditing={() => void emailSignIn()}
                editable={!busy}
              />
              {errorLine}
              <FormButton
                testID="login-submit"
                label="Sign In"
                accessibilityLabel="Sign in"
                disabled={busy}
                spinning={busy}
                onPress={() => void emailSignIn()}
              />
            </>
          ) : (
            <FormLink
              label="Sign in with email (existing users only)"
              accessibilityLabel="Sign in with email instead"
              disabled={busy}
              onPress={showEmailForm}
            />
          )}
        </Animated.View>
      </FormScroll>

      <View style={styles.footer}>
        <Text style={styles.server}>{serverKindLabel(serverUrl)}</Text>
        <Text style={styles.version}>{versionLine}</Text>
      </View>

      <ModalWindow visible={dobVisible} onRequestClose={() => {}} title="Welcome to Corvel Veck">
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>Welcome to Corvel Veck</Text>
            <Text style={styles.dialogText}>Enter your date of birth to continue.</Text>
            <DateOfBirthFields value={birthDate} onChange={setBirthDate} testIDPrefix="login-dob" />
            {/* The screen's own error line sits behind the backdrop; the player reads it here. */}
            <FormError testID="login-dob-error" message={error} />
            <FormButton
              testID="login-dob-continue"
              label="Continue"
              disabled={!birthDateComplete}
              onPress={() => void confirmBirthDate()}
            />
            <Pressable accessibilityRole="button" onPress={cancelBirthDate}>
              <Text style={formStyles.link}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </ModalWindow>
    </View>
  );
}

/**
 * `glow` lies exactly over `title` and adds only a shadow, so fading it changes the halo and not
 * the lettering's position. `dialog` fills the width inside the backdrop's padding up to 360: a
 * 390-wide window gives 390 - 48 = 342, a 500-wide one stops at 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  // The title needs the full width of a narrow phone to stay on one line.
  titleBlock: { marginHorizontal: -SCREEN_PADDING, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fonts.heading,
    fontSize: 42,
    color: colors.gold,
    letterSpacing: 3,
    textAlign: 'center',
  },
  glow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    textShadowColor: colors.gold,
    textShadowRadius: 25,
    textShadowOffset: { width: 0, height: 0 },
  },
  subtitle: {
    fontFamily: fonts.mono,
    fontSize: 15,
    color: colors.dim,
    letterSpacing: 3,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 40,
  },
  google: {
    backgroundColor: colors.text,
    borderRadius: 4,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleLabel: { color: colors.bg, fontFamily: fonts.mono, fontSize: 15 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  or: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12 },
  footer: { alignItems: 'center', paddingVertical: 12, backgroundColor: colors.bg },
  server: { fontFamily: fonts.mono, fontSize: 9, letterSpacing: 2, color: colors.placeholder },
  version: { fontFamily: fonts.mono, fontSize: 11, color: colors.labelDark, marginTop: 2 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.panelBg,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 6,
    padding: 20,
    gap: 14,
  },
  dialogTitle: {
    fontFamily: fonts.headingRegular,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.gold,
    textAlign: 'center',
  },
  dialogText: { fontFamily: fonts.mono, fontSize: 13, color: colors.text, textAlign: 'center' },
});
