/*
 * Describes still samples of the tab stones as sheets of labelled entries, each with a size and a
 * draw callback that paints nothing until it is called. Moving parts are frozen at chosen moments:
 * the recorded glow or flash is laid over the stone with the opacity and scale the moment calls
 * for. The sheets differ in ground colour, columns and scale, and the exported array fixes their
 * order.
 */
import type { SkCanvas, SkPicture } from '@shopify/react-native-skia';

import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { recordPicture } from '#/canvas/record-picture';
import { Skia } from '#/canvas/helpers';
import { drawGlowLine, drawTabStone, drawTapFlash, subTabFlash, subTabStone } from './crypt-tab';

// The layers are laid over the stone at the opacities and scale the views animate them with.
const layerPaint = Skia.Paint();
/**
 * Scales about the centre by moving it to the origin and back: at w 75 and scale 1.6 the left edge
 * lands at -22.5 while 37.5 stays put. The paint is shared, so its alpha is set afresh on every
 * call.
 */
function layer(
  canvas: SkCanvas,
  picture: SkPicture,
  w: number,
  h: number,
  opacity: number,
  scale = 1,
) {
  layerPaint.setAlphaf(opacity);
  canvas.save();
  canvas.translate(w / 2, h / 2);
  canvas.scale(scale, scale);
  canvas.translate(-w / 2, -h / 2);
  // The alpha applies to the finished picture as a whole when the first restore lays it down; the
  // second restore drops the transform.
  canvas.saveLayer(layerPaint);
  canvas.drawPicture(picture);
  canvas.restore();
  canvas.restore();
}

const MAIN = ['Room', 'Act', 'Game', 'Inv', '?'];
const MW = 75;
const MH = 44;

function main(label: string, active: boolean, glow: number, note = ''): GalleryEntry {
  return {
    label: `${label}${active ? ` chosen, glow ${glow}` : ''}${note}`,
    width: MW,
    height: MH,
    draw: (canvas) => {
      drawTabStone(canvas, MW, MH, active, label);
      if (glow > 0)
        layer(
          canvas,
          recordPicture(MW, MH, (c) => drawGlowLine(c, MW, MH)),
          MW,
          MH,
          glow,
        );
    },
  };
}

/**
 * At t 0.3 eased is 0.51, so the flash has opacity 0.17 and scale 1.16, labelled 105 ms.
 */
function pressed(label: string, w: number, h: number, t: number): GalleryEntry {
  // The flash at t of its 350 ms: opacity 0.35 → 0 and scale 0.7 → 1.6, eased out.
  const eased = 1 - (1 - t) * (1 - t);
  return {
    label: `${label} touched, ${Math.round(t * 350)} ms`,
    width: w,
    height: h,
    draw: (canvas) => {
      canvas.drawPicture(subTabStone(label, w, h, false));
      const flash = recordPicture(w, h, (c) => drawTapFlash(c, w, h));
      canvas.save();
      // By t 0.7 the flash is about 1.52 times the stone, so without this clip it would spill
      // beyond the entry.
      canvas.clipRect(Skia.XYWHRect(0, 0, w, h), 1, true);
      layer(canvas, flash, w, h, 0.35 * (1 - eased), 0.7 + 0.9 * eased);
      canvas.restore();
    },
  };
}

const sub = (label: string, w: number, h: number, active: boolean): GalleryEntry => ({
  label: `${label} ${w}×${h}${active ? ' chosen' : ''}`,
  width: w,
  height: h,
  draw: (canvas) => canvas.drawPicture(subTabStone(label, w, h, active)),
});

// On the tab row's ground, (12, 12, 22).
const mainSheet: GallerySheet = {
  name: 'stone-tabs-main',
  title: 'Main stone tabs, 75 x 44: plain, chosen at the glow low and high, touched',
  background: [12, 12, 22],
  columns: 5,
  entries: [
    ...MAIN.map((label) => main(label, false, 0)),
    ...MAIN.map((label) => main(label, true, 0.5)),
    ...MAIN.map((label) => main(label, true, 1)),
    main('Inv', true, 0, ', first frame'),
    pressed('Inv', MW, MH, 0),
    pressed('Inv', MW, MH, 0.3),
    pressed('Inv', MW, MH, 0.7),
    {
      label: 'flash alone',
      width: MW,
      height: MH,
      // Drawn without the layer opacity, so its centre has alpha 0.3; under a touch at 0 ms it is
      // 0.35 of that, about 0.1.
      draw: (canvas) => canvas.drawPicture(subTabFlash(MW, MH)),
    },
  ],
};

const GAME = ['Quests', 'Jobs', 'Factions'];
const PACK = ['All', 'Weapons', 'Consumables', 'Tools'];

/**
 * The touched Jobs and the narrow Quests fill the fourth column, so each pack group starts a new
 * row.
 */
const subSheet: GallerySheet = {
  name: 'stone-tabs-sub',
  title: 'Sub-tabs: the game bar at 125 x 32, the pack bar at 93 x 32, plain and chosen',
  background: [15, 15, 26],
  columns: 4,
  entries: [
    ...GAME.map((label) => sub(label, 125, 32, false)),
    pressed('Jobs', 125, 32, 0.2),
    ...GAME.map((label) => sub(label, 125, 32, true)),
    sub('Quests', 93, 32, true),
    ...PACK.map((label) => sub(label, 93, 32, false)),
    ...PACK.map((label) => sub(label, 93, 32, true)),
  ],
};

const close: GallerySheet = {
  ...mainSheet,
  name: 'stone-tabs-x4',
  title: 'Stone tabs close up',
  scale: 4,
  columns: 2,
  entries: [
    main('Inv', false, 0),
    main('Inv', true, 1),
    sub('Weapons', 93, 32, false),
    sub('Weapons', 93, 32, true),
  ],
};

export const sheets: GallerySheet[] = [mainSheet, subSheet, close];
