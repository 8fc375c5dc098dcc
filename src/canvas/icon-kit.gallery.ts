/*
 * Builds a gallery sheet of still pictures of the animated icon parts. Each helper returns an
 * entry with a label, a box size and a `draw` that works at fixed times, so a moving drawing can
 * be looked at moment by moment. Entries that take pooled paths reset the pool before drawing.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import type { GalleryEntry, GallerySheet } from '../../test/skia/gallery';
import { rgba, Skia, type Rgb } from './helpers';
import {
  _fillPaint,
  _strokePaint,
  C,
  drawEye,
  flicker,
  getPath,
  glowCircle,
  resetPathPool,
} from './icon-kit';

const OPEN_T = 0;
/**
 * At rate 1 the lid closes once the sine of the time passes 0.97, so 0.99 falls inside the blink.
 * The blink entries therefore pass rate 1.
 */
const BLINK_T = Math.asin(0.99);

function eye(label: string, r: number, t: number, rate: number): GalleryEntry {
  // With r = 3 the box is 24 pixels wide and the patch of hide has a radius of 7.2.
  const box = Math.ceil(r * 8);
  return {
    label,
    width: box,
    height: box,
    draw: (canvas) => {
      // Starts again from the first pooled paths, so drawing many entries doesn't keep growing the
      // pool.
      resetPathPool();
      // Eyes sit in a face: a patch of hide shows the dark socket around the iris.
      _fillPaint.setColor(rgba(...C.hide, 1));
      canvas.drawCircle(box / 2, box / 2, box * 0.3, _fillPaint);
      drawEye(canvas, box / 2, box / 2, r, t, rate);
    },
  };
}

function glow(label: string, r: number, color: Rgb, alpha: number): GalleryEntry {
  // Leaves four pixels around the circle: r = 9 gives a box of 26.
  const box = Math.ceil(r * 2 + 8);
  return {
    label,
    width: box,
    height: box,
    draw: (canvas) => glowCircle(canvas, box / 2, box / 2, r, color, alpha),
  };
}

/** A lantern flame at one moment: its glow and core waver with `flicker`. */
function lantern(t: number): GalleryEntry {
  return {
    label: `lantern t=${t}`,
    width: 60,
    height: 60,
    draw: (canvas) => {
      const f = flicker(t, 1.2);
      // As `f` goes from 0 to 1, the radius grows from 18 to 26 and the alpha from 0.25 to 0.6.
      glowCircle(canvas, 30, 30, 18 + 8 * f, C.lanternG, 0.25 + 0.35 * f);
      resetPathPool();
      const core = getPath();
      // The top rises by as much as the height grows, so the base of the flame stays at y = 36.
      core.addOval(Skia.XYWHRect(26, 24 - 3 * f, 8, 12 + 3 * f));
      _fillPaint.setColor(rgba(...C.lantern, 0.6 + 0.4 * f));
      canvas.drawPath(core, _fillPaint);
    },
  };
}

function flickerPlot(speed: number): GalleryEntry {
  return {
    label: `flicker over 4 s, speed ${speed}`,
    width: 200,
    height: 50,
    draw: (canvas: SkCanvas) => {
      resetPathPool();
      const axis = getPath();
      axis.moveTo(0, 25);
      axis.lineTo(200, 25);
      _strokePaint.setColor(rgba(255, 255, 255, 0.15));
      _strokePaint.setStrokeWidth(0.5);
      canvas.drawPath(axis, _strokePaint);
      const line = getPath();
      for (let x = 0; x <= 200; x += 1) {
        // A value of 0 lands at y = 48, 1 at y = 2 and 0.5 on the axis at 25; the 200 pixels span
        // 4 seconds.
        const y = 48 - 46 * flicker((x / 200) * 4, speed);
        if (x === 0) line.moveTo(x, y);
        else line.lineTo(x, y);
      }
      _strokePaint.setColor(rgba(...C.lanternG, 0.9));
      _strokePaint.setStrokeWidth(1.2);
      canvas.drawPath(line, _strokePaint);
    },
  };
}

export const sheets: GallerySheet[] = [
  {
    name: 'icon-kit',
    title: 'Animated icon kit: eyes, glows, flicker',
    entries: [
      eye('eye r=3 open', 3, OPEN_T, 3),
      eye('eye r=3 blink', 3, BLINK_T, 1),
      eye('eye r=5 open', 5, OPEN_T, 3),
      eye('eye r=5 blink', 5, BLINK_T, 1),
      eye('eye r=8 open', 8, OPEN_T, 3),
      eye('eye r=8 blink', 8, BLINK_T, 1),
      glow('glow eyeGlow r=9 a=.3', 9, C.eyeGlow, 0.3),
      glow('glow lanternG r=20 a=.5', 20, C.lanternG, 0.5),
      glow('glow wisp r=30 a=.6', 30, C.wisp, 0.6),
      glow('glow runeGlow r=30 a=1', 30, C.runeGlow, 1),
      lantern(0),
      lantern(0.4),
      lantern(0.8),
      lantern(1.2),
      flickerPlot(0.3),
      flickerPlot(1),
      flickerPlot(2),
    ],
  },
];
