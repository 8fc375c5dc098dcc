import type { PortraitDrawer } from '#/art/portrait-drawer';

export type PlayerDrawer = PortraitDrawer;

/** The four factions' portraits, and the creator's own. */
export type PlayerPortraitKey = 'commoner' | 'choir' | 'unbound' | 'seer' | 'bone-terminal';

export const CREATOR_PORTRAIT: PlayerPortraitKey = 'bone-terminal';

/**
 * The player portrait drawers. None is drawn yet; a player without a drawer shows no portrait,
 * and the card keeps its header's size.
 */
export const PLAYER_DRAWERS: Readonly<Partial<Record<PlayerPortraitKey, PlayerDrawer>>> = {};
