/*
 * Renders the whole game screen against the real store, with the network, storage, ads and
 * backdrop replaced by mocks. A test first sets what the load and the stored settings will answer,
 * then shows the screen, then acts through presses, layout events or direct store changes.
 * Deferred promises hold a reply back, so that a test can choose what happens before it lands. The
 * checks read both the rendered tree and the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { PickerModal } from '#/canvas/PickerModal';
import { GameScreen } from '#/game/screen/GameScreen';
import {
  activateWard,
  claimBonus,
  completeTutorial,
  fetchWardInfo,
  getGameState,
  type ActionReply,
  type WardInfo,
} from '#/net/api';
import { readStored, writeStored } from '#/platform/secure-store';
import { initialGameData, useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { character, gameState, item, room } from '../../../test/fixtures/game';
import { deferred } from '../../../test/deferred';

// Jest hoists these mocks above the imports, so the screen receives them too. Functions without a
// default return undefined until a test gives them a reply.
jest.mock('#/net/api', () => ({
  getGameState: jest.fn(),
  fetchWardInfo: jest.fn(),
  activateWard: jest.fn(),
  claimBonus: jest.fn(),
  startTutorial: jest.fn(),
  completeTutorial: jest.fn(async () => ({})),
}));
jest.mock('#/net/ads', () => ({ initAds: jest.fn(async () => {}) }));
// The backdrop shades a noise shader on every frame, which on the test machine's CPU would
// starve the screen's own steps; its drawing is tested on its own.
jest.mock('#/scene/overlays/BackgroundTexture', () => ({ BackgroundTexture: () => null }));
jest.mock('#/game/status/level-titles', () => ({ loadLevelTitles: jest.fn(async () => {}) }));
jest.mock('#/platform/secure-store', () => ({
  readStored: jest.fn(async () => null),
  writeStored: jest.fn(async () => {}),
}));

/**
 * Reads the state anew on each call; a snapshot kept across an update would be out of date.
 */
const store = () => useGameStore.getState();

/**
 * An unlit ward the player can afford: 120 crowns against a cost of 25.
 */
const WARD: WardInfo = {
  hasWard: true,
  wardActive: false,
  isPortableWard: false,
  remainingSeconds: 0,
  cooldownSeconds: 0,
  activateCost: 25,
  playerCrowns: 120,
  portableCount: 0,
};

/**
 * Builds a new payload per call with a single output line, which lets a test count applied replies
 * by the length of the event log.
 */
const reply = (over: Parameters<typeof gameState>[0] = {}) => ({
  gameState: gameState(over),
  output: [{ type: 'room_name', text: 'Market Square' }],
});

/** Stored settings the screen reads on show. */
function storedSettings(values: Record<string, string>) {
  // Names left out of the values read as null, just like a setting that was not stored.
  jest.mocked(readStored).mockImplementation(async (name) => values[name] ?? null);
}

/**
 * The pane's style is an array with the animated share in its second entry, so it has to be
 * flattened before the flex can be read.
 */
const flexOf = (testID: string): number =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).flex as number;

/** Dialog rows appear once the panel has been measured. */
const layoutDialog = (name: string) =>
  fireEvent(screen.getByTestId(`${name}-panel`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 240 } },
  });

/**
 * Waits until the load has replaced the loading view. Replies and stored settings must be in place
 * before this call, since the screen asks for them on mount.
 */
async function showGame() {
  render(<GameScreen />);
  await screen.findByTestId('game-screen');
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which is why the stored settings and the
  // game state reply are set again below; otherwise one test's ward room or font scale would carry
  // over to the next.
  jest.clearAllMocks();
  useGameStore.setState(initialGameData());
  jest.mocked(readStored).mockResolvedValue(null);
  jest.mocked(getGameState).mockResolvedValue(reply());
});

describe('the load views', () => {
  it('shows "Piercing the veil..." until the state is in, then the layout', async () => {
    // Holding the reply open keeps the loading view on screen long enough to check it.
    const pending = deferred<ReturnType<typeof reply>>();
    jest.mocked(getGameState).mockReturnValue(pending.promise);
    render(<GameScreen />);
    expect(screen.getByText('Piercing the veil...')).toBeTruthy();
    expect(screen.queryByTestId('game-screen')).toBeNull();
    // The async act lets the promise chain and the renders it causes finish, so the next lines can
    // query without waiting.
    await act(async () => pending.resolve(reply()));
    expect(screen.getByTestId('game-screen')).toBeTruthy();
    expect(screen.getByText('Market Square')).toBeTruthy();
  });

  it('shows the failure with Try Again, which loads once more', async () => {
    // An error without a message brings up the default wording. It is rejected once only, so Try
    // Again gets the normal reply from beforeEach.
    jest.mocked(getGameState).mockRejectedValueOnce(new Error(''));
    render(<GameScreen />);
    expect(await screen.findByText('Failed to load game state')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Piercing the veil...')).toBeTruthy();
    expect(await screen.findByTestId('game-screen')).toBeTruthy();
    expect(getGameState).toHaveBeenCalledTimes(2);
  });

  it('says so when the load brought no character', async () => {
    // The load itself succeeds here: there is no error text, and the error view falls back to its
    // own sentence because the store holds no character.
    jest.mocked(getGameState).mockResolvedValue({ gameState: {}, output: [] } as never);
    render(<GameScreen />);
    expect(await screen.findByText('No character data loaded')).toBeTruthy();
  });

  it('applies only the reply of the showing that is still on screen', async () => {
    const first = deferred<ReturnType<typeof reply>>();
    // The first showing's reply is held until the second showing has loaded, so it arrives last
    // and would win if order of arrival decided.
    jest.mocked(getGameState).mockReturnValueOnce(first.promise);
    const view = render(<GameScreen />);
    view.unmount();
    jest.mocked(getGameState).mockResolvedValueOnce(reply({ room: room({ name: 'Second' }) }));
    await showGame();
    await act(async () => first.resolve(reply({ room: room({ name: 'First' }) })));
    expect(store().room?.name).toBe('Second');
    // One line means that the late reply added no output either, not just that its room was
    // ignored.
    expect(store().eventLog).toHaveLength(1);
  });
});

describe('the split', () => {
  // 0.9, 0.2 and unreadable text end at the default 0.6, while 0.85 and 0.25 are taken as they
  // are.
  it.each([
    ['0.9', 0.6],
    ['0.2', 0.6],
    ['abc', 0.6],
    ['0.85', 0.85],
    ['0.25', 0.25],
  ])('starts at the stored %p as %p', async (saved, share) => {
    storedSettings({ '@terminal-ratio': saved });
    await showGame();
    await waitFor(() => expect(flexOf('upper-pane')).toBe(share));
  });

  it('gives way to the keyboard and comes back when it hides', async () => {
    // Must come before the render, so that the split's animation runs on the fake clock.
    jest.useFakeTimers();
    const handlers: Record<string, () => void> = {};
    // Catches the screen's listeners by event name so the test can raise the keyboard itself. The
    // returned object needs a remove method, because the screen calls it on unmount.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as () => void;
      return { remove: jest.fn() } as never;
    });
    try {
      await showGame();
      act(() => handlers.keyboardDidShow?.());
      // 400 ms is well past the 220 ms the split takes to move.
      await act(async () => jest.advanceTimersByTime(400));
      expect(flexOf('upper-pane')).toBeCloseTo(0.3, 5);
      act(() => handlers.keyboardDidHide?.());
      await act(async () => jest.advanceTimersByTime(400));
      expect(flexOf('upper-pane')).toBeCloseTo(0.6, 5);
      // Giving way to the keyboard is temporary; only the end of a drag stores a share.
      expect(writeStored).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('settings read on show', () => {
  // Row two shows both refusals: 2.00 is not an accepted scale and leaves 1, and "Scene" with a
  // capital does not match the tab name, so the terminal stays.
  it.each([
    [{ '@font-scale': '1.30', '@terminal-tab': 'scene' }, 1.3, 'scene'],
    [{ '@font-scale': '2.00', '@terminal-tab': 'Scene' }, 1, 'terminal'],
    [{ '@font-scale': 'big' }, 1, 'terminal'],
  ])('%p gives scale %p and tab %p', async (values, scale, tab) => {
    storedSettings(values);
    await showGame();
    await waitFor(() => expect(store().fontScale).toBe(scale));
    expect(store().activeTerminalTab).toBe(tab);
  });

  it('shows the scene instead of the terminal on the scene tab', async () => {
    storedSettings({ '@terminal-tab': 'scene' });
    await showGame();
    expect(await screen.findByTestId('parallax-scene')).toBeTruthy();
    expect(screen.queryByTestId('terminal')).toBeNull();
  });
});

describe('the ward dialog', () => {
  const showWardRoom = () =>
    jest.mocked(getGameState).mockResolvedValue(reply({ room: room({ hasWard: true }) }));

  /** The game in a room with a stone, long-pressed: the ward record held until the test says. */
  async function longPressWard() {
    // The room has to carry the ward before the game loads, or the overlay would have no stone to
    // press.
    showWardRoom();
    const ward = deferred<WardInfo>();
    jest.mocked(fetchWardInfo).mockReturnValue(ward.promise);
    await showGame();
    fireEvent(screen.getByTestId('ward-overlay'), 'longPress');
    return ward;
  }

  it('opens loading on a long press and fills in the record', async () => {
    const ward = await longPressWard();
    // Without this measurement the dialog has no rows, and the text checks would find nothing.
    layoutDialog('ward-modal');
    expect(screen.getByText('Loading ward info...')).toBeTruthy();
    await act(async () => ward.resolve(WARD));
    expect(screen.getByText('Activate Ward Stone')).toBeTruthy();
    expect(screen.queryByText('Loading ward info...')).toBeNull();
  });

  it('shows a failed request as a toast and leaves no dialog open', async () => {
    const ward = await longPressWard();
    layoutDialog('ward-modal');
    expect(screen.getByText('Loading ward info...')).toBeTruthy();
    // The empty message makes the toast use the dialog's own wording.
    await act(async () => ward.reject(new Error('')));
    expect(store().toast).toEqual({ message: 'Failed to load ward info', variant: 'error' });
    expect(screen.queryByText('Loading ward info...')).toBeNull();
  });

  it('shows the lit ward when an activation from before a reopening lands during its load', async () => {
    const first = await longPressWard();
    layoutDialog('ward-modal');
    await act(async () => first.resolve(WARD));
    const activation = deferred<ActionReply>();
    jest.mocked(activateWard).mockReturnValue(activation.promise);
    fireEvent.press(screen.getByLabelText('Activate ward stone for 25 crowns'));
    // Closing only hides the dialog; the activation sent just before is still under way.
    fireEvent.press(screen.getByLabelText('Close ward info'));
    const reopened = deferred<WardInfo>();
    // This one-time reply goes to the reopening. The one queued further down is then left for the
    // refresh that follows the activation.
    jest.mocked(fetchWardInfo).mockReturnValueOnce(reopened.promise);
    fireEvent(screen.getByTestId('ward-overlay'), 'longPress');
    expect(screen.getByText('Loading ward info...')).toBeTruthy();

    // The record after paying: 120 - 25 = 95 crowns.
    const lit = { ...WARD, wardActive: true, remainingSeconds: 600, playerCrowns: 95 };
    jest.mocked(fetchWardInfo).mockResolvedValueOnce(lit);
    // The end of the activation makes the dialog ask for the record again, and that newer answer
    // also ends the reopening's loading state.
    await act(async () => activation.resolve({}));
    expect(screen.queryByText('Loading ward info...')).toBeNull();
    expect(screen.getByText('WARD ACTIVE')).toBeTruthy();
    // The reopening's own load was asked before the ward was lit: it must not undo the news.
    await act(async () => reopened.resolve(WARD));
    expect(screen.getByText('WARD ACTIVE')).toBeTruthy();
  });

  it('shows no toast for a failure that lands after a sign-out', async () => {
    const ward = await longPressWard();
    // The request began under the earlier sign-in, so its failure no longer concerns whoever is
    // looking at the screen.
    act(() => store().clearAuth());
    await act(async () => ward.reject(new Error('')));
    expect(store().toast).toBeNull();
  });

  it('offers the portable ward in a room without a stone, not in a dark room', async () => {
    jest
      .mocked(getGameState)
      .mockResolvedValue(reply({ inventory: [item({ slug: 'portable-ward-stone' })] }));
    await showGame();
    expect(screen.getByLabelText('Portable ward')).toBeTruthy();
    // Changes the room directly in the store; the overlay must go even though the portable ward is
    // still in the inventory.
    act(() => useGameStore.setState({ room: room({ isDark: true }) }));
    expect(screen.queryByTestId('ward-overlay')).toBeNull();
  });
});

describe('triggers of the loaded state', () => {
  it('opens the death overlay for a dead character', async () => {
    jest.mocked(getGameState).mockResolvedValue(reply({ character: character({ alive: false }) }));
    await showGame();
    expect(store().deathOverlayVisible).toBe(true);
  });

  it('welcomes a fresh character, and skipping hides the welcome and marks it done', async () => {
    jest
      .mocked(getGameState)
      .mockResolvedValue(
        reply({ character: character({ level: 1, totalPlaytime: 5, tutorialCompleted: false }) }),
      );
    await showGame();
    layoutDialog('onboarding');
    const skip = screen.getByLabelText('Skip tutorial');
    // The async act also lets the request that marks the tutorial done settle before the checks.
    await act(async () => fireEvent.press(skip));
    expect(screen.queryByLabelText('Skip tutorial')).toBeNull();
    expect(completeTutorial).toHaveBeenCalledTimes(1);
  });
});

describe('blessings', () => {
  it('offers the blessings in order and claims the one chosen', async () => {
    jest.mocked(claimBonus).mockResolvedValue({ output: [{ type: 'system', text: 'Blessed.' }] });
    await showGame();
    // Opens the picker through the store, the same state the screen watches.
    act(() => store().showBonusPicker(['crowns', 'both']));
    layoutDialog('picker');
    expect(screen.UNSAFE_getByType(PickerModal).props).toMatchObject({
      visible: true,
      title: 'Choose Your Blessing',
      subtitle: 'A dark vision grants you favour',
      accentColor: colors.gold,
    });
    expect(screen.getByLabelText('Dark offering (50 crowns)')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Receive blessing (crowns + full belly)')),
    );
    // The claim sends the option's key, not its label: "crowns + full belly" is the text for
    // "both".
    expect(claimBonus).toHaveBeenCalledWith('both');
    expect(store().bonusOptions).toBeNull();
    expect(store().eventLog.at(-1)?.text).toBe('Blessed.');
  });

  it('shows an empty offer with only its CANCEL row', async () => {
    await showGame();
    // An empty list still counts as an offer and opens the picker; only null closes it.
    act(() => store().showBonusPicker([]));
    layoutDialog('picker');
    expect(screen.UNSAFE_getByType(PickerModal).props.options).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(store().bonusOptions).toBeNull();
  });

  it('claims a pending automatic blessing once, clearing it first', async () => {
    jest.mocked(claimBonus).mockResolvedValue({});
    await showGame();
    await act(async () => store().autoBonusClaim('both'));
    expect(store().pendingAutoClaim).toBeNull();
    // Clearing the pending claim runs the screen's effect a second time, now with null, and that
    // run must not claim again.
    expect(claimBonus).toHaveBeenCalledTimes(1);
    expect(claimBonus).toHaveBeenCalledWith('both');
  });
});
