import type { SkCanvas, SkPicture } from '@shopify/react-native-skia';

import { rect, Skia } from '#/canvas/helpers';
import type { MapRoom } from '#/net/api';
import type { Id } from '#/state/records';

import {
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
  nodeOnScreen,
  paintRegionMist,
  strokeExits,
  toScreenX,
  toScreenY,
  type MapScene,
} from './map-painters';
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

interface Part {
  reach: number;
  layer: number;
  moving: boolean;
}

interface PlacedNode {
  x: number;
  y: number;
  reach: number;
  parts: Part[];
}

/** The nodes' parts sorted into layers that, replayed in turn, paint what the list order paints. */
export function planNodeLayers(
  rooms: readonly MapRoom[],
  currentRoomId: Id | null | undefined,
): NodeLayer[] {
  const layers: NodeLayer[] = [];
  const placed: PlacedNode[] = [];
  const layerAt = (index: number): NodeLayer => {
    while (layers.length <= index) layers.push({ still: [], moving: [] });
    return layers[index]!;
  };
  for (const room of rooms) {
    const marks = marksReach(room, room.roomId === currentRoomId);
    const node: PlacedNode = { x: room.mapX, y: room.mapY, reach: 0, parts: [] };
    // The nodes near enough to share a pixel with this one, its own parts included.
    const near = placed.filter((before) => {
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
        for (const part of before.parts) {
          const apart = part.reach + reach;
          if (d2 >= apart * apart) continue;
          // Over a moving part a still one needs a later layer: each layer's still picture is
          // replayed before its moving parts.
          layer = Math.max(layer, part.layer + (part.moving && !moving ? 1 : 0));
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
    placed.push(node);
  }
  return layers;
}

export interface MapLayers {
  mist: SkPicture;
  exits: SkPicture;
  nodes: { still: SkPicture | null; moving: MovingPart[] }[];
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

/** Records a loaded map's still pictures; dispose of them with `disposeMapLayers`. */
export function recordMapLayers(scene: MapScene): MapLayers {
  return {
    mist: recordStill((c) => paintRegionMist(c, scene.bounds, MAP_UNITS, 0, 0, false)),
    exits: recordStill((c) => strokeExits(c, scene.exits, scene.byId, MAP_UNITS, 0, 0, false)),
    nodes: planNodeLayers(scene.rooms, scene.currentRoomId).map((layer) => ({
      still:
        layer.still.length === 0
          ? null
          : recordStill((c) => {
              for (const room of layer.still) drawNodeCore(c, 0, room, room.mapX, room.mapY, 1);
            }),
      moving: layer.moving,
    })),
  };
}

export function disposeMapLayers(layers: MapLayers): void {
  layers.mist.dispose();
  layers.exits.dispose();
  for (const layer of layers.nodes) layer.still?.dispose();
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

/** Whether the still pictures serve a frame at this scale. */
export const cachedScale = (scale: number): boolean =>
  scale >= CACHED_MIN_SCALE && scale <= CACHED_MAX_SCALE;

/**
 * One frame of w × h, the six layers in their order, with the still parts replayed from
 * `layers`; without layers, or at a scale outside the cached range, drawn whole.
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
  drawBackground(canvas, w, h);
  replay(canvas, layers.mist, t, halfW, halfH);
  drawRegionLabels(canvas, time, scene.bounds, t, halfW, halfH);
  replay(canvas, layers.exits, t, halfW, halfH);
  drawHiddenExits(canvas, time, scene.exits, scene.byId, t, halfW, halfH);
  for (const layer of layers.nodes) {
    if (layer.still) replay(canvas, layer.still, t, halfW, halfH);
    for (const { room, part } of layer.moving) {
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
  drawRoomLabels(canvas, scene.rooms, t, halfW, halfH);
}
