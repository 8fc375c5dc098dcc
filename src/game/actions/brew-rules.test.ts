/*
 * Covers the rules between a server's brew record and what the brew dialog shows: the liquid
 * colour, the caption of an ingredient pair, the derived view and the state of the cauldron. Two
 * factories give a valid record and session, and each case overrides only what it is about. Some
 * colour checks compare by identity rather than by value, because callers depend on getting the
 * same array each time.
 */
import {
  brewViewOf,
  cauldronStateOf,
  formatPairKey,
  getLiquidColor,
} from '#/game/actions/brew-rules';
import { DEFAULT_LIQUID_COLOR, phaseOff, PROPERTY_COLORS } from '#/game/actions/cauldron';
import type { BrewData } from '#/net/api';

/**
 * Limits of two to four ingredients and no session, so with no overrides adding is blocked and
 * nothing can be finished.
 */
const brew = (over: Partial<BrewData> = {}): BrewData => ({
  session: null,
  minIngredients: 2,
  maxIngredients: 4,
  ingredients: [],
  grimoire: [],
  ...over,
});

/**
 * Names and slugs have the same length as the count unless a case overrides them, as the uneven
 * lists further down do.
 */
const session = (count: number, over: object = {}) => ({
  ingredientCount: count,
  ingredientNames: Array.from({ length: count }, (_, i) => `Herb ${i}`),
  ingredientSlugs: Array.from({ length: count }, (_, i) => `herb-${i}`),
  dominantProperty: 'veil',
  ...over,
});

// 'constructor' exists on every plain object through its prototype, so a bare lookup would return
// a function instead of a colour; the own-property check sends it to the default.
describe('getLiquidColor', () => {
  it.each<[string, string | null | undefined, readonly number[]]>([
    ['absent', undefined, DEFAULT_LIQUID_COLOR],
    ['null', null, DEFAULT_LIQUID_COLOR],
    ['empty', '', DEFAULT_LIQUID_COLOR],
    ['unknown', 'glitter', DEFAULT_LIQUID_COLOR],
    ['a prototype key', 'constructor', DEFAULT_LIQUID_COLOR],
    ['known', 'flame', [220, 140, 40]],
  ])('%s property gives its colour', (_case, property, rgb) => {
    expect(getLiquidColor(property)).toEqual(rgb);
  });

  // toBe compares references here. A fresh but equal array would pass toEqual and still look like
  // a change to code that compares by identity.
  it('hands out the table’s own triple, the same on every call', () => {
    expect(getLiquidColor('veil')).toBe(PROPERTY_COLORS.veil);
    expect(getLiquidColor('veil')).toBe(getLiquidColor('veil'));
    expect(getLiquidColor('nope')).toBe(getLiquidColor(undefined));
  });
});

describe('formatPairKey', () => {
  it.each([
    ['a+b', 'A + B'],
    ['calm+calm', 'Calm + Calm'],
    ['vigor+shadow+iron', 'Vigor + Shadow + Iron'],
    ['iRon+', 'IRon + '],
    ['single', 'Single'],
  ])('%s reads %s', (key, caption) => {
    // Only the first letter of each part is raised, so 'iRon' becomes 'IRon'. The trailing plus
    // leaves an empty last part, which is kept and gives 'IRon + ' with a space at the end.
    expect(formatPairKey(key)).toBe(caption);
  });
});

describe('phaseOff', () => {
  it.each([
    [0, 0.73],
    [1, 3.384],
    [2, 6.038],
    [3, (3 * 2.654 + 0.73) % 6.283],
  ])('particle %i sits at %f', (i, phase) => {
    // Particles 0 to 2 stay below the wrap. Particle 3 reaches 3 * 2.654 + 0.73 = 8.692 and wraps
    // to 2.409.
    expect(phaseOff(i)).toBeCloseTo(phase, 6);
    expect(phaseOff(i)).toBeLessThan(6.283);
  });
});

describe('brewViewOf', () => {
  it.each<[string, BrewData, Partial<ReturnType<typeof brewViewOf>>]>([
    [
      'no session',
      brew(),
      { sessionOpen: false, canFinish: false, addingBlocked: true, count: 0, full: false },
    ],
    [
      'one short of the fewest',
      brew({ session: session(1) }),
      { sessionOpen: true, canFinish: false, addingBlocked: false },
    ],
    [
      'exactly the fewest',
      brew({ session: session(2) }),
      { canFinish: true, addingBlocked: false },
    ],
    [
      'the most',
      brew({ session: session(4) }),
      { canFinish: true, full: true, addingBlocked: true },
    ],
  ])('%s', (_case, data, expected) => {
    // Only the listed fields are compared. With limits of 2 and 4, one ingredient cannot finish,
    // two can, and four can finish but block adding, since full means count >= max.
    expect(brewViewOf(data)).toMatchObject(expected);
  });

  it('colours the liquid by the session’s property and by default without one', () => {
    expect(brewViewOf(brew({ session: session(1) })).liquidColor).toBe(PROPERTY_COLORS.veil);
    // A null property on an open session takes the same default triple as having no session.
    expect(brewViewOf(brew({ session: session(1, { dominantProperty: null }) })).liquidColor).toBe(
      DEFAULT_LIQUID_COLOR,
    );
    expect(brewViewOf(brew()).liquidColor).toBe(DEFAULT_LIQUID_COLOR);
  });

  // Names decide how many rows there are, and slugs are matched by index. Here the second slug is
  // an empty string and the third is missing; both become null, while the row itself stays.
  it('lists the names even when the slugs are fewer, and a row without a slug removes nothing', () => {
    const view = brewViewOf(
      brew({
        session: session(3, {
          ingredientNames: ['Moss', 'Ash', 'Bone'],
          ingredientSlugs: ['moss', ''],
        }),
      }),
    );
    expect(view.inCauldron).toEqual([
      { name: 'Moss', slug: 'moss' },
      { name: 'Ash', slug: null },
      { name: 'Bone', slug: null },
    ]);
  });

  it('reads lists the server left out as empty', () => {
    const raw = { session: { ingredientCount: 1 }, minIngredients: 2, maxIngredients: 4 };
    // The cast lets a record without its lists past the type, which is the only way to reach this
    // fallback from typed code.
    const view = brewViewOf(raw as unknown as BrewData);
    expect(view).toMatchObject({ inCauldron: [], ingredients: [], grimoire: [], count: 1 });
  });
});

describe('cauldronStateOf', () => {
  it.each<[string, 'success' | 'failure' | null, boolean, string]>([
    ['a result over a brew', 'failure', true, 'failure'],
    ['a result at rest', 'success', false, 'success'],
    ['a brew', null, true, 'brewing'],
    ['rest', null, false, 'ready'],
  ])('%s', (_case, result, open, state) => {
    // A result takes precedence even with a session open, so the failure look is not replaced by
    // 'brewing'.
    expect(cauldronStateOf(result, open)).toBe(state);
  });
});
