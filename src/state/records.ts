// The records in which the server describes the game. Field names are the JSON keys; an optional
// field may be absent or null and readers treat both as none.

/** Identifiers other than `spawnId` are only compared and used as keys, so either JSON type works. */
export type Id = string | number;

export type FactionValue = 'commoner' | 'choir' | 'unbound' | 'seer';

export interface Character {
  charId: Id;
  faction: FactionValue | string;
  level: number;
  experience: number;
  hp: number;
  maxHp: number;
  hunger: number;
  alive: boolean;
  stunnedUntil: number;
  defending: boolean;
  currentJob: Id | null;
  tutorialCompleted: boolean;
  totalPlaytime: number;
  /** Sent by the server beside the fields above; screens may show it. */
  name?: string | null;
}

export interface RoomInfo {
  roomId: Id;
  name: string;
  slug: string;
  region: string;
  description: string;
  isDark: boolean;
  isSafeZone: boolean;
  hasWard: boolean;
  wardActive: boolean;
  hasBoard: boolean;
}

export interface RoomExit {
  exitId: Id;
  direction: string;
  locked: boolean;
  compassHint?: string | null;
  hidden?: boolean;
}

export interface RoomNpc {
  spawnId: number;
  name: string;
  slug: string;
  icon?: string | null;
  currentHp: number;
  maxHp: number;
  /** Only an explicit false counts as not hostile. */
  aggressive?: boolean | null;
  isQuestGiver?: boolean;
}

export interface RoomPlayer {
  charId: Id;
  name: string;
  faction: FactionValue | string;
  level: number;
  idle: boolean;
  hp: number;
  maxHp: number;
  isCreator?: boolean;
  equippedWeaponName?: string | null;
}

export interface RoomItem {
  itemId: Id;
  name: string;
  slug: string;
  type: string;
  quantity: number;
  contraband?: boolean;
}

export interface InventoryItem extends RoomItem {
  description: string;
  healAmount: number;
  damageAmount: number;
  minLevel: number;
  isLightSource: boolean;
  isFood: boolean;
  equippable?: boolean;
}

export interface QuestEntry {
  questId: Id;
  slug: string;
  title: string;
  status: 'active' | 'completed' | 'turned_in' | string;
  questType: 'explore' | 'gather' | 'hunt' | string;
  chainSlug?: string | null;
  chainStep?: number | null;
  chainTotal?: number | null;
  currentQuantity: number;
  targetQuantity: number;
  exploreReached?: boolean;
  turnInNpcName?: string | null;
}

export interface FactionMeta {
  name: string;
  hasRadio: boolean;
  radioLabel: string;
}

export interface FactionJoinReqs {
  minLevel: number;
  choir?: boolean;
  unbound?: boolean;
  seer?: boolean;
}

export interface WorldStatus {
  veilStrain: number;
  strainThreshold: number;
  hordeActive: boolean;
  /** None when the server did not number the wave. */
  hordeWaveNumber?: number;
  soulwispEnergy: number;
  energyTarget: number;
  mendingActive: boolean;
}

export interface PitFightSession {
  phase: 'fighting' | 'between_rounds' | 'finished' | string;
  round: number;
  purse: number;
  usedHeal: boolean;
  unarmedBonus: boolean;
}

export interface RatEntry {
  id?: Id | null;
  ratId?: Id | null;
  name: string;
  description?: string;
  position?: number | null;
}

export interface RatPayout {
  charId: Id;
  amount: number;
  isHouseLoan?: boolean;
  loanRepaid?: number;
}

export interface RatBet {
  charId: Id;
  ratId: Id;
  amount: number;
  betType: 'win' | 'place' | string;
  isHouseLoan?: boolean;
}

export interface RatRaceState {
  phase: 'betting' | 'racing' | 'results' | 'cooldown' | string;
  phaseEndsAt: number;
  rats: RatEntry[];
  finishOrder?: Id[];
  payouts?: RatPayout[];
  totalPool?: number;
  bets?: RatBet[];
  tick?: number;
  totalTicks?: number | null;
  lastWinnerId?: Id | null;
}

export interface HuntProgress {
  totalRooms: number;
  roomsRemaining: number;
}

export interface EntryMeta {
  combatAnim?: string;
  damage?: number;
  npcName?: string;
  blocked?: boolean;
  targetName?: string;
  missed?: boolean;
  newLevel?: number;
  workClaim?: boolean;
  options?: string[];
}

/** One terminal line; `id` is given by the store when the line is appended. */
export interface EventLogEntry {
  type: string;
  text: string;
  meta?: EntryMeta | null;
  id?: number;
}

/** A line as the log holds it: always numbered. */
export type LoggedEntry = EventLogEntry & { id: number };

/** A rat is one rat whether the server names it by `id` or by `ratId`. */
export function ratIdOf(rat: RatEntry): Id | null {
  return rat.id ?? rat.ratId ?? null;
}

export const DEFAULT_TOTAL_TICKS = 12;

export function totalTicksOf(race: RatRaceState): number {
  return race.totalTicks ?? DEFAULT_TOTAL_TICKS;
}

export function isHostile(npc: RoomNpc): boolean {
  return npc.aggressive !== false;
}

export type FishingState = false | 'waiting' | 'biting';

/** The server's full game state. Every key but the first four may be absent. */
export interface GameStatePayload {
  character: Character;
  inventory: InventoryItem[];
  balance: number;
  room: RoomInfo | null;
  exits?: RoomExit[] | null;
  players?: RoomPlayer[] | null;
  roomItems?: RoomItem[] | null;
  blockedCharIds?: Id[] | null;
  npcs?: RoomNpc[] | null;
  quests?: QuestEntry[] | null;
  hasVendor?: boolean | null;
  hasRentalOffice?: boolean | null;
  hasFishing?: boolean | null;
  isFishing?: FishingState | null;
  hasShovel?: boolean | null;
  isDigging?: boolean | null;
  isBrewing?: boolean | null;
  isPoisoned?: boolean | null;
  equippedWeaponId?: Id | null;
  equippedToolId?: Id | null;
  hasPoleEquipped?: boolean | null;
  hasPitFight?: boolean | null;
  pitFight?: PitFightSession | null;
  hasRatRace?: boolean | null;
  ratRace?: RatRaceState | null;
  maxSlots?: number | null;
  job?: string | null;
  factionJoinReqs?: FactionJoinReqs | null;
  worldStatus?: WorldStatus | null;
  hunted?: boolean | null;
  hasWarrant?: boolean | null;
  bonusCrownsAmount?: number | null;
  talkedToQuestGivers?: string[] | null;
}

/** The body of the full-state request. */
export interface GameStateReply {
  gameState: GameStatePayload;
  factionMeta?: FactionMeta | null;
  terminalMaxLines?: number | null;
  output?: EventLogEntry[] | null;
}
