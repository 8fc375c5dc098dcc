import type { SkCanvas, SkPicture } from '@shopify/react-native-skia';

import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { Skia } from '#/canvas/helpers';
import { crackLevel, glowLevel, runeLevel, tabFxPictures, tabPicture } from './crypt-tab';

const W = 78;
const H = 44;
const LABELS = ['Room', 'Act', 'Game', 'Inv', '?'];

// The layers are laid over the still tab at the opacities the view animates them with.
const layerPaint = Skia.Paint();
function layer(canvas: SkCanvas, picture: SkPicture, opacity: number) {
  layerPaint.setAlphaf(opacity);
  canvas.saveLayer(layerPaint);
  canvas.drawPicture(picture);
  canvas.restore();
}

function drawActive(canvas: SkCanvas, w: number, tabIndex: number, phase: number, flash = 0) {
  const label = LABELS[tabIndex]!;
  canvas.drawPicture(tabPicture(w, H, label, true));
  const fx = tabFxPictures(w, H, tabIndex, label);
  layer(canvas, fx.glow, glowLevel(phase));
  fx.runes.forEach((rune, i) => layer(canvas, rune, runeLevel(phase, i)));
  layer(canvas, fx.cracks, crackLevel(phase));
  if (flash > 0) layer(canvas, fx.flash, flash);
}

const inactive = (tabIndex: number, w = W): GalleryEntry => ({
  label: `${LABELS[tabIndex]}`,
  width: w,
  height: H,
  draw: (canvas) => canvas.drawPicture(tabPicture(w, H, LABELS[tabIndex]!, false)),
});

const active = (tabIndex: number, phase: number, note: string, w = W, flash = 0): GalleryEntry => ({
  label: `${LABELS[tabIndex]} active, ${note}`,
  width: w,
  height: H,
  draw: (canvas) => drawActive(canvas, w, tabIndex, phase, flash),
});

// The tab row's ground, (12, 12, 22) under the panel alpha.
const tabs: GallerySheet = {
  name: 'crypt-tabs',
  title: 'Stone tabs (78 x 44 cells)',
  background: [10, 10, 18],
  columns: 5,
  entries: [
    ...LABELS.map((_, i) => inactive(i)),
    ...LABELS.map((_, i) => active(i, 0.5, 'glow peak')),
    active(0, 0, 'loop start'),
    active(0, 0.25, 'quarter'),
    active(1, 0.75, 'three quarters'),
    {
      label: 'Inv pressed, flash',
      width: W,
      height: H,
      draw: (canvas) => {
        canvas.drawPicture(tabPicture(W, H, 'Inv', false));
        layer(canvas, tabFxPictures(W, H, 3, 'Inv').flash, 1);
      },
    },
    active(2, 0.1, 'narrow 64', 64),
  ],
};

const close: GallerySheet = {
  ...tabs,
  name: 'crypt-tabs-x4',
  title: 'Stone tabs, close up',
  scale: 4,
  columns: 2,
  entries: [inactive(0), active(0, 0.5, 'glow peak')],
};

export const sheets: GallerySheet[] = [tabs, close];
