import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useCanvasMayDraw } from '#/canvas/canvas-shown';
import { FrameClock, type FrameCallback } from '#/canvas/frame-clock';
import { recordPicture } from '#/canvas/record-picture';
import { StaticPicture } from '#/canvas/StaticPicture';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { useGameStore } from '#/state/game-store';

import {
  darkMode,
  drawDarkVignette,
  drawLanternIcon,
  drawLanternOverlay,
  LANTERN_ICON_SIZE,
  type DarkMode,
} from './dark-room';
import { useAreaSize } from './use-area-size';

const ease = Easing.inOut(Easing.quad);
const FADE_MS = 800;
const SETTLE_MS = 400;
/** Until the first layout report: the size the veil is first recorded at. */
const FIRST_SIZE = { width: 300, height: 400 };

interface Veil {
  picture: SkPicture;
  width: number;
  height: number;
}

/** The veil of this mode at this size; none outside a dark room or for an empty area. */
export function recordVeil(mode: DarkMode, width: number, height: number): Veil | null {
  if (mode === 'none' || !(width > 0 && height > 0)) return null;
  const draw = mode === 'dark' ? drawDarkVignette : drawLanternOverlay;
  const picture = recordPicture(width, height, (canvas) => draw(canvas, width, height));
  return { picture, width, height };
}

/**
 * The veil over the terminal in a dark room: heavy and breathing without a light, lighter and lit
 * from the top right by a flickering lantern with one. The veils are recorded once per mode and
 * size; only the small lantern follows the clock. Touches pass through.
 */
export function DarkRoomOverlay() {
  const isDark = useGameStore((state) => state.room?.isDark === true);
  const hasLightSource = useGameStore((state) => state.hasLightSource === true);
  const mode = darkMode(isDark, hasLightSource);

  const { size, measured, onLayout } = useAreaSize(FIRST_SIZE, mode !== 'none');
  const [icon, setIcon] = useState<SkPicture | null>(null);

  // Recorded once per mode and size; the breathing comes from the view's opacity.
  const veil = useMemo(() => recordVeil(mode, size.width, size.height), [mode, size]);

  const overlayOpacity = useSharedValue(0);
  const lanternOpacity = useSharedValue(0);
  const pulseOpacity = useSharedValue(1);
  const glowFlicker = useSharedValue(1);

  useEffect(() => {
    overlayOpacity.value = withTiming(isDark ? 1 : 0, { duration: FADE_MS, easing: ease });
    lanternOpacity.value = withTiming(mode === 'lantern' ? 1 : 0, {
      duration: FADE_MS,
      easing: ease,
    });
    cancelAnimation(pulseOpacity);
    pulseOpacity.value =
      mode === 'dark'
        ? withRepeat(withTiming(0.93, { duration: 2500, easing: ease }), -1, true)
        : withTiming(1, { duration: SETTLE_MS, easing: ease });
    cancelAnimation(glowFlicker);
    glowFlicker.value =
      mode === 'lantern'
        ? withRepeat(
            withSequence(
              withTiming(0.91, { duration: 1200, easing: ease }),
              withTiming(0.97, { duration: 800, easing: ease }),
              withTiming(0.94, { duration: 1000, easing: ease }),
              withTiming(1, { duration: 1000, easing: ease }),
            ),
            -1,
            false,
          )
        : withTiming(1, { duration: SETTLE_MS, easing: ease });
  }, [mode, isDark, overlayOpacity, lanternOpacity, pulseOpacity, glowFlicker]);

  useEffect(() => {
    if (mode !== 'lantern') return undefined;
    const onFrame: FrameCallback = (time, frame) => {
      if (frame % 2 !== 0) return;
      setIcon(
        recordPicture(LANTERN_ICON_SIZE, LANTERN_ICON_SIZE, (canvas) =>
          drawLanternIcon(canvas, time),
        ),
      );
    };
    FrameClock.subscribe(onFrame);
    return () => {
      FrameClock.unsubscribe(onFrame);
      setIcon(null);
    };
  }, [mode]);

  useShownPicture(veil?.picture ?? null);
  useShownPicture(icon);

  // In dark mode the breathing is listed after the fade and governs.
  const fadeStyle = useAnimatedStyle(() => ({ opacity: overlayOpacity.value }));
  const breathStyle = useAnimatedStyle(() => ({ opacity: pulseOpacity.value }));
  const lanternStyle = useAnimatedStyle(() => ({ opacity: lanternOpacity.value }));
  const glowStyle = useAnimatedStyle(() => ({ opacity: glowFlicker.value }));
  const iconMayDraw = useCanvasMayDraw(LANTERN_ICON_SIZE, LANTERN_ICON_SIZE);

  // Outside a dark room nothing renders, so leaving one removes the veil at once.
  if (mode === 'none') return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="dark-room-overlay">
      <Animated.View
        style={[styles.veil, fadeStyle, mode === 'dark' && breathStyle]}
        onLayout={onLayout}
        testID="dark-veil"
      >
        {veil && measured && (
          <StaticPicture picture={veil.picture} width={veil.width} height={veil.height} />
        )}
      </Animated.View>
      {mode === 'lantern' && (
        <>
          <Animated.View style={[styles.glow, glowStyle]} testID="lantern-glow" />
          <Animated.View style={[styles.icon, lanternStyle]} testID="lantern-icon">
            {icon && iconMayDraw && (
              <Canvas style={styles.iconCanvas}>
                <Picture picture={icon} />
              </Canvas>
            )}
          </Animated.View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  glow: {
    position: 'absolute',
    right: 2,
    top: 4,
    width: 90,
    height: 90,
    borderRadius: 45,
    zIndex: 15,
    backgroundColor: 'rgba(212, 160, 23, 0.18)',
  },
  icon: {
    position: 'absolute',
    right: 12,
    top: 14,
    width: LANTERN_ICON_SIZE,
    height: LANTERN_ICON_SIZE,
    zIndex: 20,
  },
  iconCanvas: { width: LANTERN_ICON_SIZE, height: LANTERN_ICON_SIZE, pointerEvents: 'none' },
});
