/*
 * Looks up a typed command in DEALING_VERBS and runs it on the text that follows, answering with
 * output lines. A verb splits or matches that text, finds its target among the players, and then
 * edits character state or hands the work to the trade, games or map helpers. Those helpers return
 * a refusal when they decline and something falsy when they are done. Checks written here come
 * before the changes written here, so a refused command leaves balances, lists and packs as they
 * were.
 */
import { gamesStateOf } from '../games-state';
import { tradeStateOf } from '../trade-state';
import type { Output, WorldCharacter } from '../world';
import { line, type Verb } from './helpers';
import { issueWrit } from './games';
import { findNamed } from './info';
import { lightWard, WARD_LIT } from './map';
import { NO_SUCH_PLAYER, playerHere, playerOnline } from './social';
import { cancelWrit, payOffWrits, postWrit } from './trade';

// The verbs that deal with other players and the world's powers: crowns, writs and warrants,
// reports and blocks, the character's own description, and the stones and wisps it can wake.
// Each uses the same rules as the dialog that does the same thing.

const words = (rest: string) => rest.split(/\s+/).filter(Boolean);
/**
 * Counted with text.length, so 255 UTF-16 units pass and 256 are refused.
 */
const MAX_DESCRIPTION = 255;
const MAX_REPORT = 500;

/**
 * Only the first two words count: "transfer Mara 50 please" sends 50 to Mara.
 */
const transfer: Verb = (world, character, rest) => {
  const [name = '', amountText = ''] = words(rest);
  const amount = Number(amountText);
  // Number('') is 0 and Number('ten') is NaN, so a missing or wordy amount stops here, as do 2.5
  // and -5. A negative amount would pass the balance check below and draw crowns the wrong way.
  if (!name || !Number.isInteger(amount) || amount <= 0) {
    return line('error', 'Send how many crowns to whom? (transfer <player> <amount>)');
  }
  const target = playerOnline(world, character, name) ?? playerHere(world, character, name);
  if (!target) return line('error', NO_SUCH_PLAYER);
  // Sending the whole balance is allowed and leaves 0.
  if (amount > character.balance) return line('error', 'You do not have that many crowns.');
  character.balance -= amount;
  // The credit must land on the live character's own balance, so it is looked up again by charId.
  const live = world.characters().find((c) => c.record.charId === target.charId);
  if (live) live.balance += amount;
  return line('transaction', `You send ${amount} crowns to ${target.name}.`);
};

/**
 * Writs the character posted come first, with name and price. A writ on the character shows its
 * status alone, not who posted it or for how much.
 */
const writLines = (character: WorldCharacter): Output[] => {
  const { onMe, byMe } = tradeStateOf(character);
  const rows = [
    ...byMe.map((w) => `Your writ on ${w.targetName}: ${w.crowns} cr, ${w.status}`),
    ...onMe.map((w) => `A writ on you: ${w.status}`),
  ];
  return rows.length
    ? rows.map((text) => ({ type: 'system', text }))
    : line('system', 'No writs of penance name you, and you have put none out.');
};

/** The dialog's refusals read as sentences in the terminal. */
const refused = (text: string) => line('error', `${text}.`);

/**
 * The first word is either a step or a player's name. The steps are tested first, so "list",
 * "cancel" and "payoff" are not looked up as names.
 */
const bounty: Verb = (world, character, rest) => {
  const [step = 'list', amountText] = words(rest);
  if (step === 'list') return writLines(character);
  if (step === 'cancel') {
    const refusal = cancelWrit(character);
    return refusal ? refused(refusal) : line('system', 'You withdraw your writ.');
  }
  if (step === 'payoff') {
    const refusal = payOffWrits(character);
    return refusal ? refused(refusal) : line('system', 'You buy off the writs upon you.');
  }
  const target = playerOnline(world, character, step);
  if (!target) return line('error', NO_SUCH_PLAYER);
  // A missing amount arrives as NaN; judging the number is left to postWrit. The found player's
  // name is passed, not the spelling typed.
  const refusal = postWrit(character, target.name, Number(amountText));
  return refusal
    ? refused(refusal)
    : line('system', `The Penance Stalker takes your writ on ${target.name}.`);
};

const warrant: Verb = (_world, character, rest) => {
  const [step = 'list', ...more] = words(rest);
  // Listing sits above the Choir check, so anyone can read the warrants that name them.
  const state = gamesStateOf(character);
  if (step === 'list') {
    const rows = [
      ...state.byMe.map((w) => `Your warrant on ${w.targetName}: ${w.reason}`),
      ...state.onMe.map((w) => `A warrant on you from ${w.issuerName}: ${w.reason}`),
    ];
    return rows.length
      ? rows.map((text) => ({ type: 'system', text }))
      : line('system', 'No warrants stand.');
  }
  // An explicit canIssue, even false, wins; the faction decides only when it is null or undefined.
  // The warrants route uses the same rule, and the two must agree.
  if (!(state.canIssue ?? character.record.faction === 'choir')) {
    return line('error', 'Only the Choir issues warrants.');
  }
  if (step === 'cancel') {
    // Names of several words work here because the rest is joined. Issuing takes one word as the
    // name and the remainder as the reason.
    const name = more.join(' ').toLowerCase();
    const found = state.byMe.find((w) => w.targetName?.toLowerCase() === name);
    if (!found) return line('error', 'You hold no warrant on that name.');
    // Filters by identity, so one call withdraws one warrant even if two carry the same name.
    state.byMe = state.byMe.filter((w) => w !== found);
    return line('system', `You withdraw the warrant on ${found.targetName}.`);
  }
  // Matches without regard to case, then passes on the stored spelling, since issueWrit compares
  // names exactly.
  const target = state.players.find((p) => p.name?.toLowerCase() === step.toLowerCase());
  if (!target?.name) return line('error', NO_SUCH_PLAYER);
  const refusal = issueWrit(character, target.name, more.join(' '));
  return refusal ? refused(refusal[1]) : line('system', `You issue a warrant on ${target.name}.`);
};

/** "block <player>" / "unblock <player>": hides or shows that player's chat. */
const blocking =
  (block: boolean): Verb =>
  (world, character, name) => {
    const target = playerHere(world, character, name) ?? playerOnline(world, character, name);
    if (!target) return line('error', NO_SUCH_PLAYER);
    // Removing the id first keeps the list free of repeats. With [a, b], blocking b gives [a] and
    // then [a, b]; unblocking b stops at [a].
    const others = character.blocked.filter((id) => id !== target.charId);
    character.blocked = block ? [...others, target.charId] : others;
    return line(
      'system',
      block ? `You block ${target.name}: you will not hear them.` : `You unblock ${target.name}.`,
    );
  };

const activate: Verb = (world, character, rest) => {
  const room = world.roomOf(character);
  // In a room with a ward, bare "activate" or any text containing "ward" or "stone" goes to the
  // ward, ahead of the pack. Without a ward the same words are looked up among carried items.
  if (room.info.hasWard && (rest === '' || /ward|stone/i.test(rest))) {
    const refusal = lightWard(character, room, 'room');
    return refusal ? refused(refusal) : line('system', WARD_LIT);
  }
  if (!rest) return line('error', 'Activate what?');
  const item = findNamed(character.inventory, rest);
  if (!item) return line('error', `You are not carrying "${rest}".`);
  return line('info', `You turn the ${item.name} over in your hands. Nothing happens.`);
};

const energize: Verb = (world, character) => {
  const wisp = world
    .npcsIn(world.roomOf(character), character)
    .find((npc) => npc.slug === 'soulwisp');
  if (!wisp) return line('error', 'There is no Soulwisp here to channel into.');
  // Takes the first healing item in pack order and passes over food, even food that heals.
  const remedy = character.inventory.find((item) => item.healAmount > 0 && !item.isFood);
  if (!remedy) return line('error', 'You carry nothing with healing in it to channel.');
  // Spends one unit: 3 becomes 2 and stays, while 1 becomes 0 and the item leaves the pack.
  remedy.quantity -= 1;
  if (remedy.quantity <= 0) character.inventory = character.inventory.filter((i) => i !== remedy);
  return line('heal', `You channel the ${remedy.name} into the ${wisp.name}. It brightens.`);
};

export const DEALING_VERBS: Record<string, Verb> = {
  transfer,
  bounty,
  warrant,
  block: blocking(true),
  unblock: blocking(false),
  report: (world, character, rest) => {
    const [name = '', ...reason] = words(rest);
    if (!name || reason.length === 0) return line('error', 'Report whom, and why?');
    const target = playerHere(world, character, name) ?? playerOnline(world, character, name);
    if (!target) return line('error', NO_SUCH_PLAYER);
    // The reason is measured after joining with single spaces, so extra blanks do not count
    // towards the limit.
    if (reason.join(' ').length > MAX_REPORT) return line('error', 'That report is too long.');
    return line('system', `Your report on ${target.name} has gone to the moderators.`);
  },
  describe: (_world, character, text) => {
    // Empty text reads the description back, so it cannot be used to clear it.
    if (!text) {
      return line('system', character.description || 'You have not described yourself yet.');
    }
    if (text.length > MAX_DESCRIPTION) return line('error', 'That description is too long.');
    character.description = text;
    return line('system', 'Your description is set.');
  },
  setfaction: () => line('error', 'Only the keepers of the world may set a faction.'),
  activate,
  energize,
};
