import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { ROOT_WINDOW, useShowsToast } from '#/app/toast-windows';
import { useGameStore, type ToastMessage } from '#/state/game-store';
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

// The toast on show, when it goes and whether it is on its way out. Kept outside the banner: the
// banner moves to whichever window is on top and mounts afresh there, and the toast keeps its
// place and its time. `count` numbers the toasts shown; a number survives the trip to the UI
// thread and back, a record's identity does not.
const onShow = {
  toast: null as ToastMessage | null,
  count: 0,
  dismissAt: 0,
  leaving: false,
};

// Only the toast that slid out is cleared: a newer one that arrived meanwhile keeps its time.
const clearIfStill = (dismissed: number) => {
  if (onShow.count === dismissed) useGameStore.getState().clearToast();
};

/** The store's toast, slid in under the top inset; it goes by itself or on a tap. */
function ToastBanner() {
  const toast = useGameStore((state) => state.toast);
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(
    toast !== null && onShow.toast === toast && !onShow.leaving ? 0 : HIDDEN_OFFSET,
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const dismiss = () => {
    cancelTimer();
    onShow.leaving = true;
    const dismissed = onShow.count;
    offset.value = withTiming(HIDDEN_OFFSET, { duration: SLIDE_MS }, (finished) => {
      if (finished) scheduleOnRN(clearIfStill, dismissed);
    });
  };

  useEffect(() => {
    if (!toast) return;
    cancelTimer();
    if (onShow.toast !== toast) {
      onShow.toast = toast;
      onShow.count += 1;
      onShow.dismissAt = Date.now() + toastDisplayMs(toast.variant);
      onShow.leaving = false;
      offset.value = withTiming(0, { duration: SLIDE_MS });
    } else if (onShow.leaving) {
      // It was sliding out in the window it left: it goes on going here.
      dismiss();
      return cancelTimer;
    }
    timer.current = setTimeout(dismiss, Math.max(0, onShow.dismissAt - Date.now()));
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

/** The toast's place in a modal window: drawn there while that window is the newest open one. */
export function ToastIn({ window }: { window: number }) {
  return useShowsToast(window) ? <ToastBanner /> : null;
}

/** The root's toast, above every screen; a modal window open over them draws it instead. */
export function Toast() {
  return <ToastIn window={ROOT_WINDOW} />;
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
