import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';

const DOTS = ['', '.', '..', '...'] as const;
const DOT_STEP_MS = 600;

/** Mounted afresh for every wait, so each cast starts without dots. */
function WaitingText() {
  const [dotIndex, setDotIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setDotIndex((index) => (index + 1) % DOTS.length), DOT_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={styles.text}>{`The line sits in the dark water${DOTS[dotIndex] ?? ''}`}</Text>
  );
}

function FishingWaitIndicatorView() {
  const waiting = useGameStore((state) => state.isFishing === 'waiting');
  return waiting ? <WaitingText /> : null;
}

export const FishingWaitIndicator = memo(FishingWaitIndicatorView);

const styles = StyleSheet.create({
  // Not scaled and not in the terminal font: a note about the line, not a line of the log.
  text: {
    color: colors.dim,
    fontSize: 13,
    fontStyle: 'italic',
    paddingHorizontal: 12,
    paddingTop: 2,
    paddingBottom: 4,
  },
});
