/*
 * Checks the tab drawing in two ways: by rendering to pixels and sampling them, and by recording
 * the canvas calls to read text, positions, paint colours and save depth. Expected values come
 * from the stone's own colours and proportions at 75 by 44, with small tolerances for blending and
 * rounding. The last group covers the kept sub-tab pictures, where being the same object matters
 * as well as how they look.
 */
import { readFileSync } from 'fs';

import { pixelAt, render, skia, type Rendered } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';

import { keptPicture } from '#/canvas/kept-pictures';
import {
  drawGlowLine,
  drawTabStone,
  drawTapFlash,
  getCinzelFont,
  LABEL_DROP,
  STONE,
  STONE_PAINTS,
  subTabStone,
} from '#/game/tabs/crypt-tab';

type Rgb = readonly [number, number, number];
const W = 75;
const H = 44;

/**
 * Walks the expected channels, so a three-part colour leaves alpha unchecked. Where a whole pixel
 * is cast to Rgb, its fourth value is still there and alpha is compared too.
 */
const near = (actual: readonly number[], expected: Rgb, tolerance: number) =>
  expected.forEach((c, i) => expect(Math.abs(actual[i]! - c)).toBeLessThanOrEqual(tolerance));

const alphaAt = (r: Rendered, x: number, y: number) => pixelAt(r, x, y)[3];

describe('the stone', () => {
  const stone = render(W, H, (c) => drawTabStone(c, W, H, false, 'Room'));

  // Pixel 2 has its centre at 2.5 of 44, about 11% of the way from stoneTop to stoneMid, which
  // takes 19, 19, 32 to roughly 18, 18, 31.
  it.each<[string, number, Rgb]>([
    // Sampled left of the label and clear of the chisel lines.
    ['near the top', 2, [18, 18, 31]],
    ['in the middle', H / 2, STONE.stoneMid],
    ['at the foot', H - 1, STONE.stoneBot],
  ])('runs its gradient %s', (_where, y, colour) => {
    const pixel = pixelAt(stone, 8, y);
    expect(pixel[3]).toBe(255);
    near(pixel, colour, 2);
  });

  // Empty labels keep letters off the sampled centre. Gold at 0.04 lifts red from 12 to about 20
  // and leaves blue near 22, so red minus blue rises from -10 to about -2.
  it('warms the middle of a chosen stone only', () => {
    const chosen = render(W, H, (c) => drawTabStone(c, W, H, true, ''));
    const plain = render(W, H, (c) => drawTabStone(c, W, H, false, ''));
    const [cr, , cb] = pixelAt(chosen, W / 2, H / 2);
    const [pr, , pb] = pixelAt(plain, W / 2, H / 2);
    expect(cr - cb).toBeGreaterThan(pr - pb);
    // The warmth has gone by 0.45 w from the centre.
    near(pixelAt(chosen, 2, H / 2), pixelAt(plain, 2, H / 2) as unknown as Rgb, 1);
  });

  it.each<[boolean, Rgb, number]>([
    [true, STONE.textActive, 0.85],
    [false, STONE.textInactive, 0.55],
  ])('sets the label (chosen %s) in capitals, centred, over its shadow', (active, rgb, alpha) => {
    const { calls } = checkDrawContract((c) => drawTabStone(c, W, H, active, 'Inv'), {
      width: W,
      height: H,
    });
    // The shadow must be drawn first or it would cover the label, so the first text call is the
    // shadow and the second the label.
    const texts = calls.filter((call) => call.name === 'drawText');
    expect(texts.map((call) => call.args[0])).toEqual(['INV', 'INV']);
    const width = getCinzelFont(10.5).getTextWidth('INV');
    const [shadow, label] = texts;
    expect(label!.args[1]).toBeCloseTo((W - width) / 2, 5);
    expect(label!.args[2]).toBeCloseTo(H / 2 + LABEL_DROP, 5);
    expect(shadow!.args[2]).toBeCloseTo(H / 2 + LABEL_DROP + 1.2, 5);
    // Recorded colours run from 0 to 1 and are scaled to 255 here; alpha is checked separately
    // below.
    near(
      label!.paintColors[0]!.map((v) => v * 255),
      rgb,
      0.5,
    );
    expect(label!.paintColors[0]![3]).toBeCloseTo(alpha, 5);
    expect(shadow!.paintColors[0]).toEqual([0, 0, 0, expect.closeTo(0.9, 5)]);
  });

  it('is drawn at 10.5 in one serif font, kept for the run', () => {
    expect(getCinzelFont(10.5)).toBe(getCinzelFont(10.5));
    expect(getCinzelFont(10.5).getSize()).toBe(10.5);
  });

  // Compares advance widths, since the weights space their letters differently. The long text lets
  // the difference add up, so a switch to the bold face shows as more than 0.5.
  it('is set in the semibold serif face, not the bold one', () => {
    const shipped = (weight: string) => {
      const file = `@expo-google-fonts/noto-serif/${weight}/NotoSerif_${weight}.ttf`;
      const data = skia().Data.fromBytes(new Uint8Array(readFileSync(require.resolve(file))));
      return skia().Font(skia().Typeface.MakeFreeTypeFaceFromData(data)!, 10.5);
    };
    const text = 'INVENTORY QUESTS ROOM';
    const width = getCinzelFont(10.5).getTextWidth(text);
    expect(width).toBeCloseTo(shipped('600SemiBold').getTextWidth(text), 5);
    expect(Math.abs(width - shipped('700Bold').getTextWidth(text))).toBeGreaterThan(0.5);
  });
});

describe('the glow line', () => {
  const line = render(W, H, (c) => drawGlowLine(c, W, H));

  // At w 75 the line runs from 16.5 to 58.5. Its peak alpha of 0.4 is 102 of 255, so the middle
  // must exceed 96; the rows below h − 4 stay empty.
  it('lies at h − 4, strongest in the middle, only between 0.22 w and 0.78 w', () => {
    expect(alphaAt(line, W / 2, H - 4)).toBeGreaterThan(0.4 * 255 - 6);
    expect(alphaAt(line, 0.22 * W + 4, H - 4)).toBeLessThan(alphaAt(line, W / 2, H - 4));
    for (const x of [0, 0.22 * W - 1, 0.78 * W + 1, W - 1]) expect(alphaAt(line, x, H - 4)).toBe(0);
    for (let y = H - 3; y < H; y += 1) expect(alphaAt(line, W / 2, y)).toBe(0);
  });

  it('has a faint band of three units above it and nothing higher', () => {
    // Rows 37 to 39 peak at 0.06 of 255, about 15, and must fall between 8 and about 18.
    for (let y = H - 7; y < H - 4; y += 1) {
      expect(alphaAt(line, W / 2, y)).toBeGreaterThan(8);
      expect(alphaAt(line, W / 2, y)).toBeLessThan(0.06 * 255 + 3);
    }
    for (let y = 0; y < H - 7; y += 1) expect(alphaAt(line, W / 2, y)).toBe(0);
  });
});

// The radius is 0.45 of the longer side: 33.75 for 75 × 44, whose corners lie about 43 from the
// centre, and 41.85 for 93 × 32, with corners about 49 away.
describe('the tap flash', () => {
  it.each([
    [75, 44],
    [93, 32],
  ])('is gold near 0.3 in the centre and clear at the corners of %d × %d', (w, h) => {
    const flash = render(w, h, (c) => drawTapFlash(c, w, h));
    const centre = pixelAt(flash, w / 2, h / 2);
    expect(centre[3] / 255).toBeCloseTo(0.3, 1);
    near(centre, STONE.glowGold, 3);
    for (const [x, y] of [
      [0, 0],
      [w - 1, 0],
      [0, h - 1],
      [w - 1, h - 1],
    ] as const) {
      expect(alphaAt(flash, x, y)).toBe(0);
    }
  });
});

describe('drawing contract', () => {
  it.each<[string, Parameters<typeof checkDrawContract>[0]]>([
    ['a chosen stone', (c) => drawTabStone(c, W, H, true, 'Game')],
    ['a plain stone', (c) => drawTabStone(c, W, H, false, '?')],
    ['the glow line', (c) => drawGlowLine(c, W, H)],
    ['the flash', (c) => drawTapFlash(c, W, H)],
  ])('%s balances its saves and leaves no shader on a paint', (_case, draw) => {
    // The label is drawn with the same fill paint as the gradients, and a shader left on it would
    // override the text colour.
    const report = checkDrawContract(draw, { width: W, height: H, paints: STONE_PAINTS });
    expect(report.depthAtEnd).toBe(0);
    expect(report.extraRestores).toBe(0);
    expect(report.transformRestored).toBe(true);
    expect(report.shaderLeftOn).toEqual([]);
    // Without this check a drawer that drew nothing would pass all the others.
    expect(Object.keys(report.draws).length).toBeGreaterThan(0);
  });
});

describe('the sub-tab cache', () => {
  it('records a label, size and state once and keeps it', () => {
    const paint = jest.fn();
    const first = keptPicture('test:a', 10, 10, paint);
    expect(keptPicture('test:a', 10, 10, paint)).toBe(first);
    expect(paint).toHaveBeenCalledTimes(1);
    // Chosen state is part of the key, so the two looks of one label never share a picture.
    expect(subTabStone('Jobs', 93, 32, true)).toBe(subTabStone('Jobs', 93, 32, true));
    expect(subTabStone('Jobs', 93, 32, true)).not.toBe(subTabStone('Jobs', 93, 32, false));
  });

  it("draws a chosen sub-tab's underline into its stone", () => {
    const chosen = render(93, 32, (c) => c.drawPicture(subTabStone('Jobs', 93, 32, true)));
    const plain = render(93, 32, (c) => c.drawPicture(subTabStone('Jobs', 93, 32, false)));
    // The underline sits at y 28, where gold at 0.4 lifts red from about 14 to over 90. At x 10
    // the line has not begun, and the centre warmth adds less than one level.
    expect(pixelAt(chosen, 46, 28)[0]).toBeGreaterThan(pixelAt(plain, 46, 28)[0] + 40);
    near(pixelAt(chosen, 10, 28), pixelAt(plain, 10, 28) as unknown as Rgb, 1);
  });
});
