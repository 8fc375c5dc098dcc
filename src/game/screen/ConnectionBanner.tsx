/*
 * Turns the store's socket flag into a strip on the game screen. The selected flag alone decides
 * the "lost" strip, while a store subscription watches for changes of the flag and keeps the
 * short-lived "Reconnected" state with its timer. The subscription and the timer live as long as
 * the component and end together on unmount.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export const RECONNECTED_MS = 2000;
export const BANNER_HEIGHT = 28;

/** The realtime connection's state at the top of the game screen; nothing while it is up. */
export function ConnectionBanner() {
  const connected = useGameStore((state) => state.socketConnected);
  const [reconnected, setReconnected] = useState(false);

  useEffect(() => {
    // Starting from the present value means a mount while connected announces no return.
    let lastSeen = useGameStore.getState().socketConnected;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const unsubscribe = useGameStore.subscribe(({ socketConnected }) => {
      // The store also notifies for changes elsewhere in the state; without this check a new
      // terminal line would bring "Reconnected" back.
      if (socketConnected === lastSeen) return;
      lastSeen = socketConnected;
      // A drop within the two seconds must cancel the old timer, or it would cut the next
      // "Reconnected" short.
      stopTimer();
      setReconnected(socketConnected);
      if (socketConnected) timer = setTimeout(() => setReconnected(false), RECONNECTED_MS);
    });
    return () => {
      unsubscribe();
      stopTimer();
    };
  }, []);

  if (reconnected) {
    return (
      <View style={[styles.strip, styles.success]} accessibilityLiveRegion="polite">
        <Text style={[styles.label, styles.successText]}>Reconnected</Text>
      </View>
    );
  }
  if (!connected) {
    return (
      <View style={[styles.strip, styles.lost]} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={colors.error} />
        <Text style={[styles.label, styles.lostText]}>Connection lost... reconnecting</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  strip: {
    height: BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  success: { backgroundColor: colors.bannerSuccess },
  lost: { backgroundColor: colors.bannerError },
  label: { fontFamily: fonts.mono, fontSize: 11 },
  successText: { color: colors.arrive },
  lostText: { color: colors.error, marginLeft: 8 },
});
