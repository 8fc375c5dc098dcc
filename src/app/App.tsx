import { StatusBar } from 'expo-status-bar';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { ErrorBoundary } from '#/app/ErrorBoundary';
import { screenComponent } from '#/app/screens';
import { Toast } from '#/app/Toast';
import { UpdateScreen } from '#/app/UpdateScreen';
import { useOTAUpdate } from '#/app/use-ota-update';
import { configureGoogleSignIn } from '#/net/google';
import { useAppFontsReady } from '#/platform/fonts';
import { lockPortrait } from '#/platform/orientation';
import { installTestHook, TestProbes } from '#/platform/test-probes';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';

export const FADE_MS = 150;

let prepared = false;

/** Once per process: things the device needs before any screen shows. */
function prepareDevice(): void {
  if (prepared) return;
  prepared = true;
  installTestHook();
  lockPortrait();
  configureGoogleSignIn();
}

export function App() {
  const currentScreen = useGameStore((state) => state.currentScreen);
  const [displayed, setDisplayed] = useState(currentScreen);
  const fade = useSharedValue(1);
  const updateStatus = useOTAUpdate();
  const fontsReady = useAppFontsReady();

  useEffect(prepareDevice, []);

  // Each fade-out gets a number; its swap runs only while it is still the latest one, so a
  // newer change, a change back to the screen on show or a restart cancels it.
  const fadeRun = useRef({ id: 0, pending: false });

  useEffect(() => {
    const run = fadeRun.current;
    if (currentScreen === displayed) {
      // Back to the screen on show within a fade: nothing in between may mount.
      if (run.pending) {
        run.id += 1;
        run.pending = false;
        fade.value = withTiming(1, { duration: FADE_MS });
      }
      return;
    }
    const target = currentScreen;
    run.id += 1;
    run.pending = true;
    const id = run.id;
    const swap = () => {
      if (run.id !== id) return;
      run.pending = false;
      setDisplayed(target);
      fade.value = withTiming(1, { duration: FADE_MS });
    };
    fade.value = withTiming(0, { duration: FADE_MS }, (finished) => {
      if (finished) scheduleOnRN(swap);
    });
  }, [currentScreen, displayed, fade]);

  // Restart puts the splash screen in place at once: the failed screen must not render again.
  const restart = useCallback(() => {
    const run = fadeRun.current;
    run.id += 1;
    run.pending = false;
    fade.set(1);
    setDisplayed('splash');
  }, [fade]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  if (updateStatus !== 'idle') {
    return (
      <>
        <StatusBar style="light" />
        <UpdateScreen status={updateStatus} />
      </>
    );
  }
  if (!fontsReady) return null;

  const screen = screenComponent(displayed);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary onRestart={restart}>
          <StatusBar style="light" />
          <Animated.View testID="screen-container" style={[styles.fill, styles.screen, fadeStyle]}>
            {screen ? createElement(screen) : <View style={styles.fill} />}
            <TestProbes />
          </Animated.View>
          <Toast />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: colors.bg },
});
