import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { subscribeAfterInteractions } from '#/canvas/frame-clock';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { useGameStore } from '#/state/game-store';

import { createBackdropLoop } from './backdrop-loop';
import { backdropSwitchedOff, reportBackdropFrame } from './overlay-probe';
import { BACKDROP_SHADER, renderFrame, veilState, type BackdropShader } from './veil-backdrop';

/**
 * The veil backdrop behind the whole game screen, shaded on the shared frame clock from the
 * world's status. Shows nothing until its first picture, and nothing at all where no shader
 * compiled.
 */
export function BackgroundTexture() {
  if (!BACKDROP_SHADER) return null;
  return <Backdrop shader={BACKDROP_SHADER} />;
}

const wallClock = () => Date.now();

function backdropLoop(shader: BackdropShader, show: (picture: SkPicture) => void) {
  return createBackdropLoop({
    now: wallClock,
    draw: (time, strain, mode, wisp, width, height) => {
      if (backdropSwitchedOff()) return;
      const picture = renderFrame(time, strain, mode, wisp, width, height, shader);
      if (!picture) return;
      reportBackdropFrame();
      show(picture);
    },
  });
}

function Backdrop({ shader }: { shader: BackdropShader }) {
  const status = useGameStore((state) => state.worldStatus);
  const hasSoulwisp = useGameStore((state) => state.hasSoulwisp === true);
  const { width, height } = useWindowDimensions();
  const { strain, mode } = veilState(status);
  const [picture, setPicture] = useState<SkPicture | null>(null);

  const loop = useMemo(() => backdropLoop(shader, setPicture), [shader]);

  useEffect(() => loop.setWindow(width, height), [loop, width, height]);
  useEffect(() => loop.setVeil(strain, mode), [loop, strain, mode]);
  useEffect(() => loop.setSoulwisp(hasSoulwisp), [loop, hasSoulwisp]);
  useEffect(() => {
    loop.start();
    return subscribeAfterInteractions((_, frame) => loop.onFrame(frame));
  }, [loop]);

  useShownPicture(picture);
  if (!picture || !(width > 0 && height > 0)) return null;
  return (
    <Canvas style={styles.fill} testID="veil-backdrop">
      <Picture picture={picture} />
    </Canvas>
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
