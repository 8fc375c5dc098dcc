import { Skia, type SkTypeface } from '@shopify/react-native-skia';
import { readFileSync } from 'fs';

import type { CanvasFamily, CanvasWeight } from './typefaces';

export type { CanvasFamily, CanvasWeight } from './typefaces';

type Face = `${CanvasFamily}:${CanvasWeight}`;

// Drawing in Node (tests, gallery, benchmarks) uses the same bundled faces as the browser build,
// read straight from disk so they are there before the first text is drawn; a weight without its
// own file is drawn in the family's bold there too.
const FILES: Partial<Record<Face, string>> = {
  'sans-serif:bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'serif:bold': '@expo-google-fonts/noto-serif/700Bold/NotoSerif_700Bold.ttf',
  'serif:semibold': '@expo-google-fonts/noto-serif/600SemiBold/NotoSerif_600SemiBold.ttf',
};

const loaded = new Map<string, SkTypeface | null>();

export function canvasTypeface(
  family: CanvasFamily,
  weight: CanvasWeight = 'bold',
): SkTypeface | null {
  const file = FILES[`${family}:${weight}`] ?? FILES[`${family}:bold`];
  if (!file) return null;
  if (!loaded.has(file)) {
    const bytes = new Uint8Array(readFileSync(require.resolve(file)));
    loaded.set(file, Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBytes(bytes)));
  }
  return loaded.get(file) ?? null;
}

export function onCanvasTypefacesLoaded(_listener: () => void): void {}

/** The faces are there from the start. */
export function canvasTypefacesReady(): Promise<void> {
  return Promise.resolve();
}
