// The game's vocabulary: the string values the server uses in its records, each set listed once.
// Other code compares with the literal values; these tables are where each set is written down.

/** The string values of one of the tables below: `EnumValue<typeof Faction>`. */
export type EnumValue<T> = T[keyof T];

export const Faction = {
  Commoner: 'commoner',
  Choir: 'choir',
  Unbound: 'unbound',
  Seer: 'seer',
} as const;

export const ItemType = {
  Consumable: 'consumable',
  Weapon: 'weapon',
  Tool: 'tool',
  Key: 'key',
  Container: 'container',
  Misc: 'misc',
  Terminal: 'terminal',
} as const;

/** Line types the server names in its own records; the log carries a few more (room block etc.). */
export const EventType = {
  Say: 'say',
  Yell: 'yell',
  Whisper: 'whisper',
  Me: 'me',
  It: 'it',
  Radio: 'radio',
  Ooc: 'ooc',
  Looc: 'looc',
  Arrive: 'arrive',
  Depart: 'depart',
  Take: 'take',
  Drop: 'drop',
  Give: 'give',
  Use: 'use',
  System: 'system',
  Roll: 'roll',
  Transaction: 'transaction',
  Vendor: 'vendor',
  Property: 'property',
  Attack: 'attack',
  Death: 'death',
  Respawn: 'respawn',
  Surrender: 'surrender',
  Heal: 'heal',
  Defend: 'defend',
  Broadcast: 'broadcast',
  Quest: 'quest',
  Lore: 'lore',
  NpcKill: 'npc_kill',
  LevelUp: 'level_up',
  DeathChoice: 'death_choice',
  AdInterstitial: 'ad_interstitial',
} as const;

export const QuestType = {
  Explore: 'explore',
  Gather: 'gather',
  Hunt: 'hunt',
} as const;

export const TransactionType = {
  Job: 'job',
  VendorBuy: 'vendor_buy',
  VendorSell: 'vendor_sell',
  Rent: 'rent',
  Transfer: 'transfer',
  Admin: 'admin',
  Quest: 'quest',
} as const;

export const WorldEventType = {
  Broadcast: 'broadcast',
  SupplyDrop: 'supply_drop',
  Lockdown: 'lockdown',
  Custom: 'custom',
} as const;

export const QuestStatus = {
  Active: 'active',
  Completed: 'completed',
  TurnedIn: 'turned_in',
} as const;

/** Game-rule defaults; the client only computes the experience curve from them. */
export const DEFAULT_SETTINGS = {
  expBaseRequirement: 50,
  expCurveExponent: 1.3,
} as const;

/** Minimum level → title; the fallback while the server's list is not loaded. */
export const LEVEL_TITLES: Readonly<Record<number, string>> = Object.freeze({
  1: 'Newcomer',
  5: 'Dweller',
  10: 'Commoner of Standing',
  15: 'Seasoned Survivor',
  20: 'Veteran',
  30: 'Veil-Scarred',
  40: 'Corvelhaven Legend',
  50: 'Moor Wanderer',
  60: 'Rending Walker',
  70: 'Veilborn',
  80: 'Dread Warden',
  90: 'Savior of Corvelhaven',
  100: 'The Unchained',
});
