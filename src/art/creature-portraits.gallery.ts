/*
 * Builds the contact sheets that show each registered portrait at several times and sizes. A
 * family is a whole imported module: `sheet` asks `keysOf` which registry keys draw with one of
 * its exports, then makes one `entry` per key, time and size. Nothing is drawn until a gallery
 * calls an entry's `draw`.
 */
import type { GalleryEntry, GallerySheet } from '../../test/skia/gallery';
import * as beasts from './beast-portraits';
import * as choir from './choir-portraits';
import { resetPathPool } from '#/canvas/icon-kit';
import { NPC_DRAWERS, type NpcDrawer } from './npc-drawers';
import * as pit from './pit-fighter-portraits';
import { shortLabel } from './short-labels';
import * as townsfolk from './townsfolk-portraits';
import * as undead from './undead-portraits';
import * as wild from './wild-portraits';

// The room panel's sizes on narrow, common and wide phones, and the details dialog's.
const SIZES = [41, 45, 47, 200];
const TIMES = [0, 0.7, 2.3];

function keysOf(family: Record<string, unknown>): string[] {
  const drawers = new Set(Object.values(family));
  // Matches by function identity, so other exports of a module are ignored, and the keys come out
  // in registry order, not export order.
  return Object.keys(NPC_DRAWERS).filter((key) => drawers.has(NPC_DRAWERS[key]));
}

function entry(key: string, drawer: NpcDrawer, t: number, size: number): GalleryEntry {
  return {
    label: `${key} "${shortLabel(key) ?? ''}" @${size} t=${t}`,
    width: size,
    height: size,
    draw: (canvas) => {
      // Each cell starts with a fresh path pool, as portraits take their paths from the shared
      // one.
      resetPathPool();
      drawer(canvas, t, size);
    },
  };
}

function sheet(name: string, title: string, family: Record<string, unknown>, extra: number[]) {
  const times = [...TIMES, ...extra];
  return {
    name,
    title,
    columns: SIZES.length * 2,
    entries: keysOf(family).flatMap((key) =>
      times.flatMap((t) => SIZES.map((size) => entry(key, NPC_DRAWERS[key]!, t, size))),
    ),
  } satisfies GallerySheet;
}

// Besides the common instants, each sheet shows the moments its tests pin down.
export const sheets: GallerySheet[] = [
  sheet('creatures-wild', 'Wild creatures', wild, []),
  sheet('creatures-choir', 'Choir soldiers', choir, [Math.PI / 5, 2.5]),
  sheet('creatures-undead', 'Undead', undead, [Math.PI / 3, 2.5]),
  sheet('creatures-beasts', 'Beasts', beasts, [Math.PI / 10]),
  sheet('creatures-pit-fighters', 'Pit fighters', pit, [7.854]),
  sheet('creatures-townsfolk', 'Townsfolk and quest givers', townsfolk, [2.618, 3.333]),
];
