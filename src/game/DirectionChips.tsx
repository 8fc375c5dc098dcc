import { StyleSheet, View } from 'react-native';

import { colors } from '#/theme/colors';

/** The row of movement chips under the command line; one row of chips high. */
export function DirectionChips() {
  return <View style={styles.row} testID="direction-chips" />;
}

const styles = StyleSheet.create({
  row: { height: 47, borderTopWidth: 1, borderTopColor: colors.border },
});
