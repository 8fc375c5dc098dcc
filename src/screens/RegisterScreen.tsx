import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { register } from '#/net/api';
import { connectSocket } from '#/net/socket';
import { DateOfBirthFields, type DateParts } from '#/screens/DateOfBirthFields';
import { FormButton } from '#/screens/FormButton';
import { formStyles } from '#/screens/form-styles';
import { checkRegistration } from '#/screens/registration';
import { failureText } from '#/screens/sign-in';
import { settings } from '#/settings';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

const easeOut = Easing.out(Easing.cubic);

function useEntrance() {
  const headerOpacity = useSharedValue(0);
  const headerScale = useSharedValue(0.8);
  const formOpacity = useSharedValue(0);
  useEffect(() => {
    headerOpacity.value = withTiming(1, { duration: 600, easing: easeOut });
    headerScale.value = withTiming(1, { duration: 600, easing: easeOut });
    formOpacity.value = withDelay(300, withTiming(1, { duration: 500, easing: easeOut }));
  }, [headerOpacity, headerScale, formOpacity]);
  return {
    header: useAnimatedStyle(() => ({
      opacity: headerOpacity.value,
      transform: [{ scale: headerScale.value }],
    })),
    form: useAnimatedStyle(() => ({ opacity: formOpacity.value })),
  };
}

/** A new account from an e-mail address, a password and a date of birth. */
export function RegisterScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [birthDate, setBirthDate] = useState<DateParts>({ month: '', day: '', year: '' });
  const [error, setError] = useState('');
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  const animated = useEntrance();

  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const submit = async () => {
    if (busyNow.current) return;
    setError('');
    const checked = checkRegistration({ email, password, confirmPassword, ...birthDate });
    if (!checked.ok) {
      setError(checked.error);
      return;
    }
    setBusy(true);
    try {
      const reply = await register(checked.email, checked.password, checked.dateOfBirth);
      setPassword('');
      setConfirmPassword('');
      useGameStore.getState().setAuth(reply.userId);
      await connectSocket();
      useGameStore.getState().setScreen('createCharacter');
    } catch (failure) {
      setError(failureText(failure, 'Registration failed'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScrollView
      style={formStyles.scroll}
      contentContainerStyle={formStyles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      <Animated.View style={[styles.header, animated.header]}>
        <Text style={styles.title} accessibilityRole="header">
          CORVEL VECK
        </Text>
        <Text style={styles.subtitle}>Forge Your Destiny</Text>
      </Animated.View>

      <Animated.View style={[formStyles.form, animated.form]}>
        <Text style={formStyles.label}>Email</Text>
        <TextInput
          testID="register-email"
          accessibilityLabel="Email address"
          placeholder={settings.exampleEmail}
          placeholderTextColor={colors.placeholder}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          value={email}
          onChangeText={setEmail}
          editable={!busy}
          style={formStyles.input}
        />
        <Text style={formStyles.label}>Password</Text>
        <TextInput
          testID="register-password"
          accessibilityLabel="Password"
          placeholder="Min 12 characters"
          placeholderTextColor={colors.placeholder}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          value={password}
          onChangeText={setPassword}
          editable={!busy}
          style={formStyles.input}
        />
        <Text style={formStyles.label}>Confirm Password</Text>
        <TextInput
          testID="register-confirm-password"
          accessibilityLabel="Confirm password"
          placeholder="Repeat password"
          placeholderTextColor={colors.placeholder}
          secureTextEntry
          autoComplete="password"
          textContentType="password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          editable={!busy}
          style={formStyles.input}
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
        {error !== '' && (
          <Text testID="register-error" style={formStyles.error}>
            {error}
          </Text>
        )}
        <FormButton
          testID="register-submit"
          label="Forge Your Destiny"
          disabled={busy}
          spinning={busy}
          onPress={() => void submit()}
        />
        <Pressable
          testID="register-login-link"
          accessibilityRole="link"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => useGameStore.getState().setScreen('login')}
          style={busy && formStyles.disabled}
        >
          <Text style={[formStyles.link, styles.loginLink]}>Already have an account?</Text>
        </Pressable>
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 32 },
  title: { fontFamily: fonts.heading, fontSize: 36, color: colors.gold, letterSpacing: 2 },
  subtitle: { fontFamily: fonts.mono, fontSize: 16, color: colors.muted, marginTop: 6 },
  loginLink: { color: colors.red },
});
