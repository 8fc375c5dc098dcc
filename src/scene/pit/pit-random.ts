// The one random source of the arena and its champions. Tests swap this module for a seeded one
// through Jest's module mocks, so the product carries no switch for it.

/** A uniform number in [0, 1). */
export function pitRandom(): number {
  return Math.random();
}
