/*
 * Turns quest records into the labels, lines, lists and colours shown by the quests panel and its
 * dialogs, and holds the messages for empty boards and failed requests. The functions are pure:
 * they change no record and keep no state. Displayed fields pass through textOf or numberOf first,
 * so a missing or wrongly typed one becomes the empty text or undefined, and each function then
 * decides whether to drop that part or use a default.
 */
import type { BoardQuest, QuestDetails } from '#/net/api';
import type { QuestEntry, RoomNpc } from '#/state/records';
import { colors } from '#/theme/colors';

import { numberOf, textOf } from '#/game/panels/records';

/**
 * Keyed by chain slug. A slug without an entry is shown as it is by renderChainLabel, so a chain
 * need not be listed here to get a label.
 */
export const QUEST_CHAIN_TITLES: Readonly<Record<string, string>> = {
  'rending-mystery': 'The Rending Mystery',
  'witchfen-witch-investigation': 'The Witchfen Witch Investigation',
};

export const QUEST_TYPE_COLORS: Readonly<Record<string, string>> = {
  explore: colors.questExplore,
  gather: colors.questGather,
  hunt: colors.npcHostile,
};

/**
 * Reads only the table's own keys. A plain index with a key such as 'constructor' would return an
 * inherited function, and the caller's ?? fallback would not apply.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export const questTypeColor = (type: unknown): string =>
  own(QUEST_TYPE_COLORS, textOf(type)) ?? colors.gold;

/** "[EXPLORE]"; a quest without a type reads "[]". */
export const questTypeTag = (type: unknown): string => `[${textOf(type).toUpperCase()}]`;

/** The prefix before a chained quest's title, or the empty text. */
export function renderChainLabel(
  chainSlug: unknown,
  chainStep: unknown,
  chainTotal: unknown,
): string {
  const slug = textOf(chainSlug);
  const step = numberOf(chainStep);
  // A step of 0 counts as missing, so steps start at 1.
  if (!slug || !step) return '';
  const title = own(QUEST_CHAIN_TITLES, slug) ?? slug;
  const total = numberOf(chainTotal);
  // A total of 0 or none drops the "/total" part. The space at the end separates the label from
  // the title.
  return total ? `[${title} §${step}/${total}] ` : `[${title} §${step}] `;
}

export const BOARD_EMPTY = 'No quests are currently posted on this board.';
/**
 * For a board that lists quests of which none is 'available'; BOARD_EMPTY is for a list with no
 * quests in it.
 */
export const BOARD_ALL_TAKEN = 'No new quests available. All quests are active or completed.';
/**
 * In the quest flows, this and ACCEPT_FAILED appear only when the caught error yields no message
 * of its own.
 */
export const BOARD_FAILED = 'Failed to load board.';
export const DETAILS_FAILED = 'Failed to load quest details.';
export const GIVER_FAILED = 'Failed to load quests.';
export const ACCEPT_FAILED = 'Failed to accept quest.';

export function boardOptionLabel(quest: BoardQuest): string {
  const base = `${questTypeTag(quest.questType)} ${textOf(quest.title)}`;
  const exp = numberOf(quest.rewardExp) ?? 0;
  return exp > 0 ? `${base}: ${exp} EXP` : base;
}

/**
 * A quest with any other status, such as 'turned_in', is in neither list. turnInNames comes from
 * the completed quests only, and two quests with the same NPC give one name.
 */
export interface QuestLists {
  active: QuestEntry[];
  completed: QuestEntry[];
  turnInNames: ReadonlySet<string>;
}

export function splitQuests(quests: readonly QuestEntry[]): QuestLists {
  const active = quests.filter((quest) => quest.status === 'active');
  const completed = quests.filter((quest) => quest.status === 'completed');
  // A missing name reads as the empty text, which filter(Boolean) keeps out of the set.
  const turnInNames = new Set(
    completed.map((quest) => textOf(quest.turnInNpcName)).filter(Boolean),
  );
  return { active, completed, turnInNames };
}

/** The room's quest givers the character has already spoken to, in room order. */
export function questGiversHere(
  npcs: readonly RoomNpc[],
  talkedTo: ReadonlySet<string> | null | undefined,
): RoomNpc[] {
  if (!talkedTo) return [];
  return npcs.filter((npc) => npc.isQuestGiver && talkedTo.has(npc.slug));
}

/** "Aldous's Quests" for "Brother Aldous". */
export function giverButtonLabel(name: string): string {
  // split gives at least one element, so a one-word name is its own last word and an empty name
  // yields just "'s Quests".
  const words = textOf(name).split(' ');
  return `${words[words.length - 1] ?? ''}'s Quests`;
}

/** "<current>/<target>" when the quest counts something, else null. */
export function questCount(quest: QuestEntry): string | null {
  // The current count must have been sent, though it may be 0; a missing target becomes 0 and
  // means there is nothing to count.
  const current = numberOf(quest.currentQuantity);
  const target = numberOf(quest.targetQuantity) ?? 0;
  return current !== undefined && target > 0 ? `${current}/${target}` : null;
}

// -- the quest details dialog ---------------------------------------------------------------

export interface InfoLine {
  text: string;
  color: string;
  italic?: boolean;
}

/** "rending-mystery", 2, 5 → "Rending Mystery — Step 2 of 5"; null without a chain. */
export function chainLine(quest: QuestDetails): string | null {
  const slug = textOf(quest.chainSlug);
  const step = numberOf(quest.chainStep);
  if (!slug || !step) return null;
  // Built from the slug, not from QUEST_CHAIN_TITLES, so the same chain reads "The Rending
  // Mystery" in renderChainLabel and "Rending Mystery" here.
  const name = slug
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  const total = numberOf(quest.chainTotal);
  return `${name} — Step ${step}${total ? ` of ${total}` : ''}`;
}

/** What the quest asks for and how far the player has come, in display order. */
export function progressLines(quest: QuestDetails): InfoLine[] {
  const lines: InfoLine[] = [];
  const type = textOf(quest.questType);
  // Without a target the server has not said how far there is to go: no progress line.
  const progress = () => {
    // A missing current count reads as 0, so a target of 3 alone gives "Progress: 0/3", where
    // questCount would give null.
    const current = numberOf(quest.currentQuantity) ?? 0;
    const target = numberOf(quest.targetQuantity);
    if (target === undefined) return;
    lines.push({
      text: `Progress: ${current}/${target}`,
      color: current >= target ? colors.itemEvent : colors.info,
    });
  };
  if (type === 'explore') {
    // Only the boolean true counts as reached; any other value still shows the destination.
    lines.push(
      quest.exploreReached === true
        ? { text: 'Destination reached — return to board to turn in', color: colors.itemEvent }
        : {
            text: `Destination: ${textOf(quest.targetRoomName) || 'unknown'}`,
            color: colors.info,
          },
    );
  } else if (type === 'hunt') {
    lines.push({
      text: `Target: ${textOf(quest.targetNpcName) || 'creatures'}`,
      color: colors.info,
    });
    progress();
  } else if (type === 'gather') {
    lines.push({ text: `Collect: ${textOf(quest.targetItemName) || 'items'}`, color: colors.info });
    progress();
  }
  // Follows the status, not the counts, and applies to every quest type, so a reached and
  // completed explore quest gets two lines.
  if (quest.status === 'completed') {
    lines.push({
      text: `COMPLETE — turn in at ${textOf(quest.boardRoomName) || 'bulletin board'}`,
      color: colors.itemEvent,
    });
  }
  return lines;
}

export function rewardLines(quest: QuestDetails): string[] {
  const lines: string[] = [];
  const exp = numberOf(quest.rewardExp) ?? 0;
  const tokens = numberOf(quest.rewardTokens) ?? 0;
  if (exp > 0) lines.push(`${exp} EXP`);
  if (tokens > 0) lines.push(`${tokens} crowns`);
  const item = textOf(quest.rewardItemName);
  // The item's name decides whether it is listed; a missing or malformed quantity counts as 1.
  if (item) lines.push(`${numberOf(quest.rewardItemQty) ?? 1}x ${item}`);
  return lines;
}
