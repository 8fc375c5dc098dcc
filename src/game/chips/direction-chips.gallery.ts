/*
 * Builds two gallery sheets of direction chips, one at normal size and one enlarged four times.
 * The entries use the same label, width and drawing functions as the chips in the game, so the
 * sheets follow any change to those.
 */
import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { Skia } from '#/canvas/helpers';

import { chipWidth, DIR_CHIP_H, directionLabel, drawDirectionChip } from './direction-chips';

const entry = (label: string, isMap = false, note = ''): GalleryEntry => {
  const w = chipWidth(label);
  return {
    label: `${label}${note}`,
    width: w,
    height: DIR_CHIP_H,
    draw: (canvas) => drawDirectionChip(canvas, w, DIR_CHIP_H, label, isMap ? 'map' : 'exit'),
  };
};

// A lock fades the whole chip as one layer, as the view's opacity does.
const fade = Skia.Paint();

const locked = (direction: string): GalleryEntry => {
  const base = entry(directionLabel(direction), false, ' (locked, at 0.3)');
  return {
    ...base,
    draw: (canvas) => {
      fade.setAlphaf(0.3);
      // What the base entry draws lands in this layer and is blended once on restore. Fading each
      // paint by itself would let the rim show through the face.
      canvas.saveLayer(fade);
      base.draw(canvas);
      canvas.restore();
    },
  };
};

const directions = ['north', 'south', 'east', 'west', 'northeast', 'southwest', 'up', 'down'];

// The row lies on the lower pane's dark blue-black ground.
const chips: GallerySheet = {
  name: 'direction-chips',
  title: 'Direction chips',
  background: [15, 15, 26],
  entries: [
    entry('MAP', true),
    ...directions.map((d) => entry(directionLabel(d))),
    entry(directionLabel('portal')),
    locked('west'),
  ],
};

/**
 * The spread keeps the ground colour of the first sheet. "NE" is passed as a finished label, while
 * locked takes a direction name and shortens "west" to "W" itself.
 */
const close: GallerySheet = {
  ...chips,
  name: 'direction-chips-x4',
  title: 'Direction chips, close up',
  scale: 4,
  entries: [entry('MAP', true), entry('NE'), locked('west')],
};

export const sheets: GallerySheet[] = [chips, close];
