/*
 * Lists a quest giver's quests in a dialog and maps a tap on a row to accepting, handing in or
 * folding. The host owns the data and the loading flag, and a spinner takes the list's place while
 * either says there is nothing to show yet. questRows turns the quests into keyed rows with their
 * starting heights, and each QuestRow asks questPress what its tap means. The only state kept here
 * is each row's open flag. Replies are read with fallbacks, since fields may be missing whatever
 * the types say.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ButtonRow } from '#/art/ButtonRow';
import { CANCEL_H, ROW_GAP } from '#/canvas/dialog-look';
import { DialogFrame, DialogRow } from '#/canvas/DialogFrame';
import { DialogList, listRow, uniqueKeys, type ListRow } from '#/canvas/DialogList';
import type { QuestGiverData, QuestGiverQuest } from '#/net/api';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface QuestGiverModalProps {
  visible: boolean;
  data: QuestGiverData | null;
  /**
   * Wins over data: while it is true the spinner shows even if quests are already held.
   */
  loading: boolean;
  onClose: () => void;
  onAccept: (questSlug: string) => void;
  /**
   * Its presence is a switch as well as a callback: without it a tap on a completed quest folds
   * the row.
   */
  onTurnIn?: (questSlug: string) => void;
}

const HEADER_H = 56;
/**
 * questRows reports the starting height to the list and QuestRow draws with it, so both must pick
 * the same constant for the same state. The open row has 36 more for up to three lines of
 * description.
 */
const ROW_H = 52;
const ROW_OPEN_H = 88;

const QUEST_STATUS_LABELS: Readonly<Record<string, { label: string; color: string }>> = {
  available: { label: 'AVAILABLE', color: colors.gold },
  active: { label: 'IN PROGRESS', color: colors.dim },
  completed: { label: 'TURN IN', color: colors.itemEvent },
};

const QUEST_ROW_TYPE_COLORS: Readonly<Record<string, string>> = {
  explore: colors.questExplore,
  gather: colors.questGather,
  hunt: colors.npcHostile,
};

/**
 * Looks among the table's own entries only. Plain indexing with "constructor" would find the
 * inherited function, and the fallback after ?? would then never apply.
 */
const own = <T,>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * The fallback concerns the look alone. questPress works from the raw status, so an unlisted one
 * is drawn like an available quest but still folds.
 */
const lookOf = (status: string) =>
  own(QUEST_STATUS_LABELS, status) ?? QUEST_STATUS_LABELS.available!;

/** The quests as received; a reply without its list shows none. */
const questsOf = (data: QuestGiverData): QuestGiverQuest[] =>
  Array.isArray(data.quests) ? data.quests : [];

export type QuestPress = 'accept' | 'turnIn' | 'fold';

/** What a tap on a quest's row does: accept it, hand it in where the host allows, else fold. */
export function questPress(status: string, canTurnIn: boolean): QuestPress {
  if (status === 'available') return 'accept';
  if (status === 'completed' && canTurnIn) return 'turnIn';
  // Reached by an active quest, an unlisted status, and a completed quest when the host takes no
  // turn-ins.
  return 'fold';
}

/**
 * Name and step must both be truthy, so null, an empty name or step 0 leaves the plain title.
 * "Bells", 2 and "Rope" give "Bells #2: Rope".
 */
export function questTitle(quest: QuestGiverQuest): string {
  return quest.chainName && quest.chainStep
    ? `${quest.chainName} #${quest.chainStep}: ${quest.title}`
    : quest.title;
}

interface RowProps {
  quest: QuestGiverQuest;
  width: number;
  onAccept: (questSlug: string) => void;
  /**
   * Spelling out undefined lets questRows pass the value on even when the host gave none.
   */
  onTurnIn?: ((questSlug: string) => void) | undefined;
}

function QuestRow({ quest, width, onAccept, onTurnIn }: RowProps) {
  // Read on the first mount only. If a quest turns active while its row stays mounted, the row
  // keeps its fold until it is tapped.
  const [open, setOpen] = useState(quest.status === 'active');
  const look = lookOf(quest.status);
  // A missing type becomes an empty string, which shows as "[]" in the dim colour instead of
  // throwing on toUpperCase.
  const questType = String(quest.questType ?? '');
  const plain = quest.status === 'available' || quest.status === 'active';
  // The turn-in choice rests on whether the callback exists, not on a separate flag. Folding uses
  // the updater form, so two taps before a render toggle twice.
  const handlePress = () => {
    const action = questPress(quest.status, onTurnIn !== undefined);
    if (action === 'accept') onAccept(quest.slug);
    else if (action === 'turnIn') onTurnIn?.(quest.slug);
    else setOpen((was) => !was);
  };
  // The height follows the open flag, so the row grows when unfolded. The spoken label uses the
  // bare title, without the chain prefix. The reward is tested by type, so 0 still shows "~0 EXP"
  // while null shows nothing.
  return (
    <ButtonRow
      width={width}
      height={open ? ROW_OPEN_H : ROW_H}
      type="option"
      accessibilityLabel={`${quest.title} - ${look.label}`}
      onPress={handlePress}
    >
      <View style={styles.quest}>
        <View style={styles.questTop}>
          <Text
            style={[styles.small, { color: own(QUEST_ROW_TYPE_COLORS, questType) ?? colors.dim }]}
          >
            {`[${questType.toUpperCase()}]`}
          </Text>
          <Text style={[styles.small, { color: look.color }]}>{look.label}</Text>
        </View>
        <Text numberOfLines={1} style={[styles.title, { color: plain ? colors.text : colors.dim }]}>
          {questTitle(quest)}
        </Text>
        {typeof quest.rewardExp === 'number' ? (
          <Text style={[styles.small, { color: colors.expBlue }]}>{`~${quest.rewardExp} EXP`}</Text>
        ) : null}
        {open && quest.description ? (
          <Text numberOfLines={3} style={[styles.small, { color: colors.dim }]}>
            {quest.description}
          </Text>
        ) : null}
      </View>
    </ButtonRow>
  );
}

/** One row per quest, keyed by slug, so a reload keeps each row and its open flag. */
function questRows(
  quests: QuestGiverQuest[],
  width: number,
  onAccept: (questSlug: string) => void,
  onTurnIn: ((questSlug: string) => void) | undefined,
): ListRow[] {
  // Relies on uniqueKeys giving one key per quest in the same order, since i is used to get back
  // to the quest. An active quest is entered as 88 plus the gap, others as 52 plus the gap.
  return uniqueKeys(quests, (quest) => quest.slug).map((key, i) =>
    listRow(
      key,
      // As the row first opens: an active quest's row starts unfolded.
      (quests[i]!.status === 'active' ? ROW_OPEN_H : ROW_H) + ROW_GAP,
      QuestRow,
      { quest: quests[i]!, width, onAccept, onTurnIn },
    ),
  );
}

/** A quest giver's quests. It sends nothing itself: the host accepts or hands in. */
export function QuestGiverModal({
  visible,
  data,
  loading,
  onClose,
  onAccept,
  onTurnIn,
}: QuestGiverModalProps) {
  // A missing giver or an empty name gives the title "Quests". The note for an empty list goes in
  // as the list's header, so the list is mounted even with no rows. The CLOSE row stands after the
  // list, not among its rows.
  return (
    <DialogFrame
      visible={visible}
      title={String(data?.npc?.name ?? '') || 'Quests'}
      onClose={onClose}
      panelStyle={styles.panel}
      testID="quest-giver"
    >
      {(rowWidth) =>
        loading || !data ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.dim} />
            <Text style={styles.dim}>Loading quests...</Text>
          </View>
        ) : (
          <>
            <DialogRow
              width={rowWidth}
              height={HEADER_H}
              type="header"
              accent={colors.gold}
              contentStyle={styles.header}
            >
              <Text style={styles.giver}>{String(data.npc?.name ?? '').toUpperCase()}</Text>
              <Text style={[styles.dim, styles.italic]}>Quests</Text>
            </DialogRow>
            <DialogList
              header={
                questsOf(data).length === 0 ? (
                  <Text style={[styles.dim, styles.italic, styles.empty]}>
                    No quests available right now.
                  </Text>
                ) : null
              }
              rows={questRows(questsOf(data), rowWidth, onAccept, onTurnIn)}
            />
            <ButtonRow
              width={rowWidth}
              height={CANCEL_H}
              type="cancel"
              gap={false}
              accessibilityLabel="Close quest list"
              onPress={onClose}
            >
              <Text style={styles.close}>CLOSE</Text>
            </ButtonRow>
          </>
        )
      }
    </DialogFrame>
  );
}

/**
 * The panel's cap of 80% holds however many quests there are.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '80%' },
  loading: { alignItems: 'center', paddingVertical: 40, gap: 12 },
  header: { alignItems: 'center', justifyContent: 'center' },
  giver: { color: colors.gold, fontFamily: fonts.mono, fontSize: 13, fontWeight: 'bold' },
  dim: { color: colors.dim, fontFamily: fonts.mono, fontSize: 11 },
  italic: { fontStyle: 'italic' },
  empty: { textAlign: 'center', paddingVertical: 12 },
  quest: { alignSelf: 'stretch', paddingHorizontal: 12, paddingVertical: 6, gap: 1 },
  questTop: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontFamily: fonts.mono, fontSize: 10 },
  title: { fontFamily: fonts.mono, fontSize: 12 },
  close: { color: colors.modalCancel, fontFamily: fonts.mono, fontSize: 12, letterSpacing: 1 },
});
