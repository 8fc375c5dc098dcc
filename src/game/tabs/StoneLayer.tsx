import type { SkPicture } from '@shopify/react-native-skia';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Reanimated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { StaticPicture } from '#/canvas/StaticPicture';
import { FLASH } from '#/game/tabs/crypt-tab';

interface LayerProps {
  picture: SkPicture;
  width: number;
  height: number;
  opacity: SharedValue<number>;
  /** Scale about the layer's centre; 1 when absent. */
  scale?: SharedValue<number>;
  testID?: string;
}

/**
 * One recorded layer over a stone, moved only by its opacity and scale on the UI thread. The
 * picture is drawn once: no canvas stays alive for the animation, so a bar of tabs holds no
 * drawing context between touches.
 */
export function StoneLayer({ picture, width, height, opacity, scale, testID }: LayerProps) {
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale ? scale.value : 1 }],
  }));
  return (
    <Reanimated.View style={[styles.layer, style]} testID={testID}>
      <StaticPicture picture={picture} width={width} height={height} />
    </Reanimated.View>
  );
}

const FLASH_EASING = { duration: FLASH.ms, easing: Easing.out(Easing.quad) };

/**
 * The flash of a touch, started on press-in so that a touch the toolkit later cancels flashes
 * all the same: it grows from 0.7 to 1.6 times the stone while it fades.
 */
export function useTapFlash() {
  const opacity = useSharedValue(0);
  const scale = useSharedValue<number>(FLASH.scaleFrom);
  const start = useCallback(() => {
    opacity.set(FLASH.opacity);
    scale.set(FLASH.scaleFrom);
    opacity.set(withTiming(0, FLASH_EASING));
    scale.set(withTiming(FLASH.scaleTo, FLASH_EASING));
  }, [opacity, scale]);
  return { opacity, scale, start };
}

export const stoneStyles = StyleSheet.create({
  // Fills its slot; the flash grows past the stone and is clipped to it.
  tab: { flex: 1, borderRadius: 2, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
