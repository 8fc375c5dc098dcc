/*
 * Gathers what the player can do about quests in the current room and draws it as one panel with
 * three dialogs. Store data is split into active and completed quests and matched to the quest
 * givers present, while each dialog keeps its own local state. Details and giver lists are fetched
 * through one loader each, and the board fills a picker. Commands pass through the shared `run`
 * guard, keyed by action and slug, and those made from the giver dialog reload its list
 * afterwards.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PickerModal } from '#/canvas/PickerModal';
import { execCommand } from '#/game/command/command-sender';
import { ActionButton } from '#/game/panels/ActionButton';
import { latestDialog, type DialogState } from '#/game/panels/latest-dialog';
import { FACTION_COMMAND_OPTIONS } from '#/game/panels/faction';
import { acceptGiverQuest, openQuestBoard } from '#/game/panels/quest-flows';
import { panelStyles as p } from '#/game/panels/panel-styles';
import { CLOSED_PICKER, type PickerState } from '#/game/panels/picker-state';
import { QuestInfoModal } from '#/game/panels/QuestInfoModal';
import {
  DETAILS_FAILED,
  GIVER_FAILED,
  giverButtonLabel,
  questCount,
  questGiversHere,
  questTypeColor,
  questTypeTag,
  renderChainLabel,
  splitQuests,
} from '#/game/panels/quests';
import { textOf } from '#/game/panels/records';
import { QuestGiverModal } from '#/game/room/QuestGiverModal';
import {
  fetchQuestGiverData,
  fetchQuestInfo,
  type QuestDetails,
  type QuestGiverData,
} from '#/net/api';
import { hapticMedium } from '#/platform/haptics';
import { useGameStore } from '#/state/game-store';
import { useInFlight } from '#/state/use-in-flight';
import type { QuestEntry } from '#/state/records';
import { colors } from '#/theme/colors';

/**
 * Both the starting state of the two loaded dialogs and the value that resets the details dialog,
 * dropping its data.
 */
const CLOSED: DialogState<never> = { data: null, visible: false, loading: false };

/**
 * A quest ready to hand in, with two separate press areas: the text opens the details, the button
 * turns the quest in.
 */
function CompletedRow({
  quest,
  onDetails,
  onTurnIn,
}: QuestRowProps & { onTurnIn: (slug: string) => void }) {
  // A quest without a turn-in NPC name is shown as going back to the bulletin board.
  const place = textOf(quest.turnInNpcName) || 'bulletin board';
  return (
    <View style={styles.completed}>
      <Pressable
        style={styles.grow}
        onPress={() => onDetails(quest.slug)}
        accessibilityRole="button"
        accessibilityHint="Tap for quest details"
      >
        <Text numberOfLines={1} style={[p.text, styles.doneTitle]}>
          {`${renderChainLabel(quest.chainSlug, quest.chainStep, quest.chainTotal)}${textOf(quest.title)}`}
        </Text>
        <Text numberOfLines={1} style={p.dim}>{`Turn in at ${place}`}</Text>
      </Pressable>
      <ActionButton label="Turn In" color={colors.itemEvent} onPress={() => onTurnIn(quest.slug)} />
    </View>
  );
}

interface QuestRowProps {
  quest: QuestEntry;
  onDetails: (slug: string) => void;
}

/**
 * The whole row is one press area that opens the details. An explore quest also ends in "Done" or
 * "Go"; anything but a strict true in exploreReached reads as "Go".
 */
function ActiveRow({ quest, onDetails }: QuestRowProps) {
  const count = questCount(quest);
  return (
    <Pressable
      style={styles.active}
      onPress={() => onDetails(quest.slug)}
      accessibilityRole="button"
      accessibilityHint="Tap for quest details"
    >
      <Text style={[p.small, p.bold, { color: questTypeColor(quest.questType) }]}>
        {questTypeTag(quest.questType)}
      </Text>
      <Text numberOfLines={1} style={[p.text, styles.grow]}>
        {`${renderChainLabel(quest.chainSlug, quest.chainStep, quest.chainTotal)}${textOf(quest.title)}`}
      </Text>
      {count ? <Text style={p.dim}>{count}</Text> : null}
      {quest.questType === 'explore' ? (
        <Text style={[p.dim, quest.exploreReached === true && { color: colors.itemEvent }]}>
          {quest.exploreReached === true ? 'Done' : 'Go'}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The board, the quest givers met, the quests to hand in and the quests under way. */
export function QuestsPanel() {
  // Comparing with true makes a missing room count as having no board.
  const hasBoard = useGameStore((state) => state.room?.hasBoard === true);
  const quests = useGameStore((state) => state.quests);
  const npcs = useGameStore((state) => state.npcs);
  const talkedTo = useGameStore((state) => state.talkedToQuestGivers);

  const [picker, setPicker] = useState<PickerState>(CLOSED_PICKER);
  const [details, setDetails] = useState<DialogState<QuestDetails>>(CLOSED);
  const [giver, setGiver] = useState<DialogState<QuestGiverData>>(CLOSED);
  // Each loader is made once per mount. The callbacks below list them as dependencies, so a new
  // loader on each render would also give new callbacks each time.
  const detailsLoader = useMemo(() => latestDialog(setDetails), []);
  const giverLoader = useMemo(() => latestDialog(setGiver), []);
  // A quest command or accept takes no second press while it runs, reload included.
  const { run } = useInFlight();

  // turnInNames holds NPC names rather than slugs; the giver buttons below look themselves up in
  // it by name.
  const { active, completed, turnInNames } = useMemo(() => splitQuests(quests), [quests]);
  const givers = useMemo(() => questGiversHere(npcs, talkedTo), [npcs, talkedTo]);

  // A tap opens the board as a picker here, while a long press on the same button sends the plain
  // `board` command instead.
  const handleOpenBoard = useCallback(() => {
    hapticMedium();
    void openQuestBoard(setPicker);
  }, []);

  const handleQuestPress = useCallback(
    (slug: string) => {
      // The fetch is handed over as a function, so the loader decides when it starts.
      // DETAILS_FAILED goes along for the case where it fails.
      hapticMedium();
      void detailsLoader.open(() => fetchQuestInfo(slug), DETAILS_FAILED);
    },
    [detailsLoader],
  );

  const handleOpenQuestGiver = useCallback(
    (npcSlug: string) => {
      hapticMedium();
      void giverLoader.open(() => fetchQuestGiverData(npcSlug), GIVER_FAILED);
    },
    [giverLoader],
  );

  // Works from the data the giver dialog already holds, so callers need not remember which NPC was
  // opened. For example, a held slug of "smith" asks for "smith" again.
  const reloadGiver = useCallback(
    () =>
      giverLoader.reload((held) =>
        // A list whose giver came without a slug cannot be asked for again: it stays as it is.
        held.npc.slug === undefined ? Promise.resolve(held) : fetchQuestGiverData(held.npc.slug),
      ),
    [giverLoader],
  );

  // The reload is passed into the accept flow rather than chained here, which keeps it inside the
  // same guarded run. The key includes the slug, so accepting quest "a" and quest "b" use
  // different keys.
  const handleAcceptQuest = useCallback(
    (questSlug: string) =>
      void run(`accept ${questSlug}`, () => acceptGiverQuest(questSlug, reloadGiver)),
    [reloadGiver, run],
  );

  // The row's button, the details and the giver hand in under one key: one quest, one turn-in.
  const handleTurnIn = useCallback(
    (slug: string) =>
      void run(`turnin ${slug}`, () => execCommand(`turnin ${slug}`, FACTION_COMMAND_OPTIONS)),
    [run],
  );

  // Uses the same `turnin` key as handleTurnIn, but also refreshes the open giver list. The reload
  // waits for the command to finish, and it does not run if the command rejects.
  const handleTurnInFromGiver = useCallback(
    (slug: string) =>
      void run(`turnin ${slug}`, async () => {
        await execCommand(`turnin ${slug}`, FACTION_COMMAND_OPTIONS);
        await reloadGiver();
      }),
    [reloadGiver, run],
  );

  // Sections without content are left out along with their dividers. The empty text needs both
  // lists to be empty, and the "Active" heading appears only when completed quests stand above it,
  // since a lone list needs no heading. A giver button takes the itemEvent colour when that NPC's
  // name is among the turn-in names, and expBlue otherwise.
  return (
    <View style={p.body} testID="quests-panel">
      {hasBoard ? (
        <>
          <View style={p.row}>
            <ActionButton
              label="Board"
              color={colors.gold}
              onPress={() => void handleOpenBoard()}
              onLongPress={() =>
                void run('board', () => execCommand('board', FACTION_COMMAND_OPTIONS))
              }
            />
          </View>
          <View style={p.divider} />
        </>
      ) : null}
      {givers.length > 0 ? (
        <>
          <View style={p.row}>
            {givers.map((npc) => (
              <ActionButton
                key={npc.slug}
                label={giverButtonLabel(npc.name)}
                color={turnInNames.has(npc.name) ? colors.itemEvent : colors.expBlue}
                onPress={() => handleOpenQuestGiver(npc.slug)}
              />
            ))}
          </View>
          <View style={p.divider} />
        </>
      ) : null}
      {completed.length > 0 ? (
        <>
          <Text style={p.heading}>Ready to Turn In</Text>
          {completed.map((quest) => (
            <CompletedRow
              key={String(quest.questId)}
              quest={quest}
              onDetails={handleQuestPress}
              onTurnIn={handleTurnIn}
            />
          ))}
          <View style={p.divider} />
        </>
      ) : null}
      {active.length === 0 && completed.length === 0 ? (
        <View style={styles.empty}>
          <Text style={[p.dim, p.centred]}>No active quests.</Text>
          <Text style={[p.dim, p.centred]}>
            Visit a quest board or talk to a quest-giver in town.
          </Text>
        </View>
      ) : null}
      {active.length > 0 ? (
        <>
          {completed.length > 0 ? <Text style={p.heading}>Active</Text> : null}
          {active.map((quest) => (
            <ActiveRow key={String(quest.questId)} quest={quest} onDetails={handleQuestPress} />
          ))}
        </>
      ) : null}

      <QuestInfoModal
        visible={details.visible}
        quest={details.data}
        loading={details.loading}
        onClose={() => setDetails(CLOSED)}
        onTurnIn={(slug) => {
          // The hand-in is started but not awaited, so the details close at once and do not wait
          // for the command. Closing here resets the whole state, whereas closing the giver dialog
          // hides it and keeps its data, which a reload still under way can read.
          handleTurnIn(slug);
          setDetails(CLOSED);
        }}
      />
      <PickerModal
        visible={picker.visible}
        title={picker.title}
        subtitle={picker.subtitle}
        options={picker.options}
        accentColor={picker.accentColor}
        onClose={() => setPicker(CLOSED_PICKER)}
      />
      <QuestGiverModal
        visible={giver.visible}
        data={giver.data}
        loading={giver.loading}
        onClose={() => setGiver((previous) => ({ ...previous, visible: false }))}
        onAccept={handleAcceptQuest}
        onTurnIn={handleTurnInFromGiver}
      />
    </View>
  );
}

/**
 * `grow` gives the title the width its neighbours leave over, so a long title is cut to one line
 * instead of pushing the button or the count out of the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderLeftWidth: 2,
    borderLeftColor: colors.itemEvent,
    paddingLeft: 8,
  },
  doneTitle: { color: colors.itemEvent, fontWeight: '600' },
  active: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  empty: { paddingVertical: 16, gap: 4 },
});
