/*
 * Tests the brew drawers in two ways: through the draw calls they record and through the pixels
 * they paint. The recorded calls give exact fleck positions and alphas, while the rendered
 * surfaces show final colours and empty areas.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  paintedPixels,
  pixelAt,
  render,
  renderAt,
  type Rendered,
} from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import type { Rgb } from '#/canvas/helpers';
import { P } from '#/canvas/item-primitives';
import {
  drawAshwardPaste,
  drawDecayDraught,
  drawDreadplateSalve,
  drawFortificationBrew,
  drawIronbloodTonic,
  drawSewerBrew,
  drawWastingPoison,
} from './brews';

type Drawer = (canvas: SkCanvas, size: number) => void;

/**
 * Paint channels run from 0 to 1, so they are scaled to 0-255 and rounded first. A missing channel
 * becomes -255 and can't match. Alpha is left out of the comparison.
 */
const sameColor = (color: number[] | undefined, rgb: Rgb) =>
  rgb.every((channel, i) => Math.round((color?.[i] ?? -1) * 255) === channel);

/** The rectangles a drawer fills in one colour, in painting order, with their alphas. */
function rectsIn(drawer: Drawer, rgb: Rgb) {
  const { calls } = checkDrawContract((canvas) => drawer(canvas, 72), { width: 72, height: 72 });
  return calls
    .filter(({ name, paintColors }) => name === 'drawRect' && sameColor(paintColors[0], rgb))
    .map(({ args, paintColors }) => {
      const { x, y } = args[0] as { x: number; y: number };
      return { x, y, alpha: paintColors[0]?.[3] ?? NaN };
    });
}

describe('iron flecks', () => {
  // The numbers are the first x, the last x and the wave step in radians. With eight flecks from
  // 31 to 41, the second belongs at 31 + 10 / 7, about 32.43.
  it.each<[string, Drawer, number, number, number, number[]]>([
    [
      'fortification brew',
      drawFortificationBrew,
      31,
      41,
      1.3,
      [0.4, 0.5, 0.6, 0.4, 0.5, 0.6, 0.4, 0.5],
    ],
    ['ironblood tonic', drawIronbloodTonic, 32, 40, 1.7, [0.35, 0.43, 0.51, 0.35, 0.43, 0.51]],
  ])('the %s lays its flecks out by formula', (_name, drawer, first, last, wave, alphas) => {
    const flecks = rectsIn(drawer, P.ironDark);
    // Also proves that the drawer fills no other rectangle in this colour.
    expect(flecks).toHaveLength(alphas.length);
    flecks.forEach(({ x, y, alpha }, i) => {
      expect(x).toBeCloseTo(first + ((last - first) * i) / (alphas.length - 1), 4);
      expect(y).toBeCloseTo(42 + Math.sin(wave * i), 4);
      expect(alpha).toBeCloseTo(alphas[i] ?? NaN, 2);
    });
  });
});

/** Box units to device pixels: icons drawn at size 72 on a surface of 4 device pixels a unit. */
const SCALE = 4;
const at72 = (drawer: Drawer) => renderAt(drawer, 72, { scale: SCALE });
const pixel = (image: Rendered, x: number, y: number) => pixelAt(image, x * SCALE, y * SCALE);

describe('painted colours', () => {
  // The skull's aura ends at y 22 (36 - 14) and the ring's at y 23, so both sample points lie
  // above it.
  it.each<[string, Drawer, number, number, Rgb, number]>([
    // Beyond the aura's rim, so the colours stand alone on the transparent ground.
    ['the poison skull above the stopper', drawWastingPoison, 36, 21.6, P.bone, 0.35],
    ['the decay draught bone ring', drawDecayDraught, 36, 21.5, P.bone, 0.3],
  ])('%s', (_name, drawer, x, y, rgb, alpha) => {
    const want = [...rgb, alpha * 255];
    pixel(at72(drawer), x, y).forEach((got, i) =>
      expect(Math.abs(got - (want[i] ?? NaN))).toBeLessThanOrEqual(2),
    );
  });
});

describe('tins and the tankard', () => {
  // Without an aura nothing rises above their rims: no neck, no stopper.
  it.each<[string, Drawer, number]>([
    ['ashward paste', drawAshwardPaste, 33.5],
    ['dreadplate salve', drawDreadplateSalve, 33.5],
    ['sewer brew', drawSewerBrew, 30.5],
  ])('the %s paints nothing above its rim', (_name, drawer, rim) => {
    // The surface is cut off at the rim, so whatever it shows was painted above that height.
    const top = render(72, rim, (canvas) => drawer(canvas, 72), { scale: SCALE });
    expect(paintedPixels(top)).toBe(0);
    // Guards against passing with a drawer that paints nothing at all.
    expect(paintedPixels(at72(drawer))).toBeGreaterThan(0);
  });
});
