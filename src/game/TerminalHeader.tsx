import { StyleSheet, View } from 'react-native';

/** Where the chosen terminal tab ("terminal" or "scene") is kept. */
export const TERMINAL_TAB_KEY = '@terminal-tab';
export const TERMINAL_HEADER_HEIGHT = 40;

/** The plate over the upper pane with its tab chips and the room name. */
export function TerminalHeader() {
  return <View style={styles.plate} testID="terminal-header" />;
}

const styles = StyleSheet.create({ plate: { height: TERMINAL_HEADER_HEIGHT } });
