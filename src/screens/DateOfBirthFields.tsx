/*
 * Renders a date of birth as three linked text fields. The parent owns the value: a keystroke is
 * reduced to digits and handed back as a whole new DateParts, and the fields show what the parent
 * passes in next. The order of FIELDS sets both the layout and where focus goes, through a map of
 * the mounted inputs.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DATE_FIELD_DIGITS, keepDigits } from '#/screens/date-of-birth';
import { formStyles } from '#/screens/form-styles';
import { colors } from '#/theme/colors';

/**
 * The parts are text, so a field can be empty or half typed and a leading zero survives. Nothing
 * here checks that they form a real date.
 */
export interface DateParts {
  month: string;
  day: string;
  year: string;
}

interface DateOfBirthFieldsProps {
  value: DateParts;
  /**
   * Receives all three parts, with only the edited one changed.
   */
  onChange: (value: DateParts) => void;
  editable?: boolean;
  /** Moves on to the next field once one is full. */
  advance?: boolean;
  /** Test identifiers are this followed by "-month", "-day" and "-year". */
  testIDPrefix?: string;
  /**
   * Runs when the keyboard's submit key is pressed in the last field; the earlier fields use that
   * key to move on.
   */
  onSubmit?: () => void;
}

type Part = keyof DateParts;

/**
 * The position matters: the entry after a field is the one that gets focus next.
 */
const FIELDS: readonly { part: Part; placeholder: string; label: string }[] = [
  { part: 'month', placeholder: 'MM', label: 'Birth month' },
  { part: 'day', placeholder: 'DD', label: 'Birth day' },
  { part: 'year', placeholder: 'YYYY', label: 'Birth year' },
];

/** Month, day and year as three number-pad fields that keep only their digits. */
export function DateOfBirthFields({
  value,
  onChange,
  editable = true,
  advance = false,
  testIDPrefix,
  onSubmit,
}: DateOfBirthFieldsProps) {
  // A ref and not state, since storing an input must not cause another render.
  const inputs = useRef<Partial<Record<Part, TextInput | null>>>({});

  const change = (part: Part, text: string, next: Part | undefined) => {
    const digits = keepDigits(text, DATE_FIELD_DIGITS[part]);
    onChange({ ...value, [part]: digits });
    // Reads the digits just kept, because `value` still holds the text from before this change.
    // The year has no next field, so filling it leaves focus where it is.
    if (advance && next && digits.length === DATE_FIELD_DIGITS[part]) inputs.current[next]?.focus();
  };

  return (
    <View style={styles.row}>
      {FIELDS.map(({ part, placeholder, label }, i) => {
        const next = FIELDS[i + 1]?.part;
        return (
          <View key={part} style={styles.cell}>
            {i > 0 && <Text style={styles.slash}>/</Text>}
            <TextInput
              ref={(input) => {
                // React passes null when the input unmounts, hence the optional calls to focus().
                inputs.current[part] = input;
              }}
              testID={testIDPrefix && `${testIDPrefix}-${part}`}
              accessibilityLabel={label}
              placeholder={placeholder}
              placeholderTextColor={colors.placeholder}
              keyboardType="number-pad"
              value={value[part]}
              onChangeText={(text) => change(part, text, next)}
              editable={editable}
              returnKeyType={next ? 'next' : 'done'}
              onSubmitEditing={next ? () => inputs.current[next]?.focus() : onSubmit}
              style={[formStyles.input, styles.field, part === 'year' && styles.year]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Two-digit fields are 64 wide and the year is 96.
 */
const FIELD_WIDTH = 64;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  slash: { color: colors.dim, fontSize: 18, marginHorizontal: 8 },
  field: { width: FIELD_WIDTH, textAlign: 'center' },
  year: { width: FIELD_WIDTH * 1.5 },
});
