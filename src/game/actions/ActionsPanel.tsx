import { View } from 'react-native';

/** The Act panel's body: the room's actions. */
export function ActionsPanel() {
  return <View testID="actions-panel" />;
}
