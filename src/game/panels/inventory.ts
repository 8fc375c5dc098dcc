/*
 * Sorts the pack into tabs and labelled groups, words one stat line per item, and builds the
 * action rows for an item's dialog. Filtering and grouping share one set of tool types, so the
 * Tools tab and the TOOLS group hold the same items. The action builder turns the item and its
 * surroundings into rows whose handlers send text commands built from the item's slug. Nothing
 * here keeps state: the caller passes in the pack, the players and the equipped ids each time.
 */
import { execCommand, type CommandOptions } from '#/game/command/command-sender';
import { numberOf } from '#/game/panels/records';
import type { Id, InventoryItem, RoomPlayer } from '#/state/records';
import { colors } from '#/theme/colors';

/**
 * There is no tab for miscellaneous items, so they can be found only under "all".
 */
export const INVENTORY_TABS = [
  { id: 'all', label: 'All' },
  { id: 'weapon', label: 'Weapons' },
  { id: 'consumable', label: 'Consumables' },
  { id: 'tools', label: 'Tools' },
] as const;

export type InventoryTab = (typeof INVENTORY_TABS)[number]['id'];

/**
 * The order here is the order of the groups on screen. Items filed under a key that is not listed
 * would vanish from the result, so groupOf and this table must agree.
 */
export const INVENTORY_GROUPS = [
  { key: 'weapon', label: 'WEAPONS' },
  { key: 'consumable', label: 'CONSUMABLES' },
  { key: 'tools', label: 'TOOLS' },
  { key: 'misc', label: 'MISCELLANEOUS' },
] as const;

type GroupKey = (typeof INVENTORY_GROUPS)[number]['key'];

/**
 * A set holds only what was put in, so a type called "constructor" is not found by inheritance as
 * it would be in a plain object.
 */
export const TOOL_TYPES: ReadonlySet<string> = new Set(['tool', 'key', 'container', 'terminal']);

/**
 * Item commands open the death overlay when the item kills (a cursed draught, a trapped box);
 * they play no combat effects and keep no faction data.
 */
export const ITEM_COMMAND_OPTIONS: CommandOptions = { processDeathSignal: true };

export function filterByTab(items: readonly InventoryItem[], tab: string): InventoryItem[] {
  // A copy, so that sorting or changing the result leaves the caller's pack alone.
  if (tab === 'all') return [...items];
  if (tab === 'weapon' || tab === 'consumable') return items.filter((item) => item.type === tab);
  // Any other tab name ends up here and is treated as "tools".
  return items.filter((item) => TOOL_TYPES.has(item.type));
}

function groupOf(type: string): GroupKey {
  if (TOOL_TYPES.has(type)) return 'tools';
  if (type === 'weapon' || type === 'consumable') return type;
  // "misc" and any type the client does not know: listed, so it can still be used or dropped.
  return 'misc';
}

export interface ItemGroup {
  label: string;
  items: InventoryItem[];
}

export function groupByCategory(items: readonly InventoryItem[]): ItemGroup[] {
  const buckets = new Map<GroupKey, InventoryItem[]>();
  for (const item of items) {
    const key = groupOf(item.type);
    const bucket = buckets.get(key);
    if (bucket) bucket.push(item);
    else buckets.set(key, [item]);
  }
  // Walking the table instead of the map gives the fixed order whatever came first in the pack,
  // and the empty array drops a group without items.
  return INVENTORY_GROUPS.flatMap(({ key, label }) => {
    const bucket = buckets.get(key);
    return bucket ? [{ label, items: bucket }] : [];
  });
}

/**
 * The first match wins. Healing outranks damage, and both outrank the light and the two items
 * known by slug; an unreadable number counts as 0.
 */
export function getStatLine(item: InventoryItem): string | null {
  const heal = numberOf(item.healAmount) ?? 0;
  const damage = numberOf(item.damageAmount) ?? 0;
  if (item.isFood === true && heal > 0) return `+${heal} hunger`;
  if (heal > 0) return `+${heal} HP`;
  if (damage > 0) return `${damage} damage`;
  if (item.isLightSource === true) return 'Light source';
  if (item.slug === 'portable-ward-stone') return 'NPC suppression';
  if (item.slug === 'veildust') return 'Dispels aggro';
  return null;
}

/**
 * Null means an empty slot and is ruled out before comparing, so it can never match an item.
 */
export const isEquipped = (item: InventoryItem, weaponId: Id | null, toolId: Id | null): boolean =>
  (weaponId !== null && item.itemId === weaponId) || (toolId !== null && item.itemId === toolId);

export interface ItemAction {
  label: string;
  color?: string | undefined;
  onPress: () => void;
}

type Send = (text: string, options: CommandOptions) => unknown;

/** The rows the item's dialog offers, in order; each sends at once and closes the dialog. */
export function buildItemActions(
  item: InventoryItem | null,
  players: readonly RoomPlayer[],
  hasVendor: boolean,
  equippedWeaponId: Id | null,
  equippedToolId: Id | null,
  onDone: () => void,
  onGive: (slug: string) => void,
  send: Send = execCommand,
): ItemAction[] {
  if (!item) return [];
  const { slug } = item;
  const actions: ItemAction[] = [];
  const command = (label: string, text: string, color?: string) =>
    actions.push({
      label,
      ...(color !== undefined && { color }),
      // The result is not awaited, so the dialog closes at once, whether or not the command
      // succeeds.
      onPress: () => {
        void send(text, ITEM_COMMAND_OPTIONS);
        onDone();
      },
    });

  // An item that is not a weapon is compared with the tool slot only.
  const equippedId = item.type === 'weapon' ? equippedWeaponId : equippedToolId;
  if (item.type === 'weapon' || item.equippable === true) {
    if (equippedId !== null && item.itemId === equippedId) command('UNEQUIP', `unequip ${slug}`);
    else command('EQUIP', `equip ${slug}`);
  }

  const heal = numberOf(item.healAmount) ?? 0;
  // One chain, so an item gets at most one of OPEN, EAT and USE. The lockbox is tested first and
  // is opened whatever its type.
  if (slug === 'waterlogged-lockbox') command('OPEN', `use ${slug}`);
  else if (item.isFood === true && heal > 0) command('EAT', `use ${slug}`);
  else if (item.type === 'consumable' && item.isFood !== true) command('USE', `use ${slug}`);

  if (hasVendor) command('SELL', `sell ${slug}`);

  if (players.length === 1) {
    command('GIVE', `give ${slug} to ${players[0]!.name}`);
  } else if (players.length > 1) {
    // With several players the command cannot be worded yet, so this row sends nothing. It closes
    // the dialog first and then passes the slug on for a recipient to be chosen.
    actions.push({
      label: 'GIVE',
      onPress: () => {
        onDone();
        onGive(slug);
      },
    });
  }

  // Added without a condition and last, so any item can at least be dropped.
  command('DROP', `drop ${slug}`, colors.npcHostile);
  return actions;
}
