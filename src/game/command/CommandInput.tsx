import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { SendButton } from '#/game/command/SendButton';
import { sendTypedCommand } from '#/game/command/typed-send';
import { groundColor, useVeilOpacity } from '#/game/screen/VeilOpacity';
import { hapticSelection } from '#/platform/haptics';
import { useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/** How long a command lost to the network stays on offer. */
export const RETRY_WINDOW_MS = 10_000;

const GROUND: readonly [number, number, number] = [15, 15, 26];

/** A held command; a fresh record per failure, so the same text failing again restarts its window. */
interface FailedCommand {
  text: string;
}

/** The command line: prompt, field, Retry after a lost connection, and SEND. */
export function CommandInput() {
  const fontScale = useGameStore((state) => state.fontScale);
  const { panelAlpha } = useVeilOpacity();
  const ground = useAnimatedStyle(() => ({
    backgroundColor: groundColor(GROUND, panelAlpha.value),
  }));

  const [text, setText] = useState('');
  // What the field holds, for SEND to read: its handler stays the same while the player types,
  // so the drawn button is left alone on every key.
  const typed = useRef('');
  const changeText = useCallback((value: string) => {
    typed.current = value;
    setText(value);
  }, []);
  const [disabled, setDisabled] = useState(false);
  const [failed, setFailed] = useState<FailedCommand | null>(null);
  // Set before the first wait, so two submits in the same moment send once.
  const busy = useRef(false);
  const input = useRef<TextInput>(null);
  // Focus is asked for after the render that makes the field editable again.
  const [focusRequest, setFocusRequest] = useState(0);

  useEffect(() => {
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);

  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => setFailed(null), RETRY_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  // Other screens hand the line a text through the store; it replaces what was typed.
  useEffect(() => {
    const take = (prefill: string | null) => {
      if (!prefill) return;
      changeText(prefill);
      useGameStore.getState().setPrefillCommand(null);
      input.current?.focus();
    };
    take(useGameStore.getState().prefillCommand);
    return useGameStore.subscribe((state, previous) => {
      if (state.prefillCommand !== previous.prefillCommand) take(state.prefillCommand);
    });
  }, [changeText]);

  const executeCommand = useCallback(async (command: string) => {
    if (command === '' || busy.current) return;
    busy.current = true;
    setDisabled(true);
    setFailed(null);
    try {
      const outcome = await sendTypedCommand(command);
      if (outcome === 'connection-lost') setFailed({ text: command });
    } finally {
      busy.current = false;
      setDisabled(false);
      setFocusRequest((n) => n + 1);
    }
  }, []);

  const handleSubmit = useCallback(() => {
    const command = typed.current.trim();
    // While a send runs the text stays where it is rather than vanish unsent.
    if (command === '' || busy.current) return;
    const store = useGameStore.getState();
    if (store.autoWalkPath !== null) store.cancelAutoWalk();
    hapticSelection();
    changeText('');
    void executeCommand(command);
  }, [changeText, executeCommand]);

  const handleRetry = () => {
    if (failed) void executeCommand(failed.text);
  };

  return (
    <Animated.View style={[styles.row, ground]}>
      <Text style={[styles.prompt, { fontSize: Math.round(16 * fontScale) }]}>&gt;</Text>
      <TextInput
        ref={input}
        style={[styles.field, { fontSize: Math.round(14 * fontScale) }]}
        value={text}
        onChangeText={changeText}
        onSubmitEditing={handleSubmit}
        // The field keeps focus on submit: the first for devices, the second for the browser.
        submitBehavior="submit"
        blurOnSubmit={false}
        returnKeyType="send"
        enterKeyHint="send"
        editable={!disabled}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="Enter command... (type /help)"
        placeholderTextColor={colors.dim}
        accessibilityLabel="Game command input"
        testID="command-input"
      />
      {failed && (
        <Pressable
          onPress={handleRetry}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Retry failed command"
          accessibilityState={disabled ? { disabled: true } : undefined}
          style={styles.retry}
        >
          <Text style={styles.retryLabel}>Retry</Text>
        </Pressable>
      )}
      <SendButton onPress={handleSubmit} disabled={disabled} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  prompt: {
    color: colors.terminalRed,
    fontFamily: fonts.mono,
    fontWeight: 'bold',
    marginRight: 8,
  },
  field: {
    flex: 1,
    color: colors.text,
    fontFamily: fonts.mono,
    paddingVertical: 6,
    paddingHorizontal: 8,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
  },
  retry: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: colors.chipBg,
    borderWidth: 1,
    borderColor: colors.hungerOrange,
    borderRadius: 4,
  },
  retryLabel: {
    color: colors.hungerOrange,
    fontFamily: fonts.mono,
    fontSize: 12,
    fontWeight: '600',
  },
});
