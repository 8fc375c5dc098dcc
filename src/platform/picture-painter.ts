import {
  AlphaType,
  ClipOp,
  ColorType,
  Skia,
  type SkPicture,
  type SkSurface,
} from '@shopify/react-native-skia';

import { isKeptPicture } from '#/canvas/kept-pictures';

// How the browser's own canvas views put a recorded picture on a page canvas: at most one paint
// per display frame, always of the latest picture, at the latest size. The page side (a 2D
// canvas fed from a CPU surface, or a canvas with a GPU surface of its own) is a `PaintTarget`.

/** A page canvas and the way pixels reach it. */
export interface PaintTarget {
  /** Gives the canvas a backing store of width × height pixels; 0 × 0 shows nothing. */
  resize(width: number, height: number): void;
  /**
   * Paints the picture, scaled by `scale`, over the whole backing store; false when the target
   * cannot take a picture yet, and the painter tries again on the next frame with its latest.
   */
  paint(picture: SkPicture, width: number, height: number, scale: number): boolean;
  /** Lets go of what the target holds; it is not painted again. */
  release(): void;
}

export interface FrameRequests {
  request(onFrame: () => void): number;
  cancel(handle: number): void;
}

export interface PicturePainter {
  /** Paints on `target` from now on, starting with the latest picture. */
  attach(target: PaintTarget): void;
  /** Stops painting, drops a queued paint and releases the target. */
  detach(): void;
  /** Shows `picture` at width × height pixels, drawn scaled by `scale`, from the next frame on. */
  show(picture: SkPicture, width: number, height: number, scale: number): void;
  /** Shows nothing from the next frame on, until the next picture. */
  clear(): void;
  /**
   * Whether the canvas is on the screen (or near it). Off it nothing is painted; back on, the
   * latest picture is, if a newer one came meanwhile.
   */
  setOnScreen(on: boolean): void;
}

/** The pixels across a side of `layout` units at `ratio` pixels a unit; 0 for no side at all. */
export function pixelSide(layout: number, ratio: number): number {
  const pixels = layout * ratio;
  return Number.isFinite(pixels) && pixels > 0 ? Math.max(1, Math.round(pixels)) : 0;
}

/** A picture as painted: at width × height pixels, drawn scaled by `scale`. */
export interface Shown {
  picture: SkPicture;
  width: number;
  height: number;
  scale: number;
}

/** Whether `shown` is that picture painted at that size and scale. */
export const showsAt = (
  shown: Shown | undefined,
  picture: SkPicture,
  width: number,
  height: number,
  scale: number,
): boolean =>
  shown?.picture === picture &&
  shown.width === width &&
  shown.height === height &&
  shown.scale === scale;

/**
 * Paints on the display frame after a change, so that the pictures of one commit are painted
 * together, and a picture replaced meanwhile is never touched: the kit lets a replaced picture go
 * two frames after its successor was handed over, and the queued paint reads the successor.
 */
export function createPicturePainter(frames: FrameRequests): PicturePainter {
  let target: PaintTarget | null = null;
  let shown: Shown | null = null;
  let pending: number | null = null;
  let onScreen = true;
  // A picture came while off the screen, and is not painted yet.
  let stale = false;
  // The target's backing store, as last set; unknown (-1) for a fresh target.
  let backing = { width: -1, height: -1 };

  const paint = () => {
    pending = null;
    if (!target || !shown) return;
    const { picture, width, height, scale } = shown;
    if (width !== backing.width || height !== backing.height) {
      target.resize(width, height);
      backing = { width, height };
    }
    if (width === 0 || height === 0) return;
    if (!target.paint(picture, width, height, scale)) queue();
  };

  const queue = () => {
    if (!onScreen) stale = true;
    else if (pending === null && target && shown) pending = frames.request(paint);
  };

  const cancel = () => {
    if (pending !== null) frames.cancel(pending);
    pending = null;
  };

  return {
    attach(next) {
      target = next;
      backing = { width: -1, height: -1 };
      queue();
    },
    detach() {
      cancel();
      target?.release();
      target = null;
    },
    show(picture, width, height, scale) {
      shown = { picture, width, height, scale };
      queue();
    },
    clear() {
      shown = null;
      stale = false;
      cancel();
      if (target && (backing.width !== 0 || backing.height !== 0)) {
        target.resize(0, 0);
        backing = { width: 0, height: 0 };
      }
    },
    setOnScreen(on) {
      if (on === onScreen) return;
      onScreen = on;
      if (!on && pending !== null) {
        cancel();
        stale = true;
      } else if (on && stale) {
        stale = false;
        queue();
      }
    },
  };
}

const CLEAR = Float32Array.of(0, 0, 0, 0);

// One CPU surface for every still and small canvas, grown to the largest asked for: a paint
// uses its top-left corner and reads those pixels back at once, so nothing else is kept.
let scratch: SkSurface | null = null;
let scratchSize = { width: 0, height: 0 };

function scratchFor(width: number, height: number): SkSurface | null {
  if (scratch && width <= scratchSize.width && height <= scratchSize.height) return scratch;
  const grown = {
    width: Math.max(width, scratchSize.width),
    height: Math.max(height, scratchSize.height),
  };
  const made = Skia.Surface.Make(grown.width, grown.height);
  if (!made) return null;
  scratch?.dispose();
  scratch = made;
  scratchSize = grown;
  return made;
}

// What a kept picture came to, so that the many canvases showing it are drawn once between them.
const keptPixels = new WeakMap<SkPicture, Shown & { pixels: Uint8Array }>();

/**
 * The picture drawn on the CPU at width × height pixels, scaled by `scale`: unpremultiplied RGBA
 * rows, as a 2D canvas takes them. Null when no surface can be made. A kept picture is drawn once
 * per size; the rows handed back are then shared, and only read.
 */
export function rasterize(
  picture: SkPicture,
  width: number,
  height: number,
  scale: number,
): Uint8Array | null {
  const keep = isKeptPicture(picture);
  if (keep) {
    const known = keptPixels.get(picture);
    if (known && showsAt(known, picture, width, height, scale)) return known.pixels;
  }
  const drawn = drawPixels(picture, width, height, scale);
  if (!keep || !drawn) return drawn;
  // A copy of its own, to keep: the kit's rows are only sure until the next draw.
  const pixels = drawn.slice();
  keptPixels.set(picture, { picture, width, height, scale, pixels });
  return pixels;
}

function drawPixels(
  picture: SkPicture,
  width: number,
  height: number,
  scale: number,
): Uint8Array | null {
  const surface = scratchFor(width, height);
  if (!surface) return null;
  const canvas = surface.getCanvas();
  canvas.save();
  canvas.clipRect(Skia.XYWHRect(0, 0, width, height), ClipOp.Intersect, false);
  canvas.clear(CLEAR);
  canvas.scale(scale, scale);
  canvas.drawPicture(picture);
  canvas.restore();
  const pixels = canvas.readPixels(0, 0, {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  return pixels instanceof Uint8Array ? pixels : null;
}
