import type { SkCanvas } from '@shopify/react-native-skia';

import { getFont, getFxPaint, rgba } from '#/canvas/helpers';

import { fxRandom as rand } from './fx-random';

/** A damage number or caption that rises and fades; `x` is its centre, `y` its baseline. */
export interface FloatingText {
  x: number;
  y: number;
  vy: number;
  text: string;
  r: number;
  g: number;
  b: number;
  life: number;
  fontSize: number;
}

export interface FloatOptions {
  r: number;
  g: number;
  b: number;
  vy?: number;
  life?: number;
  fontSize?: number;
}

const LIFE_PER_FRAME = 0.012;

/** One text, nudged sideways once so that numbers in a row do not print over each other. */
export function spawnDamageFloat(
  x: number,
  y: number,
  text: string,
  o: FloatOptions,
): FloatingText {
  return {
    x: x + (rand() - 0.5) * 20,
    y,
    vy: o.vy ?? -0.8,
    text,
    r: o.r,
    g: o.g,
    b: o.b,
    life: o.life ?? 1.2,
    fontSize: o.fontSize ?? 14,
  };
}

export function updateFloats(list: readonly FloatingText[]): FloatingText[] {
  const alive: FloatingText[] = [];
  for (const t of list) {
    t.y += t.vy;
    t.life -= LIFE_PER_FRAME;
    if (t.life > 0) alive.push(t);
  }
  return alive;
}

/** Fully opaque until its life falls to 0.5, then fading; a soft black shadow under each. */
export function drawFloats(canvas: SkCanvas, list: readonly FloatingText[]): void {
  if (list.length === 0) return;
  const paint = getFxPaint();
  for (const t of list) {
    const a = Math.min(2 * t.life, 1);
    if (a <= 0) continue;
    const font = getFont(t.fontSize);
    const left = t.x - font.measureText(t.text).width / 2;
    paint.setColor(rgba(0, 0, 0, 0.5 * a));
    canvas.drawText(t.text, left + 1, t.y + 1, paint, font);
    paint.setColor(rgba(t.r, t.g, t.b, a));
    canvas.drawText(t.text, left, t.y, paint, font);
  }
}
