/*
 * Lists the carried items and opens a card of actions for one of them. The store's inventory is
 * filtered by the chosen tab, grouped by category and drawn as rows; a long press on a row selects
 * its item by slug, and the card looks that slug up again in the current inventory. Giving an item
 * leads on from the card to a picker of the players present. A flag shared by all mounts of the
 * panel holds the icons back at first.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { subscribeAfterInteractions } from '#/canvas/frame-clock';
import { ItemIcon } from '#/canvas/ItemIcon';
import { PickerModal } from '#/canvas/PickerModal';
import { execCommand } from '#/game/command/command-sender';
import {
  buildItemActions,
  filterByTab,
  getStatLine,
  groupByCategory,
  INVENTORY_TABS,
  isEquipped,
  ITEM_COMMAND_OPTIONS,
  type InventoryTab,
} from '#/game/panels/inventory';
import { ItemInfoModal } from '#/game/panels/ItemInfoModal';
import { panelStyles as p } from '#/game/panels/panel-styles';
import { numberOf, textOf } from '#/game/panels/records';
import { SubTabBar } from '#/game/panels/SubTabBar';
import { hapticMedium } from '#/platform/haptics';
import { holdHandler } from '#/platform/long-press';
import { useGameStore } from '#/state/game-store';
import type { InventoryItem } from '#/state/records';
import { colors } from '#/theme/colors';
import { fonts } from '#/theme/fonts';

export interface InventoryPanelProps {
  /** How many entries the inventory holds (not the sum of their quantities). */
  count: number;
  /**
   * Printed after the slash, as in "12 / 30"; nothing in this panel enforces it.
   */
  maxSlots: number;
}

/**
 * Sizes both the drawn icon and the box reserved for it, so rows do not shift when the icons
 * appear.
 */
const ICON = 40;

// Icons are recorded only once the interactions running at the first mount have finished, so
// opening the pack does not add a screenful of recordings to the tab's transition; from then on
// every mount shows them at once.
let iconsReady = false;

/** Whether item icons may be drawn yet. */
export const itemIconsReady = (): boolean => iconsReady;

/**
 * Local state stands beside the module flag because changing a plain variable would not make React
 * render again.
 */
function useIconsReady(): boolean {
  const [ready, setReady] = useState(iconsReady);
  useEffect(() => {
    if (iconsReady) return;
    // Starts as a function that does nothing, so that onIdle could call it even if it ran before
    // the subscribe call had returned its real stop.
    let stop: () => void = () => {};
    const onIdle = () => {
      iconsReady = true;
      setReady(true);
      stop();
    };
    stop = subscribeAfterInteractions(onIdle);
    // Unmounting before the callback has fired ends the subscription with the flag still false, so
    // the next mount waits again.
    return () => stop();
  }, []);
  return ready;
}

interface RowProps {
  item: InventoryItem;
  equipped: boolean;
  showIcon: boolean;
  onDetails: (slug: string) => void;
}

/**
 * Answers a long press only; a plain tap has no action. The stat line is left out when getStatLine
 * gives nothing, and the [C] mark needs contraband to be exactly true.
 */
function ItemRow({ item, equipped, showIcon, onDetails }: RowProps) {
  const stat = getStatLine(item);
  return (
    <Pressable
      style={styles.item}
      onLongPress={holdHandler(() => {
        hapticMedium();
        onDetails(item.slug);
      })}
      accessibilityRole="button"
      accessibilityLabel={textOf(item.name)}
      accessibilityHint="Long press for details"
    >
      <View style={styles.icon}>
        {showIcon ? <ItemIcon slug={item.slug} type={item.type} size={ICON} /> : null}
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={p.text}>
          {textOf(item.name)}
          {equipped ? <Text style={{ color: colors.gold }}> (equipped)</Text> : null}
          {item.contraband === true ? <Text style={{ color: colors.npcHostile }}> [C]</Text> : null}
        </Text>
        {stat ? <Text style={[styles.stat]}>{stat}</Text> : null}
      </View>
      <Text style={p.dim}>{`x${numberOf(item.quantity) ?? ''}`}</Text>
    </Pressable>
  );
}

/** The Inv tab's body: what the character carries, by category, with each item's actions. */
export function InventoryPanel({ count, maxSlots }: InventoryPanelProps) {
  const inventory = useGameStore((state) => state.inventory);
  const players = useGameStore((state) => state.players);
  const hasVendor = useGameStore((state) => state.hasVendor);
  const weaponId = useGameStore((state) => state.equippedWeaponId);
  const toolId = useGameStore((state) => state.equippedToolId);

  const [tab, setTab] = useState<InventoryTab>('all');
  // Holds the slug rather than the item, since a stored item would go stale once the inventory
  // changes.
  const [selected, setSelected] = useState<string | null>(null);
  // The word that goes into the give command, set from the item's actions. It is separate from
  // selected, so the picker can be open after the card has closed.
  const [giving, setGiving] = useState<string | null>(null);
  const showIcons = useIconsReady();

  // Filtering and grouping rerun when the inventory or the tab changes, not when a dialog opens or
  // a player arrives.
  const filtered = useMemo(() => filterByTab(inventory, tab), [inventory, tab]);
  const groups = useMemo(() => groupByCategory(filtered), [filtered]);

  // Looked up afresh on every render: the dialog follows the item, and closes when it goes.
  const item =
    selected === null ? null : (inventory.find((entry) => entry.slug === selected) ?? null);
  // Forgotten once the item is gone, so one of that slug coming back later opens no card.
  if (selected !== null && item === null) setSelected(null);
  // Runs on every render, also with no item selected, so buildItemActions has to accept null. The
  // last two arguments let an action close the card or start a give.
  const actions = buildItemActions(
    item,
    players,
    hasVendor,
    weaponId,
    toolId,
    () => setSelected(null),
    setGiving,
  );

  // An empty list has two causes with different texts: an empty pack also gets hints on finding
  // items, while a tab without matches gets one line. Category headings appear only under "all",
  // where several groups can follow one another.
  return (
    <View testID="inventory-panel">
      <View style={styles.count}>
        <Text style={styles.countText}>INVENTORY</Text>
        <Text style={styles.countText}>{`${count} / ${maxSlots}`}</Text>
      </View>
      <SubTabBar tabs={INVENTORY_TABS} chosen={tab} onChoose={setTab} />
      <View style={p.body}>
        {filtered.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[p.dim, p.centred]}>
              {inventory.length === 0 ? 'Your pack is empty.' : 'No items in this category.'}
            </Text>
            {inventory.length === 0 ? (
              <>
                <Text style={[p.dim, p.centred, styles.hint]}>Defeat creatures for loot, or</Text>
                <Text style={[p.dim, p.centred, styles.hint]}>visit a vendor to buy supplies.</Text>
              </>
            ) : null}
          </View>
        ) : (
          groups.map((group) => (
            <View key={group.label} style={styles.group}>
              {tab === 'all' ? <Text style={p.heading}>{group.label}</Text> : null}
              {group.items.map((entry) => (
                <ItemRow
                  key={String(entry.itemId)}
                  item={entry}
                  equipped={isEquipped(entry, weaponId, toolId)}
                  showIcon={showIcons}
                  onDetails={setSelected}
                />
              ))}
            </View>
          ))
        )}
      </View>
      <ItemInfoModal
        visible={item !== null}
        item={item}
        onClose={() => setSelected(null)}
        actions={actions}
      />
      <PickerModal
        visible={giving !== null}
        title="GIVE TO"
        options={players.map((player) => ({
          label: player.name,
          onPress: () => {
            // The options are built even while the picker is hidden and giving is null; this check
            // keeps a command such as "give null to Rook" from being sent. Clearing giving
            // afterwards closes the picker, and the command already has its text by then.
            if (giving !== null)
              void execCommand(`give ${giving} to ${player.name}`, ITEM_COMMAND_OPTIONS);
            setGiving(null);
          },
        }))}
        onClose={() => setGiving(null)}
      />
    </View>
  );
}

/**
 * In a row, grow takes up the free width and so pushes the quantity to the right edge.
 */
const styles = StyleSheet.create({
  count: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  countText: {
    color: colors.panelHeaderText,
    fontFamily: fonts.mono,
    fontSize: 11,
    fontWeight: 'bold',
  },
  empty: { paddingVertical: 16, gap: 2 },
  hint: { fontSize: 10 },
  group: { gap: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  icon: { width: ICON, height: ICON },
  grow: { flex: 1 },
  stat: { color: colors.dim, fontFamily: fonts.mono, fontSize: 9 },
});
