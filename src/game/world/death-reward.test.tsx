/*
 * Presses the revive button of a rendered death overlay against mocked ads and server calls, and
 * follows a reward that was earned but not yet spent. The real store and the real choice logic run
 * between the button and the mocks. The held reward lives in a module variable, not in the store,
 * so it outlasts a store reset and goes only with a successful revive or a lowered overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { character, gameState } from '../../../test/fixtures/game';
import { DeathOverlay } from '#/game/world/DeathOverlay';
import { hasHeldReward } from '#/game/world/death-choices';
import * as ads from '#/net/ads';
import * as api from '#/net/api';
import { initialGameData, useGameStore } from '#/state/game-store';

jest.mock('#/net/ads', () => ({
  isRewardedReady: jest.fn(),
  showRewarded: jest.fn(),
  isInterstitialReady: jest.fn(() => false),
  showInterstitial: jest.fn(),
}));
jest.mock('#/net/api', () => ({ deathRevive: jest.fn(), respawn: jest.fn() }));
jest.mock('#/platform/haptics', () => ({ hapticHeavy: jest.fn(), hapticMedium: jest.fn() }));

const showRewarded = jest.mocked(ads.showRewarded);
const isRewardedReady = jest.mocked(ads.isRewardedReady);
const deathRevive = jest.mocked(api.deathRevive);

const REVIVE = 'Watch a vision to revive where you fell';
const REVIVED = { gameState: gameState({ character: character({ alive: true }) }) };

/**
 * The empty async act lets the ad, revive and reply promises settle, so assertions see the
 * finished choice.
 */
async function press() {
  fireEvent.press(screen.getByLabelText(REVIVE));
  await act(async () => {});
}

// Clearing mocks drops recorded calls but keeps return values, so the defaults are set again here.
beforeEach(() => {
  jest.clearAllMocks();
  useGameStore.setState(initialGameData());
  isRewardedReady.mockReturnValue(true);
  showRewarded.mockResolvedValue(true);
  render(<DeathOverlay />);
  act(() => useGameStore.getState().showDeathOverlay());
});

// Lowering the overlay also drops a held reward, which would otherwise leak into the next test.
afterEach(() => act(() => useGameStore.getState().clearDeathOverlay()));

describe('a vision watched for a revive that fails', () => {
  it('is kept: the button stays without an ad and the next press revives without one', async () => {
    deathRevive.mockRejectedValueOnce(new Error('')).mockResolvedValueOnce(REVIVED as never);
    await press();
    expect(showRewarded).toHaveBeenCalledTimes(1);
    expect(hasHeldReward()).toBe(true);
    expect(useGameStore.getState().deathOverlayVisible).toBe(true);

    // No ad is loaded any more, yet the earned reward keeps the way back open.
    isRewardedReady.mockReturnValue(false);
    expect(screen.getByLabelText(REVIVE)).toBeTruthy();
    await press();
    // Counts run over both presses: one ad, two revive calls.
    expect(showRewarded).toHaveBeenCalledTimes(1);
    expect(deathRevive).toHaveBeenCalledTimes(2);
    expect(useGameStore.getState().deathOverlayVisible).toBe(false);
    expect(hasHeldReward()).toBe(false);
  });

  it('is dropped when the overlay goes down', async () => {
    deathRevive.mockRejectedValueOnce(new Error('Revive failed'));
    await press();
    expect(hasHeldReward()).toBe(true);
    act(() => useGameStore.getState().clearDeathOverlay());
    expect(hasHeldReward()).toBe(false);
    // With no ad ready, only a held reward could keep the button.
    isRewardedReady.mockReturnValue(false);
    act(() => useGameStore.getState().showDeathOverlay());
    expect(screen.queryByLabelText(REVIVE)).toBeNull();
  });

  it('is never held for a vision that was closed early', async () => {
    // False means no reward was earned, so the choice ends as declined before any revive request.
    showRewarded.mockResolvedValueOnce(false);
    await press();
    expect(hasHeldReward()).toBe(false);
    expect(deathRevive).not.toHaveBeenCalled();
  });
});
