/*
 * Asks a question in the shared dialog frame, as three rows: the title, the message, and a cancel
 * and a confirm button side by side. The frame calls the row function with the row width once the
 * panel is measured, and the sizes here follow from that width. The dialog keeps no state: a press
 * only calls the caller's handlers, and it stays open until the caller drops `visible`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame, DialogRow, rowContent } from '#/canvas/DialogFrame';
import { HEADER_H, OPTION_H, ROW_GAP } from '#/canvas/dialog-look';
import { SkiaRowBg } from '#/canvas/SkiaRowBg';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

interface Props {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Shown in capitals, but given to screen readers as written.
   */
  confirmLabel?: string;
  cancelLabel?: string;
  /** Red instead of gold, for questions that cannot be taken back. */
  destructive?: boolean;
  /**
   * Runs first on a confirming press. Its result is not awaited, and if it throws, `onClose` is
   * not called.
   */
  onConfirm: () => void;
  /**
   * Also called after `onConfirm`, so a call does not by itself mean that the answer was no.
   */
  onClose: () => void;
}

const LONG_MESSAGE = 80;

/** The message row's height: a short question fits two lines, a longer one gets three. */
export function messageRowHeight(message: string): number {
  return message.length > LONG_MESSAGE ? 70 : 52;
}

/** A yes-or-no question. The caller owns `visible`; every way out calls `onClose`. */
export function ConfirmModal({
  visible,
  title,
  message,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  destructive = false,
  onConfirm,
  onClose,
}: Props) {
  const accent = destructive ? colors.terminalRed : colors.gold;
  const confirm = () => {
    onConfirm();
    onClose();
  };

  return (
    <DialogFrame
      visible={visible}
      title={title}
      onClose={onClose}
      panelStyle={styles.panel}
      testID="confirm"
    >
      {(rowWidth) => {
        // The gap comes off before halving, so both plates and the gap add up to `rowWidth`. The
        // buttons get the same width from `flex: 1`, and the two must agree for a plate to fill
        // its button.
        const half = (rowWidth - ROW_GAP) / 2;
        return (
          <>
            <DialogRow
              width={rowWidth}
              height={HEADER_H}
              type="header"
              accent={accent}
              contentStyle={rowContent.padded}
            >
              <Text style={[styles.title, { color: accent }]}>{title.toUpperCase()}</Text>
            </DialogRow>
            <DialogRow
              width={rowWidth}
              height={messageRowHeight(message)}
              type="option"
              contentStyle={rowContent.padded}
              testID="confirm-message"
            >
              <Text style={styles.message}>{message}</Text>
            </DialogRow>
            <View style={styles.buttons}>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={cancelLabel}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <SkiaRowBg w={half} h={OPTION_H} type="cancel" />
                <Text style={styles.cancelText}>{cancelLabel.toUpperCase()}</Text>
              </Pressable>
              <Pressable
                onPress={confirm}
                accessibilityRole="button"
                accessibilityLabel={confirmLabel}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <SkiaRowBg w={half} h={OPTION_H} type="option" accent={accent} />
                <Text style={[styles.confirmText, { color: accent }]}>
                  {confirmLabel.toUpperCase()}
                </Text>
              </Pressable>
            </View>
          </>
        );
      }}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  panel: { maxWidth: 340 },
  title: {
    fontFamily: fonts.mono,
    fontSize: 13,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  message: { color: colors.text, fontFamily: fonts.mono, fontSize: 12, lineHeight: 18 },
  buttons: { flexDirection: 'row', gap: ROW_GAP },
  button: {
    flex: 1,
    height: OPTION_H,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  cancelText: {
    color: colors.modalCancel,
    fontFamily: fonts.mono,
    fontSize: 12,
    letterSpacing: 1,
  },
  confirmText: {
    fontFamily: fonts.mono,
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
});
