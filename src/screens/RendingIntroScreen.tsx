/*
 * Plays an animated scene under a title and a control that leads into the game. After the first
 * interactions settle, one task starts the text fades and a frame loop, and each recorded frame
 * goes through the `showFrame` ref straight to the canvases without rendering the screen. Pressing
 * the control fades everything out and then changes the store's screen. Pictures hold native
 * memory, so each frame has one owner at a time and is disposed of after its successor shows or
 * when the screen goes.
 */
import type { SkPicture } from '@shopify/react-native-skia';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { createFeed } from '#/canvas/feed';
import { createShadeFeed } from '#/canvas/half-size-shading';
import { releaseAfterFrames } from '#/canvas/use-shown-picture';
import { FeedCanvas } from '#/platform/FeedCanvas';
import { StretchedCanvas } from '#/platform/StretchedCanvas';
import { disposeFrame, recordIntroFrame, type IntroFrame } from '#/screens/intro/intro-frame';
import { createIntroLoop } from '#/screens/intro/intro-loop';
import { introPlatform } from '#/screens/intro/intro-platform';
import { reportIntroFrame } from '#/screens/intro/intro-probe';
import {
  ENTER_PULSE,
  FADE_OUT_MS,
  INTRO_FADES,
  type IntroFade,
} from '#/screens/intro/intro-timeline';
import { resetRendingState } from '#/screens/intro/rending-scenery';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * Waits, then eases out: most of the change comes early, with 87.5 % of it done at half the
 * duration.
 */
const fadeIn = (fade: IntroFade) =>
  withDelay(
    fade.delay,
    withTiming(fade.to, { duration: fade.duration, easing: Easing.out(Easing.cubic) }),
  );

/** The one-time intro after character creation: the rift over the city, then "TAP TO ENTER". */
export function RendingIntroScreen() {
  const { width, height } = useWindowDimensions();
  // The frame callback reads the window size from this ref, so a rotation changes the next frame
  // without restarting the loop and the fades.
  const size = useRef({ width, height });
  useEffect(() => {
    size.current = { width, height };
  }, [width, height]);
  // Set by `IntroCanvas` while it is mounted, null otherwise. Calling it hands the frame over, and
  // the canvas then has to free it.
  const showFrame = useRef<((frame: IntroFrame) => void) | null>(null);
  const mounted = useRef(true);
  // Set by the first press and not reset, so one fade-out is started per mount.
  const leaving = useRef(false);

  // Zero until the start task runs, so the first thing seen is the fade-in. The test finds these
  // values by the order in which they are created.
  const screenOpacity = useSharedValue(0);
  const titleOpacity = useSharedValue(0);
  const subtitleOpacity = useSharedValue(0);
  const enterOpacity = useSharedValue(0);
  const enterPulse = useSharedValue<number>(ENTER_PULSE.from);
  const fadeOut = useSharedValue(1);

  useEffect(() => {
    // Set here as well as in the ref's initial value, because an effect that is run again, as in
    // React's strict mode, follows a clean-up that set it to false.
    mounted.current = true;
    const fades: [SharedValue<number>, IntroFade][] = [
      [screenOpacity, INTRO_FADES.screenOpacity],
      [titleOpacity, INTRO_FADES.titleOpacity],
      [subtitleOpacity, INTRO_FADES.subtitleOpacity],
      [enterOpacity, INTRO_FADES.enterOpacity],
    ];
    // The loop supplies `t`, the seconds since it started, and paces the calls.
    const loop = createIntroLoop(introPlatform, (t) => {
      const next = recordIntroFrame(t, size.current.width, size.current.height);
      // Before layout there is nothing to draw: the last picture stays.
      if (!next) return;
      reportIntroFrame();
      // With no canvas to take the frame, nobody else would free it, so it is disposed of here.
      if (showFrame.current) showFrame.current(next);
      else disposeFrame(next);
    });
    // Put off until running interactions are over. Fades, pulse and loop start in the same task
    // and so count from the same moment.
    const cancelStart = introPlatform.afterInteractions(() => {
      for (const [value, fade] of fades) value.set(fadeIn(fade));
      // The delay stands outside the repeat and applies once. After it the value runs to `to` and
      // back without end, since -1 means forever and `true` reverses every other pass.
      enterPulse.set(
        withDelay(
          ENTER_PULSE.delay,
          withRepeat(
            withTiming(ENTER_PULSE.to, {
              duration: ENTER_PULSE.duration,
              easing: Easing.inOut(Easing.ease),
            }),
            -1,
            true,
          ),
        ),
      );
      loop.start();
    });
    return () => {
      mounted.current = false;
      cancelStart();
      // Stopped before `resetRendingState` below, so no later frame can draw on scenery that has
      // just been reset.
      loop.stop();
      // A fade-out cut short must not take a player who was signed out meanwhile to the game.
      cancelAnimation(fadeOut);
      for (const value of [
        screenOpacity,
        titleOpacity,
        subtitleOpacity,
        enterOpacity,
        enterPulse,
      ]) {
        // The pulse has no end of its own, and the fades may still be waiting in their delays.
        cancelAnimation(value);
      }
      // The scenery's state lives outside this component, so without the reset it would carry over
      // into another showing.
      resetRendingState();
    };
  }, [screenOpacity, titleOpacity, subtitleOpacity, enterOpacity, enterPulse, fadeOut]);

  const goToGame = () => {
    // A second guard beside the `finished` check: a call already scheduled when the fade ended may
    // arrive after the screen has gone.
    if (mounted.current) useGameStore.getState().setScreen('game');
  };

  // Works before the start task too, because `fadeOut` begins at 1 and does not depend on the
  // timeline.
  const enter = () => {
    if (leaving.current) return;
    leaving.current = true;
    fadeOut.set(
      withTiming(0, { duration: FADE_OUT_MS, easing: Easing.in(Easing.cubic) }, (finished) => {
        // This callback runs on the UI thread, while the store lives on the JavaScript thread,
        // hence the scheduling. `finished` is false when the fade was cancelled, and then nothing
        // is routed.
        if (finished) scheduleOnRN(goToGame);
      }),
    );
  };

  // A product, so the exit can begin while the entrance is still running: at 0.875 in and 0.5 out
  // the screen shows at about 0.44.
  const rootStyle = useAnimatedStyle(() => ({ opacity: screenOpacity.value * fadeOut.value }));
  const titleStyle = useAnimatedStyle(() => ({ opacity: titleOpacity.value }));
  const subtitleStyle = useAnimatedStyle(() => ({ opacity: subtitleOpacity.value }));
  // The pulse scales the fade-in; the control stays invisible while `enterOpacity` is 0, whatever
  // the pulse does.
  const enterStyle = useAnimatedStyle(() => ({ opacity: enterOpacity.value * enterPulse.value }));

  // The text lies over the canvases, and `box-none` lets only the control take touches. The title
  // is written twice for its shadow, with the dark copy hidden from screen readers so it is read
  // once.
  return (
    <Animated.View style={[styles.root, rootStyle]} testID="intro-screen">
      <IntroCanvas width={width} height={height} sinkRef={showFrame} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={styles.group} pointerEvents="box-none">
          <Animated.View style={titleStyle} testID="intro-title">
            <Text
              style={[styles.title, styles.titleShadow]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              THE ETERNAL RENDING
            </Text>
            <Text style={styles.title}>THE ETERNAL RENDING</Text>
          </Animated.View>
          <Animated.View style={[styles.divider, subtitleStyle]} />
          <Animated.Text style={[styles.subtitle, subtitleStyle]} testID="intro-subtitle">
            The veil tore. The sun never rose again.
          </Animated.Text>
          <Animated.View style={[styles.enterWrap, enterStyle]} testID="intro-enter">
            <Pressable
              onPress={enter}
              accessibilityRole="button"
              accessibilityLabel="TAP TO ENTER"
              style={({ pressed }) => [styles.enter, pressed && styles.pressed]}
            >
              <Text style={styles.enterText}>TAP TO ENTER</Text>
            </Pressable>
          </Animated.View>
        </View>
      </View>
    </Animated.View>
  );
}

/** Frees a frame once its successor shows (two display frames on, as every canvas view does). */
function releaseLater(frame: IntroFrame | null): void {
  // Null stands for "no frame shown yet" and is skipped.
  if (frame) releaseAfterFrames(() => disposeFrame(frame), introPlatform.requestFrame);
}

interface IntroCanvasProps {
  width: number;
  height: number;
  sinkRef: RefObject<((frame: IntroFrame) => void) | null>;
}

/** Frames are let go whole, sky and scenery together (`releaseLater`), not by their feeds. */
const keepPart = () => undefined;

/**
 * The latest frame, handed to its canvases without a render: the sky, shaded at half size and
 * stretched over the window, under the scenery's canvas.
 */
function IntroCanvas({ width, height, sinkRef }: IntroCanvasProps) {
  // Each feed is made once and kept, so the canvases hold the same object while its content
  // changes.
  const sky = useMemo(() => createShadeFeed(keepPart), []);
  const scenery = useMemo(() => createFeed<SkPicture>(keepPart), []);
  // Renders only when the sky comes or goes.
  const [withSky, setWithSky] = useState(false);
  useEffect(() => {
    // A plain variable of this effect, since replacing the frame must not cause a render.
    let shown: IntroFrame | null = null;
    sinkRef.current = (next) => {
      // The old frame is only queued for release here; it stays valid during the display frames it
      // takes the new one to appear.
      releaseLater(shown);
      shown = next;
      if (next.sky) sky.show(next.sky);
      else sky.clear();
      // Setting the same boolean again causes no re-render, so a run of frames that all have a sky
      // costs one.
      setWithSky(next.sky !== null);
      scenery.show(next.picture);
    };
    return () => {
      // Detached first, so a frame recorded from now on is disposed of by the screen's callback.
      // The feeds are emptied next, and only then is the last frame queued for release.
      sinkRef.current = null;
      sky.clear();
      scenery.clear();
      releaseLater(shown);
    };
  }, [sinkRef, sky, scenery]);
  // The sky comes first and so lies underneath. Its canvas is mounted only for a window with a
  // real area, while the scenery's canvas is always there.
  return (
    <>
      {withSky && width > 0 && height > 0 ? (
        <StretchedCanvas feed={sky} width={width} height={height} style={styles.canvas} />
      ) : null}
      <FeedCanvas feed={scenery} width={width} height={height} style={styles.canvas} />
    </>
  );
}

const VIOLET_GLOW = 'rgba(140, 60, 200, 0.35)';

/**
 * Both canvases start at the same corner and overlap. The text group is pinned 60 above the bottom
 * with 32 at each side, which leaves 390 - 64 = 326 for the words in a 390-wide window.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  canvas: { position: 'absolute', left: 0, top: 0 },
  group: {
    position: 'absolute',
    left: 32,
    right: 32,
    bottom: 60,
    alignItems: 'center',
  },
  title: {
    fontFamily: fonts.heading,
    fontSize: 22,
    color: colors.gold,
    letterSpacing: 3,
    textAlign: 'center',
    textShadowColor: VIOLET_GLOW,
    textShadowRadius: 12,
    textShadowOffset: { width: 0, height: 0 },
  },
  // The drop shadow: the same words in black, 2 px lower, behind the lit title.
  titleShadow: {
    position: 'absolute',
    top: 2,
    left: 0,
    right: 0,
    color: 'rgba(0, 0, 0, 0.7)',
    textShadowColor: 'transparent',
    textShadowRadius: 0,
  },
  divider: {
    width: 120,
    height: 1,
    marginVertical: 10,
    backgroundColor: 'rgba(140, 60, 200, 0.25)',
  },
  subtitle: {
    fontFamily: fonts.headingRegular,
    fontSize: 13,
    fontStyle: 'italic',
    color: 'rgba(160, 150, 180, 0.7)',
    letterSpacing: 1,
    textAlign: 'center',
  },
  enterWrap: { marginTop: 40 },
  enter: { paddingHorizontal: 32, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  enterText: {
    fontFamily: fonts.mono,
    fontSize: 13,
    color: 'rgba(160, 255, 220, 0.6)',
    letterSpacing: 4,
    textAlign: 'center',
  },
});
