import { StyleSheet, Text, View } from 'react-native';

import { CANCEL_H, HEADER_H } from '#/canvas/dialog-look';
import { DialogFrame } from '#/canvas/DialogFrame';
import { PickerRow } from '#/canvas/PickerModal';
import type { WardInfo } from '#/net/api';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface WardModalProps {
  visible: boolean;
  /** None while loading. */
  wardData: WardInfo | null;
  loading: boolean;
  onClose: () => void;
  /** Asks the host to fetch the record again, after an activation or deactivation. */
  onRefresh: () => void;
}

/** The ward stone's dialog. CLOSE, the backdrop and the back action call `onClose`. */
export function WardModal({ visible, wardData, loading, onClose }: WardModalProps) {
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="ward-modal">
      {(rowWidth) => (
        <>
          <PickerRow width={rowWidth} height={HEADER_H} type="header" label="WARD STONE" />
          <View style={styles.body}>
            <Text style={styles.text}>
              {loading || !wardData
                ? 'Loading ward info...'
                : wardData.wardActive
                  ? 'The ward is active.'
                  : 'The ward is dormant.'}
            </Text>
          </View>
          <PickerRow
            width={rowWidth}
            height={CANCEL_H}
            type="cancel"
            label="CLOSE"
            onPress={onClose}
          />
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12, alignItems: 'center' },
  text: { color: colors.muted, fontFamily: fonts.mono, fontSize: 13 },
});
