import { StandInDialog } from '#/game/actions/StandInDialog';
import type { PitFightData } from '#/net/api';

export interface PitFightModalProps {
  visible: boolean;
  data: PitFightData | null;
  loading: boolean;
  onClose: () => void;
  onEnter: () => void;
  onCashOut: () => void;
  onContinue: () => void;
}

/** The pit-fight dialog; for now it shows its loading state and a way out. */
export function PitFightModal({ visible, loading, onClose }: PitFightModalProps) {
  return (
    <StandInDialog
      visible={visible}
      loading={loading}
      loadingText="Preparing the pit..."
      onClose={onClose}
      testID="pit-dialog"
    />
  );
}
