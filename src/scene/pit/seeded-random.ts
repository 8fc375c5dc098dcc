// A seeded stand-in for the arena's random source, for tests that mock `pit-random` with it: two
// runs from one seed give the same draws.
let seed = 1;

export function seededRandom(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let x = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
  return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
}

export function reseed(value: number): void {
  seed = value;
}
