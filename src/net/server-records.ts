/*
 * Turns unknown data from the server into typed game records by composing the small checks of
 * `#/net/shape`. Each reader hands back either a checked copy or BAD, and the larger ones nest the
 * smaller, up to the full game state at the end. How far a malformed value reaches depends on its
 * wrapper: a plain or defaulted field fails its record, a list drops just that entry, and an
 * optional or nullable field is left out. Fields that no schema names pass through unchanged.
 */
import {
  flag,
  id,
  listOf,
  nullable,
  num,
  oneOf,
  optional,
  record,
  text,
  withDefault,
  type Reader,
} from '#/net/shape';
import type {
  Character,
  EntryMeta,
  EventLogEntry,
  FactionJoinReqs,
  FactionMeta,
  FishingState,
  GameStatePayload,
  HuntProgress,
  InventoryItem,
  PitFightSession,
  RatRaceState,
  RoomExit,
  RoomInfo,
  RoomItem,
  RoomNpc,
  RoomPlayer,
  QuestEntry,
  WorldStatus,
} from '#/state/records';

// Readers of the game records as the server sends them. Numbers the screens count or draw with
// and the texts they show must be there; flags and counters whose absence means "nothing
// special" read as that.

const noFlag = withDefault(flag, false);
/**
 * Absent and null read as 0, but a value of the wrong kind is still refused: '5' is BAD and fails
 * the record it sits in. `noFlag` works the same way with booleans.
 */
const zero = withDefault(num, 0);

/**
 * The full state requires this record, so one bad field here, such as a text for `hp`, refuses the
 * whole state. `currentJob` names its type because the null fallback lies outside what `id`
 * yields.
 */
export const readCharacter: Reader<Character> = record({
  charId: id,
  faction: text,
  level: num,
  experience: num,
  hp: num,
  maxHp: num,
  hunger: num,
  alive: flag,
  stunnedUntil: zero,
  defending: noFlag,
  currentJob: withDefault<string | number | null>(id, null),
  tutorialCompleted: flag,
  totalPlaytime: zero,
  name: nullable(text),
});

export const readRoomInfo: Reader<RoomInfo> = record({
  roomId: id,
  name: text,
  slug: text,
  region: text,
  description: withDefault(text, ''),
  isDark: noFlag,
  isSafeZone: noFlag,
  hasWard: noFlag,
  wardActive: noFlag,
  hasBoard: noFlag,
});

/**
 * `locked` ends up a boolean in every accepted exit, while `hidden` can be missing and must be
 * read as possibly undefined.
 */
export const readRoomExit: Reader<RoomExit> = record({
  exitId: id,
  direction: text,
  locked: noFlag,
  compassHint: nullable(text),
  hidden: optional(flag),
});

/**
 * `spawnId` takes a number alone, unlike the other identifiers: '12' is refused, and a list then
 * drops that NPC. A null `aggressive` is kept, so it differs from both false and absent.
 */
export const readRoomNpc: Reader<RoomNpc> = record({
  spawnId: num,
  name: text,
  slug: text,
  icon: nullable(text),
  currentHp: num,
  maxHp: num,
  aggressive: nullable(flag),
  isQuestGiver: optional(flag),
});

export const readRoomPlayer: Reader<RoomPlayer> = record({
  charId: id,
  name: text,
  faction: text,
  level: num,
  idle: noFlag,
  hp: num,
  maxHp: num,
  isCreator: optional(flag),
  equippedWeaponName: nullable(text),
});

/**
 * Shared by the room and inventory readers; a stricter check here tightens both.
 */
const roomItemFields = {
  itemId: id,
  name: text,
  slug: text,
  type: text,
  quantity: num,
  contraband: optional(flag),
};

export const readRoomItem: Reader<RoomItem> = record(roomItemFields);

export const readInventoryItem: Reader<InventoryItem> = record({
  ...roomItemFields,
  description: withDefault(text, ''),
  healAmount: zero,
  damageAmount: zero,
  minLevel: zero,
  isLightSource: noFlag,
  isFood: noFlag,
  equippable: optional(flag),
});

/**
 * A null `currentQuantity` reads as 0, yet a null `chainStep` stays null, so a quest outside a
 * chain is not mistaken for one at step 0.
 */
export const readQuestEntry: Reader<QuestEntry> = record({
  questId: id,
  slug: text,
  title: text,
  status: text,
  questType: text,
  chainSlug: nullable(text),
  chainStep: nullable(num),
  chainTotal: nullable(num),
  currentQuantity: zero,
  targetQuantity: zero,
  exploreReached: optional(flag),
  turnInNpcName: nullable(text),
});

export const readFactionMeta: Reader<FactionMeta> = record({
  name: text,
  hasRadio: noFlag,
  radioLabel: withDefault(text, ''),
});

/**
 * Without `minLevel` the record is BAD, and the full state then leaves `factionJoinReqs` out.
 */
export const readFactionJoinReqs: Reader<FactionJoinReqs> = record({
  minLevel: num,
  choir: optional(flag),
  unbound: optional(flag),
  seer: optional(flag),
});

export const readWorldStatus: Reader<WorldStatus> = record({
  veilStrain: num,
  strainThreshold: num,
  hordeActive: noFlag,
  hordeWaveNumber: optional(num),
  soulwispEnergy: num,
  energyTarget: num,
  mendingActive: noFlag,
});

export const readPitFight: Reader<PitFightSession> = record({
  phase: text,
  round: num,
  purse: num,
  usedHeal: noFlag,
  unarmedBonus: noFlag,
});

/**
 * One malformed rat costs that entry alone, but `rats` that is no list fails the race. Dropped
 * entries close the gap: a `finishOrder` of [3, null, 5] reads as [3, 5], so places move up.
 */
export const readRatRace: Reader<RatRaceState> = record({
  phase: text,
  phaseEndsAt: num,
  rats: listOf(
    record({
      id: nullable(id),
      ratId: nullable(id),
      name: text,
      description: optional(text),
      position: nullable(num),
    }),
  ),
  finishOrder: optional(listOf(id)),
  payouts: optional(
    listOf(
      record({
        charId: id,
        amount: num,
        isHouseLoan: optional(flag),
        loanRepaid: optional(num),
      }),
    ),
  ),
  totalPool: optional(num),
  bets: optional(
    listOf(
      record({
        charId: id,
        ratId: id,
        amount: num,
        betType: text,
        isHouseLoan: optional(flag),
      }),
    ),
  ),
  tick: optional(num),
  totalTicks: nullable(num),
  lastWinnerId: nullable(id),
});

export const readHuntProgress: Reader<HuntProgress> = record({
  totalRooms: num,
  roomsRemaining: num,
});

/**
 * With every field optional, anything but a plain object is the sole cause of BAD: { damage: '7',
 * missed: true } reads as { missed: true }.
 */
export const readEntryMeta: Reader<EntryMeta> = record({
  combatAnim: optional(text),
  damage: optional(num),
  npcName: optional(text),
  blocked: optional(flag),
  targetName: optional(text),
  missed: optional(flag),
  newLevel: optional(num),
  workClaim: optional(flag),
  options: optional(listOf(text)),
});

/** One output entry as the server sends it; a malformed `meta` is left out, the line stays. */
export const readOutputEntry: Reader<EventLogEntry> = record({
  type: text,
  text: text,
  meta: nullable(readEntryMeta),
});

/**
 * `as const` keeps the three literals as the type. Since false is an accepted value, callers must
 * compare with BAD and not test for truth.
 */
export const readFishingState: Reader<FishingState> = oneOf([false, 'waiting', 'biting'] as const);

/**
 * A full game state. The four fields every state carries are optional here so that one that
 * came malformed can be left out; the caller fills them from what the store holds.
 */
export type ReadGameState = Omit<GameStatePayload, 'character' | 'inventory' | 'balance' | 'room'> &
  Pick<GameStatePayload, 'character'> &
  Partial<Pick<GameStatePayload, 'inventory' | 'balance' | 'room'>>;

/**
 * `character` alone can fail the state. A malformed `room` is left out just like one not sent,
 * whereas an explicit null is kept, so the caller must tell null from undefined.
 */
export const readGameState: Reader<ReadGameState> = record({
  character: readCharacter,
  inventory: optional(listOf(readInventoryItem)),
  balance: optional(num),
  room: nullable(readRoomInfo),
  exits: optional(listOf(readRoomExit)),
  players: optional(listOf(readRoomPlayer)),
  roomItems: optional(listOf(readRoomItem)),
  blockedCharIds: optional(listOf(id)),
  npcs: optional(listOf(readRoomNpc)),
  quests: optional(listOf(readQuestEntry)),
  hasVendor: optional(flag),
  hasRentalOffice: optional(flag),
  hasFishing: optional(flag),
  isFishing: optional(readFishingState),
  hasShovel: optional(flag),
  isDigging: optional(flag),
  isBrewing: optional(flag),
  isPoisoned: optional(flag),
  equippedWeaponId: nullable(id),
  equippedToolId: nullable(id),
  hasPoleEquipped: optional(flag),
  hasPitFight: optional(flag),
  pitFight: nullable(readPitFight),
  hasRatRace: optional(flag),
  ratRace: nullable(readRatRace),
  maxSlots: optional(num),
  job: nullable(text),
  factionJoinReqs: nullable(readFactionJoinReqs),
  worldStatus: nullable(readWorldStatus),
  hunted: optional(flag),
  hasWarrant: optional(flag),
  bonusCrownsAmount: optional(num),
  talkedToQuestGivers: optional(listOf(text)),
});
