import { fireEvent, render, screen } from '@testing-library/react-native';

import { HelpScreen } from '#/screens/HelpScreen';
import { useGameStore } from '#/state/game-store';

it('goes back to the game from "< Back"', () => {
  useGameStore.getState().setScreen('help');
  render(<HelpScreen />);
  fireEvent.press(screen.getByText('< Back'));
  expect(useGameStore.getState().currentScreen).toBe('game');
});
