import {
  BAD,
  id,
  isPlainObject,
  num,
  optional,
  ownField,
  record,
  text,
  type Reader,
} from '#/net/shape';

import { orNothing, rows } from './record-kit';
import type { BrewData, BrewIngredient, BrewSession } from './types';

// The alchemy bench as the server sends it. The cauldron's names and slugs are read as pairs, so
// a name that cannot be shown takes its slug with it and the two lists stay in step.

/** The cauldron: none when no brew is open. */
const readSession: Reader<BrewSession> = (value) => {
  if (!isPlainObject(value)) return BAD;
  const names = ownField(value, 'ingredientNames');
  const slugs = ownField(value, 'ingredientSlugs');
  const slugAt = (i: number) =>
    Array.isArray(slugs) && typeof slugs[i] === 'string' ? slugs[i] : '';
  const ingredientNames: string[] = [];
  const ingredientSlugs: string[] = [];
  if (Array.isArray(names)) {
    names.forEach((name, i) => {
      if (typeof name !== 'string') return;
      ingredientNames.push(name);
      ingredientSlugs.push(slugAt(i));
    });
  }
  const count = num(ownField(value, 'ingredientCount'));
  const dominant = text(ownField(value, 'dominantProperty'));
  return {
    ...value,
    // Without a count, the cauldron holds what it lists.
    ingredientCount: count === BAD ? ingredientNames.length : count,
    ingredientNames,
    ingredientSlugs,
    dominantProperty: dominant === BAD ? null : dominant,
  };
};

const readIngredient: Reader<BrewIngredient> = record({
  itemId: optional(id),
  slug: text,
  name: text,
  quantity: optional(num),
  properties: rows(text),
});

export const readBrewData: Reader<BrewData> = record({
  session: orNothing(readSession),
  minIngredients: optional(num),
  maxIngredients: optional(num),
  ingredients: rows(readIngredient),
  grimoire: rows(record({ pairKey: text, resultName: text })),
});
