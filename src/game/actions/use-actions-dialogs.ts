/*
 * Holds the dialogs' state in React and hands the panel one set of handlers that change it.
 * Handlers write through merge, which updates a mutable copy and then the rendered state. A store
 * subscription runs beside this and opens the pit dialog through the same handlers.
 */
import { useEffect, useState } from 'react';

import {
  createDialogHandlers,
  INITIAL_MODAL_STATE,
  watchPitPhase,
  type ActionsModalState,
  type BrewResult,
  type DialogHandlers,
} from '#/game/actions/dialog-state';
import { useGameStore } from '#/state/game-store';
import type { EventLogEntry } from '#/state/records';

export interface ActionsDialogs {
  state: ActionsModalState;
  notice: EventLogEntry[];
  lastBrewResult: BrewResult;
  handlers: DialogHandlers;
}

const phaseNow = () => useGameStore.getState().pitFight?.phase ?? null;

/** The six dialogs' state for the life of the panel, and the watch that opens the pit's. */
export function useActionsDialogs(): ActionsDialogs {
  const [state, setState] = useState<ActionsModalState>(INITIAL_MODAL_STATE);
  const [notice, setNotice] = useState<EventLogEntry[]>([]);
  const [lastBrewResult, setLastBrewResult] = useState<BrewResult>(null);
  // The handlers read the record between renders (the brewing session on close).
  const [latest] = useState(() => ({ current: INITIAL_MODAL_STATE }));
  // Created once through the state initializer, so the handlers keep their identity and the effect
  // below does not resubscribe on each render.
  const [handlers] = useState(() =>
    createDialogHandlers({
      merge: (patch) => {
        // Updated before setState, so a second merge in the same tick builds on the first instead
        // of on the last rendered state.
        latest.current = { ...latest.current, ...patch };
        setState(latest.current);
      },
      current: () => latest.current,
      setBrewNotice: setNotice,
      setLastBrewResult,
    }),
  );

  useEffect(() => {
    const open = handlers.handlePitFight;
    return watchPitPhase(
      (listener) => useGameStore.subscribe((store) => listener(store.pitFight?.phase ?? null)),
      phaseNow(),
      () => void open(),
    );
  }, [handlers]);

  return { state, notice, lastBrewResult, handlers };
}
