import { Skia, type SkTypeface } from '@shopify/react-native-skia';
import { Asset } from 'expo-asset';

import type { CanvasFamily } from './typefaces';

export type { CanvasFamily } from './typefaces';

// The browser cannot match system fonts, so the canvas draws with the faces a phone would match
// for these families (Roboto and Noto Serif), shipped with the app.
const FILES: Record<CanvasFamily, number> = {
  'sans-serif': require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  serif: require('@expo-google-fonts/noto-serif/700Bold/NotoSerif_700Bold.ttf'),
};

const loaded = new Map<CanvasFamily, SkTypeface>();
const listeners: (() => void)[] = [];

/** The bundled face of the family, or null while its file is still on its way. */
export function canvasTypeface(family: CanvasFamily): SkTypeface | null {
  return loaded.get(family) ?? null;
}

/** Calls the listener once, when the faces have arrived (fonts made earlier take them then). */
export function onCanvasTypefacesLoaded(listener: () => void): void {
  listeners.push(listener);
}

async function loadFace(family: CanvasFamily): Promise<void> {
  const uri = Asset.fromModule(FILES[family]).uri;
  const data = await Skia.Data.fromURI(uri);
  const face = Skia.Typeface.MakeFreeTypeFaceFromData(data);
  if (face) loaded.set(family, face);
}

const ready: Promise<void> =
  typeof window === 'undefined'
    ? Promise.resolve()
    : Promise.allSettled((Object.keys(FILES) as CanvasFamily[]).map(loadFace)).then(() => {
        for (const listener of listeners.splice(0)) listener();
      });

/**
 * Settles once the faces have loaded or failed (a face that fails leaves its text undrawn rather
 * than stopping the app). Loading starts as soon as canvas code is loaded; a start-up that awaits
 * this records no text, and measures no label, before the faces are in.
 */
export function canvasTypefacesReady(): Promise<void> {
  return ready;
}
