import { paintedPixels, pixelAt, render, type Rendered } from '../../../test/skia/harness';

import {
  crackLevel,
  drawCracks,
  drawCryptTab,
  drawRune,
  drawTabFlash,
  drawTabGlow,
  glowLevel,
  RUNE_W,
  runeLevel,
  runeSpots,
  tabPlate,
} from '#/game/tabs/crypt-tab';

const W = 78;
const H = 44;
type Rgb = readonly [number, number, number];

const draw = (fn: Parameters<typeof render>[2]) => render(W, H, fn);
const base = (active: boolean, label = 'Room') => draw((c) => drawCryptTab(c, W, H, label, active));

/** Pixels above `minAlpha` outside the rectangle [x0, x1) × [y0, y1). */
function paintedOutside(
  rendered: Rendered,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  minAlpha = 0,
) {
  let count = 0;
  for (let y = 0; y < rendered.height; y += 1) {
    for (let x = 0; x < rendered.width; x += 1) {
      const inside = x >= x0 && x < x1 && y >= y0 && y < y1;
      if (!inside && pixelAt(rendered, x, y)[3] > minAlpha) count += 1;
    }
  }
  return count;
}

/** The brightest pixel in the label's middle band. */
function brightest(rendered: Rendered): Rgb {
  let best: Rgb = [0, 0, 0];
  for (let y = 16; y < 30; y += 1) {
    for (let x = 26; x < 52; x += 1) {
      const [r, g, b] = pixelAt(rendered, x, y);
      if (r + g + b > best[0] + best[1] + best[2]) best = [r, g, b];
    }
  }
  return best;
}

const near = (actual: Rgb, expected: Rgb, tolerance: number) =>
  actual.forEach((c, i) => expect(Math.abs(c - expected[i]!)).toBeLessThanOrEqual(tolerance));

const p = tabPlate(W, H);
const FACE = { x0: p.x + 2, y0: p.y + 2, x1: p.x + p.w - 2, y1: p.y + p.h - 2 };

describe('tab picture', () => {
  it('leaves the seams between tabs empty and fills the plate', () => {
    for (const active of [false, true]) {
      const rendered = base(active);
      // Anti-aliasing of the rounded sheen may leave a trace of 1/255 beside a corner.
      expect(paintedOutside(rendered, p.x, p.y, p.x + p.w, p.y + p.h, 2)).toBe(0);
      expect(pixelAt(rendered, W / 2, p.y + 6)[3]).toBe(255);
    }
  });

  it.each<[string, boolean, Rgb]>([
    ['an inactive tab in muted grey', false, [138, 138, 154]],
    ['an active tab in gold', true, [212, 160, 23]],
  ])('labels %s', (_case, active, colour) => {
    near(brightest(base(active)), colour, 14);
  });

  it('warms the face of the active tab and leaves the inactive one cool', () => {
    const [ar, , ab] = pixelAt(base(true), 8, 30);
    const [ir, , ib] = pixelAt(base(false), 8, 30);
    expect(ar - ab).toBeGreaterThan(8);
    expect(ib).toBeGreaterThanOrEqual(ir);
  });

  it('lights the foot of the active face in the middle, fading to its ends', () => {
    const seamY = p.y + p.h - 4;
    const middle = pixelAt(base(true), W / 2, seamY);
    const end = pixelAt(base(true), p.x + 5, seamY);
    expect(middle[0]).toBeGreaterThan(150);
    expect(middle[0]).toBeGreaterThan(end[0] + 60);
    expect(pixelAt(base(false), W / 2, seamY)[0]).toBeLessThan(60);
  });
});

describe('active layers', () => {
  it.each<[string, Parameters<typeof render>[2]]>([
    ['glow', (c) => drawTabGlow(c, W, H)],
    ['cracks', (c) => drawCracks(c, W, H, 1)],
    ['flash', (c) => drawTabFlash(c, W, H)],
  ])('%s stays inside the face', (_layer, fn) => {
    const rendered = draw(fn);
    expect(paintedPixels(rendered)).toBeGreaterThan(20);
    expect(paintedOutside(rendered, FACE.x0, FACE.y0, FACE.x1, FACE.y1)).toBe(0);
  });

  it('glows strongest in the middle', () => {
    const rendered = draw((c) => drawTabGlow(c, W, H));
    expect(pixelAt(rendered, W / 2, H / 2)[3]).toBeGreaterThan(pixelAt(rendered, 6, 8)[3] + 30);
  });

  it('washes the whole face in the flash', () => {
    const rendered = draw((c) => drawTabFlash(c, W, H));
    for (const [x, y] of [
      [8, 8],
      [W / 2, H / 2],
      [W - 8, H - 8],
    ] as const) {
      near(pixelAt(rendered, x, y).slice(0, 3) as unknown as Rgb, [255, 255, 255], 1);
    }
  });

  it('cracks each tab its own way', () => {
    const a = draw((c) => drawCracks(c, W, H, 0));
    const b = draw((c) => drawCracks(c, W, H, 3));
    const again = draw((c) => drawCracks(c, W, H, 0));
    expect(Buffer.from(a.pixels).equals(Buffer.from(again.pixels))).toBe(true);
    expect(Buffer.from(a.pixels).equals(Buffer.from(b.pixels))).toBe(false);
  });

  it('carves a rune within its spot', () => {
    const spot = { x: 10, y: 18 };
    const rendered = draw((c) => drawRune(c, spot, 0, 0));
    expect(paintedPixels(rendered)).toBeGreaterThan(8);
    // The glow stroke reaches a little over the glyph's box.
    expect(paintedOutside(rendered, spot.x - 2, spot.y - 2, spot.x + RUNE_W + 2, spot.y + 10)).toBe(
      0,
    );
  });
});

describe('rune spots', () => {
  it.each([
    ['two a side in a wide cell', 78, 24, 4],
    ['one a side when the label leaves less room', 64, 32, 2],
    ['none in a cramped cell', 40, 24, 0],
    ['never more than two a side', 200, 10, 4],
  ])('%s', (_case, w, labelWidth, count) => {
    const spots = runeSpots(w, H, labelWidth);
    expect(spots).toHaveLength(count);
    const labelLeft = (w - labelWidth) / 2;
    for (const spot of spots) {
      // Clear of the label and inside the face.
      const clear = spot.x + RUNE_W <= labelLeft || spot.x >= labelLeft + labelWidth;
      expect(clear).toBe(true);
      expect(spot.x).toBeGreaterThanOrEqual(3);
      expect(spot.x + RUNE_W).toBeLessThanOrEqual(w - 3);
    }
  });
});

describe('pulse levels', () => {
  const phases = Array.from({ length: 101 }, (_, i) => i / 100);

  it.each<[string, (phase: number) => number, number, number]>([
    ['glow', glowLevel, 0.55, 1],
    ['rune 0', (phase) => runeLevel(phase, 0), 0.2, 1],
    ['rune 3', (phase) => runeLevel(phase, 3), 0.2, 1],
    ['cracks', crackLevel, 0.35, 1],
  ])('%s stays within its range and joins up where the loop restarts', (_l, level, lo, hi) => {
    const values = phases.map(level);
    values.forEach((v) => {
      expect(v).toBeGreaterThanOrEqual(lo - 1e-9);
      expect(v).toBeLessThanOrEqual(hi + 1e-9);
    });
    expect(level(1)).toBeCloseTo(level(0), 9);
    expect(Math.max(...values) - Math.min(...values)).toBeGreaterThan(0.3);
  });

  it('keeps neighbouring runes out of step', () => {
    expect(Math.abs(runeLevel(0, 0) - runeLevel(0, 1))).toBeGreaterThan(0.3);
  });
});
