/*
 * Builds the contact sheets on which the scenery can be judged by eye. Each building style is
 * drawn over the sky of a place that uses it, at two moments, so both its look and its motion
 * show. A further sheet sets out single pieces of scenery, each alone in a small frame. The draw
 * callbacks run when a sheet is rendered, and each resets the shared path pool before its first
 * piece asks for a path.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { BUILDING_DRAWERS } from './buildings';
import {
  arch,
  boat,
  chain,
  grave,
  ground,
  lamp,
  pier,
  reeds,
  ribArch,
  rubble,
  skull,
  tunnelMouth,
  vertebrae,
  wall,
  water,
} from './building-pieces';
import { _drawCandleSkia, bldT, drawTr, resetScenePathPool } from './kit';
import { drawFallbackSky } from './sky';
import {
  DEFAULT_SCENE_CONFIG,
  getSceneConfig,
  slugConfigEntries,
  type SceneConfig,
} from './scene-config';
import { SCENE_REGION_CONFIG } from './region-config';

const W = 412;
const H = 420;

/** The settings of the first region or room that uses the style, and its name. */
function settingsFor(style: string): { settings: SceneConfig; room: string } {
  // Regions are searched before slugs, so a style used by both is shown with the region's colours.
  const region = Object.entries(SCENE_REGION_CONFIG).find(([, c]) => c.buildingStyle === style);
  if (region) return { settings: region[1], room: region[0] };
  const slug = slugConfigEntries().find(([, c]) => c.buildingStyle === style);
  // The slug's entry serves only to match the style; the settings drawn with come from
  // getSceneConfig.
  if (slug) return { settings: getSceneConfig(null, slug[0]), room: slug[0] };
  return { settings: DEFAULT_SCENE_CONFIG, room: 'default' };
}

function styleEntry(style: string, t: number): GalleryEntry {
  const { settings, room } = settingsFor(style);
  return {
    label: `${style} (${room}) t=${t}`,
    width: W,
    height: H,
    draw: (canvas: SkCanvas) => {
      // The sky goes down first because the drawers paint their masses over it.
      drawFallbackSky(canvas, settings, W, H);
      resetScenePathPool();
      // Seed 4242 and tilt 0 are the same in each frame, so a style's two entries differ only by
      // what moves with t.
      BUILDING_DRAWERS[style]?.(canvas, t, W, H, 4242, 0, settings);
    },
  };
}

const styles = Object.keys(BUILDING_DRAWERS);
const PER_SHEET = 8;
const styleSheets: GallerySheet[] = [];
// Eight styles at two times make 16 entries, four rows of four with each pair side by side. With
// 10 styles the second pass has i = 8 and gives scene-styles-02, titled 9-10.
for (let i = 0; i < styles.length; i += PER_SHEET) {
  const part = styles.slice(i, i + PER_SHEET);
  styleSheets.push({
    name: `scene-styles-${String(i / PER_SHEET + 1).padStart(2, '0')}`,
    title: `Room scene building styles ${i + 1}-${i + part.length} at t = 0 and 3`,
    entries: part.flatMap((style) => [styleEntry(style, 0), styleEntry(style, 3)]),
    scale: 1,
    columns: 4,
  });
}

const C = [14, 14, 22] as const;

function piece(label: string, draw: (canvas: SkCanvas) => void): GalleryEntry {
  return {
    label,
    width: 160,
    height: 120,
    draw: (canvas) => {
      resetScenePathPool();
      draw(canvas);
    },
  };
}

const piecesSheet: GallerySheet = {
  name: 'scene-pieces',
  title: 'Room scene pieces of scenery',
  background: [60, 62, 90],
  entries: [
    piece('bldT', (c) => bldT(c, 40, 50, 60, 40, 110, C, 7, 1, 0)),
    piece('drawTr', (c) => drawTr(c, 80, 110, 70, C, 7, 1, 0)),
    piece('candles', (c) =>
      [0, 1, 2, 3].forEach((i) => _drawCandleSkia(c, 40 + 25 * i, 100, 1, i)),
    ),
    piece('wall', (c) => wall(c, 20, 30, 120, 110, C, 7, 2, 0)),
    piece('arch', (c) => {
      // With a lit share of 0 the wall skips each window whose hash is above 0, which leaves a
      // plain face for the arch to stand out on.
      wall(c, 20, 20, 120, 110, C, 7, 3, 0, 0);
      arch(c, 80, 110, 40, 60, [4, 4, 8]);
    }),
    piece('tunnelMouth', (c) => tunnelMouth(c, 80, 110, 40, 50, C)),
    piece('pier + water + boat', (c) => {
      // Water is a filled sheet, so it must come before the pier and boat. The posts run from the
      // deck at 70 to 86, 6 below the water line at 80.
      water(c, 160, 120, 80, [10, 12, 20], 0, 7);
      pier(c, 10, 70, 70, 80, C);
      boat(c, 100, 86, 40, C, 0, 1);
    }),
    piece('reeds', (c) => reeds(c, 10, 150, 110, C, 7, 0, 12)),
    piece('graves', (c) => [0, 1, 2, 3, 4].forEach((i) => grave(c, 20 + 30 * i, 110, 12, C, 7, i))),
    piece('rubble', (c) => rubble(c, 10, 150, 110, C, 7, 8)),
    piece('chains', (c) => [0, 1, 2].forEach((i) => chain(c, 40 + 40 * i, 10, 70, C, 0, i))),
    piece('lamp', (c) => lamp(c, 80, 110, 60, C, 0, 1)),
    piece('ribs + vertebrae', (c) => {
      ribArch(c, 80, 110, 120, 90, [40, 36, 44], 2.5);
      vertebrae(c, 80, 20, 110, 8, [40, 36, 44]);
    }),
    piece('skulls', (c) => {
      skull(c, 50, 60, 12, [40, 36, 44], 0, false);
      skull(c, 110, 60, 12, [40, 36, 44], 0, true);
    }),
    piece('ground', (c) => ground(c, 160, 120, 90, C)),
  ],
};

export const sheets: GallerySheet[] = [...styleSheets, piecesSheet];
