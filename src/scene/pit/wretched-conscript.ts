// The Wretched Conscript, the first round's champion: a starved, shackled conscript with a chain
// on its left wrist and a broken, rusty blade. It trembles harder as it weakens, twitches now and
// then, and its chain swings from every blow.
import { StrokeCap, type SkPathEffect } from '@shopify/react-native-skia';

import { _fill, _stroke, rect, Skia } from '../room/kit';
import {
  byStage,
  bump,
  clamp,
  DEG,
  drawBloodDrips,
  fillIn,
  fillPath,
  lerp,
  oval,
  strokeIn,
  strokePath,
  swing,
  type ChampionDrawer,
  type DripRow,
  type Rgb,
  type SwingCurve,
} from './champion-kit';
import { getPitCombatTimers } from './pit-state';
import { pitRandom } from './pit-random';

const FLESH: Rgb = [115, 100, 85];
const SHADOW: Rgb = [90, 75, 60];
const GASH: Rgb = [140, 90, 80];
const BRUISE: Rgb = [90, 55, 80];
const BRUISE_CORE: Rgb = [65, 40, 60];
const RAG: Rgb = [85, 78, 65];
const DARK_CLOTH: Rgb = [60, 55, 45];
const IRON: Rgb = [120, 120, 130];
const DARK_IRON: Rgb = [80, 80, 90];
const STEEL: Rgb = [140, 140, 150];
const RUST: Rgb = [140, 80, 50];
const EYE_WHITE: Rgb = [220, 220, 210];
const IRIS: Rgb = [200, 60, 30];
const PUPIL: Rgb = [15, 15, 20];
const EMBER: Rgb = [255, 100, 40];
const BONE: Rgb = [224, 216, 192];

export const CONSCRIPT_BLADE_SWING: SwingCurve = {
  length: 0.5,
  windUp: 0.3,
  windEnd: 0.15,
  peak: 0.4,
  ease: 'out',
};
/**
 * The chain arm's own curve. It is read 0.05 seconds later than the blade's, so the two arms don't
 * move as one.
 */
export const CONSCRIPT_CHAIN_SWING: SwingCurve = {
  length: 0.5,
  windUp: 0.2,
  windEnd: 0.2,
  peak: 0.5,
  ease: 'out',
};

export const CONSCRIPT_DRIPS: DripRow = {
  x1: -15,
  y1: -30,
  dx: 10,
  dy: 15,
  l0: 6,
  la: 3,
  wl: 1.5,
  phi: 1,
  radius: 1.2,
  half: 'lower',
  a0: 0.35,
  wa: 0.9,
};

/** The Conscript's stage values for a health fraction. */
export function conscriptStage(hp: number) {
  // As the stages meet, each pair of formulas gives the same value (20, 0.1, 2.5, 10 and 0.55),
  // which keeps the figure from jumping. Exhaustion starts at 0.15 and not at 0, and ends at 1.
  return {
    slump: byStage(
      hp,
      0,
      (k) => 20 * k,
      (k) => 20 + 30 * k,
    ),
    lean: byStage(
      hp,
      0,
      (k) => 0.1 * k,
      (k) => 0.1 + 0.15 * k,
    ),
    gain: byStage(
      hp,
      1,
      (k) => 1 + 1.5 * k,
      (k) => 2.5 + 2 * k,
    ),
    drop: byStage(
      hp,
      0,
      (k) => 10 * k,
      (k) => 10 + 15 * k,
    ),
    exhaustion: byStage(
      hp,
      0.15,
      (k) => 0.15 + 0.4 * k,
      (k) => 0.55 + 0.45 * k,
    ),
  };
}

/**
 * Exactly 0.3 gives 3 drips and exactly 0.5 gives none.
 */
export function conscriptDrips(hp: number): number {
  if (hp < 0.3) return 5;
  return hp < 0.5 ? 3 : 0;
}

/** Kept from call to call for the life of the process. */
export const conscriptMotion = {
  chainSwing: 0,
  chainVelocity: 0,
  twitchTarget: 0,
  twitchDecay: 0,
  nextTwitchTime: 2,
};

// The stitching's dash, made once per unit. A picture recorded with the old one keeps its own
// reference, so a dash replaced by a change of scene width can go at once.
const stitchDash = { on: 0, effect: null as SkPathEffect | null };

function stitching(u: number) {
  // The dash lengths depend on u, so a new scene width needs a new effect. The old one is disposed
  // first, since nothing else here holds it.
  if (stitchDash.on !== u || !stitchDash.effect) {
    stitchDash.effect?.dispose();
    stitchDash.effect = Skia.PathEffect.MakeDash([2 * u, 3 * u], 0);
    stitchDash.on = u;
  }
  return stitchDash.effect;
}

export const drawWretchedConscript: ChampionDrawer = (canvas, t, w, h, tiltX, hp) => {
  const { playerSlashTime: S, npcLungeTime: L } = getPitCombatTimers();
  const m = conscriptMotion;
  const u = w / 320;
  const { slump, lean, gain: g, drop: d, exhaustion: e } = conscriptStage(hp);

  // Two sines of unrelated speeds, so the tremble doesn't visibly repeat. Sideways it stays within
  // g pixels: 1 when healthy and 4.5 at the weakest. The same value later shakes the blade hand
  // and feeds the chain.
  const tx = g * (0.7 * Math.sin(11.3 * t) + 0.3 * Math.sin(17.1 * t));
  const ty = 0.7 * g * (0.5 * Math.sin(13.7 * t) + 0.2 * Math.sin(19.3 * t));

  // A twitch aims somewhere between -4 and 4, and the next one follows 1.5 to 4.5 seconds later.
  // The times are kept on the clock of t, and the first comes once t passes 2.
  if (t > m.nextTwitchTime) {
    m.twitchTarget = -4 + 8 * pitRandom();
    m.twitchDecay = 1;
    m.nextTwitchTime = t + 1.5 + 3 * pitRandom();
  }
  // The decay is per call and not per second, so its speed follows the frame rate. After 10 calls
  // about 43 percent of the twitch is left. Drawing twice for the same t also advances it.
  m.twitchDecay *= 0.92;
  const j = m.twitchTarget * m.twitchDecay;

  const fx = bump(t - S, 0.4, 18);
  const fy = bump(t - S, 0.4, 5);
  // Each call in the first 0.05 seconds after the player's slash adds to the chain's speed, so the
  // total push depends on how many frames fall in that window.
  if (t - S >= 0 && t - S < 0.05) m.chainVelocity += 3.5;

  canvas.save();
  // The recoil and the tremble move the whole body, because they are part of the translation. What
  // follows is drawn about this anchor at 0.85 of its size.
  canvas.translate(w / 2 + 12 * tiltX + fx + tx, 0.44 * h + slump + ty + fy);
  canvas.scale(0.85, 0.85);
  canvas.rotate(lean * Math.sin(0.4 * t) * DEG, 0, 0);

  const b = 2.5 * Math.sin(2.2 * t) * (1 + 0.5 * e);
  const n = 2 * Math.sin(1.2 * t);
  const o = 0.3 * j;
  const H = -76 * u + 0.6 * b + 0.3 * n + 0.15 * j;

  const s = swing(CONSCRIPT_BLADE_SWING, t - L);
  const a = swing(CONSCRIPT_CHAIN_SWING, t - L - 0.05);
  // The swings go below zero while winding up. Clamping at 0 keeps the hands from moving backwards
  // then; theta uses the unclamped s and still turns the blade back.
  const ap = clamp(a, 0, 1);
  const sp = clamp(s, 0, 1);

  const sx = -32 * u;
  const sy = -46 * u + b - d;
  // With ap the elbow and wrist go from hanging at the side to raised in front of the chest. The
  // drop pushes the hanging elbow outwards and fades out as the arm comes up.
  const ex = lerp(-42 * u - 0.3 * d, -30 * u, ap);
  const ey = lerp(-20 * u, -32 * u + b, ap);
  const hx = lerp(-38 * u, -12 * u, ap);
  const hy = lerp(32 * u, -15 * u, ap);

  const rex = lerp(40 * u, 38 * u, sp);
  const rey = lerp(-20 * u + b, -35 * u + b, sp);
  // The tremble belongs to the resting end of the blend, so the hand shakes at rest and steadies
  // as the strike reaches its end.
  const rhx = lerp(32 * u + 0.6 * tx, 10 * u, sp);
  const rhy = lerp(10 * u + 0.4 * ty, -25 * u, sp);
  // In radians, converted by DEG when the canvas turns. A wind-up of -0.3 takes the blade from 0.3
  // back to 0.75, and the full strike brings it to -1.2.
  const theta = lerp(0.3, -1.2, clamp(s, -0.3, 1));

  // A blink of about 0.08 seconds roughly once a second. The factor flattens the whites and fades
  // the whole eye.
  const kappa = Math.sin(6 * t) > 0.97 ? 0.15 : 1;
  const bulge = 1 + 0.3 * (1 - hp);
  const gaze = u * (1.5 * Math.sin(2.5 * t) + 0.5 * Math.sin(7.75 * t));

  // 1 torso
  fillPath(canvas, FLESH, 0.92, (p) => {
    p.moveTo(-32 * u, -50 * u + b);
    p.quadTo(-35 * u, -15 * u, -28 * u, 45 * u);
    p.lineTo(28 * u, 45 * u);
    p.quadTo(35 * u, -15 * u, 32 * u, -50 * u + b);
    p.close();
  });
  _stroke.setStrokeCap(StrokeCap.Round);
  // 2 ribs
  for (let i = 0; i < 5; i += 1) {
    // Higher ribs move more with the breath: the factor falls from 0.8 at the top to 0.4 at the
    // fifth, in keeping with a waist that doesn't move.
    const y = -35 * u + 10 * u * i + b * (0.8 - 0.1 * i);
    for (const side of [-1, 1]) {
      strokePath(canvas, SHADOW, 0.25, 1.2 * u, (p) => {
        p.moveTo(side * 3 * u, y);
        p.quadTo(side * 15 * u, y - 3 * u, side * 25 * u, y + 2 * u);
      });
    }
  }
  // 3 sternum, 4 collarbones
  canvas.drawLine(0, -42 * u + b, 0, 10 * u, strokeIn(SHADOW, 0.2, u));
  strokePath(canvas, SHADOW, 0.35, 1.8 * u, (p) => {
    p.moveTo(-28 * u, -48 * u + b);
    p.quadTo(-5 * u, -42 * u + b, 0, -43 * u + b);
    p.quadTo(5 * u, -42 * u + b, 28 * u, -48 * u + b);
  });
  // 5 chest bruise, 6 gash, 7 belly bruise
  oval(canvas, -18 * u, -10 * u, 12 * u, 8 * u, fillIn(BRUISE, 0.2 + 0.03 * Math.sin(0.8 * t)));
  oval(canvas, -18 * u, -10 * u, 7 * u, 5 * u, fillIn(BRUISE_CORE, 0.15));
  canvas.drawLine(15 * u, -25 * u + b, 22 * u, -5 * u, strokeIn(GASH, 0.35, 2.5 * u));
  oval(canvas, 8 * u, 15 * u, 8 * u, 5 * u, fillIn(BRUISE, 0.15));
  // 8 loincloth, 9 stains
  const hem = [
    [-30, 32],
    [-28, 50],
    [-20, 55],
    [-12, 48],
    [0, 55],
    [12, 50],
    [22, 56],
    [28, 48],
    [30, 32],
  ];
  fillPath(canvas, RAG, 0.7, (p) => {
    hem.forEach(([x, y], i) => (i === 0 ? p.moveTo(x! * u, y! * u) : p.lineTo(x! * u, y! * u)));
    p.close();
  });
  oval(canvas, -10 * u, 42 * u, 8 * u, 6 * u, fillIn(DARK_CLOTH, 0.4));
  // Draws with the fill set on the line before, so both stains share a colour. Another fill
  // between the two would change this one.
  oval(canvas, 14 * u, 38 * u, 6 * u, 4 * u, _fill);
  // 10 shoulder rag, 11 stitching
  fillPath(canvas, RAG, 0.55, (p) => {
    p.moveTo(-30 * u, -48 * u + b);
    p.quadTo(-20 * u, -50 * u + b, -10 * u, -40 * u + b);
    p.lineTo(-5 * u, -20 * u + b);
    p.lineTo(-15 * u, -15 * u + b);
    p.lineTo(-22 * u, -25 * u + b);
    p.quadTo(-32 * u, -35 * u + b, -30 * u, -48 * u + b);
    p.close();
  });
  _stroke.setPathEffect(stitching(u));
  strokePath(canvas, DARK_CLOTH, 0.3, u, (p) => {
    p.moveTo(-10 * u, -40 * u + b);
    p.lineTo(-5 * u, -20 * u + b);
    p.lineTo(-15 * u, -15 * u + b);
  });
  // The stroke paint is shared, so the dash must be taken off again or the later strokes here, and
  // those of other drawings, would be dashed too.
  _stroke.setPathEffect(null);
  // 12–15 the shackled arm
  const mx = (ex + hx) / 2;
  const my = (ey + hy) / 2;
  fillPath(canvas, FLESH, 0.88, (p) => {
    p.moveTo(sx, sy);
    p.quadTo(ex - 4 * u, ey, ex, ey + 2 * u);
    p.lineTo(ex + 6 * u, ey + 2 * u);
    p.quadTo(ex + 2 * u, ey, sx + 6 * u, sy);
    p.close();
  });
  fillPath(canvas, FLESH, 0.88, (p) => {
    p.moveTo(ex, ey + 2 * u);
    p.quadTo(mx - 4 * u, my, hx - 3 * u, hy);
    p.lineTo(hx + 3 * u, hy);
    p.quadTo(mx + 2 * u, my, ex + 6 * u, ey + 2 * u);
    p.close();
  });
  canvas.drawCircle(hx, hy, 4 * u, fillIn(SHADOW, 0.8));
  const shackle = rect(hx - 6 * u, hy - 3 * u, 12 * u, 6 * u);
  canvas.drawRect(shackle, fillIn(IRON, 0.8));
  canvas.drawRect(shackle, strokeIn(DARK_IRON, 0.6, 1.5 * u));
  canvas.drawCircle(hx, hy, 1.5 * u, fillIn(STEEL, 0.5));

  // The chain swings from the shackle: a damped pendulum kicked by blows and the tremor.
  const sinceHit = t - L;
  const striking = sinceHit >= 0.0825 && sinceHit < 0.275;
  // The chain is pulled back towards 0, loses 4 percent of its speed per call and picks up a
  // little of the tremble. The speed is updated before the position: at rest at 10 with no
  // tremble, it gets -0.768 and moves to 9.232. Like the twitch, this advances per call.
  m.chainVelocity = (m.chainVelocity - 0.08 * m.chainSwing) * 0.96 + 0.02 * tx;
  // The push turns round during the blow: outwards until the arm is past half its swing, then
  // back, so the chain lags behind the hand.
  if (striking) m.chainVelocity += a > 0.5 ? -0.12 : 0.18;
  m.chainSwing += m.chainVelocity;
  const c = m.chainSwing;
  const top = hy + 3 * u;
  if (striking) {
    // A wide, faint curve behind the links blurs the chain while it is being swung.
    strokePath(canvas, IRON, 0.15, 3 * u, (p) => {
      p.moveTo(hx, top);
      p.quadTo(hx + 2 * c + 15, top + 14 * u, hx + 3 * c, top + 28 * u);
    });
  }
  _stroke.setStrokeCap(StrokeCap.Round);
  // The offset grows down the chain. With c at 14, the top of the first link is moved by 2 pixels
  // and the end of the last by 16. A link's end is worked out with the next index, so it meets the
  // next link's start.
  const linkX = (i: number) => hx + (c * (i + 1)) / 7 + 1.5 * Math.sin(2.5 * t + 0.8 * i);
  for (let i = 0; i < 7; i += 1) {
    const x1 = linkX(i);
    const y1 = top + 5 * u * i;
    const x2 = linkX(i + 1);
    const y2 = top + 5 * u * (i + 1);
    const even = i % 2 === 0;
    canvas.drawLine(
      x1,
      y1,
      x2,
      y2,
      even ? strokeIn(IRON, 0.65, 2.2 * u) : strokeIn(DARK_IRON, 0.6, 1.8 * u),
    );
    // The rings sit on the middle of the links; the last link goes without.
    if (i < 6) {
      oval(canvas, (x1 + x2) / 2, (y1 + y2) / 2, 2.5 * u, 1.75 * u, strokeIn(IRON, 0.4, 1.2 * u));
    }
  }

  // 18–20 the blade arm
  const rmx = (rex + rhx) / 2;
  const rmy = (rey + rhy) / 2;
  fillPath(canvas, FLESH, 0.88, (p) => {
    p.moveTo(32 * u, -46 * u + b);
    p.quadTo(rex + 4 * u, rey, rex, rey + 2 * u);
    p.lineTo(rex - 6 * u, rey + 2 * u);
    p.quadTo(rex - 2 * u, rey, 26 * u, -46 * u + b);
    p.close();
  });
  fillPath(canvas, FLESH, 0.88, (p) => {
    p.moveTo(rex, rey + 2 * u);
    p.quadTo(rmx + 3 * u, rmy, rhx + 3 * u, rhy);
    p.lineTo(rhx - 3 * u, rhy);
    p.quadTo(rmx - 2 * u, rmy, rex - 6 * u, rey + 2 * u);
    p.close();
  });
  canvas.drawCircle(rhx, rhy, 4 * u, fillIn(SHADOW, 0.8));
  // Sets the fill for the three knuckles, which are drawn with the shared paint on the next line.
  fillIn(FLESH, 0.4);
  for (const kx of [-2.5, 0, 2.5]) canvas.drawCircle(rhx + kx * u, rhy - 2 * u, 1.2 * u, _fill);

  // 21 the blade
  canvas.save();
  canvas.translate(rhx, rhy);
  canvas.rotate(theta * DEG, 0, 0);
  if (sinceHit >= 0.05 && sinceHit < 0.25) {
    // The blade strikes towards smaller angles, so copies turned by positive angles trail behind
    // it. The further one comes first and is half as strong.
    for (const [turn, alpha] of [
      [0.3, 0.0225],
      [0.15, 0.045],
    ] as const) {
      canvas.save();
      canvas.rotate(turn * DEG, 0, 0);
      fillPath(canvas, RUST, alpha, (p) => {
        p.moveTo(-1.5 * u, 0);
        p.lineTo(-u, -30 * u);
        p.lineTo(u, -32 * u);
        p.lineTo(1.5 * u, 0);
        p.close();
      });
      canvas.restore();
    }
  }
  const blade = [
    [-1.5, 0],
    [-2, -12],
    [-1.5, -20],
    [-2, -28],
    [0, -35],
    [1.5, -25],
    [2, -15],
    [1.5, 0],
  ];
  fillPath(canvas, RUST, 0.8, (p) => {
    blade.forEach(([x, y], i) => (i === 0 ? p.moveTo(x! * u, y! * u) : p.lineTo(x! * u, y! * u)));
    p.close();
  });
  canvas.drawRect(rect(-0.5 * u, -30 * u, u, 25 * u), fillIn(STEEL, 0.25));
  oval(canvas, -0.5 * u, -18 * u, 2 * u, 1.5 * u, fillIn(RUST, 0.4));
  // Uses the rust fill from the line before for the second spot.
  oval(canvas, 0.5 * u, -8 * u, 1.5 * u, u, _fill);
  strokePath(canvas, STEEL, 0.3, 0.6, (p) => {
    p.moveTo(-2 * u, -12 * u);
    p.lineTo(-1.5 * u, -20 * u);
    p.lineTo(-2 * u, -28 * u);
  });
  canvas.drawRect(rect(-2.5 * u, 0, 5 * u, 10 * u), fillIn(DARK_CLOTH, 0.7));
  strokeIn(RAG, 0.4, 1.5 * u);
  for (let k = 0; k < 3; k += 1) {
    canvas.drawLine(-2 * u, 2 * u + 3 * u * k, 2 * u, 3.5 * u + 3 * u * k, _stroke);
  }
  canvas.restore();

  // 22 shoulders, 23 neck
  fillPath(canvas, FLESH, 0.6, (p) => {
    // Canvas y grows downwards, so taking d away lifts this shoulder, by up to 25 pixels. The
    // arm's root sy has the same term, which keeps the two together; the right shoulder has none.
    p.addArc(rect(-40 * u, -56 * u + b - d, 16 * u, 16 * u), 180, 180);
    p.close();
  });
  strokePath(canvas, SHADOW, 0.3, 1.5 * u, (p) =>
    p.addArc(rect(-37 * u, -55 * u + b - d, 10 * u, 10 * u), 198, 144),
  );
  fillPath(canvas, FLESH, 0.6, (p) => {
    p.addArc(rect(24 * u, -56 * u + b, 16 * u, 16 * u), 180, 180);
    p.close();
  });
  canvas.drawRect(rect(-7 * u, -60 * u + b, 14 * u, 14 * u), fillIn(FLESH, 0.88));
  strokeIn(SHADOW, 0.3, 1.2);
  canvas.drawLine(-4 * u, -60 * u + b, -3 * u, -48 * u + b, _stroke);
  canvas.drawLine(4 * u, -60 * u + b, 3 * u, -48 * u + b, _stroke);
  oval(canvas, 0, -55 * u + b, 2.5 * u, 2 * u, fillIn(SHADOW, 0.2));

  // 24–33 the head, about (o, H)
  canvas.save();
  // The head has its own origin, so a twitch moves hair, eyes and mouth together: 0.3 of it
  // sideways and 0.15 of it up or down, on top of the breath.
  canvas.translate(o, H);
  fillPath(canvas, FLESH, 0.93, (p) => {
    p.moveTo(-13 * u, 0);
    p.quadTo(-15 * u, -12 * u, -10 * u, -22 * u);
    p.quadTo(0, -26 * u, 10 * u, -22 * u);
    p.quadTo(15 * u, -12 * u, 13 * u, 0);
    p.quadTo(11 * u, 10 * u, 0, 12 * u);
    p.quadTo(-11 * u, 10 * u, -13 * u, 0);
    p.close();
  });
  oval(canvas, -8 * u, 2 * u, 5 * u, 6 * u, fillIn(SHADOW, 0.2));
  oval(canvas, 8 * u, 2 * u, 5 * u, 6 * u, _fill);
  _stroke.setStrokeCap(StrokeCap.Round);
  for (let i = 0; i < 7; i += 1) {
    const x = (-10 + 3.3 * i) * u;
    const sway = 2 * u * Math.sin(1.5 * t + i);
    const endY = -10 * u + 5 * u * Math.sin(2.1 * i);
    // The root of a strand stays fixed while its middle and tip sway. Adding i to the sine lets
    // the seven strands move one after the other.
    strokePath(canvas, SHADOW, 0.5, 2 * u, (p) => {
      p.moveTo(x, -20 * u);
      p.quadTo(x + sway, (-20 * u + endY) / 2, x + sway / 2, endY);
    });
  }
  for (let k = 0; k < 3; k += 1) {
    const y = -15 * u + 8 * u * k;
    strokePath(canvas, SHADOW, 0.5, 1.5 * u, (p) => {
      p.moveTo(-13 * u, y);
      p.quadTo(-16 * u + 2 * Math.sin(1.2 * t + k), y + 8 * u, -14 * u, y + 15 * u);
    });
    strokePath(canvas, SHADOW, 0.5, 1.5 * u, (p) => {
      p.moveTo(13 * u, y);
      p.quadTo(16 * u + 2 * Math.sin(1.3 * t + k + 2), y + 8 * u, 14 * u, y + 15 * u);
    });
  }
  for (const ex0 of [-6 * u, 6 * u]) {
    const ey0 = -4 * u;
    oval(canvas, ex0, ey0, 6 * u, 5 * u, fillIn(SHADOW, 0.35));
    oval(canvas, ex0, ey0, 5 * u * bulge, 3 * u * bulge * kappa, fillIn(EYE_WHITE, 0.25 * kappa));
    canvas.drawCircle(ex0 + gaze, ey0, 1.8 * u, fillIn(IRIS, 0.7 * kappa));
    canvas.drawCircle(ex0 + gaze, ey0, 1.2 * u, fillIn(PUPIL, 0.9 * kappa));
    if (hp < 0.3) {
      canvas.drawCircle(ex0, ey0, 7 * u, fillIn(EMBER, 0.15 * kappa * Math.abs(Math.sin(4 * t))));
    }
  }
  // The brows arch higher as health falls, by up to 2 * u at zero; their ends stay put.
  const brow = 2 * u * (1 - hp);
  strokePath(canvas, SHADOW, 0.4, 2 * u, (p) => {
    p.moveTo(-10 * u, -8 * u);
    p.quadTo(-6 * u, -11 * u - brow, -2 * u, -9 * u);
    p.moveTo(2 * u, -9 * u);
    p.quadTo(6 * u, -11 * u - brow, 10 * u, -8 * u);
  });
  strokePath(canvas, SHADOW, 0.3, 1.2 * u, (p) => {
    p.moveTo(0, -2 * u);
    p.lineTo(-1.5 * u, 4 * u);
    p.lineTo(0.5 * u, 5 * u);
  });
  oval(canvas, 0, 8 * u, 4 * u, (2.5 + 2 * e) * u, fillIn(PUPIL, 0.3 + 0.2 * e));
  // The teeth show once the mouth has opened a little. A healthy fighter's exhaustion of 0.15
  // keeps them hidden.
  if (e > 0.2) canvas.drawRect(rect(-3 * u, 7 * u, 6 * u, 1.5 * u), fillIn(BONE, 0.2));
  strokePath(canvas, SHADOW, 0.35, u, (p) => {
    p.moveTo(-5 * u, 7 * u);
    p.quadTo(0, 6.5 * u, 5 * u, 7 * u);
  });
  fillPath(canvas, SHADOW, 0.12, (p) => {
    p.moveTo(-12 * u, 4 * u);
    p.quadTo(0, 14 * u, 12 * u, 4 * u);
    p.quadTo(0, 10 * u, -12 * u, 4 * u);
    p.close();
  });
  oval(canvas, -9 * u, 3 * u, 4 * u, 3 * u, fillIn(BRUISE, 0.18));
  const sweat = Math.sin(1.8 * t);
  // The drop slides down as the sine rises. Its alpha starts from 0 at the 0.3 limit and peaks at
  // 0.084, so it fades in and out instead of popping.
  if (sweat > 0.3)
    oval(
      canvas,
      10 * u,
      -12 * u + 4 * u * sweat,
      u,
      1.5 * u,
      fillIn(EYE_WHITE, 0.12 * (sweat - 0.3)),
    );
  canvas.restore();

  // 34 blood drips
  drawBloodDrips(canvas, CONSCRIPT_DRIPS, u, t, conscriptDrips(hp));
  // Closes the first save, after the drips, so that they move with the body and the canvas goes
  // back to the caller as it came.
  canvas.restore();
};
