import type { FamilyDrawers } from '#/canvas/item-families';

/** Fishing catches, by slug. */
export const CATCH_DRAWERS: FamilyDrawers<'catches'> = {};
