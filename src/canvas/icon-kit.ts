import { StrokeCap, type SkCanvas, type SkPath, type SkPaint } from '@shopify/react-native-skia';

import {
  drawWithFreshShader,
  glowShader,
  makeFillPaint,
  makeStrokePaint,
  rect,
  rgba,
  Skia,
  type Rgb,
} from './helpers';

// Animated portraits record a fresh picture many times a second. A recorded picture keeps its own
// copy of the geometry, so the paths can be rewound and handed out again by the next recording:
// after the first frames no path is made at all. The pool only grows, to the largest frame.
const pathPool: SkPath[] = [];
let pathIndex = 0;

/** Call right before recording a frame that takes paths from the pool. */
export function resetPathPool(): void {
  pathIndex = 0;
}

/** The pool's next path, emptied; a new one joins the pool when every path is taken. */
export function getPath(): SkPath {
  let path = pathPool[pathIndex];
  if (path) {
    path.rewind();
  } else {
    path = Skia.Path.Make();
    pathPool.push(path);
  }
  pathIndex += 1;
  return path;
}

/** How many paths the pool holds. */
export function pathPoolSize(): number {
  return pathPool.length;
}

// The two paints every animated drawing shares. Callers set the colour (and stroke width) before
// each use; nothing else resets them.
export const _fillPaint: SkPaint = makeFillPaint();
export const _strokePaint: SkPaint = makeStrokePaint(StrokeCap.Round);

/** A flame-like waver between 0 and 1 (0.5 at rest), for alphas and radii of light sources. */
export function flicker(t: number, speed: number): number {
  const ts = t * speed;
  return 0.5 + 0.3 * Math.sin(3.7 * ts) + 0.15 * Math.sin(7.3 * ts) + 0.05 * Math.sin(13.1 * ts);
}

/** A soft glow: a radial fade from the colour at `alpha` to transparent at the rim. */
export function glowCircle(
  canvas: SkCanvas,
  x: number,
  y: number,
  r: number,
  color: Rgb,
  alpha: number,
): void {
  if (!(r > 0) || !(alpha > 0)) return;
  drawWithFreshShader(_fillPaint, glowShader(x, y, r, color, alpha), (paint) =>
    canvas.drawCircle(x, y, r, paint),
  );
}

const BLINK_THRESHOLD = 0.97;

/** A glowing eye that blinks while sin(t * rate) is above the threshold; draws on pooled paths. */
export function drawEye(
  canvas: SkCanvas,
  x: number,
  y: number,
  r: number,
  t: number,
  blinkRate: number,
): void {
  const lid = Math.sin(t * blinkRate) > BLINK_THRESHOLD ? 0.1 : 1;
  glowCircle(canvas, x, y, 3 * r, C.eyeGlow, 0.06 * lid);
  fillPooledOval(canvas, x, y, 1.2 * r, 1.2 * r * lid, C.black, 0.7);
  fillPooledOval(canvas, x, y, 0.8 * r, 0.8 * r * lid, C.eye, 0.8 * lid);
}

function fillPooledOval(
  canvas: SkCanvas,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  [r, g, b]: Rgb,
  alpha: number,
): void {
  const path = getPath();
  path.addOval(rect(cx - rx, cy - ry, 2 * rx, 2 * ry));
  _fillPaint.setColor(rgba(r, g, b, alpha));
  canvas.drawPath(path, _fillPaint);
}

/** The creature palette: 0-255 channels; alpha is given where a colour is used. */
export const C = {
  bone: [224, 216, 192],
  boneD: [160, 148, 120],
  iron: [140, 140, 150],
  ironD: [90, 90, 100],
  rust: [140, 80, 50],
  blood: [160, 40, 40],
  bloodD: [100, 25, 25],
  flesh: [130, 110, 90],
  fleshD: [90, 75, 60],
  fleshR: [140, 90, 80],
  veil: [80, 112, 200],
  veilD: [50, 60, 120],
  gold: [212, 160, 23],
  eye: [200, 60, 30],
  eyeGlow: [255, 100, 40],
  leechBody: [70, 55, 80],
  leechD: [45, 35, 55],
  carapace: [180, 175, 160],
  carapaceD: [130, 125, 110],
  rune: [100, 160, 200],
  runeGlow: [140, 200, 255],
  plate: [110, 110, 120],
  plateD: [70, 70, 80],
  helm: [100, 100, 110],
  green: [60, 140, 60],
  black: [15, 15, 20],
  white: [220, 220, 210],
  cloak: [90, 70, 55],
  cloakD: [65, 50, 38],
  cloakEdge: [120, 95, 70],
  leather: [140, 105, 65],
  leatherD: [100, 72, 42],
  lantern: [240, 180, 60],
  lanternG: [255, 210, 100],
  wisp: [107, 200, 160],
  wispB: [160, 255, 220],
  wispCore: [200, 255, 230],
  wispWhite: [240, 255, 245],
  hide: [95, 75, 55],
  hideD: [65, 50, 35],
  hideStitch: [120, 95, 65],
  maskIron: [150, 145, 140],
  maskDark: [100, 95, 90],
  boltRust: [130, 75, 45],
  tagSoul: [170, 130, 80],
  tagDark: [120, 90, 55],
  ink: [45, 40, 75],
  parchment: [210, 195, 160],
  brass: [180, 150, 60],
  cassock: [60, 50, 45],
  cassockD: [40, 32, 28],
  bellBronze: [160, 120, 50],
  porcelain: [225, 220, 215],
  porcelainD: [180, 175, 168],
  spectral: [180, 200, 255],
  spectralD: [120, 140, 200],
  fur: [85, 75, 65],
  furD: [60, 52, 44],
  furL: [110, 98, 85],
  catEye: [140, 180, 60],
  catEyeD: [100, 140, 40],
  whisker: [180, 170, 155],
  nosePink: [160, 100, 90],
} as const satisfies Record<string, Rgb>;

export type CreatureColor = keyof typeof C;
