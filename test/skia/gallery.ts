import type { SkCanvas } from '@shopify/react-native-skia/lib/module/headless';

/**
 * One drawing on a gallery sheet, at the size the app shows it (layout units). `npm run gallery`
 * collects the `sheets` exported by every `*.gallery.ts` file under src/ and writes each sheet to
 * gallery/<name>.png, every entry labelled.
 */
export interface GalleryEntry {
  label: string;
  width: number;
  height: number;
  draw(canvas: SkCanvas): void;
}

export interface GallerySheet {
  /** File name under gallery/, without ".png". */
  name: string;
  title: string;
  entries: GalleryEntry[];
  /** 0-255 channels of what the drawings sit on in the app; the panel colour when absent. */
  background?: readonly [number, number, number];
  /** Device pixels per layout unit; a phone's 2 when absent. */
  scale?: number;
  /** Entries per row; as many as fit in about 1100 pixels when absent. */
  columns?: number;
}

/** What a `*.gallery.ts` module exports. */
export interface GalleryModule {
  sheets: GallerySheet[];
}
