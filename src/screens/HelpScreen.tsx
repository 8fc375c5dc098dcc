import { PlaceholderScreen } from '#/app/PlaceholderScreen';

export function HelpScreen() {
  return <PlaceholderScreen name="help" />;
}
