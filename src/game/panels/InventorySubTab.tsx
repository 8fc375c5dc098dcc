import { memo } from 'react';
import { Pressable } from 'react-native';

import { StaticPicture } from '#/canvas/StaticPicture';
import { subTabFlash, subTabStone } from '#/game/tabs/crypt-tab';
import { StoneLayer, stoneStyles, useTapFlash } from '#/game/tabs/StoneLayer';

export interface InventorySubTabProps {
  label: string;
  active: boolean;
  onPress: () => void;
  width: number;
  height: number;
}

/**
 * A small stone tab of a panel's own bar. Its pictures come from one cache shared by every
 * sub-tab of the app, so a label at a size is recorded once for the whole run.
 */
export const InventorySubTab = memo(function InventorySubTab({
  label,
  active,
  onPress,
  width,
  height,
}: InventorySubTabProps) {
  const flash = useTapFlash();
  if (width <= 0 || height <= 0) return null;
  const stone = subTabStone(label, width, height, active);
  return (
    <Pressable
      onPress={onPress}
      onPressIn={flash.start}
      accessibilityRole="tab"
      accessibilityLabel={`${label} tab`}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={stoneStyles.tab}
    >
      <StaticPicture key={active ? 'on' : 'off'} picture={stone} width={width} height={height} />
      <StoneLayer
        picture={subTabFlash(width, height)}
        width={width}
        height={height}
        opacity={flash.opacity}
        scale={flash.scale}
        testID="tab-flash"
      />
    </Pressable>
  );
});
