/*
 * Draws the contents of a room as three sections, each shown only when it has entries, and opens
 * dialogs from long presses on creature tiles and player rows. Room data flows one way, from the
 * store through grouping into a grid and a list that mount only the rows in view. A press goes up
 * through stable callbacks, which set dialog state directly or hand its setter to the shared flow
 * functions that load the data. Dialog handlers then send commands or run server actions, and
 * those that change quests or bounties go through an in-flight guard.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { NpcIcon } from '#/art/NpcIcon';
import { NpcInfoModal, type NpcAction } from '#/art/NpcInfoModal';
import { BountyModal } from '#/game/room/BountyModal';
import { execCommand } from '#/game/command/command-sender';
import { PlayerInfoModal } from '#/game/room/PlayerInfoModal';
import { QuestGiverModal } from '#/game/room/QuestGiverModal';
import {
  BOUNTY_BOARD_SLUG,
  captionOf,
  creatureActions,
  factionName,
  GRID,
  gridColumns,
  gridHeight,
  groupCreatures,
  healthBarPercent,
  LOAD_FAILED,
  PLAYER_COMMANDS,
  PLAYER_ROW_H,
  portraitKey,
  portraitSize,
  showsHealthBar,
  tileHeight,
  tileWidth,
  type CreatureGroup,
} from '#/game/room/room-panel';
import {
  acceptQuest,
  bountyAction,
  CLOSED,
  openDialog,
  refreshBounties,
  talkTo,
  type DialogState,
} from '#/game/room/room-panel-flows';
import {
  cancelBountyApi,
  fetchBounties,
  fetchNpcInfo,
  fetchQuestGiverData,
  payoffBounty,
  postBounty,
  type BountyData,
  type NpcInfo,
  type QuestGiverData,
} from '#/net/api';
import { useRowsInView } from '#/game/tabs/panel-viewport';
import { hapticMedium } from '#/platform/haptics';
import { holdHandler } from '#/platform/long-press';
import { useGameStore } from '#/state/game-store';
import { useInFlight } from '#/state/use-in-flight';
import type { RoomItem, RoomPlayer } from '#/state/records';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

/**
 * Passed to a state setter as an updater, it turns off visibility and leaves the other dialog
 * fields as they were, so loaded data outlives the close. The comma in the type parameter keeps
 * the TSX parser from reading it as a tag.
 */
const hide = <T,>(previous: DialogState<T>): DialogState<T> => ({ ...previous, visible: false });

/**
 * Memoised on its three props, so it skips rendering only while the group object and callback keep
 * their identity. A group without a health bar gets an empty view of the same height, which keeps
 * captions level across a row. The count badge appears from two creatures up.
 */
const CreatureTile = memo(function CreatureTile({
  group,
  size,
  onLongPress,
}: {
  group: CreatureGroup;
  /**
   * Side of the square portrait, from which the tile's own width and height are derived.
   */
  size: number;
  onLongPress: (group: CreatureGroup) => void;
}) {
  return (
    <Pressable
      onLongPress={holdHandler(() => onLongPress(group))}
      style={[styles.tile, { width: tileWidth(size), height: tileHeight(size) }]}
      accessibilityRole="button"
      accessibilityLabel={group.name}
      testID={`creature-${group.slug}`}
    >
      <View style={{ width: size, height: size }}>
        <NpcIcon slug={portraitKey(group)} size={size} aggressive={group.hostile} />
      </View>
      {showsHealthBar(group) ? (
        <View style={styles.healthTrack}>
          <View
            testID="creature-health"
            style={[styles.healthFill, { width: `${healthBarPercent(group)}%` }]}
          />
        </View>
      ) : (
        <View style={styles.noHealth} />
      )}
      <Text numberOfLines={1} style={styles.caption}>
        {captionOf(group)}
      </Text>
      {group.count > 1 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`x${group.count}`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** Where a list starts in its panel, and how wide it is, once it has been laid out. */
function useListBox(): [{ y: number; width: number }, (event: LayoutChangeEvent) => void] {
  const [box, setBox] = useState({ y: 0, width: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // React Native reports y relative to the parent, so here it is the offset inside the panel and
    // shifts when a section above grows or shrinks.
    const { y, width } = event.nativeEvent.layout;
    // Each layout event carries a new object. Handing back the old box when both numbers match
    // lets React skip a render that would change nothing.
    setBox((was) => (was.y === y && was.width === width ? was : { y, width }));
  }, []);
  return [box, onLayout];
}

/**
 * The creature groups in rows of tiles. The grid takes its whole height, but only the rows on
 * screen are mounted, so a room of thousands of kinds animates only the portraits one can see.
 */
function CreatureGrid({
  groups,
  size,
  windowWidth,
  onLongPress,
}: {
  groups: readonly CreatureGroup[];
  size: number;
  /**
   * Stands in for the grid's own width until the first layout event arrives.
   */
  windowWidth: number;
  onLongPress: (group: CreatureGroup) => void;
}) {
  const [box, onLayout] = useListBox();
  // A width of 0 means the grid has not been laid out yet. Whatever the width, the column count
  // must be at least 1, because the next line divides by it. With 7 groups in 3 columns there are
  // 3 rows, the last holding a single tile.
  const columns = gridColumns(box.width > 0 ? box.width : windowWidth, size);
  const rowCount = Math.ceil(groups.length / columns);
  // Distance from the top of one row to the top of the next. The visibility calculation and the
  // row positions must use the same step, or the wrong rows would be mounted.
  const step = tileHeight(size) + GRID.gap;
  // No spare rows: every tile mounted animates, and only those one can see should.
  const { first, end } = useRowsInView(box.y + GRID.padV, step, rowCount, 0);
  const rows = [];
  // The end index is exclusive. Row 2 of 3 columns takes groups 6 up to 9, and slice simply stops
  // early when the last row is short. Each row is placed by its own index, so leaving out the rows
  // above does not move it.
  for (let row = first; row < end; row++) {
    rows.push(
      <View key={row} style={[styles.gridRow, { top: GRID.padV + row * step }]}>
        {groups.slice(row * columns, (row + 1) * columns).map((group) => (
          <CreatureTile key={group.slug} group={group} size={size} onLongPress={onLongPress} />
        ))}
      </View>,
    );
  }
  // Absolutely positioned rows add nothing to their parent's height, so it has to be set here for
  // the sections below to start after the whole grid.
  return (
    <View style={{ height: gridHeight(rowCount, size) }} onLayout={onLayout} testID="creature-grid">
      {rows}
    </View>
  );
}

/**
 * The name is the one text allowed to shrink, so a long name is cut to one line and leaves room
 * for the faction, level and idle mark.
 */
const PlayerRow = memo(function PlayerRow({
  player,
  onLongPress,
}: {
  player: RoomPlayer;
  onLongPress: (player: RoomPlayer) => void;
}) {
  return (
    <Pressable
      onLongPress={holdHandler(() => onLongPress(player))}
      style={styles.playerRow}
      accessibilityRole="button"
      accessibilityLabel={player.name}
      testID={`player-${player.charId}`}
    >
      <Text numberOfLines={1} style={[styles.name, styles.shrinks]}>
        {player.name}
      </Text>
      <Text style={styles.dim}>{`[${factionName(player.faction)}]`}</Text>
      <Text style={styles.level}>{`Lv.${player.level}`}</Text>
      {player.idle ? <Text style={styles.dim}>(idle)</Text> : null}
    </Pressable>
  );
});

/** The players, one row each, only the rows on screen mounted. */
function PlayerList({
  players,
  onLongPress,
}: {
  players: readonly RoomPlayer[];
  onLongPress: (player: RoomPlayer) => void;
}) {
  const [box, onLayout] = useListBox();
  // Rows start right at the top of the list, so its offset needs no padding added, unlike the
  // grid's.
  const { first, end } = useRowsInView(box.y, PLAYER_ROW_H, players.length);
  // The index from map counts from the first mounted row, so the offset has to be added back: with
  // first at 10, the third mounted row sits at 12 row heights. The full height is reserved even
  // though few rows exist.
  return (
    <View
      style={{ height: players.length * PLAYER_ROW_H }}
      onLayout={onLayout}
      testID="player-list"
    >
      {players.slice(first, end).map((player, i) => (
        <View
          key={String(player.charId)}
          style={[styles.listRow, { top: (first + i) * PLAYER_ROW_H }]}
        >
          <PlayerRow player={player} onLongPress={onLongPress} />
        </View>
      ))}
    </View>
  );
}

/**
 * The quantity is nested inside the name's text so that both flow as one line of text, and it is
 * left out for a single item. Every item is mounted, with no windowing as for creatures and
 * players.
 */
function ItemRow({ item }: { item: RoomItem }) {
  return (
    <View style={styles.itemRow} testID={`room-item-${item.itemId}`}>
      <Text style={styles.name}>
        {item.name}
        {item.quantity > 1 ? (
          <Text style={{ color: colors.dim }}>{` x${item.quantity}`}</Text>
        ) : null}
      </Text>
      {item.contraband ? <Text style={styles.contraband}>[C]</Text> : null}
    </View>
  );
}

/**
 * The Room tab: the room's creatures, players and items, and the dialogs opened from them. It
 * keeps only its dialogs' state; the room itself comes from the store.
 */
export const InThisRoomPanel = memo(function InThisRoomPanel() {
  const players = useGameStore((state) => state.players);
  const npcs = useGameStore((state) => state.npcs);
  const roomItems = useGameStore((state) => state.roomItems);
  const blockedCharIds = useGameStore((state) => state.blockedCharIds);
  const talkedTo = useGameStore((state) => state.talkedToQuestGivers);
  const balance = useGameStore((state) => state.balance);
  const hunted = useGameStore((state) => state.hunted);
  const huntProgress = useGameStore((state) => state.huntProgress);
  const { width } = useWindowDimensions();

  // Doubles as the card's visibility, with null meaning closed. It holds the player record as it
  // was when pressed, so the card stays open even if that player leaves the list.
  const [cardPlayer, setCardPlayer] = useState<RoomPlayer | null>(null);
  const [creature, setCreature] = useState<DialogState<NpcInfo>>(CLOSED);
  // Survives the closing of the creature dialog on purpose of use: the quest dialog is opened from
  // it, and accepting a quest passes it on.
  const [selectedSlug, setSelectedSlug] = useState<string | null>(null);
  const [bounty, setBounty] = useState<DialogState<BountyData>>(CLOSED);
  const [quests, setQuests] = useState<DialogState<QuestGiverData>>(CLOSED);
  // An accept or a bounty action takes no second press while it runs, reload included.
  const { run } = useInFlight();

  // Grouping again on every render would create new group objects, and every memoised tile would
  // render again whenever, say, the balance changed.
  const groups = useMemo(() => groupCreatures(npcs), [npcs]);
  const size = portraitSize(width);

  // A hunt that starts or ends while the board shows changes what the board says.
  const previousHunted = useRef(hunted);
  // Opening the board also runs this effect, since visibility is a dependency. The comparison with
  // the remembered value stops it there, so the load started by opening is not doubled. The value
  // is remembered even with the board closed, so a change that happened then does not trigger a
  // refresh later.
  useEffect(() => {
    if (previousHunted.current === hunted) return;
    previousHunted.current = hunted;
    if (bounty.visible) void refreshBounties(setBounty);
  }, [hunted, bounty.visible]);

  // Stable, so that tiles and rows render again only when what they show changes.
  const onCreature = useCallback((group: CreatureGroup) => {
    hapticMedium();
    // The bounty board arrives among the creatures but has its own dialog, and the selected slug
    // is left untouched.
    if (group.slug === BOUNTY_BOARD_SLUG) {
      void openDialog(setBounty, fetchBounties, LOAD_FAILED.bounties);
      return;
    }
    // The fetch below uses the group's slug directly, because this state update is not visible
    // until the next render.
    setSelectedSlug(group.slug);
    void openDialog(setCreature, () => fetchNpcInfo(group.slug), LOAD_FAILED.creature);
  }, []);

  const onPlayer = useCallback((player: RoomPlayer) => {
    hapticMedium();
    setCardPlayer(player);
  }, []);

  // Rebuilt on each render so that the handlers see the current creature data and selected slug.
  const actionTable: Record<'talk' | 'quests', NpcAction> = {
    talk: {
      label: 'TALK',
      color: colors.gold,
      onPress: () => {
        // Hiding first does not lose the name used next, since the handler still reads the data
        // captured by its render. Without loaded data nothing is said.
        setCreature(hide);
        if (creature.data) void talkTo(creature.data.name);
      },
    },
    quests: {
      label: 'QUESTS',
      color: colors.expBlue,
      onPress: () => {
        setCreature(hide);
        const slug = selectedSlug;
        if (slug !== null) {
          void openDialog(setQuests, () => fetchQuestGiverData(slug), LOAD_FAILED.quests);
        }
      },
    },
  };
  // The rules decide which actions apply and in what order, and the table supplies their label,
  // colour and handler.
  const actions = creatureActions(selectedSlug, npcs, creature.data, talkedTo).map(
    (action) => actionTable[action],
  );

  // The single way out of the player card. A null text, from closing or from having no player,
  // sends nothing, and in both cases the card closes without waiting for the command to finish.
  const cardCommand = (text: string | null) => {
    if (text !== null) void execCommand(text);
    setCardPlayer(null);
  };

  const empty = groups.length === 0 && players.length === 0 && roomItems.length === 0;

  // The dialogs stay in the tree and are shown through their visible prop. The guard's keys
  // separate the work: one key per quest slug, and one each for posting, cancelling and paying
  // off. Balance and hunt progress reach the bounty dialog straight from the store, so they can
  // change without the board being loaded again.
  return (
    <View style={styles.panel} testID="room-panel">
      {groups.length > 0 ? (
        <>
          <Text style={styles.label}>CREATURES</Text>
          <CreatureGrid groups={groups} size={size} windowWidth={width} onLongPress={onCreature} />
        </>
      ) : null}
      {players.length > 0 ? (
        <>
          <Text style={styles.label}>PLAYERS</Text>
          <PlayerList players={players} onLongPress={onPlayer} />
        </>
      ) : null}
      {roomItems.length > 0 ? (
        <>
          <Text style={styles.label}>ITEMS</Text>
          {roomItems.map((item) => (
            <ItemRow key={String(item.itemId)} item={item} />
          ))}
        </>
      ) : null}
      {empty ? <Text style={styles.empty}>Nothing of interest here</Text> : null}

      <PlayerInfoModal
        visible={cardPlayer !== null}
        player={cardPlayer}
        isBlocked={cardPlayer !== null && blockedCharIds.includes(cardPlayer.charId)}
        onBlock={() => cardCommand(cardPlayer && PLAYER_COMMANDS.block(cardPlayer.name))}
        onUnblock={() => cardCommand(cardPlayer && PLAYER_COMMANDS.unblock(cardPlayer.name))}
        onReport={(reason) =>
          cardCommand(cardPlayer && PLAYER_COMMANDS.report(cardPlayer.name, reason))
        }
        onClose={() => cardCommand(null)}
      />
      <NpcInfoModal
        visible={creature.visible}
        npcInfo={creature.data}
        loading={creature.loading}
        onClose={() => setCreature(hide)}
        actions={actions}
      />
      <QuestGiverModal
        visible={quests.visible}
        data={quests.data}
        loading={quests.loading}
        onClose={() => setQuests(hide)}
        onAccept={(questSlug) =>
          void run(`accept ${questSlug}`, () => acceptQuest(questSlug, selectedSlug, setQuests))
        }
      />
      <BountyModal
        visible={bounty.visible}
        bountyData={bounty.data}
        loading={bounty.loading}
        balance={balance}
        huntProgress={huntProgress}
        onClose={() => setBounty(hide)}
        onPost={(name, crowns) =>
          void run('post', () => bountyAction('post', () => postBounty(name, crowns), setBounty))
        }
        onCancel={() =>
          void run('cancel', () => bountyAction('cancel', cancelBountyApi, setBounty))
        }
        onPayoff={() => void run('payoff', () => bountyAction('payoff', payoffBounty, setBounty))}
      />
    </View>
  );
});

/** The tab bar's name for the Room panel. */
export const RoomPanel = InThisRoomPanel;

/**
 * The player row's height is the same constant that spaces the list, so changing it in one place
 * alone would make rows overlap or leave gaps. The bar height is likewise shared by the health
 * track and its empty substitute.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 4 },
  label: {
    color: colors.panelHeaderText,
    fontFamily: fonts.mono,
    fontSize: 10,
    fontWeight: '600',
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 2,
  },
  gridRow: {
    position: 'absolute',
    left: GRID.padH,
    right: GRID.padH,
    flexDirection: 'row',
    gap: GRID.gap,
  },
  listRow: { position: 'absolute', left: 0, right: 0 },
  tile: { alignItems: 'center', gap: GRID.tileGap },
  noHealth: { height: GRID.barH },
  badge: {
    position: 'absolute',
    top: -3,
    right: -5,
    minWidth: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.chipBorder,
    backgroundColor: colors.panelBorder,
    alignItems: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: colors.gold, fontFamily: fonts.mono, fontSize: 9, fontWeight: '700' },
  healthTrack: {
    width: 36,
    height: GRID.barH,
    borderRadius: 2,
    backgroundColor: colors.roomBgAlt,
    overflow: 'hidden',
  },
  healthFill: { height: '100%', backgroundColor: colors.hpRed },
  caption: {
    maxWidth: GRID.captionW,
    color: colors.dim,
    fontFamily: fonts.mono,
    fontSize: 8,
    lineHeight: GRID.captionLine,
    textAlign: 'center',
  },
  playerRow: {
    height: PLAYER_ROW_H,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  shrinks: { flexShrink: 1 },
  name: { color: colors.chipText, fontFamily: fonts.mono, fontSize: 12 },
  dim: { color: colors.dim, fontFamily: fonts.mono, fontSize: 11 },
  level: { color: colors.panelHeaderText, fontFamily: fonts.mono, fontSize: 11 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  contraband: { color: colors.hpRed, fontFamily: fonts.mono, fontSize: 11, fontWeight: '600' },
  empty: {
    color: colors.dim,
    fontFamily: fonts.mono,
    fontSize: 12,
    textAlign: 'center',
    paddingVertical: 12,
  },
});
