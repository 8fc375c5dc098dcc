import type { MapData } from '#/net/api';

import {
  computeRegionBounds,
  getRegionStyle,
  precomputeExits,
  type MapScene,
} from './map-painters';
import { roomsById } from './map-transform';

export const MAP_LOAD_FAILED = 'Failed to load map';

/** The tables the frame loop reads, built once per load. */
export function buildMapScene(data: MapData): MapScene {
  const byId = roomsById(data.rooms);
  return {
    rooms: data.rooms,
    byId,
    exits: precomputeExits(data.exits, byId),
    bounds: computeRegionBounds(data.rooms),
    currentRoomId: data.currentRoomId,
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
