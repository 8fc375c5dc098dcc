import { PlaceholderScreen } from '#/app/PlaceholderScreen';

export function SplashScreen() {
  return <PlaceholderScreen name="splash" />;
}
