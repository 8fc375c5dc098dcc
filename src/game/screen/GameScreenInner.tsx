/*
 * Loads the game and shows one of three views: loading, failure with a retry, or the game itself
 * with an upper and a lower pane. One effect per mount starts the load, reads the stored settings
 * and attaches the keyboard and tutorial watchers; its cleanup detaches them and marks the screen
 * as gone. Answers that arrive later check that mark before touching state. The split between the
 * panes is a mutable object outside render state, and the ward dialog numbers its requests so that
 * an older answer cannot replace a newer one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Reanimated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PickerModal } from '#/canvas/PickerModal';
import { getBonusLabel, handleBonusClaim } from '#/game/screen/blessings';
import { CommandInput } from '#/game/command/CommandInput';
import { ConnectionBanner } from '#/game/screen/ConnectionBanner';
import { DeathOverlay } from '#/game/world/DeathOverlay';
import { DirectionChips } from '#/game/chips/DirectionChips';
import { runGameLoad, type LoadOutcome } from '#/game/screen/game-load';
import { OnboardingModal } from '#/game/world/OnboardingModal';
import { PanelTabBar } from '#/game/tabs/PanelTabBar';
import { SkiaMapModal } from '#/game/world/SkiaMapModal';
import {
  createSplitDrag,
  DEFAULT_SHARE,
  formatShare,
  keyboardShare,
  parseStoredShare,
  TERMINAL_RATIO_KEY,
} from '#/game/screen/split';
import { StatusPanel } from '#/game/status/StatusPanel';
import { Terminal } from '#/game/terminal/Terminal';
import { TERMINAL_TAB_KEY, TerminalHeader } from '#/game/terminal/TerminalHeader';
import { answerOnboarding, highlightTabFor, watchTutorial } from '#/game/screen/tutorial';
import { groundColor, useVeilOpacity } from '#/game/screen/VeilOpacity';
import { WardModal } from '#/game/world/WardModal';
import { fetchWardInfo, type WardInfo } from '#/net/api';
import { initAds } from '#/net/ads';
import { readStored, writeStored } from '#/platform/secure-store';
import { BackgroundTexture } from '#/scene/overlays/BackgroundTexture';
import { CombatFxCanvas } from '#/scene/effects/CombatFxCanvas';
import { DarkRoomOverlay } from '#/scene/overlays/DarkRoomOverlay';
import { ParallaxScene } from '#/scene/ParallaxScene';
import { TerminalVignetteOverlay } from '#/scene/overlays/TerminalVignetteOverlay';
import { TutorialBanner } from '#/scene/TutorialBanner';
import { WardOverlay } from '#/scene/overlays/WardOverlay';
import { sameSignIn, useGameStore } from '#/state/game-store';
import { createLoadOrder } from '#/state/load-order';
import { colors } from '#/theme/colors';
import { FONT_SCALE_KEY, fonts, parseStoredFontScale } from '#/theme/fonts';

const KEYBOARD_MS = 220;
/**
 * Colour channels only; the alpha comes from the veil and is joined in the animated ground style.
 */
const TERMINAL_GROUND = [26, 26, 46] as const;
const PORTABLE_WARD_SLUG = 'portable-ward-stone';
const WARD_LOAD_FAILED = 'Failed to load ward info';

const store = () => useGameStore.getState();

/** Terminal text fades in a dark room, less so when the player carries a light. */
function terminalOpacity(isDark: boolean, hasLight: boolean): number {
  // Light matters only in the dark: a lit room gives 1 with or without a light source.
  if (!isDark) return 1;
  return hasLight ? 0.88 : 0.65;
}

/**
 * Gives an empty string both for a thrown non-Error and for an Error without text, so a caller can
 * put its own wording after ||.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : '';

/**
 * The split between the panes: the share the player chose and the animated share the panes lay
 * out by, which gives way to the keyboard while it is up. Held outside render state: the finger
 * moves the panes without a render.
 */
function createSplit() {
  // The panes' flex values are layoutShare and 1 minus it, so they add up to 1 at each moment: 0.6
  // above leaves 0.4 below. The handlers close over the split object and change it in place, so
  // one instance has to serve the whole life of the screen.
  const layoutShare = new Animated.Value(DEFAULT_SHARE);
  const split = {
    stored: DEFAULT_SHARE,
    bodyHeight: 0,
    /** A drag made before the stored share was read back is the newer choice. */
    dragged: false,
    layoutShare,
    lowerShare: Animated.subtract(1, layoutShare),
    // The height is 0 until the first layout; the drag reads it through a getter and so gets the
    // latest measurement.
    onBodyLayout: (event: LayoutChangeEvent) => {
      split.bodyHeight = event.nativeEvent.layout.height;
    },
    // Changes the chosen share and the visible one together. Setting the animated value also stops
    // a keyboard animation in progress, so a drag takes over at once.
    setShare: (share: number) => {
      split.stored = share;
      layoutShare.setValue(share);
    },
    // Moves only the visible share and leaves the chosen one alone, which is what lets the panes
    // return when the keyboard hides. Flex is a layout property, which the native driver cannot
    // animate.
    animateTo: (toValue: number) =>
      Animated.timing(layoutShare, {
        toValue,
        duration: KEYBOARD_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(),
    panHandlers: {} as ReturnType<typeof PanResponder.create>['panHandlers'],
  };
  // The drag is created once, so it gets functions rather than values; plain values would stay as
  // they were on creation, with a body height of 0.
  const drag = createSplitDrag({
    storedShare: () => split.stored,
    bodyHeight: () => split.bodyHeight,
    sceneShown: () => store().activeTerminalTab === 'scene',
    setShare: split.setShare,
    // Written at the end of a drag, not on each move. A failed write is ignored: the share still
    // holds while this screen is up.
    release: (share) => {
      writeStored(TERMINAL_RATIO_KEY, formatShare(share)).catch(() => {});
    },
  });
  split.panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: drag.claimsStart,
    onStartShouldSetPanResponderCapture: drag.claimsStart,
    // Capture too, so that a drag that starts on SEND or the field still moves the split.
    onMoveShouldSetPanResponder: (_event, gesture) => drag.claimsMove(gesture.dy),
    onMoveShouldSetPanResponderCapture: (_event, gesture) => drag.claimsMove(gesture.dy),
    // Marks the drag as soon as the gesture is granted, so a stored share that is read back later
    // cannot pull the panes from under the finger.
    onPanResponderGrant: () => {
      split.dragged = true;
      drag.grant();
    },
    onPanResponderMove: (_event, gesture) => drag.move(gesture.dy),
    onPanResponderRelease: (_event, gesture) => drag.end(gesture.dy),
    // A gesture taken over by another responder ends like a release, so the drag does not stay
    // half open.
    onPanResponderTerminate: (_event, gesture) => drag.end(gesture.dy),
  }).panHandlers;
  return split;
}

type Split = ReturnType<typeof createSplit>;

/** On show: the stored share, and the keyboard rule for as long as the screen is up. */
function followSplitSettings(split: Split, isMounted: () => boolean): () => void {
  readStored(TERMINAL_RATIO_KEY)
    .then((saved) => {
      // Null stands for nothing usable in storage and leaves the default share in place.
      const share = parseStoredShare(saved);
      if (share !== null && isMounted() && !split.dragged) split.setShare(share);
    })
    .catch(() => {});
  // Works from the chosen share, not the one on screen, so repeated show events do not shrink the
  // pane further and further.
  const shown = Keyboard.addListener('keyboardDidShow', () =>
    split.animateTo(keyboardShare(split.stored)),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => split.animateTo(split.stored));
  return () => {
    shown.remove();
    hidden.remove();
    // An animation still running at unmount would go on updating panes that are gone.
    split.layoutShare.stopAnimation();
  };
}

/** The display settings the terminal header keeps, read back each time the screen opens. */
function readDisplaySettings(isMounted: () => boolean): void {
  // The two settings are read independently: if one fails or is unusable, the store keeps its
  // present value for it and the other still applies.
  readStored(FONT_SCALE_KEY)
    .then((saved) => {
      const scale = parseStoredFontScale(saved);
      if (scale !== null && isMounted()) store().setFontScale(scale);
    })
    .catch(() => {});
  readStored(TERMINAL_TAB_KEY)
    .then((saved) => {
      // Exact names only, so any other stored text leaves the current tab as it is.
      if ((saved === 'terminal' || saved === 'scene') && isMounted()) {
        store().setActiveTerminalTab(saved);
      }
    })
    .catch(() => {});
}

/**
 * Visibility is kept apart from the record, so hiding the dialog does not empty it.
 */
interface WardDialog {
  visible: boolean;
  data: WardInfo | null;
  loading: boolean;
}

const WARD_CLOSED: WardDialog = { visible: false, data: null, loading: false };

/** The ward dialog that a long press on the ward stone opens. */
function useWardDialog(isMounted: () => boolean) {
  const [ward, setWard] = useState(WARD_CLOSED);
  // A refresh asked after the opening (an activation that ends meanwhile) also ends the
  // opening's load.
  const [order] = useState(createLoadOrder);

  // Shared end of both kinds of request. It does not touch visibility, so an answer that lands
  // after the dialog was closed fills in the record without opening it again.
  const land = useCallback(
    (mine: number, data: WardInfo) => {
      if (!isMounted() || !order.lands(mine)) return;
      setWard((w) => ({ ...w, data, loading: false }));
    },
    [isMounted, order],
  );

  // The number is taken before the request goes out, because the order of asking decides which
  // answer counts, not the order of arrival. The earlier record is dropped at the start so that
  // the dialog does not show old values while loading.
  const open = useCallback(async () => {
    const mine = order.open();
    setWard({ visible: true, data: null, loading: true });
    // Remembers the present sign-in before the wait, to compare with it if the request fails.
    const current = sameSignIn();
    try {
      land(mine, await fetchWardInfo());
    } catch (error) {
      // When a newer request has overtaken this one, its failure must neither raise a toast nor
      // close the dialog that the newer one fills.
      if (!isMounted() || order.overtaken(mine)) return;
      // The screen stays up through its fade-out after a sign-out; the toast would outlive it.
      if (current()) store().showToast(messageOf(error) || WARD_LOAD_FAILED, 'error');
      setWard((w) => ({ ...w, visible: false, loading: false }));
    }
  }, [isMounted, land, order]);

  // Asks again without setting the loading flag, so the record stays readable meanwhile. It takes
  // a number like an opening does, which lets its answer end an opening's load that was asked
  // earlier.
  const refresh = useCallback(async () => {
    const mine = order.reload();
    try {
      land(mine, await fetchWardInfo());
    } catch {
      // The record on screen stays; the dialog says what it last knew.
    }
  }, [land, order]);

  // Only hides the dialog; requests under way go on and may still update the record behind it.
  const close = useCallback(() => setWard((w) => ({ ...w, visible: false })), []);
  return { ward, open, refresh, close };
}

function LoadingView() {
  return (
    <View style={styles.centre} testID="game-loading">
      <ActivityIndicator size="large" color={colors.gold} />
      <Text style={styles.loadingText}>Piercing the veil...</Text>
    </View>
  );
}

/**
 * The message is empty when the load reported no error but the store has no character.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="game-error">
      <Text style={styles.warning}>⚠</Text>
      <Text style={styles.errorText}>{message || 'No character data loaded'}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryLabel}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/** The game screen's body: the load with its views, then the panes, the split and the dialogs. */
export function GameScreenInner() {
  // A ref, not state, so that async callbacks created in an earlier render still see the present
  // value.
  const mountedRef = useRef(true);
  // Its identity stays the same between renders; otherwise the mount effect would run again and
  // repeat the load.
  const isMounted = useCallback(() => mountedRef.current, []);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [onboardingVisible, setOnboardingVisible] = useState(false);

  // Selects a boolean rather than the character, so a change of health or crowns does not render
  // the whole screen again. The portable ward selector below does the same with the inventory.
  const hasCharacter = useGameStore((state) => Boolean(state.character));
  const activeTerminalTab = useGameStore((state) => state.activeTerminalTab);
  const isDark = useGameStore((state) => state.room?.isDark === true);
  const hasLightSource = useGameStore((state) => state.hasLightSource);
  const hasPortableWards = useGameStore((state) =>
    state.inventory.some((item) => item.slug === PORTABLE_WARD_SLUG),
  );
  const bonusOptions = useGameStore((state) => state.bonusOptions);
  const bonusCrownsAmount = useGameStore((state) => state.bonusCrownsAmount);
  const pendingAutoClaim = useGameStore((state) => state.pendingAutoClaim);
  const tutorialStep = useGameStore((state) => state.tutorialStep);

  const insets = useSafeAreaInsets();
  const { terminalAlpha } = useVeilOpacity();
  const shakeX = useSharedValue(0);
  const shakeY = useSharedValue(0);
  // The function is passed, not called, so React builds the split on the first render and keeps
  // that one.
  const [split] = useState(createSplit);
  const wardDialog = useWardDialog(isMounted);

  // Shared by the first load and the retry. Error and onboarding are set along with the end of
  // loading, so the next view already has them; an outcome for a screen that is gone is dropped.
  const finishLoad = useCallback(
    (outcome: LoadOutcome) => {
      if (!isMounted()) return;
      if (outcome.error !== null) setError(outcome.error);
      if (outcome.onboarding) setOnboardingVisible(true);
      setLoading(false);
    },
    [isMounted],
  );

  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect on the same component, as
    // React's strict mode does in development, has to set it back.
    mountedRef.current = true;
    const stopSplit = followSplitSettings(split, isMounted);
    readDisplaySettings(isMounted);
    void initAds();
    const stopTutorial = watchTutorial();
    void runGameLoad(isMounted).then(finishLoad);
    return () => {
      mountedRef.current = false;
      stopSplit();
      stopTutorial();
    };
  }, [isMounted, split, finishLoad]);

  useEffect(() => {
    if (!pendingAutoClaim) return;
    // Cleared before the claim is sent, so a render during the request finds nothing pending. The
    // change runs this effect again, and the null ends it at the first line.
    store().clearAutoClaim();
    void handleBonusClaim(pendingAutoClaim);
  }, [pendingAutoClaim]);

  // Repeats only the load. The listeners and stored settings from the mount are still in force and
  // must not be attached twice.
  const retry = useCallback(() => {
    setError('');
    setLoading(true);
    void runGameLoad(isMounted).then(finishLoad);
  }, [isMounted, finishLoad]);

  // The dialog goes at once, whatever becomes of the request that reports the answer.
  const completeOnboarding = useCallback((begin: boolean) => {
    setOnboardingVisible(false);
    void answerOnboarding(begin);
  }, []);

  // No offer and an empty offer both give an empty list here; the picker's visibility tells them
  // apart by testing for null.
  const blessingOptions = useMemo(
    () =>
      (bonusOptions ?? []).map((key) => ({
        label: getBonusLabel(key, bonusCrownsAmount),
        onPress: () => handleBonusClaim(key),
      })),
    [bonusOptions, bonusCrownsAmount],
  );
  const clearBonusPicker = useCallback(() => store().clearBonusPicker(), []);

  // Reads the shared alpha inside the animated style, so the ground follows the veil without a
  // React render.
  const groundStyle = useAnimatedStyle(() => ({
    backgroundColor: groundColor(TERMINAL_GROUND, terminalAlpha.value),
  }));
  // CombatFxCanvas receives the same two shared values. The offset applies to the terminal stack
  // alone; the ground behind it stays put, so no gap opens at the edges.
  const shakeStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: shakeX.value }, { translateY: shakeY.value }],
  }));

  // These early returns have to stay below the hooks above, since React needs the same hooks in
  // the same order on each render.
  if (loading) return <LoadingView />;
  // The second condition also applies after a good load: if the store loses its character, the
  // panes give way to the error view.
  if (error || !hasCharacter) return <ErrorView message={error} onRetry={retry} />;

  // The strips at the top take their own height and the two panes share what is left. The drag
  // handlers cover the grip and the command input but not the chips or the tab bar. The ward
  // overlay belongs to the terminal stack, so the ward cannot be long-pressed while the scene tab
  // is on show.
  return (
    <View style={styles.body} onLayout={split.onBodyLayout} testID="game-screen">
      <BackgroundTexture />
      <View style={{ height: insets.top }} />
      <ConnectionBanner />
      <StatusPanel />
      <TerminalHeader />

      <Animated.View style={[styles.pane, { flex: split.layoutShare }]} testID="upper-pane">
        {activeTerminalTab === 'terminal' ? (
          <>
            <Reanimated.View style={[StyleSheet.absoluteFill, groundStyle]} />
            <Reanimated.View style={[StyleSheet.absoluteFill, shakeStyle]} testID="terminal-stack">
              <Terminal style={{ opacity: terminalOpacity(isDark, hasLightSource) }} />
              <TerminalVignetteOverlay />
              <CombatFxCanvas shakeX={shakeX} shakeY={shakeY} />
              <DarkRoomOverlay />
              <WardOverlay onLongPress={wardDialog.open} hasPortableWards={hasPortableWards} />
            </Reanimated.View>
          </>
        ) : (
          <ParallaxScene />
        )}
        <TutorialBanner />
      </Animated.View>

      <Animated.View style={[styles.pane, { flex: split.lowerShare }]} testID="lower-pane">
        <View {...split.panHandlers} testID="split-drag-area">
          <View style={styles.gripRow} testID="split-grip">
            <View style={styles.grip} />
          </View>
          <CommandInput />
        </View>
        <DirectionChips />
        <PanelTabBar highlightTab={highlightTabFor(tutorialStep)} />
      </Animated.View>

      <DeathOverlay />
      <SkiaMapModal />
      <PickerModal
        visible={bonusOptions !== null}
        title="Choose Your Blessing"
        subtitle="A dark vision grants you favour"
        accentColor={colors.gold}
        options={blessingOptions}
        onClose={clearBonusPicker}
      />
      <OnboardingModal visible={onboardingVisible} onComplete={completeOnboarding} />
      <WardModal
        visible={wardDialog.ward.visible}
        wardData={wardDialog.ward.data}
        loading={wardDialog.ward.loading}
        onClose={wardDialog.close}
        onRefresh={wardDialog.refresh}
      />
    </View>
  );
}

/**
 * The panes clip their content, which keeps the shaking terminal stack from drawing over its
 * neighbours. The loading and error views share the centred style.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.panelBg },
  pane: { overflow: 'hidden' },
  gripRow: { paddingVertical: 6, alignItems: 'center' },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  centre: {
    flex: 1,
    backgroundColor: colors.panelBg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  loadingText: {
    marginTop: 16,
    color: colors.muted,
    fontFamily: fonts.mono,
    fontSize: 13,
    textAlign: 'center',
  },
  warning: { fontSize: 32, marginBottom: 12, color: colors.error },
  errorText: {
    color: colors.error,
    fontFamily: fonts.mono,
    fontSize: 13,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: {
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  retryLabel: {
    color: colors.gold,
    fontFamily: fonts.mono,
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
