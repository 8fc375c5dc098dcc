import type { SkCanvas } from '@shopify/react-native-skia';

import { getFxPaint, rect } from '#/canvas/helpers';

import { setRgba } from './fx-color';
import { fxRandom as rand } from './fx-random';

/** One bright point of a blow's streak. */
export interface SlashPoint {
  x: number;
  y: number;
  life: number;
  decay: number;
  size: number;
}

/**
 * A straight streak of points centred on (x, y), from upper left to lower right. A miss is
 * shorter and thinner and fades evenly; a hit fades unevenly along its length.
 */
export function spawnSlash(x: number, y: number, count = 12, missed = false): SlashPoint[] {
  const length = missed ? 80 : 120;
  const points: SlashPoint[] = [];
  for (let i = 0; i < count; i += 1) {
    const t = count > 1 ? (i / (count - 1)) * length : 0;
    points.push({
      x: x - 0.4 * length + 0.8 * t,
      y: y - 0.25 * length + 0.5 * t,
      life: 1,
      decay: missed ? 0.05 : 0.03 + rand() * 0.01,
      size: missed ? 2 : 3 + rand() * 2,
    });
  }
  return points;
}

export function updateSlash(list: readonly SlashPoint[]): SlashPoint[] {
  const alive: SlashPoint[] = [];
  for (const p of list) {
    p.life -= p.decay;
    if (p.life > 0) alive.push(p);
  }
  return alive;
}

export function drawSlash(canvas: SkCanvas, list: readonly SlashPoint[]): void {
  if (list.length === 0) return;
  const paint = getFxPaint();
  for (const p of list) {
    if (p.life <= 0) continue;
    const s = p.size * p.life;
    setRgba(paint, 220, 200, 160, p.life);
    canvas.drawOval(rect(p.x - s / 2, p.y - 0.75 * s, s, 1.5 * s), paint);
    const glow = p.life * 0.3;
    if (glow > 0.01) {
      setRgba(paint, 255, 240, 200, glow);
      canvas.drawOval(rect(p.x - 1.5 * s, p.y - 1.25 * s, 3 * s, 2.5 * s), paint);
    }
  }
}
