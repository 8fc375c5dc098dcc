import { StyleSheet, View } from 'react-native';

/** The veil backdrop behind the whole game screen. Draws nothing until it has a picture. */
export function BackgroundTexture() {
  return <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
