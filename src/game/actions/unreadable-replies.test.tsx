/*
 * Presses each chip in the Act panel, answers its request with an unusable body and checks that
 * the panel closes and leaves one error line. Only the request function at the bottom of the API
 * is replaced, so the real loading and reading code decides that the reply is unusable. The cases
 * are every dialog paired with the bodies the fixture makes for it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ActionsPanel } from '#/game/actions/ActionsPanel';
import { authRequest } from '#/net/api/request';
import { initialGameData, useGameStore } from '#/state/game-store';

import { replyOf, unreadableReplies } from '../../../test/fixtures/dialog-replies';
import { character, room } from '../../../test/fixtures/game';

// The six dialogs of the Act tab, opened on replies that hold nothing to show: each closes and
// says so in the terminal with its own text, instead of standing open and empty.

jest.mock('#/net/api/request', () => ({
  ...jest.requireActual('#/net/api/request'),
  authRequest: jest.fn(),
}));
jest.mock('#/game/actions/exec', () => ({
  COMBAT_COMMAND_OPTIONS: {},
  exec: jest.fn(async () => true),
}));
// A plain Pressable receives the chip's props unchanged, so the label and press handler can be
// reached without drawing a canvas. The modules are required inside the factory because Jest
// hoists mocks above the imports.
jest.mock('#/canvas/SkiaActionChip', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SkiaActionChip: function SkiaActionChip(props: Record<string, unknown>) {
      return createElement(Pressable, props);
    },
  };
});
jest.mock('#/net/ads', () => ({ isRewardedReady: () => false, showRewarded: async () => false }));
jest.mock('#/platform/haptics', () => ({ hapticMedium: jest.fn(), hapticLight: jest.fn() }));

/**
 * Chip label, panel test id, expected error line, and the field name handed to the fixture,
 * undefined where none is named.
 */
const DIALOGS = [
  ['Shop', 'shop-panel', 'Failed to load shop data', 'shop'],
  ['Brew', 'brew-dialog-panel', 'Failed to load brew data', 'brew'],
  ['Rent', 'rent-panel', 'Failed to load properties', 'properties'],
  ['Issue Warrant', 'warrant-dialog-panel', 'Failed to load warrant data', undefined],
  ['Enter Pit', 'pit-dialog-panel', 'Failed to load pit fight data', undefined],
  ['Rat Race', 'race-dialog-panel', 'Failed to load race data', undefined],
] as const;

const CASES = DIALOGS.flatMap(([chip, panel, failed, field]) =>
  unreadableReplies(field).map(([body, raw]) => [chip, body, panel, failed, raw] as const),
);

const errors = () =>
  useGameStore
    .getState()
    .eventLog.filter((line) => line.type === 'error')
    .map((line) => line.text);

beforeEach(() => {
  useGameStore.setState({
    ...initialGameData(),
    character: character({ faction: 'choir' }),
    room: room({ isSafeZone: false }),
    hasVendor: true,
    hasRentalOffice: true,
    hasPitFight: true,
    hasRatRace: true,
  } as never);
});

describe('an Act dialog on a reply it cannot show', () => {
  it.each(CASES)(
    '%s on %s closes with its own failure line',
    async (chip, _body, panel, failed, raw) => {
      // The reply is held back so the panel can be seen open first. A promise runs its executor at
      // once, so answer is set before the press.
      let answer!: (reply: Response) => void;
      jest.mocked(authRequest).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      render(<ActionsPanel />);
      fireEvent.press(screen.getByLabelText(chip));
      expect(screen.getByTestId(panel)).toBeTruthy();
      answer(replyOf(raw));
      // Compares the whole list of errors, so a second line or another dialog's text fails too.
      await waitFor(() => expect(errors()).toEqual([failed]));
      expect(screen.queryByTestId(panel)).toBeNull();
    },
  );
});
