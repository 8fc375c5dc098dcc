// The room's weather, drawn over the scenery. Nothing is kept between frames: every particle is
// placed from the scene time, its index and (for the seeded kinds) the room seed.
import { TileMode, type SkCanvas } from '@shopify/react-native-skia';

import { drawWithFreshShader } from '#/canvas/helpers';

import { _fill, _stroke, getScenePath, rect, rgba, setFill, setStroke, sh, Skia } from './kit';
import type { SceneConfig } from './region-config';

type Rgb = readonly [number, number, number];

/** A radial glow from `inner` at the centre to `outer` at the radius, on the square around it. */
function glow(
  canvas: SkCanvas,
  x: number,
  y: number,
  radius: number,
  inner: Rgb,
  innerAlpha: number,
  outer: Rgb,
): void {
  const shader = Skia.Shader.MakeRadialGradient(
    { x, y },
    radius,
    [rgba(inner[0], inner[1], inner[2], innerAlpha), rgba(outer[0], outer[1], outer[2], 0)],
    [0, 1],
    TileMode.Clamp,
  );
  drawWithFreshShader(_fill, shader, (paint) =>
    canvas.drawRect(rect(x - radius, y - radius, 2 * radius, 2 * radius), paint),
  );
}

/** Five wavy bands of lightened fog across the lower scene. */
export function drawMist(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  tiltX: number,
  settings: SceneConfig,
): void {
  const [fr, fg, fb] = settings.fogColor;
  const lift = (c: number) => Math.floor(255 * c + 25);
  for (let k = 0; k < 5; k += 1) {
    const top = 0.65 * h + 8 * k;
    const s = 15 * Math.sin(0.25 * t + 1.3 * k) + 8 * tiltX;
    setFill(lift(fr), lift(fg), lift(fb), 0.12 + 0.05 * k);
    const band = getScenePath();
    band.moveTo(s - 10, h);
    for (let x = -10; x <= w + 10; x += 6) {
      band.lineTo(x + s, top + 8 * Math.sin(0.015 * x + 0.35 * t + k));
    }
    band.lineTo(w + 10, h);
    band.close();
    canvas.drawPath(band, _fill);
  }
}

/** Ten wandering green glows, with the mist over them. */
export function drawMarshGas(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  tiltX: number,
  settings: SceneConfig,
): void {
  for (let k = 0; k < 10; k += 1) {
    const phi = 1.7 * k;
    const x = ((k * w) / 10 + 25 * Math.sin(0.2 * t + phi) + 8 * tiltX) % w;
    const y = 0.35 * h + 0.25 * h * Math.sin(0.4 * t + phi);
    glow(canvas, x, y, 12, [80, 200, 60], 0.08 + 0.06 * Math.sin(1.5 * t + phi), [40, 100, 30]);
  }
  drawMist(canvas, t, w, h, tiltX, settings);
}

/** Sixty thin slanted streaks, wrapping round the scene. */
export function drawRain(canvas: SkCanvas, t: number, w: number, h: number, tiltX: number): void {
  setStroke(120, 130, 150, 0.12, 0.5);
  for (let k = 0; k < 60; k += 1) {
    const x = (7 * k + 50 * t + 3 * tiltX) % w;
    const y = (14 * k + 100 * t) % h;
    canvas.drawLine(x, y, x - 1.5, y + 8, _stroke);
  }
}

/** Fifteen rising, swaying orange glows. */
export function drawEmbers(canvas: SkCanvas, t: number, w: number, h: number, tiltX: number): void {
  for (let k = 0; k < 15; k += 1) {
    const phi = 2.3 * k;
    const x = ((k * w) / 15 + 20 * Math.sin(0.4 * t + phi) + 6 * tiltX) % w;
    const y = (((h - 10 * t - 30 * k) % h) + h) % h;
    glow(canvas, x, y, 4, [255, 160, 60], 0.25 + 0.15 * Math.sin(3 * t + phi), [200, 80, 20]);
  }
}

/** Twenty small flickering flakes drifting up. */
export function drawAsh(canvas: SkCanvas, t: number, w: number, h: number, tiltX: number): void {
  for (let k = 0; k < 20; k += 1) {
    const phi = 1.9 * k;
    const x = ((k * w) / 20 + 12 * Math.sin(0.3 * t + phi) + 5 * tiltX) % w;
    const y = (((25 * k - 6 * t + 30 * phi) % h) + h) % h;
    setFill(180, 150, 120, 0.12 + 0.08 * Math.sin(2 * t + phi));
    canvas.drawRect(rect(x, y, 2, 2), _fill);
  }
}

/** Six drops falling through the middle band at seeded places and speeds. */
export function drawDrips(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  seed: number,
  _tiltX: number,
): void {
  setFill(100, 140, 180, 0.3);
  const band = 0.6 * h;
  if (!(band > 0)) return;
  for (let k = 0; k < 6; k += 1) {
    const x = w * sh(seed, k + 130);
    const v = 0.5 + sh(seed, k + 140);
    const y = ((40 * v * t + 60 * k) % band) + 0.15 * h;
    canvas.drawCircle(x, y, 1.5, _fill);
  }
}

/** Twenty green spores rising from the floor on seeded cycles, fading in and out. */
export function drawSpores(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  seed: number,
  tiltX: number,
): void {
  const floor = 0.7 * h + 5;
  const top = 0.08 * h;
  for (let k = 0; k < 20; k += 1) {
    const phi = 2.3 * k;
    const c = 8 + 12 * sh(seed, k + 1300);
    const p = ((t + c * sh(seed, k + 1310)) % c) / c;
    const x =
      (w * sh(seed, k + 1320) +
        8 * Math.sin(0.6 * t + phi) +
        4 * Math.sin(1.1 * t + 2 * phi) +
        4 * tiltX) %
      w;
    const y = floor - p * (floor - top);
    const alpha =
      0.25 * Math.min(1, 5 * p) * Math.min(1, 4 * (1 - p)) * (0.7 + 0.3 * Math.sin(2.5 * t + phi));
    setFill(120, 230, 140, alpha);
    canvas.drawCircle(x, y, 0.8 + 0.7 * sh(seed, k + 1330), _fill);
  }
}

/** Twenty-five gold motes rising on seeded cycles, brighter near the light point. */
export function drawDustMotes(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  seed: number,
  tiltX: number,
  _settings: SceneConfig,
): void {
  const lx = 0.2 * w + 55;
  const ly = 0.72 * h - 44;
  const ys = 0.72 * h - 10;
  const span = 0.57 * h - 20;
  for (let k = 0; k < 25; k += 1) {
    const c = 10 + 15 * sh(seed, k + 700);
    const p = ((t + c * sh(seed, k + 710)) % c) / c;
    const y = ys - p * span;
    const x = w * sh(seed, k + 720) + 12 * Math.sin(0.3 * t + 1.7 * k) + 2 * tiltX;
    const near = Math.max(0, 1 - Math.hypot(x - lx, y - ly) / 80);
    const alpha = (0.15 + 0.25 * near) * Math.min(1, 4 * p) * Math.min(1, 3 * (1 - p));
    if (!(alpha > 0.01)) continue;
    setFill(220, 180, 100, alpha);
    canvas.drawCircle(x % w, y, 0.6 + 0.4 * near, _fill);
  }
}
