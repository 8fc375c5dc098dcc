/*
 * Renders chips through the Skia harness and checks single pixels for the face gradient, inner
 * shadow, border tint, label and rounded corners. Expected face and label colours come from the
 * live palette and follow it when it changes, whereas the sampled coordinates rest on the plate's
 * geometry and the 60-wide canvas. An empty label leaves the face bare for the cases that sample
 * it.
 */
import { paintedPixels, pixelAt, render, type Rendered } from '../../../test/skia/harness';

import {
  DIR_CHIP_H,
  DIR_CHIP_PALETTE,
  drawDirectionChip,
  type DirChipStyle,
} from '#/game/chips/direction-chips';

type Rgb = readonly [number, number, number];
const W = 60;
const H = DIR_CHIP_H;

const chip = (label: string, style: DirChipStyle) =>
  render(W, H, (canvas) => drawDirectionChip(canvas, W, H, label, style));

/**
 * Linear blend of two colours: t = 0 gives a, t = 1 gives b.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

function expectNear(rendered: Rendered, x: number, y: number, expected: Rgb, tolerance: number) {
  // The pixel must be fully opaque, or its colour would not be the face's alone.
  const [r, g, b, a] = pixelAt(rendered, x, y);
  expect(a).toBe(255);
  [r, g, b].forEach((channel, i) =>
    expect(Math.abs(channel - expected[i]!)).toBeLessThanOrEqual(tolerance),
  );
}

/** The brightest pixel of the label area, and how many pixels there stand out from the face. */
function labelInk(rendered: Rendered) {
  let best: Rgb = [0, 0, 0];
  let minX = Infinity;
  let maxX = -Infinity;
  for (let y = 10; y < 26; y += 1) {
    for (let x = 4; x < W - 4; x += 1) {
      const [r, g, b] = pixelAt(rendered, x, y);
      // A channel sum under 180 counts as face. The palette's brightest face colour sums to 116
      // (map, bottom), while the labels reach 395 and 498.
      if (r + g + b < 180) continue;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      if (r + g + b > best[0] + best[1] + best[2]) best = [r, g, b];
    }
  }
  return { best, minX, maxX };
}

describe('direction chip drawing', () => {
  it.each<DirChipStyle>(['exit', 'map'])('%s: face gradient between its two colours', (style) => {
    const p = DIR_CHIP_PALETTE[style];
    const rendered = chip('', style);
    // Clear of the inner shadow (to y 8) and bottom sheen (from y h − 6), left of any label:
    // the face gradient alone, give or take the faint grain.
    for (const y of [10, 17, 24]) {
      // The face starts 2 pixels inside the chip and is 34 - 4 = 30 high, and 0.5 moves to the
      // pixel's centre. For y = 17 that is 15.5 / 30, about 0.52 of the way from top to bottom
      // colour.
      expectNear(rendered, 6, y, mix(p.faceTop, p.faceBot, (y + 0.5 - 2) / (H - 4)), 8);
    }
  });

  it('darkens the top of the face with the inner shadow', () => {
    const rendered = chip('', 'exit');
    const [top] = pixelAt(rendered, 10, 3);
    const [below] = pixelAt(rendered, 10, 12);
    expect(top).toBeLessThan(below);
  });

  it('edges the MAP chip in gold and the exit chip in grey', () => {
    // The middle of the top row lies on the border, well away from the rounded corners.
    const map = pixelAt(chip('', 'map'), W / 2, 0);
    const exit = pixelAt(chip('', 'exit'), W / 2, 0);
    // Gold over a dark blue rim: red well above blue; grey stays even.
    expect(map[0] - map[2]).toBeGreaterThan(15);
    expect(Math.abs(exit[0] - exit[2])).toBeLessThan(12);
  });

  it.each<DirChipStyle>(['exit', 'map'])('%s: the label is centred in its own colour', (style) => {
    const { best, minX, maxX } = labelInk(chip('NE', style));
    // The + 1 turns inclusive pixel indices into edges: ink from 25 to 34 covers 25 to 35, whose
    // centre is 30.
    expect(Math.abs((minX + maxX + 1) / 2 - W / 2)).toBeLessThanOrEqual(1.5);
    // Antialiased glyph edges are mixed with the face, so only the brightest pixel comes near the
    // pure label colour.
    best.forEach((channel, i) =>
      expect(Math.abs(channel - DIR_CHIP_PALETTE[style].label[i]!)).toBeLessThanOrEqual(12),
    );
  });

  it('rounds its corners: the very corner pixel stays empty', () => {
    const rendered = chip('N', 'exit');
    expect(pixelAt(rendered, 0, 0)[3]).toBeLessThan(128);
    expect(pixelAt(rendered, W / 2, H / 2)[3]).toBe(255);
    expect(paintedPixels(rendered)).toBeGreaterThan(W * H * 0.95);
  });
});
