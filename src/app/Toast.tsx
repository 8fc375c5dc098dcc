import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

const HIDDEN_OFFSET = -60;
const SLIDE_MS = 200;

const DISPLAY_MS: Record<string, number> = { error: 5000, warning: 4000, info: 3000 };
const EDGE_COLOR: Record<string, string> = {
  error: colors.error,
  warning: colors.hungerOrange,
  info: colors.info,
};

export const toastDisplayMs = (variant: string): number => DISPLAY_MS[variant] ?? 3000;

/** The store's toast, slid in under the top inset; it goes by itself or on a tap. */
export function Toast() {
  const toast = useGameStore((state) => state.toast);
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(HIDDEN_OFFSET);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts the toasts shown; a number survives the trip to the UI thread and back, a record's
  // identity does not.
  const shown = useRef(0);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Only the toast that slid out is cleared: a newer one that arrived meanwhile keeps its time.
  const clearIfStill = (dismissed: number) => {
    if (shown.current === dismissed) useGameStore.getState().clearToast();
  };

  const dismiss = () => {
    cancelTimer();
    const dismissed = shown.current;
    offset.value = withTiming(HIDDEN_OFFSET, { duration: SLIDE_MS }, (finished) => {
      if (finished) scheduleOnRN(clearIfStill, dismissed);
    });
  };

  useEffect(() => {
    if (!toast) return;
    shown.current += 1;
    cancelTimer();
    offset.value = withTiming(0, { duration: SLIDE_MS });
    timer.current = setTimeout(dismiss, toastDisplayMs(toast.variant));
    return cancelTimer;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toast]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  if (!toast) return null;
  return (
    <Animated.View style={[styles.wrap, { top: insets.top + 4 }, slide]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        onPress={dismiss}
        style={[styles.banner, { borderLeftColor: EDGE_COLOR[toast.variant] ?? colors.info }]}
      >
        <Text style={styles.message}>{toast.message}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 12, right: 12, zIndex: 1000, elevation: 1000 },
  banner: {
    backgroundColor: colors.panelBg,
    borderColor: colors.border,
    borderWidth: 1,
    borderLeftWidth: 4,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  message: { color: colors.text, fontFamily: fonts.mono, fontSize: 13 },
});
