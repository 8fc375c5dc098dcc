import { StyleSheet, Text, View } from 'react-native';

import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/** Holds a screen's place in the router until the screen itself is built. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} accessibilityLabel={`${name} screen`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.gold, fontFamily: fonts.heading, fontSize: 24 },
});
