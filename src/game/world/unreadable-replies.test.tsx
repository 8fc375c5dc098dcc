/*
 * Gives the map modal and the ward dialog replies they cannot use and checks what the player is
 * told. Each test holds the reply back, opens the dialog, sees its loading text, then releases the
 * reply and waits for the failure. The request itself is mocked while the other exports of that
 * module stay real, so the raw body still goes through the app's own reading of it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GameScreen } from '#/game/screen/GameScreen';
import { SkiaMapModal } from '#/game/world/SkiaMapModal';
import { getGameState } from '#/net/api';
import { authRequest } from '#/net/api/request';
import { initialGameData, useGameStore } from '#/state/game-store';

import { replyOf, unreadableReplies } from '../../../test/fixtures/dialog-replies';
import { character, gameState, room } from '../../../test/fixtures/game';

// The world map and the ward dialog on replies that hold nothing to show: the map says its own
// failure in place of an empty map, and the ward dialog closes with its own toast.

jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));
jest.mock('#/net/api', () => ({
  ...jest.requireActual('#/net/api'),
  getGameState: jest.fn(),
  startTutorial: jest.fn(),
  completeTutorial: jest.fn(async () => ({})),
}));
// The subscription never calls its callback, so no frame loop started through it runs during a
// test; the returned function stands for the unsubscribe.
jest.mock('#/canvas/frame-clock', () => ({
  ...jest.requireActual('#/canvas/frame-clock'),
  subscribeAfterInteractions: jest.fn(() => () => {}),
}));
jest.mock('#/net/ads', () => ({ initAds: jest.fn(async () => {}) }));
jest.mock('#/scene/overlays/BackgroundTexture', () => ({ BackgroundTexture: () => null }));
jest.mock('#/game/status/level-titles', () => ({ loadLevelTitles: jest.fn(async () => {}) }));
jest.mock('#/platform/secure-store', () => ({
  readStored: jest.fn(async () => null),
  writeStored: jest.fn(async () => {}),
}));

/** Holds the next request until the test hands it its reply. */
function held(): (reply: Response) => void {
  // The promise runs its executor at once, so answer is assigned before held returns; the "!"
  // tells the type checker so.
  let answer!: (reply: Response) => void;
  // The held promise serves one call only, so held must run before the action that sends the
  // request.
  jest.mocked(authRequest).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return (reply) => answer(reply);
}

beforeEach(() => {
  // The reset also drops a queued reply that a failed test left unused, which would otherwise
  // answer the next test's request.
  jest.mocked(authRequest).mockReset();
  useGameStore.setState({ ...initialGameData(), character: character() });
});

describe('the world map on a reply it cannot show', () => {
  it.each<readonly [string, string]>([
    ...unreadableReplies(),
    ['a reply without rooms', '{"exits":[],"currentRoomId":1}'],
    ['rooms that are no list', '{"rooms":{"1":{}},"exits":[]}'],
  ])('shows its own failure on %s', async (_body, raw) => {
    render(<SkiaMapModal />);
    const answer = held();
    act(() => useGameStore.getState().showMapModal());
    expect(screen.getByText('Loading map...')).toBeTruthy();
    // The async act lets the promise's follow-up work and the renders it causes settle before the
    // next check.
    await act(async () => answer(replyOf(raw)));
    await waitFor(() => expect(screen.getByText('Failed to load map')).toBeTruthy());
    // The store is shared between the tests, so the modal is closed again here.
    act(() => useGameStore.getState().clearMapModal());
  });
});

describe('the ward dialog on a reply it cannot show', () => {
  it.each(unreadableReplies('ward'))('closes with its own toast on %s', async (_body, raw) => {
    jest.mocked(getGameState).mockResolvedValue({
      gameState: gameState({ room: room({ hasWard: true }) }),
      output: [],
    });
    render(<GameScreen />);
    await screen.findByTestId('game-screen');
    const answer = held();
    fireEvent(screen.getByTestId('ward-overlay'), 'longPress');
    // The test renderer measures nothing, so the panel's size is reported by hand.
    fireEvent(screen.getByTestId('ward-modal-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 240 } },
    });
    expect(screen.getByText('Loading ward info...')).toBeTruthy();
    await act(async () => answer(replyOf(raw)));
    await waitFor(() =>
      expect(useGameStore.getState().toast).toEqual({
        message: 'Failed to load ward info',
        variant: 'error',
      }),
    );
    // The toast alone would not show that the dialog left its loading state, so the text must be
    // gone too.
    expect(screen.queryByText('Loading ward info...')).toBeNull();
  });
});
