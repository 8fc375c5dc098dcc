import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { FrameClock, type FrameSource } from '#/canvas/frame-clock';
import { useShownPicture } from '#/canvas/use-shown-picture';

import { startFxLayer } from './fx-layer';

export interface CombatFxCanvasProps {
  /** Offsets in layout units that this layer writes and the host's terminal stack follows. */
  shakeX: SharedValue<number>;
  shakeY: SharedValue<number>;
}

const displayFrames: Pick<FrameSource, 'request' | 'cancel'> = {
  request: (onFrame) => requestAnimationFrame(onFrame),
  cancel: (handle) => cancelAnimationFrame(handle),
};

// Where effects land before the first layout report.
const FIRST_SIZE = { width: 300, height: 200 };

/** The combat effects over the terminal, and its shake; touches pass through. */
export function CombatFxCanvas({ shakeX, shakeY }: CombatFxCanvasProps) {
  const size = useRef(FIRST_SIZE);
  const [picture, setPicture] = useState<SkPicture | null>(null);

  useEffect(() => {
    const layer = startFxLayer({
      frames: displayFrames,
      isActive: () => FrameClock.isAppActive,
      size: () => size.current,
      setShake: (x, y) => {
        shakeX.value = x;
        shakeY.value = y;
      },
      show: setPicture,
    });
    return () => layer.stop();
  }, [shakeX, shakeY]);

  useShownPicture(picture);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
      testID="combat-fx"
    >
      {/* Mounted for the layer's life: making a canvas costs more than many frames of effects. */}
      <Canvas style={StyleSheet.flatten([StyleSheet.absoluteFill, { pointerEvents: 'none' }])}>
        {picture && <Picture picture={picture} />}
      </Canvas>
    </View>
  );
}
