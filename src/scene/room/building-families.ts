// The composers of the building families: streets, interiors, underground, water and marsh, open
// land and the spire's bone halls. A style is its family's composer with its own parameters plus
// one or two signature elements drawn over it (buildings.ts).
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  arch,
  beams,
  boat,
  bone,
  gothicWindow,
  ground,
  hills,
  lamp,
  pier,
  pillar,
  reeds,
  ribArch,
  rockMass,
  shade,
  skull,
  stalactites,
  tunnelMouth,
  vertebrae,
  wall,
  water,
} from './building-pieces';
import { _drawCandleSkia, bldT, drawTr, sh, type Rgb3 } from './kit';
import type { SceneConfig } from './region-config';

/** What every composer and signature gets: one frame's canvas, time, size, seed and colour. */
export interface Frame {
  canvas: SkCanvas;
  t: number;
  w: number;
  h: number;
  seed: number;
  tiltX: number;
  c: Rgb3;
  /** The sky's named bottom colour in 0-255, for water that mirrors it. */
  sky: Rgb3;
}

export function frameOf(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  seed: number,
  tiltX: number,
  settings: SceneConfig,
): Frame {
  const s = settings.silhouetteColor;
  const b = settings.skyBot;
  return {
    canvas,
    t,
    w,
    h,
    seed,
    tiltX,
    c: [s[0], s[1], s[2]],
    sky: [b[0] * 255, b[1] * 255, b[2] * 255],
  };
}

/** Water: the scenery colour with some of the sky mirrored in it. */
function mirror(c: Rgb3, sky: Rgb3): Rgb3 {
  return [0.6 * c[0] + 0.4 * sky[0], 0.6 * c[1] + 0.4 * sky[1], 0.6 * c[2] + 0.4 * sky[2]];
}

/** The floor line of every family. */
export const FLOOR = 0.75;

export interface StreetOptions {
  /** Houses in the back row and in the front row. */
  back: number;
  front: number;
  /** Tops of the front row, as shares of the height (the back row stands higher). */
  top: [number, number];
  /** Flat-topped blocks instead of pitched houses. */
  flat?: boolean;
  trees?: number;
  lamps?: number;
  /** Leave the middle this wide (share of the width) free for a signature piece. */
  gap?: number;
}

/** Streets: a back row of houses against the sky, a front row, the ground, trees and lamps. */
export function street(f: Frame, o: StreetOptions): void {
  const { canvas, t, w, h, seed, c } = f;
  const floor = FLOOR * h;
  const gapL = o.gap ? w * (0.5 - o.gap / 2) : Infinity;
  const gapR = o.gap ? w * (0.5 + o.gap / 2) : -Infinity;
  const row = (count: number, lift: number, color: Rgb3, base: number) => {
    const slot = w / count;
    for (let i = 0; i < count; i += 1) {
      const index = base + i;
      const bw = slot * (0.7 + 0.25 * sh(seed, index + 3));
      const x = i * slot + (slot - bw) * sh(seed, index + 7);
      if (x + bw > gapL && x < gapR) continue;
      const top = h * (o.top[0] + (o.top[1] - o.top[0]) * sh(seed, index + 11)) - lift;
      if (o.flat) wall(canvas, x, top, bw, floor, color, seed, index, t, 0.35);
      else bldT(canvas, x, top, bw, Math.min(60, floor - top - 10), floor, color, seed, index, t);
    }
  };
  row(o.back, 0.12 * h, shade(c, 5), 0);
  row(o.front, 0, c, 20);
  ground(canvas, w, h, floor, shade(c, -3));
  for (let i = 0; i < (o.trees ?? 0); i += 1) {
    const x = w * (0.1 + 0.8 * sh(seed, 40 + i));
    if (x > gapL && x < gapR) continue;
    drawTr(canvas, x, floor, 0.18 * h + 20 * sh(seed, 44 + i), c, seed, i, t);
  }
  for (let i = 0; i < (o.lamps ?? 0); i += 1) {
    lamp(canvas, w * ((i + 0.5) / (o.lamps ?? 1)), floor, 0.14 * h, c, t, i);
  }
}

export interface InteriorOptions {
  /** Lit windows (gothic when `gothic`) along the back wall. */
  windows: number;
  gothic?: boolean;
  arches?: number;
  beams?: boolean;
  pillars?: number;
  candles?: number;
  /** Top of the back wall as a share of the height. */
  top?: number;
}

/** Interiors: the back wall with windows, arches or pillars, beams, the floor and candles. */
export function interior(f: Frame, o: InteriorOptions): void {
  const { canvas, t, w, h, seed, c } = f;
  const floor = FLOOR * h;
  const top = (o.top ?? 0.28) * h;
  wall(canvas, 0, top, w, floor, shade(c, -2), seed, 90, t, 0);
  for (let i = 0; i < (o.arches ?? 0); i += 1) {
    const cx = (w * (i + 0.5)) / (o.arches ?? 1);
    arch(canvas, cx, floor, Math.min(50, w / ((o.arches ?? 1) * 1.6)), 0.3 * h, shade(c, -8));
  }
  for (let i = 0; i < o.windows; i += 1) {
    const cx = (w * (i + 0.5)) / o.windows;
    const lit = sh(seed, 150 + i) > 0.3;
    if (o.gothic) gothicWindow(canvas, cx, top + 0.28 * h, 16, 0.2 * h, t, i, lit, shade(c, -8));
    else {
      gothicWindow(canvas, cx, top + 0.2 * h, 14, 0.08 * h, t, i, lit, shade(c, -8));
    }
  }
  for (let i = 0; i < (o.pillars ?? 0); i += 1) {
    const x = (w * (i + 1)) / ((o.pillars ?? 0) + 1) - 5;
    pillar(canvas, x, top, floor, 10, shade(c, 4));
  }
  if (o.beams) beams(canvas, w, top - 4, shade(c, 3), 3);
  ground(canvas, w, h, floor, shade(c, -6));
  for (let i = 0; i < (o.candles ?? 0); i += 1) {
    _drawCandleSkia(canvas, w * (0.12 + 0.76 * sh(seed, 170 + i)), floor, t, i);
  }
}

export interface UndergroundOptions {
  mouths: number;
  /** The ceiling line as a share of the height. */
  ceiling?: number;
  drips?: boolean;
  water?: boolean;
  rocks?: number;
}

/** Underground: a rock ceiling with hanging points, tunnel mouths, rock masses, floor or water. */
export function underground(f: Frame, o: UndergroundOptions): void {
  const { canvas, t, w, h, seed, c } = f;
  const floor = FLOOR * h;
  const ceiling = (o.ceiling ?? 0.3) * h;
  // The rock face catches what light there is; the masses stand dark against it.
  wall(canvas, 0, ceiling, w, floor, shade(c, 9), seed, 91, t, 0);
  for (let i = 0; i < o.mouths; i += 1) {
    const cx = (w * (i + 0.5)) / o.mouths;
    const rx = Math.min(0.16 * w, w / (o.mouths * 2.6));
    tunnelMouth(canvas, cx, floor, rx, 0.22 * h, c);
  }
  for (let i = 0; i < (o.rocks ?? 2); i += 1) {
    const x = w * sh(seed, 180 + i);
    rockMass(canvas, x - 30, x + 30, floor, floor - 0.12 * h, c, seed, i);
  }
  stalactites(canvas, w, ceiling, c, seed, o.drips ? 12 : 8);
  if (o.water) water(canvas, w, h, floor, mirror(c, f.sky), t, seed);
  else ground(canvas, w, h, floor, shade(c, -6));
}

export interface WaterOptions {
  /** The water line as a share of the height. */
  level?: number;
  skyline?: number;
  pier?: boolean;
  boats?: number;
  reeds?: boolean;
  deadTrees?: number;
}

/** Water and marsh: a far shore, the water sheet, piers, boats, reeds and drowned trees. */
export function waterside(f: Frame, o: WaterOptions): void {
  const { canvas, t, w, h, seed, c } = f;
  const level = (o.level ?? 0.68) * h;
  if (o.skyline) {
    const slot = w / o.skyline;
    for (let i = 0; i < o.skyline; i += 1) {
      const bw = slot * 0.8;
      const top = h * (0.42 + 0.1 * sh(seed, 60 + i));
      bldT(
        canvas,
        i * slot + 2,
        top,
        bw,
        Math.min(45, level - top - 8),
        level,
        shade(c, 5),
        seed,
        60 + i,
        t,
      );
    }
  } else {
    hills(canvas, w, level + 4, level - 0.06 * h, 0.1 * h, shade(c, 5), seed, 3);
  }
  water(canvas, w, h, level, mirror(c, f.sky), t, seed);
  if (o.pier) pier(canvas, w * 0.05, level - 0.05 * h, w * 0.45, level, c);
  for (let i = 0; i < (o.boats ?? 0); i += 1) {
    const x = w * (0.45 + 0.45 * sh(seed, 70 + i));
    boat(canvas, x, level + 6 + 6 * i, 34, c, t, i);
  }
  for (let i = 0; i < (o.deadTrees ?? 0); i += 1) {
    drawTr(canvas, w * (0.1 + 0.8 * sh(seed, 75 + i)), level + 4, 0.2 * h, c, seed, 10 + i, t);
  }
  if (o.reeds) {
    reeds(canvas, 0, w * 0.35, level + 8, shade(c, 4), seed, t);
    reeds(canvas, w * 0.65, w, level + 10, shade(c, 4), seed + 1, t);
  }
}

export interface WildsOptions {
  /** Crest heights of the far and near hills, as shares of the height. */
  far: number;
  near: number;
  trees?: number;
  stones?: number;
}

/** Open land: two rolling hill lines, bare trees and standing stones. */
export function wilds(f: Frame, o: WildsOptions): void {
  const { canvas, t, w, h, seed, c } = f;
  const floor = FLOOR * h;
  hills(canvas, w, h, o.far * h, 0.08 * h, shade(c, 6), seed, 1);
  hills(canvas, w, h, o.near * h, 0.05 * h, c, seed, 2);
  for (let i = 0; i < (o.trees ?? 0); i += 1) {
    const x = w * (0.06 + 0.88 * sh(seed, 80 + i));
    drawTr(canvas, x, o.near * h + 4, 0.16 * h + 24 * sh(seed, 84 + i), c, seed, i, t);
  }
  for (let i = 0; i < (o.stones ?? 0); i += 1) {
    const x = w * (0.1 + 0.8 * sh(seed, 88 + i));
    rockMass(
      canvas,
      x - 6,
      x + 6,
      floor,
      floor - 18 - 10 * sh(seed, 89 + i),
      shade(c, 3),
      seed,
      20 + i,
    );
  }
  ground(canvas, w, h, floor, shade(c, -3));
}

export interface BoneHallOptions {
  ribs: number;
  columns?: number;
  skulls?: number;
  /** Embers in the skulls' sockets. */
  glow?: boolean;
}

/** The spire's bone halls: a dark wall, rib vaults, vertebra columns and rows of skulls. */
export function boneHall(f: Frame, o: BoneHallOptions): void {
  const { canvas, t, w, h, seed, c } = f;
  const floor = FLOOR * h;
  const boneC = shade(c, 30);
  wall(canvas, 0, 0.3 * h, w, floor, shade(c, 6), seed, 92, t, 0);
  for (let i = 0; i < o.ribs; i += 1) {
    const cx = (w * (i + 0.5)) / o.ribs;
    ribArch(canvas, cx, floor, w / o.ribs, 0.45 * h, boneC, 3);
  }
  for (let i = 0; i < (o.columns ?? 0); i += 1) {
    const x = (w * (i + 1)) / ((o.columns ?? 0) + 1);
    vertebrae(canvas, x, 0.3 * h, floor, 8, boneC);
  }
  for (let i = 0; i < (o.skulls ?? 0); i += 1) {
    const x = w * ((i + 0.5) / (o.skulls ?? 1));
    skull(canvas, x, floor - 10 - 4 * sh(seed, 190 + i), 5, boneC, t, o.glow === true);
  }
  ground(canvas, w, h, floor, shade(c, -6));
  bone(canvas, w * 0.1, floor + 6, w * 0.22, floor + 9, shade(c, 8), 2);
}
