import type { Rgb } from '#/canvas/helpers';
import { DEFAULT_LIQUID_COLOR, PROPERTY_COLORS, type CauldronState } from '#/game/actions/cauldron';
import type { BrewData, BrewIngredient } from '#/net/api';

export { DEFAULT_LIQUID_COLOR };

/** "a+b" as the grimoire shows it: "A + B". */
export function formatPairKey(pairKey: string): string {
  return String(pairKey)
    .split('+')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' + ');
}

/**
 * The liquid of a brew's dominant property. The table's own triple, never a copy, so the cauldron
 * sees the same value from one render to the next and restarts only on a real change.
 */
export function getLiquidColor(property: string | null | undefined): Rgb {
  if (typeof property !== 'string' || property === '') return DEFAULT_LIQUID_COLOR;
  return Object.prototype.hasOwnProperty.call(PROPERTY_COLORS, property)
    ? PROPERTY_COLORS[property]!
    : DEFAULT_LIQUID_COLOR;
}

export interface CauldronEntry {
  name: string;
  /** None when the server left the slug out: that row removes nothing. */
  slug: string | null;
}

export interface BrewView {
  sessionOpen: boolean;
  full: boolean;
  canFinish: boolean;
  addingBlocked: boolean;
  liquidColor: Rgb;
  count: number;
  /** None when the server did not say how many the cauldron takes. */
  max: number | null;
  inCauldron: CauldronEntry[];
  ingredients: BrewIngredient[];
  grimoire: BrewData['grimoire'];
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const numberOr = <F>(value: unknown, fallback: F): number | F =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * What the dialog shows of a brew record; lists the server left out read as empty. Without a
 * limit the cauldron is never full here (the server refuses what it cannot take), and a brew
 * needs at least one ingredient to finish.
 */
export function brewViewOf(data: BrewData): BrewView {
  const session = data.session ?? null;
  const sessionOpen = session !== null && typeof session === 'object';
  const count = sessionOpen ? numberOr(session.ingredientCount, 0) : 0;
  const max = numberOr(data.maxIngredients, null);
  const min = numberOr(data.minIngredients, 1);
  const full = sessionOpen && max !== null && count >= max;
  const slugs = sessionOpen ? listOf(session.ingredientSlugs) : [];
  return {
    sessionOpen,
    full,
    canFinish: sessionOpen && count >= min,
    addingBlocked: !sessionOpen || full,
    liquidColor: sessionOpen ? getLiquidColor(session.dominantProperty) : DEFAULT_LIQUID_COLOR,
    count,
    max,
    inCauldron: (sessionOpen ? listOf(session.ingredientNames) : []).map((name, i) => {
      const slug = slugs[i];
      return { name: String(name), slug: typeof slug === 'string' && slug !== '' ? slug : null };
    }),
    ingredients: listOf(data.ingredients),
    grimoire: listOf(data.grimoire),
  };
}

/** "Cauldron: <count>/<max>", without the limit when the server did not say it. */
export const cauldronLine = (view: BrewView): string =>
  view.max === null ? `Cauldron: ${view.count}` : `Cauldron: ${view.count}/${view.max}`;

/** "<name> x<quantity>", without the count when the server did not say it. */
export const reagentLabel = (item: BrewIngredient): string =>
  typeof item.quantity === 'number' ? `${item.name} x${item.quantity}` : item.name;

/** The result look wins while on show; else a brew in progress, else a cauldron at rest. */
export function cauldronStateOf(
  resultOnShow: 'success' | 'failure' | null,
  sessionOpen: boolean,
): CauldronState {
  return resultOnShow ?? (sessionOpen ? 'brewing' : 'ready');
}

export const RESULT_SHOW_MS = 2500;
export const NOTICE_IN_MS = 300;
export const NOTICE_HOLD_MS = 3000;
export const NOTICE_OUT_MS = 500;
export const NOTICE_RISE = -6;
export const PULSE_LOW = 0.6;
export const PULSE_HALF_MS = 600;
export const INERT_OPACITY = 0.4;
