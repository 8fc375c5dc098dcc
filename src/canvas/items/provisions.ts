import type { FamilyDrawers } from '#/canvas/item-families';

import { FOOD_DRAWERS } from './food';
import { REMEDY_DRAWERS } from './remedies';

/** Food and drink, remedies, tools and gear, brewing reagents, by slug. */
export const PROVISION_DRAWERS: FamilyDrawers<'food' | 'remedies' | 'tools' | 'reagents'> = {
  ...FOOD_DRAWERS,
  ...REMEDY_DRAWERS,
};
