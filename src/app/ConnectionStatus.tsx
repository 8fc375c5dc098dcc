/*
 * Draws a coloured dot and a line of text from one boolean in the game store, so it changes when
 * the store does and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/** Whether the last start-up health check reached the server. */
export function ConnectionStatus() {
  // There is no third value for a check still running: it shows as disconnected until the flag
  // turns true.
  const connected = useGameStore((state) => state.apiConnected);
  return (
    <View style={styles.row}>
      <View
        testID="connection-dot"
        style={[styles.dot, { backgroundColor: connected ? colors.statusGreen : colors.statusRed }]}
      />
      <Text style={styles.label}>{connected ? 'API Connected' : 'API Disconnected'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  label: { color: colors.muted, fontFamily: fonts.mono, fontSize: 12 },
});
