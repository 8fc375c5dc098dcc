import { PlaceholderScreen } from '#/app/PlaceholderScreen';

export function CharacterCreateScreen() {
  return <PlaceholderScreen name="createCharacter" />;
}
