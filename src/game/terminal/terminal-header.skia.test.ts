/*
 * Renders the terminal header to pixels and checks its colours, the lit chip and the place of the
 * room name. `header` draws one plate, and `goldColumns` and `brightestIn` turn its pixels into
 * text positions and brightness, so no test needs a stored image. Chip positions come from
 * headerChips, the same layout the drawing uses, so they follow the label font. The last test
 * records the canvas calls instead, to check what the drawing leaves behind.
 */
import { pixelAt, render, type Rendered } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';

import type { Rgb } from '#/canvas/helpers';
import {
  CHIP_H,
  CHIP_Y,
  drawTerminalHeader,
  FIRST_CHIP_X,
  HEADER,
  HEADER_H,
  HEADER_PAINTS,
  headerChips,
} from '#/game/terminal/terminal-header';

const W = 390;

const header = (name: string, tab: string, w = W) =>
  render(w, HEADER_H, (canvas) => drawTerminalHeader(canvas, w, name, tab));

/**
 * Linear blend: t = 0 gives a and t = 1 gives b, so t can also stand for the alpha of b laid over
 * a.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** Columns holding a gold text pixel: red well over blue, as the room name's gold is. */
function goldColumns(rendered: Rendered): number[] {
  const columns = new Set<number>();
  // Rows 8 to 31 miss the corner rivets, which are centred 6 from the top and bottom with radius
  // 2.
  for (let y = 8; y < HEADER_H - 8; y += 1) {
    for (let x = 0; x < rendered.width; x += 1) {
      const [r, g, b] = pixelAt(rendered, x, y);
      // The name's gold (212, 160, 23) passes with r - b = 189, while the plate's face has a red
      // of only 74 at its brightest stop.
      if (r > 150 && g > 100 && r - b > 100) columns.add(x);
    }
  }
  // Rows are scanned one after another, so columns are found out of order; sorted, the first and
  // last are the text's left and right ends.
  return [...columns].sort((a, b) => a - b);
}

/** The brightest grey level in a chip's label area. */
function brightestIn(rendered: Rendered, x0: number, x1: number): number {
  let best = 0;
  for (let y = CHIP_Y + 6; y < CHIP_Y + CHIP_H - 6; y += 1) {
    // The lowest of the three channels is taken, so a strongly coloured pixel does not pass for a
    // bright grey one.
    for (let x = x0; x < x1; x += 1)
      best = Math.max(best, Math.min(...pixelAt(rendered, x, y).slice(0, 3)));
  }
  return best;
}

const chips = headerChips();
/**
 * 4 is taken off each side to keep the chip's rim and border out of the brightness.
 */
const terminalChip = [FIRST_CHIP_X + 4, FIRST_CHIP_X + chips.terminalWidth - 4] as const;
const sceneChip = [chips.sceneX + 4, chips.sceneEnd - 4] as const;

describe('the header plate', () => {
  it('shades its face from the red gradient under a faint central glow', () => {
    const plate = header('', 'terminal');
    const y = 19;
    // The gradient reaches bgMid at half height, 20, and a pixel is sampled at its middle, so row
    // 19 lies 19.5 / 20 of the way there.
    const face = mix(HEADER.bgTop, HEADER.bgMid, (y + 0.5) / 20);
    // Close to the centre the glow is at nearly its full 0.08.
    const expected = mix(face, HEADER.glow, 0.08 * (1 - 0.5 / (0.6 * W)));
    const [r, g, b, a] = pixelAt(plate, W / 2 + 60, y);
    // The sampled pixel's middle is 60.5 from the centre and the glow's radius is 0.6 * 390 = 234,
    // so about 0.059 of the 0.08 is left.
    const centre = mix(face, HEADER.glow, 0.08 * (1 - 60.5 / (0.6 * W)));
    expect(a).toBe(255);
    [r, g, b].forEach((channel, i) =>
      expect(Math.abs(channel - centre[i]!)).toBeLessThanOrEqual(2),
    );
    expect(expected[0]).toBeGreaterThan(centre[0]);
  });

  it.each([
    ['terminal', terminalChip, sceneChip],
    ['scene', sceneChip, terminalChip],
  ])('lights the %s chip and dims the other', (tab, lit, dim) => {
    const plate = header('Market Square', tab);
    // Active text is (220, 225, 230), so its lowest channel clears 200; inactive text is (85, 88,
    // 96) and stays under 110.
    expect(brightestIn(plate, lit[0], lit[1])).toBeGreaterThan(200);
    expect(brightestIn(plate, dim[0], dim[1])).toBeLessThan(110);
  });

  it('draws the scene mark before its word', () => {
    const plate = header('', 'scene');
    // The label starts about 10 inside the chip, half its padding of 20, and a drawn mark advances
    // 0.8 * 12 = 9.6, so this span holds the mark and not the word.
    const markArea = [chips.sceneX + 10, chips.sceneX + 20] as const;
    expect(brightestIn(plate, markArea[0], markArea[1])).toBeGreaterThan(200);
  });

  it('draws no name without a room, and the chips as ever', () => {
    const empty = header('', 'terminal');
    expect(goldColumns(empty)).toEqual([]);
    const named = header('Market Square', 'terminal');
    let leftDiffers = 0;
    for (let y = 0; y < HEADER_H; y += 1) {
      // The name's space begins 8 past the scene chip, so everything left of that must match pixel
      // for pixel.
      for (let x = 0; x < chips.sceneEnd + 8; x += 1) {
        const a = pixelAt(empty, x, y);
        const b = pixelAt(named, x, y);
        if (a.some((v, i) => v !== b[i])) leftDiffers += 1;
      }
    }
    expect(leftDiffers).toBe(0);
  });

  it('sets the name in gold against the right edge, clear of the scene chip', () => {
    const columns = goldColumns(header('Market Square', 'terminal'));
    expect(columns.length).toBeGreaterThan(40);
    expect(columns[columns.length - 1]).toBeLessThanOrEqual(W - 12);
    // The name is set to end 12 from the edge; up to 4 more is allowed, as a glyph's ink may stop
    // short of its advance.
    expect(columns[columns.length - 1]).toBeGreaterThanOrEqual(W - 16);
    expect(columns[0]).toBeGreaterThan(chips.sceneEnd + 8);
  });

  it('shortens a long name to fit between the scene chip and the right edge', () => {
    const columns = goldColumns(header('The Drowned Cellars beneath Corvelhaven Keep', 'scene'));
    expect(columns[0]).toBeGreaterThanOrEqual(chips.sceneEnd + 8);
    expect(columns[columns.length - 1]).toBeLessThanOrEqual(W - 12);
  });

  it('leaves the shared paints clean and the canvas as it found it', () => {
    const report = checkDrawContract(
      (canvas) => drawTerminalHeader(canvas, W, 'Market Square', 'scene'),
      {
        width: W,
        height: HEADER_H,
        paints: HEADER_PAINTS,
      },
    );
    expect(report.shaderLeftOn).toEqual([]);
    expect(report.transformRestored).toBe(true);
    expect(report.extraRestores).toBe(0);
    // Each chip saves once for its clip and restores before the next chip is drawn, so saves do
    // not nest.
    expect(report.deepest).toBe(1);
  });
});
