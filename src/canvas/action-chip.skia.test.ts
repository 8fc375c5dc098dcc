/*
 * Renders chips through drawChip and compares their pixels with colours worked out from the
 * palette and the tint formulas, then tests the width lookup without drawing. Plate and label
 * samples get a tolerance for grain and glyph edges, while two renders of one look must match
 * exactly. A fake measure lets rounding, the minimum and the cache be tested without a font.
 */
import { differingPixels, pixelAt, render, type Rendered } from '../../test/skia/harness';
import { checkDrawContract } from '../../test/skia/recording-canvas';

import { CHIP_H, drawChip, makeChipWidth, measureChipLabel } from '#/canvas/action-chip';
import { ROW_PAINTS } from '#/canvas/dialog-look';

type Rgb = readonly [number, number, number];

const chip = (label: string, color: string | undefined, disabled: boolean, w = 90) =>
  render(w, CHIP_H, (canvas) => drawChip(canvas, w, CHIP_H, label, color, disabled));

/**
 * Serves for gradients, with t as the way from a to b, and for translucent paint, with t as the
 * alpha of b over a.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

function expectNear(rendered: Rendered, x: number, y: number, expected: Rgb, tolerance: number) {
  const [r, g, b] = pixelAt(rendered, x, y);
  [r, g, b].forEach((channel, i) =>
    expect(Math.abs(channel - expected[i]!)).toBeLessThanOrEqual(tolerance),
  );
}

/** The label pixel that stands out most from the face: the middle of a glyph stroke. */
function brightestInLabel(rendered: Rendered): Rgb {
  // Highest channel sum wins, which works because each label colour tested is brighter than its
  // face: red sums to 292, its face to 77 at most. The scan stays 8 pixels in from the sides, away
  // from rim and border.
  let best: Rgb = [0, 0, 0];
  for (let y = 8; y < 26; y += 1) {
    for (let x = 8; x < rendered.width - 8; x += 1) {
      const [r, g, b] = pixelAt(rendered, x, y);
      if (r + g + b > best[0] + best[1] + best[2]) best = [r, g, b];
    }
  }
  return best;
}

// The face gradient runs from y 2 to 34; sampled at a pixel centre just above the label.
const faceAt = (top: Rgb, bottom: Rgb, y: number) => mix(top, bottom, (y + 0.5 - 2) / 32);

describe('chip drawing', () => {
  it('tints rims, face, border and label from the colour', () => {
    const red: Rgb = [192, 57, 43]; // #c0392b
    const rendered = chip('Attack', '#c0392b', false);
    // Face c × 0.08 + 8 to c × 0.12 + 14, under a grain of at most a white at 0.025.
    expectNear(rendered, 6, 18, faceAt([23, 13, 11], [37, 21, 19], 18), 6);
    // Rim c × 0.25 + 30 to c × 0.15 + 18, between border and face.
    expectNear(rendered, 1, 18, mix([78, 44, 41], [47, 27, 24], 18.5 / 36), 2);
    // The bottom border: the colour at 0.35 over the rim's bottom.
    expectNear(rendered, 45, 35, mix(mix([78, 44, 41], [47, 27, 24], 35.5 / 36), red, 0.35), 3);
    const label = brightestInLabel(rendered);
    label.forEach((channel, i) => expect(Math.abs(channel - red[i]!)).toBeLessThanOrEqual(8));
  });

  it('greys a disabled chip out, whatever its colour', () => {
    const rendered = chip('Attack', undefined, true);
    // At y 18 the blend is (18.5 - 2) / 32, about 0.52, so red is near 14.6. Grain at 0.01 adds at
    // most about 2.4 here, hence a tighter tolerance than the 6 used for grain at 0.025.
    expectNear(rendered, 6, 18, faceAt([12, 13, 16], [17, 18, 22], 18), 3);
    expectNear(rendered, 1, 18, mix([30, 31, 36], [21, 22, 24], 18.5 / 36), 2);
    const label = brightestInLabel(rendered);
    label.forEach((channel, i) =>
      expect(Math.abs(channel - [58, 59, 72][i]!)).toBeLessThanOrEqual(6),
    );
    // chipLook returns the disabled look before it reads the colour, so not one pixel may differ.
    expect(differingPixels(chip('Attack', '#c0392b', true), rendered)).toBe(0);
  });

  it('draws a neutral chip in the row palette', () => {
    const rendered = chip('Look', undefined, false);
    expectNear(rendered, 6, 18, faceAt([17, 18, 24], [26, 27, 34], 18), 6);
    const label = brightestInLabel(rendered);
    label.forEach((channel, i) =>
      expect(Math.abs(channel - [160, 165, 173][i]!)).toBeLessThanOrEqual(8),
    );
  });

  it('tints from grey 128 when the colour is not a colour text', () => {
    expect(differingPixels(chip('Fish', 'teal', false), chip('Fish', '#808080', false))).toBe(0);
    // Shows that an unreadable colour still takes the tinted path; the match above alone would
    // also hold if both chips fell back to neutral.
    expect(
      differingPixels(chip('Fish', 'teal', false), chip('Fish', undefined, false)),
    ).toBeGreaterThan(100);
  });

  it('leaves the canvas and the shared paints clean', () => {
    const report = checkDrawContract(
      (canvas) => drawChip(canvas, 90, CHIP_H, 'Heal', '#57F287', false),
      {
        paints: ROW_PAINTS,
      },
    );
    // The row paints are shared between drawings, so a shader left on, like an unbalanced save,
    // would carry over into whatever is drawn next.
    expect(report.depthAtEnd).toBe(0);
    expect(report.transformRestored).toBe(true);
    expect(report.shaderLeftOn).toEqual([]);
  });
});

describe('chip width', () => {
  // The measure is rounded up, padded by 28 and held to at least 50: 22 lands exactly on the
  // minimum, 22.01 becomes 23 + 28 = 51, and 40.2 becomes 41 + 28 = 69.
  it.each([
    [7, 50],
    [22, 50],
    [22.01, 51],
    [40.2, 69],
  ])('a label measuring %d gives %d', (measured, width) => {
    expect(makeChipWidth(() => measured)('label')).toBe(width);
  });

  it('measures real labels in the chip font', () => {
    expect(measureChipLabel('A')).toBeGreaterThan(0);
    expect(measureChipLabel('Attack the rat')).toBeGreaterThan(measureChipLabel('Attack'));
  });

  it('keeps 128 labels and drops the earliest stored, even one looked up since', () => {
    const measure = jest.fn((label: string) => label.length);
    const width = makeChipWidth(measure);
    const labels = Array.from({ length: 129 }, (_, i) => `label ${i}`);

    width(labels[0]!);
    for (const label of labels.slice(1, 128)) width(label);
    width(labels[0]!); // a hit: no measurement, and no change of place
    expect(measure).toHaveBeenCalledTimes(128);

    width(labels[128]!); // the 129th: the first goes
    // Still a hit, so the count stays at 129. Had the earlier lookup renewed label 0, label 1
    // would have been the one dropped.
    width(labels[1]!);
    expect(measure).toHaveBeenCalledTimes(129);
    // Measured afresh, which proves that label 0 was the one to go.
    width(labels[0]!);
    expect(measure).toHaveBeenCalledTimes(130);
  });
});
