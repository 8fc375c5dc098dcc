import { StandInDialog } from '#/game/actions/StandInDialog';
import type { WarrantData } from '#/net/api';
import type { Id } from '#/state/records';

export interface WarrantModalProps {
  visible: boolean;
  warrantData: WarrantData | null;
  loading: boolean;
  onClose: () => void;
  onIssue: (targetName: string, reason: string) => void;
  onCancel: (warrantId: Id) => void;
}

/** The warrant dialog; for now it shows its loading state and a way out. */
export function WarrantModal({ visible, loading, onClose }: WarrantModalProps) {
  return (
    <StandInDialog
      visible={visible}
      loading={loading}
      loadingText="Consulting the records..."
      onClose={onClose}
      testID="warrant-dialog"
    />
  );
}
