import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { CHIP_H, drawChip, makeChipWidth, measureChipLabel } from '#/canvas/action-chip';
import { recordPicture } from '#/canvas/record-picture';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { StaticPicture } from '#/canvas/StaticPicture';
import { holdHandler } from '#/platform/long-press';

type PressHandler = (event: GestureResponderEvent) => void;

interface Props {
  label: string;
  /** A theme colour text that tints the chip. */
  color?: string | undefined;
  disabled?: boolean;
  onPress?: PressHandler | undefined;
  onLongPress?: PressHandler | undefined;
  onPressIn?: PressHandler | undefined;
  onPressOut?: PressHandler | undefined;
  testID?: string | undefined;
  accessibilityLabel?: string | undefined;
}

// Panels re-render chips often; measuring the label once keeps text layout off that path.
const chipWidth = makeChipWidth(measureChipLabel);

const HIT_SLOP = 4;

/** A bevelled action button sized to its label; its picture is recorded once per look. */
export const SkiaActionChip = memo(function SkiaActionChip({
  label,
  color,
  disabled = false,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  testID,
  accessibilityLabel,
}: Props) {
  const width = chipWidth(label);
  // A disabled chip ignores its colour, so the colour must not cause a new recording either.
  const tint = disabled ? undefined : color;
  const picture = useMemo(
    () => recordPicture(width, CHIP_H, (c) => drawChip(c, width, CHIP_H, label, tint, disabled)),
    [width, label, tint, disabled],
  );
  useShownPicture(picture);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={holdHandler(onLongPress)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <StaticPicture picture={picture} width={width} height={CHIP_H} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: { minHeight: CHIP_H, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
