import type {
  EventLogEntry,
  FactionMeta,
  GameStatePayload,
  HuntProgress,
  Id,
} from '#/state/records';

// The reply records of the REST endpoints, as the client reads them. The dialog records pass
// through untouched to the dialogs that show them.

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

export interface AuthResult {
  userId: Id;
  hasCharacter: boolean;
  tokens: AuthTokens;
}

/** A server's output entry; the store numbers it when it is appended. */
export type OutputEntry = Omit<EventLogEntry, 'id'>;

/** The reply of a command, and of the actions that answer with output and state. */
export interface CommandResponse {
  output: OutputEntry[];
  gameState?: GameStatePayload | null;
  factionMeta?: FactionMeta | null;
}

/** The reply of a game action: the command shape with every part optional. */
export interface ActionReply {
  output?: OutputEntry[] | null;
  gameState?: GameStatePayload | null;
  factionMeta?: FactionMeta | null;
  [key: string]: unknown;
}

export interface LevelTitle {
  minLevel: number;
  title: string;
}

export type BugCategory = 'gameplay' | 'ui' | 'crash' | 'other';
export type RewardType = 'revive' | 'crowns' | 'hunger' | 'both';
export type WardKind = 'room' | 'portable';

export interface DeleteAccountConfirmation {
  password?: string;
  confirmText?: string;
}

export interface MapRoom {
  roomId: Id;
  name: string;
  region: string;
  mapX: number;
  mapY: number;
  isDark: boolean;
  isSafeZone: boolean;
  hasWard: boolean;
  wardActive: boolean;
  hasBoard: boolean;
}

export interface MapExit {
  fromRoomId: Id;
  toRoomId: Id;
  direction: string;
  isHidden: boolean;
  isOneWay: boolean;
}

export interface MapData {
  rooms: MapRoom[];
  exits: MapExit[];
  /** None when the server named no room. */
  currentRoomId: Id | null;
  autoWalkDelayMs?: number | null;
  autoWalkMinLevel?: number | null;
}

export interface BoardQuest {
  slug: string;
  title: string;
  questType: string;
  status: string;
  rewardExp?: number;
}

export interface QuestDetails {
  slug: string;
  title: string;
  questType: string;
  status: string;
  description: string;
  chainSlug: string | null;
  chainStep: number | null;
  chainTotal: number | null;
  targetRoomName: string | null;
  exploreReached: boolean;
  targetNpcName: string | null;
  targetItemName: string | null;
  currentQuantity?: number;
  targetQuantity?: number;
  boardRoomName: string | null;
  rewardExp?: number;
  rewardTokens?: number;
  rewardItemName: string | null;
  rewardItemQty?: number;
}

export interface NpcInfo {
  slug: string;
  /** The portrait's key when it is not the slug. */
  icon?: string | null;
  name: string;
  description: string;
  /** False only for a creature that is not hostile; absent counts as hostile. */
  aggressive?: boolean;
}

export interface QuestGiverQuest {
  slug: string;
  title: string;
  questType: string;
  status: string;
  chainName: string | null;
  chainStep: number | null;
  rewardExp?: number;
  description: string;
}

export interface QuestGiverData {
  /** Without its slug the list can be shown but not loaded again. */
  npc: { name: string; slug?: string };
  quests: QuestGiverQuest[];
}

export interface FactionDetails {
  slug: string;
  name: string;
  description: string;
  hasRadio: boolean;
  radioLabel: string;
  onlineCount?: number;
  perks: string[];
  defectCost?: number;
}

// In the dialog records below, a number the server may leave out is optional: the dialog then
// shows the row without that figure rather than one the server never sent.

export interface ShopOffer {
  itemId?: Id;
  slug: string;
  name: string;
  type: string;
  buyPrice?: number;
  /** None: the ware has no price to pay and cannot be bought. */
  discountedPrice?: number;
  minLevel: number;
}

export interface ShopWant {
  itemId?: Id;
  slug: string;
  name: string;
  type: string;
  playerQuantity?: number;
  /** None: the dialog cannot say what the ware fetches and offers no sale. */
  sellPrice?: number;
}

export interface ShopVendor {
  vendorId?: Id;
  name: string;
  forSale: ShopOffer[];
  willBuy: ShopWant[];
}

export interface ShopData {
  balance?: number;
  discount: number;
  vendors: ShopVendor[];
}

export interface BrewSession {
  ingredientCount: number;
  ingredientNames: string[];
  /** In step with the names; empty where the server named no slug. */
  ingredientSlugs: string[];
  dominantProperty: string | null;
}

export interface BrewIngredient {
  itemId?: Id;
  slug: string;
  name: string;
  quantity?: number;
  properties: string[];
}

export interface BrewData {
  session: BrewSession | null;
  minIngredients?: number;
  maxIngredients?: number;
  ingredients: BrewIngredient[];
  grimoire: { pairKey: string; resultName: string }[];
}

export interface JobOffer {
  jobId?: Id;
  slug: string;
  name: string;
  description: string;
  wagePerHour?: number;
  roomName?: string | null;
}

export interface JobsData {
  currentJobId: Id | null;
  available: JobOffer[];
}

export interface OwnedProperty {
  name: string;
  locked: boolean;
  rentCost?: number;
  nextRentDue?: number | null;
  storageUsed?: number;
  storageLimit?: number;
  missedRent: number;
}

export interface PropertyListing {
  propertyId?: Id;
  name: string;
  roomName: string;
  roomSlug: string;
  rentCost?: number;
  status: string;
}

export interface PropertiesData {
  balance?: number;
  owned: OwnedProperty | null;
  all: PropertyListing[];
}

export interface OnlinePlayer {
  charId: Id;
  name: string;
  level?: number;
  faction: string;
}

export interface BountyData {
  minCrowns?: number | null;
  stalkerInRoom: boolean;
  stalkerStatus: string;
  onMe: { bountyId?: Id; crowns?: number; status: string; payoffCost?: number }[];
  byMe: {
    bountyId?: Id;
    targetName: string;
    crowns?: number;
    status: string;
    huntProgress?: HuntProgress | null;
  }[];
  onlinePlayers: OnlinePlayer[];
}

export interface WardInfo {
  hasWard: boolean;
  wardActive: boolean;
  isPortableWard: boolean;
  remainingSeconds: number;
  cooldownSeconds: number;
  activateCost: number;
  playerCrowns: number;
  portableCount: number;
}

export interface WarrantData {
  canIssue: boolean;
  /** None: the dialog knows no limit, and the server refuses a warrant past it. */
  maxActive?: number;
  onMe: { warrantId?: Id; issuerName: string; reason: string }[];
  byMe: { warrantId: Id; targetName: string; reason: string }[];
  players: OnlinePlayer[];
}

/** A run of the pit as its dialog reads it. */
export interface PitFightRun {
  phase: string;
  round?: number;
  purse?: number;
  usedHeal: boolean;
  unarmedBonus: boolean;
}

export interface PitFightData {
  balance?: number;
  entryFee?: number;
  /** None: the dialog claims no unarmed bonus. */
  hasWeapon?: boolean;
  rounds: { round?: number; name: string; description: string }[];
  session: PitFightRun | null;
}

export interface RaceData {
  rats: { id: Id; name: string; description: string }[];
  session: { phase: string; phaseEndsAt?: number; totalPool?: number } | null;
  minBet?: number | null;
  maxBet?: number | null;
  playerBet: { ratId: Id; amount?: number; betType: string; isHouseLoan?: boolean } | null;
  pendingLoan?: boolean | null;
  houseLoanAmount?: number | null;
}
