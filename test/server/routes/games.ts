/*
 * Keeps each character's games in two places: gamesStateOf holds the pot, reagents, warrants and
 * bet, while the trade state's flags carry isBrewing and the race. The read routes build their
 * bodies from that state on each request, and the verbs and post routes write to it. A brew goes
 * from brew through add and remove to finish or stopbrew, and a null pot means none is going.
 * issueWrit holds the rules for a new warrant and serves both the route and the typed command.
 */
import type { RatBet, RatRaceState } from '#/state/records';

import {
  BREW_LIMITS,
  GRIMOIRE,
  PIT_ENTRY_FEE,
  PIT_ROUNDS,
  RACE_LIMITS,
  RACE_RATS,
  WARRANT_LIMIT,
} from '../fixtures/games';
import { gamesStateOf } from '../games-state';
import { PIT_STEPS, pitOf } from '../pit-arena';
import { setFlags, tradeStateOf } from '../trade-state';
import type { Output, WorldCharacter } from '../world';
import { fields, line, own, refuse, textField, withCharacter, type Verb } from './helpers';

// Brewing, the Choir's warrants, the pit and the rat race: each command answers with a line and
// changes what it says, so the dialogs' reloads after it show the change.

const flagsOf = (character: WorldCharacter) => tradeStateOf(character).flags;

// -- brewing ----------------------------------------------------------------------------------

function brewRecord(character: WorldCharacter) {
  // Stock is not lowered while a reagent sits in the pot; the quantity shown is stock minus what
  // is in the pot. With 3 in stock and 2 in the pot, 1 is listed; with all 3 in, the entry drops
  // out. That is why remove and stopbrew have nothing to give back.
  const { brew: cauldron, reagents } = gamesStateOf(character);
  const inPot = (slug: string) => (cauldron ?? []).filter((entry) => entry.slug === slug).length;
  // The first ingredient alone sets the dominant property. An empty pot still gives a session,
  // with a count of 0 and a null property.
  const first = cauldron?.[0] && reagents.find((r) => r.slug === cauldron[0]!.slug);
  return {
    session: cauldron && {
      ingredientCount: cauldron.length,
      ingredientNames: cauldron.map((entry) => entry.name),
      ingredientSlugs: cauldron.map((entry) => entry.slug),
      dominantProperty: first?.properties[0] ?? null,
    },
    ...BREW_LIMITS,
    ingredients: reagents
      .map((r) => ({
        ...r,
        quantity: (r.quantity ?? 0) - inPot(r.slug),
      }))
      .filter((r) => r.quantity > 0),
    grimoire: GRIMOIRE,
  };
}

export const brew = withCharacter((_req, _world, character) => ({
  body: { brew: brewRecord(character) },
}));

/**
 * The pot and the isBrewing flag must change together, or the game state would disagree with the
 * brew record.
 */
const closeBrew = (character: WorldCharacter) => {
  gamesStateOf(character).brew = null;
  setFlags(character, { isBrewing: false });
};

const BREW_VERBS: Record<string, Verb> = {
  brew: (_world, character) => {
    const state = gamesStateOf(character);
    if (state.brew) return line('error', 'You are already brewing.');
    // An empty array is truthy, so a pot with nothing in it already counts as brewing.
    state.brew = [];
    setFlags(character, { isBrewing: true });
    return [
      { type: 'info', text: 'You stoke the fire beneath the cauldron.' },
      { type: 'system', text: 'The water begins to simmer.' },
    ];
  },
  add: (_world, character, slug) => {
    const state = gamesStateOf(character);
    if (!state.brew) return line('error', 'You have no brew going.');
    if (state.brew.length >= BREW_LIMITS.maxIngredients)
      return line('error', 'The cauldron is full.');
    // Looks in the computed list, not the raw stock, so units already in the pot count as used.
    // With a stock of 2, the third add is refused.
    const reagent = brewRecord(character).ingredients.find((r) => r.slug === slug);
    if (!reagent) return line('error', 'You have none of that.');
    state.brew.push({ slug: reagent.slug, name: reagent.name });
    return line('info', `You add ${reagent.name} to the cauldron.`);
  },
  remove: (_world, character, slug) => {
    const state = gamesStateOf(character);
    // No pot at all gives -1 too, so both cases get the same answer.
    const at = state.brew?.findIndex((entry) => entry.slug === slug) ?? -1;
    if (!state.brew || at < 0) return line('error', 'That is not in the cauldron.');
    // Takes out one unit, the earliest match. If that was the first entry, the next one now sets
    // the dominant property.
    const [taken] = state.brew.splice(at, 1);
    return line('info', `You fish the ${taken!.name} back out.`);
  },
  finish: (_world, character) => {
    const state = gamesStateOf(character);
    if (!state.brew) return line('error', 'You have no brew going.');
    // Returning here leaves the pot going, so more can still be added.
    if (state.brew.length < BREW_LIMITS.minIngredients) {
      return line('error', 'The brew needs more ingredients.');
    }
    // What went into the pot is used up, whatever comes out of it.
    for (const entry of state.brew) {
      // Each entry in the pot is one unit, so a reagent added twice loses 2.
      const reagent = state.reagents.find((r) => r.slug === entry.slug);
      if (reagent) reagent.quantity = (reagent.quantity ?? 0) - 1;
    }
    // Used-up reagents are dropped after the loop, once all the entries have been charged.
    state.reagents = state.reagents.filter((r) => (r.quantity ?? 0) > 0);
    // Closing before the outcome is chosen means a failed brew ends as fully as a good one.
    closeBrew(character);
    if (state.failFinish) {
      // The failure works once: the flag is cleared as it is used, so the next finish succeeds.
      state.failFinish = false;
      return [
        { type: 'error', text: 'The brew curdles and cracks the pot.' },
        { type: 'info', text: 'Foul smoke fills the room.' },
      ];
    }
    return line('item', 'You brew a Draught of Sight.');
  },
  stopbrew: (_world, character) => {
    // Stock is untouched, so everything in the pot is available again. With no brew going this
    // changes nothing and gives the same answer.
    closeBrew(character);
    return line('info', 'You let the fire die.');
  },
};

// -- warrants ---------------------------------------------------------------------------------

export const warrants = withCharacter((_req, _world, character) => {
  const state = gamesStateOf(character);
  return {
    body: {
      canIssue: state.canIssue ?? character.record.faction === 'choir',
      maxActive: WARRANT_LIMIT,
      onMe: state.onMe,
      byMe: state.byMe,
      players: state.players,
    },
  };
});

/** Issues a warrant; the refusal's status and text, or null when it is issued. */
export function issueWrit(
  character: WorldCharacter,
  targetName: string,
  reason: string,
): [status: number, message: string] | null {
  // Nothing is written until all the checks pass. The target must match a listed player's name
  // exactly, case included.
  const state = gamesStateOf(character);
  if (!targetName || !reason) return [400, 'A warrant needs a name and a reason'];
  if (reason.length > 255) return [400, 'That reason is too long'];
  if (state.byMe.length >= WARRANT_LIMIT) return [400, 'You have too many active warrants'];
  if (!state.players.some((p) => p.name === targetName)) return [404, 'No such target here'];
  // nextId moves on only when a warrant is issued and does not go back on a cancel, so ids are not
  // reused: 4 gives "w-4" and leaves 5.
  state.byMe = [...state.byMe, { warrantId: `w-${state.nextId++}`, targetName, reason }];
  return null;
}

/**
 * Trimming turns a reason of blanks into an empty one, which issueWrit refuses with 400.
 */
export const issueWarrant = withCharacter((req, _world, character) => {
  const refusal = issueWrit(
    character,
    textField(req, 'targetName'),
    textField(req, 'reason').trim(),
  );
  return refusal ? refuse(...refusal) : { body: { ok: true } };
});

export const cancelWarrant = withCharacter((req, _world, character) => {
  const state = gamesStateOf(character);
  // Cancels by id, where the typed command goes by name. A missing or unknown id matches no
  // warrant and ends in the 404.
  const id = fields(req).warrantId;
  if (!state.byMe.some((w) => w.warrantId === id)) return refuse(404, 'No such warrant');
  state.byMe = state.byMe.filter((w) => w.warrantId !== id);
  return { body: { ok: true } };
});

// -- the pit ----------------------------------------------------------------------------------

export const pitFight = withCharacter((_req, _world, character) => ({
  body: {
    balance: character.balance,
    entryFee: PIT_ENTRY_FEE,
    hasWeapon: character.equippedWeaponId !== null,
    rounds: PIT_ROUNDS,
    session: pitOf(character),
  },
}));

// -- the race ---------------------------------------------------------------------------------

const raceOf = (character: WorldCharacter): RatRaceState | null =>
  flagsOf(character).ratRace ?? null;

export const race = withCharacter((_req, _world, character) => {
  const state = gamesStateOf(character);
  const live = raceOf(character);
  return {
    body: {
      rats: RACE_RATS,
      session: live && {
        phase: live.phase,
        phaseEndsAt: live.phaseEndsAt,
        totalPool: live.totalPool ?? 0,
      },
      minBet: RACE_LIMITS.minBet,
      maxBet: RACE_LIMITS.maxBet,
      playerBet: state.playerBet,
      pendingLoan: state.pendingLoan,
      houseLoanAmount: RACE_LIMITS.houseLoanAmount,
    },
  };
});

/**
 * All the refusals come before the balance drops, so a rejected bet costs nothing.
 */
function placeBet(character: WorldCharacter, betType: 'win' | 'place', rest: string): Output[] {
  const [ratText, amountText] = rest.split(/\s+/);
  const ratId = Number(ratText);
  const amount = Number(amountText);
  const rat = RACE_RATS.find((r) => r.id === ratId);
  // Missing words become NaN. An empty rest reads as rat 0 with amount NaN, so the integer test
  // refuses it whatever ids the rats have.
  if (!rat || !Number.isInteger(amount)) return line('error', 'Bet on which rat, and how much?');
  // Both ends are allowed: exactly minBet or maxBet is a good bet.
  if (amount < RACE_LIMITS.minBet || amount > RACE_LIMITS.maxBet) {
    return line('error', `Bets run from ${RACE_LIMITS.minBet} to ${RACE_LIMITS.maxBet} crowns.`);
  }
  if (amount > character.balance) return line('error', 'You cannot cover that bet.');
  const state = gamesStateOf(character);
  if (state.playerBet) return line('error', 'You already have a bet on this race.');
  character.balance -= amount;
  state.playerBet = { ratId, amount, betType };
  const live = raceOf(character);
  // The bet joins the race's own list only when a race with a list exists; otherwise it is kept
  // just as playerBet. A new race object is set through the flags instead of pushing into the old
  // list.
  if (live && Array.isArray(live.bets)) {
    const bet: RatBet = { charId: character.record.charId, ratId, amount, betType };
    setFlags(character, { ratRace: { ...live, bets: [...live.bets, bet] } });
  }
  return line('info', `You bet ${amount} crowns on ${rat.name} to ${betType}.`);
}

const RACE_STEPS: Record<string, Verb> = {
  bet: (_world, character, rest) => placeBet(character, 'win', rest),
  place: (_world, character, rest) => placeBet(character, 'place', rest),
};

export const houseLoan = withCharacter((req, world, character) => {
  const ratId = fields(req).ratId;
  const betType = textField(req, 'betType');
  // The rat's id must arrive as a number; the string "2" does not match rat 2.
  if (!RACE_RATS.some((r) => r.id === ratId) || (betType !== 'win' && betType !== 'place')) {
    return refuse(400, 'Pick a rat and a bet');
  }
  // No crowns move here; the flag is what the race route reports as pendingLoan.
  gamesStateOf(character).pendingLoan = true;
  return {
    body: {
      output: line('system', 'The house stakes your bet on the next race.'),
      gameState: world.gameStateFor(character),
    },
  };
});

/** "pit <step>" and "race <step> …" dispatch on their second word. */
const byStep =
  (steps: Record<string, Verb>, unknown: string): Verb =>
  (world, character, rest) => {
    // "Bet 2 50" gives the step "bet", and cutting its 3 letters off leaves "2 50" for the verb.
    const step = rest.split(/\s+/, 1)[0]?.toLowerCase() ?? '';
    const verb = own(steps, step);
    return verb ? verb(world, character, rest.slice(step.length).trim()) : line('error', unknown);
  };

/**
 * Brewing steps are verbs of their own, while pit and race need a second word.
 */
export const GAME_VERBS: Record<string, Verb> = {
  ...BREW_VERBS,
  pit: byStep(PIT_STEPS, 'Pit what? (enter, continue, cashout, status)'),
  race: byStep(RACE_STEPS, 'Race what? (bet, place)'),
};
