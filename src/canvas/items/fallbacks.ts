import type { FallbackType, ItemDrawer } from '#/canvas/item-families';

/** The generic icon of each item type, for items without one of their own. */
export const FALLBACK_DRAWERS: Partial<Record<FallbackType, ItemDrawer>> = {};
