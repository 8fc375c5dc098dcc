import type { SkCanvas, SkPicture } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';
import type { MapRoom } from '#/net/api';
import type { Id } from '#/state/records';

import {
  addExitCurves,
  createExitPaths,
  disposeExitPaths,
  drawBackground,
  drawHiddenExits,
  drawMapFrame,
  drawNodeCore,
  drawNodeGlow,
  drawNodeMarks,
  drawRegionLabels,
  drawRoomLabels,
  flickers,
  hasNodeMarks,
  nearArea,
  NODE_MARGIN,
  nodeOnScreen,
  paintRegionMist,
  strokeExitPaths,
  strokeExits,
  toScreenX,
  toScreenY,
  type MapScene,
} from './map-painters';
import { cellKey, createMapGrid, pointBox, viewBox, type MapBox, type MapGrid } from './map-grid';
import { MIN_SCALE, type MapTransform } from './map-transform';

// What does not move with time is recorded once per load, in map units, and each frame replays
// it under the frame's view between the parts that move: mist, the exits at rest and the still
// part of every node (inner glow, disc, rim, highlight), all of which scale with the view and
// so look the same at every zoom. The parts that move (region labels, hidden exits' dashes, the
// breathing outer glows, flickering dark rooms, halo, rays, wards, boards, the selection ring,
// room labels) are drawn per frame, as the uncached frame draws them.
//
// A node's still core lies over its own moving outer glow and under its moving marks, and nodes
// later in the list lie over earlier ones. So the nodes are replayed in layers: each layer's
// still picture, then that layer's moving parts. A part goes to the lowest layer that keeps it
// over every part it overlaps that came before it; two parts that touch no common pixel may be
// drawn in either order, which is what lets a whole map's cores share a few pictures.
//
// A big map's still parts are cut into square tiles of map units, one picture per tile and
// layer, and a frame replays only the tiles that reach into the area. Tiles of one layer replay
// in any order, so two still parts that overlap across a tile's edge go to different layers, as
// a still part over a moving one does. Recording them is spread over frames (`startMapLayers`):
// frames are drawn whole, over what is near the area, until the last tile is in.

/** The still pictures are used between these scales; outside, frames are drawn uncached. */
export const CACHED_MIN_SCALE = MIN_SCALE;
// Up to here the still parts of whatever the uncached frame culls cannot reach into the area: a
// core reaches 18 s (< NODE_MARGIN), an exit's arrow 6 s beyond its curve (< the exits' 20).
export const CACHED_MAX_SCALE = 3;

// How far from a node's centre each part can paint, in map units, with a device pixel of
// smoothing at the smallest cached scale on top.
const SMOOTHING = 1 / CACHED_MIN_SCALE;
const GLOW_REACH = 40 * 1.08 + SMOOTHING;
const CORE_REACH = 18 + SMOOTHING;
const RING_REACH = 7 + 3 + 0.75;
const HALO_REACH = 50;
const WARD_REACH = 21;
// The board's "*" starts 11 right of and 9 above the centre, at a font of up to 8.25 px at the
// smallest scale; its glyph stays within 1.2 em of where it starts.
const BOARD_EM = 8.25 / CACHED_MIN_SCALE;
const BOARD_REACH = Math.hypot(11 + 1.2 * BOARD_EM, 9 + 1.2 * BOARD_EM);

function marksReach(room: MapRoom, current: boolean): number {
  let reach = RING_REACH;
  if (current) reach = Math.max(reach, HALO_REACH);
  if (room.hasWard) reach = Math.max(reach, WARD_REACH);
  if (room.hasBoard) reach = Math.max(reach, BOARD_REACH);
  return reach + SMOOTHING;
}

/** A moving part of a node: its outer glow, its marks, or all of a flickering node. */
export interface MovingPart {
  room: MapRoom;
  part: 'glow' | 'marks' | 'whole';
}

export interface NodeLayer {
  still: MapRoom[];
  moving: MovingPart[];
}

/** The side of a tile of still pictures, in map units. */
export const STILL_TILE = 512;

// A tile's key; every position that is no number, or beyond any map, shares the one tile NaN.
const tileOf = (x: number, y: number, tile: number): number =>
  cellKey(Math.floor(x / tile), Math.floor(y / tile));
const sameTile = (a: number, b: number) => a === b || (Number.isNaN(a) && Number.isNaN(b));

interface Part {
  reach: number;
  layer: number;
  moving: boolean;
}

interface PlacedNode {
  x: number;
  y: number;
  tile: number;
  reach: number;
  parts: Part[];
}

// Two parts can share a pixel only within twice the widest reach of any part.
const WIDEST_REACH = Math.max(GLOW_REACH, HALO_REACH, WARD_REACH, BOARD_REACH) + SMOOTHING;
const NEAR_CELL = 128;
const NEAR_CELLS = Math.ceil((2 * WIDEST_REACH) / NEAR_CELL);

/** Places nodes one at a time into layers; see `planNodeLayers`. */
function createNodePlanner(currentRoomId: Id | null | undefined, tile: number) {
  const layers: NodeLayer[] = [];
  const cells = new Map<number, PlacedNode[]>();
  // Placed at no number: near every node, as every node is near them.
  const nowhere: PlacedNode[] = [];
  const all: PlacedNode[] = [];
  const layerAt = (index: number): NodeLayer => {
    while (layers.length <= index) layers.push({ still: [], moving: [] });
    return layers[index]!;
  };
  const candidates = (x: number, y: number): PlacedNode[] => {
    const cx = Math.floor(x / NEAR_CELL);
    const cy = Math.floor(y / NEAR_CELL);
    if (Number.isNaN(cellKey(cx, cy))) return all;
    const found = [...nowhere];
    for (let dx = -NEAR_CELLS; dx <= NEAR_CELLS; dx += 1) {
      for (let dy = -NEAR_CELLS; dy <= NEAR_CELLS; dy += 1) {
        const list = cells.get(cellKey(cx + dx, cy + dy));
        if (list) found.push(...list);
      }
    }
    return found;
  };

  return {
    add(room: MapRoom): void {
      const marks = marksReach(room, room.roomId === currentRoomId);
      const node: PlacedNode = {
        x: room.mapX,
        y: room.mapY,
        tile: tileOf(room.mapX, room.mapY, tile),
        reach: 0,
        parts: [],
      };
      // The nodes near enough to share a pixel with this one, its own parts included.
      const near = candidates(node.x, node.y).filter((before) => {
        const reach = before.reach + Math.max(GLOW_REACH, marks);
        const dx = before.x - node.x;
        const dy = before.y - node.y;
        // Not provably apart (a position that is no number included) counts as near.
        return !(dx * dx + dy * dy >= reach * reach);
      });
      near.push(node);
      const place = (reach: number, moving: boolean): number => {
        let layer = 0;
        for (const before of near) {
          const dx = before.x - node.x;
          const dy = before.y - node.y;
          const d2 = dx * dx + dy * dy;
          const otherTile = !sameTile(before.tile, node.tile);
          for (const part of before.parts) {
            const apart = part.reach + reach;
            if (d2 >= apart * apart) continue;
            // Each layer's still pictures are replayed before its moving parts, and its tiles
            // in any order: over a moving part, or a still one of another tile, a still part
            // needs a later layer.
            const later = !moving && (part.moving || otherTile) ? 1 : 0;
            layer = Math.max(layer, part.layer + later);
          }
        }
        node.parts.push({ reach, layer, moving });
        node.reach = Math.max(node.reach, reach);
        return layer;
      };
      if (flickers(room)) {
        layerAt(place(Math.max(GLOW_REACH, marks), true)).moving.push({ room, part: 'whole' });
      } else {
        layerAt(place(GLOW_REACH, true)).moving.push({ room, part: 'glow' });
        layerAt(place(CORE_REACH, false)).still.push(room);
        layerAt(place(marks, true)).moving.push({ room, part: 'marks' });
      }
      all.push(node);
      const key = cellKey(Math.floor(node.x / NEAR_CELL), Math.floor(node.y / NEAR_CELL));
      if (Number.isNaN(key)) nowhere.push(node);
      else {
        const list = cells.get(key);
        if (list) list.push(node);
        else cells.set(key, [node]);
      }
    },
    layers: () => layers,
  };
}

/** The nodes' parts sorted into layers that, replayed in turn, paint what the list order paints. */
export function planNodeLayers(
  rooms: readonly MapRoom[],
  currentRoomId: Id | null | undefined,
  tile: number = STILL_TILE,
): NodeLayer[] {
  const planner = createNodePlanner(currentRoomId, tile);
  for (const room of rooms) planner.add(room);
  return planner.layers();
}

/** A still picture of one tile, and the box in map units that it paints. */
export interface StillTile {
  picture: SkPicture;
  box: MapBox;
}

export interface MapLayers {
  mist: SkPicture;
  /** Every exit at rest in one picture: strokes of one region are one path, as in a frame. */
  exits: SkPicture;
  nodes: { still: StillTile[]; moving: MapGrid<MovingPart> }[];
}

// Recorded in map units: a map point (x, y) of a still picture is the point (x, y).
const MAP_UNITS: MapTransform = { scale: 1, tx: 0, ty: 0 };

function recordStill(draw: (canvas: SkCanvas) => void): SkPicture {
  const recorder = Skia.PictureRecorder();
  draw(recorder.beginRecording(STILL_BOUNDS));
  const picture = recorder.finishRecordingAsPicture();
  recorder.dispose();
  return picture;
}

// Wide enough for any map the server draws; a replayed picture is culled by these bounds only.
const STILL_BOUNDS = rect(-1e6, -1e6, 2e6, 2e6);

function grow(box: MapBox | null, add: MapBox, by: number): MapBox {
  const [minX, maxX, minY, maxY] = add;
  if (!box) return [minX - by, maxX + by, minY - by, maxY + by];
  return [
    Math.min(box[0], minX - by),
    Math.max(box[1], maxX + by),
    Math.min(box[2], minY - by),
    Math.max(box[3], maxY + by),
  ];
}

/** Rooms grouped by tile, each group in list order, groups in order of first appearance. */
function byTile(rooms: readonly MapRoom[], tile: number): MapRoom[][] {
  const groups = new Map<number | 'nowhere', MapRoom[]>();
  for (const room of rooms) {
    const key = tileOf(room.mapX, room.mapY, tile);
    const at = Number.isNaN(key) ? 'nowhere' : key;
    const group = groups.get(at);
    if (group) group.push(room);
    else groups.set(at, [room]);
  }
  return [...groups.values()];
}

/** What recording the still pictures may take of each frame while they are not all in. */
export const LAYER_BUILD_MS = 4;

export interface MapLayersBuild {
  /**
   * Records for about `budgetMs` (at least one piece of work); the layers once all are in, else
   * null. The build is spent once it has handed them over.
   */
  step(budgetMs: number): MapLayers | null;
  /** Lets go of what is recorded so far, when the build is dropped before it is done. */
  dispose(): void;
}

const roomBox = (room: MapRoom) => pointBox(room.mapX, room.mapY);

// Exits gathered into the still picture's paths in one piece of the build.
const EXITS_A_PIECE = 1000;
const NO_PARTS = createMapGrid<MovingPart>([], () => [0, 0, 0, 0]);

/**
 * Records a loaded map's still pictures a piece at a time, so that a big map does not hold the
 * page for the whole of it: plan the nodes' layers room by room, then the mist, then each tile.
 */
export function startMapLayers(
  scene: MapScene,
  tile: number = STILL_TILE,
  now: () => number = () => performance.now(),
): MapLayersBuild {
  const planner = createNodePlanner(scene.currentRoomId, tile);
  let planned = 0;
  let mist: SkPicture | null = null;
  let exits: SkPicture | null = null;
  // The exits at rest, gathered a piece at a time before they are recorded.
  const paths = createExitPaths();
  const nodes: MapLayers['nodes'] = [];
  // What is still to record, once the plan is made.
  let tasks: (() => void)[] | null = null;
  let done = false;

  const plan = () => {
    const next: (() => void)[] = [
      () => {
        mist = recordStill((c) => paintRegionMist(c, scene.bounds, MAP_UNITS, 0, 0, false));
      },
    ];
    for (let from = 0; from < scene.exits.length; from += EXITS_A_PIECE) {
      const piece = scene.exits.slice(from, from + EXITS_A_PIECE);
      next.push(() => addExitCurves(paths, piece, scene.byId, MAP_UNITS, 0, 0, false));
    }
    next.push(() => {
      exits = recordStill((c) => strokeExitPaths(c, paths, 1));
      disposeExitPaths(paths);
    });
    for (const layer of planner.layers()) {
      const entry: MapLayers['nodes'][number] = { still: [], moving: NO_PARTS };
      nodes.push(entry);
      next.push(() => {
        entry.moving = createMapGrid(layer.moving, ({ room }) => roomBox(room));
      });
      for (const group of byTile(layer.still, tile)) {
        next.push(() => {
          let box: MapBox | null = null;
          for (const room of group) box = grow(box, roomBox(room), CORE_REACH);
          const picture = recordStill((c) => {
            for (const room of group) drawNodeCore(c, 0, room, room.mapX, room.mapY, 1);
          });
          entry.still.push({ picture, box: box ?? [0, 0, 0, 0] });
        });
      }
    }
    tasks = next.reverse();
  };

  const layers = (): MapLayers => ({ mist: mist!, exits: exits!, nodes });

  return {
    step(budgetMs) {
      if (done) return null;
      const until = now() + budgetMs;
      do {
        if (planned < scene.rooms.length) {
          planner.add(scene.rooms[planned]!);
          planned += 1;
        } else if (!tasks) plan();
        else if (tasks.length > 0) tasks.pop()!();
        else {
          done = true;
          return layers();
        }
      } while (now() < until);
      return null;
    },
    dispose() {
      done = true;
      tasks = [];
      mist?.dispose();
      exits?.dispose();
      disposeExitPaths(paths);
      for (const layer of nodes) for (const tile of layer.still) tile.picture.dispose();
    },
  };
}

/** Records a loaded map's still pictures at once; dispose of them with `disposeMapLayers`. */
export function recordMapLayers(scene: MapScene, tile: number = STILL_TILE): MapLayers {
  const build = startMapLayers(scene, tile);
  for (;;) {
    const layers = build.step(Number.POSITIVE_INFINITY);
    if (layers) return layers;
  }
}

export function disposeMapLayers(layers: MapLayers): void {
  layers.mist.dispose();
  layers.exits.dispose();
  for (const layer of layers.nodes) for (const tile of layer.still) tile.picture.dispose();
}

function replay(
  canvas: SkCanvas,
  picture: SkPicture,
  t: MapTransform,
  halfW: number,
  halfH: number,
): void {
  canvas.save();
  canvas.translate(t.tx + halfW, t.ty + halfH);
  canvas.scale(t.scale, t.scale);
  canvas.drawPicture(picture);
  canvas.restore();
}

/** Replays the tiles whose box reaches into the area. */
function replayTiles(
  canvas: SkCanvas,
  tiles: readonly StillTile[],
  area: MapBox,
  t: MapTransform,
  halfW: number,
  halfH: number,
): void {
  const [minX, maxX, minY, maxY] = area;
  for (const { picture, box } of tiles) {
    // A box that is no number is replayed: it is not provably off the area.
    if (box[1] < minX || box[0] > maxX || box[3] < minY || box[2] > maxY) continue;
    replay(canvas, picture, t, halfW, halfH);
  }
}

// Exits are stroked afresh when fewer than this share of them is near the area.
const LIVE_EXITS_SHARE = 20;

/** Whether the still pictures serve a frame at this scale. */
export const cachedScale = (scale: number): boolean =>
  scale >= CACHED_MIN_SCALE && scale <= CACHED_MAX_SCALE;

/**
 * One frame of w × h, the six layers in their order, with the still parts replayed from
 * `layers`; without layers, or at a scale outside the cached range, drawn whole. Either way only
 * what lies near the area is looked at.
 */
export function drawCachedMapFrame(
  canvas: SkCanvas,
  time: number,
  scene: MapScene,
  layers: MapLayers | null,
  selectedRoomId: Id | null,
  t: MapTransform,
  w: number,
  h: number,
): void {
  if (!layers || !cachedScale(t.scale)) {
    drawMapFrame(canvas, time, scene, selectedRoomId, t, w, h);
    return;
  }
  const halfW = w / 2;
  const halfH = h / 2;
  const s = t.scale;
  const area = viewBox(t, w, h, 0);
  const nodesNear = viewBox(t, w, h, NODE_MARGIN);
  const { rooms, exits } = nearArea(scene, t, w, h);
  drawBackground(canvas, w, h);
  replay(canvas, layers.mist, t, halfW, halfH);
  drawRegionLabels(canvas, time, scene.bounds, t, halfW, halfH);
  // The exits at rest of one region are one path, stroked once: replayed whole, or, with few of
  // them near the area, stroked afresh, which a big map's mostly culled view costs far less.
  if (exits.length * LIVE_EXITS_SHARE < scene.exits.length) {
    strokeExits(canvas, exits, scene.byId, t, halfW, halfH);
  } else replay(canvas, layers.exits, t, halfW, halfH);
  drawHiddenExits(canvas, time, exits, scene.byId, t, halfW, halfH);
  for (const layer of layers.nodes) {
    replayTiles(canvas, layer.still, area, t, halfW, halfH);
    for (const { room, part } of layer.moving.near(nodesNear)) {
      const current = room.roomId === scene.currentRoomId;
      const selected = room.roomId === selectedRoomId;
      if (part === 'marks' && !hasNodeMarks(room, current, selected)) continue;
      const x = toScreenX(room.mapX, t, halfW);
      const y = toScreenY(room.mapY, t, halfH);
      if (!nodeOnScreen(x, y, w, h)) continue;
      if (part !== 'marks') drawNodeGlow(canvas, time, room, current, x, y, s);
      if (part === 'whole') drawNodeCore(canvas, time, room, x, y, s);
      if (part !== 'glow') drawNodeMarks(canvas, time, room, current, selected, x, y, s);
    }
  }
  drawRoomLabels(canvas, rooms, t, halfW, halfH);
}
