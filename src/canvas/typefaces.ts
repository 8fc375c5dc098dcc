import { FontSlant, FontWeight, Skia, type SkTypeface } from '@shopify/react-native-skia';

/** The two families canvas text is drawn in. */
export type CanvasFamily = 'sans-serif' | 'serif';
/** Canvas text is bold, except the stone tabs' labels, set in the semibold serif. */
export type CanvasWeight = 'bold' | 'semibold';

const WEIGHTS: Record<CanvasWeight, FontWeight> = {
  bold: FontWeight.Bold,
  semibold: FontWeight.SemiBold,
};

const matched = new Map<string, SkTypeface | null>();

/** The device's own upright face of the family at that weight, matched once. */
export function canvasTypeface(
  family: CanvasFamily,
  weight: CanvasWeight = 'bold',
): SkTypeface | null {
  const key = `${family}:${weight}`;
  if (!matched.has(key)) {
    let face: SkTypeface | null = null;
    try {
      face = Skia.FontMgr.System().matchFamilyStyle(family, {
        weight: WEIGHTS[weight],
        slant: FontSlant.Upright,
      });
    } catch {
      // A canvas without a font manager (CanvasKit under component tests) still measures and
      // draws with its default face; text is never worth a crash.
    }
    matched.set(key, face ?? null);
  }
  return matched.get(key) ?? null;
}

/** The device has its faces from the start, so there is never a late arrival to announce. */
export function onCanvasTypefacesLoaded(_listener: () => void): void {}

/** The faces are there from the start. */
export function canvasTypefacesReady(): Promise<void> {
  return Promise.resolve();
}
