/*
 * Drives the death overlay through its two choices, reviving after a rewarded ad or respawning,
 * with ads, requests and haptics mocked and the real game store. Tests raise the overlay through
 * the store, press buttons by their labels, then read the outcome from the store's log, its
 * overlay flag and the screen. Deferred replies hold a request open, so that presses, a remount, a
 * newer death or a sign-out can happen while it runs. Timers are faked, so ad polling moves only
 * when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/deferred';
import { character, gameState } from '../../../test/fixtures/game';
import { AD_POLL_MS, DeathOverlay } from '#/game/world/DeathOverlay';
import * as ads from '#/net/ads';
import * as api from '#/net/api';
import * as haptics from '#/platform/haptics';
import { initialGameData, useGameStore } from '#/state/game-store';

// Jest hoists these mocks above the imports, so the overlay and this file get the same mock
// functions.
jest.mock('#/net/ads', () => ({
  isRewardedReady: jest.fn(),
  showRewarded: jest.fn(),
  isInterstitialReady: jest.fn(),
  showInterstitial: jest.fn(),
}));
jest.mock('#/net/api', () => ({ deathRevive: jest.fn(), respawn: jest.fn() }));
jest.mock('#/platform/haptics', () => ({ hapticHeavy: jest.fn(), hapticMedium: jest.fn() }));

/**
 * jest.mocked only changes the type; these are the very functions the overlay calls.
 */
const mocked = {
  isRewardedReady: jest.mocked(ads.isRewardedReady),
  showRewarded: jest.mocked(ads.showRewarded),
  isInterstitialReady: jest.mocked(ads.isInterstitialReady),
  showInterstitial: jest.mocked(ads.showInterstitial),
  deathRevive: jest.mocked(api.deathRevive),
  respawn: jest.mocked(api.respawn),
};

const REVIVE = 'Watch a vision to revive where you fell';
const RESPAWN = 'Accept fate and respawn at Corvelhaven';

const log = () => useGameStore.getState().eventLog.map(({ type, text }) => `${type}: ${text}`);
const overlayUp = () => useGameStore.getState().deathOverlayVisible;

function showOverlay() {
  // Rendered with the flag still down, so the overlay sees it go up as it would in play.
  render(<DeathOverlay />);
  act(() => useGameStore.getState().showDeathOverlay());
}

/** Presses a button and lets the promises it starts settle. */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  // The empty async act lets pending promise callbacks and the updates they cause run. It does not
  // advance the fake clock, so no ad poll happens here.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps return values, so the ad defaults are set again below for
  // every test. A test that gets as far as a request sets its own reply.
  jest.clearAllMocks();
  // The store is shared by the whole module, so the log and overlay flag of one test would
  // otherwise reach the next.
  useGameStore.setState(initialGameData());
  mocked.isRewardedReady.mockReturnValue(true);
  mocked.isInterstitialReady.mockReturnValue(false);
  mocked.showRewarded.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('DeathOverlay', () => {
  it('shows nothing while the flag is down, and comes up with a heavy haptic', () => {
    render(<DeathOverlay />);
    expect(screen.queryByText('YOU HAVE FALLEN')).toBeNull();
    act(() => useGameStore.getState().showDeathOverlay());
    expect(screen.getByRole('header', { name: 'YOU HAVE FALLEN' })).toBeOnTheScreen();
    expect(haptics.hapticHeavy).toHaveBeenCalledTimes(1);
  });

  it('revives after the ad is earned: lines logged, state applied, overlay closed', async () => {
    mocked.deathRevive.mockResolvedValue({
      output: [{ type: 'system', text: 'You rise again.' }],
      gameState: gameState({ character: character({ alive: true }) }),
    });
    showOverlay();
    await press(REVIVE);

    expect(haptics.hapticMedium).toHaveBeenCalledTimes(1);
    expect(mocked.showRewarded).toHaveBeenCalledTimes(1);
    expect(mocked.deathRevive).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so this shows that the ad came before
    // the revive request.
    expect(mocked.showRewarded.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.deathRevive.mock.invocationCallOrder[0]!,
    );
    expect(log()).toEqual(['system: You rise again.']);
    expect(useGameStore.getState().character?.alive).toBe(true);
    expect(overlayUp()).toBe(false);
    expect(screen.queryByText('YOU HAVE FALLEN')).toBeNull();
  });

  it('sends no revive when the ad gives no reward, and lets the player choose again', async () => {
    // A false result means the ad ended without a reward; that is no failure, so the log stays
    // empty and both buttons come back.
    mocked.showRewarded.mockResolvedValue(false);
    showOverlay();
    await press(REVIVE);
    expect(mocked.deathRevive).not.toHaveBeenCalled();
    expect(log()).toEqual([]);
    expect(overlayUp()).toBe(true);
    expect(screen.getByLabelText(REVIVE)).toBeEnabled();
    expect(screen.getByLabelText(RESPAWN)).toBeEnabled();
  });

  it('respawns alongside a ready interstitial, ignores a second press, closes on the reply', async () => {
    mocked.isInterstitialReady.mockReturnValue(true);
    // The reply stays open until resolved below, which gives time to look at the overlay while the
    // request runs.
    const reply = deferred<api.ActionReply>();
    mocked.respawn.mockReturnValue(reply.promise);
    showOverlay();
    await press(RESPAWN);

    expect(mocked.showInterstitial).toHaveBeenCalledTimes(1);
    expect(mocked.respawn).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(RESPAWN)).toBeDisabled();
    expect(screen.getByTestId('death-revive-spinner')).toBeOnTheScreen();
    // Both choices are tried, since a running respawn has to block a revive as well as a second
    // respawn.
    await press(RESPAWN);
    await press(REVIVE);
    expect(mocked.respawn).toHaveBeenCalledTimes(1);
    expect(mocked.showRewarded).not.toHaveBeenCalled();

    await act(async () => reply.resolve({ output: [{ type: 'info', text: 'Corvelhaven.' }] }));
    expect(log()).toEqual(['info: Corvelhaven.']);
    expect(overlayUp()).toBe(false);
  });

  // Each row gives a way for the overlay to change during the request, and whether that makes it a
  // newer death. A newer death's overlay must survive the old reply; a fresh mount still shows the
  // same death, so the reply closes it.
  it.each([
    [
      'went down and came up again',
      () => {
        act(() => useGameStore.getState().clearDeathOverlay());
        act(() => useGameStore.getState().showDeathOverlay());
      },
      true,
    ],
    [
      'was mounted afresh',
      () => {
        // Unmounting leaves the store's flag up, so the new mount shows the overlay at once. Its
        // button must already be disabled, which a pending mark kept only in the old component
        // could not achieve.
        screen.unmount();
        render(<DeathOverlay />);
      },
      false,
    ],
  ])(
    'while a respawn runs and the overlay %s, a press does nothing',
    async (_road, meanwhile, newerDeath) => {
      const reply = deferred<api.ActionReply>();
      mocked.respawn.mockReturnValue(reply.promise);
      showOverlay();
      await press(RESPAWN);
      meanwhile();
      expect(screen.getByLabelText(RESPAWN)).toBeDisabled();
      await press(RESPAWN);
      await press(REVIVE);
      expect(mocked.respawn).toHaveBeenCalledTimes(1);
      expect(mocked.showRewarded).not.toHaveBeenCalled();

      await act(async () => reply.resolve({ output: [{ type: 'info', text: 'Corvelhaven.' }] }));
      // The line is logged in both cases: a newer death keeps its overlay but does not discard the
      // reply.
      expect(log()).toEqual(['info: Corvelhaven.']);
      // The earlier overlay's reply leaves a newer death's overlay up, and usable.
      expect(overlayUp()).toBe(newerDeath);
      if (newerDeath) expect(screen.getByLabelText(RESPAWN)).toBeEnabled();
    },
  );

  // An Error's message is shown when it has one. An empty message, or a rejection that is no Error
  // such as the string 'refused', gives the fixed line for that choice.
  it.each([
    ['revive', REVIVE, 'deathRevive', new Error('The vision fades.'), 'The vision fades.'],
    ['revive', REVIVE, 'deathRevive', new Error(''), 'Revive failed.'],
    ['respawn', RESPAWN, 'respawn', new Error('Too soon.'), 'Too soon.'],
    ['respawn', RESPAWN, 'respawn', 'refused', 'Respawn failed.'],
  ] as const)(
    'a failed %s stays open with one error line (%#)',
    async (_, label, call, error, line) => {
      mocked[call].mockRejectedValue(error);
      showOverlay();
      await press(label);
      expect(log()).toEqual([`error: ${line}`]);
      expect(overlayUp()).toBe(true);
      expect(screen.getByLabelText(REVIVE)).toBeEnabled();
      expect(screen.getByLabelText(RESPAWN)).toBeEnabled();
    },
  );

  it('closes on a malformed reply, since the server has already revived', async () => {
    // Neither the number in output nor the string as character fits the reply type, hence the
    // cast.
    mocked.deathRevive.mockResolvedValue({ output: [42], gameState: { character: 'x' } } as never);
    showOverlay();
    await press(REVIVE);
    expect(overlayUp()).toBe(false);
  });

  it('follows the ad as it loads and unloads, polling every 2 s', () => {
    // Set before the overlay comes up, so its first look at the ad already finds none.
    mocked.isRewardedReady.mockReturnValue(false);
    showOverlay();
    expect(screen.queryByLabelText(REVIVE)).toBeNull();
    expect(screen.getByLabelText(RESPAWN)).toBeOnTheScreen();

    mocked.isRewardedReady.mockReturnValue(true);
    // One millisecond short of the interval nothing may change; the next one completes it and
    // brings the button up.
    act(() => jest.advanceTimersByTime(AD_POLL_MS - 1));
    expect(screen.queryByLabelText(REVIVE)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText(REVIVE)).toBeOnTheScreen();

    mocked.isRewardedReady.mockReturnValue(false);
    act(() => jest.advanceTimersByTime(AD_POLL_MS));
    expect(screen.queryByLabelText(REVIVE)).toBeNull();
  });

  it('gives the next account working buttons while a choice from before a sign-out is still out', async () => {
    const first = deferred<api.ActionReply>();
    const second = deferred<api.ActionReply>();
    // The replies are handed out in order: the first belongs to the account that signs out, the
    // second to the next one.
    mocked.respawn.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    showOverlay();
    await press(RESPAWN);
    act(() => useGameStore.getState().clearAuth());
    act(() => useGameStore.getState().showDeathOverlay());
    // Unlike a newer death on the same account, a sign-out releases the buttons although the first
    // request is still open.
    expect(screen.getByLabelText(RESPAWN)).toBeEnabled();

    await press(RESPAWN);
    expect(mocked.respawn).toHaveBeenCalledTimes(2);
    // The old reply closes nothing and leaves the new choice running.
    await act(async () => first.resolve({ output: [{ type: 'info', text: 'Old account.' }] }));
    expect(overlayUp()).toBe(true);
    // The old account's line is dropped too, so nothing of it shows in the next account's log.
    expect(log()).toEqual([]);
    // The late reply must not clear the second choice's pending state, or another press would send
    // a third request.
    expect(screen.getByLabelText(RESPAWN)).toBeDisabled();
    await press(RESPAWN);
    expect(mocked.respawn).toHaveBeenCalledTimes(2);

    await act(async () => second.resolve({ output: [{ type: 'info', text: 'Corvelhaven.' }] }));
    expect(log()).toEqual(['info: Corvelhaven.']);
    expect(overlayUp()).toBe(false);
  });

  it('stops polling once hidden and is usable again when it next comes up', async () => {
    // A reply with neither output nor state still counts as success and closes the overlay.
    mocked.respawn.mockResolvedValue({});
    showOverlay();
    await press(RESPAWN);
    expect(overlayUp()).toBe(false);

    // Forgets the checks made while the overlay was up, so any call counted from here would be a
    // poll that outlived it. The mock still returns true, which the revive button below relies on.
    mocked.isRewardedReady.mockClear();
    act(() => jest.advanceTimersByTime(3 * AD_POLL_MS));
    expect(mocked.isRewardedReady).not.toHaveBeenCalled();

    act(() => useGameStore.getState().showDeathOverlay());
    expect(screen.getByLabelText(REVIVE)).toBeEnabled();
    expect(screen.getByLabelText(RESPAWN)).toBeEnabled();
    // One heavy haptic for each time the overlay came up; polling and hiding add none.
    expect(haptics.hapticHeavy).toHaveBeenCalledTimes(2);
  });
});
