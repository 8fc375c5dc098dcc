/*
 * Drives the character form through its test identifiers against the real game store, with only
 * the createCharacter request mocked. Each test types, presses submit and then looks at the
 * request's arguments, the inline error or the store. Submitting is asynchronous, so the outcomes
 * are awaited with findBy or waitFor.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createCharacter } from '#/net/api';
import { CharacterCreateScreen } from '#/screens/CharacterCreateScreen';
import { useGameStore } from '#/state/game-store';

jest.mock('#/net/api', () => ({ createCharacter: jest.fn() }));

/**
 * The reply carries more than the character, so a test can check that the balance reaches the
 * store too.
 */
const CREATED = {
  character: { charId: 4, name: 'Aldric', currentJob: null, hp: 20, maxHp: 20 },
  inventory: [],
  balance: 10,
  room: { roomId: 1, name: 'Gate of Corvelhaven' },
};

// clearAllMocks forgets recorded calls but keeps implementations, so a test that reaches the
// request sets its own reply. The screen is set after clearAuth because signing out moves the
// store to the login screen.
beforeEach(() => {
  jest.clearAllMocks();
  useGameStore.getState().clearAuth();
  useGameStore.getState().setScreen('createCharacter');
});

describe('CharacterCreateScreen', () => {
  it('refuses a one-letter name in blanks, while the counter counts the blanks', async () => {
    render(<CharacterCreateScreen />);
    // Three characters with the blanks, one after trimming: the counter reads the raw text and the
    // length check the trimmed one.
    fireEvent.changeText(screen.getByTestId('character-name'), ' a ');
    expect(screen.getByText('3/80')).toBeTruthy();
    fireEvent.press(screen.getByTestId('character-submit'));
    expect(await screen.findByTestId('character-error')).toHaveTextContent(
      'Name must be at least 2 characters',
    );
    expect(createCharacter).not.toHaveBeenCalled();
  });

  it('creates with trimmed texts and has the state in the store before the intro', async () => {
    // Notes the character id at the moment the intro becomes current. If the screen changed before
    // the character was stored, the list would hold 'undefined' instead of '4'.
    const screensSeen: string[] = [];
    const stop = useGameStore.subscribe((state) => {
      if (state.currentScreen === 'rendingIntro') screensSeen.push(String(state.character?.charId));
    });
    jest.mocked(createCharacter).mockResolvedValue(CREATED as never);
    render(<CharacterCreateScreen />);
    fireEvent.changeText(screen.getByTestId('character-name'), '  Aldric ');
    fireEvent.changeText(screen.getByTestId('character-description'), ' A scar. ');
    fireEvent.press(screen.getByTestId('character-submit'));
    await waitFor(() => expect(useGameStore.getState().currentScreen).toBe('rendingIntro'));
    stop();
    expect(createCharacter).toHaveBeenCalledWith('Aldric', 'A scar.');
    expect(screensSeen).toEqual(['4']);
    expect(useGameStore.getState().balance).toBe(10);
  });

  it('sends an empty description as an empty text', async () => {
    jest.mocked(createCharacter).mockResolvedValue(CREATED as never);
    render(<CharacterCreateScreen />);
    fireEvent.changeText(screen.getByTestId('character-name'), 'Al');
    fireEvent.press(screen.getByTestId('character-submit'));
    await waitFor(() => expect(createCharacter).toHaveBeenCalledWith('Al', ''));
  });

  it.each([
    ['the server message', new Error('That name is taken'), 'That name is taken'],
    [
      'the network text',
      new TypeError('Network request failed'),
      'Unable to reach server. Check your connection.',
    ],
    ['the default for an unusable reply', null, 'Character creation failed'],
  ])('shows %s inline', async (_case, outcome, text) => {
    // An Error makes the request fail. The null case lets it succeed with a body that holds no
    // character, which must also end in the error line.
    if (outcome instanceof Error) jest.mocked(createCharacter).mockRejectedValue(outcome);
    else jest.mocked(createCharacter).mockResolvedValue(outcome as never);
    render(<CharacterCreateScreen />);
    fireEvent.changeText(screen.getByTestId('character-name'), 'Aldric');
    fireEvent.press(screen.getByTestId('character-submit'));
    expect(await screen.findByTestId('character-error')).toHaveTextContent(text);
    // A failed attempt leaves the player on the form with no half-stored character.
    expect(useGameStore.getState().currentScreen).toBe('createCharacter');
    expect(useGameStore.getState().character).toBeNull();
  });

  it('takes no 81st character of a name', () => {
    render(<CharacterCreateScreen />);
    expect(screen.getByTestId('character-name').props.maxLength).toBe(80);
    expect(screen.getByTestId('character-description').props.maxLength).toBe(500);
  });
});
