/*
 * Draws the ward stone and the effects round it over the terminal, choosing between the dormant,
 * active, portable and hidden displays from three room flags in the game store and one prop.
 * Pictures that do not move are memoised and animated only through the opacity of their views,
 * while the active stone and its motes are recorded again from the frame clock and kept in state.
 * The measured area feeds both the edge glow and the motes, so a new size records the glow again
 * and restarts the clock subscription.
 */
import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
import { holdHandler } from '#/platform/long-press';
import { useGameStore } from '#/state/game-store';

import {
  drawActiveOverlay,
  drawActiveStone,
  drawDormantGemGlow,
  drawDormantStone,
  drawParticles,
  WARD_ICON_SIZE,
  wardDisplay,
} from './ward-stone';
import { useAreaSize } from './use-area-size';

export interface WardOverlayProps {
  onLongPress: () => void;
  /**
   * Left out, it counts as false.
   */
  hasPortableWards?: boolean;
}

const ease = Easing.inOut(Easing.quad);
const HIT_SLOP = 8;
/**
 * Side of the portable stone on screen; the styles scale the full-size stone picture down to it.
 */
const PORTABLE_SIZE = 36;
/**
 * Stands in for the area until a layout is reported. The edge glow and motes also wait for
 * `measured`, so nothing is shown at this size before then.
 */
const FIRST_SIZE = { width: 300, height: 400 };
const CAPTION = '◆ Ward Active';

/**
 * A picture together with the size it was recorded at, so the canvas showing it gets matching
 * dimensions.
 */
interface Sized {
  picture: SkPicture;
  width: number;
  height: number;
}

/** The edge glow of an active ward at this size; none otherwise or for an empty area. */
export function recordEdgeGlow(active: boolean, width: number, height: number): Sized | null {
  // Written as a negated test so that a NaN size is turned away as well as zero and negative ones.
  if (!active || !(width > 0 && height > 0)) return null;
  const picture = recordPicture(width, height, (canvas) =>
    drawActiveOverlay(canvas, width, height),
  );
  return { picture, width, height };
}

/**
 * Two pictures because they behave differently: the stone stays still while the gem glow pulses
 * over it. Keeping them apart lets the pulse run on view opacity without recording either again.
 */
interface Dormant {
  stone: SkPicture;
  gemGlow: SkPicture;
}

function recordDormant(): Dormant {
  return {
    stone: recordPicture(WARD_ICON_SIZE, WARD_ICON_SIZE, drawDormantStone),
    gemGlow: recordPicture(WARD_ICON_SIZE, WARD_ICON_SIZE, drawDormantGemGlow),
  };
}

/**
 * Both pictures come from the same clock time and are replaced in one state update, so stone and
 * motes stay in step. The motes are null when the area is empty; the stone does not depend on the
 * area.
 */
interface Moving {
  stone: SkPicture;
  motes: Sized | null;
}

function FrameCanvas({ picture, width, height }: Sized) {
  // The hook runs before the early return, as React needs the same hooks in the same order on each
  // render.
  const mayDraw = useCanvasMayDraw(width, height);
  if (!mayDraw) return null;
  return (
    <Canvas style={{ width, height, pointerEvents: 'none' }}>
      <Picture picture={picture} />
    </Canvas>
  );
}

/**
 * The room's ward stone in the top-left corner of the terminal, grey while dormant and lit with a
 * blue edge glow and rising motes while its ward is active; or a small faded stone while the room
 * has none but portable ones are carried. A long press on the stone opens the ward dialog; every
 * other layer lets touches through. Nothing shows in a dark room.
 */
export function WardOverlay({ onLongPress, hasPortableWards = false }: WardOverlayProps) {
  // Each selector returns a plain boolean, so other changes to the room do not render this
  // component again. Without a room all three are false.
  const hasWard = useGameStore((state) => state.room?.hasWard === true);
  const wardActive = useGameStore((state) => state.room?.wardActive === true);
  const isDark = useGameStore((state) => state.room?.isDark === true);
  const portable = hasPortableWards === true;
  const display = wardDisplay(hasWard, wardActive, isDark, portable);
  const active = hasWard && wardActive;
  // True when no ward is active and there is a stone to show, the room's own or a portable one.
  // The portable display needs this too, since it shows the dormant stone picture scaled down.
  const dormantWanted = (hasWard && !wardActive) || (!hasWard && portable && !wardActive);
  const present = hasWard || portable;

  // The dormant state's reporter and the active state's edge glow report the area.
  const { size, measured, onLayout } = useAreaSize(
    FIRST_SIZE,
    display === 'dormant' || display === 'active',
  );
  const [moving, setMoving] = useState<Moving | null>(null);

  // The edge glow follows the mode and the size, never the clock.
  const edgeGlow = useMemo(() => recordEdgeGlow(active, size.width, size.height), [active, size]);
  // Keyed on the flag alone: the icon size is constant, so a new area size must not record these
  // again. Turning the flag off drops the pair, and turning it on records a new one.
  const dormant = useMemo(() => (dormantWanted ? recordDormant() : null), [dormantWanted]);

  const overlayOpacity = useSharedValue(0);
  const pulseOpacity = useSharedValue(1);
  const glowFlicker = useSharedValue(0);
  const gemPulse = useSharedValue(0);

  useEffect(() => {
    overlayOpacity.value = withTiming(present ? 1 : 0, { duration: 800, easing: ease });
  }, [present, overlayOpacity]);

  useEffect(() => {
    // The repeats below have a count of -1 and never finish by themselves, so they are stopped
    // before the new state's animations are assigned.
    cancelAnimation(pulseOpacity);
    cancelAnimation(glowFlicker);
    if (active) {
      // Reversing makes each breath go from 1 to 0.8 and back, 4,000 ms in all. One pass of the
      // flicker sequence lasts as long: 1,200 + 800 + 1,000 + 1,000.
      pulseOpacity.value = withRepeat(withTiming(0.8, { duration: 2000, easing: ease }), -1, true);
      glowFlicker.value = withRepeat(
        withSequence(
          withTiming(0.85, { duration: 1200, easing: ease }),
          withTiming(1, { duration: 800, easing: ease }),
          withTiming(0.9, { duration: 1000, easing: ease }),
          withTiming(1, { duration: 1000, easing: ease }),
        ),
        -1,
        false,
      );
    } else {
      // Brings both values back to their starting points, 1 for the breathing and 0 for the disc,
      // ready for the next activation.
      pulseOpacity.value = withTiming(1, { duration: 400, easing: ease });
      glowFlicker.value = withTiming(0, { duration: 800, easing: ease });
    }
  }, [active, pulseOpacity, glowFlicker]);

  useEffect(() => {
    cancelAnimation(gemPulse);
    // Only a dormant stone belonging to the room pulses, 2.5 seconds up and 2.5 down; portable
    // stones have no gem glow layer.
    gemPulse.value =
      hasWard && !wardActive
        ? withRepeat(withTiming(1, { duration: 2500, easing: ease }), -1, true)
        : withTiming(0, { duration: 400, easing: ease });
  }, [hasWard, wardActive, gemPulse]);

  useEffect(() => {
    if (!active) return undefined;
    const { width, height } = size;
    const onFrame: FrameCallback = (time, frame) => {
      // Records on even frames only, which halves the recordings and renders. The drawing takes
      // the clock's time rather than a frame count, so skipping frames does not slow the motion.
      if (frame % 2 !== 0) return;
      const stone = recordPicture(WARD_ICON_SIZE, WARD_ICON_SIZE, (canvas) =>
        drawActiveStone(canvas, time),
      );
      const motes =
        width > 0 && height > 0
          ? {
              picture: recordPicture(width, height, (canvas) =>
                drawParticles(canvas, time, width, height),
              ),
              width,
              height,
            }
          : null;
      setMoving({ stone, motes });
    };
    FrameClock.subscribe(onFrame);
    return () => {
      // Unsubscribing comes first so that no later frame can put a picture back after the state is
      // cleared. Clearing also removes motes recorded for the old size when the area changes.
      FrameClock.unsubscribe(onFrame);
      setMoving(null);
    };
  }, [active, size]);

  useShownPicture(edgeGlow?.picture ?? null);
  useShownPicture(dormant?.stone ?? null);
  useShownPicture(dormant?.gemGlow ?? null);
  useShownPicture(moving?.stone ?? null);
  useShownPicture(moving?.motes?.picture ?? null);

  // Where a layer lists two of these styles, the later opacity wins: the edge glow follows
  // breathStyle and the gem follows gemStyle, not the fade. The motes, the caption and the
  // full-size stone use fadeStyle alone.
  const fadeStyle = useAnimatedStyle(() => ({ opacity: overlayOpacity.value }));
  const breathStyle = useAnimatedStyle(() => ({ opacity: pulseOpacity.value }));
  const flickerStyle = useAnimatedStyle(() => ({ opacity: glowFlicker.value }));
  const gemStyle = useAnimatedStyle(() => ({ opacity: gemPulse.value }));
  const iconMayDraw = useCanvasMayDraw(WARD_ICON_SIZE, WARD_ICON_SIZE);

  // This return must stay below all the hooks, since leaving earlier would change how many run
  // between renders.
  if (display === 'hidden') return null;
  const label = hasWard ? 'Ward stone' : 'Portable ward';
  // The root uses box-none so that it takes no touches itself while the Pressable inside still
  // does; none would switch off the stone as well. Dormant and active share one Pressable, which
  // stays mounted when the ward changes state, and iconMayDraw holds back only the picture, not
  // the press area.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="ward-overlay-layer">
      {display === 'dormant' && (
        <View
          style={[styles.fill, styles.reporter]}
          onLayout={onLayout}
          pointerEvents="none"
          testID="ward-area"
        />
      )}
      {display === 'active' && (
        <>
          <Animated.View
            style={[styles.fill, styles.layer10, fadeStyle, breathStyle]}
            onLayout={onLayout}
            pointerEvents="none"
            testID="ward-edge-glow"
          >
            {edgeGlow && measured && (
              <StaticPicture
                picture={edgeGlow.picture}
                width={edgeGlow.width}
                height={edgeGlow.height}
              />
            )}
          </Animated.View>
          <Animated.View style={[styles.fill, styles.layer10, fadeStyle]} pointerEvents="none">
            {moving?.motes && measured && <FrameCanvas {...moving.motes} />}
          </Animated.View>
          <Animated.View style={[styles.glowDisc, flickerStyle]} pointerEvents="none" />
        </>
      )}
      {display === 'dormant' && dormant && (
        <Animated.View style={[styles.gem, fadeStyle, gemStyle]} pointerEvents="none">
          {iconMayDraw && <StaticPicture picture={dormant.gemGlow} width={56} height={56} />}
        </Animated.View>
      )}
      {wardActive && (
        <Animated.View style={[styles.caption, fadeStyle]} pointerEvents="none">
          <Text style={styles.captionText}>{CAPTION.toUpperCase()}</Text>
        </Animated.View>
      )}
      {display === 'portable' ? (
        <Pressable
          style={styles.portableArea}
          onLongPress={holdHandler(onLongPress)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="ward-overlay"
        >
          {dormant && (
            <View style={styles.portableIcon} pointerEvents="none">
              <View style={styles.portableScale}>
                <StaticPicture picture={dormant.stone} width={56} height={56} />
              </View>
            </View>
          )}
        </Pressable>
      ) : (
        <Animated.View style={[styles.stoneArea, fadeStyle]}>
          <Pressable
            style={styles.stonePress}
            onLongPress={holdHandler(onLongPress)}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID="ward-overlay"
          >
            {display === 'dormant' && dormant && iconMayDraw && (
              <StaticPicture picture={dormant.stone} width={56} height={56} />
            )}
            {display === 'active' && moving && iconMayDraw && (
              <FrameCanvas picture={moving.stone} width={56} height={56} />
            )}
          </Pressable>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The numbers have to agree across layers. A 56-unit stone centred in the 64-unit stoneArea starts
 * at 8 + 4 = 12 and 10 + 4 = 14, the left and top of gem, so glow and stone line up. In
 * portableScale, shrinking 56 to 36 about the centre leaves 10 units on each side, and the shift
 * of -10 moves the result into the corner of the clipped portableIcon box. The zIndex values put
 * the edge glow lowest, then the disc, the gem and caption, and the pressable stone on top.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  reporter: { opacity: 0 },
  layer10: { zIndex: 10 },
  glowDisc: {
    position: 'absolute',
    left: -5,
    top: -5,
    width: 90,
    height: 90,
    borderRadius: 45,
    zIndex: 15,
    backgroundColor: 'rgba(120, 150, 210, 0.18)',
  },
  gem: {
    position: 'absolute',
    left: 12,
    top: 14,
    width: WARD_ICON_SIZE,
    height: WARD_ICON_SIZE,
    zIndex: 20,
  },
  caption: { position: 'absolute', left: 12, top: 72, zIndex: 20 },
  captionText: { fontFamily: 'Georgia', fontSize: 10, letterSpacing: 1.5, color: '#8a9fc8' },
  stoneArea: { position: 'absolute', left: 8, top: 10, width: 64, height: 64, zIndex: 25 },
  stonePress: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  portableArea: {
    position: 'absolute',
    left: 12,
    top: 14,
    width: 44,
    height: 44,
    zIndex: 25,
    opacity: 0.45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portableIcon: { width: PORTABLE_SIZE, height: PORTABLE_SIZE, overflow: 'hidden' },
  portableScale: {
    width: 56,
    height: 56,
    transform: [
      { translateX: -10 },
      { translateY: -10 },
      { scale: PORTABLE_SIZE / WARD_ICON_SIZE },
    ],
  },
});
