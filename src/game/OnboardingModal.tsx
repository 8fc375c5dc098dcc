import { HEADER_H, OPTION_H } from '#/canvas/dialog-look';
import { DialogFrame } from '#/canvas/DialogFrame';
import { PickerRow } from '#/canvas/PickerModal';
import { colors } from '#/theme/colors';

export interface OnboardingModalProps {
  visible: boolean;
  /** True to begin the tutorial, false to skip it. The host hides the dialog. */
  onComplete: (begin: boolean) => void;
}

// Only an answer closes the welcome: neither the backdrop nor the back action does.
const stayOpen = () => {};

/** The first-run welcome that offers the guided tutorial. */
export function OnboardingModal({ visible, onComplete }: OnboardingModalProps) {
  return (
    <DialogFrame visible={visible} onClose={stayOpen} testID="onboarding">
      {(rowWidth) => (
        <>
          <PickerRow
            width={rowWidth}
            height={HEADER_H}
            type="header"
            label="WELCOME TO CORVELWALD"
            accent={colors.gold}
          />
          <PickerRow
            width={rowWidth}
            height={OPTION_H}
            type="option"
            label="BEGIN TRAINING"
            accent={colors.gold}
            onPress={() => onComplete(true)}
          />
          <PickerRow
            width={rowWidth}
            height={OPTION_H}
            type="cancel"
            label="I'LL FIND MY OWN WAY"
            onPress={() => onComplete(false)}
          />
        </>
      )}
    </DialogFrame>
  );
}
