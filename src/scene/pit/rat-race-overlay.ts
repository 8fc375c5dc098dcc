// The rat race over the room's picture: five lanes of blocky rats easing towards the server's
// positions, the starting gate, the crowd, and at the results the winner's crown and confetti.
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  DEFAULT_RAT_PALETTE,
  RAT_PALETTE_BY_ID,
  type RatPalette,
} from '#/game/actions/rat-portraits';

import { _fill, _stroke, rect, setFill, setStroke, sh } from '../room/kit';
import { reportPit } from './pit-probe';

type Rgb = readonly [number, number, number];

/**
 * The fields are unknown because they come from the server unchecked: the position is read through
 * serverPosition, the id through idOfRat. A rat's place in the list is its lane.
 */
interface RaceRat {
  id?: unknown;
  ratId?: unknown;
  position?: unknown;
}

// A rat is one rat whether the server names it by `id` or by `ratId`.
const idOfRat = (rat: RaceRat | undefined): unknown => rat?.id ?? rat?.ratId;

export interface RaceViewInput {
  phase: string;
  rats: readonly RaceRat[];
  finishOrder: readonly unknown[];
}

/**
 * This sizes the position arrays as well as the picture. Five lanes of 0.14 of the height fill
 * exactly the band from 0.12 to 0.82, so another count needs another lane height in
 * drawRatRaceOverlay.
 */
export const LANES = 5;
const TWEEN_SECONDS = 1;
const RETURN_SECONDS = 2;
const GATE_SWING_SECONDS = 0.5;
/**
 * Compared with the last accepted target, not the last server value, so slow drift still adds up:
 * two steps of 0.04 make 0.08 and start a new ease, while one alone is ignored.
 */
const NEW_POSITION = 0.05;

export interface RatRaceOverlayState {
  lastPhase: string;
  tweenStartTime: number;
  raceStartTime: number;
  cooldownStartTime: number;
  readonly fromPositions: Float64Array;
  readonly targetPositions: Float64Array;
  readonly currentPositions: Float64Array;
  readonly cooldownFromPositions: Float64Array;
}

/**
 * One state for the whole module, changed in place by updatePositions and read by the drawing.
 * Times are on the same clock as t, in seconds; positions run from 0 to 100, indexed by lane.
 */
export const ratRaceState: RatRaceOverlayState = {
  lastPhase: '',
  tweenStartTime: 0,
  raceStartTime: 0,
  cooldownStartTime: 0,
  fromPositions: new Float64Array(LANES),
  targetPositions: new Float64Array(LANES),
  currentPositions: new Float64Array(LANES),
  cooldownFromPositions: new Float64Array(LANES),
};

/**
 * Starts fast and comes to rest: 0.5 gives 0.75 and 1 gives 1. The input must already be clamped
 * to 0..1, since the curve turns back down past 1.
 */
const easeOut = (x: number) => x * (2 - x);

/** A server position as 0 to 100: missing or not a number is 0, anything outside is clamped. */
export function serverPosition(rat: RaceRat | undefined): number {
  // Numeric strings count, so '42' is 42. A value that converts to NaN or an infinity would
  // otherwise pass through the clamp or spoil the ease for good.
  const v = Number(rat?.position ?? 0);
  if (!Number.isFinite(v)) return 0;
  return Math.max(0, Math.min(100, v));
}

export function paletteOf(ratId: unknown): RatPalette {
  // An id may be a number or a numeric string. A missing id becomes NaN and takes the default
  // palette, and the own-property test means an id without a palette does too.
  const id = Number(ratId);
  return Number.isInteger(id) && Object.prototype.hasOwnProperty.call(RAT_PALETTE_BY_ID, id)
    ? RAT_PALETTE_BY_ID[id]!
    : DEFAULT_RAT_PALETTE;
}

/** The per-frame position step. */
export function updatePositions(t: number, rats: readonly RaceRat[], phase: string): void {
  const s = ratRaceState;
  // Runs on the first call of a new phase, before the positions are worked out. Betting and
  // results need no setup and are just remembered, so that a later race is seen as a change.
  if (phase !== s.lastPhase) {
    if (phase === 'racing') {
      s.fromPositions.fill(0);
      s.targetPositions.fill(0);
      s.currentPositions.fill(0);
      s.tweenStartTime = t;
      s.raceStartTime = t;
    } else if (phase === 'cooldown') {
      s.cooldownStartTime = t;
      // The return scales a fixed starting point, so it needs a copy: currentPositions is
      // overwritten on each cooldown frame and would otherwise shrink again from its own shrunken
      // values.
      s.cooldownFromPositions.set(s.currentPositions);
    }
    s.lastPhase = phase;
  }
  const lanes = Math.min(LANES, rats.length);
  if (phase === 'racing') {
    let moved = false;
    for (let i = 0; i < lanes; i += 1) {
      if (Math.abs(serverPosition(rats[i]) - s.targetPositions[i]!) > NEW_POSITION) moved = true;
    }
    // One moved lane restarts the ease for them all, because they share a start time. Starting
    // from what is on screen avoids a jump: halfway from 0 to 10 a rat stands at 7.5, and a new
    // target of 20 eases on from 7.5.
    if (moved) {
      s.fromPositions.set(s.currentPositions);
      for (let i = 0; i < lanes; i += 1) s.targetPositions[i] = serverPosition(rats[i]);
      s.tweenStartTime = t;
    }
    const f = easeOut(Math.max(0, Math.min((t - s.tweenStartTime) / TWEEN_SECONDS, 1)));
    for (let i = 0; i < LANES; i += 1) {
      const from = s.fromPositions[i]!;
      s.currentPositions[i] = from + (s.targetPositions[i]! - from) * f;
    }
  } else if (phase === 'results') {
    // Results take the server's positions at once, without easing, so the rats stand where the
    // race ended. Lanes beyond the list keep their last value.
    for (let i = 0; i < lanes; i += 1) s.currentPositions[i] = serverPosition(rats[i]);
  } else if (phase === 'cooldown') {
    // The share of the distance still left, from 1 down to 0. One second into the two it is 1 -
    // 0.75 = 0.25, so a rat that finished at 80 is drawn at 20.
    const back = 1 - easeOut(Math.max(0, Math.min((t - s.cooldownStartTime) / RETURN_SECONDS, 1)));
    for (let i = 0; i < LANES; i += 1) s.currentPositions[i] = s.cooldownFromPositions[i]! * back;
  }
}

const PHASES = new Set(['betting', 'racing', 'results', 'cooldown']);

function fillRect(
  canvas: SkCanvas,
  [r, g, b]: Rgb,
  a: number,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  setFill(r, g, b, a);
  canvas.drawRect(rect(x, y, w, h), _fill);
}

function stroke(
  canvas: SkCanvas,
  [r, g, b]: Rgb,
  a: number,
  width: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
) {
  setStroke(r, g, b, a, width);
  canvas.drawLine(x1, y1, x2, y2, _stroke);
}

/**
 * Here x is the back of the body and y0 the middle of the lane. The head reaches 20 * s ahead of x
 * and the tail 20 * s behind it. The lane number i shifts the sines so that neighbours don't move
 * in step.
 */
function drawRat(
  canvas: SkCanvas,
  t: number,
  i: number,
  x: number,
  y0: number,
  palette: RatPalette,
  running: boolean,
): void {
  const s = 1.25 * palette.size;
  const e = s * palette.earScale;
  const y = running ? y0 + 1.5 * s * Math.sin(12 * t + 2.1 * i) : y0;
  const [fr, fg, fb] = palette.fur;
  fillRect(canvas, palette.fur, 0.9, x, y - 4 * s, 13 * s, 7 * s);
  fillRect(canvas, palette.belly, 0.5, x + 2 * s, y, 9 * s, 2 * s);
  fillRect(canvas, [fr + 5, fg + 5, fb + 3], 0.9, x + 12 * s, y - 4.5 * s, 7 * s, 6 * s);
  fillRect(canvas, palette.snout, 0.8, x + 17 * s, y - 3 * s, 3 * s, 4 * s);
  fillRect(canvas, palette.ear, 0.75, x + 15 * s, y - 7.5 * e, 2.5 * e, 3.5 * e);
  fillRect(canvas, palette.ear, 0.75, x + 17.5 * s, y - 6.5 * e, 2.5 * e, 2.5 * e);
  fillRect(canvas, palette.eye, 0.85, x + 16 * s, y - 3 * s, 2 * s, 2 * s);
  fillRect(canvas, palette.glint, 0.6, x + 16.5 * s, y - 3 * s, s, s);
  if (running) {
    const a = Math.sin(14 * t + 2.3 * i);
    const b = -a;
    // Two legs at the front and two at the back, each pair with opposite swings. A foot lands
    // between 4.5 * s behind its hip and 1.5 * s ahead of it.
    const legs: [number, number][] = [
      [x + 10 * s, a],
      [x + 10 * s, b],
      [x + 3 * s, b],
      [x + 3 * s, a],
    ];
    for (const [lx, swingBy] of legs) {
      stroke(
        canvas,
        palette.leg,
        0.8,
        1.2 * s,
        lx,
        y + 3 * s,
        lx - 1.5 * s + 3 * s * swingBy,
        y + 7 * s,
      );
    }
  }
  const sway = running ? 1.5 * s * Math.sin(6 * t + 2 * i) : 2.5 * s * Math.sin(3 * t + 2 * i);
  stroke(canvas, palette.tail, 0.7, s, x, y, x - 12 * s, y - s + sway);
  stroke(canvas, palette.tail, 0.7, s, x - 12 * s, y - s + sway, x - 20 * s, y + sway / 2);
}

/** One frame of the race, after the room's splash and before the scrim. */
export function drawRatRaceOverlay(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  roomSeed: number,
  tiltX: number,
  sceneConfig: { silhouetteColor: Rgb },
  view: RaceViewInput,
): void {
  const phase = view.phase;
  const rats = Array.isArray(view.rats) ? view.rats : [];
  // Called before the phase test so that phases without a picture are recorded too; otherwise a
  // race that follows one could be taken for the race before it, and the positions would not go
  // back to zero.
  updatePositions(t, rats, phase);
  reportPit(() => ({
    race: {
      t,
      phase,
      positions: Array.from(ratRaceState.currentPositions),
      tweenStartTime: ratRaceState.tweenStartTime,
    },
  }));
  if (!PHASES.has(phase)) return;
  const pos = ratRaceState.currentPositions;
  // The picture ends as soon as no rat is further than 0.5 from the start. A rat returning from
  // 100 gets there after about 1.86 of the 2 seconds.
  if (phase === 'cooldown' && !pos.some((p) => p > 0.5)) return;

  const shift = 4 * tiltX;
  const crowdStart = 0.08 * w + shift;
  const crowdEnd = 0.92 * w + shift;
  const crowdSpan = crowdEnd - crowdStart;
  const trackStart = 0.14 * w + shift;
  const trackWidth = 0.72 * w;
  const laneTop = 0.12 * h;
  const laneBottom = 0.82 * h;
  const laneH = 0.14 * h;
  const lanesH = laneBottom - laneTop;
  // Keeps 4 pixels free at both ends. With a width of 400 and no tilt, the track starts at 56 and
  // is 288 wide, so position 50 lands at 56 + 4 + 140 = 200.
  const ratX = (i: number) => trackStart + 4 + (pos[i]! / 100) * (trackWidth - 8);
  const ratY = (i: number) => laneTop + i * laneH + laneH / 2;

  // The comparison is strict, so on a tie the lower lane leads.
  let leader = 0;
  for (let i = 1; i < LANES; i += 1) if (pos[i]! > pos[leader]!) leader = i;

  const lanes = Math.min(LANES, rats.length);
  for (let i = 0; i < lanes; i += 1) {
    const palette = paletteOf(idOfRat(rats[i]));
    const x = ratX(i);
    const y = ratY(i);
    const running = phase === 'racing' && pos[i]! > 0.5;
    drawRat(canvas, t, i, x, y, palette, running);
    if (i === leader && phase === 'racing' && pos[i]! > 5) {
      const s = 1.25 * palette.size;
      // Three streaks behind the leader, each starting 5 * s further back than the one above.
      // Their lengths come from the room seed and the lane, not from t.
      for (let k = 0; k < 3; k += 1) {
        const ly = y - 3 * s + 3 * s * k;
        const lx = x - 8 * s - 5 * s * k;
        stroke(
          canvas,
          [120, 110, 90],
          0.2,
          0.7,
          lx,
          ly,
          lx - (8 * s + 5 * sh(roomSeed, 10 * i + k)),
          ly,
        );
      }
    }
  }

  if (phase === 'results' && view.finishOrder.length > 0) {
    const winner = view.finishOrder[0];
    // Ids are compared as text, so 3 matches '3'. A rat without an id is passed over, and with no
    // match the crown is left out while the confetti still falls.
    const j =
      winner == null
        ? -1
        : rats.slice(0, lanes).findIndex((rat) => {
            const id = idOfRat(rat);
            return id != null && String(id) === String(winner);
          });
    if (j >= 0) {
      const x = ratX(j);
      const y = ratY(j);
      const s = 1.25 * paletteOf(idOfRat(rats[j])).size;
      const a = 0.5 + 0.25 * Math.sin(4 * t);
      fillRect(canvas, [255, 220, 80], a, x + 10 * s, y - 10 * s, 7, 4);
      fillRect(canvas, [255, 200, 50], 0.8 * a, x + 10 * s, y - 13 * s, 2, 3);
      fillRect(canvas, [255, 200, 50], 0.8 * a, x + 13 * s, y - 14 * s, 2, 4);
      fillRect(canvas, [255, 200, 50], 0.8 * a, x + 16 * s, y - 13 * s, 2, 3);
      fillRect(canvas, [255, 200, 60], 0.04 + 0.02 * Math.sin(3 * t), x - 10, y - 22, 45, 40);
    }
    const colours: [Rgb, number][] = [
      [[255, 220, 80], 0.5],
      [[255, 180, 60], 0.4],
      [[240, 230, 200], 0.35],
    ];
    for (let k = 0; k < 8; k += 1) {
      const x = trackStart + sh(roomSeed, k + 200) * trackWidth + 3 * Math.sin(2 * t + 1.7 * k);
      const fall = t * (20 + 15 * sh(roomSeed, k + 201)) + 200 * sh(roomSeed, k + 202);
      // The second remainder keeps the result in 0..lanesH even for a negative fall: with a height
      // of 100, 250 gives 50 and -30 gives 70. A piece that leaves at the bottom comes back at the
      // top.
      const y = laneTop + (((fall % lanesH) + lanesH) % lanesH);
      const side = 1.5 + 1.5 * sh(roomSeed, k + 203);
      // The cap at 2 keeps a draw of exactly 1 from indexing past the three colours.
      const [colour, alpha] = colours[Math.min(2, Math.floor(3 * sh(roomSeed, k + 204)))]!;
      fillRect(canvas, colour, alpha, x, y, side, side);
    }
  }

  const gateX = trackStart - 2;
  if (phase === 'racing' && t - ratRaceState.raceStartTime < GATE_SWING_SECONDS) {
    // The gate rises and fades together. Halfway through, it has risen three quarters of the way
    // and its alpha has fallen from 0.7 to 0.35.
    const g = Math.max(0, (t - ratRaceState.raceStartTime) / GATE_SWING_SECONDS);
    const lift = easeOut(g) * (lanesH + 10);
    const A = 0.7 * (1 - g);
    stroke(canvas, [120, 130, 110], A, 2, gateX, laneTop - 2 - lift, gateX, laneBottom + 2 - lift);
    for (let i = 0; i < LANES; i += 1) {
      const y1 = laneTop + i * laneH + 0.3 * laneH - lift;
      const y2 = laneTop + i * laneH + 0.7 * laneH - lift;
      stroke(canvas, [140, 160, 130], A, 1.5, gateX, y1, gateX + 12, y1);
      stroke(canvas, [140, 160, 130], A, 1.5, gateX, y2, gateX + 12, y2);
      stroke(canvas, [130, 150, 120], 0.7 * A, 1.2, gateX + 12, y1, gateX + 12, y2);
    }
  }

  const [sr, sg, sb] = sceneConfig.silhouetteColor;
  const crowd = crowdStart + shift;
  if (phase === 'racing') {
    for (let k = 0; k < 6; k += 1) {
      const x = crowd + 20 + (k * crowdSpan) / 7 + 6 * sh(roomSeed, k + 10) + 1;
      const y = laneTop - 13 + 3 * sh(roomSeed, k + 11) + 4 * Math.sin(5 * t + 3.1 * k);
      fillRect(canvas, [sr + 5, sg + 4, sb + 6], 0.5, x, y, 2, 5);
    }
    for (let k = 0; k < 5; k += 1) {
      const x = crowd + 16 + (k * crowdSpan) / 6 + 8 * sh(roomSeed, k + 15) + 1;
      const y = laneBottom + 5 * Math.sin(5 * t + 2.7 * k + 1);
      fillRect(canvas, [sr + 6, sg + 5, sb + 7], 0.55, x, y, 3, 6);
    }
    // Four warm glows at the corners: k below 2 is the left side, and an even k is the top. The
    // alpha stays between 0.01 and 0.07.
    for (let k = 0; k < 4; k += 1) {
      const x = k < 2 ? crowdStart + 4 - 20 : crowdEnd - 8 - 20;
      const y = k % 2 === 0 ? laneTop + 6 - 18 : laneBottom - 12 - 18;
      fillRect(canvas, [255, 150, 40], 0.04 + 0.03 * Math.sin(3.5 * t + 4 * k), x, y, 45, 40);
    }
  }

  if (phase === 'betting') {
    fillRect(
      canvas,
      [100, 180, 80],
      0.06 + 0.04 * Math.sin(2.5 * t),
      gateX - 8,
      laneTop - 3,
      16,
      lanesH + 6,
    );
    stroke(canvas, [120, 130, 110], 0.8, 2, gateX, laneTop - 2, gateX, laneBottom + 2);
    const B = 0.6 + 0.2 * Math.sin(3 * t);
    for (let i = 0; i < LANES; i += 1) {
      // The bars stretch between 11 and 13 pixels. The upright at their tips uses the same length,
      // so the three strokes stay joined.
      const len = 12 + Math.sin(8 * t + 1.7 * i);
      const y1 = laneTop + i * laneH + 0.3 * laneH;
      const y2 = laneTop + i * laneH + 0.7 * laneH;
      stroke(canvas, [140, 160, 130], B, 1.5, gateX, y1, gateX + len, y1);
      stroke(canvas, [140, 160, 130], B, 1.5, gateX, y2, gateX + len, y2);
      stroke(canvas, [130, 150, 120], 0.7 * B, 1.2, gateX + len, y1, gateX + len, y2);
    }
  }

  if (phase === 'results') {
    // The same seed indices as in the race, so the onlookers keep their places when the phase
    // changes; they are larger here and jump higher and faster.
    for (let k = 0; k < 6; k += 1) {
      const x = crowd + 20 + (k * crowdSpan) / 7 + 6 * sh(roomSeed, k + 10);
      const y = laneTop - 15 + 3 * sh(roomSeed, k + 11) + 6 * Math.sin(7 * t + 2.5 * k);
      fillRect(canvas, [sr + 6, sg + 5, sb + 7], 0.55, x, y, 3, 7);
    }
    for (let k = 0; k < 5; k += 1) {
      const x = crowd + 16 + (k * crowdSpan) / 6 + 8 * sh(roomSeed, k + 15);
      const y = laneBottom - 2 + 7 * Math.sin(7 * t + 3.1 * k + 1.5);
      fillRect(canvas, [sr + 7, sg + 6, sb + 8], 0.6, x, y, 4, 8);
    }
  }
}
