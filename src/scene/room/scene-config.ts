import {
  DEFAULT_SCENE_CONFIG,
  ownRecord,
  SCENE_REGION_CONFIG,
  type SceneConfig,
} from './region-config';
import { SCENE_SLUG_CONFIG } from './slug-config';

export type { Rgb01, Rgb255, SceneConfig } from './region-config';
export { DEFAULT_SCENE_CONFIG, SCENE_REGION_CONFIG } from './region-config';

/** The room's look: its slug's own record, else its region's, else the default. */
export function getSceneConfig(region?: string | null, slug?: string | null): SceneConfig {
  const bySlug = ownRecord(SCENE_SLUG_CONFIG, slug);
  if (bySlug) return bySlug;
  return ownRecord(SCENE_REGION_CONFIG, region) ?? DEFAULT_SCENE_CONFIG;
}

/** The look of a dark room lit by the character's light: a new record, the table's untouched. */
export function applyLanternConfig(settings: SceneConfig): SceneConfig {
  const { lanternConfig, ...rest } = settings;
  if (!lanternConfig) return { ...rest, brightness: 2.1 };
  return { ...rest, ...lanternConfig };
}

/** A slug table entry by its own key, for the tests of the table as data. */
export function slugConfigEntries(): [string, SceneConfig][] {
  return Object.entries(SCENE_SLUG_CONFIG);
}
