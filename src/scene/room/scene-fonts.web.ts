/*
 * Loads the two shipped fonts in the background and hands out each one once it has arrived, null
 * before that. `loadSceneTypefaces` starts the work once; `loadFile` stores each face first and
 * then tells the listeners, so they can ask for it at once.
 */
import { Skia, type SkTypeface } from '@shopify/react-native-skia';
import { Asset } from 'expo-asset';

import { canvasTypeface } from '#/canvas/typefaces';
import { APP_FONTS } from '#/platform/fonts';

export type SceneFontFile = 'FiraCode-Regular' | 'Cinzel-Regular';

const loaded = new Map<SceneFontFile, SkTypeface>();
const listeners = new Set<() => void>();
let started = false;

export function sceneTypeface(file: SceneFontFile): SkTypeface | null {
  return loaded.get(file) ?? null;
}

export function onSceneTypefaceLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function loadFile(file: SceneFontFile): Promise<void> {
  const data = await Skia.Data.fromURI(Asset.fromModule(APP_FONTS[file]).uri);
  const face = Skia.Typeface.MakeFreeTypeFaceFromData(data);
  if (!face) return;
  loaded.set(file, face);
  // The copy lets a listener unsubscribe or add another while the loop runs.
  for (const listener of Array.from(listeners)) listener();
}

export function loadSceneTypefaces(): void {
  // Without a window nothing starts and `started` stays false, so a later call that has one still
  // loads.
  if (started || typeof window === 'undefined') return;
  started = true;
  for (const file of ['FiraCode-Regular', 'Cinzel-Regular'] as const) {
    loadFile(file).catch(() => undefined);
  }
}

// The browser cannot match system fonts: the bundled bold serif stands in for the serif, and the
// bundled FiraCode for the system monospace (null until it has arrived).
export function serifTypeface(): SkTypeface | null {
  return canvasTypeface('serif');
}

export function monospaceTypeface(): SkTypeface | null {
  loadSceneTypefaces();
  return sceneTypeface('FiraCode-Regular');
}
