import { StyleSheet, View } from 'react-native';

/** The dark edge pulse over the terminal when the room changes; touches pass through. */
export function TerminalVignetteOverlay() {
  return <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
