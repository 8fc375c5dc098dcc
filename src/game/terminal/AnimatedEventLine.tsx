/*
 * Draws one combat line of the log as a row holding an icon and the line's text. The looks of row,
 * text and icon all come from one style lookup by line type and the store's font scale.
 */
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { CombatIcon } from '#/game/terminal/CombatIcon';
import { combatLineStyle, displayText } from '#/game/terminal/event-line-style';
import { useGameStore } from '#/state/game-store';

export interface AnimatedEventLineProps {
  type: string;
  text: string;
}

/** A combat line: only its icon moves, the text stands still. */
function AnimatedEventLineView({ type, text }: AnimatedEventLineProps) {
  const fontScale = useGameStore((state) => state.fontScale);
  // New text alone reuses the same look.
  const look = useMemo(() => combatLineStyle(type, fontScale), [type, fontScale]);
  return (
    <View style={look.row} role="listitem" testID="combat-line">
      <CombatIcon type={type} size={look.iconSize} color={look.color} />
      <Text style={look.text}>{displayText(text)}</Text>
    </View>
  );
}

export const AnimatedEventLine = memo(AnimatedEventLineView);
