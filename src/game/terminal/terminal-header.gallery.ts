/*
 * Lists sample drawings of the terminal header for the gallery, as one sheet at normal size and
 * one magnified four times. `header` ties an entry's size to a draw callback of the same width,
 * and the close-up sheet reuses the first two entries with a narrower header.
 */
import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { drawTerminalHeader, HEADER_H } from './terminal-header';

const header = (label: string, w: number, name: string, tab: string): GalleryEntry => ({
  label,
  width: w,
  height: HEADER_H,
  draw: (canvas) => drawTerminalHeader(canvas, w, name, tab),
});

const entries: GalleryEntry[] = [
  header('terminal tab, room', 390, 'Market Square', 'terminal'),
  header('scene tab, room', 390, 'Market Square', 'scene'),
  header('long name shortened', 390, 'The Drowned Cellars beneath Corvelhaven Keep', 'terminal'),
  header('no room', 390, '', 'terminal'),
  header('narrow', 240, 'Market Square', 'scene'),
];

export const sheets: GallerySheet[] = [
  {
    name: 'terminal-header',
    title: 'Terminal header',
    background: [15, 15, 26],
    columns: 1,
    entries,
  },
  {
    name: 'terminal-header-x4',
    title: 'Terminal header, close up',
    background: [15, 15, 26],
    scale: 4,
    columns: 1,
    entries: entries.slice(0, 2).map((e) => ({
      ...e,
      width: 220,
      // The spread entry's own callback would still draw 390 wide, so it is replaced together with
      // the width. An entry keeps no tab, so the tab is read back from the start of its label.
      draw: (c) =>
        drawTerminalHeader(
          c,
          220,
          'Market Square',
          e.label.startsWith('scene') ? 'scene' : 'terminal',
        ),
    })),
  },
];
