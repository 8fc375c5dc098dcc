import type { FamilyDrawers } from '#/canvas/item-families';

import { FOOD_DRAWERS } from './food';
import { REAGENT_DRAWERS } from './reagents';
import { REMEDY_DRAWERS } from './remedies';
import { TOOL_DRAWERS } from './tools';

/** Food and drink, remedies, tools and gear, brewing reagents, by slug. */
export const PROVISION_DRAWERS: FamilyDrawers<'food' | 'remedies' | 'tools' | 'reagents'> = {
  ...FOOD_DRAWERS,
  ...REMEDY_DRAWERS,
  ...TOOL_DRAWERS,
  ...REAGENT_DRAWERS,
};
