import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { createInFlight } from '#/state/in-flight';

export interface InFlightView {
  /** Runs a press's work under its key; a press while that key's work is out does nothing. */
  run: (key: string, work: () => unknown) => Promise<void>;
  /** Whether work under the key is out, as of this render. */
  isBusy: (key: string) => boolean;
  /** Whether any work is out. */
  busy: boolean;
}

/**
 * The press guard of a component's sending controls, for the component's life: what is out at
 * unmount or at a sign-out no longer holds any control. Given an `opening` (a dialog's visible
 * flag, say), the guard lasts one opening: whatever is out when it changes holds nothing after.
 */
export function useInFlight(opening?: unknown): InFlightView {
  const [flight] = useState(createInFlight);
  const keys = useSyncExternalStore(flight.subscribe, flight.busyKeys);
  useEffect(() => () => flight.release(), [flight, opening]);
  return useMemo(
    () => ({ run: flight.run, isBusy: (key: string) => keys.has(key), busy: keys.size > 0 }),
    [flight, keys],
  );
}
