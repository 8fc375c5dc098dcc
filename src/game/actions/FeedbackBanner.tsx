import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ShopFeedback } from '#/game/actions/dialog-state';
import { FEEDBACK_COLORS } from '#/game/actions/shop-rules';
import { fonts } from '#/theme/fonts';

export const FEEDBACK_HOLD_MS = 400;
export const FEEDBACK_FADE_MS = { buy: 2000, sell: 2000, error: 3000 } as const;

/**
 * The line under the shop's header. It remembers the last feedback it was given and fades it;
 * a null feedback changes nothing. A feedback present when it mounts counts as new, so a trade
 * that ended while the shop was closed still shows once the shop has loaded.
 */
export function FeedbackBanner({ feedback }: { feedback: ShopFeedback | null }) {
  const [shown, setShown] = useState(feedback);
  if (feedback && feedback !== shown) setShown(feedback);
  const [opacity] = useState(() => new Animated.Value(0));

  const fade = useRef<Animated.CompositeAnimation | null>(null);

  // No clean-up on change: a feedback going back to null lets the running fade finish.
  useEffect(() => {
    if (!feedback) return;
    fade.current?.stop();
    opacity.setValue(1);
    fade.current = Animated.sequence([
      Animated.delay(FEEDBACK_HOLD_MS),
      Animated.timing(opacity, {
        toValue: 0,
        duration: FEEDBACK_FADE_MS[feedback.variant],
        useNativeDriver: false,
      }),
    ]);
    fade.current.start();
  }, [feedback, opacity]);
  useEffect(() => () => fade.current?.stop(), []);

  if (!shown) return null;
  return (
    <Animated.Text
      testID="shop-feedback"
      numberOfLines={2}
      style={[styles.line, { color: FEEDBACK_COLORS[shown.variant], opacity }]}
    >
      {shown.text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.mono, fontSize: 11, textAlign: 'center', paddingVertical: 4 },
});
