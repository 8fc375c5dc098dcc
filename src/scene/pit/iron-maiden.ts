// The Iron Maiden, the fourth round's champion: a cask of riveted iron with a slit helm, ember
// eyes and a spiked mace. Cracks open and spit sparks as it weakens; a strike throws a spray of
// metal sparks from its chest. Both spark pools are fixed rings of 32-bit floats.
import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import { _fill, _stroke, rect } from '../room/kit';
import {
  bump,
  byStage,
  fillIn,
  fillPath,
  lerp,
  stageOf,
  strokeIn,
  strokePath,
  type ChampionDrawer,
  type Rgb,
} from './champion-kit';
import { getPitCombatTimers } from './pit-state';
import { pitRandom } from './pit-random';

const SHELL: Rgb = [70, 70, 80];
const FOREARM: Rgb = [80, 80, 92];
const HELM: Rgb = [50, 50, 60];
const BAND: Rgb = [42, 42, 50];
const MACE: Rgb = [110, 110, 120];
const HIGHLIGHT: Rgb = [140, 140, 150];
const WRAP: Rgb = [100, 72, 42];
const EDGE: Rgb = [220, 220, 210];
const SLIT: Rgb = [15, 15, 20];
const CRACK: Rgb = [200, 80, 30];
const CRACK_GLOW: Rgb = [255, 140, 40];
const OUTER_EYE: Rgb = [200, 60, 30];
const EYE: Rgb = [255, 100, 40];
const SPARK: Rgb = [255, 230, 140];
const TRAIL: Rgb = [255, 180, 60];

/**
 * Maps health and time to the pose numbers that drawIronMaiden reads. In slump, gain and lift the
 * last function starts at the value the middle one reaches at k = 1 (8, 1.5 and 5), so a change to
 * one end has to be matched in the other or the body jumps when the stage changes. Slump and lift
 * are used as plain pixels, not multiplied by the drawing unit.
 */
export function maidenStage(hp: number, t: number) {
  const { stage } = stageOf(hp);
  return {
    slump: byStage(
      hp,
      0,
      (k) => 8 * k,
      (k) => 8 + 12 * k,
    ),
    gain: byStage(
      hp,
      1,
      (k) => 1 + 0.5 * k,
      (k) => 1.5 + 1.5 * k,
    ),
    lift: byStage(
      hp,
      0,
      (k) => 5 * k,
      (k) => 5 + 8 * k,
    ),
    glow:
      stage === 'healthy'
        ? 0.4 + 0.1 * Math.sin(1.2 * t)
        : stage === 'wounded'
          ? 0.5 + 0.15 * Math.sin(2 * t)
          : 0.7 + 0.25 * Math.sin(5 * t) + 0.05 * Math.sin(13 * t),
    damage: stage === 'healthy' ? 0 : stage === 'wounded' ? 1 : 2,
  };
}

/** A light flicker in about 0..1 at the fixed speed 0.5. */
export const flicker = (t: number): number =>
  0.5 + 0.3 * Math.sin(1.85 * t) + 0.15 * Math.sin(3.65 * t) + 0.05 * Math.sin(6.55 * t);

/**
 * Slot counts are fixed, so a new spark overwrites the oldest slot once a ring is full and nothing
 * is allocated while drawing.
 */
const CRACK_SLOTS = 12;
const METAL_SLOTS = 16;

/** x, y, vx, vy, life per slot. */
export const crackSparks = {
  data: new Float32Array(CRACK_SLOTS * 5),
  used: 0,
  next: 0,
  lastTime: 0,
};
/** x, y, vx, vy, life, size per slot. */
export const metalSparks = { data: new Float32Array(METAL_SLOTS * 6), used: 0, next: 0 };

/**
 * Takes canvas coordinates, because the pool is painted outside the body's transform. The sideways
 * speed falls in -1.5..1.5 and the vertical one in -3..-1, which is upward since y grows downward.
 */
export function spawnCrackSpark(x: number, y: number): void {
  const o = crackSparks.next * 5;
  const d = crackSparks.data;
  d[o] = x;
  d[o + 1] = y;
  d[o + 2] = (pitRandom() - 0.5) * 3;
  d[o + 3] = -(1 + 2 * pitRandom());
  d[o + 4] = 0.8;
  // `next` wraps while `used` stops at the slot count. Slots fill from 0, so looping up to `used`
  // reaches every slot written so far, even after `next` has gone back to the start.
  crackSparks.next = (crackSparks.next + 1) % CRACK_SLOTS;
  crackSparks.used = Math.min(crackSparks.used + 1, CRACK_SLOTS);
}

/**
 * Moves the sparks as well as painting them, one step per call whatever the elapsed time, so a
 * second call in a frame would double their speed. Speeds are in pixels per call, and a life of
 * 0.8 losing 0.025 a step lasts about 32 calls.
 */
export function drawCrackSparks(canvas: SkCanvas): void {
  const d = crackSparks.data;
  for (let i = 0; i < crackSparks.used; i += 1) {
    const o = i * 5;
    // Spent slots stay in the ring and are passed over here until a later spawn reuses them.
    if (!(d[o + 4]! > 0)) continue;
    d[o] = d[o]! + d[o + 2]!;
    d[o + 1] = d[o + 1]! + d[o + 3]!;
    // Gravity is added after the move, so a spark rises first, slows and then drops.
    d[o + 3] = d[o + 3]! + 0.08;
    d[o + 4] = d[o + 4]! - 0.025;
    canvas.drawCircle(d[o]!, d[o + 1]!, 1.2, fillIn(CRACK_GLOW, d[o + 4]!));
  }
}

/**
 * Throws ten sparks at once around a point in canvas coordinates. Two bursts do not fit in 16
 * slots: the first fills 0 to 9, the second takes 10 to 15 and then 0 to 3, replacing the first
 * four sparks of the earlier burst.
 */
export function spawnMetalSparks(x0: number, y0: number): void {
  const d = metalSparks.data;
  for (let i = 0; i < 10; i += 1) {
    const o = ((metalSparks.next + i) % METAL_SLOTS) * 6;
    // Directions are 36 degrees (0.63 rad) apart with up to 0.4 rad of jitter, so the spray stays
    // spread all round and neighbours cannot swap places.
    const psi = (2 * Math.PI * i) / 10 + 0.4 * pitRandom();
    d[o] = x0 + (pitRandom() - 0.5) * 20;
    d[o + 1] = y0 + (pitRandom() - 0.5) * 15;
    d[o + 2] = Math.cos(psi) * (3 + 4 * pitRandom());
    // The extra -1 tilts the whole burst upward before gravity pulls it down.
    d[o + 3] = Math.sin(psi) * (2 + 3 * pitRandom()) - 1;
    d[o + 4] = 1;
    d[o + 5] = 1 + 2 * pitRandom();
  }
  metalSparks.next = (metalSparks.next + 10) % METAL_SLOTS;
  metalSparks.used = Math.min(metalSparks.used + 10, METAL_SLOTS);
}

/**
 * Works like drawCrackSparks, with stronger gravity and a faster fade: a full life of 1 runs out
 * after about 28 calls. This too must run once a frame.
 */
export function drawMetalSparks(canvas: SkCanvas): void {
  const d = metalSparks.data;
  for (let i = 0; i < metalSparks.used; i += 1) {
    const o = i * 6;
    if (!(d[o + 4]! > 0)) continue;
    d[o] = d[o]! + d[o + 2]!;
    d[o + 1] = d[o + 1]! + d[o + 3]!;
    d[o + 3] = d[o + 3]! + 0.12;
    d[o + 4] = d[o + 4]! - 0.035;
    const life = d[o + 4]!;
    canvas.drawCircle(d[o]!, d[o + 1]!, d[o + 5]!, fillIn(SPARK, life));
    // The tail reaches back along the current velocity by 2.5 steps, so it shortens as a spark
    // slows and swings round as it falls.
    canvas.drawLine(
      d[o]!,
      d[o + 1]!,
      d[o]! - 2.5 * d[o + 2]!,
      d[o + 1]! - 2.5 * d[o + 3]!,
      strokeIn(TRAIL, 0.6 * life, 1),
    );
  }
}

/**
 * Spots on or close to the painted cracks, in the same body units; move them together with the
 * crack lines or sparks will leap from whole metal.
 */
const CRACK_POINTS: readonly [number, number][] = [
  [-15, -20],
  [5, 5],
  [25, -10],
];

/**
 * Elbow (ex, ey) and hand (hx, hy) in body units from the body's centre, and the haft's angle
 * theta in radians.
 */
type Pose = { ex: number; ey: number; hx: number; hy: number; theta: number };

export interface MaceArm extends Pose {
  /** Progress through the 0.8 s blow, −1 outside it. */
  p: number;
  /** How much of the raised pose the hand holds: that pose alone rides the breath. */
  raised: number;
}

/**
 * The resting branch of maceArm repeats these numbers as the centre of its sway, so change both
 * together or the arm will jump as a blow starts and ends.
 */
const STILL: Pose = { ex: 62, ey: -28, hx: 48, hy: 5, theta: -0.5 };
const RAISED: Pose = { ex: 30, ey: -95, hx: 15, hy: -105, theta: -2.2 };
const STRUCK: Pose = { ex: 38, ey: 10, hx: 5, hy: 45, theta: 1.8 };

/** The mace arm in units (the elbow's breath left out): rest, raised, struck and back. */
export function maceArm(t: number, sinceHit: number): MaceArm {
  // Written as a negated range so that a NaN time also gives the resting pose, as do times before
  // the blow or from 0.8 s on.
  if (!(sinceHit >= 0 && sinceHit < 0.8)) {
    return {
      ex: 62,
      ey: -28,
      hx: 48 + 0.6 * Math.sin(1.2 * t),
      hy: 5 + 2 * Math.sin(1.2 * t),
      theta: -0.5 + 0.04 * Math.sin(0.8 * t),
      p: -1,
      raised: 0,
    };
  }
  const p = sinceHit / 0.8;
  let from: Pose;
  let to: Pose;
  let x: number;
  let raised: number;
  if (p < 0.2) {
    // Wind-up, 0.16 s, fast at first and easing out. At sinceHit = 0.08, p is 0.1 and x is 1 -
    // 0.5² = 0.75, so the elbow's ex is three quarters of the way from 62 to 30, at 38.
    x = 1 - (1 - p / 0.2) ** 2;
    [from, to, raised] = [STILL, RAISED, x];
  } else if (p < 0.45) {
    // The blow itself, 0.2 s, starts slowly and gathers speed. `raised` runs back from 1 to 0
    // here, which joins up with both neighbouring phases.
    x = ((p - 0.2) / 0.25) ** 2;
    [from, to, raised] = [RAISED, STRUCK, 1 - x];
  } else {
    const q = (p - 0.45) / 0.55;
    // The return takes the remaining 0.44 s and eases at both ends; the two halves meet at x = 0.5
    // when q = 0.5.
    x = q < 0.5 ? 2 * q * q : 1 - 2 * (1 - q) ** 2;
    [from, to, raised] = [STRUCK, STILL, 0];
  }
  return {
    ex: lerp(from.ex, to.ex, x),
    ey: lerp(from.ey, to.ey, x),
    hx: lerp(from.hx, to.hx, x),
    hy: lerp(from.hy, to.hy, x),
    theta: lerp(from.theta, to.theta, x),
    p,
    raised,
  };
}

/**
 * Paints back to front, so the order of the steps decides what covers what. Besides drawing, a
 * call may spawn sparks and moves both pools on by a step, so it is meant to run once per frame.
 */
export const drawIronMaiden: ChampionDrawer = (canvas, t, w, h, tiltX, hp) => {
  const { playerSlashTime: S, npcLungeTime: L } = getPitCombatTimers();
  // Body measurements are in units of 1/320 of the width; breath, slump, lift and flinch are added
  // in pixels.
  const u = w / 320;
  const cx = w / 2 + 15 * tiltX;
  const cy = 0.42 * h;
  const { slump, gain: G, lift: d, glow: e, damage: D } = maidenStage(hp, t);
  const pulse = 1 + bump(t - L, 0.3, 0.18);
  const c = t - S;
  const flinch = bump(c, 0.25, 6);
  // Every draw within the first 0.03 s after the slash throws a burst, so the number of bursts
  // depends on the frame rate: at 60 frames a second, one or two.
  if (c >= 0 && c < 0.03) spawnMetalSparks(cx, cy - 20 * u);

  // Breath in pixels: up to 1.5 either way when healthy, more as gain grows. Upper edges add b
  // while lower ones leave it out, so the metal stretches from a fixed base instead of bobbing as
  // a whole.
  const b = 1.5 * G * Math.sin(t);
  const f = flicker(t);
  const eta = 0.3 * Math.sin(0.5 * t);
  const hy = -92 * u + 0.6 * b + eta;
  const vy = hy - 12 * u;
  // P scales units to pixels and then adds an unscaled vertical offset; poly expects points
  // already in pixels and returns a path builder for fillPath or strokePath.
  const P = (x: number, y: number, dy = 0): [number, number] => [x * u, y * u + dy];
  const poly = (points: [number, number][], close: boolean) => (path: SkPath) => {
    points.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
    if (close) path.close();
  };

  canvas.save();
  // From here to restore, the origin is the body's centre, and the pulse scales around it.
  canvas.translate(cx + flinch, cy + slump);
  canvas.scale(pulse, pulse);

  // 1–2 neck guard
  fillPath(canvas, HELM, 0.9, (path) => {
    path.moveTo(-18 * u, -68 * u + b);
    path.quadTo(-20 * u, -72 * u + b, -14 * u, -76 * u + b);
    path.lineTo(14 * u, -76 * u + b);
    path.quadTo(20 * u, -72 * u + b, 18 * u, -68 * u + b);
    path.close();
  });
  canvas.drawLine(-14 * u, -76 * u + b, 14 * u, -76 * u + b, strokeIn(HIGHLIGHT, 0.3, 1));
  // 3 shell, 4 side bands, 5 ridge, 6 hoops, 7 rivets
  fillPath(canvas, SHELL, 0.95, (path) => {
    path.moveTo(-50 * u, -62 * u + b);
    path.quadTo(-55 * u, -20 * u, -44 * u, 50 * u);
    path.lineTo(44 * u, 50 * u);
    path.quadTo(55 * u, -20 * u, 50 * u, -62 * u + b);
    path.close();
  });
  // fillIn sets up the shared _fill paint and strokeIn the shared _stroke, which the following
  // draws reuse. Another fillIn call in between would recolour them, so keep each setup next to
  // its draws.
  fillIn(BAND, 0.35);
  canvas.drawRect(rect(-55 * u, -62 * u, 15 * u, 112 * u), _fill);
  canvas.drawRect(rect(40 * u, -62 * u, 15 * u, 112 * u), _fill);
  canvas.drawRect(rect(-2 * u, -55 * u + b, 4 * u, 95 * u), fillIn(HIGHLIGHT, 0.12));
  canvas.drawLine(0, -55 * u + b, 0, 40 * u, strokeIn(HIGHLIGHT, 0.25, 2 * u));
  strokeIn(BAND, 0.4, 1.2 * u);
  for (let i = 0; i < 4; i += 1) {
    const y = -35 * u + 22 * u * i + 0.5 * b;
    canvas.drawLine(-40 * u, y, 40 * u, y + 2 * u, _stroke);
  }
  fillIn(HIGHLIGHT, 0.5);
  for (let i = 0; i < 6; i += 1) {
    const y = -50 * u + 18 * u * i + 0.3 * b;
    canvas.drawCircle(-38 * u, y, 1.5 * u, _fill);
    canvas.drawCircle(38 * u, y, 1.5 * u, _fill);
  }
  // 8 cracks, with their sparks; 9 deep cracks
  if (D >= 1) {
    const alpha = D === 1 ? 0.4 + 0.1 * Math.sin(3 * t) : 0.7;
    // The breath fades out down the crack (b, half of b, none) to match the shell, whose top moves
    // and whose bottom stays still.
    const crack: [number, number][] = [P(-25, -40, b), P(-10, -15, 0.5 * b), P(5, 5), P(15, 25)];
    strokePath(canvas, CRACK, alpha, 1.5 * u, poly(crack, false));
    strokePath(canvas, CRACK_GLOW, 0.3 * alpha, 4 * u, poly(crack.slice(0, 3), false));
    strokePath(
      canvas,
      CRACK,
      0.7 * alpha,
      1.2 * u,
      poly([P(20, -30, b), P(28, -10), P(22, 10)], false),
    );
    // At least 0.4 s must pass between sparks, and then each draw has a 30% chance, which makes
    // the timing uneven. The time test comes first, so no random number is used up during the
    // wait.
    if (t - crackSparks.lastTime > 0.4 && pitRandom() < 0.3) {
      // The min keeps the index at 2 even if the random value were exactly 1.
      const [X, Y] = CRACK_POINTS[Math.min(2, Math.floor(3 * pitRandom()))]!;
      // Repeats the canvas transform by hand, since sparks are painted after restore. With w =
      // 320, h = 400, no tilt, flinch or pulse and a slump of 8, the point (5, 5) becomes (165,
      // 181).
      spawnCrackSpark(cx + flinch + pulse * X * u, cy + slump + pulse * Y * u);
      crackSparks.lastTime = t;
    }
  }
  if (D === 2) {
    strokePath(canvas, CRACK, 0.5, u, poly([P(-5, -25, b), P(-20, -5), P(-30, 15)], false));
    strokePath(canvas, CRACK, 0.5, u, poly([P(10, -20, b), P(30, 5)], false));
    fillPath(canvas, BAND, 0.8, poly([P(25, 15), P(35, 20), P(30, 30)], true));
  }
  // 10 skirt plates
  for (let i = 0; i < 5; i += 1) {
    const x = -36 + 18 * i;
    const plate = poly([P(x, 42), P(x + 16, 42), P(x + 14, 60), P(x + 2, 60)], true);
    fillPath(canvas, SHELL, 0.85, plate);
    strokePath(canvas, BAND, 0.4, 0.8, plate);
  }
  // 11–15 left pauldron, arm and hand
  const lp: [number, number] = [-50 * u, -58 * u + b - d];
  canvas.drawCircle(lp[0], lp[1], 16 * u, fillIn(SHELL, 0.9));
  fillIn(HIGHLIGHT, 0.5);
  for (const beta of [Math.PI, 1.25 * Math.PI, 1.5 * Math.PI]) {
    canvas.drawCircle(
      lp[0] + 13 * u * Math.cos(beta),
      lp[1] + 13 * u * Math.sin(beta),
      1.5 * u,
      _fill,
    );
  }
  fillPath(canvas, SHELL, 0.85, (path) => {
    path.moveTo(-52 * u, -54 * u + b - d);
    path.quadTo(-64 * u, -30 * u, -58 * u, -5 * u);
    path.lineTo(-48 * u, -5 * u);
    path.quadTo(-44 * u, -30 * u, -42 * u, -54 * u + b - d);
    path.close();
  });
  fillPath(canvas, FOREARM, 0.85, (path) => {
    path.moveTo(-58 * u, -5 * u);
    path.quadTo(-62 * u, 15 * u, -54 * u, 35 * u);
    path.lineTo(-46 * u, 33 * u);
    path.quadTo(-46 * u, 13 * u, -48 * u, -5 * u);
    path.close();
  });
  canvas.drawCircle(-52 * u, 36 * u, 6 * u, fillIn(BAND, 0.9));
  // 16–17 right pauldron
  canvas.drawCircle(50 * u, -58 * u + b, 16 * u, fillIn(SHELL, 0.9));
  fillIn(HIGHLIGHT, 0.5);
  for (const beta of [Math.PI, 1.25 * Math.PI, 1.5 * Math.PI]) {
    canvas.drawCircle(
      50 * u + 13 * u * Math.cos(beta),
      -58 * u + b + 13 * u * Math.sin(beta),
      1.5 * u,
      _fill,
    );
  }
  // 18–26 the mace arm
  const arm = maceArm(t, t - L);
  const E: [number, number] = [arm.ex * u, arm.ey * u + b];
  // The elbow takes the full breath, but the hand takes it only in proportion to `raised`, so it
  // joins and leaves the breathing without a jump during a blow.
  const Hh: [number, number] = [arm.hx * u, arm.hy * u + arm.raised * b];
  const theta = arm.theta;
  const Sx = 50 * u;
  const Sy = -55 * u + b;
  const Kx = (Sx + E[0]) / 2;
  const Ky = (Sy + E[1]) / 2;
  fillPath(canvas, SHELL, 0.85, (path) => {
    path.moveTo(Sx, Sy);
    path.quadTo(Kx + 8 * u, Ky, E[0] + 4 * u, E[1]);
    path.lineTo(E[0] - 4 * u, E[1]);
    path.quadTo(Kx - 2 * u, Ky, Sx - 7 * u, Sy);
    path.close();
  });
  canvas.drawCircle(E[0], E[1], 5 * u, fillIn(FOREARM, 0.7));
  canvas.drawCircle(E[0], E[1], 1.5 * u, fillIn(HIGHLIGHT, 0.5));
  const Nx = (E[0] + Hh[0]) / 2;
  const Ny = (E[1] + Hh[1]) / 2;
  fillPath(canvas, FOREARM, 0.85, (path) => {
    path.moveTo(E[0] + 4 * u, E[1]);
    path.quadTo(Nx + 5 * u, Ny, Hh[0] + 4 * u, Hh[1]);
    path.lineTo(Hh[0] - 4 * u, Hh[1]);
    path.quadTo(Nx - 3 * u, Ny, E[0] - 4 * u, E[1]);
    path.close();
  });
  canvas.drawCircle(Hh[0], Hh[1], 6 * u, fillIn(BAND, 0.9));
  // v points from the hand along the haft and nn is half its thickness at right angles to it. At
  // rest with t = 0, theta is -0.5, so the head's centre at 62 units lands at about (-6.4, 34.7),
  // down and to the left of the hand.
  const v: [number, number] = [-Math.cos(theta), -Math.sin(theta)];
  const nn: [number, number] = [-2.5 * u * Math.sin(theta), 2.5 * u * Math.cos(theta)];
  const at = (k: number): [number, number] => [Hh[0] + k * u * v[0], Hh[1] + k * u * v[1]];
  const [tx, ty] = at(55);
  fillPath(
    canvas,
    HIGHLIGHT,
    0.7,
    poly(
      [
        [Hh[0] + nn[0], Hh[1] + nn[1]],
        [tx + nn[0], ty + nn[1]],
        [tx - nn[0], ty - nn[1]],
        [Hh[0] - nn[0], Hh[1] - nn[1]],
      ],
      true,
    ),
  );
  strokeIn(WRAP, 0.5, 1.5 * u);
  for (let j = 0; j < 5; j += 1) {
    const [px, py] = at(3 + 3.5 * j);
    canvas.drawLine(
      px + 0.8 * nn[0],
      py + 0.8 * nn[1],
      px - 0.8 * nn[0],
      py - 0.8 * nn[1],
      _stroke,
    );
  }
  // The ball has a radius of 10 units around 62, so it covers the haft's end at 55 and hides the
  // joint.
  const [mx, my] = at(62);
  canvas.drawCircle(mx, my, 10 * u, fillIn(MACE, 0.95));
  // Edges brighten from 0.2 s to 0.44 s of the blow, most of the downswing and the start of the
  // return. At rest p is -1, which keeps this false.
  const gleam = arm.p >= 0.25 && arm.p < 0.55;
  for (let j = 0; j < 6; j += 1) {
    // Adding theta turns the six spikes with the haft. Their bases sit 7 units out, inside the
    // ball, so no gap opens between spike and ball.
    const phi = (j * Math.PI) / 3 + Math.PI / 6 + theta;
    const B: [number, number] = [mx + 7 * u * Math.cos(phi), my + 7 * u * Math.sin(phi)];
    const T: [number, number] = [mx + 18 * u * Math.cos(phi), my + 18 * u * Math.sin(phi)];
    const q: [number, number] = [
      3 * u * Math.cos(phi + Math.PI / 2),
      3 * u * Math.sin(phi + Math.PI / 2),
    ];
    fillPath(
      canvas,
      SHELL,
      0.9,
      poly([[B[0] + q[0], B[1] + q[1]], T, [B[0] - q[0], B[1] - q[1]]], true),
    );
    canvas.drawLine(
      B[0] + q[0],
      B[1] + q[1],
      T[0],
      T[1],
      strokeIn(EDGE, gleam ? 0.5 : 0.2 + 0.1 * f, 0.8),
    );
  }
  canvas.drawCircle(mx, my, 3 * u, fillIn(HIGHLIGHT, 0.6));

  // 27–35 the helm
  fillPath(canvas, HELM, 0.95, (path) => {
    // The outline is left open on purpose: the path is at the lower right corner when poly
    // returns, and the curve below carries on from there to the lower left.
    poly(
      [
        P(-20, 2, hy),
        P(-22, -10, hy),
        P(-20, -24, hy),
        P(-16, -32, hy),
        P(16, -32, hy),
        P(20, -24, hy),
        P(22, -10, hy),
        P(20, 2, hy),
      ],
      false,
    )(path);
    path.quadTo(0, hy + 6 * u, -20 * u, hy + 2 * u);
    path.close();
  });
  fillIn(BAND, 0.3);
  canvas.drawRect(rect(-22 * u, hy - 32 * u, 8 * u, 38 * u), _fill);
  canvas.drawRect(rect(14 * u, hy - 32 * u, 8 * u, 38 * u), _fill);
  canvas.drawLine(0, hy - 32 * u, 0, hy - 18 * u, strokeIn(HIGHLIGHT, 0.2, 2 * u));
  fillPath(
    canvas,
    SLIT,
    0.95,
    poly(
      [
        P(-16, 1, vy),
        P(-8, -1, vy),
        P(0, 0, vy),
        P(8, -1, vy),
        P(16, 1, vy),
        P(16, 4, vy),
        P(-16, 4, vy),
      ],
      true,
    ),
  );
  const R = D === 2 ? 10 : 6;
  const eyes = [-7 * u, 7 * u];
  const ey = vy + 1.6 * u;
  // Painted from the widest, faintest halo to the small bright core; the glow from maidenStage
  // scales all three, so they throb together.
  for (const [radius, colour, alpha] of [
    [R, OUTER_EYE, 0.3 * e],
    [0.4 * R, EYE, 0.7 * e],
    [1.5, EYE, 1.2 * e],
  ] as const) {
    fillIn(colour, alpha);
    for (const x of eyes) canvas.drawCircle(x, ey, radius * u, _fill);
  }
  canvas.drawOval(rect(-19.2 * u, vy + 2 * u - 10 * u, 38.4 * u, 20 * u), fillIn(EYE, 0.06 * e));
  if (D === 2) {
    strokePath(
      canvas,
      CRACK,
      0.6,
      1.2 * u,
      poly([P(-10, 0, vy), P(-15, -10, vy), P(-12, -16, vy)], false),
    );
    strokePath(canvas, CRACK, 0.6, 1.2 * u, poly([P(8, 0, vy), P(14, -8, vy)], false));
    strokePath(canvas, CRACK, 0.6, 1.2 * u, poly([P(0, 4, vy), P(-3, 10, vy)], false));
    // In the last stage a wider dark slit goes over the eyes already painted, and the round glow
    // after it tints both, so these steps depend on their order.
    fillPath(
      canvas,
      SLIT,
      0.8,
      poly(
        [
          P(-18, -2, vy),
          P(-6, -4, vy),
          P(0, -1, vy),
          P(6, -4, vy),
          P(18, -2, vy),
          P(18, 7, vy),
          P(-18, 7, vy),
        ],
        true,
      ),
    );
    canvas.drawCircle(0, vy + u, 18 * u, fillIn(EYE, 0.15 * e));
  }
  fillIn(SLIT, 0.6);
  for (const x of [-12, -9, -6, 6, 9, 12]) canvas.drawCircle(x * u, vy + 10 * u, u, _fill);
  strokePath(canvas, BAND, 0.4, 1.5 * u, (path) => {
    path.moveTo(-20 * u, hy + 2 * u);
    path.quadTo(0, hy + 7 * u, 20 * u, hy + 2 * u);
  });
  strokeIn(HIGHLIGHT, 0.12 + 0.08 * f, u);
  canvas.drawLine(-16 * u, hy - 32 * u, 16 * u, hy - 32 * u, _stroke);
  canvas.drawLine(20 * u, hy - 24 * u, 22 * u, hy - 10 * u, _stroke);
  canvas.restore();

  // Must come after restore: spark positions are canvas coordinates, so flying sparks do not shift
  // with later flinches or pulses. Both calls run at any health, which lets sparks already in the
  // air finish.
  drawCrackSparks(canvas);
  drawMetalSparks(canvas);
};
