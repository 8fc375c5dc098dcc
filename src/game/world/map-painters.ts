import {
  PaintStyle,
  StrokeCap,
  TileMode,
  type SkCanvas,
  type SkColor,
  type SkPaint,
  type SkPath,
  type SkShader,
} from '@shopify/react-native-skia';

import {
  drawWithFreshShader,
  getFont,
  makeFillPaint,
  makeStrokePaint,
  rect,
  rgba,
  Skia,
  type Rgb,
} from '#/canvas/helpers';
import { flicker } from '#/canvas/icon-kit';
import type { MapExit, MapRoom } from '#/net/api';
import type { Id } from '#/state/records';

import { viewBox, type MapBox, type MapGrid } from './map-grid';
import type { MapTransform } from './map-transform';

// The world map's layers. Each painter draws one layer of one frame and skips what lies outside
// the area, so a zoomed-in view costs about what it shows. The map is recorded again on every
// display frame: every gradient, dash and path made here is let go right after its draw.

export interface RegionStyle {
  color: string;
  glow: Rgb;
  fog: Rgb;
  label: string;
}

export const REGION_STYLE: Readonly<Record<string, RegionStyle>> = {
  corvelhaven: { color: '#f59e0b', glow: [160, 130, 70], fog: [50, 40, 25], label: 'Corvelhaven' },
  undercanals: { color: '#06b6d4', glow: [70, 110, 140], fog: [20, 35, 50], label: 'Undercanals' },
  choir_hall: { color: '#eab308', glow: [140, 120, 50], fog: [45, 38, 15], label: 'Choir Hall' },
  unbound: { color: '#ef4444', glow: [140, 60, 60], fog: [45, 18, 18], label: 'Unbound' },
  residential: { color: '#8b5cf6', glow: [120, 80, 180], fog: [35, 22, 55], label: 'Residential' },
  witchfen: { color: '#22c55e', glow: [60, 140, 60], fog: [15, 40, 15], label: 'Witchfen' },
  blighted_moor: {
    color: '#64748b',
    glow: [100, 110, 130],
    fog: [30, 33, 40],
    label: 'Blighted Moor',
  },
  hollow_sanctum: {
    color: '#dc2626',
    glow: [140, 50, 50],
    fog: [45, 15, 15],
    label: 'Hollow Sanctum',
  },
  ashen_grounds: {
    color: '#ea580c',
    glow: [180, 100, 40],
    fog: [55, 30, 12],
    label: 'Ashen Grounds',
  },
  black_spire: { color: '#a78bfa', glow: [130, 100, 180], fog: [38, 28, 55], label: 'Black Spire' },
  // The harbour district has no look of its own yet: the grey of an unknown region, but named.
  waterfront: { color: '#888', glow: [150, 150, 150], fog: [30, 30, 30], label: 'Waterfront' },
};

export const FALLBACK_STYLE: RegionStyle = {
  color: '#888',
  glow: [150, 150, 150],
  fog: [30, 30, 30],
  label: 'Unknown',
};

/** The look of a region key; own keys only, so "constructor" is an unknown region too. */
export function getRegionStyle(key: string): RegionStyle {
  return Object.prototype.hasOwnProperty.call(REGION_STYLE, key)
    ? REGION_STYLE[key]!
    : FALLBACK_STYLE;
}

export interface CurvedExit extends MapExit {
  cpx: number;
  cpy: number;
}

export interface RegionBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  cx: number;
  cy: number;
}

/** Each exit with the control point of its curve: bent off the straight line, sides alternating. */
export function precomputeExits(
  exits: readonly MapExit[],
  byId: ReadonlyMap<Id, MapRoom>,
): CurvedExit[] {
  return exits.map((exit, i) => {
    const a = byId.get(exit.fromRoomId);
    const b = byId.get(exit.toRoomId);
    if (!a || !b) return { ...exit, cpx: 0, cpy: 0 };
    const dx = b.mapX - a.mapX;
    const dy = b.mapY - a.mapY;
    const len = Math.sqrt(dx * dx + dy * dy) || 1;
    const seed = Number(exit.fromRoomId) * 7 + Number(exit.toRoomId) * 13 + i;
    // An id that is no number still bends, by the least amount.
    const spread = Number.isFinite(seed) ? (((seed % 100) + 100) % 100) / 100 : 0;
    const bend = (15 + spread * 25) * (i % 2 === 1 ? -1 : 1);
    return {
      ...exit,
      cpx: (a.mapX + b.mapX) / 2 + (-dy / len) * bend,
      cpy: (a.mapY + b.mapY) / 2 + (dx / len) * bend,
    };
  });
}

/** Each region's extent and centre, keys in order of first appearance. */
export function computeRegionBounds(rooms: readonly MapRoom[]): Map<string, RegionBounds> {
  const bounds = new Map<string, RegionBounds>();
  for (const room of rooms) {
    const b = bounds.get(room.region);
    if (!b) {
      bounds.set(room.region, {
        minX: room.mapX,
        maxX: room.mapX,
        minY: room.mapY,
        maxY: room.mapY,
        cx: room.mapX,
        cy: room.mapY,
      });
      continue;
    }
    b.minX = Math.min(b.minX, room.mapX);
    b.maxX = Math.max(b.maxX, room.mapX);
    b.minY = Math.min(b.minY, room.mapY);
    b.maxY = Math.max(b.maxY, room.mapY);
    b.cx = (b.minX + b.maxX) / 2;
    b.cy = (b.minY + b.maxY) / 2;
  }
  return bounds;
}

export const toScreenX = (x: number, t: MapTransform, halfW: number) => x * t.scale + t.tx + halfW;
export const toScreenY = (y: number, t: MapTransform, halfH: number) => y * t.scale + t.ty + halfH;

export const bezierPoint = (p0: number, p1: number, p2: number, u: number) =>
  (1 - u) * (1 - u) * p0 + 2 * (1 - u) * u * p1 + u * u * p2;

// The map's two paints, shared by every layer; each draw sets what it needs first.
export const fillPaint: SkPaint = makeFillPaint();
export const strokePaint: SkPaint = makeStrokePaint(StrokeCap.Round);

const GOLD: Rgb = [212, 160, 23];
const WARD_LIT: Rgb = [140, 200, 255];
const WARD_DIM: Rgb = [80, 112, 200];
const HIDDEN_EXIT: Rgb = [80, 60, 160];
const LABEL: Rgb = [200, 190, 170];
const WHITE: Rgb = [255, 255, 255];

const halfPixel = (size: number) => Math.round(size * 2) / 2;
const lighten = ([r, g, b]: Rgb, by: number): Rgb => [
  Math.min(255, r + by),
  Math.min(255, g + by),
  Math.min(255, b + by),
];
const darken = ([r, g, b]: Rgb, by: number): Rgb => [
  Math.max(0, r - by),
  Math.max(0, g - by),
  Math.max(0, b - by),
];

function setColor(paint: SkPaint, [r, g, b]: Rgb, alpha: number): void {
  paint.setColor(rgba(r, g, b, alpha));
}

// The map draws hundreds of glows a frame. Making a gradient for each was most of a big map's
// cost, so each colour's glow is made once, at radius 1 and full alpha, and drawn scaled with
// the paint's alpha, which the canvas multiplies into the shader: the same pixels. A handful of
// colours are used for the whole run, so the cache is never trimmed.
const unitGlows = new Map<number, SkShader>();

function unitGlow([r, g, b]: Rgb): SkShader | null {
  const key = (r * 256 + g) * 256 + b;
  let shader = unitGlows.get(key);
  if (!shader) {
    const made = Skia.Shader.MakeRadialGradient(
      { x: 0, y: 0 },
      1,
      [rgba(r, g, b, 1), rgba(r, g, b, 0)],
      [0, 1],
      TileMode.Clamp,
    ) as SkShader | null;
    if (!made) return null;
    shader = made;
    unitGlows.set(key, shader);
  }
  return shader;
}

/** A radial fade from the colour at `alpha` in the centre to nothing at the rim. */
export function glowCircle(
  canvas: SkCanvas,
  x: number,
  y: number,
  radius: number,
  rgb: Rgb,
  alpha: number,
): void {
  if (!(radius > 0) || !(alpha > 0)) return;
  const shader = unitGlow(rgb);
  if (!shader) return;
  canvas.save();
  canvas.translate(x, y);
  canvas.scale(radius, radius);
  // Under a shader only the paint's alpha counts.
  fillPaint.setAlphaf(alpha);
  fillPaint.setShader(shader);
  canvas.drawCircle(0, 0, 1, fillPaint);
  fillPaint.setShader(null);
  canvas.restore();
}

export function drawBackground(canvas: SkCanvas, width: number, height: number): void {
  fillPaint.setStyle(PaintStyle.Fill);
  setColor(fillPaint, [10, 8, 18], 1);
  canvas.drawRect(rect(0, 0, width, height), fillPaint);
}

export function drawRegionMist(
  canvas: SkCanvas,
  bounds: ReadonlyMap<string, RegionBounds>,
  t: MapTransform,
  halfW: number,
  halfH: number,
): void {
  paintRegionMist(canvas, bounds, t, halfW, halfH, true);
}

/** The mist, culled to the area or (for a picture replayed under any view) not at all. */
export function paintRegionMist(
  canvas: SkCanvas,
  bounds: ReadonlyMap<string, RegionBounds>,
  t: MapTransform,
  halfW: number,
  halfH: number,
  cull: boolean,
): void {
  const w = halfW * 2;
  const h = halfH * 2;
  for (const [key, b] of bounds) {
    const cx = toScreenX(b.cx, t, halfW);
    const cy = toScreenY(b.cy, t, halfH);
    const rx = ((b.maxX - b.minX) / 2 + 120) * t.scale;
    const ry = ((b.maxY - b.minY) / 2 + 120) * t.scale;
    if (cull && (cx + rx < 0 || cx - rx > w || cy + ry < 0 || cy - ry > h)) continue;
    const [r, g, bl] = getRegionStyle(key).fog;
    const shader = Skia.Shader.MakeRadialGradient(
      { x: 0, y: 0 },
      100,
      [rgba(r, g, bl, 0.1), rgba(r, g, bl, 0)],
      [0, 1],
      TileMode.Clamp,
    );
    canvas.save();
    canvas.translate(cx, cy);
    canvas.scale(rx / 100, ry / 100);
    drawWithFreshShader(fillPaint, shader, (paint) =>
      canvas.drawRect(rect(-100, -100, 200, 200), paint),
    );
    canvas.restore();
  }
}

/** The base alpha of the region labels at a scale: none below 0.18, full from 0.3. */
export const regionLabelAlpha = (scale: number): number =>
  scale < 0.18 ? 0 : Math.min(1, (scale - 0.15) / 0.15) * 0.35;

/** The alpha of the room labels at a scale: none below 0.4, full from 0.55. */
export const roomLabelAlpha = (scale: number): number =>
  scale < 0.4 ? 0 : 0.5 * Math.min(1, (scale - 0.35) / 0.2);

function drawCentredText(canvas: SkCanvas, text: string, x: number, y: number, size: number): void {
  const font = getFont(size);
  canvas.drawText(text, x - font.getTextWidth(text) / 2, y, fillPaint, font);
}

export function drawRegionLabels(
  canvas: SkCanvas,
  time: number,
  bounds: ReadonlyMap<string, RegionBounds>,
  t: MapTransform,
  halfW: number,
  halfH: number,
): void {
  const base = regionLabelAlpha(t.scale);
  if (base <= 0) return;
  const size = halfPixel(Math.max(10, (14 * t.scale) / 0.3));
  fillPaint.setStyle(PaintStyle.Fill);
  for (const [key, b] of bounds) {
    const x = toScreenX(b.cx, t, halfW);
    const y = toScreenY(b.cy - 30, t, halfH);
    if (x < -200 || x > halfW * 2 + 200 || y < -50 || y > halfH * 2 + 50) continue;
    const style = getRegionStyle(key);
    setColor(fillPaint, style.glow, base * (0.7 + 0.3 * Math.sin(0.5 * time + key.length)));
    drawCentredText(canvas, style.label.toUpperCase(), x, y, size);
  }
}

interface ExitGroup {
  curves: SkPath;
  arrows: SkPath;
  colors: { wide: SkColor; mid: SkColor; core: SkColor; arrow: SkColor };
  used: boolean;
}

// The exits of one region share their colours, so each frame gathers them into one path per
// region (and one for the hidden ones) and strokes each path three times: a few dozen draws for
// a big map instead of three per exit. A dash starts afresh on every curve of a path, as it would
// on a path of its own. A frame's groups live for the run, one per region look; a still picture
// built over several frames gathers into groups of its own (`createExitPaths`).
export type ExitPaths = Map<Rgb, ExitGroup>;

export const createExitPaths = (): ExitPaths => new Map();

/** Lets go of paths gathered for a still picture once it is recorded. */
export function disposeExitPaths(paths: ExitPaths): void {
  for (const group of paths.values()) {
    group.curves.dispose();
    group.arrows.dispose();
  }
  paths.clear();
}

const framePaths = createExitPaths();
const hiddenCurves = Skia.Path.Make();

function exitGroup(paths: ExitPaths, glow: Rgb): ExitGroup {
  let group = paths.get(glow);
  if (!group) {
    const [r, g, b] = glow;
    const [lr, lg, lb] = lighten(glow, 40);
    group = {
      curves: Skia.Path.Make(),
      arrows: Skia.Path.Make(),
      colors: {
        wide: rgba(r, g, b, 0.035),
        mid: rgba(r, g, b, 0.08),
        core: rgba(lr, lg, lb, 0.2),
        arrow: rgba(r, g, b, 0.3),
      },
      used: false,
    };
    paths.set(glow, group);
  }
  if (!group.used) {
    group.curves.rewind();
    group.arrows.rewind();
    group.used = true;
  }
  return group;
}

export function drawExitLines(
  canvas: SkCanvas,
  time: number,
  exits: readonly CurvedExit[],
  byId: ReadonlyMap<Id, MapRoom>,
  t: MapTransform,
  halfW: number,
  halfH: number,
): void {
  strokeExits(canvas, exits, byId, t, halfW, halfH);
  drawHiddenExits(canvas, time, exits, byId, t, halfW, halfH);
}

/** An exit's curve on screen (from, control point, to), or null when it is not drawn. */
function exitCurve(
  exit: CurvedExit,
  byId: ReadonlyMap<Id, MapRoom>,
  t: MapTransform,
  halfW: number,
  halfH: number,
  cull: boolean,
): [number, number, number, number, number, number, MapRoom] | null {
  const from = byId.get(exit.fromRoomId);
  const to = byId.get(exit.toRoomId);
  if (!from || !to) return null;
  const ax = toScreenX(from.mapX, t, halfW);
  const ay = toScreenY(from.mapY, t, halfH);
  const bx = toScreenX(to.mapX, t, halfW);
  const by = toScreenY(to.mapY, t, halfH);
  const qx = toScreenX(exit.cpx, t, halfW);
  const qy = toScreenY(exit.cpy, t, halfH);
  if (
    cull &&
    (Math.max(ax, bx, qx) + 20 < 0 ||
      Math.min(ax, bx, qx) - 20 > halfW * 2 ||
      Math.max(ay, by, qy) + 20 < 0 ||
      Math.min(ay, by, qy) - 20 > halfH * 2)
  ) {
    return null;
  }
  return [ax, ay, qx, qy, bx, by, from];
}

/**
 * The exits that are not hidden, at rest, culled to the area: three strokes per region and the
 * one-way arrows.
 */
export function strokeExits(
  canvas: SkCanvas,
  exits: readonly CurvedExit[],
  byId: ReadonlyMap<Id, MapRoom>,
  t: MapTransform,
  halfW: number,
  halfH: number,
): void {
  addExitCurves(framePaths, exits, byId, t, halfW, halfH, true);
  strokeExitPaths(canvas, framePaths, t.scale);
}

/** Gathers the curves and arrows of the exits that are not hidden into their region's paths. */
export function addExitCurves(
  paths: ExitPaths,
  exits: readonly CurvedExit[],
  byId: ReadonlyMap<Id, MapRoom>,
  t: MapTransform,
  halfW: number,
  halfH: number,
  cull: boolean,
): void {
  for (const exit of exits) {
    if (exit.isHidden) continue;
    const curve = exitCurve(exit, byId, t, halfW, halfH, cull);
    if (!curve) continue;
    const [ax, ay, qx, qy, bx, by, from] = curve;
    const group = exitGroup(paths, getRegionStyle(from.region).glow);
    group.curves.moveTo(ax, ay);
    group.curves.quadTo(qx, qy, bx, by);
    if (exit.isOneWay) addArrowHead(group.arrows, ax, ay, qx, qy, bx, by, t.scale);
  }
}

/** Strokes what the paths gathered, at a view's scale s, and starts them afresh. */
export function strokeExitPaths(canvas: SkCanvas, paths: ExitPaths, s: number): void {
  for (const group of paths.values()) {
    if (!group.used) continue;
    group.used = false;
    strokePaint.setStrokeWidth(8 * s);
    strokePaint.setColor(group.colors.wide);
    canvas.drawPath(group.curves, strokePaint);
    strokePaint.setStrokeWidth(3 * s);
    strokePaint.setColor(group.colors.mid);
    canvas.drawPath(group.curves, strokePaint);
    strokePaint.setStrokeWidth(s);
    strokePaint.setColor(group.colors.core);
    canvas.drawPath(group.curves, strokePaint);
    if (!group.arrows.isEmpty()) {
      fillPaint.setStyle(PaintStyle.Fill);
      fillPaint.setColor(group.colors.arrow);
      canvas.drawPath(group.arrows, fillPaint);
    }
  }
}

/** The hidden exits: one dashed stroke whose dashes crawl along the curves with time. */
export function drawHiddenExits(
  canvas: SkCanvas,
  time: number,
  exits: readonly CurvedExit[],
  byId: ReadonlyMap<Id, MapRoom>,
  t: MapTransform,
  halfW: number,
  halfH: number,
): void {
  const s = t.scale;
  let hidden = false;
  hiddenCurves.rewind();
  for (const exit of exits) {
    if (!exit.isHidden) continue;
    const curve = exitCurve(exit, byId, t, halfW, halfH, true);
    if (!curve) continue;
    const [ax, ay, qx, qy, bx, by] = curve;
    hiddenCurves.moveTo(ax, ay);
    hiddenCurves.quadTo(qx, qy, bx, by);
    hidden = true;
  }
  if (!hidden) return;
  const dash = Skia.PathEffect.MakeDash([4 * s, 10 * s, 2 * s, 10 * s], -15 * time);
  strokePaint.setStrokeWidth(1.5 * s);
  setColor(strokePaint, HIDDEN_EXIT, 0.15);
  strokePaint.setPathEffect(dash);
  canvas.drawPath(hiddenCurves, strokePaint);
  strokePaint.setPathEffect(null);
  dash?.dispose();
}

/** A one-way exit's arrow head, 60 % along the screen curve, pointing along it. */
function addArrowHead(
  head: SkPath,
  ax: number,
  ay: number,
  qx: number,
  qy: number,
  bx: number,
  by: number,
  s: number,
): void {
  const tx = bezierPoint(ax, qx, bx, 0.6);
  const ty = bezierPoint(ay, qy, by, 0.6);
  const angle = Math.atan2(ty - bezierPoint(ay, qy, by, 0.55), tx - bezierPoint(ax, qx, bx, 0.55));
  const len = 6 * s;
  head.moveTo(tx + len * Math.cos(angle), ty + len * Math.sin(angle));
  head.lineTo(tx + 0.6 * len * Math.cos(angle + 2.5), ty + 0.6 * len * Math.sin(angle + 2.5));
  head.lineTo(tx + 0.6 * len * Math.cos(angle - 2.5), ty + 0.6 * len * Math.sin(angle - 2.5));
  head.close();
}

function unitDisc(top: Rgb, bottom: Rgb): SkShader | null {
  return Skia.Shader.MakeLinearGradient(
    { x: 0, y: -1 },
    { x: 0, y: 1 },
    [rgba(top[0], top[1], top[2], 1), rgba(bottom[0], bottom[1], bottom[2], 1)],
    [0, 1],
    TileMode.Clamp,
  ) as SkShader | null;
}

// The discs' top-to-bottom fades, made once like the glows: a dark room's, a safe zone's, and
// one per region look (keyed by the look's own colour, so the cache stays as small as the table).
const DARK_DISC = unitDisc([120, 40, 40], [60, 15, 15]);
const SAFE_DISC = unitDisc([100, 180, 100], [50, 110, 50]);
const regionDiscs = new Map<Rgb, SkShader | null>();

function regionDisc(glow: Rgb): SkShader | null {
  if (!regionDiscs.has(glow)) regionDiscs.set(glow, unitDisc(lighten(glow, 40), darken(glow, 20)));
  return regionDiscs.get(glow) ?? null;
}

/** A disc of radius r at (x, y) filled with a unit fade, at the paint's alpha. */
function drawDisc(
  canvas: SkCanvas,
  x: number,
  y: number,
  r: number,
  shader: SkShader | null,
  alpha: number,
): void {
  if (!shader || !(r > 0)) return;
  canvas.save();
  canvas.translate(x, y);
  canvas.scale(r, r);
  fillPaint.setAlphaf(alpha);
  fillPaint.setShader(shader);
  canvas.drawCircle(0, 0, 1, fillPaint);
  fillPaint.setShader(null);
  canvas.restore();
}

const DARK_INNER: Rgb = [160, 40, 40];
const SAFE_INNER: Rgb = [80, 160, 80];

/** Where a room's node is left out: its centre this far beyond the area. */
export const NODE_MARGIN = 80;

/** Whether a node at this screen point can reach into a w × h area at all. */
export function nodeOnScreen(x: number, y: number, w: number, h: number): boolean {
  return x >= -NODE_MARGIN && x <= w + NODE_MARGIN && y >= -NODE_MARGIN && y <= h + NODE_MARGIN;
}

export function drawRoomNodes(
  canvas: SkCanvas,
  time: number,
  rooms: readonly MapRoom[],
  currentRoomId: Id | null | undefined,
  selectedRoomId: Id | null,
  t: MapTransform,
  halfW: number,
  halfH: number,
): void {
  const w = halfW * 2;
  const h = halfH * 2;
  const s = t.scale;
  for (const room of rooms) {
    const x = toScreenX(room.mapX, t, halfW);
    const y = toScreenY(room.mapY, t, halfH);
    if (!nodeOnScreen(x, y, w, h)) continue;
    const current = room.roomId === currentRoomId;
    drawNodeGlow(canvas, time, room, current, x, y, s);
    drawNodeCore(canvas, time, room, x, y, s);
    drawNodeMarks(canvas, time, room, current, room.roomId === selectedRoomId, x, y, s);
  }
}

const roomNumber = (room: MapRoom) => Number(room.roomId) || 0;

/** Whether a room's node flickers: a dark room that is no safe zone. */
export const flickers = (room: MapRoom): boolean => room.isDark && !room.isSafeZone;

const nodeFlicker = (time: number, room: MapRoom) =>
  flickers(room) ? flicker(time + 0.7 * roomNumber(room), 0.8) : 1;

/** A node's outer glow at (x, y) on a scale of s, breathing with time. */
export function drawNodeGlow(
  canvas: SkCanvas,
  time: number,
  room: MapRoom,
  current: boolean,
  x: number,
  y: number,
  s: number,
): void {
  const outer = 40 * s * (1 + 0.08 * Math.sin(1.5 * time + roomNumber(room)));
  if (current) glowCircle(canvas, x, y, outer, GOLD, 0.2);
  else {
    const f = nodeFlicker(time, room);
    glowCircle(
      canvas,
      x,
      y,
      outer,
      getRegionStyle(room.region).glow,
      (room.isDark ? 0.06 : 0.1) * f,
    );
  }
}

/** A node's inner glow, disc, rim and highlight: still unless the room flickers. */
export function drawNodeCore(
  canvas: SkCanvas,
  time: number,
  room: MapRoom,
  x: number,
  y: number,
  s: number,
): void {
  const glow = getRegionStyle(room.region).glow;
  const dark = flickers(room);
  const f = nodeFlicker(time, room);
  const innerColor = dark ? DARK_INNER : room.isSafeZone ? SAFE_INNER : glow;
  glowCircle(canvas, x, y, 18 * s, innerColor, (room.isDark ? 0.12 : 0.25) * f);

  const r = nodeRadius(room) * s;
  if (dark) drawDisc(canvas, x, y, r, DARK_DISC, 0.9 * f);
  else if (room.isSafeZone) drawDisc(canvas, x, y, r, SAFE_DISC, 0.9);
  else drawDisc(canvas, x, y, r, regionDisc(glow), 0.85);

  strokePaint.setStrokeWidth(s);
  setColor(strokePaint, glow, 0.4);
  canvas.drawCircle(x, y, r, strokePaint);

  setColor(fillPaint, WHITE, 0.2 * f);
  canvas.drawCircle(x - 0.2 * r, y - 0.4 * r, 2 * s, fillPaint);
}

const nodeRadius = (room: MapRoom) => (room.isSafeZone ? 7 : 5.5);

/** Whether a node has anything over its disc: the current room's halo, a ward, a board, a ring. */
export const hasNodeMarks = (room: MapRoom, current: boolean, selected: boolean): boolean =>
  current || room.hasWard || room.hasBoard || selected;

/** What lies over a node's disc: the current room's halo and rays, ward, board, selection. */
export function drawNodeMarks(
  canvas: SkCanvas,
  time: number,
  room: MapRoom,
  current: boolean,
  selected: boolean,
  x: number,
  y: number,
  s: number,
): void {
  const r = nodeRadius(room) * s;
  if (current) {
    glowCircle(canvas, x, y, 50 * s, GOLD, 0.3 + 0.2 * Math.sin(3.7 * time));
    strokePaint.setStrokeWidth(0.8 * s);
    for (let k = 0; k < 8; k += 1) {
      const a = (2 * Math.PI * k) / 8 + 0.3 * time;
      setColor(strokePaint, GOLD, 0.15 + 0.1 * Math.sin(2 * time + k));
      canvas.drawLine(
        x + 1.5 * r * Math.cos(a),
        y + 1.5 * r * Math.sin(a),
        x + 30 * s * Math.cos(a),
        y + 30 * s * Math.sin(a),
        strokePaint,
      );
    }
  }

  if (room.hasWard) {
    const ward = room.wardActive ? WARD_LIT : WARD_DIM;
    setColor(fillPaint, ward, room.wardActive ? 0.6 : 0.3);
    for (let k = 0; k < 6; k += 1) {
      const a = (2 * Math.PI * k) / 6 + 0.8 * time;
      canvas.drawCircle(x + 16 * s * Math.cos(a), y + 16 * s * Math.sin(a), 1.5 * s, fillPaint);
    }
    glowCircle(canvas, x, y, 21 * s, ward, 0.08);
  }

  if (room.hasBoard) {
    setColor(fillPaint, GOLD, 0.5 + 0.3 * Math.sin(2.5 * time + roomNumber(room)));
    canvas.drawText(
      '*',
      x + r + 4 * s,
      y - r - 2 * s,
      fillPaint,
      getFont(halfPixel(Math.max(8, 10 * s))),
    );
  }

  if (selected && !current) {
    strokePaint.setStrokeWidth(1.5 * s);
    setColor(strokePaint, WHITE, 0.6);
    canvas.drawCircle(x, y, r + 3 * s, strokePaint);
  }
}

export function drawRoomLabels(
  canvas: SkCanvas,
  rooms: readonly MapRoom[],
  t: MapTransform,
  halfW: number,
  halfH: number,
): void {
  const alpha = roomLabelAlpha(t.scale);
  if (alpha <= 0) return;
  const size = halfPixel(Math.max(8, (9 * t.scale) / 0.4));
  fillPaint.setStyle(PaintStyle.Fill);
  setColor(fillPaint, LABEL, alpha);
  for (const room of rooms) {
    const x = toScreenX(room.mapX, t, halfW);
    const y = toScreenY(room.mapY, t, halfH);
    if (x < -100 || x > halfW * 2 + 100 || y < -30 || y > halfH * 2 + 30) continue;
    drawCentredText(canvas, String(room.name ?? ''), x, y + 14 * t.scale + 4, size);
  }
}

/** What one frame of the map needs besides the time and the view. */
export interface MapScene {
  rooms: readonly MapRoom[];
  byId: ReadonlyMap<Id, MapRoom>;
  exits: readonly CurvedExit[];
  bounds: ReadonlyMap<string, RegionBounds>;
  currentRoomId: Id | null | undefined;
  /** The rooms and the exits by where they lie, for the ones near the area. */
  roomGrid: MapGrid<MapRoom>;
  exitGrid: MapGrid<CurvedExit>;
}

/** The widest margin beyond the area at which a painter still draws a room: its label's. */
export const ROOM_MARGIN = 100;
/** The margin beyond the area at which an exit's box is still drawn. */
export const EXIT_MARGIN = 20;

/** An exit's box in map units: its two rooms and its control point. */
export function exitBox(exit: CurvedExit, byId: ReadonlyMap<Id, MapRoom>): MapBox {
  const from = byId.get(exit.fromRoomId);
  const to = byId.get(exit.toRoomId);
  // Never drawn: any one cell will do.
  if (!from || !to) return [0, 0, 0, 0];
  return [
    Math.min(from.mapX, to.mapX, exit.cpx),
    Math.max(from.mapX, to.mapX, exit.cpx),
    Math.min(from.mapY, to.mapY, exit.cpy),
    Math.max(from.mapY, to.mapY, exit.cpy),
  ];
}

/** The rooms and exits of a scene that may show in a w × h area under `t`, in list order. */
export function nearArea(scene: MapScene, t: MapTransform, w: number, h: number) {
  return {
    rooms: scene.roomGrid.near(viewBox(t, w, h, ROOM_MARGIN)),
    exits: scene.exitGrid.near(viewBox(t, w, h, EXIT_MARGIN)),
  };
}

/** The six layers in order, for one frame of w × h, over the rooms and exits near the area. */
export function drawMapFrame(
  canvas: SkCanvas,
  time: number,
  scene: MapScene,
  selectedRoomId: Id | null,
  t: MapTransform,
  w: number,
  h: number,
): void {
  const halfW = w / 2;
  const halfH = h / 2;
  const { rooms, exits } = nearArea(scene, t, w, h);
  drawBackground(canvas, w, h);
  drawRegionMist(canvas, scene.bounds, t, halfW, halfH);
  drawRegionLabels(canvas, time, scene.bounds, t, halfW, halfH);
  drawExitLines(canvas, time, exits, scene.byId, t, halfW, halfH);
  drawRoomNodes(canvas, time, rooms, scene.currentRoomId, selectedRoomId, t, halfW, halfH);
  drawRoomLabels(canvas, rooms, t, halfW, halfH);
}
