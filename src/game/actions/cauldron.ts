/*
 * Paints one frame of an iron cauldron on a Skia canvas from the time, the state, the liquid
 * colour and the ingredient count. drawCauldron scales the canvas and layers the parts from back
 * to front: glow, legs, body, dark interior, liquid, state extras, handles, rim and outline. The
 * helpers share one fill paint and one stroke paint, so a colour lasts until the next fill or
 * stroke call and its draw must come before that. No particle is remembered between frames:
 * positions are worked out anew from t and phaseOff.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { rect, rgba, type Rgb } from '#/canvas/helpers';
import {
  _fillPaint,
  _strokePaint,
  C,
  flicker,
  getPath,
  glowCircle,
  resetPathPool,
} from '#/canvas/icon-kit';

// The brewing dialog's cauldron: an iron pot on three legs whose look follows the brew. Drawn in
// a 120-unit box scaled to the picture; every particle runs on a fixed phase of its own, so the
// first frame already shows them spread over their cycles.

export type CauldronState = 'ready' | 'brewing' | 'success' | 'failure';

/** Liquid colours by a brew's dominant property. */
export const PROPERTY_COLORS: Readonly<Record<string, Rgb>> = Object.freeze({
  vigor: [60, 180, 60],
  decay: [120, 80, 40],
  veil: [140, 80, 200],
  iron: [140, 140, 150],
  shadow: [40, 30, 50],
  flame: [220, 140, 40],
});

export const DEFAULT_LIQUID_COLOR: Rgb = [80, 120, 80];

const BOX = 120;
const RIM_Y = 38;
const BASE_Y = 82;
const TAU = 6.283;

/** The fixed phase of the i-th particle. */
export function phaseOff(i: number): number {
  // Phases lie in [0, 6.283): 0 gives 0.73, 1 gives 3.384, 2 gives 6.038, and 3 wraps from 8.692
  // to 2.409. The drawing helpers start counting at 0, 5, 10, 20 and so on, so that steam does not
  // move in step with the bubbles.
  return (i * 2.654 + 0.73) % TAU;
}

/**
 * Recolours and returns the one shared paint, so two results of this call are the same object and
 * the later colour wins.
 */
function fill([r, g, b]: Rgb, alpha: number) {
  _fillPaint.setColor(rgba(r, g, b, alpha));
  return _fillPaint;
}

function stroke([r, g, b]: Rgb, alpha: number, width: number) {
  _strokePaint.setColor(rgba(r, g, b, alpha));
  _strokePaint.setStrokeWidth(width);
  return _strokePaint;
}

function oval(canvas: SkCanvas, x: number, y: number, w: number, h: number, color: Rgb, a: number) {
  canvas.drawOval(rect(x, y, w, h), fill(color, a));
}

/** A trapezoid `top` wide at `topY` and `bottom` wide at `bottomY`, centred on cx. */
function trapezoid(cx: number, topY: number, top: number, bottomY: number, bottom: number) {
  const path = getPath();
  path.moveTo(cx - top / 2, topY);
  path.lineTo(cx + top / 2, topY);
  path.lineTo(cx + bottom / 2, bottomY);
  path.lineTo(cx - bottom / 2, bottomY);
  path.close();
  return path;
}

/** The body; the caller sets the fill paint's colour. `unit` is px per design unit (the canvas is already scaled). */
export function drawBody(canvas: SkCanvas, cx: number, _unit: number, rimY: number, baseY: number) {
  canvas.drawPath(trapezoid(cx, rimY, 38, baseY, 28), _fillPaint);
}

export function drawLegs(canvas: SkCanvas, cx: number, _unit: number, baseY: number) {
  const paint = stroke([60, 55, 50], 0.9, 2.5);
  canvas.drawLine(cx - 9.6, baseY, cx - 16, baseY + 14, paint);
  canvas.drawLine(cx + 9.6, baseY, cx + 16, baseY + 14, paint);
  canvas.drawLine(cx, baseY, cx, baseY + 11.9, paint);
}

export function drawHandles(canvas: SkCanvas, cx: number, _unit: number, rimY: number) {
  const paint = stroke([90, 85, 75], 0.85, 2.2);
  for (const side of [-1, 1]) {
    const path = getPath();
    path.moveTo(cx + side * 18, rimY + 6);
    path.cubicTo(cx + side * 25, rimY, cx + side * 25, rimY + 14, cx + side * 18, rimY + 10);
    canvas.drawPath(path, paint);
  }
}

export function drawRim(
  canvas: SkCanvas,
  cx: number,
  _unit: number,
  rimY: number,
  failed: boolean,
) {
  if (failed) oval(canvas, cx - 20, rimY - 4, 40, 8, [80, 70, 60], 0.9);
  else oval(canvas, cx - 20, rimY - 4, 40, 8, [100, 95, 85], 0.95);
  oval(canvas, cx - 17, rimY - 2.4, 34, 4, [140, 135, 120], 0.3);
}

export function drawBubbles(
  canvas: SkCanvas,
  t: number,
  cx: number,
  _unit: number,
  surfaceY: number,
  color: Rgb,
) {
  for (let i = 0; i < 6; i += 1) {
    const p = phaseOff(i);
    // f is the share of its life a bubble has spent; with t from 0 up it climbs from 0 to 1 in 2.5
    // s and starts over. For i = 0 at t = 0, p is 0.73 and f 0.365, so the bubble sits 6.57 units
    // above the surface at alpha 0.381.
    const f = ((0.8 * t + p) % 2) / 2;
    canvas.drawCircle(
      cx + 12 * Math.sin(2.1 * p),
      surfaceY - 18 * f,
      1.5 + 0.8 * Math.sin(p),
      fill(color, 0.6 * (1 - f)),
    );
  }
}

export function drawSteam(canvas: SkCanvas, t: number, cx: number, _unit: number, rimY: number) {
  for (let i = 0; i < 4; i += 1) {
    const p = phaseOff(i + 10);
    // One puff takes 7.5 s, widening from radius 3 to 7 while it fades, so its wrap back to the
    // rim happens at near-zero alpha and shows no jump.
    const f = ((0.4 * t + p) % 3) / 3;
    canvas.drawCircle(
      cx + 10 * Math.sin(0.6 * t + p),
      rimY - 22 * f,
      3 + 4 * f,
      fill([200, 200, 210], 0.12 * (1 - f)),
    );
  }
}

/**
 * The entry 'liquid' takes the colour passed to drawCauldron. A failed brew has no entry and so
 * gets no glow.
 */
const GROUND_GLOW: Partial<
  Record<string, { radius: number; color: 'liquid' | Rgb; alpha: number; speed: number }>
> = {
  ready: { radius: 20, color: C.green as Rgb, alpha: 0.08, speed: 0.5 },
  brewing: { radius: 24, color: 'liquid', alpha: 0.12, speed: 0.8 },
  success: { radius: 30, color: C.gold as Rgb, alpha: 0.2, speed: 1.2 },
};

function drawLiquid(
  canvas: SkCanvas,
  t: number,
  cx: number,
  state: string,
  color: Rgb,
  ingredientCount: number,
) {
  // The surface bobs between 44.5 and 47.5; the sheen, specks and bubbles are placed from s, so
  // they ride with it.
  const s = 46 + 1.5 * Math.sin(1.8 * t);
  const body = getPath();
  body.moveTo(cx - 15, s);
  body.lineTo(cx + 15, s);
  body.lineTo(cx + 11, 80);
  body.lineTo(cx - 11, 80);
  body.close();
  canvas.drawPath(body, fill(color, 0.85));
  oval(canvas, cx - 10, s - 1.5, 20, 3, [255, 255, 255], 0.08);
  // Shows at most three specks: 2.7 gives 2, 5 gives 3, and a negative count or NaN gives none.
  const specks = Math.min(Math.max(0, Math.floor(ingredientCount)), 3);
  for (let i = 0; i < specks; i += 1) {
    const p = phaseOff(i + 20);
    const x = cx + 8 * Math.sin(0.7 * t + p);
    const y = s + 8 + 4 * Math.sin(0.5 * t + 2 * p);
    canvas.drawCircle(x, y, 2.5, fill([255, 255, 255], 0.25));
    canvas.drawCircle(x, y, 4, fill(color, 0.4));
  }
  if (state === 'brewing') {
    drawBubbles(canvas, t, cx, 1, s, color);
    drawSteam(canvas, t, cx, 1, RIM_Y);
  }
}

function drawMotes(canvas: SkCanvas, t: number, cx: number) {
  for (let i = 0; i < 3; i += 1) {
    const p = phaseOff(i + 5);
    const f = ((0.5 * t + p) % 2.5) / 2.5;
    canvas.drawCircle(
      cx + 6 * Math.sin(3 * p),
      48 - 12 * f,
      1.5,
      fill([100, 160, 100], 0.2 * (1 - f)),
    );
  }
}

function drawSuccessExtras(canvas: SkCanvas, t: number, cx: number) {
  const gold = C.gold as Rgb;
  glowCircle(canvas, cx, 34, 28, gold, 0.15 * flicker(t, 1.5));
  for (let i = 0; i < 7; i += 1) {
    const p = phaseOff(i + 30);
    // Seven sparks start 51.4 degrees apart and circle once in about 15.7 s; halving the vertical
    // part flattens their orbit into an ellipse.
    const a = (2 * Math.PI * i) / 7 + 0.4 * t;
    const d = 18 + 6 * Math.sin(1.2 * t + p);
    canvas.drawCircle(
      cx + d * Math.cos(a),
      36 + 0.5 * d * Math.sin(a),
      1.2 + 0.6 * Math.sin(2 * t + p),
      fill(gold, 0.5 + 0.5 * Math.sin(3 * t + p)),
    );
  }
  const k = 0.6 + 0.3 * Math.sin(1.5 * t);
  oval(canvas, cx - 5, 22, 10, 12, gold, 0.5 * k);
  canvas.drawRect(rect(cx - 2, 17, 4, 6), fill(gold, 0.4 * k));
}

function drawFailureExtras(canvas: SkCanvas, t: number, cx: number) {
  const cracks = stroke([160, 120, 60], 0.6, 1.5);
  const bent = getPath();
  bent.moveTo(cx - 8, 48);
  bent.lineTo(cx - 14, 63);
  bent.lineTo(cx - 10, 73);
  canvas.drawPath(bent, cracks);
  canvas.drawLine(cx + 5, 52, cx + 12, 66, cracks);
  for (let i = 0; i < 5; i += 1) {
    const p = phaseOff(i + 40);
    const f = ((0.35 * t + p) % 3.5) / 3.5;
    canvas.drawCircle(
      cx + 14 * Math.sin(0.3 * t + p),
      38 - 28 * f,
      4 + 6 * f,
      fill([60, 50, 30], 0.2 * (1 - f)),
    );
  }
  for (let i = 0; i < 4; i += 1) {
    const p = phaseOff(i + 50);
    canvas.drawCircle(
      cx + 20 * Math.sin(4 * p) - 10,
      50 + 30 * Math.abs(Math.sin(3 * p)),
      2,
      fill([80, 140, 40], 0.35),
    );
  }
}

/** One frame of the cauldron at time `t` (seconds) in a size × size square. */
export function drawCauldron(
  canvas: SkCanvas,
  t: number,
  size: number,
  state: CauldronState | string,
  liquidColor: Rgb,
  ingredientCount: number,
): void {
  // Written this way round, the test also turns away NaN, and it returns before save, leaving the
  // canvas untouched.
  if (!(size > 0)) return;
  resetPathPool();
  const unit = size / BOX;
  const cx = BOX / 2;
  canvas.save();
  canvas.scale(unit, unit);

  // state may be any string, so a name such as 'toString' must not reach the inherited member,
  // which would be truthy and have no radius.
  const glow = Object.prototype.hasOwnProperty.call(GROUND_GLOW, state)
    ? GROUND_GLOW[state]
    : undefined;
  if (glow) {
    const color = glow.color === 'liquid' ? liquidColor : glow.color;
    glowCircle(canvas, cx, 86, glow.radius, color, glow.alpha * flicker(t, glow.speed));
  }
  drawLegs(canvas, cx, unit, BASE_Y);
  // Called for its side effect: drawBody paints with whatever colour the shared fill paint holds,
  // so no other fill may come between.
  fill([50, 45, 40], 0.95);
  drawBody(canvas, cx, unit, RIM_Y, BASE_Y);
  canvas.drawPath(trapezoid(cx, 42, 32, 80, 24), fill([20, 18, 16], 0.8));
  // In the ready and failure states the dark interior stays without liquid; success ignores
  // liquidColor and shows gold.
  if (state === 'brewing') drawLiquid(canvas, t, cx, state, liquidColor, ingredientCount);
  else if (state === 'success') drawLiquid(canvas, t, cx, state, C.gold as Rgb, ingredientCount);
  if (state === 'ready') drawMotes(canvas, t, cx);
  if (state === 'success') drawSuccessExtras(canvas, t, cx);
  if (state === 'failure') drawFailureExtras(canvas, t, cx);
  drawHandles(canvas, cx, unit, RIM_Y);
  drawRim(canvas, cx, unit, RIM_Y, state === 'failure');

  // Follows drawBody's corners, at half of its widths 38 and 28, so a change there must be made
  // here too. The path stays open, so no stroke runs across the mouth.
  const outline = getPath();
  outline.moveTo(cx - 19, RIM_Y);
  outline.lineTo(cx - 14, BASE_Y);
  outline.lineTo(cx + 14, BASE_Y);
  outline.lineTo(cx + 19, RIM_Y);
  canvas.drawPath(outline, stroke([80, 72, 60], 0.6, 1.5));
  canvas.restore();
}
