// A seeded stand-in for the arena's random source, for tests that mock `pit-random` with it: two
// sources from one seed give the same draws.

/** A uniform source on [0, 1) from a 32-bit seed. */
export function seeded(start = 1): () => number {
  let seed = start;
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let x = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}
