/*
 * Lays out two gallery sheets of whole map frames: `frames` builds one scene per sheet from
 * fixture data, and the draw callbacks share it, each handing `drawMapFrame` its own time, scale
 * and a view centred on the current room.
 */
import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { bigMap, testServerMap } from '../../../test/fixtures/world-maps';
import type { MapData } from '#/net/api';

import { drawMapFrame } from './map-painters';
import { buildMapScene } from './map-scene';
import { currentRoomOf } from './map-transform';

const W = 375;
const H = 600;
/**
 * At 0.17 no labels show, at 0.3 only the region labels, at 0.75 and 2 both kinds at full
 * strength.
 */
const SCALES = [0.17, 0.3, 0.75, 2];
const TIMES = [0, 2.4];

function frames(data: MapData, selected: number | null): GalleryEntry[] {
  const scene = buildMapScene(data);
  const here = currentRoomOf(data)!;
  // Times run outside and scales inside, so with four columns each row is one moment.
  return TIMES.flatMap((t) =>
    SCALES.map((scale) => ({
      label: `s=${scale} t=${t}`,
      width: W,
      height: H,
      draw: (canvas) =>
        drawMapFrame(
          canvas,
          t,
          scene,
          selected,
          { scale, tx: -here.mapX * scale, ty: -here.mapY * scale },
          W,
          H,
        ),
    })),
  );
}

export const sheets: GallerySheet[] = [
  {
    name: 'world-map',
    title: 'World map: the test server map from the canal landing, Pier Nine selected',
    columns: 4,
    scale: 1,
    entries: frames(testServerMap(), 204),
  },
  {
    name: 'world-map-big',
    title: 'World map: 150 rooms over every region, from the middle room',
    columns: 4,
    scale: 1,
    entries: frames(bigMap(), 76),
  },
];
