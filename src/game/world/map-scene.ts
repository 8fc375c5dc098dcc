import type { MapData } from '#/net/api';

import { createMapGrid, pointBox } from './map-grid';
import {
  computeRegionBounds,
  exitBox,
  getRegionStyle,
  precomputeExits,
  type MapScene,
} from './map-painters';
import { roomsById } from './map-transform';

export const MAP_LOAD_FAILED = 'Failed to load map';

/** The tables the frame loop reads, built once per load. */
export function buildMapScene(data: MapData): MapScene {
  const byId = roomsById(data.rooms);
  const exits = precomputeExits(data.exits, byId);
  return {
    rooms: data.rooms,
    byId,
    exits,
    bounds: computeRegionBounds(data.rooms),
    currentRoomId: data.currentRoomId,
    roomGrid: createMapGrid(data.rooms, (room) => pointBox(room.mapX, room.mapY)),
    exitGrid: createMapGrid(exits, (exit) => exitBox(exit, byId)),
  };
}

export interface LegendEntry {
  key: string;
  color: string;
  label: string;
}

/** Each region of the loaded rooms once, by key in plain text order. */
export function mapLegend(data: MapData | null): LegendEntry[] {
  const keys = [...new Set((data?.rooms ?? []).map((room) => String(room.region)))];
  keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys.map((key) => ({ key, ...getRegionStyle(key) }));
}
