/*
 * Carries out the commands that act on the room: trading, renting, picking up, fleeing, fishing,
 * digging and the like. A command finds its verb in the exported table, and the verb checks its
 * conditions, changes the character, its trade state or the world, and returns the lines to show.
 * Goods go in and out of the inventory through `addItem` and `removeOne`, so that stacks are
 * counted in one way. Renting, taking, fishing and digging keep their progress in the trade state
 * between commands.
 */
import type { InventoryItem } from '#/state/records';

import { TINKER_VENDORS } from '../fixtures/trade';
import { SHOP } from '../fixtures/dialogs';
import { PANEL_VERBS } from '../panels-world';
import { fleePit } from '../pit-arena';
import { setFlags, tradeStateOf } from '../trade-state';
import type { World, WorldCharacter } from '../world';
import { line, type Verb } from './helpers';
import { findNamed } from './info';

// The verbs of the actions panel and its dialogs: each answers with a line and changes what it
// says it changes, so that the reloads after it show something new.

/** The stalls of the character's room. */
export function vendorsFor(world: World, character: WorldCharacter) {
  // The shop reply in `trade.ts` calls this too, so the stalls a player sees are the ones `buy`
  // and `sell` search.
  const slug = world.roomOf(character).info.slug;
  if (slug === 'tinker-row') return TINKER_VENDORS;
  if (slug === 'market-square') return SHOP.vendors;
  return [];
}

const carried = (character: WorldCharacter, slug: string) =>
  character.inventory.find((item) => item.slug === slug);

function addItem(character: WorldCharacter, item: Omit<InventoryItem, 'quantity'>): void {
  // One slug makes one stack: a second carp raises `quantity` from 1 to 2 and keeps the first
  // one's other fields.
  const held = carried(character, item.slug);
  if (held) held.quantity += 1;
  else character.inventory = [...character.inventory, { ...item, quantity: 1 }];
}

function removeOne(character: WorldCharacter, slug: string): InventoryItem | null {
  const held = carried(character, slug);
  if (!held) return null;
  held.quantity -= 1;
  // An emptied stack must leave the inventory, because the other lookups take an entry's presence
  // to mean the item is carried.
  if (held.quantity <= 0) character.inventory = character.inventory.filter((i) => i !== held);
  // The record is returned even when it has just left the inventory; null means that nothing was
  // carried.
  return held;
}

/**
 * Builds an item with neutral stats and an id made from its slug, so `mud-carp` gets `i-mud-carp`.
 */
const plainItem = (slug: string, name: string, type: string): Omit<InventoryItem, 'quantity'> => ({
  itemId: `i-${slug}`,
  name,
  slug,
  type,
  contraband: false,
  description: '',
  healAmount: 0,
  damageAmount: 0,
  minLevel: 0,
  isLightSource: false,
  isFood: false,
});

const buy: Verb = (world, character, slug) => {
  for (const vendor of vendorsFor(world, character)) {
    const offer = vendor.forSale.find((o) => o.slug === slug);
    // The first stall that offers the slug decides the outcome: a refusal over level or price
    // returns at once, and later stalls aren't tried.
    if (!offer) continue;
    if (offer.minLevel > character.record.level) {
      return line('error', `You must be level ${offer.minLevel} to buy ${offer.name}.`);
    }
    // An offer without a discounted price costs 0 crowns.
    const price = offer.discountedPrice ?? 0;
    if (character.balance < price) {
      return line('error', `You cannot afford the ${offer.name}.`);
    }
    character.balance -= price;
    addItem(character, plainItem(offer.slug, offer.name, offer.type));
    return line('vendor', `${vendor.name} sells you the ${offer.name} for ${price} crowns.`);
  }
  return line('error', 'Nobody here sells that.');
};

const sell: Verb = (world, character, slug) => {
  for (const vendor of vendorsFor(world, character)) {
    const want = vendor.willBuy.find((w) => w.slug === slug);
    if (!want) continue;
    // The item is removed before any crowns are paid. A stall that wants an item the character
    // lacks ends the command here, without falling through to the pack's sale below.
    if (!removeOne(character, slug)) return line('error', `You have no ${want.name}.`);
    const price = want.sellPrice ?? 0;
    character.balance += price;
    return line('vendor', `${vendor.name} pays you ${price} crowns for the ${want.name}.`);
  }
  // Away from a stall an item still sells the way the pack sells it.
  return PANEL_VERBS.sell!(world, character, slug);
};

const rent: Verb = (_world, character, roomSlug) => {
  const state = tradeStateOf(character);
  const listing = state.properties.find((p) => p.roomSlug === roomSlug);
  // An unknown room slug and a property already let get the same refusal.
  if (!listing || listing.status !== 'available')
    return line('error', 'That property is not free.');
  if (state.owned) return line('error', 'You already rent a property.');
  const rentCost = listing.rentCost ?? 0;
  if (character.balance < rentCost) return line('error', 'You cannot afford the rent.');
  character.balance -= rentCost;
  // The listing's status and `owned` change together; `evict` has to undo both.
  listing.status = 'yours';
  state.owned = {
    name: listing.name,
    locked: false,
    rentCost,
    nextRentDue: Math.floor(Date.now() / 1000) + 86_400,
    storageUsed: 0,
    storageLimit: 10,
    missedRent: 0,
  };
  return line('system', `You rent ${listing.name}.`);
};

const evict: Verb = (_world, character) => {
  const state = tradeStateOf(character);
  if (!state.owned) return line('error', 'You rent nothing.');
  const name = state.owned.name;
  // What `rent` stores in `owned` has no room slug, so the listing is found again by its name.
  // Listings therefore need distinct names.
  for (const p of state.properties) if (p.name === name) p.status = 'available';
  state.owned = null;
  return line('system', `You give up ${name}. Its storage is cleared.`);
};

/**
 * Makes both the lock and the unlock verb; the state is simply set, so locking a locked door
 * succeeds again.
 */
const lockTo =
  (locked: boolean): Verb =>
  (_world, character) => {
    const { owned } = tradeStateOf(character);
    if (!owned) return line('error', 'You rent nothing.');
    owned.locked = locked;
    return line('system', locked ? 'You lock your door.' : 'You unlock your door.');
  };

const take: Verb = (world, character, rest) => {
  const state = tradeStateOf(character);
  // "pick up the candle 1" reads as "take candle"; the test world's items lie one to a slug.
  const wanted = rest
    .replace(/^up\b\s*/i, '')
    .replace(/^the\b\s*/i, '')
    .replace(/\s+\d+$/, '');
  // The room's own item list stays untouched. What this character has taken is remembered by slug
  // and filtered out here, so a second "take candle" no longer finds it.
  const lying = world.roomOf(character).items.filter((i) => !state.taken.has(i.slug));
  const item = findNamed(lying, wanted);
  if (!item) return line('error', wanted ? `There is no ${wanted} here.` : 'Take what?');
  state.taken.add(item.slug);
  // The item keeps the id it had in the room instead of the one `plainItem` makes.
  addItem(character, { ...plainItem(item.slug, item.name, item.type), itemId: item.itemId });
  return line('item', `You pick up the ${item.name}.`);
};

const flee: Verb = (world, character) => {
  // A pit fight has first claim on the command; the room's exits are tried only when `fleePit`
  // returns nothing.
  const fromPit = fleePit(character);
  if (fromPit) return fromPit;
  // The first unlocked exit in the room's order is taken, so the same room state gives the same
  // way out.
  const exit = world.roomOf(character).exits.find((e) => !e.locked);
  if (!exit) return line('error', 'There is nowhere to run.');
  return [{ type: 'info', text: 'You flee!' }, ...world.move(character, exit.direction)];
};

/** "talk aldous" finds Brother Aldous by the last word of his name, as the room panel sends it. */
const talk: Verb = (world, character, word) => {
  // Only a whole word of the name matches, in either case: "Aldous" does, "ald" doesn't. Without a
  // match the text is passed on as typed, which leaves the answer to the panel's own verb.
  const wanted = word.toLowerCase();
  const npc = world
    .npcsIn(world.roomOf(character), character)
    .find((n) => n.name.toLowerCase().split(' ').includes(wanted));
  return PANEL_VERBS.talk!(world, character, npc ? npc.name : word);
};

export const ROOM_ACTION_VERBS: Record<string, Verb> = {
  buy,
  sell,
  rent,
  evict,
  lock: lockTo(true),
  unlock: lockTo(false),
  take,
  flee,
  talk,
  // A toggle: an unset flag counts as lowered, so the first use raises the guard and the next
  // lowers it.
  defend: (world, character) => {
    const defending = !character.record.defending;
    world.updateCharacter(character, { defending });
    return line('info', defending ? 'You raise your guard.' : 'You lower your guard.');
  },
  surrender: (_world, character) => {
    setFlags(character, { hasWarrant: false });
    return line('system', 'You surrender to the Choir. Your warrant is served.');
  },
  heal: (_world, _character, name) =>
    name ? line('info', `You tend to ${name}'s wounds.`) : line('error', 'Heal whom?'),
  search: (_world, character) => {
    // A room gives up its crown once.
    if (character.searched.has(character.roomSlug)) {
      return line('info', 'You search again, but find nothing new.');
    }
    // Marking the room keeps the crown from being paid again on the next search.
    character.searched.add(character.roomSlug);
    character.balance += 1;
    return line('info', 'You search the room and find a crown in the dust.');
  },
  // Fishing takes two commands. The first stores "waiting", the second clears it and adds a carp;
  // any truthy flag counts as a line in the water.
  fish: (_world, character) => {
    const fishing = tradeStateOf(character).flags.isFishing;
    if (fishing) {
      setFlags(character, { isFishing: false });
      addItem(character, plainItem('mud-carp', 'Mud Carp', 'fish'));
      return line('item', 'You reel in a mud carp.');
    }
    setFlags(character, { isFishing: 'waiting' });
    return line('info', 'You cast your line.');
  },
  dig: (_world, character, rest) => {
    const digging = tradeStateOf(character).flags.isDigging;
    // "stop" is handled before the digging check, or stopping would unearth a coin like any second
    // "dig" does.
    if (rest.toLowerCase() === 'stop') {
      if (!digging) return line('error', 'You are not digging.');
      setFlags(character, { isDigging: false });
      return line('info', 'You stop digging.');
    }
    if (digging) {
      setFlags(character, { isDigging: false });
      addItem(character, plainItem('old-coin', 'Old Coin', 'misc'));
      return line('item', 'You unearth an old coin.');
    }
    setFlags(character, { isDigging: true });
    return line('info', 'You start digging.');
  },
};
