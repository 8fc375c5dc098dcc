/*
 * Shows start-up progress and hands the work to a sequence built once at module load. On mount it
 * first adopts the stored server address, then runs the sequence, which reports back through two
 * state setters and leaves the splash by setting the store's screen. A failure swaps the spinner
 * for a button that runs the sequence again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectionStatus } from '#/app/ConnectionStatus';
import { getServerLabel } from '#/app/server-options';
import {
  adoptStoredServerUrl,
  createStartupSequence,
  STARTUP_STATUS,
  type StartupView,
} from '#/app/startup';
import { getCharacter, healthCheck } from '#/net/api';
import { applyGameState } from '#/net/apply-game-state';
import { connectSocket } from '#/net/socket';
import { clearTokens, getAccessToken, loadServerUrl } from '#/net/tokens';
import { settings } from '#/settings';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

// One sequence for the process: a run started by a later splash (the error boundary's Restart)
// supersedes one that an earlier splash left running.
const runStartup = createStartupSequence({
  healthCheck,
  getAccessToken,
  getCharacter,
  connectSocket,
  applyGameState,
  clearTokens,
  // These look the store up through `getState` at each call, because the object is built outside
  // any component, where hooks cannot be used.
  setApiConnected: (connected) => useGameStore.getState().setApiConnected(connected),
  setScreen: (screen) => useGameStore.getState().setScreen(screen),
  clearAuth: () => useGameStore.getState().clearAuth(),
});

/**
 * Worked out once at load. `||` makes an empty version fall back as well as a missing one: '0.1.0'
 * gives "v0.1.0", an empty string gives "v1.0.0".
 */
const versionLine = `v${settings.appVersion || '1.0.0'}`;

/** The first screen of every start: finds the server, restores a sign-in, and routes. */
export function SplashScreen() {
  const serverUrl = useGameStore((state) => state.serverUrl);
  // Typed as a plain string because the sequence also shows error messages, such as "Failed to
  // load character", beside the fixed texts.
  const [status, setStatus] = useState<string>(STARTUP_STATUS.connecting);
  const [failed, setFailed] = useState(false);
  // For the Retry button, which calls `runStartup` directly: the address is already in the store
  // and is not read from storage again.
  const view: StartupView = { setStatus, setFailed };

  // Runs once per mount, so a Restart that mounts a new splash reads the address and starts over.
  // The view is built inside because the outer one is a new object on each render and, as a
  // dependency, would start the sequence every time.
  useEffect(() => {
    const startView: StartupView = { setStatus, setFailed };
    // The order matters: the health check goes to the address in the store, so a run begun before
    // the stored one is adopted would ask the wrong server.
    void adoptStoredServerUrl(loadServerUrl, (url) =>
      useGameStore.getState().setServerUrl(url),
    ).then(() => runStartup(startView));
  }, []);

  // `failed` alone decides between spinner and button, so the two never show together; the
  // connection dot and status text stay in both cases.
  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <Text style={styles.title} accessibilityRole="header">
          CORVEL VECK
        </Text>
        <Text style={styles.subtitle}>A Terminal Online RPG</Text>
        <View style={styles.statusBlock}>
          {!failed && <ActivityIndicator size="small" color={colors.gold} />}
          <ConnectionStatus />
          <Text style={styles.status}>{status}</Text>
          {failed && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retry connection"
              onPress={() => void runStartup(view)}
              style={styles.retry}
            >
              <Text style={styles.retryText}>Retry Connection</Text>
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.server}>{getServerLabel(serverUrl)}</Text>
        <Text style={styles.version}>{versionLine}</Text>
      </View>
    </View>
  );
}

/**
 * The minimum height of `statusBlock` keeps short contents from shrinking it, which would shift
 * the centred title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: fonts.heading, fontSize: 40, letterSpacing: 3, color: colors.gold },
  subtitle: {
    fontFamily: fonts.mono,
    fontSize: 14,
    letterSpacing: 2,
    color: colors.dim,
    marginTop: 8,
  },
  statusBlock: { alignItems: 'center', marginTop: 40, minHeight: 120 },
  status: { fontFamily: fonts.mono, fontSize: 13, color: colors.muted, marginTop: 10 },
  retry: {
    marginTop: 20,
    backgroundColor: colors.red,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  retryText: { fontFamily: fonts.mono, fontSize: 14, color: colors.gold },
  footer: { alignItems: 'center', paddingBottom: 24 },
  server: { fontFamily: fonts.mono, fontSize: 10, letterSpacing: 2, color: colors.placeholder },
  version: { fontFamily: fonts.mono, fontSize: 11, color: colors.labelDark, marginTop: 4 },
});
