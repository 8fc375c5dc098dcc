import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordPicture } from '#/canvas/record-picture';
import { useShownPicture } from '#/canvas/use-shown-picture';

import { drawVictoryRun, startVictoryRun, stepVictoryRun, type VictoryRun } from './pit-victory';

/** Display-frame callbacks; tests hand in a driver they step by hand. */
export interface FrameDriver {
  request(onFrame: () => void): number;
  cancel(handle: number): void;
}

const DISPLAY_FRAMES: FrameDriver = {
  request: (onFrame) => requestAnimationFrame(onFrame),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface Props {
  active: boolean;
  width: number;
  height: number;
  frames?: FrameDriver;
}

/**
 * The gold flash, rings and embers of a won pit run, on its own display-frame loop. A run plays
 * once per activation and ends by itself; it waits for a size above 0 to start.
 */
export function PitVictoryCanvas({ active, width, height, frames = DISPLAY_FRAMES }: Props) {
  const [picture, setPicture] = useState<SkPicture | null>(null);
  const size = useRef({ width, height });
  useEffect(() => {
    size.current = { width, height };
  }, [width, height]);
  // Turned off, the run's last picture goes at once; the next activation replays it all.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setPicture(null);
  }
  const loop = useRef<{ run: VictoryRun | null; started: boolean; handle: number | null }>({
    run: null,
    started: false,
    handle: null,
  });

  useEffect(() => {
    const state = loop.current;
    const stop = () => {
      if (state.handle !== null) frames.cancel(state.handle);
      state.handle = null;
    };
    if (!active) {
      stop();
      state.started = false;
      state.run = null;
      return undefined;
    }
    if (state.started || !(width > 0) || !(height > 0)) return undefined;
    state.started = true;
    const run = startVictoryRun(width, height);
    state.run = run;
    const onFrame = () => {
      state.handle = null;
      if (state.run !== run) return;
      const now = size.current;
      if (!(now.width > 0) || !(now.height > 0)) return;
      if (!stepVictoryRun(run)) {
        state.run = null;
        setPicture(null);
        return;
      }
      setPicture(recordPicture(run.width, run.height, (canvas) => drawVictoryRun(canvas, run)));
      state.handle = frames.request(onFrame);
    };
    state.handle = frames.request(onFrame);
    return undefined;
  }, [active, width, height, frames]);

  // Unmounting ends the loop.
  useEffect(
    () => () => {
      const state = loop.current;
      if (state.handle !== null) frames.cancel(state.handle);
      state.handle = null;
      state.run = null;
    },
    [frames],
  );

  useShownPicture(picture);
  if (!picture || !(width > 0) || !(height > 0)) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="pit-victory">
      <Canvas style={StyleSheet.flatten({ width, height, pointerEvents: 'none' })}>
        <Picture picture={picture} />
      </Canvas>
    </View>
  );
}
