import { StandInDialog } from '#/game/actions/StandInDialog';
import type { BrewResult } from '#/game/actions/dialog-state';
import type { BrewData } from '#/net/api';
import type { EventLogEntry } from '#/state/records';

export interface BrewModalProps {
  visible: boolean;
  brewData: BrewData | null;
  loading: boolean;
  /** The lines of the latest brewing step; a new list on every step. */
  notice: EventLogEntry[];
  lastBrewResult: BrewResult;
  onClose: () => void;
  onBeginBrew: () => void;
  onAddIngredient: (slug: string) => void;
  onRemoveIngredient: (slug: string) => void;
  onFinish: () => void;
}

/** The brewing dialog; for now it shows its loading state and a way out. */
export function BrewModal({ visible, loading, onClose }: BrewModalProps) {
  return (
    <StandInDialog
      visible={visible}
      loading={loading}
      loadingText="Loading alchemy..."
      onClose={onClose}
      testID="brew-dialog"
    />
  );
}
