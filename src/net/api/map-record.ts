import { BAD, id, listOf, num, optional, record, text, type Reader } from '#/net/shape';

import { noFlag, rows, shownText } from './record-kit';
import type { MapData, MapExit, MapRoom } from './types';

// The world map as the server sends it. A reply without its list of rooms cannot be drawn. A
// room is drawn at its place and labelled by name, so one without them is left out; an exit
// without both ends or a direction is left out too.

const readRoom: Reader<MapRoom> = record({
  roomId: id,
  name: text,
  region: shownText,
  mapX: num,
  mapY: num,
  isDark: noFlag,
  isSafeZone: noFlag,
  hasWard: noFlag,
  wardActive: noFlag,
  hasBoard: noFlag,
});

const readExit: Reader<MapExit> = record({
  fromRoomId: id,
  toRoomId: id,
  direction: text,
  isHidden: noFlag,
  isOneWay: noFlag,
});

export const readMapReply: Reader<MapData> = record({
  rooms: listOf(readRoom),
  exits: rows(readExit),
  // Naming no room of the map, the view stays where it was and no room is marked as here.
  currentRoomId: (value) => {
    const read = id(value);
    return read === BAD ? null : read;
  },
  autoWalkDelayMs: optional(num),
  autoWalkMinLevel: optional(num),
});
