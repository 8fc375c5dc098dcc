import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { InventorySubTab } from '#/game/panels/InventorySubTab';

export const SUB_TAB_H = 32;

interface Props<Id extends string> {
  tabs: readonly { id: Id; label: string }[];
  chosen: Id;
  onChoose: (id: Id) => void;
}

/** A panel's own row of stone sub-tabs, each an equal share of the bar's laid-out width. */
export function SubTabBar<Id extends string>({ tabs, chosen, onChoose }: Props<Id>) {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width)),
    [],
  );
  const cell = Math.floor(width / tabs.length);
  // One handler per tab while the tabs and the chooser stay, so a panel's re-render passes the
  // sub-tabs the same props and draws none of them again.
  const handlers = useMemo(
    () => new Map(tabs.map(({ id }) => [id, () => onChoose(id)] as const)),
    [tabs, onChoose],
  );
  return (
    <View style={styles.bar} onLayout={onLayout} accessibilityRole="tablist" testID="sub-tab-bar">
      {tabs.map(({ id, label }) => (
        <View key={id} style={{ width: cell, height: SUB_TAB_H }}>
          <InventorySubTab
            label={label}
            active={id === chosen}
            onPress={handlers.get(id)!}
            width={cell}
            height={SUB_TAB_H}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: SUB_TAB_H },
});
