import { StyleSheet, View } from 'react-native';

import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';

/** The character's strip at the top of the game screen; its compact height until it is built. */
export function StatusPanel() {
  const hasCharacter = useGameStore((state) => state.character !== null);
  if (!hasCharacter) return null;
  return <View style={styles.strip} testID="status-panel" />;
}

const styles = StyleSheet.create({
  strip: { height: 30, borderBottomWidth: 1, borderBottomColor: colors.border },
});
