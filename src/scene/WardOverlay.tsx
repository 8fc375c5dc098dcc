import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';

export interface WardOverlayProps {
  onLongPress: () => void;
  hasPortableWards?: boolean;
}

const ICON_SIZE = 56;
const HIT_SLOP = 8;

/**
 * The ward stone of the room, or a carried portable ward, as a long-press target in the top-left
 * corner of the terminal. Nothing in a dark room or where there is no ward to reach.
 */
export function WardOverlay({ onLongPress, hasPortableWards = false }: WardOverlayProps) {
  const hasWard = useGameStore((state) => state.room?.hasWard === true);
  const wardActive = useGameStore((state) => state.room?.wardActive === true);
  const isDark = useGameStore((state) => state.room?.isDark === true);
  if (isDark || (!hasWard && !hasPortableWards)) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={styles.icon}
        onLongPress={onLongPress}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={hasWard ? 'Ward stone' : 'Portable ward'}
        testID="ward-overlay"
      />
      {wardActive && (
        <Text style={styles.caption} pointerEvents="none">
          ◆ Ward Active
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', top: 0, left: 0, width: ICON_SIZE, height: ICON_SIZE },
  caption: {
    position: 'absolute',
    top: ICON_SIZE,
    left: 4,
    fontSize: 10,
    color: colors.wardBlue,
  },
});
