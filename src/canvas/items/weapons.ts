import type { FamilyDrawers } from '#/canvas/item-families';

/** Weapons, by slug. */
export const WEAPON_DRAWERS: FamilyDrawers<'weapons'> = {};
