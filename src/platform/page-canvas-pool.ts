// Page canvases for the still views (used by the .web views only), kept when a view goes and
// handed to the next one. A long list scrolled far mounts and drops rows by the hundred, each
// with a canvas for its plate and one for its icon. A painted 2D canvas that is dropped costs
// the page's collector about 0.1 ms to finalize, all of them at once inside its pause (a scroll
// through ten thousand wares piled up pauses of 200–300 ms), and a fresh one pays for a new
// backing store on its first paint; a kept one keeps its store.

/** Most canvases kept unused; the live ones are not counted. */
export const IDLE_CANVAS_LIMIT = 96;

const CANVAS_STYLE = { display: 'block', width: '100%', height: '100%' } as const;

const idle: HTMLCanvasElement[] = [];

/** A canvas out of the page and blank, filling its box: one given back, else a new one. */
export function takeCanvas(): HTMLCanvasElement {
  const kept = idle.pop();
  if (kept) return kept;
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, CANVAS_STYLE);
  return canvas;
}

/** Takes the canvas out of the page and keeps it blank for the next view, while there is room. */
export function giveBackCanvas(canvas: HTMLCanvasElement): void {
  canvas.remove();
  if (idle.length >= IDLE_CANVAS_LIMIT) {
    // Let go with no backing store: the collector then has less to finalize.
    canvas.width = 0;
    canvas.height = 0;
    return;
  }
  canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  idle.push(canvas);
}
