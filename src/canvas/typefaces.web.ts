import { Skia, type SkTypeface } from '@shopify/react-native-skia';
import { Asset } from 'expo-asset';

import type { CanvasFamily, CanvasWeight } from './typefaces';

export type { CanvasFamily, CanvasWeight } from './typefaces';

type Face = `${CanvasFamily}:${CanvasWeight}`;

// The browser cannot match system fonts, so the canvas draws with the faces a phone would match
// for these families (Roboto and Noto Serif), shipped with the app. Only the faces something
// draws with are shipped; a weight without its own file is drawn in the family's bold.
const FILES: Partial<Record<Face, number>> = {
  'sans-serif:bold': require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  'serif:bold': require('@expo-google-fonts/noto-serif/700Bold/NotoSerif_700Bold.ttf'),
  'serif:semibold': require('@expo-google-fonts/noto-serif/600SemiBold/NotoSerif_600SemiBold.ttf'),
};

const loaded = new Map<Face, SkTypeface>();
const listeners: (() => void)[] = [];

/** The bundled face of the family at that weight, or null while its file is on its way. */
export function canvasTypeface(
  family: CanvasFamily,
  weight: CanvasWeight = 'bold',
): SkTypeface | null {
  const face: Face = FILES[`${family}:${weight}`] ? `${family}:${weight}` : `${family}:bold`;
  return loaded.get(face) ?? null;
}

/** Calls the listener once, when the faces have arrived (fonts made earlier take them then). */
export function onCanvasTypefacesLoaded(listener: () => void): void {
  listeners.push(listener);
}

async function loadFace([name, file]: [Face, number]): Promise<void> {
  const uri = Asset.fromModule(file).uri;
  const data = await Skia.Data.fromURI(uri);
  const face = Skia.Typeface.MakeFreeTypeFaceFromData(data);
  if (face) loaded.set(name, face);
}

const ready: Promise<void> =
  typeof window === 'undefined'
    ? Promise.resolve()
    : Promise.allSettled((Object.entries(FILES) as [Face, number][]).map(loadFace)).then(() => {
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
