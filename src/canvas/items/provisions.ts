import type { FamilyDrawers } from '#/canvas/item-families';

/** Food and drink, remedies, tools and gear, brewing reagents, by slug. */
export const PROVISION_DRAWERS: FamilyDrawers<'food' | 'remedies' | 'tools' | 'reagents'> = {};
