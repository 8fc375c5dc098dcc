import { Skia, type SkTypeface } from '@shopify/react-native-skia';
import { readFileSync } from 'fs';

import type { CanvasFamily } from './typefaces';

export type { CanvasFamily } from './typefaces';

// Drawing in Node (tests, gallery, benchmarks) uses the same bundled faces as the browser build,
// read straight from disk so they are there before the first text is drawn.
const FILES: Record<CanvasFamily, string> = {
  'sans-serif': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  serif: '@expo-google-fonts/noto-serif/700Bold/NotoSerif_700Bold.ttf',
};

const loaded = new Map<CanvasFamily, SkTypeface | null>();

export function canvasTypeface(family: CanvasFamily): SkTypeface | null {
  if (!loaded.has(family)) {
    const bytes = new Uint8Array(readFileSync(require.resolve(FILES[family])));
    loaded.set(family, Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBytes(bytes)));
  }
  return loaded.get(family) ?? null;
}

export function onCanvasTypefacesLoaded(_listener: () => void): void {}

/** The faces are there from the start. */
export function canvasTypefacesReady(): Promise<void> {
  return Promise.resolve();
}
