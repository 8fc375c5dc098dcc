/*
 * Wraps a press target in the theme's chip look, giving a light haptic tick before the caller's
 * action and passing an optional long press through the platform's hold helper. One colour tints
 * both border and text; without it the chip colours stay.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { hapticLight } from '#/platform/haptics';
import { holdHandler } from '#/platform/long-press';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  onLongPress?: (() => void) | undefined;
  /** Border and text colour. */
  color?: string | undefined;
  /**
   * Falls back to the visible label, so it is needed only where that text says too little when
   * read aloud.
   */
  accessibilityLabel?: string | undefined;
}

/**
 * Widens the touch area by 4 on each side without changing the layout.
 */
const SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** The bordered text button of the game panels. */
export function ActionButton({
  label,
  onPress,
  onLongPress,
  color,
  accessibilityLabel,
}: ActionButtonProps) {
  return (
    <Pressable
      onPress={() => {
        hapticLight();
        onPress();
      }}
      onLongPress={holdHandler(onLongPress)}
      hitSlop={SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [
        styles.button,
        color !== undefined && { borderColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, color !== undefined && { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: colors.chipBorder,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.chipBg,
  },
  pressed: { opacity: 0.7 },
  label: { color: colors.chipText, fontFamily: fonts.mono, fontSize: 12 },
});
