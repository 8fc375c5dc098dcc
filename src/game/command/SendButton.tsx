import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { recordPicture } from '#/canvas/record-picture';
import { releaseAfterFrames } from '#/canvas/use-shown-picture';
import { StaticPicture } from '#/canvas/StaticPicture';
import { drawButton, SEND_H, SEND_W, type SendButtonState } from '#/game/command/send-button';

interface Props {
  onPress: () => void;
  disabled: boolean;
}

const LOOKS: readonly SendButtonState[] = ['normal', 'pressed', 'disabled'];

function recordStates() {
  const record = (state: SendButtonState) =>
    recordPicture(SEND_W, SEND_H, (canvas) => drawButton(canvas, state));
  return { normal: record('normal'), pressed: record('pressed'), disabled: record('disabled') };
}

/**
 * The drawn SEND plate of the command line. Its three looks are recorded once per mount and lie
 * on each other, each drawn once; a new state only shows another of them, so a press or a
 * command in flight draws nothing.
 */
export const SendButton = memo(function SendButton({ onPress, disabled }: Props) {
  const pictures = useMemo(recordStates, []);
  // Let go on unmount, once a draw the canvas queued before it has painted.
  useEffect(
    () => () => {
      for (const picture of Object.values(pictures)) releaseAfterFrames(() => picture.dispose());
    },
    [pictures],
  );
  const [pressed, setPressed] = useState(false);
  const state: SendButtonState = disabled ? 'disabled' : pressed ? 'pressed' : 'normal';
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      disabled={disabled}
      testID="command-send"
      accessibilityRole="button"
      accessibilityLabel="Send command"
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={styles.button}
    >
      <View style={styles.plate}>
        {LOOKS.map((look) => (
          <View key={look} style={[styles.look, look !== state && styles.hidden]}>
            <StaticPicture picture={pictures[look]} width={SEND_W} height={SEND_H} />
          </View>
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { marginLeft: 8, minHeight: SEND_H, justifyContent: 'center' },
  plate: { width: SEND_W, height: SEND_H },
  look: { position: 'absolute', left: 0, top: 0 },
  hidden: { opacity: 0 },
});
