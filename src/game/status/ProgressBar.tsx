import { Canvas, Picture, type SkPicture, type SkRuntimeEffect } from '@shopify/react-native-skia';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { hexToRgbNorm } from '#/canvas/helpers';
import { subscribeAfterInteractions, type FrameCallback } from '#/canvas/frame-clock';
import { recordPicture } from '#/canvas/record-picture';
import { useShownPicture } from '#/canvas/use-shown-picture';
import {
  barColor,
  drawBarFrame,
  fillFraction,
  fillPercent,
  SMOKE_EFFECT,
  trackPicture,
  valueText,
  type BarThreshold,
} from '#/game/status/progress-bar';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface ProgressBarProps {
  value: number;
  max: number;
  /** A theme colour text ("#" and six hex digits). */
  color: string;
  thresholds?: readonly BarThreshold[] | undefined;
  label?: string | undefined;
  height?: number | undefined;
}

/** Every fourth frame of the shared clock: smooth enough for smoke, a quarter of the work. */
const FRAME_STRIDE = 4;

function BarRow({
  label,
  value,
  max,
  children,
}: {
  label: string | undefined;
  value: number;
  max: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {label !== undefined && <Text style={[styles.text, styles.label]}>{label}</Text>}
      {children}
      <Text style={[styles.text, styles.value]}>{valueText(value, max)}</Text>
    </View>
  );
}

/** The flat bar of views, where the smoke shader cannot run. */
export const ProgressBar = memo(function ProgressBar({
  value,
  max,
  color,
  thresholds,
  label,
  height = 8,
}: ProgressBarProps) {
  const p = fillPercent(value, max, true);
  const fill = barColor(p, color, thresholds);
  return (
    <BarRow label={label} value={value} max={max}>
      <View style={[styles.track, styles.plainTrack, { height }]} testID="bar-track">
        <View
          style={[styles.plainFill, { width: `${p}%`, height, backgroundColor: fill }]}
          testID="bar-fill"
        />
      </View>
    </BarRow>
  );
});

interface Frame {
  picture: SkPicture;
  width: number;
}

function ShaderBar({
  effect,
  value,
  max,
  color,
  thresholds,
  label,
  height,
}: ProgressBarProps & { effect: SkRuntimeEffect; height: number }) {
  const fill = fillFraction(value, max);
  const barColour = barColor(fillPercent(value, max), color, thresholds);
  const rgb = useMemo(() => hexToRgbNorm(barColour), [barColour]);
  // The measured width lives outside render state: a new width alone waits for the next callback.
  const heldWidth = useRef(0);
  const [ready, setReady] = useState(false);
  const [frame, setFrame] = useState<Frame | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const w = Math.round(event.nativeEvent.layout.width);
    if (w > 0 && w !== heldWidth.current) {
      heldWidth.current = w;
      setReady(true);
    }
  };

  useEffect(() => {
    if (!ready) return undefined;
    let w = 0;
    const onFrame: FrameCallback = (t, n) => {
      // Taken once, when the callback first runs: the width held then is this callback's size.
      if (w === 0) w = heldWidth.current;
      if (n % FRAME_STRIDE !== 0) return;
      const size = w;
      // Asked for on each frame: a bar of another size may have replaced the shared track.
      const picture = recordPicture(size, height, (canvas) =>
        drawBarFrame(canvas, effect, trackPicture(size, height), {
          t,
          w: size,
          h: height,
          rgb,
          fill,
        }),
      );
      setFrame({ picture, width: size });
    };
    return subscribeAfterInteractions(onFrame);
  }, [ready, height, fill, rgb, effect]);

  // A shown picture is let go once the next one has replaced it (on the web it lives in the
  // canvas's own heap until then).
  useShownPicture(frame?.picture ?? null);

  return (
    <BarRow label={label} value={value} max={max}>
      <View style={[styles.track, { height }]} onLayout={onLayout} testID="bar-track">
        {frame && (
          <Canvas style={{ width: frame.width, height, pointerEvents: 'none' }} testID="bar-canvas">
            <Picture picture={frame.picture} />
          </Canvas>
        )}
      </View>
    </BarRow>
  );
}

/** The status panel's bar: carved stone with animated smoke, or the flat bar as a fallback. */
export const SkiaProgressBar = memo(function SkiaProgressBar({
  height = 14,
  ...props
}: ProgressBarProps) {
  if (!SMOKE_EFFECT) return <ProgressBar {...props} height={height} />;
  return <ShaderBar {...props} height={height} effect={SMOKE_EFFECT} />;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  text: { color: colors.chipText, fontSize: 11, fontFamily: fonts.mono },
  label: { minWidth: 48 },
  value: { minWidth: 50, textAlign: 'right' },
  track: { flex: 1, borderRadius: 3, overflow: 'hidden' },
  plainTrack: { backgroundColor: colors.chipBg, borderRadius: 4 },
  plainFill: { borderRadius: 4 },
});
