import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export interface CombatFxCanvasProps {
  /** Shake offsets in px that this layer writes and the terminal block follows. */
  shakeX: SharedValue<number>;
  shakeY: SharedValue<number>;
}

/** The combat-effect layer over the terminal; touches pass through. */
export function CombatFxCanvas(_props: CombatFxCanvasProps) {
  return <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
