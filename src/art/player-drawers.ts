import { PLAYER_PORTRAITS } from '#/art/player-portraits';
import type { PortraitDrawer } from '#/art/portrait-drawer';

export type PlayerDrawer = PortraitDrawer;

/** The four factions' portraits, and the creator's own. */
export type PlayerPortraitKey = 'commoner' | 'choir' | 'unbound' | 'seer' | 'bone-terminal';

export const CREATOR_PORTRAIT: PlayerPortraitKey = 'bone-terminal';

/**
 * The player portrait drawers, one per faction and the creator's. A faction off this table has no
 * portrait, and the card keeps its header's size.
 */
export const PLAYER_DRAWERS: Readonly<Record<PlayerPortraitKey, PlayerDrawer>> = PLAYER_PORTRAITS;
