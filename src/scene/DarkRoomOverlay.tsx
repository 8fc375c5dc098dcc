import { StyleSheet, View } from 'react-native';

/** The veil over the terminal in a dark room; touches pass through. */
export function DarkRoomOverlay() {
  return <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
