import { PlaceholderScreen } from '#/app/PlaceholderScreen';

export function RendingIntroScreen() {
  return <PlaceholderScreen name="rendingIntro" />;
}
