/*
 * Draws a plain dialog frame with an optional loading line and a CLOSE button beneath it. The
 * button is drawn whether or not loading is on, so the player can leave while waiting. No state is
 * held; the caller decides when it shows and what closing does.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H } from '#/canvas/dialog-look';
import { DialogFrame } from '#/canvas/DialogFrame';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * `loading` switches only the spinner and its text. When it is false, `loadingText` goes unused
 * and the frame holds just the button.
 */
interface Props {
  visible: boolean;
  loading: boolean;
  loadingText: string;
  onClose: () => void;
  testID: string;
}

/** The frame a dialog shows until its own content lands: the loading line, then CLOSE. */
export function StandInDialog({ visible, loading, loadingText, onClose, testID }: Props) {
  return (
    <DialogFrame visible={visible} onClose={onClose} panelStyle={styles.panel} testID={testID}>
      {(rowWidth) => (
        <>
          {loading ? (
            <View style={styles.loading}>
              <ActivityIndicator size="small" color={colors.gold} />
              <Text style={styles.text}>{loadingText}</Text>
            </View>
          ) : null}
          <ButtonRow
            width={rowWidth}
            height={CANCEL_H}
            type="cancel"
            gap={false}
            accessibilityLabel="Close"
            onPress={onClose}
          >
            <Text style={styles.close}>CLOSE</Text>
          </ButtonRow>
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  loading: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  text: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12 },
  close: { color: colors.dim, fontFamily: fonts.mono, fontSize: 12, fontWeight: 'bold' },
});
