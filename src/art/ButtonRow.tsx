/*
 * Wraps a dialog row in a Pressable, which handles the press, the accessibility data and the
 * pressed look, while the DialogRow inside draws the plate and centres the children.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ROW_GAP, type RowType } from '#/canvas/dialog-look';
import { DialogRow, rowContent } from '#/canvas/DialogFrame';

interface Props {
  width: number;
  height: number;
  type: RowType;
  accent?: string | undefined;
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  /** Leave the usual gap below the row. */
  gap?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A dialog row that is a button: its plate, a centred label, dimmed while pressed. */
export function ButtonRow({
  width,
  height,
  type,
  accent,
  accessibilityLabel,
  onPress,
  disabled = false,
  gap = true,
  children,
  testID,
}: Props) {
  // The gap is a margin on the Pressable, outside the area that takes presses, so the inner row
  // gets gap={false}; passing it on would ask for the space twice. The accessibility state is set
  // just for a disabled button.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={({ pressed }) => [gap && styles.gap, pressed && styles.pressed]}
      testID={testID}
    >
      <DialogRow
        width={width}
        height={height}
        type={type}
        accent={accent}
        gap={false}
        contentStyle={rowContent.centred}
      >
        {children}
      </DialogRow>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: ROW_GAP },
  pressed: { opacity: 0.7 },
});
