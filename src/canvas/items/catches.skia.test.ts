/*
 * Checks the catch icons in two ways. Rendered at 72, every entry of CATCH_DRAWERS must keep its
 * paint inside fixed limits; the two eels that use segment marks are also run on a recording
 * canvas, which exposes the coordinates of each line.
 */
import { paintedBounds, renderAt } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import type { ItemDrawer } from '#/canvas/item-families';
import { CATCH_DRAWERS, drawBogLamprey, drawPallidEel } from './catches';

describe.each(Object.entries(CATCH_DRAWERS))('the %s icon', (_slug, drawer) => {
  it('keeps to the middle of the box, so no size cuts it', () => {
    const box = paintedBounds(renderAt(drawer as ItemDrawer, 72));
    // Requires some painted width first, so the limits below are tested on a real picture.
    expect(box.right).toBeGreaterThan(box.left);
    expect(box.left).toBeGreaterThanOrEqual(15);
    expect(box.top).toBeGreaterThanOrEqual(19);
    expect(box.right).toBeLessThanOrEqual(58);
    expect(box.bottom).toBeLessThanOrEqual(52);
  });
});

describe('segment marks ride the wave of the eel', () => {
  it.each<[string, ItemDrawer, number, number[], number[]]>([
    ['the bog lamprey', drawBogLamprey, 6, [26, 34, 26, 38], [51, 31.73, 51, 35.73]],
    ['the pallid eel', drawPallidEel, 8, [22, 35, 22, 38], [50, 32.05, 50, 35.05]],
  ])('on %s', (_name, drawer, count, first, last) => {
    const { calls } = checkDrawContract((canvas) => drawer(canvas, 72), { width: 72, height: 72 });
    // Both drawers draw straight lines only as segment marks, so each drawLine is one mark; its
    // first four arguments are the end points.
    const marks = calls
      .filter(({ name }) => name === 'drawLine')
      .map(({ args }) => (args as number[]).slice(0, 4));
    expect(marks).toHaveLength(count);
    first.forEach((v, i) => expect(marks[0]?.[i]).toBeCloseTo(v, 2));
    last.forEach((v, i) => expect(marks[count - 1]?.[i]).toBeCloseTo(v, 2));
  });
});
