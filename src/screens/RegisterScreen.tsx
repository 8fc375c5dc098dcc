/*
 * Collects an address, a password typed twice and a date of birth, and creates an account from
 * them. `submit` has the values checked on the device, sends the checked copies, records the new
 * user, opens the socket and moves on to character creation. A failure at any of these steps
 * becomes one error text above the button. While a request runs, `useBusy` locks the fields, the
 * button and the link back to login.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { register } from '#/net/api';
import { connectSocket } from '#/net/socket';
import { DateOfBirthFields, type DateParts } from '#/screens/DateOfBirthFields';
import { FormButton } from '#/screens/FormButton';
import { FormError } from '#/screens/FormError';
import { EmailField, FormField } from '#/screens/FormField';
import { FormLink } from '#/screens/FormLink';
import { FormScroll } from '#/screens/FormScroll';
import { formStyles } from '#/screens/form-styles';
import { checkRegistration } from '#/screens/registration';
import { failureText } from '#/screens/sign-in';
import { useBusy } from '#/screens/use-busy';
import { useFadeIn } from '#/screens/use-fade-in';
import { sameSignIn, useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/** The header grows in, then the form fades in. */
function useEntrance() {
  // The form starts at 300, halfway through the header's 600, so the two movements overlap.
  return {
    header: useFadeIn({ duration: 600, fromScale: 0.8 }),
    form: useFadeIn({ duration: 500, delay: 300 }),
  };
}

/** A new account from an e-mail address, a password and a date of birth. */
export function RegisterScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Kept as three typed strings whose keys are spread straight into `checkRegistration`.
  const [birthDate, setBirthDate] = useState<DateParts>({ month: '', day: '', year: '' });
  const [error, setError] = useState('');
  const { busy, isBusy, setBusy } = useBusy();
  const animated = useEntrance();

  // Called by the button and by the date fields' `onSubmit`. A disabled button does not stop the
  // keyboard, hence the guard at the top.
  const submit = async () => {
    if (isBusy()) return;
    setError('');
    // The result carries either an error or cleaned values. Only the cleaned ones are sent, which
    // is how an address typed with spaces around it goes out trimmed.
    const checked = checkRegistration({ email, password, confirmPassword, ...birthDate });
    if (!checked.ok) {
      setError(checked.error);
      return;
    }
    // Set only after the checks pass, so a form refused on the device is never locked.
    setBusy(true);
    try {
      const reply = await register(checked.email, checked.password, checked.dateOfBirth);
      // The passwords are emptied once the account exists. If `register` fails, this is skipped
      // and the player can try again without retyping; if the socket fails later, the error
      // appears over fields that are already empty.
      setPassword('');
      setConfirmPassword('');
      // Taken before the wait for the socket, so that the answer afterwards tells whether the
      // sign-in is still the one this registration began.
      const current = sameSignIn();
      // The user is recorded before the socket opens, and the `catch` below does not undo it when
      // connecting fails.
      useGameStore.getState().setAuth(reply.userId);
      await connectSocket();
      // Signed out meanwhile: the login screen the sign-out chose stays.
      if (current()) useGameStore.getState().setScreen('createCharacter');
    } catch (failure) {
      setError(failureText(failure, 'Registration failed'));
    } finally {
      // Also runs after success, so the busy state does not depend on the screen being replaced.
      setBusy(false);
    }
  };

  // `advance` moves the focus on as a date part is completed, from month to day to year, and
  // submitting there sends the form. Both password fields share the `editable` flag with the rest,
  // so the values cannot change under a running request.
  return (
    <FormScroll>
      <Animated.View style={[styles.header, animated.header]}>
        <Text style={styles.title} accessibilityRole="header">
          CORVEL VECK
        </Text>
        <Text style={styles.subtitle}>Forge Your Destiny</Text>
      </Animated.View>

      <Animated.View style={[formStyles.form, animated.form]}>
        <EmailField
          testID="register-email"
          value={email}
          onChangeText={setEmail}
          editable={!busy}
        />
        <FormField
          label="Password"
          testID="register-password"
          accessibilityLabel="Password"
          placeholder="Min 12 characters"
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          value={password}
          onChangeText={setPassword}
          editable={!busy}
        />
        <FormField
          label="Confirm Password"
          testID="register-confirm-password"
          accessibilityLabel="Confirm password"
          placeholder="Repeat password"
          secureTextEntry
          autoComplete="password"
          textContentType="password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          editable={!busy}
        />
        <Text style={formStyles.label}>Date of Birth</Text>
        <DateOfBirthFields
          value={birthDate}
          onChange={setBirthDate}
          editable={!busy}
          advance
          testIDPrefix="register-dob"
          onSubmit={() => void submit()}
        />
        <FormError testID="register-error" message={error} />
        <FormButton
          testID="register-submit"
          label="Forge Your Destiny"
          disabled={busy}
          spinning={busy}
          onPress={() => void submit()}
        />
        <FormLink
          testID="register-login-link"
          label="Already have an account?"
          disabled={busy}
          onPress={() => useGameStore.getState().setScreen('login')}
          labelStyle={styles.loginLink}
        />
      </Animated.View>
    </FormScroll>
  );
}

/**
 * `loginLink` is passed as the link's label style and changes nothing but its colour.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 32 },
  title: { fontFamily: fonts.heading, fontSize: 36, color: colors.gold, letterSpacing: 2 },
  subtitle: { fontFamily: fonts.mono, fontSize: 16, color: colors.muted, marginTop: 6 },
  loginLink: { color: colors.red },
});
