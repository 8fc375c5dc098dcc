import { memo, useEffect, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FishingWaitIndicator } from '#/game/terminal/FishingWaitIndicator';
import { createFollowRule } from '#/game/terminal/follow';
import { LineChunk } from '#/game/terminal/LineChunk';
import { chunkLog } from '#/game/terminal/log-chunks';
import { scrollDragProps } from '#/platform/scroll-drag';
import { useGameStore } from '#/state/game-store';

export { ROOM_BLOCK_TYPES } from '#/game/terminal/room-block';

export interface TerminalProps {
  /** Applied after the terminal's own style; the game screen dims it in dark rooms. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The scroll side of one mounted terminal: the follow rule, and the scroll to the end it asks
 * for, deferred to the next frame. Held outside render state, so scrolling never redraws.
 */
function createScroller() {
  const rule = createFollowRule();
  let list: ScrollView | null = null;
  let frame: number | null = null;

  const cancelFrame = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };

  const listProps: ScrollViewProps & { ref: (view: ScrollView | null) => void } = {
    ref: (view) => {
      list = view;
    },
    scrollEventThrottle: 16,
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      rule.onScroll({
        offsetY: nativeEvent.contentOffset.y,
        viewH: nativeEvent.layoutMeasurement.height,
        contentH: nativeEvent.contentSize.height,
      }),
    onLayout: (event: LayoutChangeEvent) => rule.onLayout(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => {
      if (!rule.onContentSize(height) || frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        list?.scrollToEnd({ animated: false });
      });
    },
    ...scrollDragProps({
      onDragBegin: () => {
        // A scroll still waiting for its frame would pull the list from under the finger.
        cancelFrame();
        rule.onDragBegin();
      },
      onDragEnd: rule.onDragEnd,
      onMomentumEnd: rule.onMomentumEnd,
    }),
  };

  const dispose = () => {
    cancelFrame();
    rule.dispose();
  };
  return { listProps, dispose };
}

function TerminalView({ style }: TerminalProps) {
  const eventLog = useGameStore((state) => state.eventLog);
  // The log is drawn in chunks so that an append re-renders one chunk's rows, not every row.
  const chunks = useMemo(() => chunkLog(eventLog), [eventLog]);
  const [scroller] = useState(createScroller);
  useEffect(() => scroller.dispose, [scroller]);

  return (
    <ScrollView
      {...scroller.listProps}
      style={[styles.list, style]}
      contentContainerStyle={styles.content}
      accessibilityRole="list"
      accessibilityLiveRegion="polite"
      testID="terminal"
    >
      {chunks.map((chunk, index) => (
        <LineChunk
          key={chunk.key}
          entries={chunk.entries}
          nextType={chunks[index + 1]?.entries[0]?.type}
        />
      ))}
      <FishingWaitIndicator />
    </ScrollView>
  );
}

export const Terminal = memo(TerminalView);

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
});
