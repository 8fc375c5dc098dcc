import { FontSlant, FontWeight, Skia, type SkTypeface } from '@shopify/react-native-skia';
import { Asset } from 'expo-asset';

import { APP_FONTS } from '#/platform/fonts';

/** The shipped files the scene can draw its text with. */
export type SceneFontFile = 'FiraCode-Regular' | 'Cinzel-Regular';

const loaded = new Map<SceneFontFile, SkTypeface>();
const listeners = new Set<() => void>();
let started = false;

/** The typeface of a shipped font file, or null while it is still loading (or failed). */
export function sceneTypeface(file: SceneFontFile): SkTypeface | null {
  return loaded.get(file) ?? null;
}

/** Calls the listener each time one of the files finishes loading; returns the unsubscribe. */
export function onSceneTypefaceLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function loadFile(file: SceneFontFile): Promise<void> {
  const asset = Asset.fromModule(APP_FONTS[file]);
  if (!asset.localUri) await asset.downloadAsync();
  const data = await Skia.Data.fromURI(asset.localUri ?? asset.uri);
  const face = Skia.Typeface.MakeFreeTypeFaceFromData(data);
  if (!face) return;
  loaded.set(file, face);
  for (const listener of Array.from(listeners)) listener();
}

/** Starts loading both files once; a file that fails simply never arrives. */
export function loadSceneTypefaces(): void {
  if (started) return;
  started = true;
  for (const file of ['FiraCode-Regular', 'Cinzel-Regular'] as const) {
    loadFile(file).catch(() => undefined);
  }
}

const matched = new Map<string, SkTypeface | null>();

function match(family: string, weight: FontWeight): SkTypeface | null {
  const key = `${family}:${weight}`;
  if (!matched.has(key)) {
    let face: SkTypeface | null = null;
    try {
      face = Skia.FontMgr.System().matchFamilyStyle(family, { weight, slant: FontSlant.Upright });
    } catch {
      // Without a font manager the canvas falls back to its default face.
    }
    matched.set(key, face ?? null);
  }
  return matched.get(key) ?? null;
}

/** The device's bold serif face. */
export function serifTypeface(): SkTypeface | null {
  return match('serif', FontWeight.Bold);
}

/** The device's own monospace face. */
export function monospaceTypeface(): SkTypeface | null {
  return match('monospace', FontWeight.Normal);
}
