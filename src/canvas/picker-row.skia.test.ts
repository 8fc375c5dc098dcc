/*
 * Checks what drawPickerRow draws, mostly from the list of canvas calls it makes and once from
 * rendered pixels. drawCalls runs a row on the recording canvas and hands the calls to texts and
 * circles, which pick out the ones a case looks at. Each shadowed text arrives as two drawText
 * calls, the shadow first, so odd indexes in the texts list are the faces. The expected positions
 * follow from the row height and the font size.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { pixelAt, render } from '../../test/skia/harness';
import { checkDrawContract, type CanvasCall } from '../../test/skia/recording-canvas';

import { getFont } from '#/canvas/helpers';
import { drawPickerRow, type PickerRowLook, type RowIconDrawer } from '#/canvas/picker-row';

const W = 300;

/**
 * Every case that goes through here also requires the row to leave the canvas with its saves
 * balanced and its transform restored, which matters for the icon branch, where the origin is
 * moved.
 */
function drawCalls(h: number, look: PickerRowLook, icon?: RowIconDrawer | null) {
  const report = checkDrawContract((canvas) => drawPickerRow(canvas, W, h, look, icon), {
    width: W,
    height: h,
  });
  expect(report.depthAtEnd).toBe(0);
  expect(report.transformRestored).toBe(true);
  return report.calls;
}

/** Each drawText as (text, x, baseline, colour as 0-255 with alpha 0-1). */
function texts(calls: CanvasCall[]) {
  return calls
    .filter((call) => call.name === 'drawText')
    .map((call) => {
      // Channels are recorded as fractions of 1, so 212 comes back as about 0.831 and is scaled
      // and rounded to a whole number again; toFixed yields a string, which the plus turns back
      // into a number.
      const [r, g, b, a] = call.paintColors[0] ?? [];
      return {
        text: call.args[0],
        x: call.args[1] as number,
        y: call.args[2] as number,
        colour: [Math.round(r! * 255), Math.round(g! * 255), Math.round(b! * 255), +a!.toFixed(2)],
      };
    });
}

const circles = (calls: CanvasCall[]) => calls.filter((call) => call.name === 'drawCircle');

describe('picker row drawing', () => {
  it('centres an accent-less title in gold, each text over its shadow', () => {
    // Half of 44 plus 0.35 × 13 puts the face at 26.55 and its shadow at 28.05. toEqual compares
    // floats exactly, so the sums are spelled out in the order the drawing adds them.
    expect(texts(drawCalls(44, { type: 'header', label: 'Attack' }))).toEqual([
      { text: 'Attack', x: 14, y: 22 + 4.55 + 1.5, colour: [0, 0, 0, 0.5] },
      { text: 'Attack', x: 14, y: 22 + 4.55, colour: [212, 160, 23, 1] },
    ]);
  });

  it('lifts the title to baseline 14 above a subtitle on 28, the title in the accent', () => {
    const drawn = texts(
      drawCalls(44, { type: 'header', label: 'Use', subtitle: '3 in the pack', accent: '#c0392b' }),
    );
    // With a subtitle both baselines are fixed and no longer depend on the row height.
    expect(drawn.map(({ text, y }) => [text, y])).toEqual([
      ['Use', 15.5],
      ['Use', 14],
      ['3 in the pack', 29.5],
      ['3 in the pack', 28],
    ]);
    expect(drawn[1]?.colour).toEqual([192, 57, 43, 1]);
    expect(drawn[3]?.colour).toEqual([102, 102, 128, 1]);
  });

  it('centres CANCEL across the row in the dim text colour', () => {
    const [, face] = texts(drawCalls(38, { type: 'cancel', label: 'CANCEL' }));
    // The width is measured with the same 12-unit font the row uses, so the expectation holds
    // whichever typeface is loaded.
    expect(face?.x).toBeCloseTo((W - getFont(12).getTextWidth('CANCEL')) / 2, 5);
    expect(face?.y).toBeCloseTo(19 + 4.2, 5);
    expect(face?.colour).toEqual([85, 85, 104, 1]);
  });

  it('starts a plain option at 14 with no dot when the picker has no accent', () => {
    const calls = drawCalls(42, { type: 'option', label: 'Rat' });
    expect(circles(calls)).toHaveLength(0);
    const [, face] = texts(calls);
    expect(face).toMatchObject({ x: 14, colour: [160, 165, 173, 1] });
    expect(face?.y).toBeCloseTo(21 + 4.2, 5);
  });

  it('puts a faint accent dot before a plain option of an accented picker', () => {
    const calls = drawCalls(42, { type: 'option', label: 'Rat', accent: '#c0392b' });
    expect(circles(calls).map((call) => call.args.slice(0, 3))).toEqual([[8, 21, 1.5]]);
    expect(circles(calls)[0]?.paintColors[0]?.[3]).toBeCloseTo(0.5, 5);
  });

  it('draws an item icon of 28 units at (8, 7) and moves the label to 38', () => {
    const seen: { size: number; at: number[] }[] = [];
    const icon = (canvas: SkCanvas, size: number) => {
      // In the row-major 3 × 3 matrix, indexes 2 and 5 hold the x and y translation, which is
      // where the icon's origin lands.
      const m = canvas.getTotalMatrix().get();
      seen.push({ size, at: [m[2]!, m[5]!] });
    };
    const calls = drawCalls(42, { type: 'option', label: 'Rusty shiv', accent: '#c0392b' }, icon);
    // The recording canvas starts from a translation of (3, 5) of its own.
    expect(seen).toEqual([{ size: 28, at: [3 + 8, 5 + 7] }]);
    // The look has an accent too, but an icon takes the dot's place.
    expect(circles(calls)).toHaveLength(0);
    expect(texts(calls)[1]?.x).toBe(38);
  });

  it('paints the gold title onto the header', () => {
    const rendered = render(W, 44, (canvas) =>
      drawPickerRow(canvas, W, 44, { type: 'header', label: 'WWW' }),
    );
    // Glyph edges blend the gold with the shadow and plate beneath, so the brightest pixel in the
    // title's area is taken as one the face covers fully, and each channel may still be off by 8.
    let best = [0, 0, 0];
    for (let y = 14; y < 30; y += 1) {
      for (let x = 14; x < 60; x += 1) {
        const [r, g, b] = pixelAt(rendered, x, y);
        if (r + g + b > best[0]! + best[1]! + best[2]!) best = [r, g, b];
      }
    }
    best.forEach((channel, i) =>
      expect(Math.abs(channel - [212, 160, 23][i]!)).toBeLessThanOrEqual(8),
    );
  });
});
