// The intro's city at night, drawn over the sky: crows, the skyline with its windows and lamps,
// the spire, the souls rising along it and the fog. Each drawer takes (canvas, t, w, h): t in
// seconds of intro time, w and h the window in pixels. Souls and crows step once per call.
import { TileMode, type SkCanvas, type SkPath, type SkShader } from '@shopify/react-native-skia';

import { makeFillPaint, makeStrokePaint, rect, rgba, Skia } from '#/canvas/helpers';

type Rgb = readonly [number, number, number];

export interface SoulParticle {
  x: number;
  y: number;
  /** Pixels per recorded frame. */
  vx: number;
  vy: number;
  size: number;
  phase: number;
  /** The sways run at 2·speed and speed radians per second. */
  speed: number;
  life: number;
  maxLife: number;
  isCyan: boolean;
}

export interface IntroCrow {
  x: number;
  y: number;
  /** Pixels per recorded frame. */
  speed: number;
  wingPhase: number;
  wingSpeed: number;
  size: number;
  /** +1 flies right, −1 left. */
  dir: 1 | -1;
}

/** The roofline as (x/w, y/h), left to right; the fill closes it along the bottom edge. */
export const SKYLINE_OUTLINE: readonly (readonly [number, number])[] = [
  [0, 0.68],
  [0.04, 0.66],
  [0.067, 0.58],
  [0.085, 0.58],
  [0.101, 0.64],
  [0.133, 0.64],
  [0.147, 0.61],
  [0.165, 0.55],
  [0.176, 0.55],
  [0.187, 0.62],
  [0.227, 0.63],
  [0.253, 0.6],
  [0.28, 0.6],
  [0.293, 0.64],
  [0.347, 0.65],
  [0.373, 0.63],
  [0.387, 0.59],
  [0.395, 0.59],
  [0.405, 0.64],
  [0.44, 0.66],
  [0.467, 0.67],
  [0.493, 0.72],
  [0.507, 0.72],
  [0.533, 0.67],
  [0.56, 0.66],
  [0.6, 0.64],
  [0.613, 0.57],
  [0.624, 0.57],
  [0.64, 0.63],
  [0.693, 0.64],
  [0.72, 0.6],
  [0.741, 0.56],
  [0.752, 0.56],
  [0.768, 0.61],
  [0.8, 0.62],
  [0.84, 0.59],
  [0.853, 0.59],
  [0.875, 0.63],
  [0.92, 0.65],
  [0.96, 0.66],
  [1, 0.68],
];

/** Lit windows as (x/w, y/h). */
export const SKYLINE_WINDOWS: readonly (readonly [number, number])[] = [
  [0.075, 0.6],
  [0.08, 0.61],
  [0.168, 0.57],
  [0.171, 0.58],
  [0.392, 0.61],
  [0.397, 0.62],
  [0.619, 0.59],
  [0.624, 0.6],
  [0.747, 0.58],
  [0.749, 0.59],
  [0.845, 0.61],
  [0.267, 0.62],
  [0.72, 0.62],
];

/** Street lamps by x/w; every light hangs at 0.66 h. */
export const SKYLINE_LAMPS: readonly number[] = [0.12, 0.24, 0.36, 0.64, 0.773, 0.907];

const LAMP_Y = 0.66;
const SOUL_COUNT = 20;
const CROW_COUNT = 4;
const CROW_MARGIN = 20;

// One fill and one stroke paint for the whole scenery; every use sets its colour first.
const fill = makeFillPaint();
const stroke = makeStrokePaint();
// One scratch path, reset before each shape: a recording copies what it draws.
const scratch: SkPath = Skia.Path.Make();

let random: () => number = Math.random;
let souls: SoulParticle[] | null = null;
// Souls keep their size for life: one gradient each about the origin, moved with the canvas,
// made on its first draw and freed with the list.
const soulGlows = new Map<SoulParticle, SkShader>();
let crows: IntroCrow[] | null = null;

/**
 * Where the scenery's random draws come from. The app keeps the unseeded one; a caller that needs
 * the same city every time (a test, the gallery) hands in a seeded source.
 */
export function setSceneryRandom(source: () => number): void {
  random = source;
}

export const flickerSin = (t: number, offset: number): number =>
  0.5 + 0.5 * Math.sin(2.5 * t + offset);

/** Forgets the souls and crows, so the next draw makes them afresh for its own window. */
export function resetRendingState(): void {
  // Pictures already recorded hold their own reference to each glow.
  for (const shader of soulGlows.values()) shader.dispose();
  soulGlows.clear();
  souls = null;
  crows = null;
}

export function getSouls(w: number, h: number): SoulParticle[] {
  souls ??= Array.from({ length: SOUL_COUNT }, () => ({
    x: 0.5 * w + (random() - 0.5) * 0.1 * w,
    y: 0.35 * h + 0.25 * h * random(),
    vx: (random() - 0.5) * 0.8,
    vy: -0.6 * random() - 0.2,
    size: 2.5 * random() + 1,
    phase: 2 * Math.PI * random(),
    speed: 0.5 * random() + 0.3,
    life: random(),
    maxLife: 0.5 * random() + 0.5,
    isCyan: random() > 0.3,
  }));
  return souls;
}

export function getCrows(w: number, h: number): IntroCrow[] {
  crows ??= Array.from({ length: CROW_COUNT }, () => ({
    x: random() * w,
    y: 0.15 * h + random() * 0.2 * h,
    speed: 0.3 + 0.4 * random(),
    wingPhase: 2 * Math.PI * random(),
    wingSpeed: 4 + 3 * random(),
    size: 3 + 2 * random(),
    dir: random() > 0.5 ? 1 : -1,
  }));
  return crows;
}

function setColor(paint: typeof fill, [r, g, b]: Rgb, a: number): void {
  paint.setColor(rgba(r, g, b, a));
}

type Stops = readonly (readonly [Rgb, number])[];

function radial(x: number, y: number, radius: number, stops: Stops): SkShader {
  const positions = stops.length === 2 ? [0, 1] : [0, 0.5, 1];
  return Skia.Shader.MakeRadialGradient(
    { x, y },
    radius,
    stops.map(([[r, g, b], a]) => rgba(r, g, b, a)),
    positions,
    TileMode.Clamp,
  );
}

/**
 * A clamped radial glow from a gradient made at full strength, dimmed by `strength`: the paint's
 * alpha scales every stop's alpha alike, so this is the gradient with its stops scaled, and the
 * colour left on the paint plays no part. Strength 0 or less draws nothing.
 */
function drawGlow(
  canvas: SkCanvas,
  shader: SkShader,
  x: number,
  y: number,
  radius: number,
  strength: number,
): void {
  if (!(strength > 0)) return;
  fill.setShader(shader);
  fill.setAlphaf(Math.min(strength, 1));
  canvas.drawCircle(x, y, radius, fill);
  fill.setShader(null);
}

// The roofline and the glows whose centre and radius stay for a window size are made once per
// size; a recorded picture keeps its own reference, so a replaced one can go at once.
let glowSize = '';
let windowGlows: SkShader[] = [];
let lampGlows: SkShader[] = [];
let skylinePath: SkPath = Skia.Path.Make();

function sizedGlows(w: number, h: number): void {
  const key = `${w}x${h}`;
  if (key === glowSize) return;
  for (const shader of [...windowGlows, ...lampGlows]) shader.dispose();
  skylinePath.dispose();
  glowSize = key;
  let outline = SKYLINE_OUTLINE.map(([x, y], i) => `${i ? 'L' : 'M'}${w * x} ${h * y}`).join('');
  outline += `L${w} ${h}L0 ${h}Z`;
  skylinePath = Skia.Path.MakeFromSVGString(outline) ?? Skia.Path.Make();
  windowGlows = SKYLINE_WINDOWS.map(([fx, fy]) => radial(w * fx, h * fy, 4, WINDOW_GLOW));
  lampGlows = SKYLINE_LAMPS.map((fx) => radial(w * fx, h * LAMP_Y, 6, LAMP_GLOW));
}

function soulGlow(soul: SoulParticle): SkShader {
  let shader = soulGlows.get(soul);
  if (!shader) {
    shader = soul.isCyan
      ? radial(0, 0, 4 * soul.size, [
          [[160, 255, 220], 1],
          [[80, 160, 130], 0],
        ])
      : radial(0, 0, 3 * soul.size, [
          [[200, 120, 255], 1],
          [[80, 30, 140], 0],
        ]);
    soulGlows.set(soul, shader);
  }
  return shader;
}

const WINDOW_GLOW: Stops = [
  [[255, 180, 60], 1],
  [[255, 140, 30], 0],
];
const LAMP_GLOW: Stops = [
  [[180, 220, 200], 1],
  [[100, 180, 160], 0.375],
  [[80, 140, 120], 0],
];

const CROW: Rgb = [5, 5, 12];

export function drawCrows(canvas: SkCanvas, t: number, w: number, h: number): void {
  for (const crow of getCrows(w, h)) {
    crow.x += crow.speed * crow.dir;
    crow.y += 0.15 * Math.sin(0.5 * t + crow.wingPhase);
    if (crow.x > w + CROW_MARGIN) {
      crow.x = -CROW_MARGIN;
      crow.y = 0.12 * h + 0.2 * h * random();
    } else if (crow.x < -CROW_MARGIN) {
      crow.x = w + CROW_MARGIN;
      crow.y = 0.12 * h + 0.2 * h * random();
    }
    const { x, y, size, dir } = crow;
    const flap = 0.5 * Math.sin(crow.wingSpeed * t + crow.wingPhase);
    setColor(fill, CROW, 0.8);
    canvas.drawOval(rect(x - size, y - 0.35 * size, 2 * size, 0.7 * size), fill);
    setColor(stroke, CROW, 0.8);
    stroke.setStrokeWidth(1);
    const tipY = y - 1.5 * size * flap;
    canvas.drawLine(x - 0.3 * size * dir, y, x - 2 * size * dir, tipY, stroke);
    canvas.drawLine(x + 0.3 * size * dir, y, x + 2 * size * dir, tipY, stroke);
  }
}

const SKYLINE: Rgb = [4, 4, 10];
const LAMP_POST: Rgb = [10, 10, 24];

export function drawSkyline(canvas: SkCanvas, t: number, w: number, h: number): void {
  sizedGlows(w, h);
  setColor(fill, SKYLINE, 1);
  canvas.drawPath(skylinePath, fill);

  SKYLINE_WINDOWS.forEach(([fx, fy], i) => {
    const x = w * fx;
    const y = h * fy;
    const b = 0.4 + 0.3 * flickerSin(t, 0.1 * x);
    const shader = windowGlows[i];
    if (shader) drawGlow(canvas, shader, x, y, 4, 0.5 * b);
    setColor(fill, [255, 220, 140], 0.7 * b);
    canvas.drawCircle(x, y, 0.8, fill);
  });

  stroke.setStrokeWidth(1.5);
  SKYLINE_LAMPS.forEach((fx, i) => {
    const x = w * fx;
    const y = h * LAMP_Y;
    setColor(stroke, LAMP_POST, 1);
    canvas.drawLine(x, y, x, y + 18, stroke);
    const light = 0.3 + 0.25 * Math.sin(4 * t + 0.3 * x) + 0.1 * Math.sin(7.3 * t + 0.7 * x);
    // Stops 0.4 L, 0.15 L and 0: the full-strength gradient dimmed by 0.4 L.
    const shader = lampGlows[i];
    if (shader) drawGlow(canvas, shader, x, y, 6, 0.4 * light);
  });
}

const SPIRE: Rgb = [6, 6, 12];

export function drawSpire(canvas: SkCanvas, t: number, w: number, h: number): void {
  const cx = 0.5 * w;
  const top = 0.08 * h;
  const base = 0.62 * h;
  const H = base - top;
  const b = 0.048 * w;
  scratch.reset();
  scratch.moveTo(cx, top);
  scratch.cubicTo(cx + 3, top + 0.3 * H, cx + 0.6 * b, top + 0.6 * H, cx + b, base);
  scratch.lineTo(cx + b + 0.032 * w, base + 0.028 * h);
  scratch.lineTo(cx + b + 0.067 * w, 0.72 * h);
  scratch.lineTo(cx - b - 0.067 * w, 0.72 * h);
  scratch.lineTo(cx - b - 0.032 * w, base + 0.028 * h);
  scratch.lineTo(cx - b, base);
  scratch.cubicTo(cx - 0.6 * b, top + 0.6 * H, cx - 3, top + 0.3 * H, cx, top);
  scratch.close();
  setColor(fill, SPIRE, 1);
  canvas.drawPath(scratch, fill);
  setColor(stroke, [80, 60, 120], 0.15);
  stroke.setStrokeWidth(0.8);
  canvas.drawPath(scratch, stroke);

  setColor(stroke, [40, 35, 55], 0.4);
  stroke.setStrokeWidth(0.5);
  for (let i = 0; i < 12; i += 1) {
    const y = base - (i * (H - 40)) / 12;
    const half = 0.8 * b * (1 - (0.85 * i) / 12);
    canvas.drawLine(cx - half, y, cx + half, y, stroke);
  }

  const foot = radial(cx, base + 5, 35, [
    [[140, 60, 200], 1],
    [[40, 15, 80], 0],
  ]);
  drawGlow(canvas, foot, cx, base + 5, 35, 0.4 * (0.4 + 0.2 * Math.sin(1.5 * t)));
  foot.dispose();
}

export function drawSouls(canvas: SkCanvas, t: number, w: number, h: number): void {
  for (const soul of getSouls(w, h)) {
    soul.x += soul.vx + 0.6 * Math.sin(2 * soul.speed * t + soul.phase);
    soul.y += soul.vy + 0.15 * Math.cos(soul.speed * t + soul.phase);
    soul.life += 0.003;
    if (soul.life > soul.maxLife || soul.y < 0.05 * h) {
      soul.x = 0.5 * w + (random() - 0.5) * 0.13 * w;
      soul.y = 0.5 * h + 0.15 * h * random();
      soul.vx = (random() - 0.5) * 0.8;
      soul.vy = -0.6 * random() - 0.2;
      soul.life = 0;
      soul.maxLife = 0.5 * random() + 0.5;
    }
    const a = 0.7 * Math.sin((Math.PI * soul.life) / soul.maxLife);
    if (!(a > 0)) continue;
    const k = a * (0.7 + 0.3 * Math.sin(5 * t + soul.phase));
    const { x, y, size } = soul;
    canvas.save();
    canvas.translate(x, y);
    drawGlow(
      canvas,
      soulGlow(soul),
      0,
      0,
      (soul.isCyan ? 4 : 3) * size,
      (soul.isCyan ? 0.4 : 0.5) * k,
    );
    canvas.restore();
    if (soul.isCyan) {
      setColor(fill, [220, 255, 240], 0.6 * k);
      canvas.drawCircle(x, y, 0.5 * size, fill);
      setColor(stroke, [107, 200, 160], 0.1 * a);
      stroke.setStrokeWidth(0.5);
      canvas.drawLine(x, y, x - 8 * soul.vx, y - 8 * soul.vy, stroke);
    } else {
      setColor(fill, [230, 200, 255], 0.7 * k);
      canvas.drawCircle(x, y, 0.4 * size, fill);
    }
  }
}

const FOG: Rgb = [8, 7, 15];

export function drawFog(canvas: SkCanvas, t: number, w: number, h: number): void {
  for (let i = 0; i < 5; i += 1) {
    const baseline = 0.88 * h + 8 * i;
    const drift = 20 * Math.sin(0.3 * t + 1.5 * i);
    const builder = Skia.PathBuilder.Make();
    builder.moveTo(-20 + drift, baseline + 15);
    for (let X = -20; X <= w + 20; X += 10) {
      const wave = 8 * Math.sin(0.015 * X + 0.4 * t + i) + 4 * Math.sin(0.03 * X + 0.2 * t + 2 * i);
      builder.lineTo(X + drift, baseline + wave);
    }
    builder
      .lineTo(w + 20, h + 10)
      .lineTo(-20, h + 10)
      .close();
    const layer = builder.detach();
    builder.dispose();
    setColor(fill, FOG, 0.25 + 0.12 * i);
    canvas.drawPath(layer, fill);
    layer.dispose();
  }
}

/** The paints a contract check watches for a shader left behind. */
export const SCENERY_PAINTS = { fill, stroke } as const;
