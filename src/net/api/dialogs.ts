import { safeJson } from '#/net/rest';
import { isPlainObject, ownField, type Reader } from '#/net/shape';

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
  refusalText,
} from './request';
import { readBountyData } from './bounty-record';
import { readMapReply } from './map-record';
import { readBrewData } from './brew-record';
import { readNpcRecord } from './npc-record';
import { readFactionDetails, readJobsData, readWardInfo } from './panel-records';
import { readPitFightData } from './pit-record';
import { readBoardQuests, readQuestDetails, readQuestGiverData } from './quest-records';
import { readRaceData } from './race-record';
import { readOrFail } from './record-kit';
import { readPropertiesData } from './rent-record';
import { readShopData } from './shop-record';
import { readWarrantData } from './warrant-record';

// The data the game's dialogs load. Each is a GET; the abortable ones pass the caller's signal on.

interface ReadFrom {
  /** The body's field that holds the record; none: the whole body is the record. */
  name?: string;
  opts?: AbortOpts | undefined;
  field?: MessageField;
}

/**
 * A dialog's record, read at the edge. A refusal fails with the server's text; a success that
 * holds nothing the dialog can show (no JSON: a page, a body cut off; no record) fails with the
 * endpoint's own text, so the dialog closes and says so instead of showing nothing.
 */
async function loadRead<T>(
  reader: Reader<T>,
  path: string,
  failed: string,
  { name, opts, field = 'message' }: ReadFrom = {},
): Promise<T> {
  const response = await authRequest(path, { signal: opts?.signal });
  if (!response.ok) throw new Error(refusalText(await safeJson(response), field, failed));
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error(failed);
  }
  const raw = name === undefined ? body : isPlainObject(body) ? ownField(body, name) : undefined;
  return readOrFail(reader, raw, failed);
}

export const fetchMapData = (): Promise<MapData> =>
  loadRead(readMapReply, '/api/game/map', 'Failed to load map');

export const fetchBoardQuests = (): Promise<BoardQuest[]> =>
  loadRead(readBoardQuests, '/api/game/board', 'Failed to load board quests', { name: 'quests' });

export const fetchQuestInfo = (questSlug: string): Promise<QuestDetails> =>
  loadRead(
    readQuestDetails,
    encodedPath('/api/game/quest/', questSlug),
    'Failed to load quest info',
    {
      name: 'quest',
    },
  );

/** A creature's details; a reply without a record the dialog can show is a failed load. */
export const fetchNpcInfo = (npcSlug: string): Promise<NpcInfo> =>
  loadRead(readNpcRecord, encodedPath('/api/game/npc/', npcSlug), 'Failed to load creature info', {
    name: 'npc',
  });

export const fetchQuestGiverData = (npcSlug: string): Promise<QuestGiverData> =>
  loadRead(
    readQuestGiverData,
    encodedPath('/api/game/quest-giver/', npcSlug),
    'Failed to load quest giver data',
  );

export const fetchFactionInfo = (): Promise<FactionDetails> =>
  loadRead(readFactionDetails, '/api/game/faction', 'Failed to load faction info', {
    name: 'faction',
  });

export const fetchShopData = (opts?: AbortOpts): Promise<ShopData> =>
  loadRead(readShopData, '/api/game/shop', 'Failed to load shop data', { name: 'shop', opts });

export const fetchBrewData = (opts?: AbortOpts): Promise<BrewData> =>
  loadRead(readBrewData, '/api/game/brew', 'Failed to load brew data', { name: 'brew', opts });

export const fetchJobs = (opts?: AbortOpts): Promise<JobsData> =>
  loadRead(readJobsData, '/api/game/jobs', 'Failed to load jobs', { name: 'jobs', opts });

export const fetchProperties = (opts?: AbortOpts): Promise<PropertiesData> =>
  loadRead(readPropertiesData, '/api/game/properties', 'Failed to load properties', {
    name: 'properties',
    opts,
  });

/** The server's titles; an empty list when the server refuses, so the built-in table serves. */
export async function fetchLevelTitles(): Promise<LevelTitle[]> {
  const response = await authRequest('/api/game/level-titles');
  if (!response.ok) return [];
  const body = await safeJson(response);
  return Array.isArray(body) ? (body as LevelTitle[]) : [];
}

export const fetchBounties = (): Promise<BountyData> =>
  loadRead(readBountyData, '/api/game/bounties', 'Failed to load bounties', { field: 'error' });

export const fetchWardInfo = (): Promise<WardInfo> =>
  loadRead(readWardInfo, '/api/game/ward', 'Failed to load ward info', { name: 'ward' });

export const fetchWarrants = (opts?: AbortOpts): Promise<WarrantData> =>
  loadRead(readWarrantData, '/api/game/warrants', 'Failed to load warrant data', { opts });

export const fetchPitFightData = (opts?: AbortOpts): Promise<PitFightData> =>
  loadRead(readPitFightData, '/api/game/pit-fight', 'Failed to load pit fight data', { opts });

export const fetchRaceData = (opts?: AbortOpts): Promise<RaceData> =>
  loadRead(readRaceData, '/api/game/race', 'Failed to load race data', { opts });
