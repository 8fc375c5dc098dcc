/*
 * Builds two gallery sheets of the player portraits, with times in the outer loop and keys in the
 * inner one, so five columns give a row per instant. An entry only holds its key, time and size
 * until its `draw` is called.
 */
import type { GalleryEntry, GallerySheet } from '../../test/skia/gallery';
import { PLAYER_DRAWERS, type PlayerPortraitKey } from './player-drawers';
import { resetPathPool } from './player-kit';

const KEYS = Object.keys(PLAYER_DRAWERS) as PlayerPortraitKey[];

function portrait(key: PlayerPortraitKey, t: number, size: number): GalleryEntry {
  return {
    label: `${key} t=${t} @${size}`,
    width: size,
    height: size,
    draw: (canvas) => {
      // Starts the path pool afresh before a portrait takes its paths from it.
      resetPathPool();
      PLAYER_DRAWERS[key](canvas, t, size);
    },
  };
}

export const sheets: GallerySheet[] = [
  {
    name: 'player-portraits',
    title: 'Player portraits by faction and the creator, at the card size over time',
    columns: 5,
    entries: [0, 0.6, 3.1, 6].flatMap((t) => KEYS.map((key) => portrait(key, t, 200))),
  },
  {
    name: 'player-portraits-small',
    title: 'Player portraits at the design size, one unit a pixel',
    columns: 5,
    entries: [0, 0.6].flatMap((t) => KEYS.map((key) => portrait(key, t, 72))),
  },
];
