import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  WISP_CIRCLES,
  WISP_LAP_MS,
  WISP_PATH_END,
  WISP_PATH_INDICES,
  WISP_PATH_XS,
  WISP_PATH_YS,
  WISP_PULSE,
  WISP_START_DELAYS_MS,
  WISP_VIEW_BOX,
  wispCoreOpacity,
  type WispAnchor,
} from '#/screens/soul-wisp';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const sine = Easing.inOut(Easing.sin);

// Piecewise-linear over the path points is exactly the walk along its straight segments.
const along = (value: Animated.Value, outputs: number[]) =>
  value.interpolate({
    inputRange: WISP_PATH_INDICES,
    outputRange: outputs,
    extrapolate: 'clamp',
  });

/** The light that weaves over the login title. Decoration only: it lets every touch through. */
export function SoulWisp({ width, height }: { width: number; height: number }) {
  // Lead first, then the three followers; and the pulse of the core.
  const [positions] = useState(() => WISP_START_DELAYS_MS.map(() => new Animated.Value(0)));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loops: Animated.CompositeAnimation[] = [];
    const timers = positions.map((value, i) =>
      setTimeout(() => {
        const loop = Animated.loop(
          Animated.timing(value, {
            toValue: WISP_PATH_END,
            duration: WISP_LAP_MS,
            easing: Easing.linear,
            // The values drive vector attributes, which only the script side can set.
            useNativeDriver: false,
          }),
        );
        loops.push(loop);
        loop.start();
      }, WISP_START_DELAYS_MS[i]),
    );
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0, duration: 0, useNativeDriver: false }),
        Animated.delay(WISP_PULSE.restMs),
        Animated.timing(pulse, {
          toValue: 1,
          duration: WISP_PULSE.riseMs,
          easing: sine,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: WISP_PULSE.fallMs,
          easing: sine,
          useNativeDriver: false,
        }),
      ]),
    );
    beat.start();
    return () => {
      timers.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
      beat.stop();
    };
  }, [positions, pulse]);

  const centre = (anchor: WispAnchor) => {
    const value = positions[anchor === 'lead' ? 0 : anchor + 1]!;
    return { cx: along(value, WISP_PATH_XS), cy: along(value, WISP_PATH_YS) };
  };
  const coreOpacity = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [wispCoreOpacity(0), wispCoreOpacity(1)],
  });

  return (
    <Svg
      style={styles.cover}
      width={width}
      height={height}
      viewBox={`0 0 ${WISP_VIEW_BOX.width} ${WISP_VIEW_BOX.height}`}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {WISP_CIRCLES.map((circle) => (
        <AnimatedCircle
          key={circle.name}
          testID={`wisp-${circle.name}`}
          {...centre(circle.anchor)}
          r={circle.r}
          fill={`rgb(${circle.rgb.join(',')})`}
          fillOpacity={circle.fillOpacity}
          {...(circle.pulses && { opacity: coreOpacity })}
        />
      ))}
    </Svg>
  );
}

// The halo reaches past the view box; cutting it off at the box would show a hard edge.
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'visible' },
});
