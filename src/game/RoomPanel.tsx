import { View } from 'react-native';

/** The room's creatures, players and items. */
export function RoomPanel() {
  return <View testID="room-panel" />;
}
