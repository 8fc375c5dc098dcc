import type { FamilyDrawers } from '#/canvas/item-families';

/** Healing and ward items, by slug. */
export const HEALING_DRAWERS: FamilyDrawers<'healing'> = {};
