/*
 * Spawns, moves and draws the small glowing dots that the effects are built from. The spawners
 * return plain records for the caller to add to its own list; updateParticles then moves and ages
 * them once per frame, and drawParticles paints what is left. Chance comes from the shared effects
 * source, so with a seed the order and number of draws decide the picture: one more draw in a
 * spawner changes everything spawned after it.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { getFxPaint } from '#/canvas/helpers';

import { setAlpha, setRgba } from './fx-color';
import { fxRandom as rand } from './fx-random';

/** A glowing dot that flies, falls or rises and fades; stepped once per display frame. */
export interface Particle {
  x: number;
  y: number;
  /** Units per frame. */
  vx: number;
  /**
   * Positive is down, as canvas y grows downwards.
   */
  vy: number;
  /** 1 at birth (lower for some callers' own records); dead at 0 or less. */
  life: number;
  /**
   * Life lost per frame: a particle born at 1 with 0.02 lasts about 50 frames.
   */
  decay: number;
  r: number;
  g: number;
  b: number;
  /** Radius at full life. */
  size: number;
  /** Added to `vy` every frame; negative rises. */
  gravity: number;
}

export interface ParticleColor {
  r: number;
  g: number;
  b: number;
}

/**
 * Defaults are filled in with `??`, here and in the other spawners, so an explicit 0 is kept and
 * only a missing field gets the default.
 */
export interface BurstOptions extends ParticleColor {
  speedMin?: number;
  speedMax?: number;
  sizeMin?: number;
  sizeMax?: number;
  decay?: number;
  decayVariance?: number;
  gravity?: number;
  angleMin?: number;
  angleMax?: number;
  colorVariance?: number;
}

export interface RainOptions extends ParticleColor {
  vyMin?: number;
  vyMax?: number;
  sizeMin?: number;
  sizeMax?: number;
  decay?: number;
  gravity?: number;
  colorVariance?: number;
}

export interface RingOptions extends ParticleColor {
  radius?: number;
  outwardSpeed?: number;
  upwardBias?: number;
  sizeMin?: number;
  sizeMax?: number;
  decay?: number;
  gravity?: number;
  colorVariance?: number;
}

export interface RisingOptions extends ParticleColor {
  spread?: number;
  vyMin?: number;
  vyMax?: number;
  sizeMin?: number;
  sizeMax?: number;
  decay?: number;
  colorVariance?: number;
}

export interface ConfettiOptions extends ParticleColor {
  speedMin?: number;
  speedMax?: number;
  colorVariance?: number;
}

const TAU = Math.PI * 2;

/**
 * The bounds may come in either order: from -1 to -3, a draw of 0.5 gives -1 + 0.5 × -2 = -2. The
 * second bound itself is not reached.
 */
const between = (min: number, max: number) => min + rand() * (max - min);

/** One draw per channel, so a cloud is not one flat colour; never above 255. */
function tinted({ r, g, b }: ParticleColor, variance: number): Pick<Particle, 'r' | 'g' | 'b'> {
  // Variance only adds, so the given colour is the darkest result: a red of 180 with a variance of
  // 30 lands between 180 and 210.
  return {
    r: Math.min(255, r + rand() * variance),
    g: Math.min(255, g + rand() * variance),
    b: Math.min(255, b + rand() * variance),
  };
}

/**
 * Calls `make` anew for each particle, so no two share a record, which matters because
 * updateParticles changes records in place. A count of 0 gives an empty list.
 */
function times(count: number, make: () => Particle): Particle[] {
  const list: Particle[] = [];
  for (let i = 0; i < count; i += 1) list.push(make());
  return list;
}

/**
 * Throws all particles from one point. Angles are in radians and turn towards positive y, so a
 * range from π to 2π sends them into the upper half. With the default decay of 0.02 to 0.04 they
 * live about 25 to 50 frames.
 */
export function spawnBurst(x: number, y: number, count: number, o: BurstOptions): Particle[] {
  const angleMin = o.angleMin ?? 0;
  const angleMax = o.angleMax ?? TAU;
  return times(count, () => {
    const a = between(angleMin, angleMax);
    const s = between(o.speedMin ?? 1, o.speedMax ?? 3);
    return {
      x,
      y,
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s,
      life: 1,
      decay: (o.decay ?? 0.02) + rand() * (o.decayVariance ?? 0.02),
      size: between(o.sizeMin ?? 1.5, o.sizeMax ?? 3),
      gravity: o.gravity ?? 0.03,
      ...tinted(o, o.colorVariance ?? 30),
    };
  });
}

/** Drops along the top edge; one decay for all, so a rain fades as one. */
export function spawnRain(width: number, count: number, o: RainOptions): Particle[] {
  return times(count, () => ({
    x: rand() * width,
    y: 0,
    vx: (rand() - 0.5) * 0.5,
    vy: between(o.vyMin ?? 2, o.vyMax ?? 5),
    life: 1,
    decay: o.decay ?? 0.006,
    size: between(o.sizeMin ?? 1.5, o.sizeMax ?? 3.5),
    gravity: o.gravity ?? 0.02,
    ...tinted(o, o.colorVariance ?? 30),
  }));
}

export function spawnRing(cx: number, cy: number, count: number, o: RingOptions): Particle[] {
  const outward = o.outwardSpeed ?? 0.3;
  return times(count, () => {
    const a = rand() * TAU;
    // The radius is the inner edge: with the default of 35 the dots start 35 to 50 units from the
    // centre.
    const d = (o.radius ?? 35) + rand() * 15;
    return {
      x: cx + Math.cos(a) * d,
      y: cy + Math.sin(a) * d,
      vx: Math.cos(a) * outward,
      vy: Math.sin(a) * outward + (o.upwardBias ?? -0.5),
      life: 1,
      decay: (o.decay ?? 0.008) + rand() * 0.004,
      size: between(o.sizeMin ?? 1.5, o.sizeMax ?? 4),
      gravity: o.gravity ?? 0,
      ...tinted(o, o.colorVariance ?? 30),
    };
  });
}

/** A cloud twice as wide as high that drifts up at a steady speed (no gravity, ever). */
export function spawnRising(x: number, y: number, count: number, o: RisingOptions): Particle[] {
  // Half the cloud's width: 40 places dots up to 40 units to either side but only 20 above or
  // below.
  const spread = o.spread ?? 40;
  return times(count, () => ({
    x: x + (rand() - 0.5) * 2 * spread,
    y: y + (rand() - 0.5) * spread,
    vx: (rand() - 0.5) * 1.5,
    vy: between(o.vyMin ?? -1, o.vyMax ?? -3),
    life: 1,
    decay: (o.decay ?? 0.008) + rand() * 0.006,
    size: between(o.sizeMin ?? 2, o.sizeMax ?? 5),
    gravity: 0,
    ...tinted(o, o.colorVariance ?? 30),
  }));
}

/**
 * The 2 taken from `vy` lifts the whole burst, so at speeds up to 6 it runs from -8 to 4. Gravity
 * then wins: a piece leaving at -2 stops climbing after 50 frames.
 */
export function spawnConfetti(x: number, y: number, count: number, o: ConfettiOptions): Particle[] {
  return times(count, () => {
    const a = rand() * TAU;
    const s = between(o.speedMin ?? 2, o.speedMax ?? 6);
    return {
      x,
      y,
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s - 2,
      life: 1,
      decay: 0.006 + rand() * 0.004,
      size: 2 + rand() * 4,
      gravity: 0.04,
      ...tinted(o, o.colorVariance ?? 50),
    };
  });
}

/** One frame for every particle; the survivors, same records, in order. */
export function updateParticles(list: readonly Particle[]): Particle[] {
  const alive: Particle[] = [];
  for (const p of list) {
    // Position moves by the old velocity before gravity changes it, so the first step uses exactly
    // the speed given at spawn.
    p.x += p.vx;
    p.y += p.vy;
    p.vy += p.gravity;
    p.life -= p.decay;
    if (p.life > 0) alive.push(p);
  }
  // A new array, so callers may push into it, as stepVictoryRun does with its embers.
  return alive;
}

export function drawParticles(canvas: SkCanvas, list: readonly Particle[]): void {
  if (list.length === 0) return;
  const paint = getFxPaint();
  for (const p of list) {
    const radius = p.size * p.life;
    // A dot can be too small to draw and still be alive: one of size 3 vanishes below a life of
    // about 0.17 but stays in its list, and so keeps the loop running, until its life is used up.
    if (p.life <= 0 || radius < 0.5) continue;
    setRgba(paint, p.r, p.g, p.b, p.life);
    canvas.drawCircle(p.x, p.y, radius, paint);
    const halo = p.life * 0.15;
    if (halo > 0.004) {
      // Relies on setRgba having put this particle's colour on the paint just before; the next
      // particle sets the full colour again, which undoes the faint alpha.
      setAlpha(paint, halo);
      canvas.drawCircle(p.x, p.y, radius * 2.5, paint);
    }
  }
}
