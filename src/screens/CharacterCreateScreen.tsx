/*
 * Shows the character form and turns a submit into one createCharacter request. The texts live in
 * local state; create() trims and checks them, sends them, and on success writes the result to the
 * game store before it switches to the intro screen. Failures stay on this screen as an inline
 * message. A busy flag locks the fields and the button while the request runs.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createCharacter } from '#/net/api';
import {
  asCreatedState,
  characterNameError,
  DESCRIPTION_MAX_LENGTH,
  NAME_MAX_LENGTH,
} from '#/screens/character-form';
import { FormButton } from '#/screens/FormButton';
import { FormError } from '#/screens/FormError';
import { FormField } from '#/screens/FormField';
import { FormScroll } from '#/screens/FormScroll';
import { formStyles } from '#/screens/form-styles';
import { failureText } from '#/screens/sign-in';
import { useBusy } from '#/screens/use-busy';
import { sameSignIn, useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/** The account's one character: a name and what the guard at the gate sees. */
export function CharacterCreateScreen() {
  // The fields keep the text as typed, blanks included. Trimming happens in create(), so '  Aldric
  // ' stays in the field while 'Aldric' is sent.
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [error, setError] = useState('');
  // `busy` is the value this render draws with; isBusy() is asked at the moment of a press.
  const { busy, isBusy, setBusy } = useBusy();

  const create = async () => {
    // A second press can arrive before the disabled button has been drawn, and without this check
    // it would send a second request.
    if (isBusy()) return;
    // Clears the last message first, so an old error doesn't stand beside a new attempt.
    setError('');
    const trimmed = name.trim();
    const nameError = characterNameError(trimmed);
    // Returns before setBusy(true), so a refused name leaves the form unlocked and sends nothing.
    if (nameError) {
      setError(nameError);
      return;
    }
    setBusy(true);
    // Taken before the await, so that the check after it compares with the sign-in that sent the
    // request. Taken later, it could not notice a change during the wait.
    const current = sameSignIn();
    try {
      const state = await createCharacter(trimmed, description.trim());
      // A sign-out while the request ran leaves the store empty and the login screen up.
      if (!current()) return;
      // The character goes in before the screen changes, because a subscriber that sees the intro
      // screen expects the character to be there. The conversion sits inside the try, so a throw
      // on an unusable reply shows as an error like a failed request.
      useGameStore.getState().setCharacterState(asCreatedState(state));
      useGameStore.getState().setScreen('rendingIntro');
    } catch (failure) {
      setError(failureText(failure, 'Character creation failed'));
    } finally {
      // Runs after the early return above as well, so no path leaves the form locked.
      setBusy(false);
    }
  };

  // The button discards the promise of create(), which is fine for failed requests because
  // create() catches them itself.
  return (
    <FormScroll>
      <Text style={styles.title} accessibilityRole="header">
        CORVEL VECK
      </Text>
      <View style={styles.lore}>
        <Text style={styles.loreText}>
          You awaken at the gates of Corvelhaven. The Black Spire looms above the city walls, its
          obsidian needle piercing the sunless sky. A hooded guard approaches, torch flickering in
          the cold wind.
        </Text>
        <Text style={[styles.loreText, styles.guard]}>
          &quot;State your name, stranger. And be quick about it.&quot;
        </Text>
      </View>

      <View style={formStyles.form}>
        <FormField
          label="Character Name"
          limit={NAME_MAX_LENGTH}
          testID="character-name"
          accessibilityLabel="Character name"
          placeholder="Your character's name"
          autoCapitalize="words"
          autoCorrect={false}
          value={name}
          onChangeText={setName}
          editable={!busy}
        />
        <FormField
          label="Physical Description"
          limit={DESCRIPTION_MAX_LENGTH}
          testID="character-description"
          accessibilityLabel="Physical description"
          placeholder="Describe your appearance..."
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          value={description}
          onChangeText={setDescription}
          editable={!busy}
          style={styles.description}
        />
        <Text style={styles.note}>All new arrivals begin as Commoners.</Text>
        <FormError testID="character-error" message={error} />
        <FormButton
          testID="character-submit"
          label="Enter Corvelhaven"
          disabled={busy}
          spinning={busy}
          onPress={() => void create()}
        />
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.heading,
    fontSize: 30,
    color: colors.gold,
    letterSpacing: 2,
    textAlign: 'center',
    marginBottom: 20,
  },
  lore: {
    backgroundColor: colors.panelBg,
    borderLeftColor: colors.red,
    borderLeftWidth: 3,
    padding: 14,
    gap: 10,
    marginBottom: 24,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  loreText: { fontFamily: fonts.mono, fontSize: 14, color: colors.roomDesc, lineHeight: 20 },
  guard: { fontStyle: 'italic', color: colors.gold },
  description: { minHeight: 96 },
  note: { fontFamily: fonts.mono, fontSize: 12, color: colors.dim, textAlign: 'center' },
});
