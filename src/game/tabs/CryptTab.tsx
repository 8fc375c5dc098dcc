import { Canvas, Group, Picture } from '@shopify/react-native-skia';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { StaticPicture } from '#/canvas/StaticPicture';
import {
  crackLevel,
  FLASH_MS,
  FX_LOOP_MS,
  glowLevel,
  runeLevel,
  tabFxPictures,
  tabPicture,
} from '#/game/tabs/crypt-tab';

export interface CryptTabProps {
  /** The tab's place in the bar, 0 to 4; each place carves its own runes and cracks. */
  tabIndex: number;
  label: string;
  active: boolean;
  onPress: () => void;
  width: number;
  height: number;
}

const LOOP = { duration: FX_LOOP_MS, easing: Easing.linear };

/**
 * One stone tab. Its still picture follows size, label and state; while active the glow, runes
 * and cracks pulse on the UI thread over pictures recorded once, so nothing records per frame.
 */
export const CryptTab = memo(function CryptTab({
  tabIndex,
  label,
  active,
  onPress,
  width,
  height,
}: CryptTabProps) {
  const phase = useSharedValue(0);
  const flash = useSharedValue(0);
  const [flashing, setFlashing] = useState(false);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (active) {
      phase.value = 0;
      phase.value = withRepeat(withTiming(1, LOOP), -1, false);
    }
    return () => cancelAnimation(phase);
  }, [active, phase]);

  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
    },
    [],
  );

  const glow = useDerivedValue(() => glowLevel(phase.value));
  const rune0 = useDerivedValue(() => runeLevel(phase.value, 0));
  const rune1 = useDerivedValue(() => runeLevel(phase.value, 1));
  const rune2 = useDerivedValue(() => runeLevel(phase.value, 2));
  const rune3 = useDerivedValue(() => runeLevel(phase.value, 3));
  const cracks = useDerivedValue(() => crackLevel(phase.value));
  const runes = [rune0, rune1, rune2, rune3];

  const startFlash = useCallback(() => {
    // The flash layer is only mounted for as long as it shows.
    setFlashing(true);
    flash.value = 1;
    flash.value = withTiming(0, { duration: FLASH_MS });
    if (flashTimer.current) clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => {
      flashTimer.current = null;
      setFlashing(false);
    }, FLASH_MS);
  }, [flash]);

  if (width <= 0 || height <= 0) return null;
  const base = tabPicture(width, height, label, active);
  const fx = active || flashing ? tabFxPictures(width, height, tabIndex, label) : null;

  return (
    <Pressable
      onPress={onPress}
      onPressIn={startFlash}
      accessibilityRole="tab"
      accessibilityLabel={`${label} tab`}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={{ width, height }}
    >
      <StaticPicture picture={base} width={width} height={height} />
      {fx ? (
        <Canvas
          style={StyleSheet.flatten([StyleSheet.absoluteFill, styles.fx])}
          testID="crypt-tab-fx"
        >
          {active ? (
            <>
              <Group opacity={glow}>
                <Picture picture={fx.glow} />
              </Group>
              {fx.runes.map((picture, i) => (
                <Group key={i} opacity={runes[i % runes.length]!}>
                  <Picture picture={picture} />
                </Group>
              ))}
              <Group opacity={cracks}>
                <Picture picture={fx.cracks} />
              </Group>
            </>
          ) : null}
          {flashing ? (
            <Group opacity={flash}>
              <Picture picture={fx.flash} />
            </Group>
          ) : null}
        </Canvas>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fx: { pointerEvents: 'none' },
});
