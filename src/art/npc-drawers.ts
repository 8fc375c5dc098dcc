import type { PortraitDrawer } from '#/art/portrait-drawer';

export type NpcDrawer = PortraitDrawer;

/**
 * The creature portrait drawers, by icon key. None is drawn yet: until they are, every creature
 * shows no portrait and its caption alone.
 */
export const NPC_DRAWERS: Readonly<Record<string, NpcDrawer>> = {};
