import type { SkCanvas } from '@shopify/react-native-skia';

import { drawFlashes, triggerFlash, updateFlashes, type ScreenFlash } from './flashes';
import { fxRandom as rand } from './fx-random';
import { drawParticles, updateParticles, type Particle } from './particles';
import { drawLevelRings, spawnLevelRings, updateLevelRings, type LevelRing } from './shields';

// A won pit run: a gold flash, five gold rings from the upper middle and embers rising over the
// whole area. One run is a plain record stepped once per display frame until every effect died.

export const VICTORY_GOLD = { r: 212, g: 160, b: 23 } as const;
export const FIRST_EMBERS = 18;
/** Embers join every this many frames, three at a time, while the counter is below the last. */
export const EMBER_EVERY = 5;
export const EMBER_BATCH = 3;
export const EMBERS_UNTIL = 90;

export interface VictoryRun {
  particles: Particle[];
  rings: LevelRing[];
  flashes: ScreenFlash[];
  frame: number;
  /** The size the run started with; a later resize changes only the view. */
  width: number;
  height: number;
}

/** One ember somewhere in the lower 70% of the area, drifting up ever faster. */
export function makeEmber(width: number, height: number): Particle {
  return {
    x: rand() * width,
    y: 0.3 * height + rand() * 0.7 * height,
    vx: (rand() - 0.5) * 0.3,
    vy: -(0.3 + rand() * 0.5),
    life: 0.6 + rand() * 0.4,
    decay: 0.004 + rand() * 0.003,
    r: 212 + rand() * 40,
    g: 160 + rand() * 30,
    b: rand() * 40,
    size: 1 + rand() * 2,
    gravity: -0.01,
  };
}

const embers = (count: number, width: number, height: number): Particle[] =>
  Array.from({ length: count }, () => makeEmber(width, height));

export function startVictoryRun(width: number, height: number): VictoryRun {
  const { r, g, b } = VICTORY_GOLD;
  return {
    rings: spawnLevelRings(width / 2, 0.35 * height, 5, VICTORY_GOLD),
    particles: embers(FIRST_EMBERS, width, height),
    flashes: [triggerFlash(r, g, b, 0.25, 0.94)],
    frame: 0,
    width,
    height,
  };
}

/** Steps the run by one frame; false once every effect has died. */
export function stepVictoryRun(run: VictoryRun): boolean {
  run.frame += 1;
  run.particles = updateParticles(run.particles);
  run.rings = updateLevelRings(run.rings);
  run.flashes = updateFlashes(run.flashes);
  if (run.frame < EMBERS_UNTIL && run.frame % EMBER_EVERY === 0) {
    run.particles.push(...embers(EMBER_BATCH, run.width, run.height));
  }
  return run.particles.length > 0 || run.rings.length > 0 || run.flashes.length > 0;
}

/** Bottom up: the flash (also when spent, which draws nothing), the embers, the rings. */
export function drawVictoryRun(canvas: SkCanvas, run: VictoryRun): void {
  drawFlashes(canvas, run.flashes, run.width, run.height);
  drawParticles(canvas, run.particles);
  drawLevelRings(canvas, run.rings);
}
