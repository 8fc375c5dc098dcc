import { memo } from 'react';

import { drawerIn } from '#/art/portrait-drawer';
import { NPC_DRAWERS } from '#/art/npc-drawers';
import { PortraitCanvas } from '#/art/PortraitCanvas';
import { useAnimatedPortrait } from '#/art/use-animated-portrait';

export interface NpcIconProps {
  /** The creature's icon key, else its slug. */
  slug: string;
  size: number;
  /** A hostile creature moves on every frame, any other on every second one. */
  aggressive?: boolean;
}

/** A creature's animated portrait; nothing for a key without a drawer or before its first frame. */
export const NpcIcon = memo(function NpcIcon({ slug, size, aggressive = true }: NpcIconProps) {
  const drawer = drawerIn(NPC_DRAWERS, slug);
  const picture = useAnimatedPortrait(drawer, size, aggressive);
  if (!drawer || !picture || !(size > 0)) return null;
  return <PortraitCanvas picture={picture} size={size} />;
});
