import { execCommand } from '#/game/command/command-sender';
import { appendErrorLine, messageOf } from '#/game/command/reply-handling';
import { FACTION_COMMAND_OPTIONS } from '#/game/panels/faction';
import type { PickerState } from '#/game/panels/picker-state';
import {
  ACCEPT_FAILED,
  BOARD_ALL_TAKEN,
  BOARD_EMPTY,
  BOARD_FAILED,
  boardOptionLabel,
} from '#/game/panels/quests';
import { applyPanelReply } from '#/game/room/room-panel-flows';
import { acceptQuestFromGiver, fetchBoardQuests, type BoardQuest } from '#/net/api';
import { sameSignIn, useGameStore } from '#/state/game-store';
import { colors } from '#/theme/colors';

// The quests panel's requests. What lands after a sign-out belongs to nobody on screen now.

/** Shows the board's open quests in a picker, or says in the terminal why there are none. */
export async function openQuestBoard(showPicker: (picker: PickerState) => void): Promise<void> {
  const current = sameSignIn();
  let board: BoardQuest[];
  try {
    const listed = await fetchBoardQuests();
    board = Array.isArray(listed) ? listed : [];
  } catch (error) {
    if (current()) appendErrorLine(messageOf(error) ?? BOARD_FAILED);
    return;
  }
  if (!current()) return;
  const open = board.filter((quest) => quest?.status === 'available');
  if (open.length === 0) {
    useGameStore
      .getState()
      .appendEvents([{ type: 'info', text: board.length === 0 ? BOARD_EMPTY : BOARD_ALL_TAKEN }]);
    return;
  }
  showPicker({
    visible: true,
    title: 'Quest Board',
    subtitle: 'Select a quest to accept',
    accentColor: colors.gold,
    options: open.map((quest) => ({
      label: boardOptionLabel(quest),
      onPress: () => execCommand(`accept ${quest.slug}`, FACTION_COMMAND_OPTIONS),
    })),
  });
}

/** Accepts a quest from its giver, then loads the giver's list again and waits for it. */
export async function acceptGiverQuest(questSlug: string, reload: () => unknown): Promise<void> {
  const current = sameSignIn();
  let raw: unknown;
  try {
    raw = await acceptQuestFromGiver(questSlug);
  } catch (error) {
    if (current()) appendErrorLine(messageOf(error) ?? ACCEPT_FAILED);
    return;
  }
  if (!current()) return;
  applyPanelReply(raw);
  await reload();
}
