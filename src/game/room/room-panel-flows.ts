import { appendErrorLine, messageOf, readReply } from '#/game/command/reply-handling';
import {
  acceptQuestFromGiver,
  fetchBounties,
  fetchQuestGiverData,
  sendCommand,
  type BountyData,
  type QuestGiverData,
} from '#/net/api';
import { applyReadGameState } from '#/net/apply-read-state';
import { sameSignIn, useGameStore } from '#/state/game-store';
import { createLoadOrder, type LoadOrder } from '#/state/load-order';
import { BOUNTY_LINES, LOAD_FAILED, talkCommand, type BountyAction } from '#/game/room/room-panel';

// The room panel's requests and what their replies do to its dialogs and to the terminal.

export interface DialogState<T> {
  data: T | null;
  visible: boolean;
  loading: boolean;
}

export const CLOSED: DialogState<never> = { data: null, visible: false, loading: false };

export type SetDialog<T> = (update: (previous: DialogState<T>) => DialogState<T>) => void;

// The latest opening of each dialog, by its setter. The player can close a dialog and open it
// again (another giver, the board once more) before an older request answers; only what belongs
// to the latest opening may reach it.
const openings = new WeakMap<object, number>();
// Within one opening, two actions' reloads can answer out of order: only the newer may land.
const orders = new WeakMap<object, LoadOrder>();

const openingOf = (set: object): number => openings.get(set) ?? 0;

function orderOf(set: object): LoadOrder {
  let order = orders.get(set);
  if (!order) {
    order = createLoadOrder();
    orders.set(set, order);
  }
  return order;
}

/** Whether `set`'s dialog is still at the opening `ticket` was taken at. */
export const stillOpening = (set: object, ticket: number): boolean => openingOf(set) === ticket;

/** Opens a dialog empty and loading; a failed load hides it again and says why in the terminal. */
export async function openDialog<T>(
  set: SetDialog<T>,
  load: () => Promise<T>,
  failed: string,
): Promise<void> {
  openings.set(set, openingOf(set) + 1);
  const mine = orderOf(set).open();
  set(() => ({ data: null, visible: true, loading: true }));
  const current = sameSignIn();
  try {
    const data = await load();
    if (orderOf(set).lands(mine)) set((previous) => ({ ...previous, data, loading: false }));
  } catch (error) {
    // A newer opening owns the dialog, or a reload that answered first already shows the record.
    if (orderOf(set).overtaken(mine)) return;
    set((previous) => ({ ...previous, visible: false, loading: false }));
    if (current()) appendErrorLine(messageOf(error) ?? failed);
  }
}

/** Loads again what an open dialog shows, dropped when the dialog was opened anew meanwhile. */
async function reload<T>(
  set: SetDialog<T>,
  load: () => Promise<T>,
  ticket = openingOf(set),
): Promise<void> {
  const mine = orderOf(set).reload();
  const data = await load();
  if (stillOpening(set, ticket) && orderOf(set).lands(mine)) {
    set((previous) => ({ ...previous, data, loading: false }));
  }
}

/** Puts a reply's lines in the terminal and its state in the store. */
export function applyPanelReply(raw: unknown): void {
  const { reply } = readReply(raw, true);
  if (reply.output.length > 0) useGameStore.getState().appendEvents(reply.output);
  if (reply.gameState) applyReadGameState(reply.gameState);
}

/**
 * Talks to a creature directly, outside the command queue. A failed talk adds nothing here: the
 * request layer has reported it already.
 */
export async function talkTo(creatureName: string): Promise<void> {
  const current = sameSignIn();
  let raw: unknown;
  try {
    raw = await sendCommand(talkCommand(creatureName));
  } catch {
    return;
  }
  if (current()) applyPanelReply(raw);
}

/** Accepts a quest, then shows the giver's list again as it now stands. */
export async function acceptQuest(
  questSlug: string,
  giverSlug: string | null,
  set: SetDialog<QuestGiverData>,
): Promise<void> {
  const ticket = openingOf(set);
  // What comes back after a sign-out belongs to nobody on screen now.
  const current = sameSignIn();
  try {
    const raw = await acceptQuestFromGiver(questSlug);
    if (!current()) return;
    applyPanelReply(raw);
    if (giverSlug === null) return;
    await reload(set, () => fetchQuestGiverData(giverSlug), ticket);
  } catch (error) {
    if (current()) appendErrorLine(messageOf(error) ?? LOAD_FAILED.accept);
  }
}

/**
 * One action of the bounty board, a line saying how it went, then the board again. The line
 * follows the action's own request: a writ that was paid stays paid when the reload fails.
 */
export async function bountyAction(
  kind: BountyAction,
  request: () => Promise<void>,
  set: SetDialog<BountyData>,
): Promise<void> {
  const ticket = openingOf(set);
  const current = sameSignIn();
  try {
    await request();
  } catch (error) {
    if (current()) appendErrorLine(messageOf(error) ?? BOUNTY_LINES[kind].failed);
    return;
  }
  if (!current()) return;
  useGameStore.getState().appendEvents([{ type: 'system', text: BOUNTY_LINES[kind].done }]);
  try {
    await reload(set, fetchBounties, ticket);
  } catch {
    // The action is done; the board shows what it showed until its next reload.
  }
}

/** Fetches the board again while it shows; a failure leaves the board as it was. */
export async function refreshBounties(set: SetDialog<BountyData>): Promise<void> {
  try {
    await reload(set, fetchBounties);
  } catch {
    // The board stays; the next change of the hunt tries again.
  }
}
