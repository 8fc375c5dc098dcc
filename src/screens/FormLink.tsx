/*
 * Draws a pressable text link that is announced as a link and is dimmed and unpressable while
 * disabled.
 */
import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { formStyles } from '#/screens/form-styles';

interface FormLinkProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID?: string;
  /**
   * Without it, the accessible name comes from the visible label.
   */
  accessibilityLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** The underlined text link of the sign-in screens. */
export function FormLink({
  label,
  onPress,
  disabled,
  testID,
  accessibilityLabel,
  labelStyle,
}: FormLinkProps) {
  // labelStyle comes after the shared link style, so its values win.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={disabled && formStyles.disabled}
    >
      <Text style={[formStyles.link, labelStyle]}>{label}</Text>
    </Pressable>
  );
}
