import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export const INTRO_FADE_MS = 400;

/** The one-time intro after character creation; the first tap fades it out into the game. */
export function RendingIntroScreen() {
  const [opacity] = useState(() => new Animated.Value(1));
  const leaving = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(
    () => () => {
      // A fade cut short by leaving the screen must not route from a screen that is gone.
      leaving.current?.stop();
    },
    [],
  );

  const leave = () => {
    if (leaving.current) return;
    leaving.current = Animated.timing(opacity, {
      toValue: 0,
      duration: INTRO_FADE_MS,
      useNativeDriver: false,
    });
    leaving.current.start(({ finished }) => {
      if (finished) useGameStore.getState().setScreen('game');
    });
  };

  return (
    <Pressable
      testID="intro-screen"
      accessibilityRole="button"
      accessibilityLabel="Continue to the game"
      onPress={leave}
      style={styles.screen}
    >
      <Animated.View style={[styles.centre, { opacity }]}>
        <Text style={styles.title}>Corvelhaven</Text>
        <Text style={styles.hint}>Tap to continue</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontFamily: fonts.heading, fontSize: 30, color: colors.gold, letterSpacing: 3 },
  hint: { fontFamily: fonts.mono, fontSize: 13, color: colors.dim },
});
