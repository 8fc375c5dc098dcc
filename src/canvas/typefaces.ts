import { FontSlant, FontWeight, Skia, type SkTypeface } from '@shopify/react-native-skia';

/** The two families canvas text is drawn in. */
export type CanvasFamily = 'sans-serif' | 'serif';

const matched = new Map<CanvasFamily, SkTypeface | null>();

/** The device's own bold upright face of the family, matched once. */
export function canvasTypeface(family: CanvasFamily): SkTypeface | null {
  if (!matched.has(family)) {
    let face: SkTypeface | null = null;
    try {
      face = Skia.FontMgr.System().matchFamilyStyle(family, {
        weight: FontWeight.Bold,
        slant: FontSlant.Upright,
      });
    } catch {
      // A canvas without a font manager (CanvasKit under component tests) still measures and
      // draws with its default face; text is never worth a crash.
    }
    matched.set(family, face ?? null);
  }
  return matched.get(family) ?? null;
}

/** The device has its faces from the start, so there is never a late arrival to announce. */
export function onCanvasTypefacesLoaded(_listener: () => void): void {}

/** The faces are there from the start. */
export function canvasTypefacesReady(): Promise<void> {
  return Promise.resolve();
}
