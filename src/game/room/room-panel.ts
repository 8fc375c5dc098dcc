import { shortLabel } from '#/art/short-labels';
import type { NpcInfo } from '#/net/api';
import type { RoomNpc } from '#/state/records';

// What the room panel shows and offers, from the store's room lists; no rendering here.

export interface CreatureGroup {
  slug: string;
  /** The first creature's portrait key, when it has one. */
  icon: string | null;
  name: string;
  count: number;
  /** The smallest health share in the group; a creature without full health counts as 1. */
  lowestHealth: number;
  merchant: boolean;
  hostile: boolean;
}

function healthShare(npc: RoomNpc): number {
  return npc.maxHp > 0 ? npc.currentHp / npc.maxHp : 1;
}

/** One group per slug, in the order the slugs first occur; the first creature speaks for it. */
export function groupCreatures(npcs: readonly RoomNpc[]): CreatureGroup[] {
  const groups = new Map<string, CreatureGroup>();
  for (const npc of npcs) {
    const group = groups.get(npc.slug);
    if (group) {
      groups.set(npc.slug, {
        ...group,
        count: group.count + 1,
        lowestHealth: Math.min(group.lowestHealth, healthShare(npc)),
      });
    } else {
      groups.set(npc.slug, {
        slug: npc.slug,
        icon: npc.icon || null,
        name: npc.name,
        count: 1,
        lowestHealth: healthShare(npc),
        merchant: npc.spawnId < 0,
        hostile: npc.aggressive !== false,
      });
    }
  }
  return [...groups.values()];
}

/** The portrait key of a group: its icon, else its slug. */
export const portraitKey = (group: Pick<CreatureGroup, 'icon' | 'slug'>): string =>
  group.icon || group.slug;

/** The caption under a portrait: the key's short label, else the creature's name. */
export const captionOf = (group: CreatureGroup): string =>
  shortLabel(portraitKey(group)) ?? group.name;

/** Only a hostile creature that is not a merchant shows how hurt it is. */
export const showsHealthBar = (group: CreatureGroup): boolean => group.hostile && !group.merchant;

/** The health bar's fill in whole per cent, kept within the bar. */
export const healthBarPercent = (group: CreatureGroup): number =>
  Math.min(100, Math.max(0, Math.round(group.lowestHealth * 100)));

export const portraitSize = (windowWidth: number): number => Math.round(windowWidth * 0.115);

/**
 * The creature grid's measures. Every tile takes the same box, its health bar's place kept even
 * without one, so that a grid of any length is laid out without measuring a tile and only the
 * rows on screen need to exist.
 */
export const GRID = {
  padH: 14,
  padV: 6,
  gap: 8,
  /** The widest a caption may be. */
  captionW: 48,
  captionLine: 11,
  /** Between the portrait, the health bar and the caption. */
  tileGap: 2,
  barH: 3,
} as const;

/** A player row's height: one line of names with its padding. */
export const PLAYER_ROW_H = 24;

export const tileWidth = (size: number): number => Math.max(size, GRID.captionW);

export const tileHeight = (size: number): number =>
  size + GRID.tileGap + GRID.barH + GRID.tileGap + GRID.captionLine;

/** How many tiles of `size` fit across a grid `width` wide; at least one. */
export const gridColumns = (width: number, size: number): number =>
  Math.max(1, Math.floor((width - 2 * GRID.padH + GRID.gap) / (tileWidth(size) + GRID.gap)));

/** The grid's whole height for `rows` rows of tiles of `size`. */
export const gridHeight = (rows: number, size: number): number =>
  rows > 0 ? 2 * GRID.padV + rows * tileHeight(size) + (rows - 1) * GRID.gap : 0;

export const FACTION_NAMES: Readonly<Record<string, string>> = {
  commoner: 'Commoner',
  choir: 'The Choir',
  unbound: 'The Unbound',
  seer: 'Seer',
};

/** A faction's display name; an unknown key shows as it comes. */
export const factionName = (faction: string): string =>
  Object.prototype.hasOwnProperty.call(FACTION_NAMES, faction)
    ? (FACTION_NAMES[faction] ?? faction)
    : faction;

/** The creature whose long press opens the bounty board instead of its details. */
export const BOUNTY_BOARD_SLUG = 'penance-stalker';

/** "talk " and the last word of the creature's name, lower-cased. */
export function talkCommand(name: string): string {
  return `talk ${name.slice(name.lastIndexOf(' ') + 1).toLowerCase()}`;
}

export type CreatureAction = 'talk' | 'quests';

/**
 * The actions of the creature dialog: a quest giver of the room, once its details have come,
 * can be talked to, and shows its quests once the character has spoken with it.
 */
export function creatureActions(
  slug: string | null,
  npcs: readonly RoomNpc[],
  info: NpcInfo | null,
  talkedTo: ReadonlySet<string>,
): CreatureAction[] {
  if (slug === null || !info) return [];
  if (!npcs.some((npc) => npc.slug === slug && npc.isQuestGiver)) return [];
  return talkedTo.has(slug) ? ['talk', 'quests'] : ['talk'];
}

/** The commands of the player card's actions, sent through the shared queue. */
export const PLAYER_COMMANDS = {
  block: (name: string) => `block ${name}`,
  unblock: (name: string) => `unblock ${name}`,
  report: (name: string, reason: string) => `report ${name} ${reason}`,
} as const;

export type BountyAction = 'post' | 'cancel' | 'payoff';

/** What the terminal says after each bounty board action. */
export const BOUNTY_LINES: Readonly<Record<BountyAction, { done: string; failed: string }>> = {
  post: { done: 'Writ posted.', failed: 'Failed to post writ.' },
  cancel: { done: 'Writ cancelled. Crowns refunded.', failed: 'Failed to cancel writ.' },
  payoff: { done: 'Bounty paid off. The Stalker withdraws.', failed: 'Failed to pay off bounty.' },
};

export const LOAD_FAILED = {
  bounties: 'Failed to load bounties.',
  creature: 'Failed to load creature details.',
  quests: 'Failed to load quests.',
  accept: 'Failed to accept quest.',
} as const;
