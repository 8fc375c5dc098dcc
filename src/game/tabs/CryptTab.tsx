import { memo, useEffect, useMemo } from 'react';
import { Pressable } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { recordPicture } from '#/canvas/record-picture';
import { StaticPicture } from '#/canvas/StaticPicture';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { drawGlowLine, drawTabStone, drawTapFlash, GLOW } from '#/game/tabs/crypt-tab';
import { StoneLayer, stoneStyles, useTapFlash } from '#/game/tabs/StoneLayer';

export interface CryptTabProps {
  /** The tab's place in the bar, 0 to 4. */
  tabIndex: number;
  label: string;
  active: boolean;
  onPress: () => void;
  width: number;
  height: number;
}

const BREATHE = { duration: GLOW.halfMs, easing: Easing.inOut(Easing.ease) };
const FADE = { duration: GLOW.fadeMs, easing: Easing.inOut(Easing.quad) };

/**
 * One main tab. Both stones are recorded once per size and label and switched at once; the
 * chosen tab's underline breathes between half and full strength on the UI thread, and fades
 * out when another tab is chosen.
 */
export const CryptTab = memo(function CryptTab({
  label,
  active,
  onPress,
  width,
  height,
}: CryptTabProps) {
  const glow = useSharedValue(0);
  const flash = useTapFlash();

  useEffect(() => {
    cancelAnimation(glow);
    // Each swing goes on from where the last ended: a first rise from 0, then 1 ↔ 0.5.
    glow.value = active
      ? withRepeat(
          withSequence(withTiming(GLOW.high, BREATHE), withTiming(GLOW.low, BREATHE)),
          -1,
          false,
        )
      : withTiming(0, FADE);
    return () => cancelAnimation(glow);
  }, [active, glow]);

  const sized = width > 0 && height > 0;
  const stones = useMemo(
    () =>
      sized
        ? {
            off: recordPicture(width, height, (c) => drawTabStone(c, width, height, false, label)),
            on: recordPicture(width, height, (c) => drawTabStone(c, width, height, true, label)),
          }
        : null,
    [sized, width, height, label],
  );
  const layers = useMemo(
    () =>
      sized
        ? {
            glow: recordPicture(width, height, (c) => drawGlowLine(c, width, height)),
            flash: recordPicture(width, height, (c) => drawTapFlash(c, width, height)),
          }
        : null,
    [sized, width, height],
  );
  // A new size records all four again; the old ones go once the new ones show.
  useShownPicture(stones?.off ?? null);
  useShownPicture(stones?.on ?? null);
  useShownPicture(layers?.glow ?? null);
  useShownPicture(layers?.flash ?? null);

  if (!stones || !layers) return null;
  return (
    <Pressable
      onPress={onPress}
      onPressIn={flash.start}
      accessibilityRole="tab"
      accessibilityLabel={`${label} tab`}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={stoneStyles.tab}
    >
      <StaticPicture
        key={active ? 'on' : 'off'}
        picture={active ? stones.on : stones.off}
        width={width}
        height={height}
      />
      <StoneLayer
        picture={layers.glow}
        width={width}
        height={height}
        opacity={glow}
        testID="tab-glow-line"
      />
      <StoneLayer
        picture={layers.flash}
        width={width}
        height={height}
        opacity={flash.opacity}
        scale={flash.scale}
        testID="tab-flash"
      />
    </Pressable>
  );
});
