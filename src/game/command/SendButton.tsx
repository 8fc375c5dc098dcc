import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { recordPicture } from '#/canvas/record-picture';
import { releaseAfterFrames } from '#/canvas/use-shown-picture';
import { StillPicture } from '#/canvas/StillPicture';
import { drawButton, SEND_H, SEND_W, type SendButtonState } from '#/game/command/send-button';

interface Props {
  onPress: () => void;
  disabled: boolean;
}

function recordStates() {
  const record = (state: SendButtonState) =>
    recordPicture(SEND_W, SEND_H, (canvas) => drawButton(canvas, state));
  return { normal: record('normal'), pressed: record('pressed'), disabled: record('disabled') };
}

/** The drawn SEND plate of the command line; its three looks are recorded once per mount. */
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
      <StillPicture picture={pictures[state]} width={SEND_W} height={SEND_H} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { marginLeft: 8, minHeight: SEND_H, justifyContent: 'center' },
});
