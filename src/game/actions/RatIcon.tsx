import { memo } from 'react';
import { View } from 'react-native';

import { createPictureCache } from '#/art/picture-cache';
import { PortraitCanvas } from '#/art/PortraitCanvas';
import { useAnimatedPortrait } from '#/art/use-animated-portrait';
import { useCanvasMayDraw } from '#/canvas/canvas-shown';
import { ratDrawerOf } from '#/game/actions/rat-portraits';
import type { Id } from '#/state/records';

/** Every rat portrait's latest picture by "<ratId>:<size>", so one shown again shows at once. */
export const RAT_PICTURES = createPictureCache(32);

interface Props {
  ratId: Id | null | undefined;
  size: number;
}

/** A racing rat's animated portrait, redrawn on even frames; nothing for an id without one. */
export const RatIcon = memo(function RatIcon({ ratId, size }: Props) {
  const drawer = ratDrawerOf(ratId);
  const picture = useAnimatedPortrait(drawer, size, false, {
    cache: RAT_PICTURES,
    key: `${String(ratId)}:${size}`,
  });
  const mayDraw = useCanvasMayDraw(size, size);
  if (!drawer || !picture || !mayDraw) return null;
  return (
    <View testID={`rat-portrait-${String(ratId)}`} pointerEvents="none">
      <PortraitCanvas picture={picture} size={size} />
    </View>
  );
});
