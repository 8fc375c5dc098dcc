/*
 * Gives the scene its typefaces under Node without any waiting: `sceneTypeface` reads and parses a
 * file on the first request and keeps the result for later ones. Since nothing arrives late, the
 * listener and load functions do nothing.
 */
import { Skia, type SkTypeface } from '@shopify/react-native-skia';
import { readFileSync } from 'fs';

import { canvasTypeface } from '#/canvas/typefaces';

// Node (tests, gallery, benches) reads the shipped files straight from disk.
export type SceneFontFile = 'FiraCode-Regular' | 'Cinzel-Regular';

const FILES: Record<SceneFontFile, string> = {
  'FiraCode-Regular': '@expo-google-fonts/fira-code/400Regular/FiraCode_400Regular.ttf',
  'Cinzel-Regular': '@expo-google-fonts/cinzel/400Regular/Cinzel_400Regular.ttf',
};

const loaded = new Map<SceneFontFile, SkTypeface | null>();

export function sceneTypeface(file: SceneFontFile): SkTypeface | null {
  // `has` decides rather than the value, so a file that could not be parsed, kept as null, is not
  // read again.
  if (!loaded.has(file)) {
    const bytes = new Uint8Array(readFileSync(require.resolve(FILES[file])));
    loaded.set(file, Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBytes(bytes)));
  }
  return loaded.get(file) ?? null;
}

export function onSceneTypefaceLoaded(_listener: () => void): () => void {
  return () => undefined;
}

export function loadSceneTypefaces(): void {}

export function serifTypeface(): SkTypeface | null {
  return canvasTypeface('serif');
}

export function monospaceTypeface(): SkTypeface | null {
  return sceneTypeface('FiraCode-Regular');
}
