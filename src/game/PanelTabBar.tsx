import { StyleSheet, View } from 'react-native';

import type { PanelName } from '#/state/game-store';

export interface PanelTabBarProps {
  /** The tab that pulses during the tutorial. */
  highlightTab: PanelName | null;
}

/** The stone tabs and, under them, the open panel: the rest of the lower pane. */
export function PanelTabBar(_props: PanelTabBarProps) {
  return (
    <View style={styles.fill} testID="panel-tab-bar">
      <View style={styles.tabs} />
      <View style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { height: 44, borderTopWidth: 1, borderTopColor: 'rgba(8, 8, 15, 0.6)' },
});
