import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { createPictureFeed } from '#/canvas/feed';
import { FrameClock, type FrameSource } from '#/canvas/frame-clock';
import { FeedCanvas } from '#/platform/FeedCanvas';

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
  const [box, setBox] = useState(FIRST_SIZE);
  // Each frame's picture goes straight to the canvas: this view renders only on a new size.
  const feed = useMemo(() => createPictureFeed(), []);
  useEffect(() => () => feed.clear(), [feed]);

  useEffect(() => {
    const layer = startFxLayer({
      frames: displayFrames,
      isActive: () => FrameClock.isAppActive,
      size: () => size.current,
      setShake: (x, y) => {
        shakeX.value = x;
        shakeY.value = y;
      },
      show: (picture) => (picture ? feed.show(picture) : feed.clear()),
    });
    return () => layer.stop();
  }, [shakeX, shakeY, feed]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
    setBox({ width, height });
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
      testID="combat-fx"
    >
      {/* Mounted for the layer's life: making a canvas costs more than many frames of effects. */}
      <FeedCanvas
        feed={feed}
        width={box.width}
        height={box.height}
        style={styles.canvas}
        testID="combat-fx-canvas"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', left: 0, top: 0 },
});
