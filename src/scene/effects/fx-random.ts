// Every effect spawner and the shake draw from this one source, so a test or the gallery can seed
// a whole scene with one call (`setFxRandom(mkRng(seed))`) and get the same pixels every run.

let source: () => number = Math.random;

/** A draw in [0, 1) from the effects' random source. */
export function fxRandom(): number {
  return source();
}

/** Replaces the effects' random source; `null` returns to the unseeded one. */
export function setFxRandom(next: (() => number) | null): void {
  source = next ?? Math.random;
}
