import { View } from 'react-native';

/** The Game panel's body: quests, factions and the world's boards. */
export function GamePanel() {
  return <View testID="game-panel" />;
}
