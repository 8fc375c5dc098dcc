import { ClipOp, Skia, type SkPicture } from '@shopify/react-native-skia';
import { JsiSkSurface } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkSurface';
import type { CanvasKit, GrDirectContext } from 'canvaskit-wasm';

import { isKeptPicture } from '#/canvas/kept-pictures';

import { setShownLook, shownLook } from './page-canvas-pool';
import { rasterize, showsAt, type PaintTarget } from './picture-painter';

// The two ways the browser build's canvas views reach a page canvas (used by the .web views only).
// Both end in a plain 2D canvas: each WebGL canvas on a page holds a context of its own, and
// where the browser composites without a GPU it reads every changed WebGL canvas back, waiting.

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
 * them can show at once. A canvas that already shows the kept picture asked for, at that size (a
 * pooled one from a row of the same look), is left as it is: unchanged, the page need not send
 * its pixels to the compositor again.
 */
export function rasterTarget(canvas: HTMLCanvasElement): PaintTarget {
  return {
    resize(width, height) {
      // Setting a side blanks the canvas even at the same size; every paint covers it all.
      if (canvas.width === width && canvas.height === height) return;
      setShownLook(canvas, null);
      canvas.width = width;
      canvas.height = height;
    },
    paint(picture, width, height, scale) {
      const keep = isKeptPicture(picture);
      if (keep && showsAt(shownLook(canvas), picture, width, height, scale)) return true;
      const pixels = rasterize(picture, width, height, scale);
      if (pixels) putPixels(canvas, asRows(pixels), width, height);
      else canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
      setShownLook(canvas, pixels && keep ? { picture, width, height, scale } : null);
      return true;
    },
    release() {},
  };
}

const kit = () => (globalThis as unknown as { CanvasKit: CanvasKit }).CanvasKit;

interface SharedGpu {
  gl: WebGL2RenderingContext;
  surface: JsiSkSurface;
  /** The surface's height: its rows are counted from the bottom. */
  height: number;
}

// One WebGL context for every shaded canvas of the page, on an offscreen canvas grown to the
// largest picture asked for; pictures are drawn at its top-left corner.
let gl: WebGL2RenderingContext | null = null;
let gpu: GrDirectContext | null = null;
let surface: JsiSkSurface | null = null;
let surfaceSize = { width: 0, height: 0 };

function sharedGpu(width: number, height: number): SharedGpu | null {
  if (gl?.isContextLost()) {
    surface?.dispose();
    gpu?.delete();
    gl = null;
    gpu = null;
    surface = null;
    surfaceSize = { width: 0, height: 0 };
  }
  if (gl && surface && width <= surfaceSize.width && height <= surfaceSize.height) {
    return { gl, surface, height: surfaceSize.height };
  }
  const CanvasKit = kit();
  const w = Math.max(width, surfaceSize.width);
  const h = Math.max(height, surfaceSize.height);
  if (!gl || !gpu) {
    if (typeof OffscreenCanvas === 'undefined') return null;
    const offscreen = new OffscreenCanvas(w, h);
    const handle = CanvasKit.GetWebGLContext(offscreen, { preserveDrawingBuffer: 1 });
    const context = offscreen.getContext('webgl2');
    const made = handle > 0 && context ? CanvasKit.MakeWebGLContext(handle) : null;
    if (!context || !made) return null;
    gl = context;
    gpu = made;
  }
  surface?.dispose();
  surface = null;
  const offscreen = gl.canvas as OffscreenCanvas;
  offscreen.width = w;
  offscreen.height = h;
  const made = CanvasKit.MakeOnScreenGLSurface(gpu, w, h, CanvasKit.ColorSpace.SRGB);
  if (!made) return null;
  surface = new JsiSkSurface(CanvasKit, made);
  surfaceSize = { width: w, height: h };
  return { gl, surface, height: h };
}

interface Readback {
  sync: WebGLSync;
  width: number;
  height: number;
}

/**
 * Premultiplied pixels, as the GPU holds them, made unpremultiplied, as a 2D canvas takes them.
 * Opaque and empty pixels are the same either way; shaded backdrops are opaque throughout.
 */
function unpremultiply(pixels: Uint8ClampedArray): void {
  const words = new Uint32Array(pixels.buffer, pixels.byteOffset, pixels.length / 4);
  for (let p = 0; p < words.length; p += 1) {
    const alpha = words[p]! >>> 24;
    if (alpha === 255 || alpha === 0) continue;
    const i = p * 4;
    pixels[i] = (pixels[i]! * 255) / alpha;
    pixels[i + 1] = (pixels[i + 1]! * 255) / alpha;
    pixels[i + 2] = (pixels[i + 2]! * 255) / alpha;
  }
}

/**
 * A 2D canvas whose pictures are drawn on the shared WebGL context. The pixels come back by an
 * asynchronous copy that the page collects on a later frame once the GPU has finished, so the
 * script thread never waits for the GPU, nor does the page's compositor, which on a machine
 * without a GPU would read a WebGL canvas back on every frame it changed. One picture is in
 * flight at a time; the painter hands over its latest when the copy is in. Without WebGL 2 the
 * pictures are drawn on the CPU instead. `onLanded` hears of each picture put on the canvas.
 */
export function sharedGpuTarget(canvas: HTMLCanvasElement, onLanded?: () => void): PaintTarget {
  let buffer: WebGLBuffer | null = null;
  let bufferGl: WebGL2RenderingContext | null = null;
  let out = new Uint8ClampedArray(0);
  let inFlight: Readback | null = null;
  let poll: number | null = null;
  let released = false;

  const drop = () => {
    if (poll !== null) cancelAnimationFrame(poll);
    poll = null;
    if (inFlight && bufferGl && !bufferGl.isContextLost()) bufferGl.deleteSync(inFlight.sync);
    inFlight = null;
  };

  const collect = () => {
    poll = null;
    const gl = bufferGl;
    if (!inFlight || !gl || released) return;
    if (gl.isContextLost()) {
      inFlight = null;
      return;
    }
    if (gl.getSyncParameter(inFlight.sync, gl.SYNC_STATUS) !== gl.SIGNALED) {
      poll = requestAnimationFrame(collect);
      return;
    }
    const { width, height, sync } = inFlight;
    gl.deleteSync(sync);
    inFlight = null;
    const size = width * height * 4;
    gl.bindBuffer(gl.PIXEL_PACK_BUFFER, buffer);
    if (out.length !== size) out = new Uint8ClampedArray(size);
    gl.getBufferSubData(gl.PIXEL_PACK_BUFFER, 0, out, 0, size);
    gl.bindBuffer(gl.PIXEL_PACK_BUFFER, null);
    unpremultiply(out);
    putPixels(canvas, out, width, height);
    onLanded?.();
  };

  return {
    resize(width, height) {
      // A new size shows with its first picture; an empty one at once.
      if (width === 0 || height === 0) {
        drop();
        canvas.width = 0;
        canvas.height = 0;
      }
    },
    paint(picture: SkPicture, width, height, scale) {
      if (released) return true;
      if (inFlight) return false;
      const gpu = sharedGpu(width, height);
      if (!gpu) {
        const pixels = rasterize(picture, width, height, scale);
        if (pixels) putPixels(canvas, asRows(pixels), width, height);
        onLanded?.();
        return true;
      }
      const { gl, surface: shared } = gpu;
      const drawn = shared.getCanvas();
      drawn.save();
      drawn.clipRect(Skia.XYWHRect(0, 0, width, height), ClipOp.Intersect, false);
      drawn.clear(Float32Array.of(0, 0, 0, 0));
      // Upside down: the default framebuffer's rows start at the bottom, so read back they come
      // top row first, as a 2D canvas takes them.
      drawn.translate(0, height);
      drawn.scale(scale, -scale);
      drawn.drawPicture(picture);
      drawn.restore();
      shared.flush();

      const size = width * height * 4;
      if (bufferGl !== gl || !buffer) {
        buffer = gl.createBuffer();
        bufferGl = gl;
      }
      gl.bindBuffer(gl.PIXEL_PACK_BUFFER, buffer);
      // A fresh store for every copy, though the last one was read back: the browser keeps the
      // fenced copy's shadow after the read, and writing over the same store again throws that
      // shadow away with a warning per frame, until the context stops reporting its errors.
      gl.bufferData(gl.PIXEL_PACK_BUFFER, size, gl.STREAM_READ);
      // Whatever the kit left bound for reading is put back, so its own record of the state
      // stays true.
      const bound = gl.getParameter(gl.READ_FRAMEBUFFER_BINDING) as WebGLFramebuffer | null;
      gl.bindFramebuffer(gl.READ_FRAMEBUFFER, null);
      gl.readPixels(0, gpu.height - height, width, height, gl.RGBA, gl.UNSIGNED_BYTE, 0);
      gl.bindFramebuffer(gl.READ_FRAMEBUFFER, bound);
      gl.bindBuffer(gl.PIXEL_PACK_BUFFER, null);
      const sync = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
      gl.flush();
      if (!sync) return true;
      inFlight = { sync, width, height };
      poll = requestAnimationFrame(collect);
      return true;
    },
    release() {
      released = true;
      drop();
      if (buffer && bufferGl && !bufferGl.isContextLost()) bufferGl.deleteBuffer(buffer);
      buffer = null;
    },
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
