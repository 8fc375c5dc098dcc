/*
 * Checks the labels of the blessing picker and the claim of one blessing, with the network call
 * mocked and the real game store behind it. A claim is awaited, then judged by what it left in the
 * store: log lines, character and offer.
 */
import { getBonusLabel, handleBonusClaim } from '#/game/screen/blessings';
import { claimBonus } from '#/net/api';
import { useGameStore } from '#/state/game-store';
import { gameState } from '../../../test/fixtures/game';

jest.mock('#/net/api', () => ({ claimBonus: jest.fn() }));

const store = () => useGameStore.getState();
const texts = () => store().eventLog.map((entry) => entry.text);

// The store outlives each test, and the claim tests compare the whole log, so a line left by an
// earlier claim would break them.
beforeEach(() => {
  jest.clearAllMocks();
  store().clearAuth();
});

describe('blessings', () => {
  // The amount shows only in the `crowns` label; `both` mentions crowns but has a fixed text, and
  // `luck`, having no label, comes back as its own key.
  it.each([
    ['revive', 50, 'Rise again'],
    ['crowns', 50, 'Dark offering (50 crowns)'],
    ['crowns', 75, 'Dark offering (75 crowns)'],
    ['hunger', 50, 'Sate your hunger'],
    ['both', 50, 'Receive blessing (crowns + full belly)'],
    ['luck', 50, 'luck'],
  ])('%s is offered as %p', (key, crowns, label) => {
    expect(getBonusLabel(key, crowns)).toBe(label);
  });

  it('claims a blessing and shows its lines and state', async () => {
    jest.mocked(claimBonus).mockResolvedValue({
      output: [{ type: 'system', text: 'Blessed.' }],
      gameState: gameState(),
    });
    await handleBonusClaim('both');
    expect(claimBonus).toHaveBeenCalledWith('both');
    expect(texts()).toEqual(['Blessed.']);
    expect(store().character?.name).toBe('Aldric');
    expect(store().bonusOptions).toBeNull();
  });

  // The awaited claim must resolve even though the request rejects: the failure is turned into a
  // log line. An empty message counts as none, hence the fixed text.
  it.each([
    ["the failure's message", new Error('Not now'), 'Not now'],
    ['the fixed text', new Error(''), 'Bonus claim failed.'],
  ])('shows a failed claim as one error line with %s', async (_case, failure, text) => {
    jest.mocked(claimBonus).mockRejectedValue(failure);
    await handleBonusClaim('crowns');
    expect(store().eventLog).toEqual([expect.objectContaining({ type: 'error', text })]);
  });
});
