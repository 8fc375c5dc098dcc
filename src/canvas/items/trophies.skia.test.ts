/*
 * Renders the trophy icons and checks where they paint, plus a few details. The first suite runs
 * over the whole TROPHY_DRAWERS table, so a drawer added there is covered without a new test. The
 * others fix exact geometry and sampled colours, and need updating when those drawings move.
 */
import { paintedBounds, pixelAt, renderAt } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import type { ItemDrawer } from '#/canvas/item-families';
import { P } from '#/canvas/item-primitives';
import {
  TROPHY_DRAWERS,
  drawBloodiedTrophy,
  drawBoundKnightsCommendation,
  drawPlagueBearersEndorsement,
  drawSeraphPinion,
} from './trophies';

describe.each(Object.entries(TROPHY_DRAWERS))('the %s icon', (_slug, drawer) => {
  it('keeps to the middle of the box, so no size cuts it', () => {
    const box = paintedBounds(renderAt(drawer as ItemDrawer, 72));
    // The four limits below would also accept a box of no width, so this is asked for first.
    expect(box.right).toBeGreaterThan(box.left);
    expect(box.left).toBeGreaterThanOrEqual(19);
    expect(box.top).toBeGreaterThanOrEqual(19);
    expect(box.right).toBeLessThanOrEqual(58);
    expect(box.bottom).toBeLessThanOrEqual(53);
  });
});

describe('the seraph pinion', () => {
  it('draws barbs that lengthen down the quill, the last past the right vane', () => {
    const { calls } = checkDrawContract((canvas) => drawSeraphPinion(canvas, 72), {
      width: 72,
      height: 72,
    });
    const barbs = calls
      .filter(({ name }) => name === 'drawLine')
      .map(({ args }) => (args as number[]).slice(0, 4));
    expect(barbs).toHaveLength(5);
    const [first, , , , last] = barbs;
    // The first barb uses t = 0.15 and the last t = 0.75 in the drawer's formula.
    [36.5, 28.4, 40.35, 27.4].forEach((v, i) => expect(first?.[i]).toBeCloseTo(v, 5));
    [36.5, 38, 57.75, 37].forEach((v, i) => expect(last?.[i]).toBeCloseTo(v, 5));
    const lengths = barbs.map(([x1 = 0, , x2 = 0]) => x2 - x1);
    // Sorting a copy matters, because sort() works in place and would make the comparison pass for
    // any order.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
  });
});

describe('painted details', () => {
  // The sampled points are centres of circles the drawers paint. Those paints are translucent, so
  // exact colours cannot be expected.
  it.each<[string, ItemDrawer, number, number, readonly number[]]>([
    ['the wax seal of the commendation', drawBoundKnightsCommendation, 36, 43, P.contra],
    ['the fresh blood drop on the trophy', drawBloodiedTrophy, 39, 40, P.blood],
    ['the drop under the endorsement', drawPlagueBearersEndorsement, 38, 52, P.poisonDark],
  ])('shows %s in its colour', (_name, drawer, x, y, [r = 0, g = 0, b = 0]) => {
    const [pr, pg, pb, pa] = pixelAt(renderAt(drawer, 72), x, y);
    expect(pa).toBeGreaterThan(0);
    // The strongest channel of the paint stays the strongest where it lies.
    const strongest = [r, g, b].indexOf(Math.max(r, g, b));
    const painted = [pr, pg, pb];
    expect(painted.indexOf(Math.max(...painted))).toBe(strongest);
  });
});
