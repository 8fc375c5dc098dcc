import type { InventoryItem, RoomItem } from '#/state/records';

// Which carried items the Heal, Eat and Use chips offer, and how their pickers name them.

type Carried = Pick<InventoryItem, 'name' | 'slug' | 'type' | 'quantity' | 'isFood' | 'healAmount'>;

// Used from their own places (the ward dialog, the fishing line), never from the Use chip.
const NOT_USED_HERE = new Set(['portable-ward-stone', 'fish-bait']);

export const foodItems = <T extends Carried>(inventory: readonly T[]): T[] =>
  inventory.filter((item) => item.isFood);

export const healingItems = <T extends Carried>(inventory: readonly T[]): T[] =>
  inventory.filter((item) => !item.isFood && item.type === 'consumable' && item.healAmount > 0);

export const otherUsableItems = <T extends Carried>(inventory: readonly T[]): T[] =>
  inventory.filter(
    (item) =>
      item.type === 'consumable' &&
      !item.isFood &&
      !(item.healAmount > 0) &&
      !NOT_USED_HERE.has(item.slug),
  );

/** A carried stack in the Use Medicine, Eat and Use pickers. */
export const carriedLabel = (item: Pick<Carried, 'name' | 'quantity'>): string =>
  item.quantity > 1 ? `${item.name} (x${item.quantity})` : item.name;

/** A room item in the Take picker. */
export const lyingLabel = (item: Pick<RoomItem, 'name' | 'quantity'>): string =>
  item.quantity > 1 ? `${item.name} x${item.quantity}` : item.name;
