import type { TextStyle, ViewStyle } from 'react-native';

import { lineColor } from '#/game/terminal/event-colors';
import { fonts, scaledSize } from '#/theme/fonts';

// Families as they stand when the app starts; a terminal font picked later shows after a restart.
const HEADING_FAMILY = fonts.heading;
const MONO_FAMILY = fonts.mono;

const LINE_FONT = 13;
const LINE_HEIGHT = 20;
const ROOM_NAME_FONT = 16;
const ROOM_NAME_HEIGHT = 24;
const ICON_SIZE = 16;
const BLOCK_END_SPACE = 10;

export function plainLineStyle(type: unknown, fontScale: number, endsBlock: boolean): TextStyle {
  const color = lineColor(type);
  if (type === 'room_name') {
    // The name's own small bottom margin stands even when it closes the block.
    return {
      color,
      fontFamily: HEADING_FAMILY,
      fontWeight: 'bold',
      fontSize: scaledSize(ROOM_NAME_FONT, fontScale),
      lineHeight: scaledSize(ROOM_NAME_HEIGHT, fontScale),
      marginTop: 14,
      marginBottom: 2,
      paddingLeft: 12,
      paddingRight: 12,
      paddingVertical: 1,
    };
  }
  return {
    color,
    fontFamily: MONO_FAMILY,
    fontSize: scaledSize(LINE_FONT, fontScale),
    lineHeight: scaledSize(LINE_HEIGHT, fontScale),
    paddingLeft: type === 'room_desc' ? 16 : 12,
    paddingRight: 12,
    paddingVertical: 1,
    ...(endsBlock ? { marginBottom: BLOCK_END_SPACE } : null),
  };
}

export interface CombatLineStyle {
  row: ViewStyle;
  text: TextStyle;
  color: string;
  iconSize: number;
}

export function combatLineStyle(type: unknown, fontScale: number): CombatLineStyle {
  const color = lineColor(type);
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 1,
    },
    text: {
      flex: 1,
      color,
      fontFamily: MONO_FAMILY,
      fontSize: scaledSize(LINE_FONT, fontScale),
      lineHeight: scaledSize(LINE_HEIGHT, fontScale),
    },
    color,
    iconSize: scaledSize(ICON_SIZE, fontScale),
  };
}

/** What a line can show of a malformed entry: text as is, numbers spelled out, anything else blank. */
export function displayText(text: unknown): string {
  if (typeof text === 'string') return text;
  if (typeof text === 'number' || typeof text === 'boolean') return String(text);
  return '';
}
