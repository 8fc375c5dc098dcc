import type { MapData, MapExit, MapRoom } from '#/net/api';
import type { Id, WorldStatus } from '#/state/records';

/** The view of the map: a map point (x, y) shows at (x·scale + tx + W/2, y·scale + ty + H/2). */
export interface MapTransform {
  scale: number;
  tx: number;
  ty: number;
}

export interface Size {
  w: number;
  h: number;
}

export interface Point {
  x: number;
  y: number;
}

export const MIN_SCALE = 0.15;
export const MAX_SCALE = 5;
export const ZOOM_STEP = 1.5;
export const PICK_RADIUS = 50;
export const FIT_MARGIN = 80;
/** A double tap above this many times the fit scale fits the map instead of zooming in. */
export const FIT_AGAIN_FACTOR = 1.3;
/** A new layout this much wider or taller (or narrower, shorter) re-centres the view. */
export const RECENTRE_PX = 10;
export const INITIAL_AREA: Size = { w: 375, h: 600 };
export const INITIAL_TRANSFORM: MapTransform = { scale: 1, tx: 0, ty: 0 };
export const DEFAULT_WALK_DELAY_MS = 200;

export const clamp = (value: number, low: number, high: number): number =>
  Math.max(low, Math.min(high, value));

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// The transform outlives every opening, so one bad number would spoil the map for good: every
// step that makes a transform falls back to the old value rather than let a NaN in.
const clampScale = (value: number, fallback: number): number =>
  finite(value) ? clamp(value, MIN_SCALE, MAX_SCALE) : fallback;

const sane = (next: MapTransform, previous: MapTransform): MapTransform =>
  finite(next.scale) && finite(next.tx) && finite(next.ty) && next.scale > 0 ? next : previous;

/**
 * The map reply as the view can use it. The reply is cast, not checked, so rooms without numeric
 * positions are left out (they could be neither drawn nor tapped), the first of duplicate ids
 * holds, and exits need both ends and a direction.
 */
export function readMapData(raw: unknown): MapData {
  const body = (typeof raw === 'object' && raw !== null ? raw : {}) as Partial<MapData>;
  const seen = new Set<Id>();
  const rooms: MapRoom[] = [];
  for (const room of Array.isArray(body.rooms) ? body.rooms : []) {
    if (typeof room !== 'object' || room === null) continue;
    if (!finite(room.mapX) || !finite(room.mapY) || seen.has(room.roomId)) continue;
    if (room.roomId === undefined || room.roomId === null) continue;
    seen.add(room.roomId);
    rooms.push(room);
  }
  const exits: MapExit[] = (Array.isArray(body.exits) ? body.exits : []).filter(
    (exit): exit is MapExit =>
      typeof exit === 'object' &&
      exit !== null &&
      exit.fromRoomId !== undefined &&
      exit.toRoomId !== undefined &&
      typeof exit.direction === 'string',
  );
  return {
    rooms,
    exits,
    currentRoomId: body.currentRoomId as Id,
    ...(finite(body.autoWalkDelayMs) && { autoWalkDelayMs: body.autoWalkDelayMs }),
    ...(finite(body.autoWalkMinLevel) && { autoWalkMinLevel: body.autoWalkMinLevel }),
  };
}

export function roomsById(rooms: readonly MapRoom[]): Map<Id, MapRoom> {
  const table = new Map<Id, MapRoom>();
  for (const room of rooms) if (!table.has(room.roomId)) table.set(room.roomId, room);
  return table;
}

export const currentRoomOf = (data: MapData | null): MapRoom | undefined =>
  data?.rooms.find((room) => room.roomId === data.currentRoomId);

/** Puts the room at the centre, at the scale that suits the area. */
export function startTransform(room: Pick<MapRoom, 'mapX' | 'mapY'>, area: Size): MapTransform {
  const scale = clampScale(Math.min(area.w, area.h) / 500, MIN_SCALE);
  return sane({ scale, tx: -room.mapX * scale, ty: -room.mapY * scale }, INITIAL_TRANSFORM);
}

/** Every room in view with a margin; a square of 100 without rooms. */
export function computeFitAll(data: MapData | null, area: Size): MapTransform {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const room of data?.rooms ?? []) {
    minX = Math.min(minX, room.mapX);
    maxX = Math.max(maxX, room.mapX);
    minY = Math.min(minY, room.mapY);
    maxY = Math.max(maxY, room.mapY);
  }
  if (minX > maxX) {
    minX = minY = 0;
    maxX = maxY = 100;
  } else {
    minX -= FIT_MARGIN;
    minY -= FIT_MARGIN;
    maxX += FIT_MARGIN;
    maxY += FIT_MARGIN;
  }
  const scale = clampScale(Math.min(area.w / (maxX - minX), area.h / (maxY - minY)), MIN_SCALE);
  return sane(
    { scale, tx: (-(minX + maxX) / 2) * scale, ty: (-(minY + maxY) / 2) * scale },
    INITIAL_TRANSFORM,
  );
}

/**
 * Zooms `from` to `scale` (clamped) about a screen point given relative to the area's centre, so
 * the map point under it stays put.
 */
export function zoomAbout(from: MapTransform, scale: number, focal: Point): MapTransform {
  const next = clampScale(scale, from.scale);
  const ratio = next / from.scale;
  return sane(
    {
      scale: next,
      tx: focal.x - (focal.x - from.tx) * ratio,
      ty: focal.y - (focal.y - from.ty) * ratio,
    },
    from,
  );
}

const CENTRE: Point = { x: 0, y: 0 };

export const zoomIn = (from: MapTransform) => zoomAbout(from, from.scale * ZOOM_STEP, CENTRE);
export const zoomOut = (from: MapTransform) => zoomAbout(from, from.scale / ZOOM_STEP, CENTRE);

/** A pan: the offset at the gesture's start plus its total translation. */
export const panBy = (start: MapTransform, dx: number, dy: number): MapTransform =>
  sane({ scale: start.scale, tx: start.tx + dx, ty: start.ty + dy }, start);

/** A double tap at a point relative to the centre: zoom in twice, or fit when well zoomed in. */
export function doubleTapTransform(
  from: MapTransform,
  focal: Point,
  data: MapData | null,
  area: Size,
): MapTransform {
  const fit = computeFitAll(data, area);
  if (from.scale > FIT_AGAIN_FACTOR * fit.scale) return fit;
  return zoomAbout(from, from.scale * 2, focal);
}

export const toScreen = (room: Pick<MapRoom, 'mapX' | 'mapY'>, t: MapTransform, area: Size) => ({
  x: room.mapX * t.scale + t.tx + area.w / 2,
  y: room.mapY * t.scale + t.ty + area.h / 2,
});

/** The room nearest a tap (in area pixels) within the pick radius; the first of equals wins. */
export function findNearestRoom(
  rooms: readonly MapRoom[],
  tap: Point,
  t: MapTransform,
  area: Size,
): MapRoom | null {
  let best: MapRoom | null = null;
  let bestDistance = PICK_RADIUS;
  for (const room of rooms) {
    const p = toScreen(room, t, area);
    const distance = Math.hypot(p.x - tap.x, p.y - tap.y);
    if (distance < bestDistance) {
      best = room;
      bestDistance = distance;
    }
  }
  return best;
}

/** The selection after a tap: the picked room, unless it was selected already. */
export function selectionAfterTap(picked: MapRoom | null, selected: Id | null): Id | null {
  if (!picked || picked.roomId === selected) return null;
  return picked.roomId;
}

/** Whether a new layout is far enough from the last one to re-centre on the current room. */
export const shouldRecentre = (previous: Size, next: Size): boolean =>
  Math.abs(next.w - previous.w) > RECENTRE_PX || Math.abs(next.h - previous.h) > RECENTRE_PX;

/** The tooltip box's largest size, assumed until it has measured itself. */
export const TOOLTIP_MAX: Size = { w: 160, h: 100 };
const TOOLTIP_EDGE = 4;

/**
 * How far the tooltip keeps from a room's centre at a scale: past the largest disc and its
 * selection ring (10.75 × scale), and a fingertip more, so that the room stays there to tap.
 */
export const tooltipClearance = (scale: number): number => 11 * scale + 8;

/**
 * Where the tooltip box of a size goes for a room shown at (x, y): beside it, right or else
 * left, level with it; else under or over it; always inside the area. Only when no side has room
 * (the room far out of the area, or the area too small for the box) is it put as near as fits.
 */
export function tooltipOrigin(
  p: Point,
  box: Size,
  clearance: number,
  area: Size,
): { left: number; top: number } {
  const e = TOOLTIP_EDGE;
  const level = clamp(p.y - box.h / 2, e, area.h - box.h - e);
  const across = clamp(p.x - box.w / 2, e, area.w - box.w - e);
  const places = [
    { left: p.x + clearance, top: level },
    { left: p.x - clearance - box.w, top: level },
    { left: across, top: p.y + clearance },
    { left: across, top: p.y - clearance - box.h },
  ];
  const inside = ({ left, top }: { left: number; top: number }) =>
    left >= e && left + box.w <= area.w - e && top >= e && top + box.h <= area.h - e;
  return (
    places.find(inside) ?? {
      left: clamp(p.x + clearance, e, area.w - box.w - e),
      top: level,
    }
  );
}

/** The level gate of the auto-walk: none when the map names no level. */
export function walkAllowed(data: Pick<MapData, 'autoWalkMinLevel'>, level: number): boolean {
  const min = data.autoWalkMinLevel;
  return !min || level >= min;
}

/** How far a world meter fills, 0..100 (a threshold below 1 counts as 1). */
export function meterPercent(value: number, target: number): number {
  const share = (value / Math.max(1, target)) * 100;
  return finite(share) ? clamp(share, 0, 100) : 0;
}

export interface MeterView {
  label: string;
  percent: number;
  color: string;
  value: string;
}

/** The two meters of the world's state. */
export function worldMeters(status: WorldStatus): MeterView[] {
  return [
    {
      label: 'VEIL STRAIN',
      percent: meterPercent(status.veilStrain, status.strainThreshold),
      color: status.hordeActive ? '#c03030' : '#8b2020',
      value: `${status.veilStrain}/${status.strainThreshold}`,
    },
    {
      label: 'WISP ENERGY',
      percent: meterPercent(status.soulwispEnergy, status.energyTarget),
      color: status.mendingActive ? '#20c0a8' : '#1a8a7a',
      value: `${status.soulwispEnergy}/${status.energyTarget}`,
    },
  ];
}
