import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GameScreen } from '#/game/screen/GameScreen';
import { TERMINAL_HEADER_HEIGHT } from '#/game/terminal/TerminalHeader';
import { getGameState } from '#/net/api';
import { applyGameState } from '#/net/apply-game-state';
import { handleRoomEvent, handleStatePatch } from '#/net/push';
import { initialGameData, useGameStore } from '#/state/game-store';
import type { GameStatePayload } from '#/state/records';
import { gameState, item, npc, room } from '../../../test/fixtures/game';

// What the player does most: a reply or push that leaves the room as it was, a key typed, a
// status patch, a line in the terminal. None of them changes a still picture, so none may draw
// one: in the browser every draw of a still canvas costs far more than the update itself.

/** Each still canvas drawn, as "width×height", in the order drawn. */
const drawn: string[] = [];
const note = (style: unknown) => {
  const { width, height } = StyleSheet.flatten(style as never) ?? {};
  drawn.push(`${String(width)}×${String(height)}`);
};

jest.mock('#/platform/PictureCanvas', () => {
  const { PictureCanvas } = jest.requireActual('#/platform/PictureCanvas');
  return {
    PictureCanvas: (props: { width: number; height: number }) => {
      note({ width: props.width, height: props.height });
      return PictureCanvas(props);
    },
  };
});

// Portraits draw through the same canvas but are not still views; they are left out.
jest.mock('#/art/PortraitCanvas', () => ({ PortraitCanvas: () => null }));
jest.mock('#/net/api', () => ({
  getGameState: jest.fn(),
  fetchWardInfo: jest.fn(),
  claimBonus: jest.fn(),
  startTutorial: jest.fn(),
  completeTutorial: jest.fn(async () => ({})),
}));
jest.mock('#/net/ads', () => ({ initAds: jest.fn(async () => {}) }));
// The backdrop shades a noise shader on every frame; it has no still picture.
jest.mock('#/scene/overlays/BackgroundTexture', () => ({ BackgroundTexture: () => null }));
jest.mock('#/game/status/level-titles', () => ({ loadLevelTitles: jest.fn(async () => {}) }));
jest.mock('#/platform/secure-store', () => ({
  readStored: jest.fn(async () => null),
  writeStored: jest.fn(async () => {}),
}));

/** The market as every reply describes it: fresh records, the same values. */
const market = (over: Partial<GameStatePayload> = {}): GameStatePayload =>
  gameState({
    exits: [
      { exitId: 1, direction: 'north', locked: false },
      { exitId: 2, direction: 'east', locked: true, compassHint: 'the gate' },
    ],
    npcs: [npc()],
    players: [
      {
        charId: 'c-mira',
        name: 'Mira',
        faction: 'commoner',
        level: 2,
        idle: false,
        hp: 5,
        maxHp: 9,
      },
    ],
    hasVendor: true,
    inventory: [
      item(),
      item({ itemId: 'i2', slug: 'stale-bread', name: 'Stale Bread', type: 'consumable' }),
    ],
    ...over,
  });

const layout = (element: Parameters<typeof fireEvent>[0], width: number, height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** The game on show with the panel open and everything measured, as a phone lays it out. */
async function showGame(panel: string) {
  jest.mocked(getGameState).mockResolvedValue({
    gameState: market(),
    output: [{ type: 'room_name', text: 'Market Square' }],
  });
  render(<GameScreen />);
  await screen.findByTestId('game-screen');
  layout(screen.getByTestId('terminal-header'), 390, TERMINAL_HEADER_HEIGHT);
  layout(screen.getByTestId('tab-row'), 390, 44);
  fireEvent.press(screen.getByRole('tab', { name: `${panel} tab` }));
  for (const bar of screen.queryAllByTestId('sub-tab-bar')) layout(bar, 366, 32);
  // Item icons come once the opening has settled.
  if (panel === 'Inv') await waitFor(() => expect(drawn).toContain('40×40'));
  // The panel's own still views are on show: action chips, or the stone sub-tabs.
  const own = { Room: null, Act: /×36$/, Game: /×32$/, Inv: /×32$/ }[panel];
  if (own) expect(drawn.filter((size) => own.test(size)).length).toBeGreaterThan(2);
}

/** What each step drew. */
async function drawnBy(steps: Record<string, () => void>): Promise<Record<string, string[]>> {
  const result: Record<string, string[]> = {};
  for (const [name, step] of Object.entries(steps)) {
    drawn.length = 0;
    await act(async () => step());
    result[name] = [...drawn];
  }
  return result;
}

const sayLine = () =>
  handleRoomEvent({
    event: { charId: 'c-mira', eventType: 'say' },
    output: { type: 'say', text: 'Mira says, "Fine weather."' },
  });

beforeEach(() => {
  jest.clearAllMocks();
  useGameStore.setState(initialGameData());
  drawn.length = 0;
});

describe.each(['Room', 'Act', 'Game', 'Inv'])('with the %s panel open', (panel) => {
  it('draws no still picture again for updates that leave it as it was', async () => {
    await showGame(panel);
    expect(screen.getAllByTestId(/^dir-/)).toHaveLength(2);
    const steps = await drawnBy({
      'a reply with the same room and exits': () => applyGameState(market()),
      'a typed key': () => fireEvent.changeText(screen.getByTestId('command-input'), 'l'),
      'a second key': () => fireEvent.changeText(screen.getByTestId('command-input'), 'lo'),
      'a status and crowns patch': () => handleStatePatch({ balance: 999, hp: 12 }),
      'a new terminal line': sayLine,
    });
    expect(steps).toEqual({
      'a reply with the same room and exits': [],
      'a typed key': [],
      'a second key': [],
      'a status and crowns patch': [],
      'a new terminal line': [],
    });
  });
});

it('draws what a move changes: the new room plate and the chip of a new exit', async () => {
  await showGame('Room');
  const { move } = await drawnBy({
    move: () =>
      applyGameState(
        market({
          room: room({ roomId: 'r2', name: 'Old Gate', slug: 'old-gate' }),
          exits: [
            { exitId: 1, direction: 'north', locked: false },
            { exitId: 3, direction: 'south', locked: false },
          ],
        }),
      ),
  });
  // The plate of the header, and the one new exit's chip; north keeps its own.
  expect(move).toHaveLength(2);
  expect(move).toContain(`390×${TERMINAL_HEADER_HEIGHT}`);
  expect(screen.getByTestId('dir-south')).toBeTruthy();
});
