/*
 * Renders the wisp and its emblem through Skia and compares the pixels with colours worked out
 * from the same WISP_CIRCLES table that the drawing reads. Frames come from wispFrameAt or
 * EMBLEM_FRAME, wisp turns one into a bitmap, and expectColourAt checks a view-box point against
 * what layered predicts. The emblem is measured by its farthest painted pixel, and its canvas
 * calls are checked on a recording canvas.
 */
import { paintedPixels, pixelAt, render, type Rendered } from '../../test/skia/harness';
import { checkDrawContract } from '../../test/skia/recording-canvas';

import { rgba, type Rgb } from '#/canvas/helpers';
import { WISP_CIRCLES, WISP_VIEW_BOX } from '#/screens/soul-wisp';
import {
  drawSoulWisp,
  drawWispEmblem,
  EMBLEM_FRAME,
  wispFrameAt,
  type WispFrame,
} from '#/screens/soul-wisp-draw';

const GROUND: Rgb = [26, 26, 46];
const SCALE = 4;

const circle = (name: string) => WISP_CIRCLES.find((c) => c.name === name)!;

/** The ground with each named circle laid over it in turn, at its own fill and opacity. */
function layered(names: string[], coreOpacity = 1): Rgb {
  // Source-over blending on an opaque ground: the halo alone at 0.09 turns the red channel 26 into
  // 26 × 0.91 + 107 × 0.09 ≈ 33.3. The names must come in drawing order, since each result is the
  // ground for the next.
  return names.reduce<Rgb>((under, name) => {
    const { rgb, fillOpacity, pulses } = circle(name);
    const a = fillOpacity * (pulses ? coreOpacity : 1);
    return [0, 1, 2].map((i) => under[i]! * (1 - a) + rgb[i]! * a) as unknown as Rgb;
  }, GROUND);
}

const wisp = (frame: WispFrame) =>
  render(WISP_VIEW_BOX.width, WISP_VIEW_BOX.height, (canvas) => drawSoulWisp(canvas, frame), {
    scale: SCALE,
    background: rgba(...GROUND, 1),
  });

function expectColourAt(shot: Rendered, x: number, y: number, expected: Rgb) {
  // Points are given in view-box units, while the bitmap has SCALE pixels to each unit.
  const [r, g, b, a] = pixelAt(shot, x * SCALE, y * SCALE);
  expect(a).toBe(255);
  // Two steps per channel leave room for rounding, since the expected colour is never rounded
  // between layers.
  [r, g, b].forEach((channel, i) =>
    expect(Math.abs(channel - expected[i]!)).toBeLessThanOrEqual(2),
  );
}

describe('wispFrameAt', () => {
  it.each([
    // At the far turn the followers are still coming down the segment before it.
    [
      14,
      { x: 300, y: 36 },
      [
        { x: 314.67, y: 24.25 },
        { x: 300.8, y: 16.45 },
        { x: 279.58, y: 27.43 },
      ],
    ],
    // Just past the start they are at the end of the lap before, not piled on the first point.
    [
      0.5,
      { x: 20, y: 19.5 },
      [
        { x: 21.67, y: 22.08 },
        { x: 41.25, y: 27.2 },
        { x: 62.92, y: 30.3 },
      ],
    ],
  ])(
    'puts the lead at %p and the followers 0.5, 0.9 and 1.3 s behind it',
    (lead, at, followers) => {
      // For a lead of 0.5 the first follower is 500 ms behind, 500 × 26 / 12000 ≈ 1.08 positions.
      // That wraps to 25.42, on the last segment from (30, 20) to (10, 25), which gives (21.67,
      // 22.08).
      const frame = wispFrameAt(lead, 0);
      expect(frame.lead.x).toBeCloseTo(at.x, 1);
      expect(frame.lead.y).toBeCloseTo(at.y, 1);
      frame.followers.forEach((point, i) => {
        expect(point.x).toBeCloseTo(followers[i]!.x, 1);
        expect(point.y).toBeCloseTo(followers[i]!.y, 1);
      });
    },
  );
});

describe('drawSoulWisp', () => {
  const { lead, followers } = EMBLEM_FRAME;

  // The offsets fall between the radii 3, 7, 16 and 36 around the lead, and clear of the motes.
  // The heart is opaque, so its own colour is all that shows there.
  it.each([
    ['the heart, on top of everything', 0, 0, ['heart']],
    ['the core ring', 0, 5, ['halo', 'inner', 'core']],
    ['the inner glow', 0, 12, ['halo', 'inner']],
    ['the halo alone', -25, 0, ['halo']],
    ['nothing but the ground', -60, -20, []],
  ])('at %s lays the circles back to front in their own colours', (_, dx, dy, names) => {
    const shot = wisp(EMBLEM_FRAME);
    expectColourAt(shot, lead.x + dx, lead.y + dy, layered(names));
  });

  it('draws each mote at its follower over the halo', () => {
    const shot = wisp(EMBLEM_FRAME);
    const [first, second, third] = followers;
    expectColourAt(shot, first.x, first.y, layered(['halo', 'mote1']));
    expectColourAt(shot, second.x, second.y, layered(['halo', 'mote2']));
    // The third is in the halo's rim, clear of the inner glow.
    expectColourAt(shot, third.x, third.y, layered(['halo', 'mote3']));
  });

  it('dims only the core with the pulse, to half at its rest', () => {
    const resting = wisp({ ...EMBLEM_FRAME, pulse: 0 });
    expectColourAt(resting, lead.x, lead.y + 5, layered(['halo', 'inner', 'core'], 0.5));
    const lit = wisp(EMBLEM_FRAME);
    // The radius in bitmap pixels: 7 × 4 = 28.
    const coreR = circle('core').r * SCALE;
    const changedOutsideCore: number[][] = [];
    for (let y = 0; y < lit.height; y += 1) {
      for (let x = 0; x < lit.width; x += 1) {
        // Distances run from pixel centres, hence the 0.5, and one more pixel is skipped for the
        // core's antialiased edge.
        if (Math.hypot(x + 0.5 - lead.x * SCALE, y + 0.5 - lead.y * SCALE) <= coreR + 1) continue;
        const a = pixelAt(resting, x, y);
        const b = pixelAt(lit, x, y);
        if (a.some((v, i) => v !== b[i])) changedOutsideCore.push([x, y]);
      }
    }
    expect(changedOutsideCore).toEqual([]);
  });
});

describe('drawWispEmblem', () => {
  it('centres the emblem and fills the reach it is given without passing it', () => {
    const size = 200;
    const reach = 0.3 * size;
    const shot = render(size, size, (canvas) => drawWispEmblem(canvas, size, 0.3));
    expect(paintedPixels(shot)).toBeGreaterThan(0);
    let farthest = 0;
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        // No background is passed to this render, so a pixel with zero alpha was not painted.
        if (pixelAt(shot, x, y)[3] === 0) continue;
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2));
      }
    }
    // With a reach of 60 pixels the farthest painted centre must lie between 58 and 61, which
    // catches an emblem scaled too small as well as one that spills over.
    expect(farthest).toBeLessThanOrEqual(reach + 1);
    expect(farthest).toBeGreaterThanOrEqual(reach - 2);
  });

  it('leaves the canvas as it found it', () => {
    const report = checkDrawContract((canvas) => drawWispEmblem(canvas, 100, 0.4));
    expect(report).toMatchObject({ depthAtEnd: 0, extraRestores: 0, transformRestored: true });
    // The whole tally is compared, so a draw call of another kind would fail here too.
    expect(report.draws).toEqual({ drawCircle: WISP_CIRCLES.length });
  });
});
