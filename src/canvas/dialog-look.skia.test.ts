/*
 * Renders row and panel backgrounds to pixels and compares them with colours worked out here from
 * the plate's gradient ends. Spots under the grain are checked against a range, since noise may
 * lighten them, and spots outside it against a small tolerance. Other tests compare whole renders
 * with each other, count the cached noises, or check the state a drawing leaves behind. The noise
 * cache lives as long as the module, so tests share it.
 */
import { differingPixels, pixelAt, render, type Rendered } from '../../test/skia/harness';
import { checkDrawContract } from '../../test/skia/recording-canvas';

import {
  drawModalBg,
  drawRowBg,
  ROW_PAINTS,
  rowNoiseCount,
  rowTint,
  tintedPlate,
  type RowType,
} from '#/canvas/dialog-look';

type Rgb = readonly [number, number, number];

const row = (w: number, h: number, type: RowType, accent?: string) =>
  render(w, h, (canvas) => drawRowBg(canvas, w, h, type, accent));

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/**
 * The pixel is the gradient's colour under a grain that may lighten it, but never by more than a
 * white at `grainAlpha` laid over it would.
 */
function expectUnderGrain(rendered: Rendered, x: number, y: number, base: Rgb, grainAlpha: number) {
  // The plate must be opaque here, or the channels could not be compared with the gradient
  // directly.
  const [r, g, b, a] = pixelAt(rendered, x, y);
  expect(a).toBe(255);
  [r, g, b].forEach((channel, i) => {
    const c = base[i]!;
    // One step of slack each way allows for rounding. For a base of 22 and a grain of 0.025 the
    // top is 22 + 233 × 0.025 = 27.8, so values from 21 to 29 pass.
    expect(channel).toBeGreaterThanOrEqual(Math.floor(c) - 1);
    expect(channel).toBeLessThanOrEqual(Math.ceil(c + (255 - c) * grainAlpha) + 1);
  });
}

function expectNear(rendered: Rendered, x: number, y: number, expected: Rgb, tolerance = 2) {
  const [r, g, b] = pixelAt(rendered, x, y);
  [r, g, b].forEach((channel, i) =>
    expect(Math.abs(channel - expected[i]!)).toBeLessThanOrEqual(tolerance),
  );
}

// Gradients are sampled at pixel centres: a face from y 2 to h - 2, a rim from 0 to h.
const faceAt = (top: Rgb, bottom: Rgb, h: number, y: number) =>
  mix(top, bottom, (y + 0.5 - 2) / (h - 4));
/**
 * In a plate 44 high, pixel row 22 samples the rim at 22.5 / 44 = 0.51 and the face at 20.5 / 40 =
 * 0.51.
 */
const rimAt = (top: Rgb, bottom: Rgb, h: number, y: number) => mix(top, bottom, (y + 0.5) / h);

describe('row backgrounds', () => {
  const GOLD: Rgb = [212, 160, 23];
  // The tinted plate of gold: rims c × 0.25 + 30 and c × 0.15 + 18, face c × 0.08 + 8 and c × 0.12 + 14.
  const goldRimTop: Rgb = [83, 70, 36];
  // Channels are rounded to whole numbers: red is 212 × 0.15 + 18 = 49.8, so 50.
  const goldRimBot: Rgb = [50, 42, 21];
  const goldFaceTop: Rgb = [25, 21, 10];
  const goldFaceBot: Rgb = [39, 33, 17];

  it('draws a header with an accent in the tinted plate, its stripe and border', () => {
    const header = row(300, 44, 'header', '#d4a017');
    // The middle row lies below the inner shadow, which ends at y 8, and above the bottom sheen,
    // which starts at h - 6. Only the face gradient and the grain colour it.
    expectUnderGrain(header, 150, 22, faceAt(goldFaceTop, goldFaceBot, 44, 22), 0.025);
    // Between the border and the face only the rim shows.
    expectNear(header, 1, 22, rimAt(goldRimTop, goldRimBot, 44, 22));
    // The accent stripe fades out from the face's left edge.
    const stripe = pixelAt(header, 2, 22);
    // The stripe covers columns 2 to 4, so column 20 is plain face. At the centre of column 2 the
    // accent's alpha is 0.65 × (1 - 0.5 / 3) = 0.54, which lifts red from about 32 by some 97.
    const face = pixelAt(header, 20, 22);
    expect(stripe[0] - face[0]).toBeGreaterThan(60);
    // Column 6 is past the stripe, so only the grain can make it differ from the face.
    expect(pixelAt(header, 6, 22)[0] - face[0]).toBeLessThan(3);
    // Bottom border: the accent at 0.35 over the rim's bottom colour.
    expectNear(header, 150, 43, mix(rimAt(goldRimTop, goldRimBot, 44, 43), GOLD, 0.35));
  });

  it.each([
    ['option', 42],
    ['cancel', 38],
  ] as const)('draws an %s row in the neutral plate', (type, h) => {
    const rendered = row(300, h, type);
    expectUnderGrain(rendered, 150, h / 2, faceAt([17, 18, 24], [26, 27, 34], h, h / 2), 0.025);
    expectNear(rendered, 1, h / 2, rimAt([46, 48, 56], [26, 27, 32], h, h / 2));
    expectNear(
      rendered,
      150,
      h - 1,
      mix(rimAt([46, 48, 56], [26, 27, 32], h, h - 1), [63, 65, 71], 0.33),
    );
    // No stripe on a neutral row.
    expect(Math.abs(pixelAt(rendered, 2, h / 2)[0] - pixelAt(rendered, 20, h / 2)[0])).toBeLessThan(
      4,
    );
  });

  it('gives the header without accent, option and cancel rows one look; an accent tints only a header', () => {
    // All renders here have one size and so the same noise, which leaves the look as the only
    // source of differing pixels.
    const option = row(260, 42, 'option');
    expect(differingPixels(row(260, 42, 'header'), option)).toBe(0);
    expect(differingPixels(row(260, 42, 'cancel'), option)).toBe(0);
    expect(differingPixels(row(260, 42, 'option', '#d4a017'), option)).toBe(0);
    expect(differingPixels(row(260, 42, 'cancel', '#c0392b'), option)).toBe(0);
    expect(differingPixels(row(260, 42, 'header', ''), option)).toBe(0);
    expect(differingPixels(row(260, 42, 'header', '#d4a017'), option)).toBeGreaterThan(1000);
  });

  it('tints a header from grey 128 when its accent is not a colour text', () => {
    expect(rowTint('header', 'gold')).toEqual([128, 128, 128]);
    // 128 × 0.25 + 30 = 62, and 128 × 0.15 + 18 = 37.2, rounded to 37.
    expect(tintedPlate([128, 128, 128])).toEqual({
      rimTop: [62, 62, 62],
      rimBot: [37, 37, 37],
      innerTop: [18, 18, 18],
      innerBot: [29, 29, 29],
    });
    // #808080 is 128 in each channel, so both accents lead to the same tint and the same cached
    // look.
    expect(differingPixels(row(200, 44, 'header', 'gold'), row(200, 44, 'header', '#808080'))).toBe(
      0,
    );
    expect(rowTint('header', '')).toBeNull();
    expect(rowTint('option', '#d4a017')).toBeNull();
  });

  it('lays a faint grain over the face that varies but stays under its white', () => {
    const rendered = row(300, 42, 'option');
    // One pixel row, from x 10 to 289, stays at one height of the gradients and clear of the
    // stripe, so any spread comes from the grain.
    const reds = Array.from({ length: 280 }, (_, i) => pixelAt(rendered, 10 + i, 21)[0]);
    expect(Math.max(...reds) - Math.min(...reds)).toBeGreaterThan(0);
    // A white at 0.025 lifts a channel near 22 by at most 6.
    expect(Math.max(...reds) - Math.min(...reds)).toBeLessThanOrEqual(6);
  });

  it('makes noise once per row size', () => {
    // Earlier tests have already filled the cache, so only the growth is checked. The width 173
    // must stay unused elsewhere in these tests, or its noise would already exist and the count
    // would not rise.
    const before = rowNoiseCount();
    row(173, 42, 'option');
    row(173, 42, 'header', '#d4a017');
    expect(rowNoiseCount()).toBe(before + 1);
    row(173, 38, 'cancel');
    expect(rowNoiseCount()).toBe(before + 2);
  });

  it.each([
    ['a neutral row', (c: Parameters<typeof drawRowBg>[0]) => drawRowBg(c, 300, 42, 'option')],
    [
      'a tinted header',
      (c: Parameters<typeof drawRowBg>[0]) => drawRowBg(c, 300, 44, 'header', '#d4a017'),
    ],
    ['the panel', (c: Parameters<typeof drawRowBg>[0]) => drawModalBg(c, 300, 200)],
  ])('leaves the canvas and the shared paints clean after %s', (_name, draw) => {
    // Rows, panel and chips share these paints, so a shader left on one would carry over into the
    // next drawing, and an unmatched save would leave its clip in force.
    const report = checkDrawContract(draw, { width: 300, height: 200, paints: ROW_PAINTS });
    expect(report.depthAtEnd).toBe(0);
    expect(report.extraRestores).toBe(0);
    expect(report.transformRestored).toBe(true);
    expect(report.shaderLeftOn).toEqual([]);
  });
});

// A row's grain is clipped to its face, but the panel's covers its full height, the bottom
// border's pixel row included. That is why the border check allows 3 instead of 2.
describe('panel background', () => {
  it('fills a rounded panel with its dark gradient, sheen and border', () => {
    const panel = render(300, 200, (canvas) => drawModalBg(canvas, 300, 200));
    // The rounded corner leaves the very corner empty.
    expect(pixelAt(panel, 0, 0)[3]).toBe(0);
    expectUnderGrain(panel, 150, 100, [20, 22, 32], 0.015);
    // Pixel row 150 is sampled at 150.5, which is 50.5 of the 100 units between the middle stop
    // and the last.
    expectUnderGrain(panel, 150, 150, mix([20, 22, 32], [16, 18, 26], 50.5 / 100), 0.015);
    // Bottom border: (63, 65, 71) at 0.4 over the gradient's last colour.
    expectNear(panel, 150, 199, mix([16, 18, 26], [63, 65, 71], 0.4), 3);
  });
});
