import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useCanvasMayDraw } from '#/canvas/canvas-shown';
import { useShownPicture } from '#/canvas/use-shown-picture';
import { useGameStore } from '#/state/game-store';

import { reportPulseFrame } from './overlay-probe';
import { createPulseController, PULSE_EFFECT, recordPulse } from './vignette-pulse';

interface Shown {
  picture: SkPicture;
  width: number;
  height: number;
}

/**
 * A one-second shadow along the terminal's edges at each move to another room: it swells for half
 * a second and fades for half a second, on display frames of its own that stop with the pulse.
 * Absent where the shader cannot compile. Takes no touches.
 */
export function TerminalVignetteOverlay() {
  if (!PULSE_EFFECT) return null;
  return <PulseView />;
}

const wallClock = () => Date.now();

/** A pulse controller that shows its pictures through `setShown`, at the last reported size. */
function viewController(setShown: (shown: Shown | null) => void) {
  const held = { width: 0, height: 0 };
  const pulse = createPulseController(
    {
      now: wallClock,
      request: (onFrame) => requestAnimationFrame(onFrame),
      cancel: (handle) => cancelAnimationFrame(handle),
      show: (picture) => {
        setShown(picture ? { picture, width: held.width, height: held.height } : null);
      },
      record: (strength) => {
        if (!PULSE_EFFECT) return null;
        const picture = recordPulse(PULSE_EFFECT, strength, held.width, held.height);
        if (picture) reportPulseFrame();
        return picture;
      },
    },
    PULSE_EFFECT !== null,
  );
  return {
    ...pulse,
    laidOut(width: number, height: number) {
      held.width = width;
      held.height = height;
      pulse.laidOut(width, height);
    },
  };
}

function PulseView() {
  const roomId = useGameStore((state) => state.room?.roomId ?? null);
  const [shown, setShown] = useState<Shown | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });

  const controller = useMemo(() => viewController(setShown), []);

  useEffect(() => controller.roomSeen(roomId), [controller, roomId]);
  useEffect(() => () => controller.stop(), [controller]);
  useShownPicture(shown?.picture ?? null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
    controller.laidOut(width, height);
  };
  const mayDraw = useCanvasMayDraw(area.width, area.height);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {shown && mayDraw && (
        <Canvas style={StyleSheet.flatten([StyleSheet.absoluteFill, { pointerEvents: 'none' }])}>
          <Picture picture={shown.picture} />
        </Canvas>
      )}
    </View>
  );
}
