import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';
import type { FallbackType, ItemDrawer } from '#/canvas/item-families';
import {
  fillCircle,
  fillOval,
  fillPath,
  fillPathLinGrad,
  fillPathRadGrad,
  fillRect,
  P,
  scaleSetup,
  strokePath,
  buildPath as path,
} from '#/canvas/item-primitives';

// Generic icons stand in for any item of a type, so they stay muted: half-transparent greys,
// browns and bone that never outshine an item's own icon in the same list.

function polygon(points: readonly (readonly [number, number])[]): SkPath {
  return Skia.Path.Polygon(
    points.map(([x, y]) => ({ x, y })),
    true,
  );
}

function rectPath(x: number, y: number, w: number, h: number): SkPath {
  return Skia.Path.Rect(rect(x, y, w, h));
}

/** A short sword, point up. */
export function drawGenericWeapon(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 46, 10, 2.5, 0, 0, 0, 0.15);
  const blade = polygon([
    [36, 20],
    [39, 40],
    [36, 42],
    [33, 40],
  ]);
  fillPathLinGrad(canvas, blade, 33, 36, 39, 36, [
    [80, 80, 90, 0.6, 0],
    [110, 110, 120, 0.7, 0.4],
    [90, 90, 100, 0.65, 0.7],
    [70, 70, 80, 0.55, 1],
  ]);
  strokePath(canvas, blade, 50, 50, 60, 0.5, 0.5);
  fillPath(canvas, rectPath(29, 40, 14, 2.5), 100, 80, 50, 0.7);
  fillRect(canvas, 34.5, 42.5, 3, 8, 60, 45, 25, 0.8);
  fillCircle(canvas, 36, 51, 2, 90, 75, 45, 0.7);
  canvas.restore();
}

const COG_TEETH = 8;
const COG_RADIUS = 8;

/** A cog: a ring of eight square teeth around a dark hub. */
export function drawGenericTool(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 44, 8, 2, 0, 0, 0, 0.15);
  fillCircle(canvas, 36, 36, COG_RADIUS, 80, 75, 65, 0.6);
  fillCircle(canvas, 36, 36, 5, 50, 46, 38, 0.7);
  // Angles grow clockwise on screen, since y points down.
  for (let k = 0; k < COG_TEETH; k += 1) {
    const angle = (k * 2 * Math.PI) / COG_TEETH;
    const x = 36 + COG_RADIUS * Math.cos(angle);
    const y = 36 + COG_RADIUS * Math.sin(angle);
    fillRect(canvas, x - 1.5, y - 1.5, 3, 3, 80, 75, 65, 0.6);
  }
  fillCircle(canvas, 36, 36, 2, 30, 28, 22, 0.8);
  canvas.restore();
}

/** A key, bow up, its bit to the right of the shank's foot. */
export function drawGenericKey(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 44, 8, 2, 0, 0, 0, 0.15);
  strokePath(canvas, Skia.Path.Circle(36, 30, 6), 140, 110, 50, 0.7, 2);
  fillCircle(canvas, 36, 30, 3, 30, 25, 15, 0.6);
  fillRect(canvas, 35, 36, 2, 14, 140, 110, 50, 0.7);
  fillRect(canvas, 37, 46, 4, 2, 140, 110, 50, 0.7);
  fillRect(canvas, 37, 49, 3, 2, 140, 110, 50, 0.6);
  canvas.restore();
}

/** A sack tied at the mouth. */
export function drawGenericContainer(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 46, 10, 2.5, 0, 0, 0, 0.15);
  // Left open: the fill closes it along the top, the outline runs down the sides and bottom only.
  const sack = path((b) =>
    b.moveTo(28, 32).quadTo(26, 41, 30, 46).quadTo(36, 49, 42, 46).quadTo(46, 41, 44, 32),
  );
  fillPathLinGrad(canvas, sack, 26, 36, 46, 36, [
    [80, 60, 35, 0.6, 0],
    [100, 80, 50, 0.7, 0.4],
    [90, 70, 42, 0.65, 0.7],
    [65, 48, 28, 0.55, 1],
  ]);
  strokePath(canvas, sack, 40, 30, 15, 0.5, 0.6);
  strokePath(
    canvas,
    path((b) => b.moveTo(30, 32).quadTo(36, 28, 42, 32)),
    90,
    70,
    40,
    0.7,
    1,
  );
  canvas.restore();
}

/** A rounded stone; consumables without an icon of their own show it too. */
export function drawGenericMisc(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 44, 8, 2, 0, 0, 0, 0.15);
  const stone = path((b) =>
    b
      .moveTo(28, 38)
      .cubicTo(26, 32, 32, 28, 38, 29)
      .cubicTo(44, 30, 46, 35, 44, 39)
      .cubicTo(42, 43, 34, 44, 28, 38)
      .close(),
  );
  fillPathRadGrad(canvas, stone, 34, 34, 10, [
    [...P.stoneHi, 0.6, 0],
    [...P.stoneMid, 0.5, 0.5],
    [...P.stone, 0.4, 1],
  ]);
  strokePath(canvas, stone, 30, 28, 24, 0.4, 0.5);
  canvas.restore();
}

/** A bone tablet with four lines of text, each a little shorter than the one above. */
export function drawGenericTerminal(canvas: SkCanvas, size: number): void {
  scaleSetup(canvas, size);
  fillOval(canvas, 36, 46, 8, 2, 0, 0, 0, 0.12);
  const tablet = rectPath(29, 26, 14, 20);
  fillPathLinGrad(canvas, tablet, 29, 36, 43, 36, [
    [...P.boneDim, 0.5, 0],
    [...P.bone, 0.6, 0.3],
    [...P.bone, 0.55, 0.7],
    [...P.boneDim, 0.45, 1],
  ]);
  strokePath(canvas, tablet, 80, 72, 55, 0.4, 0.5);
  for (let i = 0; i < 4; i += 1) fillRect(canvas, 32, 30 + 4 * i, 8 - i, 1, 60, 50, 35, 0.3);
  canvas.restore();
}

/** The generic icon of each item type, for items without one of their own. */
export const FALLBACK_DRAWERS: Partial<Record<FallbackType, ItemDrawer>> = {
  weapon: drawGenericWeapon,
  tool: drawGenericTool,
  key: drawGenericKey,
  container: drawGenericContainer,
  misc: drawGenericMisc,
  terminal: drawGenericTerminal,
};
