import { StyleSheet, Text, View } from 'react-native';

import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface InventoryPanelProps {
  /** How many entries the inventory holds. */
  count: number;
  maxSlots: number;
}

/** The Inv panel's body: what the character carries. */
export function InventoryPanel({ count, maxSlots }: InventoryPanelProps) {
  return (
    <View testID="inventory-panel">
      <Text style={styles.slots}>{`${count}/${maxSlots}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slots: {
    color: colors.panelHeaderText,
    fontFamily: fonts.mono,
    fontSize: 10,
    paddingHorizontal: 14,
    paddingTop: 8,
  },
});
