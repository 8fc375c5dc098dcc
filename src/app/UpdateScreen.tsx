/*
 * Draws the full-screen notice that the root shows in place of the router while an update is
 * checked for, downloaded or applied.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { UpdateStatus } from '#/app/update-gate';

/**
 * Leaving 'idle' out of the keys makes the compiler demand a text for each other status, including
 * one added later.
 */
const STATUS_TEXT: Record<Exclude<UpdateStatus, 'idle'>, string> = {
  checking: 'Checking for updates...',
  downloading: 'Downloading update...',
  ready: 'Applying update...',
};

// Shown before the app fonts are in, so it uses the system fonts only.
export function UpdateScreen({ status }: { status: UpdateStatus }) {
  // The prop accepts 'idle' too, which has no entry in the table and is drawn as an empty line.
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>CORVEL VECK</Text>
      <ActivityIndicator size="small" color="#8b0000" style={styles.spinner} />
      <Text style={styles.status}>{status === 'idle' ? '' : STATUS_TEXT[status]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1a1a2e', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 42, letterSpacing: 3, color: '#d4a017' },
  spinner: { marginTop: 32 },
  status: {
    marginTop: 12,
    fontSize: 13,
    color: '#666680',
    fontFamily: 'monospace',
  },
});
