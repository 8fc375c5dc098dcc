/*
 * Wraps a text input with a label and, when a limit is given, a live character counter. EmailField
 * is the same field preset for an e-mail address. Other input props pass straight through to
 * TextInput, so the caller keeps control of the value.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { formStyles } from '#/screens/form-styles';
import { settings } from '#/settings';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * maxLength is left out so that the cap can only come from `limit`, the number the counter shows.
 * As `input` is spread after both omitted props, it could otherwise override them.
 */
type FormFieldProps = Omit<TextInputProps, 'maxLength' | 'placeholderTextColor'> & {
  label: string;
  /** Caps the value's length and counts it beside the label. */
  limit?: number;
};

/** A labelled text field of the sign-in screens. */
export function FormField({ label, limit, style, ...input }: FormFieldProps) {
  // Built once because it stands alone without a limit and shares a row with the counter when
  // there is one. The counter takes the raw length, so ' a ' counts as 3, and a missing value as
  // 0.
  const labelText = <Text style={formStyles.label}>{label}</Text>;
  return (
    <>
      {limit === undefined ? (
        labelText
      ) : (
        <View style={styles.labelRow}>
          {labelText}
          <Text style={styles.counter}>
            {input.value?.length ?? 0}/{limit}
          </Text>
        </View>
      )}
      <TextInput
        placeholderTextColor={colors.placeholder}
        maxLength={limit}
        {...input}
        style={style === undefined ? formStyles.input : [formStyles.input, style]}
      />
    </>
  );
}

interface EmailFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
}

/** The e-mail address field of sign-in and registration. */
export function EmailField(props: EmailFieldProps) {
  // The caller's props come last, but their type allows only four, none of which the presets set.
  return (
    <FormField
      label="Email"
      accessibilityLabel="Email address"
      placeholder={settings.exampleEmail}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counter: { fontFamily: fonts.mono, fontSize: 12, color: colors.placeholder },
});
