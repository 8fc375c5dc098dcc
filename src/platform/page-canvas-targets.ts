import { rasterize, type PaintTarget } from './picture-painter';

// How the browser build's canvas views reach a page canvas (used by the .web views only): a
// plain 2D canvas, where each WebGL canvas on a page would hold a context of its own.

const asRows = (pixels: Uint8Array) =>
  new Uint8ClampedArray(pixels.buffer, pixels.byteOffset, pixels.length);

function putPixels(canvas: HTMLCanvasElement, pixels: Uint8ClampedArray, w: number, h: number) {
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  canvas
    .getContext('2d')
    ?.putImageData(new ImageData(pixels as Uint8ClampedArray<ArrayBuffer>, w, h), 0, 0);
}

/**
 * A plain 2D canvas fed from the shared CPU surface: no WebGL context at all, so any number of
 * them can show at once.
 */
export function rasterTarget(canvas: HTMLCanvasElement): PaintTarget {
  return {
    resize(width, height) {
      canvas.width = width;
      canvas.height = height;
    },
    paint(picture, width, height, scale) {
      const pixels = rasterize(picture, width, height, scale);
      if (pixels) putPixels(canvas, asRows(pixels), width, height);
      return true;
    },
    release() {},
  };
}

type OnScreen = (on: boolean) => void;

// One observer for every watched canvas; a margin around the viewport, so that a canvas scrolled
// towards the screen is painted before it shows.
let observer: IntersectionObserver | null = null;
const watched = new Map<Element, OnScreen>();

/** Tells `onChange` whenever the element comes near the screen or leaves it; gives the unwatch. */
export function watchOnScreen(element: Element, onChange: OnScreen): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) watched.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: '200px' },
  );
  watched.set(element, onChange);
  observer.observe(element);
  return () => {
    watched.delete(element);
    observer?.unobserve(element);
  };
}
