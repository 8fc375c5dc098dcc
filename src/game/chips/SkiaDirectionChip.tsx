/*
 * Shows one chip as a recorded Skia picture inside a Pressable. The label fixes the width, and
 * width, label and style decide the recording, which is kept between renders. Touch, opacity and
 * accessibility belong to the surrounding view, so a new handler or a changed lock renders again
 * without recording again.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { recordPicture } from '#/canvas/record-picture';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { StaticPicture } from '#/canvas/StaticPicture';
import { chipWidth, DIR_CHIP_H, drawDirectionChip } from '#/game/chips/direction-chips';

export interface SkiaDirectionChipProps {
  label: string;
  isMap?: boolean;
  /**
   * Only fades the chip; presses are blocked by disabled, so a caller wanting both must pass both.
   */
  locked?: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string | undefined;
  /**
   * The visible label is just pixels in the picture, so a screen reader depends on this text.
   */
  accessibilityLabel?: string | undefined;
}

// Small chips in a row: the extra touch area keeps them easy to hit without spacing them out.
const HIT_SLOP = { top: 6, bottom: 6, left: 4, right: 4 };

/** A movement chip; its picture follows label and style only, a lock just fades it. */
export const SkiaDirectionChip = memo(function SkiaDirectionChip({
  label,
  isMap = false,
  locked = false,
  disabled = false,
  onPress,
  testID,
  accessibilityLabel,
}: SkiaDirectionChipProps) {
  // A label measuring 30.1 gives 31 + 20 = 51; one of 16 or less gets 36.
  const width = chipWidth(label);
  const style = isMap ? 'map' : 'exit';
  const picture = useMemo(
    () =>
      recordPicture(width, DIR_CHIP_H, (c) =>
        drawDirectionChip(c, width, DIR_CHIP_H, label, style),
      ),
    [width, label, style],
  );
  useShownPicture(picture);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.chip, locked && styles.locked, pressed && styles.pressed]}
    >
      <StaticPicture picture={picture} width={width} height={DIR_CHIP_H} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: { minHeight: DIR_CHIP_H, justifyContent: 'center' },
  locked: { opacity: 0.3 },
  pressed: { opacity: 0.7 },
});
