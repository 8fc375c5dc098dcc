/*
 * Draws a modal over the game while the store marks the death overlay visible, and turns a button
 * press into one run of a death choice. The running flag and the held reward live in the
 * death-choices module and arrive by subscription, so they outlast a single showing, while ad
 * readiness is local state that is sampled when the overlay appears and then polled. Control
 * leaves through `runDeathChoice`. The component does not clear the store's flag itself, so the
 * dialog stays up, with its buttons disabled while a choice runs, until that flag changes
 * elsewhere.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalWindow } from '#/app/ModalWindow';
import {
  acceptFate,
  hasHeldReward,
  isChoiceRunning,
  reviveByVision,
  runDeathChoice,
  subscribeChoiceRunning,
  type DeathChoice,
} from '#/game/world/death-choices';
import { isRewardedReady } from '#/net/ads';
import { hapticHeavy, hapticMedium } from '#/platform/haptics';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/** How often the overlay asks whether a rewarded ad has loaded. */
export const AD_POLL_MS = 2000;

// Death is answered, not dismissed: the back action and the backdrop do nothing.
const stayOpen = () => {};

/**
 * The dialog of a dead character: revive by watching a vision, or respawn in the home city.
 * It shows itself while the store's `deathOverlayVisible` is set.
 */
export function DeathOverlay() {
  const visible = useGameStore((state) => state.deathOverlayVisible);
  // The function itself is passed, so React calls it for the first value on mount instead of on
  // every render; later values come from the showing check and the poll below.
  const [adReady, setAdReady] = useState(isRewardedReady);
  // Busy while any choice runs, also one made on an earlier showing of the overlay.
  const busy = useSyncExternalStore(subscribeChoiceRunning, isChoiceRunning);
  // A vision already watched for a revive that failed: the button stays without a new ad.
  const rewardHeld = useSyncExternalStore(subscribeChoiceRunning, hasHeldReward);

  // Every showing asks afresh whether an ad is ready.
  const [shown, setShown] = useState(visible);
  // Setting state during render makes React render again before anything is painted, so an answer
  // left from an earlier showing does not flash up. The second pass finds both values equal and
  // stops. When the component mounts already visible, they are equal from the start and the
  // initial state has asked instead.
  if (shown !== visible) {
    setShown(visible);
    if (visible) setAdReady(isRewardedReady());
  }

  // Depends on `visible` alone, so a poll that changes `adReady` neither repeats the haptic nor
  // restarts the interval. The cleanup stops the polling on hiding and on unmount.
  useEffect(() => {
    if (!visible) return;
    hapticHeavy();
    const poll = setInterval(() => setAdReady(isRewardedReady()), AD_POLL_MS);
    return () => clearInterval(poll);
  }, [visible]);

  const choose = useCallback((choice: DeathChoice) => {
    // Asks the module directly instead of using `busy`, which is only as fresh as the last render:
    // two quick presses can both arrive before the buttons are drawn disabled. The second one then
    // ends here, without a haptic.
    if (isChoiceRunning()) return;
    hapticMedium();
    // Nothing waits for the result here; the buttons follow the choice through the two
    // subscriptions above.
    void runDeathChoice(choice);
  }, []);
  const handleWatchAd = useCallback(() => choose(reviveByVision), [choose]);
  const handleRespawn = useCallback(() => choose(acceptFate), [choose]);

  // Has to stay below the hooks, because React needs the same hooks in the same order on a hidden
  // render as on a visible one.
  if (!visible) return null;
  return (
    <ModalWindow visible statusBarTranslucent onRequestClose={stayOpen} title="You have fallen">
      <View style={styles.backdrop} testID="death-overlay">
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            YOU HAVE FALLEN
          </Text>
          <Text style={styles.subtitle}>
            The void beckons... but not all paths lead to darkness.
          </Text>
          {adReady || rewardHeld ? (
            <Pressable
              style={[styles.button, styles.revive, busy && styles.disabled]}
              onPress={handleWatchAd}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Watch a vision to revive where you fell"
              accessibilityState={{ disabled: busy, busy }}
            >
              {busy ? (
                <ActivityIndicator color={colors.hpGreen} testID="death-revive-spinner" />
              ) : (
                <>
                  <Text style={[styles.label, styles.reviveLabel]}>WATCH A VISION, RISE AGAIN</Text>
                  <Text style={styles.hint}>Revive where you fell</Text>
                </>
              )}
            </Pressable>
          ) : null}
          <Pressable
            style={[styles.button, styles.respawn, busy && styles.disabled]}
            onPress={handleRespawn}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Accept fate and respawn at Corvelhaven"
            accessibilityState={{ disabled: busy }}
          >
            <Text style={styles.label}>ACCEPT YOUR FATE</Text>
            <Text style={styles.hint}>Respawn at Corvelhaven</Text>
          </Pressable>
        </View>
      </View>
    </ModalWindow>
  );
}

/**
 * Later entries of a style array win, so `reviveLabel` replaces only the colour of `label`, and
 * `disabled` dims either button without touching its own colours.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 380,
    padding: 20,
    borderWidth: 2,
    borderColor: colors.badgeDead,
    borderRadius: 8,
    backgroundColor: colors.panelBg,
  },
  title: {
    fontFamily: fonts.heading,
    fontSize: 22,
    color: colors.badgeDead,
    textAlign: 'center',
    letterSpacing: 2,
  },
  subtitle: {
    fontFamily: fonts.mono,
    fontSize: 13,
    color: colors.dim,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 20,
  },
  button: {
    minHeight: 58,
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  revive: { borderColor: colors.hpGreen, backgroundColor: colors.bannerSuccess },
  respawn: { borderColor: colors.modalCancel, backgroundColor: colors.cardBg },
  disabled: { opacity: 0.5 },
  label: { fontFamily: fonts.mono, fontSize: 14, color: colors.text, letterSpacing: 1 },
  reviveLabel: { color: colors.hpGreen },
  hint: { fontFamily: fonts.mono, fontSize: 11, color: colors.dim, marginTop: 4 },
});
