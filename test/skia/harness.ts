// Draws in Node with a real CanvasKit (the Jest "skia" environment, the gallery and the benches):
// render a drawing into an offscreen surface, read its pixels back, or encode it as a PNG.
import {
  AlphaType,
  ColorType,
  getSkiaExports,
  makeOffscreenSurface,
  type SkCanvas,
  type SkColor,
  type SkImage,
  type SkPicture,
} from '@shopify/react-native-skia/lib/module/headless';

export type Draw = (canvas: SkCanvas) => void;

export interface RenderOptions {
  /** Device pixels per layout unit (the drawing is scaled by it). */
  scale?: number;
  /** Cleared to this first; transparent when absent. */
  background?: SkColor;
}

export interface Rendered {
  /** Size in device pixels. */
  width: number;
  height: number;
  /** Unpremultiplied RGBA, row by row. */
  pixels: Uint8Array;
  image: SkImage;
}

export const skia = () => getSkiaExports().Skia;

function readBack(image: SkImage, w: number, h: number): Uint8Array {
  const pixels = image.readPixels(0, 0, {
    width: w,
    height: h,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  if (!(pixels instanceof Uint8Array)) throw new Error('Could not read the pixels back');
  return pixels;
}

export function render(
  width: number,
  height: number,
  draw: Draw,
  options: RenderOptions = {},
): Rendered {
  const scale = options.scale ?? 1;
  const w = Math.ceil(width * scale);
  const h = Math.ceil(height * scale);
  const surface = makeOffscreenSurface(w, h);
  const canvas = surface.getCanvas();
  canvas.clear(options.background ?? Float32Array.of(0, 0, 0, 0));
  canvas.save();
  canvas.scale(scale, scale);
  draw(canvas);
  canvas.restore();
  surface.flush();
  const image = surface.makeImageSnapshot();
  return { width: w, height: h, pixels: readBack(image, w, h), image };
}

/** An encoded picture (a PNG written by `encodePng`, say) read back like a render. */
export function decodeImage(bytes: Uint8Array): Rendered {
  const Skia = skia();
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  if (!image) throw new Error('Could not decode the picture');
  const width = image.width();
  const height = image.height();
  return { width, height, pixels: readBack(image, width, height), image };
}

/** An item drawer (or any drawer of (canvas, size)) at that size. */
export function renderAt(
  drawer: (canvas: SkCanvas, size: number) => void,
  size: number,
  options?: RenderOptions,
): Rendered {
  return render(size, size, (canvas) => drawer(canvas, size), options);
}

export function recordPicture(width: number, height: number, draw: Draw): SkPicture {
  const Skia = skia();
  const recorder = Skia.PictureRecorder();
  draw(recorder.beginRecording(Skia.XYWHRect(0, 0, width, height)));
  return recorder.finishRecordingAsPicture();
}

export function renderPicture(
  picture: SkPicture,
  width: number,
  height: number,
  options?: RenderOptions,
): Rendered {
  return render(width, height, (canvas) => canvas.drawPicture(picture), options);
}

/** The RGBA of one device pixel. */
export function pixelAt(
  rendered: Rendered,
  x: number,
  y: number,
): [number, number, number, number] {
  const i = (Math.floor(y) * rendered.width + Math.floor(x)) * 4;
  const p = rendered.pixels;
  return [p[i] ?? 0, p[i + 1] ?? 0, p[i + 2] ?? 0, p[i + 3] ?? 0];
}

/** How many pixels differ between two renders of one size by more than `tolerance` in a channel. */
export function differingPixels(a: Rendered, b: Rendered, tolerance = 0): number {
  if (a.width !== b.width || a.height !== b.height) throw new Error('Renders differ in size');
  let count = 0;
  for (let i = 0; i < a.pixels.length; i += 4) {
    for (let c = 0; c < 4; c += 1) {
      if (Math.abs((a.pixels[i + c] ?? 0) - (b.pixels[i + c] ?? 0)) > tolerance) {
        count += 1;
        break;
      }
    }
  }
  return count;
}

/** Pixels with any coverage at all. */
export function paintedPixels(rendered: Rendered): number {
  let count = 0;
  for (let i = 3; i < rendered.pixels.length; i += 4) if ((rendered.pixels[i] ?? 0) > 0) count += 1;
  return count;
}

/** The smallest pixel box holding every pixel with any coverage (inclusive edges). */
export function paintedBounds({ width, height, pixels }: Rendered): {
  left: number;
  top: number;
  right: number;
  bottom: number;
} {
  const box = { left: width, top: height, right: -1, bottom: -1 };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if ((pixels[(y * width + x) * 4 + 3] ?? 0) === 0) continue;
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return box;
}

export function encodePng(rendered: Rendered): Uint8Array {
  return rendered.image.encodeToBytes();
}
