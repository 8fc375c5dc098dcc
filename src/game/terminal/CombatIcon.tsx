/*
 * Draws the icon of a combat type as stroked SVG outlines, which fade in while sliding into place
 * when the icon mounts. The type selects the outlines and stroke width from the icon table; the
 * motion runs on shared values, so its frames don't render the component again.
 */
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { combatIconData, DEFAULT_ICON_STROKE } from '#/game/terminal/combat-icons';

export interface CombatIconProps {
  type: string;
  size: number;
  color: string;
}

const ENTRANCE = { duration: 400, easing: Easing.out(Easing.cubic) };
/**
 * Starts 4 to the left and ends at 0, so the icon moves rightwards into its place.
 */
const ENTRANCE_OFFSET = -4;

function CombatIconView({ type, size, color }: CombatIconProps) {
  const data = combatIconData(type);
  const opacity = useSharedValue(0);
  const offsetX = useSharedValue(ENTRANCE_OFFSET);

  // Once per mount: a line that changes later keeps its icon still.
  useEffect(() => {
    opacity.value = withTiming(1, ENTRANCE);
    offsetX.value = withTiming(0, ENTRANCE);
  }, [opacity, offsetX]);

  const entrance = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: offsetX.value }],
  }));

  // Comes after the hooks: React needs the same hooks in every render, and the type may change
  // between one with an icon and one without.
  if (!data) return null;
  const strokeWidth = data.strokeWidth ?? DEFAULT_ICON_STROKE;
  return (
    <Animated.View style={[styles.box, entrance]} testID="combat-icon">
      <Svg width={size} height={size} viewBox={data.viewBox}>
        {data.paths.map((d, index) => (
          <Path
            key={index}
            d={d}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </Animated.View>
  );
}

export const CombatIcon = memo(CombatIconView);

const styles = StyleSheet.create({
  box: { marginRight: 4 },
});
