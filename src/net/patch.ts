/*
 * Reads a partial state update and works out which store fields it changes. `readStatePatch` runs
 * each known key of a raw payload through its reader and keeps what passes; `mergeStatePatch` then
 * applies that patch to the state it lands on. Most keys are copied as they are, while health,
 * creatures, items and the inventory are changes to existing records and need the current state.
 * Nothing here writes to the store: the merge builds new objects and arrays and returns them for
 * its caller to use.
 */
import {
  above,
  atLeast,
  BAD,
  flag,
  id,
  isPlainObject,
  listOf,
  nullable,
  num,
  optional,
  orNone,
  record,
  text,
  type Reader,
} from '#/net/shape';
import {
  readFishingState,
  readHuntProgress,
  readPitFight,
  readRatRace,
  readRoomItem,
  readRoomNpc,
  readRoomPlayer,
} from '#/net/server-records';
import type { GameData } from '#/state/game-store';
import type {
  FishingState,
  HuntProgress,
  Id,
  InventoryItem,
  PitFightSession,
  RatRaceState,
  RoomItem,
  RoomNpc,
  RoomPlayer,
} from '#/state/records';

/** A partial update of the player's state; every key may be left out. */
export interface StatePatch {
  /**
   * Here and in the other nullable keys, null clears the store field, while a missing key leaves
   * it alone.
   */
  aggroNpcName?: string | null;
  hasVendor?: boolean;
  hunted?: boolean;
  isDigging?: boolean;
  isBrewing?: boolean;
  isPoisoned?: boolean;
  hasPoleEquipped?: boolean;
  hasShovel?: boolean;
  hasPitFight?: boolean;
  hasRatRace?: boolean;
  hasWarrant?: boolean;
  huntProgress?: HuntProgress | null;
  isFishing?: FishingState;
  equippedWeaponId?: Id | null;
  equippedToolId?: Id | null;
  pitFight?: PitFightSession | null;
  ratRace?: RatRaceState | null;
  balance?: number;
  players?: RoomPlayer[];
  /**
   * Not a store field of its own: it is written into the current room, as `hp` and `alive` are
   * into the character.
   */
  wardActive?: boolean;
  hp?: number;
  alive?: boolean;
  npcs?: RoomNpc[];
  /**
   * The `spawnId` of the creature to remove, not a count.
   */
  npcKilled?: number;
  /**
   * `hp` may lie outside 0 to `maxHp`; the merge clamps it.
   */
  npcHp?: { spawnId: number; hp: number; maxHp: number };
  npcSpawned?: {
    spawnId: number;
    name: string;
    slug: string;
    icon?: string | null;
    maxHp: number;
    aggressive?: boolean | null;
  };
  roomItems?: RoomItem[];
  /**
   * The quantity is how many to take away and must be above zero.
   */
  roomItemRemoved?: { itemId: Id; quantity: number };
  roomItemAdded?: {
    itemId: Id;
    name: string;
    slug: string;
    type: string;
    quantity: number;
    contraband?: boolean;
  };
  /**
   * The quantity is a signed change, not a total: -1 uses one up, 3 adds three. The names matter
   * only when the item is not held yet.
   */
  inventoryDelta?: { itemId: Id; name: string; slug: string; type: string; quantity: number };
}

// A flag that is sent as none is cleared, which for a flag means false.
const clearableFlag: Reader<boolean> = (value) => (value === null ? false : flag(value));

/**
 * The mapped type demands a reader for every key of `StatePatch`, so a key added there without one
 * fails to compile. It does not check `COPIED_KEYS`: a new key also has to be listed there or
 * handled in the merge.
 */
const PATCH_KEYS: { [K in keyof Required<StatePatch>]: Reader<StatePatch[K]> } = {
  aggroNpcName: orNone(text),
  hasVendor: clearableFlag,
  hunted: clearableFlag,
  isDigging: clearableFlag,
  isBrewing: clearableFlag,
  isPoisoned: clearableFlag,
  hasPoleEquipped: clearableFlag,
  hasShovel: clearableFlag,
  hasPitFight: clearableFlag,
  hasRatRace: clearableFlag,
  hasWarrant: clearableFlag,
  huntProgress: orNone(readHuntProgress),
  // False is the phase for not fishing, so null maps to it instead of being rejected.
  isFishing: (value) => (value === null ? false : readFishingState(value)),
  equippedWeaponId: orNone(id),
  equippedToolId: orNone(id),
  pitFight: orNone(readPitFight),
  ratRace: orNone(readRatRace),
  balance: num,
  players: listOf(readRoomPlayer),
  wardActive: flag,
  hp: num,
  alive: flag,
  npcs: listOf(readRoomNpc),
  npcKilled: num,
  npcHp: record({ spawnId: num, hp: num, maxHp: atLeast(0) }),
  npcSpawned: record({
    spawnId: num,
    name: text,
    slug: text,
    icon: nullable(text),
    maxHp: atLeast(0),
    aggressive: nullable(flag),
  }),
  roomItems: listOf(readRoomItem),
  roomItemRemoved: record({ itemId: id, quantity: above(0) }),
  roomItemAdded: record({
    itemId: id,
    name: text,
    slug: text,
    type: text,
    quantity: above(0),
    contraband: optional(flag),
  }),
  inventoryDelta: record({ itemId: id, name: text, slug: text, type: text, quantity: num }),
};

/**
 * Reading goes by this list and not by the payload's keys, so unknown keys are ignored.
 */
const PATCH_KEY_LIST = Object.keys(PATCH_KEYS) as (keyof StatePatch)[];

/**
 * The patch a payload carries, with every malformed key left out so the rest still applies;
 * null when the payload is not a plain object at all, or when its `hp` is not a number: such a
 * patch says nothing reliable about the character and is ignored whole.
 */
export function readStatePatch(payload: unknown): StatePatch | null {
  if (!isPlainObject(payload)) return null;
  // A missing `hp` is fine; one that is present but null, NaN or text rejects the patch.
  if ('hp' in payload && num(payload.hp) === BAD) return null;
  const patch: Record<string, unknown> = {};
  for (const key of PATCH_KEY_LIST) {
    // `in` separates a missing key from one sent as null, which may be an order to clear.
    if (!(key in payload)) continue;
    const value = PATCH_KEYS[key](payload[key]);
    // The comparison is with `BAD` itself, because null, false and 0 are valid results that a
    // truthiness test would lose.
    if (value !== BAD) patch[key] = value;
  }
  return patch as StatePatch;
}

// Keys copied into the store under their own names.
const COPIED_KEYS = [
  'aggroNpcName',
  'hasVendor',
  'hunted',
  'huntProgress',
  'isFishing',
  'isDigging',
  'isBrewing',
  'isPoisoned',
  'equippedWeaponId',
  'equippedToolId',
  'hasPoleEquipped',
  'hasShovel',
  'pitFight',
  'hasPitFight',
  'ratRace',
  'hasRatRace',
  'hasWarrant',
  'balance',
  'players',
] as const satisfies readonly (keyof StatePatch & keyof GameData)[];

/** The store fields a patch changes, computed from the state it lands on. */
export function mergeStatePatch(state: GameData, patch: StatePatch): Partial<GameData> {
  const fields: Record<string, unknown> = {};
  // A key that is present is copied even when its value is null or false, since that is how a
  // field gets cleared.
  for (const key of COPIED_KEYS) {
    if (key in patch) fields[key] = patch[key];
  }

  // Without a room there is nothing to carry the ward, so the key is dropped.
  if (patch.wardActive !== undefined && state.room) {
    fields.room = { ...state.room, wardActive: patch.wardActive };
  }
  // Both tests are against undefined so that `hp: 0` and `alive: false` get through. Spreading the
  // false of an unmet condition adds no field, so a patch with only `hp` leaves `alive` as it was.
  if ((patch.hp !== undefined || patch.alive !== undefined) && state.character) {
    fields.character = {
      ...state.character,
      ...(patch.hp !== undefined && { hp: patch.hp }),
      ...(patch.alive !== undefined && { alive: patch.alive }),
    };
  }

  const npcs = mergeNpcs(state.npcs, patch);
  // Null means the patch had no creature key; the list and the soulwisp flag then stay out of the
  // result. An empty list is still truthy, so removing the last creature is written.
  if (npcs) {
    fields.npcs = npcs;
    fields.hasSoulwisp = npcs.some((npc) => npc.slug === 'soulwisp');
  }
  const roomItems = mergeRoomItems(state.roomItems, patch);
  if (roomItems) fields.roomItems = roomItems;
  if (patch.inventoryDelta) {
    const inventory = applyInventoryDelta(state.inventory, patch.inventoryDelta);
    fields.inventory = inventory;
    // Recomputed from the whole new inventory, since another light source may remain after one is
    // used up.
    fields.hasLightSource = inventory.some((item) => item.isLightSource);
  }
  return fields as Partial<GameData>;
}

/**
 * The order is fixed: replace, remove, set health, add. The later steps thus work on a list sent
 * in the same patch, and a creature both killed and spawned under one id ends up present.
 */
function mergeNpcs(current: readonly RoomNpc[], patch: StatePatch): RoomNpc[] | null {
  const { npcs, npcKilled, npcHp, npcSpawned } = patch;
  if (!npcs && npcKilled === undefined && !npcHp && !npcSpawned) return null;
  let list: RoomNpc[] = [...(npcs ?? current)];
  // Compared with undefined because 0 would be a valid id.
  if (npcKilled !== undefined) list = list.filter((npc) => npc.spawnId !== npcKilled);
  if (npcHp) {
    // With `maxHp` 100, an `hp` of 150 gives min(150, 100) = 100, and -5 gives max(-5, 0) = 0.
    const currentHp = Math.min(Math.max(npcHp.hp, 0), npcHp.maxHp);
    // An id that matches no creature changes nothing; no entry is made for it.
    list = list.map((npc) =>
      npc.spawnId === npcHp.spawnId ? { ...npc, currentHp, maxHp: npcHp.maxHp } : npc,
    );
  }
  if (npcSpawned) {
    // The announcement names no current health, so the creature starts at its maximum.
    const spawned: RoomNpc = {
      spawnId: npcSpawned.spawnId,
      name: npcSpawned.name,
      slug: npcSpawned.slug,
      icon: npcSpawned.icon ?? null,
      currentHp: npcSpawned.maxHp,
      maxHp: npcSpawned.maxHp,
      aggressive: npcSpawned.aggressive ?? null,
    };
    // A spawn announced twice is still one creature in the room.
    list = [...list.filter((npc) => npc.spawnId !== spawned.spawnId), spawned];
  }
  return list;
}

/**
 * Works like `mergeNpcs`: null when no item key came, otherwise the sent list or the current one
 * is the start, and the removal runs before the addition.
 */
function mergeRoomItems(current: readonly RoomItem[], patch: StatePatch): RoomItem[] | null {
  const { roomItems, roomItemRemoved: removed, roomItemAdded: added } = patch;
  if (!roomItems && !removed && !added) return null;
  let list: RoomItem[] = [...(roomItems ?? current)];
  if (removed) {
    // A stack of 2 less 5 becomes -3 and is filtered out. The filter looks at the whole list, so a
    // sent entry with no quantity left goes too.
    list = list
      .map((item) =>
        item.itemId === removed.itemId
          ? { ...item, quantity: item.quantity - removed.quantity }
          : item,
      )
      .filter((item) => item.quantity > 0);
  }
  if (added) {
    // Tested after the removal: a stack emptied by this same patch is gone by now, so the added
    // item comes in as a new entry at the end.
    if (list.some((item) => item.itemId === added.itemId)) {
      list = list.map((item) =>
        item.itemId === added.itemId ? { ...item, quantity: item.quantity + added.quantity } : item,
      );
    } else {
      // `push` changes only the copy made above, not the store's array.
      list.push({
        itemId: added.itemId,
        name: added.name,
        slug: added.slug,
        type: added.type,
        quantity: added.quantity,
        contraband: added.contraband === true,
      });
    }
  }
  return list;
}

/**
 * A held item is adjusted and keeps its other fields, even if the delta names it differently. With
 * 2 held, -1 leaves 1 and -2 removes the entry.
 */
function applyInventoryDelta(
  current: readonly InventoryItem[],
  delta: NonNullable<StatePatch['inventoryDelta']>,
): InventoryItem[] {
  if (current.some((item) => item.itemId === delta.itemId)) {
    return current
      .map((item) =>
        item.itemId === delta.itemId ? { ...item, quantity: item.quantity + delta.quantity } : item,
      )
      .filter((item) => item.quantity > 0);
  }
  // Nothing can be taken from an item that is not held, so the inventory comes back as an
  // unchanged copy.
  if (delta.quantity <= 0) return [...current];
  // A delta carries no description, amounts or light flag, so a new entry gets plain defaults. An
  // item first gained this way does not count as a light source.
  return [
    ...current,
    {
      itemId: delta.itemId,
      name: delta.name,
      slug: delta.slug,
      type: delta.type,
      quantity: delta.quantity,
      contraband: false,
      description: '',
      healAmount: 0,
      damageAmount: 0,
      minLevel: 0,
      isLightSource: false,
      isFood: false,
    },
  ];
}
