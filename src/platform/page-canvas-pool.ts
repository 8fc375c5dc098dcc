import type { Shown } from './picture-painter';

// Page canvases for the still views (used by the .web views only), kept when a view goes and
// handed to the next one. A long list scrolled far mounts and drops rows by the hundred, each
// with a canvas for its plate and one for its icon. A painted 2D canvas that is dropped costs
// the page's collector about 0.1 ms to finalize, all of them at once inside its pause (a scroll
// through ten thousand wares piled up pauses of 200–300 ms), and a fresh one pays for a new
// backing store on its first paint; a kept one keeps its store, and a row's plate keeps its
// pixels for the next row of that look.

/** Most canvases kept unused; the live ones are not counted. */
export const IDLE_CANVAS_LIMIT = 96;
/** Most pixels their stores hold (16 MB): rows are wider in pixels at a higher pixel ratio. */
export const IDLE_PIXEL_LIMIT = 4 * 1024 * 1024;

/** A page canvas filling its box. */
export const CANVAS_STYLE = { display: 'block', width: '100%', height: '100%' } as const;

const idle: HTMLCanvasElement[] = [];
let idlePixels = 0;
const pixelsOf = (canvas: HTMLCanvasElement) => canvas.width * canvas.height;
// What each canvas showing a kept picture shows; kept pictures live for the whole run.
const looks = new WeakMap<HTMLCanvasElement, Shown>();

/**
 * A canvas out of the page, filling its box: one given back, of width × height pixels when there
 * is one, else a new one. It is blank, or shows a kept picture (see `shownLook`).
 */
export function takeCanvas(width: number, height: number): HTMLCanvasElement {
  let at = idle.length - 1;
  while (at >= 0 && !(idle[at]!.width === width && idle[at]!.height === height)) at--;
  const kept = at >= 0 ? idle.splice(at, 1)[0] : idle.pop();
  if (kept) {
    idlePixels -= pixelsOf(kept);
    return kept;
  }
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, CANVAS_STYLE);
  return canvas;
}

/** Takes the canvas out of the page and keeps it for the next view, while there is room. */
export function giveBackCanvas(canvas: HTMLCanvasElement): void {
  canvas.remove();
  if (idle.length >= IDLE_CANVAS_LIMIT || idlePixels + pixelsOf(canvas) > IDLE_PIXEL_LIMIT) {
    // Let go with no backing store: the collector then has less to finalize.
    looks.delete(canvas);
    canvas.width = 0;
    canvas.height = 0;
    return;
  }
  if (!looks.has(canvas)) canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  idle.push(canvas);
  idlePixels += pixelsOf(canvas);
}

/** The kept picture the canvas shows as it was painted, if it shows one. */
export const shownLook = (canvas: HTMLCanvasElement): Shown | undefined => looks.get(canvas);

/** Records what the canvas shows now: a kept picture's look, or (null) anything else. */
export function setShownLook(canvas: HTMLCanvasElement, look: Shown | null): void {
  if (look) looks.set(canvas, look);
  else looks.delete(canvas);
}
