import { useEffect } from 'react';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

const easeOut = Easing.out(Easing.cubic);

interface FadeIn {
  duration: number;
  delay?: number;
  /** Grows into place from this size. */
  fromScale?: number;
  /** Rises into place from this far below. */
  fromOffset?: number;
}

/** One element's part of a screen's entrance: it fades in once, growing or rising into place. */
export function useFadeIn({ duration, delay = 0, fromScale, fromOffset }: FadeIn) {
  const progress = useSharedValue(0);
  useEffect(() => {
    const timing = withTiming(1, { duration, easing: easeOut });
    progress.value = delay === 0 ? timing : withDelay(delay, timing);
  }, [progress, duration, delay]);
  return useAnimatedStyle(() => {
    const shown = progress.value;
    if (fromScale !== undefined) {
      return { opacity: shown, transform: [{ scale: fromScale + (1 - fromScale) * shown }] };
    }
    if (fromOffset !== undefined) {
      return { opacity: shown, transform: [{ translateY: fromOffset * (1 - shown) }] };
    }
    return { opacity: shown };
  });
}
