import { PlaceholderScreen } from '#/app/PlaceholderScreen';

export function RegisterScreen() {
  return <PlaceholderScreen name="register" />;
}
