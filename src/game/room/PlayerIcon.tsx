/*
 * Picks a drawer for the player, lets a hook turn it into a picture over time, and puts that on a
 * canvas.
 */
import { memo } from 'react';

import { CREATOR_PORTRAIT, PLAYER_DRAWERS } from '#/art/player-drawers';
import { drawerIn } from '#/art/portrait-drawer';
import { PortraitCanvas } from '#/art/PortraitCanvas';
import { useAnimatedPortrait } from '#/art/use-animated-portrait';

export interface PlayerIconProps {
  faction: string;
  isCreator: boolean;
  size: number;
}

/** A player's animated portrait: the creator's own, else the faction's; redrawn on even frames. */
export const PlayerIcon = memo(function PlayerIcon({ faction, isCreator, size }: PlayerIconProps) {
  const drawer = drawerIn(PLAYER_DRAWERS, isCreator ? CREATOR_PORTRAIT : faction);
  const picture = useAnimatedPortrait(drawer, size, false);
  // Comes after the hook, which must run on every render, even for a faction without a drawer.
  if (!drawer || !picture) return null;
  return <PortraitCanvas picture={picture} size={size} />;
});
