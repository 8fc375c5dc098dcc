import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/** The help screen's frame: for now only the way back to the game. */
export function HelpScreen() {
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to the game"
        onPress={() => useGameStore.getState().setScreen('game')}
        style={styles.back}
      >
        <Text style={styles.backText}>&lt; Back</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Help
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, padding: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8, paddingRight: 16 },
  backText: { fontFamily: fonts.mono, fontSize: 15, color: colors.gold },
  title: { fontFamily: fonts.heading, fontSize: 24, color: colors.gold, marginTop: 12 },
});
