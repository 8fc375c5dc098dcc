/*
 * Checks the weapon icons by painting them and by reading recorded draw calls. Rendered pixels at
 * size 72 show that an icon stays inside fixed margins, recorded calls show where the seeded
 * specks land, and the saw disc is tested as bare geometry without a canvas. The expected speck
 * numbers depend on the seeds, the ranges and the order of random draws, so a change to one of
 * those moves them.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { paintedBounds, renderAt } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import type { Rgb } from '#/canvas/helpers';
import { P } from '#/canvas/item-primitives';
import {
  WEAPON_DRAWERS,
  drawCrucibleFang,
  drawGladiatorsMaul,
  drawRustedCleaver,
  drawRustyShiv,
  sawDiscPath,
} from './weapons';

type Drawer = (canvas: SkCanvas, size: number) => void;

/** The first circle a drawer paints in the speck colour, read off the recorded calls. */
function firstSpeck(drawer: Drawer, color: Rgb) {
  const { calls } = checkDrawContract((canvas) => drawer(canvas, 72), { width: 72, height: 72 });
  // Recorded channels are fractions of 1, so they are scaled back to 0–255 and rounded before
  // comparing. A missing channel becomes -255, which matches no colour. Matching by colour skips
  // circles painted earlier, such as the maul's rivets.
  const speck = calls.find(
    ({ name, paintColors }) =>
      name === 'drawCircle' &&
      color.every((channel, i) => Math.round((paintColors[0]?.[i] ?? -1) * 255) === channel),
  );
  const [x, y, radius] = (speck?.args ?? []) as number[];
  return { x, y, radius, alpha: speck?.paintColors[0]?.[3] };
}

describe.each(Object.entries(WEAPON_DRAWERS))('the %s icon', (_slug, drawer) => {
  it('keeps to the middle of the box, so no size cuts it', () => {
    const box = paintedBounds(renderAt(drawer as Drawer, 72));
    expect(box.right).toBeGreaterThan(box.left);
    expect(box.left).toBeGreaterThanOrEqual(18);
    expect(box.top).toBeGreaterThanOrEqual(10);
    expect(box.right).toBeLessThanOrEqual(58);
    expect(box.bottom).toBeLessThanOrEqual(54);
  });
});

describe('seeded specks', () => {
  it.each<[string, Drawer, Rgb, number, number, number, number]>([
    ['rusty shiv', drawRustyShiv, P.rust, 35.01, 30.15, 0.86, 0.68],
    ['crucible fang', drawCrucibleFang, P.blood, 35.01, 30.3, 1.38, 0.54],
    ['rusted cleaver', drawRustedCleaver, P.rust, 34.03, 32.96, 0.86, 0.6],
    ['gladiators maul', drawGladiatorsMaul, P.blood, 30.05, 33.11, 0.5, 0.36],
  ])(
    'the %s lays its first speck at the seeded place',
    (_name, drawer, color, x, y, radius, alpha) => {
      // One decimal place means within 0.05. If no circle matches, the fields are undefined and
      // the assertions fail.
      const speck = firstSpeck(drawer, color);
      expect(speck.x).toBeCloseTo(x, 1);
      expect(speck.y).toBeCloseTo(y, 1);
      expect(speck.radius).toBeCloseTo(radius, 1);
      expect(speck.alpha).toBeCloseTo(alpha, 1);
    },
  );
});

describe('the saw disc', () => {
  const disc = sawDiscPath();
  const deg = Math.PI / 180;

  it('has twelve teeth and twelve valleys, starting straight up', () => {
    // One starting point plus eleven teeth and twelve valleys gives 24; closing the path adds
    // none.
    expect(disc.countPoints()).toBe(24);
    expect(disc.getPoint(0).x).toBeCloseTo(36, 6);
    expect(disc.getPoint(0).y).toBeCloseTo(22, 6);
  });

  it.each([
    ['first valley, 15° clockwise at radius 11', 1, 15, 11],
    ['second tooth, 30° clockwise at radius 14', 2, 30, 14],
    ['last valley, 345° clockwise at radius 11', 23, 345, 11],
  ])('puts the %s', (_name, index, angle, radius) => {
    const point = disc.getPoint(index);
    // Sine gives x and a negated cosine gives y because the angle is measured clockwise from
    // straight up while y grows downwards.
    expect(point.x).toBeCloseTo(36 + radius * Math.sin(angle * deg), 4);
    expect(point.y).toBeCloseTo(36 - radius * Math.cos(angle * deg), 4);
  });
});
