import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useCanvasMayDraw } from '#/canvas/canvas-shown';
import { createShadeFeed, type Shade, type ShadeFeed } from '#/canvas/half-size-shading';
import { StretchedCanvas } from '#/platform/StretchedCanvas';
import { useGameStore } from '#/state/game-store';

import { reportPulseFrame } from './overlay-probe';
import { createPulseController, PULSE_EFFECT, shadePulse } from './vignette-pulse';

/**
 * A one-second shadow along the terminal's edges at each move to another room: it swells for half
 * a second and fades for half a second, on display frames of its own that stop with the pulse.
 * Shaded at half the area's size and stretched over it. Absent where the shader cannot compile.
 * Takes no touches.
 */
export function TerminalVignetteOverlay() {
  if (!PULSE_EFFECT) return null;
  return <PulseView />;
}

const wallClock = () => Date.now();

/** The area a pulse's canvas covers while it shows. */
interface Area {
  width: number;
  height: number;
}

/**
 * A pulse controller that hands its shadows to `feed`, at the last reported size, and tells
 * `setShowing` the area while a pulse shows and null once it has ended.
 */
function viewController(feed: ShadeFeed, setShowing: (area: Area | null) => void) {
  const held = { width: 0, height: 0 };
  let recorded: Shade | null = null;
  const pulse = createPulseController(
    {
      now: wallClock,
      request: (onFrame) => requestAnimationFrame(onFrame),
      cancel: (handle) => cancelAnimationFrame(handle),
      show: (picture) => {
        if (picture && recorded?.picture === picture) {
          feed.show(recorded);
          setShowing({ width: held.width, height: held.height });
        } else {
          setShowing(null);
          feed.clear();
        }
      },
      record: (strength) => {
        if (!PULSE_EFFECT) return null;
        recorded = shadePulse(PULSE_EFFECT, strength, held.width, held.height);
        if (recorded) reportPulseFrame();
        return recorded?.picture ?? null;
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

const sameArea = (a: Area | null, b: Area | null) =>
  a === b || (a !== null && b !== null && a.width === b.width && a.height === b.height);

function PulseView() {
  const roomId = useGameStore((state) => state.room?.roomId ?? null);
  const [showing, setShowing] = useState<Area | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });

  const feed = useMemo(() => createShadeFeed(), []);
  // Renders again only when a pulse starts, ends or changes its area, not on each of its frames.
  const controller = useMemo(
    () =>
      viewController(feed, (next) => setShowing((held) => (sameArea(held, next) ? held : next))),
    [feed],
  );

  useEffect(() => controller.roomSeen(roomId), [controller, roomId]);
  useEffect(
    () => () => {
      controller.stop();
      feed.clear();
    },
    [controller, feed],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
    controller.laidOut(width, height);
  };
  const mayDraw = useCanvasMayDraw(area.width, area.height);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {showing && mayDraw && (
        <StretchedCanvas
          feed={feed}
          width={showing.width}
          height={showing.height}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}
