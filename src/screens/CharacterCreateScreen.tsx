import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { createCharacter } from '#/net/api';
import {
  asCreatedState,
  characterNameError,
  DESCRIPTION_MAX_LENGTH,
  NAME_MAX_LENGTH,
} from '#/screens/character-form';
import { FormButton } from '#/screens/FormButton';
import { formStyles } from '#/screens/form-styles';
import { failureText } from '#/screens/sign-in';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/** The account's one character: a name and what the guard at the gate sees. */
export function CharacterCreateScreen() {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);

  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const create = async () => {
    if (busyNow.current) return;
    setError('');
    const trimmed = name.trim();
    const nameError = characterNameError(trimmed);
    if (nameError) {
      setError(nameError);
      return;
    }
    setBusy(true);
    try {
      const state = await createCharacter(trimmed, description.trim());
      useGameStore.getState().setCharacterState(asCreatedState(state));
      useGameStore.getState().setScreen('rendingIntro');
    } catch (failure) {
      setError(failureText(failure, 'Character creation failed'));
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
        <View style={styles.labelRow}>
          <Text style={formStyles.label}>Character Name</Text>
          <Text style={styles.counter}>
            {name.length}/{NAME_MAX_LENGTH}
          </Text>
        </View>
        <TextInput
          testID="character-name"
          accessibilityLabel="Character name"
          placeholder="Your character's name"
          placeholderTextColor={colors.placeholder}
          maxLength={NAME_MAX_LENGTH}
          autoCapitalize="words"
          autoCorrect={false}
          value={name}
          onChangeText={setName}
          editable={!busy}
          style={formStyles.input}
        />
        <View style={styles.labelRow}>
          <Text style={formStyles.label}>Physical Description</Text>
          <Text style={styles.counter}>
            {description.length}/{DESCRIPTION_MAX_LENGTH}
          </Text>
        </View>
        <TextInput
          testID="character-description"
          accessibilityLabel="Physical description"
          placeholder="Describe your appearance..."
          placeholderTextColor={colors.placeholder}
          maxLength={DESCRIPTION_MAX_LENGTH}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          value={description}
          onChangeText={setDescription}
          editable={!busy}
          style={[formStyles.input, styles.description]}
        />
        <Text style={styles.note}>All new arrivals begin as Commoners.</Text>
        {error !== '' && (
          <Text testID="character-error" style={formStyles.error}>
            {error}
          </Text>
        )}
        <FormButton
          testID="character-submit"
          label="Enter Corvelhaven"
          disabled={busy}
          spinning={busy}
          onPress={() => void create()}
        />
      </View>
    </ScrollView>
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
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counter: { fontFamily: fonts.mono, fontSize: 12, color: colors.placeholder },
  description: { minHeight: 96 },
  note: { fontFamily: fonts.mono, fontSize: 12, color: colors.dim, textAlign: 'center' },
});
