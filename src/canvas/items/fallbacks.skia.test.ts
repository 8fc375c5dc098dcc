import { paintedBounds, pixelAt, renderAt, type Rendered } from '../../../test/skia/harness';
import type { ItemDrawer } from '../item-families';
import {
  drawGenericContainer,
  drawGenericKey,
  drawGenericMisc,
  drawGenericTerminal,
  drawGenericTool,
  drawGenericWeapon,
} from './fallbacks';

/** The pixel under a design-box point at that size. */
const at = (rendered: Rendered, size: number, x: number, y: number) =>
  pixelAt(rendered, (x * size) / 72, (y * size) / 72);

describe('the generic icons', () => {
  // All of them keep well inside the design box (x 26-46, y 20-53), so none is cut at any size.
  it.each<[string, ItemDrawer]>([
    ['weapon', drawGenericWeapon],
    ['tool', drawGenericTool],
    ['key', drawGenericKey],
    ['container', drawGenericContainer],
    ['misc', drawGenericMisc],
    ['terminal', drawGenericTerminal],
  ])('%s stays within x 25-46 and y 19-53', (_type, drawer) => {
    const { left, top, right, bottom } = paintedBounds(renderAt(drawer, 72));
    expect(left).toBeGreaterThanOrEqual(25);
    expect(top).toBeGreaterThanOrEqual(19);
    expect(right).toBeLessThanOrEqual(46);
    expect(bottom).toBeLessThanOrEqual(53);
  });

  it('reaches from the sword’s point at y 20 down to its pommel at y 53', () => {
    const { top, bottom } = paintedBounds(renderAt(drawGenericWeapon, 72));
    expect(top).toBeLessThanOrEqual(20);
    expect(bottom).toBeGreaterThanOrEqual(52);
  });
});

describe('the cog', () => {
  const size = 200;
  const cog = renderAt(drawGenericTool, size);

  // Eight square teeth sit on the circle of radius 8: the first at (44, 36), right of the hub,
  // the second at about (41.66, 41.66); between two teeth the rim shows nothing.
  it.each([
    ['paints the first tooth, past the rim', 45, 36, true],
    ['paints the second tooth, past the rim', 42.9, 42.9, true],
    ['paints the tooth below the hub', 36, 45, true],
    ['paints the tooth left of the hub', 27, 36, true],
    ['leaves the gap between the first two teeth clear', 44.5, 39.5, false],
    ['leaves the gap between the top two teeth clear', 39.5, 27.5, false],
  ])('%s', (_where, x, y, painted) => {
    const alpha = at(cog, size, x, y)[3];
    if (painted) expect(alpha).toBeGreaterThan(100);
    else expect(alpha).toBe(0);
  });
});

describe('the sack', () => {
  it('is outlined down its sides and bottom, never across its tied top', () => {
    const size = 400;
    const sack = renderAt(drawGenericContainer, size);
    // Just above the top edge (y 32), clear of the tied mouth: a closed outline would show here.
    expect(at(sack, size, 33, 31.85)[3]).toBe(0);
    // Just outside the left side the outline shows.
    expect(at(sack, size, 27.4, 40)[3]).toBeGreaterThan(50);
  });
});
