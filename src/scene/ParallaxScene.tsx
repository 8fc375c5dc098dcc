import { StyleSheet, View } from 'react-native';

/** The animated scene of the current room, shown in place of the terminal. */
export function ParallaxScene() {
  return <View style={styles.fill} testID="parallax-scene" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
