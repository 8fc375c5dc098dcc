import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Reanimated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { CanvasesShown } from '#/canvas/canvas-shown';
import { ActionsPanel } from '#/game/actions/ActionsPanel';
import { CryptTab } from '#/game/tabs/CryptTab';
import { GamePanel } from '#/game/panels/GamePanel';
import { InventoryPanel } from '#/game/panels/InventoryPanel';
import {
  GLOW_PULSE,
  mountedInOrder,
  TAB_H,
  tabAction,
  tabCellWidth,
  TABS,
  withOpenPanel,
  type TabId,
} from '#/game/tabs/panel-tabs';
import { createPanelViewport, PanelViewportContext } from '#/game/tabs/panel-viewport';
import { RoomPanel } from '#/game/room/RoomPanel';
import { groundColor, useVeilOpacity } from '#/game/screen/VeilOpacity';
import { useGameStore, type PanelName } from '#/state/game-store';
import { colors } from '#/theme/colors';

export interface PanelTabBarProps {
  /** The tab that pulses during the tutorial. */
  highlightTab: TabId | null;
}

const TAB_GROUND = [12, 12, 22] as const;
const PANEL_GROUND = [15, 15, 26] as const;
const PULSE = { duration: GLOW_PULSE.halfMs, easing: Easing.inOut(Easing.ease) };

function Inventory() {
  const count = useGameStore((state) => state.inventory.length);
  const maxSlots = useGameStore((state) => state.maxSlots);
  return <InventoryPanel count={count} maxSlots={maxSlots} />;
}

const PANELS: Record<PanelName, ComponentType> = {
  room: RoomPanel,
  actions: ActionsPanel,
  quests: GamePanel,
  inventory: Inventory,
};

function handleTab(id: TabId) {
  const store = useGameStore.getState();
  const action = tabAction(id, store.activePanel);
  // Leaving for help takes the whole game screen down; it mounts afresh on the way back.
  if (action.kind === 'help') store.setScreen('help');
  else if (action.kind === 'open') store.togglePanel(action.panel);
}

// One handler per tab for the whole run, so a tab's props change only with its state.
const TAB_HANDLERS = Object.fromEntries(TABS.map(({ id }) => [id, () => handleTab(id)])) as Record<
  TabId,
  () => void
>;

function GlowOverlay({ glow }: { glow: SharedValue<number> }) {
  const style = useAnimatedStyle(() => ({ opacity: glow.value }));
  return <Reanimated.View style={[styles.glow, style]} testID="tab-glow" />;
}

/** One panel's scroll view, telling the long lists in it what of the panel is on screen. */
function PanelScroll({ panel, active }: { panel: PanelName; active: boolean }) {
  const { height: windowHeight } = useWindowDimensions();
  // Until its first layout the panel may show as much as the window.
  const [viewport] = useState(() => createPanelViewport({ top: 0, height: windowHeight }));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      viewport.set({ top: event.nativeEvent.contentOffset.y }),
    [viewport],
  );
  // A hidden panel lays out at height 0; its lists keep what they showed for when it comes back.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (height > 0) viewport.set({ height });
    },
    [viewport],
  );
  const Panel = PANELS[panel];
  return (
    <ScrollView
      testID={`panel-${panel}`}
      style={active ? styles.fill : styles.hidden}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
    >
      <PanelViewportContext.Provider value={viewport}>
        <CanvasesShown shown={active}>
          <Panel />
        </CanvasesShown>
      </PanelViewportContext.Provider>
    </ScrollView>
  );
}

/** The stone tabs and, under them, the open panel: the rest of the lower pane. */
export function PanelTabBar({ highlightTab }: PanelTabBarProps) {
  const activePanel = useGameStore((state) => state.activePanel);
  const { panelAlpha } = useVeilOpacity();

  // Panels are made the first time they are opened and then kept, hidden, so each keeps its
  // scroll position and inner state; the set is only ever added to.
  const [mounted, setMounted] = useState<ReadonlySet<PanelName>>(() => new Set());
  const shown = withOpenPanel(mounted, activePanel);
  if (shown !== mounted) setMounted(shown);

  const [barWidth, setBarWidth] = useState(0);
  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => setBarWidth(Math.round(event.nativeEvent.layout.width)),
    [],
  );
  const cell = tabCellWidth(barWidth);

  const glow = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(glow);
    if (highlightTab === null) {
      glow.value = 0;
      return;
    }
    glow.value = GLOW_PULSE.low;
    glow.value = withRepeat(
      withSequence(withTiming(GLOW_PULSE.high, PULSE), withTiming(GLOW_PULSE.low, PULSE)),
      -1,
      false,
    );
  }, [highlightTab, glow]);
  useEffect(() => () => cancelAnimation(glow), [glow]);

  const tabGround = useAnimatedStyle(() => ({
    backgroundColor: groundColor(TAB_GROUND, panelAlpha.value),
  }));
  const panelGround = useAnimatedStyle(() => ({
    backgroundColor: groundColor(PANEL_GROUND, panelAlpha.value),
  }));

  const panels = useMemo(() => mountedInOrder(shown), [shown]);

  return (
    <View style={styles.fill} testID="panel-tab-bar">
      <Reanimated.View
        style={[styles.tabRow, tabGround]}
        onLayout={onBarLayout}
        accessibilityRole="tablist"
        testID="tab-row"
      >
        {TABS.map(({ id, label }, index) => (
          <View key={id} style={{ width: cell, height: TAB_H }} testID={`tab-${id}`}>
            <CryptTab
              tabIndex={index}
              label={label}
              active={id === activePanel}
              onPress={TAB_HANDLERS[id]}
              width={cell}
              height={TAB_H}
            />
            {highlightTab === id ? <GlowOverlay glow={glow} /> : null}
          </View>
        ))}
      </Reanimated.View>
      {activePanel !== null ? (
        <Reanimated.View style={[styles.panels, panelGround]}>
          {panels.map((panel) => (
            <PanelScroll key={panel} panel={panel} active={panel === activePanel} />
          ))}
        </Reanimated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabRow: {
    flexDirection: 'row',
    height: TAB_H,
    borderTopWidth: 1,
    borderTopColor: 'rgba(8, 8, 15, 0.6)',
  },
  glow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.gold,
    borderRadius: 4,
    pointerEvents: 'none',
  },
  panels: { flex: 1, borderTopWidth: 1, borderTopColor: colors.border },
  content: { paddingBottom: 24 },
});
