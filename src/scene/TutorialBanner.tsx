/*
 * Shows the hint for the store's `tutorialStep` and slides it in whenever the step changes. On the
 * last step a timer starts the slide out, and the end of that animation sets the step back to
 * null, which removes the banner. The timer belongs to the effect and the animation to the shared
 * `offset`, so a step change has to stop both.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * Has to equal the length of `TUTORIAL_HINTS`: the last step is taken as 6 - 1 = 5, while the dots
 * are counted from the hints.
 */
export const TUTORIAL_STEPS = 6;
export const FINAL_STEP_MS = 8000;
const HIDDEN_OFFSET = -60;
const SLIDE_IN_MS = 250;
const SLIDE_OUT_MS = 200;

/** Each hint's pieces in order; the emphasised piece is the one the player looks for. */
export const TUTORIAL_HINTS: readonly (readonly [string, string, string])[] = [
  ['Tap the ', 'Act', ' tab to see your actions'],
  ['Tap a ', 'direction', ' to move and explore'],
  ['Open your ', 'Inventory', ' to see your gear'],
  ['Tap the blade, then tap ', 'Equip', ''],
  ['Find a creature and tap ', 'Attack', ''],
  ['Tutorial complete! Check ', 'bulletin boards', ' for quests.'],
];

/**
 * Kept outside the component as a plain function on the React Native runtime, because the
 * animation callback runs on the UI runtime and can reach the store only by scheduling this call.
 */
const endTutorial = () => useGameStore.getState().setTutorialStep(null);

/** The current tutorial hint over the top of the terminal area, dropping in at every step. */
export function TutorialBanner() {
  const step = useGameStore((state) => state.tutorialStep);
  const offset = useSharedValue(HIDDEN_OFFSET);

  useEffect(() => {
    if (step === null) return;
    // Jumps back up first; otherwise a step that follows another would animate from 0 to 0 and
    // show no movement.
    offset.value = HIDDEN_OFFSET;
    offset.value = withTiming(0, { duration: SLIDE_IN_MS });
    if (step !== TUTORIAL_STEPS - 1) return;
    const timer = setTimeout(() => {
      // `finished` is false when another animation or assignment interrupts the slide, so a step
      // set during those 200 ms is not wiped by the end of the old one.
      offset.value = withTiming(HIDDEN_OFFSET, { duration: SLIDE_OUT_MS }, (finished) => {
        if (finished) scheduleOnRN(endTutorial);
      });
    }, FINAL_STEP_MS);
    // Runs on a step change as well as on unmount, so returning to the last step starts a full new
    // wait.
    return () => clearTimeout(timer);
  }, [step, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // A step outside the list gives no hint and renders nothing. This exit has to stay below the
  // hooks, which must run in the same order on every render.
  const hint = step === null ? undefined : TUTORIAL_HINTS[step];
  if (step === null || !hint) return null;
  const [before, emphasis, after] = hint;
  return (
    <Animated.View style={[styles.banner, slide]} pointerEvents="none" testID="tutorial-banner">
      <View style={styles.dots}>
        {TUTORIAL_HINTS.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index <= step && styles.dotDone]}
            testID="tutorial-dot"
          />
        ))}
      </View>
      <Text style={styles.hint}>
        {before}
        <Text style={styles.emphasis}>{emphasis}</Text>
        {after}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 4,
    left: 8,
    right: 8,
    zIndex: 10,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.panelBg,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 6,
  },
  dots: { flexDirection: 'row', gap: 6, marginBottom: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.border },
  dotDone: { backgroundColor: colors.gold },
  hint: {
    fontFamily: fonts.mono,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    color: colors.text,
  },
  emphasis: { fontWeight: 'bold', color: colors.gold },
});
