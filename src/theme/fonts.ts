import { readStoredSync } from '#/platform/secure-store';

export const MONO_FONT_OPTIONS = [
  { key: 'monospace', label: 'Common' },
  { key: 'FiraCode-Regular', label: 'Scribe' },
  { key: 'Cinzel-Regular', label: 'Edict' },
] as const;

export type MonoFontKey = (typeof MONO_FONT_OPTIONS)[number]['key'];

export const MONO_FONT_KEY = 'mono-font';
export const FONT_SCALE_KEY = '@font-scale';
export const DEFAULT_FONT_SCALE = 1;
export const MIN_FONT_SCALE = 0.7;
export const MAX_FONT_SCALE = 1.6;
export const FONT_SCALE_STEP = 0.1;

export function isMonoFontKey(value: unknown): value is MonoFontKey {
  return MONO_FONT_OPTIONS.some((option) => option.key === value);
}

/** The terminal font a stored choice names; anything unknown falls back to the system font. */
export function monoFontFromStored(value: string | null): MonoFontKey {
  return isMonoFontKey(value) ? value : 'monospace';
}

function readStoredMonoFont(): MonoFontKey {
  try {
    return monoFontFromStored(readStoredSync(MONO_FONT_KEY));
  } catch {
    return 'monospace';
  }
}

export const fonts: { heading: string; headingRegular: string; mono: MonoFontKey } = {
  heading: 'Cinzel-Bold',
  headingRegular: 'Cinzel-Regular',
  mono: readStoredMonoFont(),
};

/** Styles built at load keep their family; only code reading `fonts.mono` later sees this. */
export function setMonoFont(key: MonoFontKey): void {
  fonts.mono = key;
}

const roundToTenth = (value: number): number => Math.round(value * 10) / 10;

/** One press of a scale button: step, round to one decimal, clamp to the limits. */
export function stepFontScale(current: number, direction: 1 | -1): number {
  const next = roundToTenth(current + direction * FONT_SCALE_STEP);
  return Math.min(MAX_FONT_SCALE, Math.max(MIN_FONT_SCALE, next));
}

export const canShrinkFontScale = (scale: number): boolean => scale > MIN_FONT_SCALE;
export const canGrowFontScale = (scale: number): boolean => scale < MAX_FONT_SCALE;

/** How a scale is saved: text with two decimals. */
export const formatFontScale = (scale: number): string => scale.toFixed(2);

/** A saved scale, when it is a number within the limits; otherwise null (keep the current one). */
export function parseStoredFontScale(saved: string | null): number | null {
  if (saved === null || saved.trim() === '') return null;
  const value = Number(saved);
  if (!Number.isFinite(value) || value < MIN_FONT_SCALE || value > MAX_FONT_SCALE) return null;
  return value;
}

export const scaledSize = (base: number, scale: number): number => Math.round(base * scale);
