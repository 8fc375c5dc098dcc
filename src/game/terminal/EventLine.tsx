/*
 * Draws one plain, unanimated line of the log as a single text element, styled by the line's type,
 * the store's font scale and whether it ends a room block.
 */
import { memo, useMemo } from 'react';
import { Text } from 'react-native';

import { displayText, plainLineStyle } from '#/game/terminal/event-line-style';
import { useGameStore } from '#/state/game-store';

export interface EventLineProps {
  type: string;
  text: string;
  /**
   * Worked out by the caller, since a line can't see what follows it.
   */
  isLastOfRoomBlock: boolean;
}

function EventLineView({ type, text, isLastOfRoomBlock }: EventLineProps) {
  const fontScale = useGameStore((state) => state.fontScale);
  const style = useMemo(
    () => plainLineStyle(type, fontScale, isLastOfRoomBlock),
    [type, fontScale, isLastOfRoomBlock],
  );
  return (
    <Text style={style} role="listitem" testID="event-line">
      {displayText(text)}
    </Text>
  );
}

export const EventLine = memo(EventLineView);
