// The records the scene builds from the store and hands to its layers and overlays.
import type { Id, RatEntry, RoomExit, RoomInfo, RoomItem, RoomNpc } from '#/state/records';

export interface PitFightView {
  phase: string;
  round: number;
  npcSlug: string;
  /** The champion's health fraction; 1 without a champion, 0 when its maximum is not above 0. */
  npcHp: number;
}

export interface RatRaceView {
  phase: string;
  rats: RatEntry[];
  finishOrder: Id[];
}

export interface SceneRoomView {
  room: RoomInfo | null;
  exits: RoomExit[];
  npcs: RoomNpc[];
  roomItems: RoomItem[];
  isDark: boolean;
  hasLantern: boolean;
}

export interface ReelSplash {
  x: number;
  y: number;
  startT: number;
}

export const EMPTY_ROOM_VIEW: SceneRoomView = Object.freeze({
  room: null,
  exits: [],
  npcs: [],
  roomItems: [],
  isDark: false,
  hasLantern: false,
});

export const PIT_CHAMPION_SLUGS: readonly string[] = [
  'wretched-conscript',
  'scarred-gladiator',
  'blood-oath-brawler',
  'iron-maiden',
  'crucibles-own',
];

interface StoreSlice {
  pitFight: { phase?: unknown; round?: unknown } | null;
  ratRace: { phase?: unknown; rats?: unknown; finishOrder?: unknown } | null;
  npcs: readonly RoomNpc[];
}

/** The pit fight as the arena needs it, or null while none runs. */
export function buildPitFightView(state: StoreSlice): PitFightView | null {
  const fight = state.pitFight;
  if (!fight || typeof fight.phase !== 'string' || fight.phase === '') return null;
  const champion = (Array.isArray(state.npcs) ? state.npcs : []).find((npc) =>
    PIT_CHAMPION_SLUGS.includes(npc?.slug),
  );
  let npcHp = 1;
  if (champion) {
    const max = Number(champion.maxHp);
    const hp = Number(champion.currentHp) / max;
    npcHp = max > 0 && Number.isFinite(hp) ? hp : 0;
  }
  return {
    phase: fight.phase,
    round: typeof fight.round === 'number' && Number.isFinite(fight.round) ? fight.round : 0,
    npcSlug: champion?.slug ?? '',
    npcHp,
  };
}

/** The rat race as its overlay needs it, or null while none is in the room. */
export function buildRatRaceView(state: StoreSlice): RatRaceView | null {
  const race = state.ratRace;
  if (!race) return null;
  return {
    phase: typeof race.phase === 'string' ? race.phase : '',
    rats: Array.isArray(race.rats) ? (race.rats as RatEntry[]) : [],
    finishOrder: Array.isArray(race.finishOrder) ? (race.finishOrder as Id[]) : [],
  };
}
