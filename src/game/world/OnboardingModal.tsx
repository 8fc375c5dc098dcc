/*
 * Shows a welcome panel whose drawn rows need their width as a number, so the empty panel is laid
 * out first and the rows follow once its measured size is in state. The paragraphs then fade in
 * one after the other while the begin label pulses without end. Both animations depend on
 * `visible`: they restart from their first value on each showing and are cancelled on hiding. A
 * press only passes the answer to `onComplete`, so the dialog stays open until the host changes
 * `visible`.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { ModalWindow } from '#/app/ModalWindow';
import { HEADER_H, OPTION_H, OUTER_PAD } from '#/canvas/dialog-look';
import { DialogRow, rowContent } from '#/canvas/DialogFrame';
import { ModalBackground } from '#/canvas/ModalBackground';
import {
  BUTTONS_GAP,
  FADE_MS,
  PANEL_MAX_W,
  PANEL_SIDE_SPACE,
  PULSE_HALF_MS,
  PULSE_LOW,
  WELCOME_PARAGRAPHS,
  paragraphFadeDelay,
  paragraphRowHeight,
} from '#/game/world/onboarding-welcome';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface OnboardingModalProps {
  visible: boolean;
  /** True to begin the tutorial, false to skip it. The host hides the dialog. */
  onComplete: (begin: boolean) => void;
}

// Only an answer closes the welcome: neither the backdrop nor the back action does.
const stayOpen = () => {};

interface Size {
  w: number;
  h: number;
}

/**
 * A width of 0 means that the panel has not been measured yet, and the render holds back the
 * background and the rows until that changes.
 */
const NO_SIZE: Size = { w: 0, h: 0 };

/**
 * A component of its own because each paragraph needs its own shared value and effect, and hooks
 * cannot be called inside the `map` that lists the paragraphs.
 */
function WelcomeParagraph({
  text,
  index,
  width,
  visible,
}: {
  text: string;
  index: number;
  width: number;
  visible: boolean;
}) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (!visible) return;
    // After an earlier showing the value still stands at 1, and a fade from 1 to 1 would show
    // nothing, so it goes back to 0 before the animation is assigned.
    opacity.value = 0;
    // The index staggers the fades: the first paragraph waits 100 ms and the second 250 ms.
    opacity.value = withDelay(paragraphFadeDelay(index), withTiming(1, { duration: FADE_MS }));
    return () => cancelAnimation(opacity);
  }, [visible, index, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <DialogRow
      width={width}
      height={paragraphRowHeight(text)}
      type="option"
      contentStyle={rowContent.padded}
    >
      <Animated.Text style={[styles.paragraph, fade]}>{text}</Animated.Text>
    </DialogRow>
  );
}

/** The first-run welcome that offers the guided tutorial. */
export function OnboardingModal({ visible, onComplete }: OnboardingModalProps) {
  const [size, setSize] = useState(NO_SIZE);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const w = Math.round(event.nativeEvent.layout.width);
    const h = Math.round(event.nativeEvent.layout.height);
    // Returning the previous object lets React skip the update when the rounded size is the same.
    // Layout events do repeat: the empty panel first reports a width with no height, then the rows
    // give it a height and a second event brings the size that the background needs.
    setSize((prev) => (prev.w === w && prev.h === h ? prev : { w, h }));
  }, []);

  const pulse = useSharedValue(1);
  useEffect(() => {
    if (!visible) return;
    // A cancelled pulse can stop anywhere between `PULSE_LOW` and 1, so the next showing starts
    // again from full opacity.
    pulse.value = 1;
    // The count of -1 repeats without end. Reversing is off because the sequence already returns
    // to 1, so one round takes twice `PULSE_HALF_MS` and joins the next without a jump.
    pulse.value = withRepeat(
      withSequence(
        withTiming(PULSE_LOW, { duration: PULSE_HALF_MS }),
        withTiming(1, { duration: PULSE_HALF_MS }),
      ),
      -1,
      false,
    );
    // An endless repeat does not finish by itself, so without this it would go on running behind a
    // hidden dialog.
    return () => cancelAnimation(pulse);
  }, [visible, pulse]);
  const pulsing = useAnimatedStyle(() => ({ opacity: pulse.value }));

  // A panel 340 wide leaves 324 for a row. Before the first layout the result is negative, but the
  // rows that use it are not rendered then.
  const rowWidth = size.w - 2 * OUTER_PAD;
  return (
    <ModalWindow
      visible={visible}
      statusBarTranslucent
      onRequestClose={stayOpen}
      title="Welcome to Corvelwald"
    >
      <View style={styles.backdrop} testID="onboarding-backdrop">
        <View style={styles.panel} onLayout={onLayout} testID="onboarding-panel">
          {size.w > 0 && size.h > 0 ? <ModalBackground w={size.w} h={size.h} /> : null}
          {size.w > 0 ? (
            <View style={styles.rows}>
              <DialogRow
                width={rowWidth}
                height={HEADER_H}
                type="header"
                accent={colors.gold}
                contentStyle={rowContent.centred}
              >
                <Text style={styles.title} accessibilityRole="header">
                  WELCOME TO CORVELWALD
                </Text>
              </DialogRow>
              {WELCOME_PARAGRAPHS.map((text, index) => (
                <WelcomeParagraph
                  key={text}
                  text={text}
                  index={index}
                  width={rowWidth}
                  visible={visible}
                />
              ))}
              <View style={styles.buttonsGap} />
              <Pressable
                onPress={() => onComplete(true)}
                accessibilityRole="button"
                accessibilityLabel="Begin Training"
              >
                <DialogRow
                  width={rowWidth}
                  height={OPTION_H}
                  type="option"
                  contentStyle={rowContent.centred}
                >
                  <Animated.Text style={[styles.begin, pulsing]}>BEGIN TRAINING</Animated.Text>
                </DialogRow>
              </Pressable>
              <Pressable
                onPress={() => onComplete(false)}
                accessibilityRole="button"
                accessibilityLabel="Skip tutorial"
              >
                <DialogRow
                  width={rowWidth}
                  height={OPTION_H}
                  type="cancel"
                  contentStyle={rowContent.centred}
                >
                  <Text style={styles.skip}>I&apos;LL FIND MY OWN WAY</Text>
                </DialogRow>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </ModalWindow>
  );
}

/**
 * `rows` pads each side by the same `OUTER_PAD` that `rowWidth` subtracts twice, so the two must
 * change together. A paragraph's row takes its height from `paragraphRowHeight`, which sees only
 * the text, so a new font size or line height in `paragraph` needs a matching change there.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PANEL_SIDE_SPACE,
  },
  panel: { width: '100%', maxWidth: PANEL_MAX_W },
  rows: { padding: OUTER_PAD },
  title: { fontFamily: fonts.heading, fontSize: 16, color: colors.gold, letterSpacing: 1 },
  paragraph: { fontFamily: fonts.mono, fontSize: 13, lineHeight: 15, color: colors.text },
  buttonsGap: { height: BUTTONS_GAP },
  begin: { fontFamily: fonts.mono, fontSize: 14, color: colors.gold, letterSpacing: 1 },
  skip: { fontFamily: fonts.mono, fontSize: 13, color: colors.panelHeaderText },
});
