import { appendErrorLine, messageOf } from '#/game/command/reply-handling';
import type { SetDialog } from '#/game/room/room-panel-flows';
import { sameSignIn } from '#/state/game-store';
import { createLoadOrder } from '#/state/load-order';

export type { DialogState } from '#/game/room/room-panel-flows';

export interface LatestDialog<T> {
  /**
   * Shows the dialog empty and loading, then fills it; a failure hides it and says why in the
   * terminal. A load that a newer opening has overtaken changes nothing when it lands.
   */
  open(load: () => Promise<T>, failed: string): Promise<void>;
  /**
   * Loads the record again from the one it holds (none: nothing happens) and replaces it, as
   * long as no newer opening or reload landed meanwhile; failures are silent.
   */
  reload(loadFrom: (held: T) => Promise<T>): Promise<void>;
}

/**
 * A dialog filled by a load. Loads are not cancelled, so a slow one can arrive after the player
 * closed the dialog and opened it again on something else: only the latest opening may fill it.
 */
export function latestDialog<T>(set: SetDialog<T>): LatestDialog<T> {
  // Two actions' reloads can answer out of order as well: only the newest load may land.
  const order = createLoadOrder();
  let held: T | null = null;
  const fill = (data: T) => {
    held = data;
    set((previous) => ({ ...previous, data, loading: false }));
  };
  return {
    async open(load, failed) {
      const mine = order.open();
      held = null;
      set(() => ({ data: null, visible: true, loading: true }));
      const current = sameSignIn();
      try {
        const data = await load();
        if (order.lands(mine)) fill(data);
      } catch (error) {
        if (order.overtaken(mine)) return;
        set((previous) => ({ ...previous, visible: false, loading: false }));
        // A failure that lands after a sign-out is nobody's to read.
        if (current()) appendErrorLine(messageOf(error) ?? failed);
      }
    },
    async reload(loadFrom) {
      if (held === null) return;
      const mine = order.reload();
      try {
        const data = await loadFrom(held);
        if (order.lands(mine)) fill(data);
      } catch {
        // The dialog keeps what it shows; the next opening loads afresh.
      }
    },
  };
}
