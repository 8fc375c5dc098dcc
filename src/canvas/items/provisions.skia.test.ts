/*
 * Renders each food, remedy, tool and reagent icon and checks that it differs from the generic
 * fallback icons and sits within its margins. The slugs come from ITEM_FAMILIES rather than from
 * the drawer table, so a slug without a drawer fails its own tests. The fallback renders are made
 * once and shared by the slugs.
 */
import {
  differingPixels,
  paintedBounds,
  paintedPixels,
  renderAt,
  type Rendered,
} from '../../../test/skia/harness';
import { FALLBACK_TYPES, ITEM_FAMILIES, type ItemDrawer } from '#/canvas/item-families';
import { TYPE_FALLBACK_DRAWERS } from '#/canvas/item-registry';
import { PROVISION_DRAWERS } from './provisions';

const slugs = (['food', 'remedies', 'tools', 'reagents'] as const).flatMap(
  (family) => ITEM_FAMILIES[family],
);

let genericAt40: [string, Rendered][] = [];
beforeAll(() => {
  genericAt40 = FALLBACK_TYPES.map((type) => [type, renderAt(TYPE_FALLBACK_DRAWERS[type]!, 40)]);
});

describe.each(slugs)('the %s icon', (slug) => {
  const drawer = (): ItemDrawer => {
    // Looked up inside the running test, so a missing drawer fails that slug alone.
    const own = PROVISION_DRAWERS[slug];
    expect(own).toBeDefined();
    return own!;
  };

  it('is a picture of its own, unlike every generic icon at inventory size', () => {
    const own = renderAt(drawer(), 40);
    expect(paintedPixels(own)).toBeGreaterThan(150);
    const alike = genericAt40
      .map(([type, generic]) => [type, differingPixels(own, generic, 16)] as const)
      .filter(([, differing]) => differing < 150);
    expect(alike).toEqual([]);
  });

  // A ring of an eighth of the box stays empty, as round the other families' icons, so no
  // size cuts the picture and it sits like its neighbours in a row.
  it.each([28, 40, 200])('fills the middle of the box and keeps its margin at %p', (size) => {
    const box = paintedBounds(renderAt(drawer(), size));
    // Sizes 28, 40 and 200 give margins of 3, 4 and 22 pixels, slightly under an eighth.
    const margin = Math.floor(size / 9);
    expect(box.left).toBeGreaterThanOrEqual(margin);
    expect(box.top).toBeGreaterThanOrEqual(margin);
    expect(box.right).toBeLessThan(size - margin);
    expect(box.bottom).toBeLessThan(size - margin);
    expect(box.right - box.left).toBeGreaterThan(size * 0.2);
    expect(box.bottom - box.top).toBeGreaterThan(size * 0.2);
  });
});
