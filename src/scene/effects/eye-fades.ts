/*
 * Spawns, ages and draws pairs of glowing eyes. Spawning fixes each pair's place, its delay and
 * its rate of fading. Updating, meant to run once per frame, changes the pairs in place and
 * returns those still alive, and drawing derives colour, size and opening from the remaining life
 * alone.
 */
import type { SkCanvas, SkPaint } from '@shopify/react-native-skia';

import { getFxPaint, rect } from '#/canvas/helpers';

import { setRgba } from './fx-color';
import { fxRandom as rand } from './fx-random';
import { FX_COLORS, TIMING } from './fx-state';

/** A pair of eyes that opens after its delay, greys from red and narrows shut. */
export interface EyeFade {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  size: number;
  life: number;
  /**
   * Life lost per update after the delay: a `fadeTime` of 60 gives 1/120, so about 120 updates.
   */
  decay: number;
  delay: number;
  timer: number;
}

/** `count` pairs over the area, each opening `veildust_eye_stagger` frames after the last. */
export function spawnEyeFades(
  width: number,
  height: number,
  count: number,
  size: number,
  fadeTime: number,
): EyeFade[] {
  const pairs: EyeFade[] = [];
  for (let i = 0; i < count; i += 1) {
    const cx = width * (0.2 + rand() * 0.6);
    const y1 = height * (0.2 + rand() * 0.35);
    pairs.push({
      x1: cx - 0.6 * size,
      y1,
      x2: cx + 0.6 * size,
      y2: y1 + (rand() - 0.5) * 2,
      size,
      life: 1,
      decay: 1 / (2 * fadeTime),
      delay: i * TIMING.veildust_eye_stagger,
      timer: 0,
    });
  }
  return pairs;
}

export function updateEyeFades(list: readonly EyeFade[]): EyeFade[] {
  const alive: EyeFade[] = [];
  for (const e of list) {
    e.timer += 1;
    // Life is untouched while waiting; the update on which the timer reaches the delay already
    // takes the first step off.
    if (e.timer < e.delay) {
      alive.push(e);
      continue;
    }
    e.life -= e.decay;
    if (e.life > 0) alive.push(e);
  }
  return alive;
}

function drawSingleEye(
  canvas: SkCanvas,
  paint: SkPaint,
  x: number,
  y: number,
  re: number,
  hs: number,
  life: number,
  [r, g, b]: readonly [number, number, number],
): void {
  setRgba(paint, r, g, b, 0.3 * life);
  canvas.drawCircle(x, y, 1.2 * re, paint);
  setRgba(paint, r, g, b, 0.9 * life);
  canvas.drawOval(rect(x - re / 2, y - hs, re, 2 * hs), paint);
  setRgba(paint, 255, g / 2, b * 0.3, life);
  canvas.drawCircle(x, y, Math.max(0.3 * hs, 0.3), paint);
}

export function drawEyeFades(canvas: SkCanvas, list: readonly EyeFade[]): void {
  if (list.length === 0) return;
  const paint = getFxPaint();
  const from = FX_COLORS.eyeRed;
  const to = FX_COLORS.eyeFade;
  for (const e of list) {
    if (e.timer < e.delay || e.life <= 0) continue;
    const k = 1 - e.life;
    const colour = [
      from.r + (to.r - from.r) * k,
      from.g + (to.g - from.g) * k,
      from.b + (to.b - from.b) * k,
    ] as const;
    // For size 20 the width shrinks from 20 at full life to 13 at half and towards 6 at the end.
    const re = e.size * (0.3 + 0.7 * e.life);
    // Life counts twice here, so the eye shuts faster than it shrinks; the floor keeps a visible
    // slit.
    const hs = Math.max(0.35 * re * e.life, 0.5);
    drawSingleEye(canvas, paint, e.x1, e.y1, re, hs, e.life, colour);
    drawSingleEye(canvas, paint, e.x2, e.y2, re, hs, e.life, colour);
  }
}
