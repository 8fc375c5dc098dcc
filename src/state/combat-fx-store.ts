import { create } from 'zustand';

export type CombatAnim =
  | 'player_attack'
  | 'npc_hit'
  | 'npc_kill'
  | 'defend_on'
  | 'defend_off'
  | 'player_death'
  | 'level_up'
  | 'veildust'
  | 'arrest'
  | 'breakfree_success'
  | 'breakfree_fail'
  | 'fish_catch';

/** One combat animation waiting to be drawn. */
export interface CombatFx {
  /** The server may name animations this client does not draw; the layers skip those. */
  anim: CombatAnim | string;
  damage?: number;
  targetName?: string;
  npcName?: string;
  blocked?: boolean;
  missed?: boolean;
  newLevel?: number;
  id: number;
}

export type CombatFxRequest = Omit<CombatFx, 'id'>;

/** What piles up while no layer draws; older requests are dropped first. */
export const MAX_QUEUED_FX = 50;

export interface CombatFxState {
  queue: readonly CombatFx[];
  pushFx(request: CombatFxRequest): void;
  shiftFx(): CombatFx | undefined;
}

export const useCombatFxStore = create<CombatFxState>()((set, get) => {
  // Ids run on for the life of the process, so a layer can tell a new request from one it saw.
  let nextId = 1;

  return {
    queue: [],

    pushFx: (request) => {
      const queue = [...get().queue, { ...request, id: nextId++ }];
      set({ queue: queue.length > MAX_QUEUED_FX ? queue.slice(-MAX_QUEUED_FX) : queue });
    },

    shiftFx: () => {
      const [first, ...rest] = get().queue;
      if (first === undefined) return undefined;
      set({ queue: rest });
      return first;
    },
  };
});

export const pushFx = (request: CombatFxRequest): void =>
  useCombatFxStore.getState().pushFx(request);

export const shiftFx = (): CombatFx | undefined => useCombatFxStore.getState().shiftFx();
