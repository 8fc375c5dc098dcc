/*
 * Tests the cauldron drawing from two sides. Recorded canvas calls are counted by paint colour to
 * show which layers each state draws, and rendered pixels show what ends up visible. A last group
 * checks that drawing leaves the canvas and the shared paints as it found them and that the path
 * pool stops growing.
 */
import { checkDrawContract, type CanvasCall } from '../../../test/skia/recording-canvas';
import { pixelAt, render } from '../../../test/skia/harness';
import { _fillPaint, _strokePaint, pathPoolSize } from '#/canvas/icon-kit';
import type { Rgb } from '#/canvas/helpers';

import { DEFAULT_LIQUID_COLOR, drawCauldron, PROPERTY_COLORS } from './cauldron';

const VEIL = PROPERTY_COLORS.veil!;
const GOLD: Rgb = [212, 160, 23];

/**
 * Records one 120 px frame. The kit's shared fill and stroke paints are passed in so the check can
 * inspect them. The default time is 0.7; cases that compare frames pass their own.
 */
function callsOf(state: string, count = 1, color: Rgb = VEIL, t = 0.7) {
  return checkDrawContract((canvas) => drawCauldron(canvas, t, 120, state, color, count), {
    width: 120,
    height: 120,
    paints: { fill: _fillPaint, stroke: _strokePaint },
  });
}

/** Draw calls whose paint held this 0-255 colour (alpha aside). */
const inColour = (calls: CanvasCall[], [r, g, b]: Rgb, name?: string) =>
  calls.filter(
    (call) =>
      (!name || call.name === name) &&
      call.paintColors.some(
        ([pr, pg, pb]) =>
          Math.abs(pr! * 255 - r) < 0.6 &&
          Math.abs(pg! * 255 - g) < 0.6 &&
          Math.abs(pb! * 255 - b) < 0.6,
      ),
  ).length;

// Layers are told apart by colour and call name alone, so each needs its own colour. The veil
// circles while brewing show the effect of the count: 6 with no ingredients, 7 with one and 9 with
// five. The unknown state draws none of these layers.
describe('the cauldron’s layers by state', () => {
  // liquid quads and specks in the liquid colour, bubbles, steam puffs, motes, sparkles, fumes, drops
  it.each<[string, number, Record<string, number>]>([
    ['ready', 1, { motes: 3, steam: 0, fumes: 0, drops: 0, liquidCircles: 0, gold: 0 }],
    ['brewing', 1, { motes: 0, steam: 4, fumes: 0, drops: 0, liquidCircles: 1 + 6, gold: 0 }],
    ['brewing', 5, { motes: 0, steam: 4, fumes: 0, drops: 0, liquidCircles: 3 + 6, gold: 0 }],
    ['brewing', 0, { motes: 0, steam: 4, fumes: 0, drops: 0, liquidCircles: 6, gold: 0 }],
    ['success', 2, { motes: 0, steam: 0, fumes: 0, drops: 0, liquidCircles: 0, gold: 2 + 7 + 1 }],
    ['failure', 2, { motes: 0, steam: 0, fumes: 5, drops: 4, liquidCircles: 0, gold: 0 }],
    ['mystery', 2, { motes: 0, steam: 0, fumes: 0, drops: 0, liquidCircles: 0, gold: 0 }],
  ])('%s with %i ingredients', (state, count, expected) => {
    const { calls } = callsOf(state, count);
    expect({
      motes: inColour(calls, [100, 160, 100], 'drawCircle'),
      steam: inColour(calls, [200, 200, 210], 'drawCircle'),
      fumes: inColour(calls, [60, 50, 30], 'drawCircle'),
      drops: inColour(calls, [80, 140, 40], 'drawCircle'),
      liquidCircles: inColour(calls, VEIL, 'drawCircle'),
      gold: inColour(calls, GOLD, 'drawCircle'),
    }).toEqual(expected);
  });

  it('fills the rim darker after a failure only', () => {
    // Exactly one oval has the darker colour, so a rim filled twice would fail as well.
    expect(inColour(callsOf('failure').calls, [80, 70, 60], 'drawOval')).toBe(1);
    for (const state of ['ready', 'brewing', 'success', 'mystery']) {
      expect(inColour(callsOf(state).calls, [100, 95, 85], 'drawOval')).toBe(1);
    }
  });
});

describe('the cauldron’s pixels', () => {
  // Passes a count of 0, so no ingredient specks can cover the sampled pixel, and a fixed time, so
  // the result is repeatable.
  const at = (state: string, color: Rgb, x: number, y: number, t = 0) =>
    pixelAt(
      render(120, 120, (canvas) => drawCauldron(canvas, t, 120, state, color, 0)),
      x,
      y,
    );

  it.each(['ready', 'brewing', 'success', 'failure', 'mystery'])(
    'leaves the corners clear in %s',
    (state) => {
      for (const [x, y] of [
        [1, 1],
        [118, 1],
        [1, 118],
        [118, 118],
      ]) {
        // Index 3 is alpha: the corners must be fully transparent, not merely dark, so the drawing
        // can sit on any background.
        expect(at(state, VEIL, x!, y!)[3]).toBe(0);
      }
    },
  );

  // Deep in the pot, below every bubble and speck: the liquid alone over the inner shadow.
  it.each<[string, Rgb, Rgb]>([
    ['brewing veil', VEIL, VEIL],
    ['brewing default', DEFAULT_LIQUID_COLOR, DEFAULT_LIQUID_COLOR],
    ['success, whatever the liquid', VEIL, GOLD],
  ])('shows the liquid of %s', (label, liquid, expected) => {
    // The label doubles as input: its first word selects the state. Success is given veil but must
    // show gold.
    const state = label.startsWith('success') ? 'success' : 'brewing';
    const [r, g, b] = at(state, liquid, 60, 76);
    // 0.85 of the colour over the near-black shadow.
    expect(r).toBeCloseTo(expected[0] * 0.85 + 20 * 0.15, -1.3);
    // A negative precision widens toBeCloseTo: it accepts a difference below 10^1.3 / 2, about 10
    // levels per channel. For gold, green is expected near 160 * 0.85 + 18 * 0.15 = 138.7.
    expect(g).toBeCloseTo(expected[1] * 0.85 + 18 * 0.15, -1.3);
    expect(b).toBeCloseTo(expected[2] * 0.85 + 16 * 0.15, -1.3);
  });

  it('has no liquid after a failure', () => {
    const [r, g, b] = at('failure', VEIL, 60, 76);
    // All three channels stay dark at the point where the other states show liquid, so neither
    // veil nor gold was drawn there.
    expect(Math.max(r, g, b)).toBeLessThan(50);
  });
});

describe('the cauldron’s drawing contract', () => {
  it.each(['ready', 'brewing', 'success', 'failure'])(
    '%s: balanced, nothing left on the shared paints, no pool growth after the first frame',
    (state) => {
      // The first frame may fill the path pool and has to run before the size is read. The second
      // uses a different time, so a pool that grew with the animation would be caught.
      callsOf(state, 3, VEIL, 0.1);
      const pool = pathPoolSize();
      const report = callsOf(state, 3, VEIL, 1.9);
      expect(pathPoolSize()).toBe(pool);
      expect(report.depthAtEnd).toBe(0);
      expect(report.extraRestores).toBe(0);
      expect(report.transformRestored).toBe(true);
      // A shader left on a shared paint would colour whatever is drawn with that paint next.
      expect(report.shaderLeftOn).toEqual([]);
    },
  );

  it('draws nothing at size 0', () => {
    // A size of zero has to return before the first canvas call, not just draw something
    // invisible.
    const report = checkDrawContract((canvas) => drawCauldron(canvas, 1, 0, 'brewing', VEIL, 2));
    expect(report.calls).toEqual([]);
  });
});
