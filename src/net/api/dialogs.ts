import { safeJson } from '#/net/rest';

import type {
  BoardQuest,
  BountyData,
  BrewData,
  FactionDetails,
  JobsData,
  LevelTitle,
  MapData,
  NpcInfo,
  PitFightData,
  PropertiesData,
  QuestDetails,
  QuestGiverData,
  RaceData,
  ShopData,
  WardInfo,
  WarrantData,
} from './types';
import {
  type AbortOpts,
  authRequest,
  encodedPath,
  type MessageField,
  readField,
  readRecord,
} from './request';
import { readNpcInfo } from './npc-record';

// The data the game's dialogs load. Each is a GET; the abortable ones pass the caller's signal on.

async function load<T>(
  path: string,
  fallback: string,
  opts: AbortOpts = {},
  field: MessageField = 'message',
): Promise<T> {
  return readRecord<T>(await authRequest(path, { signal: opts.signal }), fallback, field);
}

async function loadField<T>(
  path: string,
  name: string,
  fallback: string,
  opts: AbortOpts = {},
): Promise<T> {
  return readField<T>(await authRequest(path, { signal: opts.signal }), name, fallback);
}

export const fetchMapData = () => load<MapData>('/api/game/map', 'Failed to load map');

export const fetchBoardQuests = () =>
  loadField<BoardQuest[]>('/api/game/board', 'quests', 'Failed to load board quests');

export const fetchQuestInfo = (questSlug: string) =>
  loadField<QuestDetails>(
    encodedPath('/api/game/quest/', questSlug),
    'quest',
    'Failed to load quest info',
  );

const NPC_FAILED = 'Failed to load creature info';

/** A creature's details; a reply without a record the dialog can show is a failed load. */
export async function fetchNpcInfo(npcSlug: string): Promise<NpcInfo> {
  const raw = await loadField<unknown>(encodedPath('/api/game/npc/', npcSlug), 'npc', NPC_FAILED);
  const info = readNpcInfo(raw);
  if (!info) throw new Error(NPC_FAILED);
  return info;
}

export const fetchQuestGiverData = (npcSlug: string) =>
  load<QuestGiverData>(
    encodedPath('/api/game/quest-giver/', npcSlug),
    'Failed to load quest giver data',
  );

export const fetchFactionInfo = () =>
  loadField<FactionDetails>('/api/game/faction', 'faction', 'Failed to load faction info');

export const fetchShopData = (opts?: AbortOpts) =>
  loadField<ShopData>('/api/game/shop', 'shop', 'Failed to load shop data', opts);

export const fetchBrewData = (opts?: AbortOpts) =>
  loadField<BrewData>('/api/game/brew', 'brew', 'Failed to load brew data', opts);

export const fetchJobs = (opts?: AbortOpts) =>
  loadField<JobsData>('/api/game/jobs', 'jobs', 'Failed to load jobs', opts);

export const fetchProperties = (opts?: AbortOpts) =>
  loadField<PropertiesData>(
    '/api/game/properties',
    'properties',
    'Failed to load properties',
    opts,
  );

/** The server's titles; an empty list when the server refuses, so the built-in table serves. */
export async function fetchLevelTitles(): Promise<LevelTitle[]> {
  const response = await authRequest('/api/game/level-titles');
  if (!response.ok) return [];
  const body = await safeJson(response);
  return Array.isArray(body) ? (body as LevelTitle[]) : [];
}

export const fetchBounties = () =>
  load<BountyData>('/api/game/bounties', 'Failed to load bounties', {}, 'error');

export const fetchWardInfo = () =>
  loadField<WardInfo>('/api/game/ward', 'ward', 'Failed to load ward info');

export const fetchWarrants = (opts?: AbortOpts) =>
  load<WarrantData>('/api/game/warrants', 'Failed to load warrant data', opts);

export const fetchPitFightData = (opts?: AbortOpts) =>
  load<PitFightData>('/api/game/pit-fight', 'Failed to load pit fight data', opts);

export const fetchRaceData = (opts?: AbortOpts) =>
  load<RaceData>('/api/game/race', 'Failed to load race data', opts);
