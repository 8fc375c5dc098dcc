import type { SkCanvas } from '@shopify/react-native-skia';

/**
 * Draws one frame of an animated portrait into the size × size square at the canvas origin, from
 * the time in seconds alone. It takes its paths from the icon kit's pool, which the caller resets
 * before each recording.
 */
export type PortraitDrawer = (canvas: SkCanvas, t: number, size: number) => void;

/** Own keys only: a table lookup must not find "toString" on a plain object's prototype. */
export function drawerIn<K extends string>(
  table: Readonly<Partial<Record<K, PortraitDrawer>>>,
  key: string,
): PortraitDrawer | undefined {
  return Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<string, PortraitDrawer | undefined>)[key]
    : undefined;
}
