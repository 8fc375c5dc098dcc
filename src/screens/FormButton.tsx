/*
 * Draws a pressable button that shows either its label or a spinner. `disabled` blocks presses and
 * dims it, while `spinning` changes only the content and the announced busy state, so a caller
 * that wants both passes both.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { formStyles } from '#/screens/form-styles';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

interface FormButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /**
   * Falls back to the label, which keeps the button's accessible name while the spinner has
   * replaced the text.
   */
  accessibilityLabel?: string;
  disabled?: boolean;
  /** A spinner stands in for the label. */
  spinning?: boolean;
}

/** The red button with the gold label of the sign-in screens. */
export function FormButton({
  label,
  onPress,
  testID,
  accessibilityLabel,
  disabled = false,
  spinning = false,
}: FormButtonProps) {
  // The disabled state is given twice: once to stop presses and once, with the busy state, for
  // screen readers.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: spinning }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && formStyles.disabled]}
    >
      {spinning ? (
        <ActivityIndicator size="small" color={colors.gold} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.red,
    borderRadius: 4,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: colors.gold, fontFamily: fonts.heading, fontSize: 16, letterSpacing: 1 },
});
