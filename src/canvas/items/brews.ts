import type { FamilyDrawers } from '#/canvas/item-families';

/** Brews, by slug. */
export const BREW_DRAWERS: FamilyDrawers<'brews'> = {};
