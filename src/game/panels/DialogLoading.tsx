import { ActivityIndicator, Text, View } from 'react-native';

import { dialogStyles as s } from '#/game/panels/panel-styles';
import { colors } from '#/theme/colors';

/** What a side panel's dialog shows while its details load. */
export function DialogLoading({ text }: { text: string }) {
  return (
    <View style={s.loading}>
      <ActivityIndicator size="small" color={colors.gold} />
      <Text style={s.sub}>{text}</Text>
    </View>
  );
}
