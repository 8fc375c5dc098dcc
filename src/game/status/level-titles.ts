import { DEFAULT_SETTINGS, LEVEL_TITLES } from '#/game/screen/constants';
import { fetchLevelTitles, type LevelTitle } from '#/net/api';

interface TitleList {
  /** In the server's order: among entries of one level the first wins. */
  entries: readonly LevelTitle[];
  /** Distinct minimum levels, highest first. */
  minLevels: readonly number[];
}

const highestFirst = (a: number, b: number) => b - a;

const BUILT_IN_LEVELS: readonly number[] = Object.keys(LEVEL_TITLES).map(Number).sort(highestFirst);

// Held for the life of the process, across sign-outs: titles are the same for every account.
let serverList: TitleList | null = null;

function isLevelTitle(value: unknown): value is LevelTitle {
  if (typeof value !== 'object' || value === null) return false;
  const { minLevel, title } = value as Record<string, unknown>;
  return typeof minLevel === 'number' && Number.isFinite(minLevel) && typeof title === 'string';
}

/** The usable entries of a reply; anything that is not a list, or malformed entries, drop out. */
function toTitleList(reply: unknown): TitleList | null {
  if (!Array.isArray(reply)) return null;
  const entries = reply.filter(isLevelTitle);
  if (entries.length === 0) return null;
  const minLevels = [...new Set(entries.map((entry) => entry.minLevel))].sort(highestFirst);
  return { entries, minLevels };
}

/** Fetches the server's titles; an empty or failed reply keeps whatever list was in use. */
export async function loadLevelTitles(): Promise<void> {
  try {
    const list = toTitleList(await fetchLevelTitles());
    if (list) serverList = list;
  } catch {
    // Titles are cosmetic; the built-in table covers for a server that cannot answer.
  }
}

export function getLevelTitle(level: number): string {
  if (serverList) {
    const minLevel = serverList.minLevels.find((value) => level >= value);
    const entry = serverList.entries.find((candidate) => candidate.minLevel === minLevel);
    if (entry) return entry.title;
  }
  const key = BUILT_IN_LEVELS.find((value) => level >= value) ?? 1;
  return LEVEL_TITLES[key] ?? '';
}

export function getExpForNextLevel(level: number): number {
  return Math.floor(
    DEFAULT_SETTINGS.expBaseRequirement * Math.pow(level, DEFAULT_SETTINGS.expCurveExponent),
  );
}
