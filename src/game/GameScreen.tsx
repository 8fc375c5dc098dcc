import { PlaceholderScreen } from '#/app/PlaceholderScreen';

export function GameScreen() {
  return <PlaceholderScreen name="game" />;
}
