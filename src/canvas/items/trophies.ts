import type { FamilyDrawers } from '#/canvas/item-families';

/** Trophies, by slug. */
export const TROPHY_DRAWERS: FamilyDrawers<'trophies'> = {};
