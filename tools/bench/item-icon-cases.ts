import type { SkCanvas } from '@shopify/react-native-skia';

import { ITEM_FAMILIES, type ItemSlug } from '#/canvas/item-families';
import { ITEM_DRAWERS } from '#/canvas/item-registry';

interface IconCase {
  name: string;
  size: number;
  draw: (canvas: SkCanvas) => void;
}

/** The icon families of food, remedies, tools and reagents, beside the slowest older icon. */
const SLUGS: readonly ItemSlug[] = [
  'veildust',
  ...ITEM_FAMILIES.food,
  ...ITEM_FAMILIES.remedies,
  ...ITEM_FAMILIES.tools,
  ...ITEM_FAMILIES.reagents,
];

/** Recording each item icon at the inventory's size and the item details' size. */
export function itemIconCases(): IconCase[] {
  return SLUGS.flatMap((slug) => {
    const drawer = ITEM_DRAWERS[slug];
    if (!drawer) throw new Error(`no drawer for ${slug}`);
    return [40, 200].map((size) => ({
      name: `item icon ${slug} ${size}`,
      size,
      draw: (canvas: SkCanvas) => drawer(canvas, size),
    }));
  });
}
