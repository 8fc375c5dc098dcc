import type { SkPaint } from '@shopify/react-native-skia';

// Effects set a colour for nearly every shape they draw, hundreds a frame. The paint copies the
// colour when it is set, so one scratch array serves them all instead of a new one each time.
const scratch = new Float32Array(4);

/** A channel or alpha already scaled to 0..1; NaN and negatives count as 0. */
const unit = (value: number) => (value > 0 ? Math.min(value, 1) : 0);

/** Sets 0-255 channels and a 0-1 alpha on `paint`, every part clamped. */
export function setRgba(paint: SkPaint, r: number, g: number, b: number, a: number): void {
  scratch[0] = unit(r / 255);
  scratch[1] = unit(g / 255);
  scratch[2] = unit(b / 255);
  scratch[3] = unit(a);
  paint.setColor(scratch);
}

/** Sets only the alpha, for a shape in the colour just set: cheaper than a whole colour. */
export function setAlpha(paint: SkPaint, a: number): void {
  paint.setAlphaf(unit(a));
}
