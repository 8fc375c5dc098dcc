import { BAD, lenient, listOf, num, optional, record, text, type Reader } from '#/net/shape';

import { noFlag, rows, shownText } from './record-kit';
import type { BoardQuest, QuestDetails, QuestGiverData, QuestGiverQuest } from './types';

// The quest board, a quest's details and a quest giver's list as the server sends them. A quest
// is accepted by slug and shown by title, so one without either is left out; a figure the
// server left out stays out, and texts it left out read as none.

const maybeText = lenient(text, null as string | null) as Reader<string | null>;
const maybeNumber = lenient(num, null as number | null) as Reader<number | null>;

const readBoardQuest: Reader<BoardQuest> = record({
  slug: text,
  title: text,
  questType: shownText,
  status: shownText,
  rewardExp: optional(num),
});

/** The board's quests; a reply without the list cannot be shown. */
export const readBoardQuests: Reader<BoardQuest[]> = listOf(readBoardQuest);

export const readQuestDetails: Reader<QuestDetails> = record({
  slug: text,
  title: text,
  questType: shownText,
  status: shownText,
  description: shownText,
  chainSlug: maybeText,
  chainStep: maybeNumber,
  chainTotal: maybeNumber,
  targetRoomName: maybeText,
  exploreReached: noFlag,
  targetNpcName: maybeText,
  targetItemName: maybeText,
  currentQuantity: optional(num),
  targetQuantity: optional(num),
  boardRoomName: maybeText,
  rewardExp: optional(num),
  rewardTokens: optional(num),
  rewardItemName: maybeText,
  rewardItemQty: optional(num),
});

const readGiverQuest: Reader<QuestGiverQuest> = record({
  slug: text,
  title: text,
  questType: shownText,
  status: shownText,
  chainName: maybeText,
  chainStep: maybeNumber,
  rewardExp: optional(num),
  description: shownText,
});

const readGiver = record({ name: shownText, slug: optional(text) });

export const readQuestGiverData: Reader<QuestGiverData> = record({
  // The giver's slug lets the hosts load the list again; without it they cannot, but can show it.
  npc: (value) => {
    const read = readGiver(value);
    return read === BAD ? { name: '' } : read;
  },
  quests: rows(readGiverQuest),
});
