/*
 * Prints world, pack, trade and panel state as output lines, looked up by verb in INFO_VERBS. The
 * code here assigns nothing on the character, so asking twice without a change between gives the
 * same facts. findNamed is the shared matcher: examine tries it on the pack, the floor and the
 * creatures in turn, and the activate command uses it on the pack. Help is built from the help
 * screen's own command table, so the terminal and the screen list the same verbs.
 */
import { COMMANDS, CATEGORIES } from '#/screens/help-commands';

import { experienceFor } from '../fixtures/character';
import { NPC_INFO } from '../fixtures/dialogs';
import { factionDetailsOf, panelWorld } from '../panels-world';
import { tradeStateOf } from '../trade-state';
import type { Output } from '../world';
import { line, own, type Verb } from './helpers';
import { vendorsFor } from './room-actions';

// The verbs that only tell: the character, the pack, the room's exits and wares, who is online,
// and the help. Each answers from the character's own state as it stands.

const lines = (type: string, texts: string[]): Output[] => texts.map((text) => ({ type, text }));

/** How long a blessing takes to come again. */
export const BONUS_EVERY_MS = 60 * 60 * 1000;

/** Something the character carries or sees, by slug or by a word of its name. */
export function findNamed<T extends { slug: string; name: string }>(
  list: readonly T[],
  words: string,
): T | undefined {
  const wanted = words.trim().toLowerCase();
  // Every name includes the empty string, so without this a blank search would return the first
  // thing in the list.
  if (!wanted) return undefined;
  // The whole list is tried for an exact match before any partial one. With "Iron Sword" listed
  // ahead of "Sword", "sword" finds the second and "iron" the first.
  return (
    list.find((thing) => thing.slug === wanted || thing.name.toLowerCase() === wanted) ??
    list.find((thing) => thing.name.toLowerCase().includes(wanted))
  );
}

/**
 * The pack is searched first, then the floor, then creatures, so a carried thing hides a match
 * lying in the room.
 */
const examine: Verb = (world, character, rest) => {
  if (!rest) return line('error', 'Examine what?');
  const carried = findNamed(character.inventory, rest);
  if (carried) return line('info', `${carried.name}: ${carried.description || 'Nothing special.'}`);
  const room = world.roomOf(character);
  const lying = findNamed(
    room.items.filter((item) => !tradeStateOf(character).taken.has(item.slug)),
    rest,
  );
  if (lying) return line('info', `${lying.name} lies here.`);
  const npc = findNamed(world.npcsIn(room, character), rest);
  if (npc) {
    // The description comes from the fixtures by slug; a creature without an entry gets the stock
    // sentence.
    const known = own(NPC_INFO, npc.slug);
    return line('info', `${npc.name}: ${known?.description ?? 'You see nothing more.'}`);
  }
  return line('error', `You see no "${rest}" here.`);
};

const stats: Verb = (_world, character) => {
  const c = character.record;
  return lines('system', [
    `${c.name ?? 'You'}, level ${c.level} ${factionDetailsOf(character).name}`,
    `Health ${c.hp}/${c.maxHp}  Hunger ${c.hunger}/100  Experience ${c.experience}/${experienceFor(c.level)}`,
    `Crowns: ${character.balance}`,
  ]);
};

const inventory: Verb = (_world, character) => {
  if (character.inventory.length === 0) return line('system', 'You carry nothing.');
  const tool = panelWorld(character).equippedToolId;
  return [
    { type: 'system', text: 'You carry:' },
    ...character.inventory.map((item) => {
      // Weapon and tool are equipped separately, so two items can be marked at once.
      const worn = item.itemId === character.equippedWeaponId || item.itemId === tool;
      // A single item shows no count; three show " x3".
      const count = item.quantity > 1 ? ` x${item.quantity}` : '';
      return { type: 'system', text: `  ${item.name}${count}${worn ? ' (equipped)' : ''}` };
    }),
  ];
};

const who: Verb = (world, character) => {
  const live = world.characters().map((c) => c.record.name ?? 'Someone');
  const listed = tradeStateOf(character).onlinePlayers.map((p) => p.name);
  // The set drops names found in both lists: Mara and Oren live, with Oren and Pell listed, make
  // 3. Live characters without a name share one "Someone".
  const names = [...new Set([...live, ...listed])];
  return line('system', `Online (${names.length}): ${names.join(', ')}`);
};

const quests: Verb = (_world, character) => {
  if (character.quests.length === 0) return line('quest', 'You have no quests.');
  return [
    { type: 'quest', text: 'Your quests:' },
    ...character.quests.map((q, i) => {
      // A quest with a target of 0 shows no progress; 2 out of 5 shows " 2/5".
      const count = q.targetQuantity > 0 ? ` ${q.currentQuantity}/${q.targetQuantity}` : '';
      const ready = q.status === 'completed' ? ' (ready to turn in)' : '';
      return { type: 'quest', text: `  ${i + 1}. ${q.title}${count}${ready}` };
    }),
  ];
};

const help: Verb = (_world, _character, topic) => {
  // Only the typed topic is lowered, so verbs and aliases in the table must be lower case to be
  // found.
  const wanted = topic.toLowerCase();
  if (!wanted) {
    return [
      { type: 'system', text: 'Commands by topic (type help <command> for one):' },
      ...CATEGORIES.map(({ key, label }) => ({
        type: 'system',
        text: `  ${label}: ${COMMANDS.filter((c) => c.category === key)
          .map((c) => c.verb)
          .join(', ')}`,
      })),
    ];
  }
  const entry = COMMANDS.find((c) => c.verb === wanted || c.aliases.includes(wanted));
  if (!entry) return line('error', `No help on "${topic}". Type help for the topics.`);
  const aliases = entry.aliases.length ? ` (also ${entry.aliases.join(', ')})` : '';
  return lines('system', [`${entry.syntax}${aliases}`, `  ${entry.description}`]);
};

const shop: Verb = (world, character) => {
  const vendors = vendorsFor(world, character);
  if (vendors.length === 0) return line('error', 'There is no vendor here.');
  // A vendor with anything for sale shows only those wares; what it buys is listed when it sells
  // nothing. A discounted price of 0 still counts, because ?? falls back only on null or
  // undefined.
  return vendors.map((vendor) => ({
    type: 'vendor',
    text: vendor.forSale.length
      ? `${vendor.name} sells: ${vendor.forSale
          .map((offer) => `${offer.name} (${offer.discountedPrice ?? offer.buyPrice} cr)`)
          .join(', ')}`
      : `${vendor.name} buys: ${vendor.willBuy.map((want) => want.name).join(', ')}`,
  }));
};

const properties: Verb = (world, character) => {
  // The office only opens the list; the properties shown come from the character's trade state and
  // are not narrowed to this room.
  if (!world.roomOf(character).flags.hasRentalOffice) {
    return line('error', 'There is no rental office here.');
  }
  const { properties: all } = tradeStateOf(character);
  return [
    { type: 'property', text: 'Properties:' },
    ...all.map((p) => ({
      type: 'property',
      text: `  ${p.name} (${p.roomName}), ${p.rentCost} cr a day: ${p.status}`,
    })),
  ];
};

const jobs: Verb = (_world, character) => {
  const offered = panelWorld(character).jobs;
  // Each offer ends with its slug, which tells apart jobs of the same name.
  if (offered.length === 0) return line('system', 'Nobody is hiring.');
  return [
    { type: 'system', text: 'Work on offer:' },
    ...offered.map((job) => ({
      type: 'system',
      text: `  ${job.name}, ${job.wagePerHour} cr an hour (job ${job.slug})`,
    })),
  ];
};

export const INFO_VERBS: Record<string, Verb> = {
  exits: (world, character) => {
    const exits = world.roomOf(character).exits;
    // Hidden exits are left out, so a room with only hidden ones reads as having no way out.
    // Locked exits stay listed and are marked.
    const shown = exits.filter((exit) => !exit.hidden);
    return line(
      'exit_list',
      shown.length
        ? `Exits: ${shown.map((e) => (e.locked ? `${e.direction} (locked)` : e.direction)).join(', ')}`
        : 'There is no way out of here.',
    );
  },
  examine,
  stats,
  inventory,
  who,
  balance: (_world, character) => line('system', `You have ${character.balance} crowns.`),
  quests,
  jobs,
  shop,
  properties,
  faction: (_world, character) => {
    const faction = factionDetailsOf(character);
    return line('system', `You stand with ${faction.name}. ${faction.description}`);
  },
  help,
  bonus: (_world, character) => {
    const last = character.bonusAt;
    // A null bonusAt means there is no earlier claim to wait for.
    if (last !== null && Date.now() - last < BONUS_EVERY_MS) {
      // Rounds up, so a claim 20.5 minutes ago leaves 39.5 and says 40, and the last half minute
      // says 1 instead of 0.
      const minutes = Math.ceil((BONUS_EVERY_MS - (Date.now() - last)) / 60_000);
      return line('error', `The vision will not come again for ${minutes} more minutes.`);
    }
    // Asking only offers the choices. bonusAt is not set here, so the wait does not start with
    // this answer.
    return [
      {
        type: 'ad_rewarded',
        text: 'A vision stirs at the edge of sight.',
        meta: { options: ['crowns', 'hunger', 'both'] },
      },
    ];
  },
  // Answers with directions only; the session is not ended from here.
  logout: () => line('system', 'To leave the world, open the help screen (?) and choose Logout.'),
};
