// The Crucible's Own, the last champion: a hulking brute of scarred hide patched with iron, with
// old blades lodged in it, four blinking eyes and a ring of dread motes. As it weakens it glows
// and cracks; at no health left it sinks, bursts into iron fragments and leaves a molten pool.
import type { SkCanvas, SkPath } from '@shopify/react-native-skia';

import { _fill, _stroke, rect } from '../room/kit';
import {
  bump,
  byStage,
  clamp,
  DEG,
  dripAlpha,
  drawDrip,
  fillIn,
  fillPath,
  lerp,
  oval,
  stageOf,
  strokeIn,
  strokePath,
  swing,
  BLOOD,
  type ChampionDrawer,
  type DripRow,
  type Rgb,
  type SwingCurve,
} from './champion-kit';
import { getPitCombatTimers } from './pit-state';
import { pitRandom } from './pit-random';

const HIDE: Rgb = [130, 110, 90];
const DARK_HIDE: Rgb = [90, 75, 60];
const PLATE: Rgb = [95, 95, 105];
const IRON: Rgb = [70, 70, 80];
const PAULDRON: Rgb = [110, 110, 120];
const STEEL: Rgb = [140, 140, 150];
const DARK_STEEL: Rgb = [90, 90, 100];
const RIVET_RING: Rgb = [140, 80, 50];
const WOOD: Rgb = [140, 105, 65];
const WRAP: Rgb = [100, 72, 42];
const DARK_BLOOD: Rgb = [100, 25, 25];
const SCAR: Rgb = [140, 90, 80];
const PALE: Rgb = [220, 220, 210];
const IRIS: Rgb = [200, 60, 30];
const GLOW: Rgb = [255, 100, 40];
const MOLTEN: Rgb = [255, 69, 0];
const DEEP_RED: Rgb = [139, 0, 0];
const BLACK: Rgb = [15, 15, 20];
const TEETH: Rgb = [224, 216, 192];

/**
 * In seconds, the limb draws back until 0.16, strikes at 0.4 and is home at 0.8. The drawer
 * repeats the 0.8 and the 0.35 as plain numbers when it works out progress and draw-back, so a
 * change here has to be made there too.
 */
export const CRUCIBLE_SWING: SwingCurve = {
  length: 0.8,
  windUp: 0.35,
  windEnd: 0.2,
  peak: 0.5,
  ease: 'in',
};

/**
 * Drip i starts at (−40 + 14i, −50 + 16i) units, so the seventh hangs from (44, 46) and the row
 * runs slantwise across the trunk. Its length swings between 5 and 15 units.
 */
export const CRUCIBLE_DRIPS: DripRow = {
  x1: -40,
  y1: -50,
  dx: 14,
  dy: 16,
  l0: 10,
  la: 5,
  wl: 1,
  phi: 1.9,
  radius: 1.5,
  half: 'upper',
  a0: 0.3,
  wa: 0.8,
};

/**
 * Turns health into posture and damage amounts. At hp 0.45, k is 0.5 and gives slump 5, gain 1.3
 * and wound 0.5; at hp 0.15, k is again 0.5 but gives slump 12.5, gain 1.8 and drop 4. Near death
 * wound stays at 1 while nearDeath starts from 0. The drawer uses slump and drop as pixels and
 * lean as radians. Negative health pushes the near-death values further still.
 */
export function crucibleStage(hp: number) {
  const { stage, k } = stageOf(hp);
  return {
    slump: byStage(
      hp,
      0,
      (x) => 10 * x,
      (x) => 10 + 5 * x,
    ),
    lean: byStage(
      hp,
      0,
      (x) => 0.06 * x,
      (x) => 0.06 + 0.03 * x,
    ),
    gain: byStage(
      hp,
      0.8,
      (x) => 1 + 0.6 * x,
      (x) => 1.6 + 0.4 * x,
    ),
    wound: stage === 'healthy' ? 0 : stage === 'wounded' ? k : 1,
    nearDeath: stage === 'near death' ? k : 0,
    drop: stage === 'near death' ? 8 * k : 0,
  };
}

/**
 * Tests the lowest border first, since a later test would also match a lower hp. The borders are
 * separate from the health stages: at hp 0.55 it is wounded but doesn't drip yet, and hp exactly
 * 0.2 still gives 5.
 */
export function crucibleDrips(hp: number): number {
  if (hp < 0.2) return 7;
  if (hp < 0.35) return 5;
  return hp < 0.5 ? 3 : 0;
}

/** The death's progress from the killing blow: null while not dying (health left, or a strike
 * stored later than now). */
export function deathProgress(t: number, hp: number, playerSlashTime: number): number | null {
  if (hp > 0) return null;
  const c = t - playerSlashTime;
  if (c < 0) return null;
  // A strike 1 s ago gives 0.4. Holding at 1 afterwards keeps the pool on screen for as long as
  // health stays at or below 0.
  return c >= 2.5 ? 1 : c / 2.5;
}

const MOTES = 20;
/** angle, orbit radius, speed, size, alpha per mote. */
export const dread = { data: new Float32Array(MOTES * 5), ready: false };

/**
 * Scatters the motes once: radius 60–100 units, speed 0.3–0.8, size 2–5 units, alpha 0.15–0.35.
 * The offsets within each group of five are the ones the drawer reads, so both loops must change
 * together.
 */
export function initDread(): void {
  const d = dread.data;
  for (let i = 0; i < MOTES; i += 1) {
    const o = i * 5;
    d[o] = 2 * Math.PI * pitRandom();
    d[o + 1] = 60 + 40 * pitRandom();
    d[o + 2] = 0.3 + 0.5 * pitRandom();
    d[o + 3] = 2 + 3 * pitRandom();
    d[o + 4] = 0.15 + 0.2 * pitRandom();
  }
  dread.ready = true;
}

const FRAGMENTS = 12;
/** x, y, vx, vy, rotation, spin, life, size per fragment. */
export const fragments = { data: new Float32Array(FRAGMENTS * 8), armed: false };

/**
 * Moves and draws the fragments, scattering them first if they aren't armed. Each call advances
 * them by a fixed 0.033, whatever time has passed, so their flight depends on the number of
 * frames; only their fading follows z.
 */
export function drawDeathFragments(canvas: SkCanvas, u: number, z: number): void {
  const d = fragments.data;
  if (!fragments.armed) {
    // Progress 0 is the strike frame itself, so the scatter waits for the first frame after it.
    if (!(z > 0)) return;
    for (let i = 0; i < FRAGMENTS; i += 1) {
      const o = i * 8;
      // Starts lie within 30 units sideways and 40 up or down of the body's origin. Vertical
      // speeds run from −80 to −200, which is upward on a canvas, and spin is up to 360 degrees
      // per unit of time either way.
      d[o] = 60 * (pitRandom() - 0.5);
      d[o + 1] = -40 + 80 * pitRandom();
      d[o + 2] = 200 * (pitRandom() - 0.5);
      d[o + 3] = -80 - 120 * pitRandom();
      d[o + 4] = 360 * pitRandom();
      d[o + 5] = 720 * (pitRandom() - 0.5);
      d[o + 6] = 1;
      d[o + 7] = 3 + 5 * pitRandom();
    }
    fragments.armed = true;
  }
  // At z 0.5 this is 0.4, and it reaches 0 at z 0.833, a little after the figure itself stops
  // being drawn at 0.8.
  const life = Math.max(0, 1 - 1.2 * z);
  for (let i = 0; i < FRAGMENTS; i += 1) {
    const o = i * 8;
    // Position uses the speed from before this step's gravity. With a vertical speed of −100 a
    // fragment rises 3.3 units, and its speed then becomes −100 + 9.9 = −90.1.
    d[o] = d[o]! + 0.033 * d[o + 2]!;
    d[o + 1] = d[o + 1]! + 0.033 * d[o + 3]!;
    d[o + 3] = d[o + 3]! + 0.033 * 300;
    d[o + 4] = d[o + 4]! + 0.033 * d[o + 5]!;
    d[o + 6] = life;
    // Skips before the save, so the canvas stack stays even; the fragment's motion has already
    // been advanced.
    if (!(life > 0)) continue;
    const s = d[o + 7]!;
    canvas.save();
    canvas.translate(d[o]! * u, d[o + 1]! * u);
    canvas.rotate(d[o + 4]!, 0, 0);
    fillPath(canvas, STEEL, 0.7 * life, (path) => {
      path.moveTo(-s * u, 0);
      path.lineTo(-0.3 * s * u, -1.5 * s * u);
      path.lineTo(0.5 * s * u, -0.8 * s * u);
      path.lineTo(s * u, 0.3 * s * u);
      path.lineTo(0.2 * s * u, s * u);
      path.close();
    });
    canvas.drawCircle(0, 0, 0.4 * s * u, fillIn(MOLTEN, 0.4 * life));
    canvas.restore();
  }
}

/**
 * Grows the pool from nothing at z 0.25 to its full 100 by 30 units at z 1; at z 0.625, m is 0.5
 * and it is half that size. The smaller, brighter ovals come last so that they build up a hot
 * centre, which sits level with the torso's lower edge.
 */
export function drawMoltenPool(canvas: SkCanvas, u: number, z: number): void {
  if (z < 0.25) return;
  const m = (z - 0.25) / 0.75;
  oval(canvas, 0, 55 * u, 50 * m * u, 15 * m * u, fillIn(DARK_BLOOD, 0.5 * m));
  oval(canvas, 0, 55 * u, 35 * m * u, 10.5 * m * u, fillIn(DEEP_RED, 0.4 * m));
  oval(canvas, 0, 55 * u, 17.5 * m * u, 6 * m * u, fillIn(MOLTEN, 0.3 * m));
}

/**
 * The order matters: an eye's index also picks its timer and the pace of its blinking. A lower
 * threshold is passed for more of the sine's cycle, so that eye closes more readily.
 */
const EYES: readonly { x: number; y: number; r: number; threshold: number }[] = [
  { x: -9, y: -3, r: 4.5, threshold: 0.92 },
  { x: 8, y: -5, r: 4, threshold: 0.94 },
  { x: -13, y: -12, r: 2.5, threshold: 0.9 },
  { x: 13, y: 2, r: 3, threshold: 0.93 },
];
/** A closing timer per eye and the time of the last blink step. */
export const blinks = { timers: new Float32Array(4), lastStep: 0 };

function stepBlinks(t: number): void {
  // Limits blinking to steps more than 0.05 s apart, however often frames are drawn. After a clock
  // restart the stored step lies ahead, so the eyes hold still until t passes it again.
  if (!(t > blinks.lastStep + 0.05)) return;
  blinks.lastStep = t;
  for (let j = 0; j < 4; j += 1) {
    // A closing eye only counts down; an open one may start to close. A new timer of 0.12–0.2
    // loses 0.05 per step, whatever the real gap, so the eye reopens three or four steps later.
    // The floor at 0 keeps the last subtraction from going negative.
    if (blinks.timers[j]! > 0) {
      blinks.timers[j] = Math.max(0, blinks.timers[j]! - 0.05);
    } else if (Math.sin((5.3 + 1.7 * j) * t + 42.7 * j) > EYES[j]!.threshold) {
      blinks.timers[j] = 0.12 + 0.08 * pitRandom();
    }
  }
}

/**
 * Binds the frame's unit so that shapes can be written in units. The optional dy is added after
 * scaling and so must already be in pixels, as the breathing offset is.
 */
const P =
  (u: number) =>
  (x: number, y: number, dy = 0): [number, number] => [x * u, y * u + dy];
/**
 * Returns a builder for fillPath or strokePath that takes pixel points. It only appends to the
 * path it is given, so several polygons can share one path.
 */
const poly = (points: [number, number][], close: boolean) => (path: SkPath) => {
  points.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
  if (close) path.close();
};
/** y plus b above −30 units, else plus 0.3b. */
const breathed = (y: number, b: number) => (y < -30 ? b : 0.3 * b);

/**
 * Paints back to front, so the order of the numbered steps decides what covers what. Calls aren't
 * repeatable: each one moves the motes, and can advance the blinks and fragments, whatever t is
 * passed.
 */
export const drawCruciblesOwn: ChampionDrawer = (canvas, t, w, h, tiltX, hp) => {
  if (!dread.ready) initDread();
  const { playerSlashTime: S, npcLungeTime: L } = getPitCombatTimers();
  const u = w / 280;
  const at = P(u);
  const { slump, lean, gain: G, wound: wd, nearDeath: n, drop: d } = crucibleStage(hp);
  const z = deathProgress(t, hp, S);
  // Since dying and z are both const, this test also narrows z to a number wherever dying is
  // checked.
  const dying = z !== null;
  const flinch = bump(t - S, 0.4, 6);
  // The breath is in pixels, not units: 2.8 either way while healthy and up to 7 at hp 0. It is
  // added after scaling throughout, fully at the shoulders and less or not at all lower down.
  const b = 3.5 * G * Math.sin(1.4 * t);
  const nod = 1.5 * Math.sin(0.7 * t);
  const hy = -98 * u + 0.5 * b + 0.3 * nod;

  canvas.save();
  // Moves the origin to the middle of the body, so the coordinates below are offsets from it.
  // Tilt, flinch and slump are plain pixels and don't grow with the width.
  canvas.translate(w / 2 + 12 * tiltX + flinch, 0.44 * h + slump);
  // The sway is in radians and turned into the degrees the canvas takes; a lean of 0.06 is about
  // 3.4°. The death's sinking comes after it and so follows the tilted axis, reaching 40 pixels at
  // z 1.
  canvas.rotate(lean * Math.sin(0.4 * t) * DEG, 0, 0);
  if (dying) canvas.translate(0, 40 * z);

  // 1 dread motes, behind everything
  const fade = dying ? Math.max(0, 1 - 2 * z) : 1;
  const md = dread.data;
  for (let i = 0; i < MOTES; i += 1) {
    const o = i * 5;
    // Advances the angle by a fixed amount per call, so a mote's pace follows the frame rate while
    // the wobble of its orbit follows t.
    md[o] = md[o]! + 0.016 * md[o + 2]!;
    const R = md[o + 1]!;
    const rx = R + 10 * Math.sin(0.5 * t + i);
    const ry = 0.65 * R + 8 * Math.cos(0.3 * t + 0.7 * i);
    const A = md[o]!;
    const x = rx * Math.cos(A) * u;
    const y = (ry * Math.sin(A) - 10) * u;
    // The fade runs out at z 0.5, so the motes are gone well before the figure is. Near death they
    // get stronger, from 0.7 to the full stored alpha at hp 0.
    const alpha = md[o + 4]! * fade * (0.7 + 0.3 * n);
    const size = md[o + 3]! * u;
    canvas.drawCircle(x, y, size, fillIn(BLACK, alpha));
    canvas.drawCircle(x, y, 0.5 * size, fillIn(DEEP_RED, alpha * (0.3 + 0.4 * wd)));
    // The tail ends where the mote would be a little earlier on the same ellipse. At speed 0.5
    // that is 0.025 radians, about 2 units on a radius of 80.
    const back = A - 0.05 * md[o + 2]!;
    canvas.drawLine(
      x,
      y,
      rx * Math.cos(back) * u,
      (ry * Math.sin(back) - 10) * u,
      strokeIn(BLACK, 0.5 * alpha, 1.5 * u),
    );
  }

  // Past 0.8 only the fragments and pool remain. This branch needs its own restore to match the
  // save above, since it returns early. Disarming near the end makes the next death scatter a
  // fresh set instead of going on with the old positions.
  if (dying && z > 0.8) {
    drawDeathFragments(canvas, u, z);
    drawMoltenPool(canvas, u, z);
    if (z >= 0.95) fragments.armed = false;
    canvas.restore();
    return;
  }

  const e = swing(CRUCIBLE_SWING, t - L);
  // Progress through the swing, or −1 outside it, so that the later range checks for motion trails
  // fail by themselves when no attack is on. The left fist runs the same swing 0.12 s behind the
  // blade arm.
  const p = t - L >= 0 && t - L < 0.8 ? (t - L) / 0.8 : -1;
  const e2 = swing(CRUCIBLE_SWING, t - L - 0.12);
  const p2 = t - L - 0.12 >= 0 && t - L - 0.12 < 0.8 ? (t - L - 0.12) / 0.8 : -1;

  // 2 heat glow
  if (wd > 0) {
    // Pulses between 0 and 0.08 at full wound. The three discs overlap, so the middle gets all
    // three layers and looks hottest.
    const gamma = 0.08 * wd * (0.5 + 0.5 * Math.sin(3.5 * t));
    canvas.drawCircle(0, -5 * u, 65 * u, fillIn(DEEP_RED, gamma));
    canvas.drawCircle(0, -5 * u, 45 * u, fillIn(MOLTEN, 0.6 * gamma));
    canvas.drawCircle(0, -5 * u, 25 * u, fillIn(GLOW, 0.3 * gamma));
  }
  // 3 torso, 4 seams
  fillPath(canvas, HIDE, 0.92, (path) => {
    // Only the shoulder corners carry the breath; the lower edge stays put, so breathing stretches
    // the trunk rather than moving it.
    path.moveTo(-55 * u, -65 * u + b);
    path.quadTo(-58 * u, -15 * u, -48 * u, 55 * u);
    path.lineTo(48 * u, 55 * u);
    path.quadTo(58 * u, -15 * u, 55 * u, -65 * u + b);
    path.close();
  });
  // Called for its effect on the shared stroke paint, which the following lines use directly.
  // Another stroke helper slipped in between would change their colour and width.
  strokeIn(DARK_HIDE, 0.18, 1.5 * u);
  canvas.drawLine(-8 * u, -55 * u + b, -6 * u, 30 * u, _stroke);
  canvas.drawLine(8 * u, -55 * u + b, 6 * u, 30 * u, _stroke);
  strokePath(canvas, DARK_HIDE, 0.15, 1.2 * u, (path) => {
    path.moveTo(-40 * u, -48 * u + b);
    path.quadTo(-20 * u, -38 * u + b, -5 * u, -45 * u + b);
    path.moveTo(40 * u, -48 * u + b);
    path.quadTo(20 * u, -38 * u + b, 5 * u, -45 * u + b);
  });
  // 5 plates, 6 rivets
  fillPath(
    canvas,
    PLATE,
    0.75,
    poly([at(-40, -50, b), at(-15, -45, b), at(-12, -15, 0.5 * b), at(-42, -20, 0.5 * b)], true),
  );
  fillPath(canvas, IRON, 0.7, poly([at(10, -55, b), at(48, -48, b), at(45, 10), at(15, 5)], true));
  fillPath(canvas, PLATE, 0.65, poly([at(-20, 15), at(25, 12), at(22, 45), at(-18, 48)], true));
  strokeIn(STEEL, 0.2, u);
  canvas.drawLine(-40 * u, -50 * u + b, -15 * u, -45 * u + b, _stroke);
  canvas.drawLine(10 * u, -55 * u + b, 48 * u, -48 * u + b, _stroke);
  const rivets: [number, number][] = [
    [-38, -48],
    [-14, -44],
    [-40, -20],
    [-11, -14],
    [12, -53],
    [46, -46],
    [44, 8],
    [14, 3],
    [-18, 16],
    [23, 13],
    [20, 44],
  ];
  for (const [x, y] of rivets) {
    // Rivets above −30 units move with the full breath and lower ones with 0.3 of it, so they
    // roughly follow the plates under them.
    const [px, py] = at(x, y, breathed(y, b));
    canvas.drawCircle(px, py, 3 * u, strokeIn(RIVET_RING, 0.35, u));
    canvas.drawCircle(px, py, 2 * u, fillIn(STEEL, 0.6));
  }
  // 7 blade shard
  canvas.save();
  // Each lodged weapon gets its own frame with the origin at its wound, so its shape is written
  // upright and then turned. The angle is in radians, here about −34°, which leans the shard to
  // the left. Blood goes on last to cover the root.
  canvas.translate(-35 * u, -55 * u + b);
  canvas.rotate(-0.6 * DEG, 0, 0);
  fillPath(
    canvas,
    STEEL,
    0.7,
    poly(
      [
        at(-2, 0),
        at(-2.5, -18),
        at(-1, -25),
        at(1, -22),
        at(3, -26),
        at(2, -20),
        at(2.5, -15),
        at(2, 0),
      ],
      true,
    ),
  );
  canvas.drawLine(-2.5 * u, -18 * u, -u, -25 * u, strokeIn(PALE, 0.15, 0.8 * u));
  oval(canvas, 0, 2 * u, 5 * u, 3 * u, fillIn(BLOOD, 0.5));
  oval(canvas, 0, 4 * u, 3 * u, 2 * u, fillIn(DARK_BLOOD, 0.35));
  canvas.restore();
  // 8 bolt
  canvas.save();
  canvas.translate(30 * u, -20 * u + 0.5 * b);
  canvas.rotate(0.3 * DEG, 0, 0);
  fillPath(canvas, STEEL, 0.65, poly([at(0, -12), at(4, -4), at(0, 0), at(-4, -4)], true));
  canvas.drawRect(rect(-1.5 * u, 0, 3 * u, 20 * u), fillIn(WOOD, 0.6));
  strokeIn(WRAP, 0.4, 0.8 * u);
  for (let i = 0; i < 4; i += 1)
    canvas.drawLine(-1.5 * u, (3 + 4.5 * i) * u, 1.5 * u, (4.5 + 4.5 * i) * u, _stroke);
  oval(canvas, 0, -u, 4 * u, 3 * u, fillIn(BLOOD, 0.45));
  canvas.restore();
  // 9 arrow
  canvas.save();
  canvas.translate(-25 * u, 20 * u);
  canvas.rotate(-0.15 * DEG, 0, 0);
  canvas.drawRect(rect(-u, -15 * u, 2 * u, 25 * u), fillIn(WOOD, 0.55));
  fillPath(canvas, DARK_HIDE, 0.4, (path) => {
    // Both vanes are added to one path as separate closed outlines and filled in a single draw.
    poly([at(-1, 8), at(-5, 10), at(-1, 12)], true)(path);
    poly([at(1, 7), at(5, 10), at(1, 12)], true)(path);
  });
  oval(canvas, 0, -15 * u, 3.5 * u, 2.5 * u, fillIn(BLOOD, 0.4));
  canvas.restore();
  // 10 sword hilt
  canvas.save();
  canvas.translate(40 * u, -50 * u + b);
  canvas.rotate(0.8 * DEG, 0, 0);
  canvas.drawRect(rect(-2 * u, -2 * u, 4 * u, 12 * u), fillIn(WOOD, 0.6));
  strokeIn(WRAP, 0.35, 0.7 * u);
  for (let i = 0; i < 3; i += 1)
    canvas.drawLine(-2 * u, 3.5 * i * u, 2 * u, (1.5 + 3.5 * i) * u, _stroke);
  canvas.drawRect(rect(-6 * u, -4 * u, 12 * u, 2.5 * u), fillIn(STEEL, 0.55));
  canvas.drawCircle(0, 12 * u, 3 * u, fillIn(DARK_STEEL, 0.5));
  canvas.restore();
  // 11 burning cracks
  if (wd > 0) {
    // At full wound this pulses between 0.4 and 0.7. Each crack is stroked twice, wide and faint,
    // then narrow and bright, so the thin line seems to glow.
    const kappa = wd * (0.4 + 0.3 * (0.5 + 0.5 * Math.sin(4.5 * t)));
    const cracks: [number, number][][] = [
      [
        [-30, -40],
        [-15, -10],
        [-8, 20],
      ],
      [
        [20, -50],
        [25, -25],
        [30, 5],
      ],
      [
        [-10, 10],
        [5, 25],
        [-5, 45],
      ],
      [
        [-45, -30],
        [-35, 0],
        [-42, 25],
      ],
      [
        [35, -15],
        [40, 15],
        [38, 40],
      ],
    ];
    for (const crack of cracks) {
      const points = crack.map(([x, y]) => at(x, y, breathed(y, b)));
      strokePath(canvas, MOLTEN, 0.4 * kappa, 4 * u, poly(points, false));
      strokePath(canvas, GLOW, 0.8 * kappa, 1.5 * u, poly(points, false));
    }
  }
  // 12 scars
  strokeIn(SCAR, 0.25 + 0.15 * wd, 1.5 * u);
  // The scars run along the side edges of the two upper plates and repeat their corner points and
  // breath offsets, so moving a plate means moving its scars as well.
  canvas.drawLine(-40 * u, -50 * u + b, -42 * u, -20 * u + 0.5 * b, _stroke);
  canvas.drawLine(-15 * u, -45 * u + b, -12 * u, -15 * u + 0.5 * b, _stroke);
  strokeIn(SCAR, 0.25 + 0.15 * wd, 1.2 * u);
  canvas.drawLine(10 * u, -55 * u + b, 15 * u, 5 * u, _stroke);
  canvas.drawLine(48 * u, -48 * u + b, 45 * u, 10 * u, _stroke);
  // 13 left shoulder hump and spike
  fillPath(canvas, HIDE, 0.85, (path) => {
    path.addArc(rect(-62 * u, -72 * u + b + d, 24 * u, 20 * u), 180, 180);
    path.close();
  });
  // Used closed for the fill and open for the outline, which leaves the base unstroked where the
  // spike meets the hump. The drop d lowers this shoulder alone, by up to 8 pixels at hp 0; the
  // left arm's root adds it too and stays attached.
  const spike = [at(-55, -72, b + d), at(-50, -88, b + d), at(-45, -72, b + d)];
  fillPath(canvas, STEEL, 0.5, poly(spike, true));
  strokePath(canvas, DARK_STEEL, 0.3, u, poly(spike, false));
  // 14 right pauldron
  const pauldron = rect(38 * u, -74 * u + b, 28 * u, 22 * u);
  fillPath(canvas, PAULDRON, 0.75, (path) => {
    path.addArc(pauldron, 180, 180);
    path.close();
  });
  strokePath(canvas, IRON, 0.4, 1.5 * u, (path) => path.addArc(pauldron, 180, 180));
  fillIn(DARK_STEEL, 0.5);
  for (const [x, y] of [
    [42, -66],
    [48, -68],
    [54, -68],
    [60, -66],
  ] as const)
    canvas.drawCircle(x * u, y * u + b, 1.5 * u, _fill);
  // 15 neck
  canvas.drawRect(rect(-10 * u, -82 * u + 0.8 * b, 20 * u, 18 * u), fillIn(HIDE, 0.88));
  fillPath(
    canvas,
    PLATE,
    0.5,
    poly(
      [at(3, -82, 0.8 * b), at(10, -80, 0.8 * b), at(10, -68, 0.8 * b), at(5, -66, 0.8 * b)],
      true,
    ),
  );
  strokeIn(STEEL, 0.25, 1.2 * u);
  for (let i = 0; i < 3; i += 1) {
    const y = (-80 + 5 * i) * u + 0.8 * b;
    canvas.drawLine(-8 * u, y, 8 * u, y, _stroke);
  }

  // 16–20 the blade arm
  const f1 = clamp(e, 0, 1);
  // Splits the signed swing into two fractions: r1 for drawing back, where −0.35 becomes 1, and f1
  // for striking. They are never both above 0, since e has one sign at a time.
  const r1 = clamp(-e / 0.35, 0, 1);
  // Blends from rest to drawn back, then towards the strike. On the way from back to strike the
  // limb passes through rest as e crosses 0, so the hand's x goes from 30 through 62 to 10.
  const pose = (rest: number, back: number, struck: number) =>
    lerp(lerp(rest, back, r1), struck, f1);
  const E: [number, number] = [pose(68, 40, 35) * u, pose(-20, -75, -5) * u + 0.6 * b];
  const H: [number, number] = [pose(62, 30, 10) * u, pose(35, -95, 30) * u + 0.3 * b];
  const theta = pose(0.15, -2.5, 1.6);
  const M: [number, number] = [(E[0] + H[0]) / 2, (E[1] + H[1]) / 2];
  fillPath(canvas, HIDE, 0.88, (path) => {
    path.moveTo(50 * u, -65 * u + b);
    path.quadTo(E[0] + 5 * u, E[1] - 4 * u, E[0], E[1]);
    path.lineTo(E[0] - 8 * u, E[1] + 3 * u);
    path.quadTo(45 * u, -60 * u + b, 40 * u, -65 * u + b);
    path.close();
  });
  fillPath(canvas, PLATE, 0.8, (path) => {
    path.moveTo(E[0], E[1]);
    path.quadTo(M[0] + 4 * u, M[1], H[0] + 4 * u, H[1]);
    path.lineTo(H[0] - 4 * u, H[1]);
    path.quadTo(M[0] - 3 * u, M[1], E[0] - 8 * u, E[1] + 3 * u);
    path.close();
  });
  canvas.drawCircle(H[0], H[1], 5 * u, fillIn(DARK_HIDE, 0.85));
  canvas.save();
  canvas.translate(H[0], H[1]);
  canvas.rotate(theta * DEG, 0, 0);
  if (p >= 0.15 && p < 0.55) {
    // Trailing copies of the blade lag by 24, 16 and 8 degrees, the farthest drawn first and
    // faintest at 0.06 / 3 = 0.02. These angles are already degrees and take no DEG.
    for (const j of [3, 2, 1]) {
      canvas.save();
      canvas.rotate(-8 * j, 0, 0);
      fillPath(
        canvas,
        STEEL,
        0.06 / j,
        poly([at(-3, 0), at(-4, -28), at(-2, -38), at(5, -35), at(6, -25), at(3, 0)], true),
      );
      canvas.restore();
    }
  }
  fillPath(
    canvas,
    STEEL,
    0.8,
    poly(
      [
        at(-3, 0),
        at(-4, -12),
        at(-5, -22),
        at(-4, -30),
        at(-2, -38),
        at(2, -40),
        at(5, -35),
        at(6, -25),
        at(5, -15),
        at(3, 0),
      ],
      true,
    ),
  );
  strokePath(
    canvas,
    PALE,
    0.2,
    0.8 * u,
    poly([at(-5, -22), at(-4, -30), at(-2, -38), at(2, -40)], false),
  );
  oval(canvas, -u, -20 * u, 3 * u, 2 * u, fillIn(BLOOD, 0.35));
  oval(canvas, 2 * u, -30 * u, 2.5 * u, 1.5 * u, fillIn(DARK_BLOOD, 0.25));
  strokePath(canvas, DARK_STEEL, 0.25, u, poly([at(0, -8), at(-1, -32)], false));
  canvas.drawRect(rect(-3 * u, 0, 6 * u, 12 * u), fillIn(WRAP, 0.7));
  strokeIn(WOOD, 0.4, u);
  for (let j = 0; j < 3; j += 1)
    canvas.drawLine(-2.5 * u, (2 + 3.5 * j) * u, 2.5 * u, (4 + 3.5 * j) * u, _stroke);
  canvas.restore();
  if (p >= 0.15 && p < 0.55) {
    // The streak's alpha is a tent over the same window: 0.15 at progress 0.35, half that at 0.25,
    // and 0 at both ends, so it doesn't pop in or out.
    strokePath(canvas, PALE, 0.15 * (1 - Math.abs(p - 0.35) / 0.2), 2 * u, (path) => {
      path.moveTo(H[0] + 20 * u, H[1] - 45 * u);
      path.quadTo(H[0] - 10 * u, H[1] - 55 * u, H[0] - 30 * u, H[1] - 30 * u);
    });
  }

  // 21–25 the plated left fist
  const f2 = clamp(e2, 0, 1);
  const r2 = clamp(-e2 / 0.35, 0, 1);
  // The sway is off until the later fist has finished, 0.12 + 0.8 = 0.92 s after the lunge.
  // Writing it as a negation also keeps the idle sway when the stored lunge lies ahead of t.
  const idle = !(t - L >= 0 && t - L < 0.92);
  const sigma = idle ? 2 * Math.sin(0.7 * t) : 0;
  // Here the draw-back is added as an offset instead of blended: the fist's x goes from −55 at
  // rest to −75 drawn back and −15 at the strike.
  const H2: [number, number] = [
    (lerp(-55, -15, f2) - 20 * r2 + sigma) * u,
    (lerp(46, 15, f2) - 15 * r2 + 0.5 * sigma) * u,
  ];
  const E2: [number, number] = [
    (lerp(-68, -55, f2) - 6 * r2 + 0.5 * sigma) * u,
    (lerp(-25, -10, f2) - 4.5 * r2 + 0.3 * sigma) * u + 0.6 * b,
  ];
  const M2: [number, number] = [(E2[0] + H2[0]) / 2, (E2[1] + H2[1]) / 2];
  fillPath(canvas, HIDE, 0.88, (path) => {
    path.moveTo(-50 * u, -65 * u + b + d);
    path.quadTo(E2[0] - 5 * u, E2[1] - 4 * u, E2[0], E2[1]);
    path.lineTo(E2[0] + 8 * u, E2[1] + 3 * u);
    path.quadTo(-45 * u, -60 * u + b + d, -40 * u, -65 * u + b + d);
    path.close();
  });
  fillPath(canvas, HIDE, 0.85, (path) => {
    path.moveTo(E2[0], E2[1]);
    path.quadTo(M2[0] - 4 * u, M2[1], H2[0] - 4 * u, H2[1]);
    path.lineTo(H2[0] + 4 * u, H2[1]);
    path.quadTo(M2[0] + 3 * u, M2[1], E2[0] + 8 * u, E2[1] + 3 * u);
    path.close();
  });
  fillPath(
    canvas,
    PLATE,
    0.55,
    poly(
      [
        [M2[0] - 6 * u, M2[1] - 4 * u],
        [M2[0] + 2 * u, M2[1] - 5 * u],
        [M2[0] + 3 * u, M2[1] + 5 * u],
        [M2[0] - 5 * u, M2[1] + 4 * u],
      ],
      true,
    ),
  );
  canvas.drawCircle(H2[0], H2[1], 6 * u, fillIn(DARK_HIDE, 0.85));
  fillPath(canvas, STEEL, 0.5, (path) => {
    path.addArc(rect(H2[0] - 6 * u, H2[1] - 6 * u, 12 * u, 12 * u), 180, 180);
    path.close();
  });
  if (p2 >= 0.15 && p2 < 0.55) {
    for (const j of [3, 2, 1])
      canvas.drawCircle(H2[0] - 8 * j * u, H2[1] + 3 * j * u, 6 * u, fillIn(DARK_HIDE, 0.08 / j));
  }

  // 26–32 the head
  fillPath(canvas, HIDE, 0.93, (path) => {
    // Here hy is already in pixels with breath and nod included, so all the head's parts hang from
    // it and move as one.
    path.moveTo(-18 * u, hy + 5 * u);
    path.quadTo(-22 * u, hy - 8 * u, -16 * u, hy - 22 * u);
    path.quadTo(-8 * u, hy - 30 * u, 4 * u, hy - 28 * u);
    path.quadTo(18 * u, hy - 24 * u, 20 * u, hy - 10 * u);
    path.quadTo(19 * u, hy + 2 * u, 15 * u, hy + 12 * u);
    path.quadTo(5 * u, hy + 18 * u, -5 * u, hy + 16 * u);
    path.quadTo(-16 * u, hy + 14 * u, -18 * u, hy + 5 * u);
    path.close();
  });
  fillPath(canvas, PLATE, 0.6, (path) => {
    path.moveTo(8 * u, hy - 26 * u);
    path.quadTo(18 * u, hy - 22 * u, 20 * u, hy - 10 * u);
    path.lineTo(16 * u, hy + 2 * u);
    path.lineTo(10 * u, hy - 5 * u);
    path.close();
  });
  fillIn(DARK_STEEL, 0.45);
  canvas.drawCircle(14 * u, hy - 18 * u, 1.5 * u, _fill);
  canvas.drawCircle(17 * u, hy - 8 * u, 1.5 * u, _fill);
  fillPath(canvas, DARK_HIDE, 0.6, (path) => {
    path.moveTo(-18 * u, hy - 5 * u);
    path.quadTo(-10 * u, hy - 10 * u, 0, hy - 8 * u);
    path.quadTo(10 * u, hy - 12 * u, 18 * u, hy - 8 * u);
    path.lineTo(18 * u, hy - 5 * u);
    path.quadTo(8 * u, hy - 8 * u, 0, hy - 5 * u);
    path.quadTo(-8 * u, hy - 6 * u, -18 * u, hy - 5 * u);
    path.close();
  });
  // Has to run before the eyes are drawn, so that an eye closing on this step shows as closed in
  // this frame.
  stepBlinks(t);
  EYES.forEach((eye, j) => {
    const x = eye.x * u;
    const y = eye.y * u + hy;
    const r = eye.r * u;
    canvas.drawCircle(x, y, r + 2 * u, fillIn(BLACK, 0.35));
    if (blinks.timers[j]! > 0) {
      canvas.drawLine(x - r, y, x + r, y, strokeIn(DARK_HIDE, 0.6, 1.5 * u));
      return;
    }
    // The halo's strength rises from 0.1 while healthy to 0.4 at hp 0, and the phase 2j keeps the
    // four eyes from pulsing together.
    canvas.drawCircle(
      x,
      y,
      r + 3 * u,
      fillIn(GLOW, (0.1 + 0.2 * n + 0.1 * wd) * (0.7 + 0.3 * Math.sin(3 * t + 2 * j))),
    );
    canvas.drawCircle(x, y, r, fillIn(PALE, 0.7));
    strokeIn(BLOOD, 0.2, 0.5 * u);
    canvas.drawLine(x - 0.8 * r, y - 0.3 * r, x - 0.2 * r, y, _stroke);
    canvas.drawLine(x + 0.7 * r, y + 0.2 * r, x + 0.2 * r, y, _stroke);
    canvas.drawCircle(x, y, 0.6 * r, fillIn(IRIS, 0.8 + 0.2 * n));
    canvas.drawCircle(x, y, 0.36 * r, fillIn(GLOW, 0.4 + 0.4 * n));
    oval(canvas, x, y, 0.12 * r, 0.42 * r, fillIn(BLACK, 0.9));
  });
  strokePath(canvas, DARK_HIDE, 0.35, 1.2 * u, poly([at(-2, 4, hy), at(-4, 10, hy)], false));
  strokePath(canvas, DARK_HIDE, 0.3, u, poly([at(2, 3, hy), at(1, 10, hy)], false));
  // The mouth opens once the gain passes 1.2, which is at hp 0.5, and g reaches 2.4 at hp 0.
  const g = G > 1.2 ? 3 * (G - 1.2) : 0;
  const my = hy + 13 * u;
  strokePath(canvas, DARK_HIDE, 0.5, 1.5 * u, (path) => {
    path.moveTo(-10 * u, my);
    path.quadTo(-5 * u, my + (2 + g) * u, 0, my + (1 + 1.5 * g) * u);
    path.quadTo(5 * u, my + (2 + g) * u, 10 * u, my - u);
  });
  if (g > 0.5) {
    // Teeth fade in as g goes from 0.5 to 1.5, up to alpha 0.5. The paint is fetched once and
    // stays valid because nothing in the loop sets the fill again. Skipping 0 leaves a gap between
    // two groups of three.
    const teeth = fillIn(TEETH, 0.5 * clamp(g - 0.5, 0, 1));
    for (let j = -3; j <= 3; j += 1) {
      if (j === 0) continue;
      canvas.drawRect(rect((2.5 * j - 1) * u, my + u, 2 * u, (j % 2 === 0 ? 2 : 3) * u), teeth);
    }
  }
  canvas.save();
  canvas.translate(12 * u, hy + 6 * u);
  canvas.rotate(25, 0, 0);
  canvas.drawRect(rect(-1.5 * u, -3 * u, 3 * u, 6 * u), fillIn(STEEL, 0.45));
  canvas.restore();

  // 33 drips, three of them molten
  const drips = crucibleDrips(hp);
  for (let j = 0; j < drips; j += 1) {
    // Picks drips 0, 3 and 6, so a row of 3 has one molten drip, 5 have two and 7 have three.
    // Their alpha is steady for a given wound, while the blood drips flicker between 0.2 and 0.4.
    const molten = j % 3 === 0;
    drawDrip(
      canvas,
      CRUCIBLE_DRIPS,
      u,
      t,
      j,
      molten ? MOLTEN : BLOOD,
      molten ? 0.35 + 0.2 * wd : dripAlpha(CRUCIBLE_DRIPS, t, j),
    );
  }
  // 34 heat haze
  if (n > 0) {
    // Five ovals climb 5 units apart above the head, each with its own phase so they waver
    // separately. At hp 0 their alpha moves between 0.02 and 0.1.
    for (let i = 0; i < 5; i += 1) {
      oval(
        canvas,
        (-20 + 10 * i + 5 * Math.sin(1.5 * t + i)) * u,
        -80 * u + b - 5 * i * u,
        (8 + 3 * Math.sin(2.5 * t + 1.3 * i)) * u,
        (4 + 2 * Math.sin(3.1 * t + 0.9 * i)) * u,
        fillIn(MOLTEN, n * (0.06 + 0.04 * Math.sin(4 * t + 2 * i))),
      );
    }
  }
  // 35 the death over the figure
  if (dying) {
    // Up to z 0.8 the fragments and the growing pool are painted over the still visible figure;
    // beyond that, the early branch draws them alone.
    drawDeathFragments(canvas, u, z);
    drawMoltenPool(canvas, u, z);
    if (z >= 0.95) fragments.armed = false;
  }
  canvas.restore();
};
