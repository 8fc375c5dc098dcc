import type { FamilyDrawers } from '#/canvas/item-families';

/** Rat-race items, by slug. */
export const RAT_ITEM_DRAWERS: FamilyDrawers<'ratItems'> = {};
