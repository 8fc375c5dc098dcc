import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { subscribeAfterInteractions } from '#/canvas/frame-clock';
import { createShadeFeed, type Shade } from '#/canvas/half-size-shading';
import { StretchedCanvas } from '#/platform/StretchedCanvas';
import { useGameStore } from '#/state/game-store';

import { createBackdropLoop } from './backdrop-loop';
import { backdropSwitchedOff, reportBackdropFrame } from './overlay-probe';
import { BACKDROP_SHADER, shadeBackdrop, veilState, type BackdropShader } from './veil-backdrop';

/**
 * The veil backdrop behind the whole game screen, shaded at half the window's size on the shared
 * frame clock from the world's status, and stretched over the window. Shows nothing until its
 * first picture, and nothing at all where no shader compiled.
 */
export function BackgroundTexture() {
  if (!BACKDROP_SHADER) return null;
  return <Backdrop shader={BACKDROP_SHADER} />;
}

const wallClock = () => Date.now();

function backdropLoop(shader: BackdropShader, show: (shade: Shade) => void) {
  return createBackdropLoop({
    now: wallClock,
    draw: (time, strain, mode, wisp, width, height) => {
      if (backdropSwitchedOff()) return;
      const shade = shadeBackdrop(time, strain, mode, wisp, width, height, shader);
      if (!shade) return;
      reportBackdropFrame();
      show(shade);
    },
  });
}

function Backdrop({ shader }: { shader: BackdropShader }) {
  const status = useGameStore((state) => state.worldStatus);
  const hasSoulwisp = useGameStore((state) => state.hasSoulwisp === true);
  const { width, height } = useWindowDimensions();
  const { strain, mode } = veilState(status);
  // Each frame's shade goes straight to the canvas; the view renders again only to show it.
  const feed = useMemo(() => createShadeFeed(), []);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => () => feed.clear(), [feed]);

  const loop = useMemo(
    () =>
      backdropLoop(shader, (shade) => {
        feed.show(shade);
        setDrawn(true);
      }),
    [shader, feed],
  );

  useEffect(() => loop.setWindow(width, height), [loop, width, height]);
  useEffect(() => loop.setVeil(strain, mode), [loop, strain, mode]);
  useEffect(() => loop.setSoulwisp(hasSoulwisp), [loop, hasSoulwisp]);
  useEffect(() => {
    loop.start();
    return subscribeAfterInteractions((_, frame) => loop.onFrame(frame));
  }, [loop]);

  if (!drawn || !(width > 0 && height > 0)) return null;
  return (
    <StretchedCanvas
      feed={feed}
      width={width}
      height={height}
      style={styles.fill}
      testID="veil-backdrop"
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'none',
  },
});
