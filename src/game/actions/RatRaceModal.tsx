import { StandInDialog } from '#/game/actions/StandInDialog';
import type { RaceData } from '#/net/api';
import type { Id } from '#/state/records';

export interface RatRaceModalProps {
  visible: boolean;
  data: RaceData | null;
  loading: boolean;
  onClose: () => void;
  /** `betType` is "win" or "place". */
  onBet: (betType: string, ratId: Id, amount: number) => void;
  onHouseLoan: (ratId: Id, betType: string) => void;
}

/** The rat-race dialog; for now it shows its loading state and a way out. */
export function RatRaceModal({ visible, loading, onClose }: RatRaceModalProps) {
  return (
    <StandInDialog
      visible={visible}
      loading={loading}
      loadingText="Preparing the rat pit..."
      onClose={onClose}
      testID="race-dialog"
    />
  );
}
