/*
 * Answers the requests for the shop, properties, bounties and a quest giver's list from the
 * character's balance, inventory and trade state. The three writ functions hold the rules and move
 * the crowns; they return a refusal text or null, which `writReply` turns into a 400 or an ok
 * reply. Because they don't depend on a request, other callers can apply the same rules.
 */
import type { BountyData, QuestGiverData } from '#/net/api/types';

import { BOUNTIES } from '../fixtures/dialogs';
import { ALDOUS_MORE_QUESTS, TINKER_DISCOUNT } from '../fixtures/trade';
import { tradeStateOf } from '../trade-state';
import type { World, WorldCharacter } from '../world';
import { fields, textField, withCharacter, type WorldRoute } from './helpers';
import * as panels from './panels';
import { vendorsFor } from './room-actions';

// The shop, the Tenant's Office, the bounty board and the quest givers, as the character's own
// state has them: what a command or an action changed shows in the next load.

function shopFor(world: World, character: WorldCharacter) {
  // The slug only picks the discount to report; the stalls come from `vendorsFor`, and each wanted
  // item is copied with the number the character carries, 0 when there is none.
  const slug = world.roomOf(character).info.slug;
  return {
    balance: character.balance,
    discount: slug === 'tinker-row' ? TINKER_DISCOUNT : 0,
    vendors: vendorsFor(world, character).map((vendor) => ({
      ...vendor,
      willBuy: vendor.willBuy.map((want) => ({
        ...want,
        playerQuantity: character.inventory.find((i) => i.slug === want.slug)?.quantity ?? 0,
      })),
    })),
  };
}

export const shop = withCharacter((_req, world, character) => ({
  body: { shop: shopFor(world, character) },
}));

export const properties = withCharacter((_req, _world, character) => {
  const state = tradeStateOf(character);
  return {
    body: { properties: { balance: character.balance, owned: state.owned, all: state.properties } },
  };
});

export function boardFor(world: World, character: WorldCharacter): BountyData {
  const state = tradeStateOf(character);
  return {
    minCrowns: BOUNTIES.minCrowns ?? 50,
    stalkerInRoom: world.roomOf(character).info.slug === state.stalker.roomSlug,
    stalkerStatus: state.stalker.status,
    onMe: state.onMe,
    byMe: state.byMe,
    onlinePlayers: state.onlinePlayers,
  };
}

export const bounties = withCharacter((_req, world, character) => ({
  body: boardFor(world, character),
}));

// Bounty refusals come in `error`.
const bountyRefusal = (error: string) => ({ status: 400, body: { error } });

/** Puts a writ out on a player; the refusal's text, or null when it is out. */
export function postWrit(
  character: WorldCharacter,
  targetName: string,
  crowns: unknown,
): string | null {
  // The same fallback as in `boardFor`; the two must agree, or the board would show a minimum that
  // isn't the one enforced.
  const min = BOUNTIES.minCrowns ?? 50;
  if (!targetName) return 'Pick a target';
  // The amount comes unchecked from the request body, so the string "60" and the number 60.5 are
  // refused just as a sum below the minimum is.
  if (typeof crowns !== 'number' || !Number.isInteger(crowns) || crowns < min) {
    return `A writ needs at least ${min} crowns`;
  }
  if (crowns > character.balance) return 'Not enough crowns';
  const state = tradeStateOf(character);
  // An entry of any status blocks a new writ, not only a pending one.
  if (state.byMe.length > 0) return 'You already have a writ out';
  // The crowns leave the balance when the writ is posted, and `cancelWrit` pays them back: 100
  // less a writ of 60 leaves 40, and cancelling restores 100.
  character.balance -= crowns;
  state.byMe = [{ bountyId: `b${state.nextId++}`, targetName, crowns, status: 'pending' }];
  return null;
}

export function cancelWrit(character: WorldCharacter): string | null {
  const state = tradeStateOf(character);
  const pending = state.byMe.find((writ) => writ.status === 'pending');
  if (!pending) return 'You have no pending writ';
  character.balance += pending.crowns ?? 0;
  state.byMe = state.byMe.filter((writ) => writ !== pending);
  return null;
}

export function payOffWrits(character: WorldCharacter): string | null {
  const state = tradeStateOf(character);
  const hunting = state.onMe.filter((writ) => writ.status === 'hunting');
  if (hunting.length === 0) return 'There is no writ on you';
  const cost = hunting.reduce((sum, writ) => sum + (writ.payoffCost ?? 0), 0);
  // All hunting writs are paid together or none is: costs of 30 and 45 need 75 crowns. Writs of
  // another status are neither charged nor removed.
  if (cost > character.balance) return 'Not enough crowns';
  character.balance -= cost;
  state.onMe = state.onMe.filter((writ) => writ.status !== 'hunting');
  return null;
}

const writReply = (refusal: string | null) =>
  refusal === null ? { body: { ok: true } } : bountyRefusal(refusal);

export const postBounty = withCharacter((req, _world, character) =>
  writReply(postWrit(character, textField(req, 'targetName'), fields(req).crowns)),
);

export const cancelBounty = withCharacter((_req, _world, character) =>
  writReply(cancelWrit(character)),
);

export const payoffBounty = withCharacter((_req, _world, character) =>
  writReply(payOffWrits(character)),
);

/**
 * Brother Aldous's list, with the chapel candles and the ledger added for a character that a
 * test gave them; a quest the character has taken reads "active".
 */
export const questGiver: WorldRoute = async (req, world) => {
  const reply = await panels.questGiver(req, world);
  // The wrapped handler returns only its reply, so the character is looked up again from the
  // token.
  const character = world.accountForToken(req.token)?.character;
  // A reply without a status counts as 200; any other status is passed through, as it carries no
  // quest list to extend.
  if (!character || !tradeStateOf(character).aldousExtras || (reply.status ?? 200) !== 200) {
    return reply;
  }
  const body = reply.body as QuestGiverData;
  const extras = ALDOUS_MORE_QUESTS.map((quest) =>
    character.quests.some((q) => q.slug === quest.slug) ? { ...quest, status: 'active' } : quest,
  );
  return { ...reply, body: { ...body, quests: [...body.quests, ...extras] } };
};
