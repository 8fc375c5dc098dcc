import type { MapTransform } from './map-transform';

// Big maps: a frame looks only at what lies near the area. Items (rooms, exits, the moving parts
// of nodes) are bucketed once per load by the square cells of map units that their box touches;
// a frame asks for the cells under the area and gets those items back in list order, so that
// whatever draws them still lays later items over earlier ones. A query only narrows: each
// painter still tests what it gets against the area exactly as before.

/** A box in map units: least and greatest x, then least and greatest y. */
export type MapBox = readonly [minX: number, maxX: number, minY: number, maxY: number];

export interface MapGrid<T> {
  /** The items whose box may touch `box`, in list order. */
  near(box: MapBox): T[];
}

export const GRID_CELL = 256;
// An item over more cells than this (an exit across the whole map) is kept apart and always
// returned, rather than written into every cell it crosses.
const MAX_CELLS = 64;
// Cell coordinates are packed into one small integer, which a map looks up fastest: x and y
// each get 2^15 values around 0 (over four million map units either way at the default cell).
const SPAN = 2 ** 15;
const HALF = SPAN / 2;

/** One small integer for a cell in the packed range (see `inCells`), else NaN. */
export const cellKey = (x: number, y: number): number =>
  inCells(x) && inCells(y) ? (x + HALF) * SPAN + (y + HALF) : Number.NaN;

/** Whether a cell coordinate lies in the packed range. */
export const inCells = (c: number): boolean => c > -HALF && c < HALF;

const cellOf = (value: number, cell: number) => Math.floor(value / cell);
const inRange = (low: number, high: number) => inCells(low) && inCells(high);
// A query's cells, held to the packed range: whatever lies beyond it is near everything.
const held = (c: number) => Math.min(HALF, Math.max(-HALF, c));

export function createMapGrid<T>(
  items: readonly T[],
  boxOf: (item: T) => MapBox,
  cell: number = GRID_CELL,
): MapGrid<T> {
  const cells = new Map<number, number[]>();
  // Items whose place is no number or too wide a box: near everything.
  const everywhere: number[] = [];
  // The cells that hold anything: a query over all of them is the whole list.
  let [minX, maxX, minY, maxY] = [Infinity, -Infinity, Infinity, -Infinity];
  for (let index = 0; index < items.length; index += 1) {
    const box = boxOf(items[index]!);
    const x0 = cellOf(box[0], cell);
    const x1 = cellOf(box[1], cell);
    const y0 = cellOf(box[2], cell);
    const y1 = cellOf(box[3], cell);
    const count = (x1 - x0 + 1) * (y1 - y0 + 1);
    if (!(count >= 1 && count <= MAX_CELLS) || !inRange(x0, x1) || !inRange(y0, y1)) {
      everywhere.push(index);
      continue;
    }
    minX = Math.min(minX, x0);
    maxX = Math.max(maxX, x1);
    minY = Math.min(minY, y0);
    maxY = Math.max(maxY, y1);
    for (let x = x0; x <= x1; x += 1) {
      for (let y = y0; y <= y1; y += 1) {
        const key = (x + HALF) * SPAN + (y + HALF);
        const list = cells.get(key);
        if (list) list.push(index);
        else cells.set(key, [index]);
      }
    }
  }
  // Which query last took each item, so an item in several cells comes back once.
  const taken = new Uint32Array(items.length);
  let query = 0;

  return {
    near(box) {
      query += 1;
      const found: number[] = [];
      const take = (index: number) => {
        if (taken[index] === query) return;
        taken[index] = query;
        found.push(index);
      };
      const x0 = held(cellOf(box[0], cell));
      const x1 = held(cellOf(box[1], cell));
      const y0 = held(cellOf(box[2], cell));
      const y1 = held(cellOf(box[3], cell));
      const span = (x1 - x0 + 1) * (y1 - y0 + 1);
      if (!(span >= 1) || (x0 <= minX && x1 >= maxX && y0 <= minY && y1 >= maxY)) {
        // A box that is no number, or over the whole map: everything, as a frame without the
        // grid would look at.
        return items.slice();
      }
      for (const index of everywhere) take(index);
      if (span > cells.size) {
        // A view wider than the map: every filled cell, tested by its coordinates.
        for (const [key, list] of cells) {
          const x = Math.floor(key / SPAN) - HALF;
          const y = (key % SPAN) - HALF;
          if (x < x0 || x > x1 || y < y0 || y > y1) continue;
          for (const index of list) take(index);
        }
      } else {
        for (let x = x0; x <= x1; x += 1) {
          for (let y = y0; y <= y1; y += 1) {
            const list = cells.get((x + HALF) * SPAN + (y + HALF));
            if (list) for (const index of list) take(index);
          }
        }
      }
      found.sort((a, b) => a - b);
      return found.map((index) => items[index]!);
    },
  };
}

/** The map box that shows in a w × h area under `t`, widened on every side by `margin` pixels. */
export function viewBox(t: MapTransform, w: number, h: number, margin: number): MapBox {
  const s = t.scale;
  return [
    (-margin - t.tx - w / 2) / s,
    (w + margin - t.tx - w / 2) / s,
    (-margin - t.ty - h / 2) / s,
    (h + margin - t.ty - h / 2) / s,
  ];
}

/** A point's box, for rooms and the parts of their nodes. */
export const pointBox = (x: number, y: number): MapBox => [x, x, y, y];
