import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

interface Props {
  children: ReactNode;
  /**
   * Called on Restart before the children show again, so the host can put the splash screen in
   * place at once: a screen that throws on every render would otherwise fail again first.
   */
  onRestart?: () => void;
}

interface State {
  failed: boolean;
}

/** A screen that fails to draw gives a restart from the splash screen, not a dead app. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private restart = () => {
    useGameStore.getState().setScreen('splash');
    this.props.onRestart?.();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>Something Went Wrong</Text>
        <Text style={styles.body}>An unexpected error occurred. Tap below to restart.</Text>
        <Pressable accessibilityRole="button" onPress={this.restart} style={styles.button}>
          <Text style={styles.buttonText}>Restart</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontFamily: fonts.heading, fontSize: 22, color: colors.error, marginBottom: 12 },
  body: { color: colors.text, fontSize: 14, textAlign: 'center', marginBottom: 24 },
  button: {
    borderColor: colors.gold,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  buttonText: { color: colors.gold, fontFamily: fonts.heading, fontSize: 16 },
});
