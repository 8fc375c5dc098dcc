/*
 * Draws the rat portraits and checks them in two ways: by the pixels of a real render, and by the
 * calls a recording canvas collects. The pixels prove the fur colour and the empty corner; the
 * calls prove the eye alpha, the restored canvas and the steady path pool.
 */
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import { pixelAt, render } from '../../../test/skia/harness';
import { _fillPaint, _strokePaint, pathPoolSize } from '#/canvas/icon-kit';

import {
  blinkOf,
  pal,
  RAT_ICON_DRAWERS,
  RAT_PALETTE_BY_ID,
  DEFAULT_RAT_PALETTE,
} from './rat-portraits';

const IDS = [1, 2, 3, 4, 5];
const OPEN_T = 0.3;
/**
 * Solves sin(1.2 t) = 0.98, which is just above the blink threshold of 0.96.
 */
const BLINK_T = Math.asin(0.98) / 1.2;

describe('rat palettes', () => {
  it.each<[unknown, unknown]>([
    [1, RAT_PALETTE_BY_ID[1]],
    ['5', RAT_PALETTE_BY_ID[5]],
    [0, DEFAULT_RAT_PALETTE],
    [6, DEFAULT_RAT_PALETTE],
    [null, DEFAULT_RAT_PALETTE],
    ['constructor', DEFAULT_RAT_PALETTE],
  ])('rat %p', (id, palette) => {
    // Compared by identity, so the shared palette object itself must come back, not an equal copy.
    expect(pal(id)).toBe(palette);
  });
});

describe('rat portraits', () => {
  // The left cheek, inside the head and clear of every mark, snout and whisker.
  it.each(IDS)('rat %i shows its own fur on the cheek', (id) => {
    const size = 132;
    const u = size / 44;
    const shot = render(size, size, (canvas) => RAT_ICON_DRAWERS[id]!(canvas, OPEN_T, size));
    // In design units this is the point (14, 30); at 132 px one unit is 3 px, so pixel (42, 90) is
    // read.
    const [r, g, b, a] = pixelAt(shot, (22 - 8) * u, (22 + 8) * u);
    const fur = pal(id).fur;
    expect(a).toBe(255);
    expect(Math.max(...[r, g, b].map((c, i) => Math.abs(c - fur[i]!)))).toBeLessThanOrEqual(2);
    expect(pixelAt(shot, 0, 0)[3]).toBe(0);
  });

  it.each<[string, number, number]>([
    ['open', OPEN_T, 1],
    ['blinking', BLINK_T, 0.15],
  ])('draws every rat’s eyes %s at alpha %f', (_case, t, alpha) => {
    expect(blinkOf(t)).toBe(alpha);
    for (const id of IDS) {
      const report = checkDrawContract((canvas) => RAT_ICON_DRAWERS[id]!(canvas, t, 44));
      // The coloured eye is recognised by its radius of 1.54, which no other circle of a portrait
      // has. Changing that radius in the drawer means changing it here.
      const eyes = report.calls.filter(
        (call) => call.name === 'drawCircle' && Math.abs((call.args[2] as number) - 1.54) < 1e-6,
      );
      expect(eyes).toHaveLength(2);
      for (const eye of eyes) expect(eye.paintColors[0]![3]).toBeCloseTo(alpha, 5);
    }
  });

  it.each(IDS)('rat %i keeps the drawing contract and grows no pool after a first frame', (id) => {
    // The first frame may grow the pool; the second, at another time, must manage with the paths
    // already there.
    checkDrawContract((canvas) => RAT_ICON_DRAWERS[id]!(canvas, 0.1, 38));
    const pool = pathPoolSize();
    const report = checkDrawContract((canvas) => RAT_ICON_DRAWERS[id]!(canvas, 2.4, 38), {
      paints: { fill: _fillPaint, stroke: _strokePaint },
    });
    expect(pathPoolSize()).toBe(pool);
    expect(report.depthAtEnd).toBe(0);
    expect(report.transformRestored).toBe(true);
    expect(report.shaderLeftOn).toEqual([]);
  });
});
