/*
 * Checks the overlay drawings by their pixels, against colours worked out here from gradient stops
 * and formulas or against another render of the same drawing. gradientAt and over rebuild the
 * colour a veil should have, and expectNear compares it with what pixelAt reads back. painted
 * finds paint that strays outside a box. The last group runs the drawings through
 * checkDrawContract, because their paints and the flame paths are shared between calls and must
 * not carry state over.
 */
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import {
  differingPixels,
  pixelAt,
  render,
  renderPicture,
  type Rendered,
} from '../../../test/skia/harness';
import {
  drawDarkVignette,
  drawLanternIcon,
  drawLanternOverlay,
  LANTERN_FLAME_PATHS,
  LANTERN_PAINTS,
} from './dark-room';
import { PULSE_EFFECT, PULSE_PAINTS, recordPulse } from './vignette-pulse';
import {
  drawActiveOverlay,
  drawActiveStone,
  drawDormantGemGlow,
  drawDormantStone,
  drawParticles,
  WARD_PAINTS,
} from './ward-stone';

const W = 200;
const H = 240;
const TIMES = [0, 0.37, 1.9, 4.2];

// What a gradient gives at a point: the stops' colours, mixed linearly, as 0-255 RGBA.
type Stop = [r: number, g: number, b: number, a: number, at: number];
function gradientAt(stops: Stop[], t: number): number[] {
  const clamped = Math.min(Math.max(t, stops[0]![4]), stops.at(-1)![4]);
  for (let i = 1; i < stops.length; i += 1) {
    const a = stops[i - 1]!;
    const b = stops[i]!;
    if (clamped <= b[4]) {
      // When the first two stops coincide and t is at or before them, the division would be 0 / 0.
      // Taking u as 1 gives the second stop's colour instead.
      const u = b[4] === a[4] ? 1 : (clamped - a[4]) / (b[4] - a[4]);
      // Canvas gradients mix premultiplied colours.
      const alpha = a[3] + (b[3] - a[3]) * u;
      const rgb = [0, 1, 2].map((c) => {
        // Halfway from [10, 10, 18, 0] to [5, 5, 12, 0.42] the alpha is 0.21 and red is 5 × 0.42 ×
        // 0.5 / 0.21 = 5, not 7.5: a fully clear stop adds no colour of its own.
        const premul = a[c]! * a[3] + (b[c]! * b[3] - a[c]! * a[3]) * u;
        return alpha > 0 ? premul / alpha : 0;
      });
      return [...rgb, alpha * 255];
    }
  }
  return [];
}

/** Source-over of two unpremultiplied RGBA layers (0-255). */
function over(top: number[], under: number[]): number[] {
  const ta = (top[3] ?? 0) / 255;
  const ua = (under[3] ?? 0) / 255;
  // The lower layer counts only through what the top one leaves clear: two layers of alpha 0.5
  // give 0.5 + 0.5 × 0.5 = 0.75. Swapping the arguments would keep this alpha but change the
  // colour.
  const a = ta + ua * (1 - ta);
  const rgb = [0, 1, 2].map((c) =>
    a > 0 ? ((top[c] ?? 0) * ta + (under[c] ?? 0) * ua * (1 - ta)) / a : 0,
  );
  return [...rgb, a * 255];
}

/**
 * Alpha is compared as a fourth value under the same tolerance. At alpha 5, a red of 200 against
 * 100 becomes 3.9 against 2.0 and passes.
 */
function expectNear(actual: number[], expected: number[], tolerance = 2) {
  // Colours of a nearly transparent pixel carry little; compare premultiplied.
  const premul = (p: number[]) =>
    [0, 1, 2].map((c) => ((p[c] ?? 0) * (p[3] ?? 0)) / 255).concat(p[3] ?? 0);
  premul(actual).forEach((v, i) =>
    expect(Math.abs(v - premul(expected)[i]!)).toBeLessThanOrEqual(tolerance),
  );
}

/**
 * Counts the pixels with some alpha outside the box; x1 and y1 are exclusive. With the empty box
 * 0, 0, 0, 0 no pixel is inside, so the whole render is counted.
 */
const painted = (rendered: Rendered, x0: number, y0: number, x1: number, y1: number) => {
  let outside = 0;
  for (let y = 0; y < rendered.height; y += 1) {
    for (let x = 0; x < rendered.width; x += 1) {
      const inside = x >= x0 && x < x1 && y >= y0 && y < y1;
      if (!inside && pixelAt(rendered, x, y)[3] > 0) outside += 1;
    }
  }
  return outside;
};

describe('dark-room veils', () => {
  it('matches its two gradients along the centre column', () => {
    const veil = render(W, H, (c) => drawDarkVignette(c, W, H));
    const linear: Stop[] = [
      [3, 3, 10, 0.62, 0],
      [5, 5, 14, 0.5, 0.4],
      [8, 8, 18, 0.38, 0.7],
      [10, 10, 20, 0.28, 1],
    ];
    const radial: Stop[] = [
      [10, 10, 18, 0, 0.25],
      [5, 5, 12, 0.42, 0.75],
      [2, 2, 8, 0.6, 1],
    ];
    // R is 0.6 × 240 = 144. At y = 0.5 the radial position is 119.5 / 144 = 0.83, between its last
    // two stops; at y = 120.5 it is 0.003, before the first stop, so the linear gradient stands
    // alone there.
    const R = 0.6 * Math.max(W, H);
    for (const y of [0.5, 30.5, 120.5, 200.5, H - 0.5]) {
      const expected = over(gradientAt(radial, Math.abs(y - H / 2) / R), gradientAt(linear, y / H));
      expectNear(pixelAt(veil, W / 2, y), expected);
    }
    // Beyond the radius the last colour holds, so the corners stay dark.
    expect(pixelAt(veil, 0, H - 1)[3]).toBeGreaterThan(pixelAt(veil, W / 2, H / 2)[3] + 60);
  });

  it('lights the lantern veil from the top right and darkens the far corners', () => {
    const veil = render(W, H, (c) => drawLanternOverlay(c, W, H));
    const M = Math.max(W, H);
    const lit: Stop[] = [
      [10, 10, 18, 0, 0],
      [10, 10, 18, 0, 0.3],
      [10, 10, 18, 0.04, 0.5],
      [10, 10, 18, 0.14, 0.7],
      [8, 8, 14, 0.28, 0.88],
      [5, 5, 10, 0.38, 1],
    ];
    // At the top-right corner only the lit region's centre reaches.
    const x = W - 0.5;
    const y = 0.5;
    // The light's centre lies above the area at (176, -12), with a radius of 216. The sampled
    // corner is about 26.6 away, so d is 0.12, where the alpha is still 0 and the expected pixel
    // is clear.
    const d = Math.hypot(x - 0.88 * W, y + 0.05 * H) / (0.9 * M);
    expectNear(pixelAt(veil, x, y), gradientAt(lit, d));
    expect(pixelAt(veil, 1, 1)[3]).toBeGreaterThan(pixelAt(veil, W - 2, 1)[3] + 40);
  });

  it('draws nothing for an empty area', () => {
    // Zero, negative and NaN sides must all count as empty. NaN fails every comparison, so a guard
    // written as width <= 0 would let it through.
    const blank = render(20, 20, (c) => {
      drawDarkVignette(c, 0, 20);
      drawLanternOverlay(c, 20, -1);
      drawActiveOverlay(c, NaN, 20);
      drawParticles(c, 1, 0, 0);
    });
    expect(painted(blank, 0, 0, 0, 0)).toBe(0);
  });
});

describe('icons stay in their 56-unit box', () => {
  it.each([
    [
      'lantern',
      (t: number) => (c: Parameters<typeof drawDormantStone>[0]) => drawLanternIcon(c, t),
    ],
    [
      'active stone',
      (t: number) => (c: Parameters<typeof drawDormantStone>[0]) => drawActiveStone(c, t),
    ],
    ['dormant stone', () => drawDormantStone],
    ['gem glow', () => drawDormantGemGlow],
  ])('%s', (_, drawAt) => {
    for (const t of TIMES) {
      const rendered = render(96, 96, (c) => {
        // The shift leaves a margin of 20 pixels round the box, where stray paint is counted.
        // Without it, overflow to the left or top would be cut off unseen.
        c.translate(20, 20);
        drawAt(t)(c);
      });
      expect(painted(rendered, 20, 20, 76, 76)).toBe(0);
      // Rules out a drawing that stays in its box by painting nothing; the pixel is (28, 30) in
      // the icon's own units.
      expect(pixelAt(rendered, 48, 50)[3]).toBeGreaterThan(0);
    }
  });

  it('flickers the lantern and the active stone over time', () => {
    const lantern = TIMES.map((t) => render(56, 56, (c) => drawLanternIcon(c, t)));
    expect(differingPixels(lantern[1]!, lantern[2]!, 2)).toBeGreaterThan(20);
    const stones = TIMES.map((t) => render(56, 56, (c) => drawActiveStone(c, t)));
    expect(differingPixels(stones[1]!, stones[2]!, 2)).toBeGreaterThan(20);
  });
});

describe('the ward edge glow', () => {
  it('is the whole-area gradient alone in the centre, and bluer at the edges', () => {
    // With these sides the bands reach 0.4 × 300 = 120 inwards, while the points sampled down the
    // centre are at least 149.5 from the nearest edge.
    const w = 300;
    const h = 400;
    const glow = render(w, h, (c) => drawActiveOverlay(c, w, h));
    const whole: Stop[] = [
      [120, 150, 200, 0.08, 0],
      [100, 130, 180, 0.03, 0.5],
      [90, 120, 170, 0.06, 1],
    ];
    // The bands end at 0.4 of the short side; the centre lies beyond them.
    for (const y of [150.5, 200.5, 250.5])
      expectNear(pixelAt(glow, w / 2, y), gradientAt(whole, y / h));
    expect(pixelAt(glow, 2, h / 2)[3]).toBeGreaterThan(pixelAt(glow, w / 2, h / 2)[3] * 3);
  });

  it.each([0.5, 2.7, 7.1])('moves the motes between times (t=%s)', (t) => {
    const a = render(W, H, (c) => drawParticles(c, t, W, H));
    const b = render(W, H, (c) => drawParticles(c, t + 0.4, W, H));
    expect(differingPixels(a, b)).toBeGreaterThan(0);
  });
});

describe('the move pulse', () => {
  const effect = PULSE_EFFECT!;

  it('compiles', () => expect(effect).not.toBeNull());

  it('darkens an edge row by its formula and leaves the inside clear at full strength', () => {
    const w = 200;
    const h = 200;
    const picture = recordPulse(effect, 1, w, h)!;
    const pulse = renderPicture(picture, w, h);
    const smooth = (x: number) => {
      const t = Math.min(Math.max(x / 0.03, 0), 1);
      return t * t * (3 - 2 * t);
    };
    // Along the middle row the grid is 100 wide: a pixel's centre maps to grid x / 100.
    for (const x of [0, 1, 2, 3, 5]) {
      // Two window pixels share a grid cell, so x = 2 and x = 3 both give 1.5. Then smooth(0.015)
      // is 0.5 and the expected alpha is 0.5 × 0.45 × 255 = 57.4; at x = 0 it is about 106.
      const gx = Math.floor(x / 2) + 0.5;
      const expected = (1 - smooth(gx / 100)) * 0.45 * 255;
      // Stretching the half-size grid blends neighbours, hence the looser bound.
      expect(Math.abs(pixelAt(pulse, x, h / 2)[3] - expected)).toBeLessThanOrEqual(20);
    }
    expect(pixelAt(pulse, 0, h / 2)[3]).toBeGreaterThan(100);
    // Pixel 8 falls in the grid cell centred at 0.045, and the next cell towards the edge is at
    // 0.035. Both are past 0.03, so blending them brings in no darkness.
    for (const [x, y] of [
      [8, 100],
      [w - 9, 100],
      [100, 8],
      [100, h - 9],
      [100, 100],
    ] as const) {
      expect(pixelAt(pulse, x, y)[3]).toBe(0);
    }
  });

  it('scales with the strength and is empty for an empty area', () => {
    const alpha = (s: number) =>
      pixelAt(renderPicture(recordPulse(effect, s, 80, 80)!, 80, 80), 0, 40)[3];
    // A precision of -1 accepts a difference below 5 alpha steps.
    expect(alpha(0.5)).toBeCloseTo(alpha(1) / 2, -1);
    expect(alpha(0)).toBe(0);
    // A strength of 0 still yields a picture, but an empty area yields null, which a caller has to
    // handle.
    expect(recordPulse(effect, 1, 0, 80)).toBeNull();
  });
});

describe('drawing contracts', () => {
  it.each([
    ['dark veil', (c: Parameters<typeof drawDormantStone>[0]) => drawDarkVignette(c, 100, 100), {}],
    [
      'lantern veil',
      (c: Parameters<typeof drawDormantStone>[0]) => drawLanternOverlay(c, 100, 100),
      {},
    ],
    [
      'lantern',
      (c: Parameters<typeof drawDormantStone>[0]) => drawLanternIcon(c, 1.3),
      LANTERN_PAINTS,
    ],
    [
      'edge glow',
      (c: Parameters<typeof drawDormantStone>[0]) => drawActiveOverlay(c, 100, 100),
      WARD_PAINTS,
    ],
    ['dormant stone', drawDormantStone, WARD_PAINTS],
    ['gem glow', drawDormantGemGlow, WARD_PAINTS],
    [
      'active stone',
      (c: Parameters<typeof drawDormantStone>[0]) => drawActiveStone(c, 2.2),
      WARD_PAINTS,
    ],
    [
      'motes',
      (c: Parameters<typeof drawDormantStone>[0]) => drawParticles(c, 2.2, 100, 100),
      WARD_PAINTS,
    ],
    [
      'pulse',
      (c: Parameters<typeof drawDormantStone>[0]) =>
        c.drawPicture(recordPulse(PULSE_EFFECT!, 0.7, 60, 60)!),
      PULSE_PAINTS,
    ],
  ])('%s leaves the canvas and its paints as found', (_, draw, paints) => {
    const report = checkDrawContract(draw, { paints });
    // toMatchObject ignores fields not listed here but compares arrays in full, so shaderLeftOn
    // must be exactly empty.
    expect(report).toMatchObject({
      depthAtEnd: 0,
      extraRestores: 0,
      transformRestored: true,
      shaderLeftOn: [],
    });
  });

  it('resets the flame paths on every recording', () => {
    render(56, 56, (c) => drawLanternIcon(c, 0.3));
    // The paths outlive a recording. Points added without a reset would pile up, so two more
    // recordings at other times must leave the same counts as one.
    const once = [LANTERN_FLAME_PATHS.outer.countPoints(), LANTERN_FLAME_PATHS.inner.countPoints()];
    render(56, 56, (c) => {
      drawLanternIcon(c, 0.9);
      drawLanternIcon(c, 1.7);
    });
    expect([
      LANTERN_FLAME_PATHS.outer.countPoints(),
      LANTERN_FLAME_PATHS.inner.countPoints(),
    ]).toEqual(once);
  });
});
