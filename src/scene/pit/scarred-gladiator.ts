// The Scarred Gladiator, the second round's champion: a broad, scarred fighter with a leather
// bracer and a gold-hilted sword held high, brought down in a slash when it hits the player.
import { StrokeCap, TileMode, type SkPath } from '@shopify/react-native-skia';

import { _stroke, getScenePath, rect, rgba, Skia } from '../room/kit';
import {
  bump,
  byStage,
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
  withShader,
} from './champion-kit';
import { getPitCombatTimers } from './pit-state';

const SKIN: Rgb = [130, 110, 90];
const SHADOW: Rgb = [90, 75, 60];
const SCAR: Rgb = [140, 90, 80];
const PALE: Rgb = [224, 216, 192];
const LEATHER: Rgb = [140, 105, 65];
const STEEL: Rgb = [140, 140, 150];
const GOLD: Rgb = [212, 160, 23];
const DARK_LEATHER: Rgb = [100, 72, 42];
const BRIGHT: Rgb = [220, 220, 210];
const DARK_STEEL: Rgb = [90, 90, 100];
const IRIS: Rgb = [200, 60, 30];
const PUPIL: Rgb = [15, 15, 20];
const EMBER: Rgb = [255, 100, 40];

/**
 * The length of 0.6 is repeated where drawScarredGladiator works out p for the trail and the
 * glint, so the two must change together.
 */
export const GLADIATOR_SWING: SwingCurve = {
  length: 0.6,
  windUp: 0.25,
  windEnd: 0.2,
  peak: 0.5,
  ease: 'in',
};

export const GLADIATOR_DRIPS: DripRow = {
  x1: -20,
  y1: -40,
  dx: 15,
  dy: 20,
  l0: 8,
  la: 4,
  wl: 1.2,
  phi: 1,
  radius: 1.5,
  half: 'upper',
  a0: 0.3,
  wa: 0.8,
};

/**
 * In each pair the second formula at k = 0 gives what the first gives at k = 1 (15, 0.08, 1.8 and
 * 8), so the figure doesn't jump between stages. Keep those values equal when tuning. At k = 1 the
 * last stage reaches 35, 0.2, 3 and 20.
 */
export function gladiatorStage(hp: number) {
  return {
    slump: byStage(
      hp,
      0,
      (k) => 15 * k,
      (k) => 15 + 20 * k,
    ),
    lean: byStage(
      hp,
      0,
      (k) => 0.08 * k,
      (k) => 0.08 + 0.12 * k,
    ),
    gain: byStage(
      hp,
      1,
      (k) => 1 + 0.8 * k,
      (k) => 1.8 + 1.2 * k,
    ),
    drop: byStage(
      hp,
      0,
      (k) => 8 * k,
      (k) => 8 + 12 * k,
    ),
  };
}

/**
 * The limits belong to the healthier side: exactly 0.3 gives 2 drips and exactly 0.5 gives none.
 */
export function gladiatorDrips(hp: number): number {
  if (hp < 0.3) return 4;
  return hp < 0.5 ? 2 : 0;
}

/** A light flicker in about 0..1 at the fixed speed 0.7. */
export const flicker = (t: number): number =>
  0.5 +
  0.3 * Math.sin(3.7 * 0.7 * t) +
  0.15 * Math.sin(7.3 * 0.7 * t) +
  0.05 * Math.sin(13.1 * 0.7 * t);

/**
 * Points in units of u with the hand at the origin. Negative y runs towards the tip at -75, so
 * rotating the canvas at the hand turns the whole sword about the grip.
 */
const BLADE: [number, number][] = [
  [-2, 0],
  [-2.5, -60],
  [0, -75],
  [2.5, -60],
  [2, 0],
];

export const drawScarredGladiator: ChampionDrawer = (canvas, t, w, h, tiltX, hp) => {
  const { playerSlashTime: S, npcLungeTime: L } = getPitCombatTimers();
  // One unit is a pixel on a scene 320 wide, and the figure scales with the width. The height just
  // decides where it stands. Slump, drop, breath and recoil are in plain pixels.
  const u = w / 320;
  const { slump, lean, gain: g, drop: d } = gladiatorStage(hp);
  const nearDeath = hp < 0.3;

  const f = bump(t - S, 0.3, 12);
  const s = swing(GLADIATOR_SWING, t - L);
  // Progress through the strike from 0 to 1, or -1 outside it, which fails the range tests further
  // down. At 0.21 seconds after the lunge it is 0.35.
  const p = t - L >= 0 && t - L < 0.6 ? (t - L) / 0.6 : -1;
  const pulse = 1 + bump(t - L, 0.25, 0.15);

  canvas.save();
  // From here on (0, 0) is the body's anchor. Translating before scaling and rotating makes the
  // pulse and the lean work about that point and not about the canvas corner. The last restore
  // undoes it.
  canvas.translate(w / 2 + 15 * tiltX + f, 0.42 * h + slump);
  canvas.scale(pulse, pulse);
  canvas.rotate(lean * Math.sin(0.3 * t) * DEG, 0, 0);

  // The breath, in pixels: up to 2 when healthy and up to 6 at the highest gain. It is added to
  // the shoulders and chest but not to the waist, so the torso stretches instead of sliding.
  const b = 2 * g * Math.sin(1.5 * t);
  const n = 1.5 * Math.sin(0.8 * t);
  const H = -90 * u + 0.7 * b + 0.3 * n;
  const phi = flicker(t);

  // The idle sway is dropped as soon as the swing leaves zero, so that it doesn't shift the path
  // of the strike.
  const idle = s === 0;
  const sigma = idle ? 2 * u * Math.sin(1.8 * t) : 0;
  const tau = idle ? 0.03 * Math.sin(0.6 * t) : 0;
  const wobble = idle ? 0.05 * Math.sin(1.2 * t) : 0;
  // The swing goes below zero while winding up. The blade's angle follows it down to -0.25, which
  // takes theta from -0.4 to -0.95, but sp stops at 0, so the hand and elbow stay put until the
  // blow comes forward.
  const sm = clamp(s, -0.25, 1);
  const sp = clamp(s, 0, 1);
  const hx = lerp(34 * u, 5 * u, sp) + 0.3 * sigma;
  const hy = lerp(-77 * u, -15 * u, sp) + sigma;
  const ex = lerp(60 * u, 50 * u, sp);
  const ey = lerp(-65 * u, -40 * u, sp) + b;
  const theta = lerp(-0.4, 1.8, sm) + wobble;
  const mx = (ex + hx) / 2;
  const my = (ey + hy) / 2;

  // A blink of about 0.13 seconds roughly every 1.26 seconds. It flattens the whites and fades the
  // iris and pupil as well, so that they don't show through a closed eye.
  const kappa = Math.sin(5 * t) > 0.95 ? 0.1 : 1;
  const iota = nearDeath ? 0.9 + 0.1 * Math.sin(4 * t) : 0.6;
  const gaze = 0.5 * u * Math.sin(0.3 * t);

  // 1 torso, 2 side shading
  fillPath(canvas, SKIN, 0.95, (path) => {
    path.moveTo(-45 * u, -60 * u + b);
    path.quadTo(-50 * u, -20 * u, -40 * u, 50 * u);
    path.lineTo(40 * u, 50 * u);
    path.quadTo(50 * u, -20 * u, 45 * u, -60 * u + b);
    path.close();
  });
  // Both edges are darkened and the middle stays clear: the shadow fades out over the outer 35
  // percent of the width on either side.
  withShader(
    Skia.Shader.MakeLinearGradient(
      { x: -50 * u, y: 0 },
      { x: 50 * u, y: 0 },
      [rgba(...SHADOW, 0.4), rgba(0, 0, 0, 0), rgba(0, 0, 0, 0), rgba(...SHADOW, 0.4)],
      [0, 0.35, 0.65, 1],
      TileMode.Clamp,
    ),
    (paint) => canvas.drawRect(rect(-50 * u, -60 * u, 100 * u, 110 * u), paint),
  );

  _stroke.setStrokeCap(StrokeCap.Round);
  // 3 pectorals, 4 centre line and abdomen
  strokePath(canvas, SHADOW, 0.3, 1.5 * u, (path) => {
    path.moveTo(-35 * u, -40 * u + b);
    path.quadTo(-10 * u, -35 * u + b, -5 * u, -28 * u + b);
    path.moveTo(35 * u, -40 * u + b);
    path.quadTo(10 * u, -35 * u + b, 5 * u, -28 * u + b);
  });
  // strokeIn sets up the shared stroke paint, which the next four lines then draw with. A stroke
  // in another colour placed between them would recolour the rest.
  strokeIn(SHADOW, 0.3, 1.5 * u);
  canvas.drawLine(0, -20 * u + b, 0, 40 * u, _stroke);
  for (let j = 0; j < 3; j += 1) {
    const y = -10 * u + 16 * u * j + b / 2;
    canvas.drawLine(-12 * u, y, 12 * u, y, _stroke);
  }
  // 5–8 scars
  canvas.drawLine(
    -30 * u,
    -45 * u + b,
    20 * u,
    10 * u + b / 2,
    strokeIn(SCAR, 0.6 + 0.1 * Math.sin(2 * t), 2.5 * u),
  );
  // The same line again, wider and very faint, gives the scar a pale raised edge.
  canvas.drawLine(-30 * u, -45 * u + b, 20 * u, 10 * u + b / 2, strokeIn(PALE, 0.15, 4 * u));
  canvas.drawLine(25 * u, -50 * u + b, -15 * u, 20 * u + 0.3 * b, strokeIn(SCAR, 0.5, 2 * u));
  strokeIn(SCAR, 0.4, 1.5 * u);
  canvas.drawLine(15 * u, -35 * u + b, 25 * u, -25 * u + b, _stroke);
  canvas.drawLine(25 * u, -35 * u + b, 15 * u, -25 * u + b, _stroke);
  canvas.drawLine(-20 * u, 15 * u, 22 * u, 13 * u, strokeIn(SCAR, 0.35, 1.8 * u));
  // 9 belt, 10 buckle
  canvas.drawRect(rect(-42 * u, 35 * u, 84 * u, 10 * u), fillIn(LEATHER, 0.8));
  const buckle = rect(-5 * u, 36 * u, 10 * u, 8 * u);
  canvas.drawRect(buckle, fillIn(STEEL, 0.7));
  canvas.drawRect(buckle, strokeIn(GOLD, 0.4, 1));
  // 11–13 the left arm and its bracer
  fillPath(canvas, SKIN, 0.9, (path) => {
    path.moveTo(-45 * u, -55 * u + b);
    // The drop pushes the outer curve of the arm further out, while the arm's ends stay where the
    // shoulder and forearm meet it.
    path.quadTo(-60 * u - 0.3 * d, -30 * u, -55 * u, 0);
    path.lineTo(-48 * u, 0);
    path.quadTo(-48 * u, -30 * u, -38 * u, -55 * u + b);
    path.close();
  });
  fillPath(canvas, SKIN, 0.9, (path) => {
    path.moveTo(-55 * u, 0);
    path.quadTo(-58 * u, 20 * u, -50 * u, 40 * u);
    path.lineTo(-44 * u, 38 * u);
    path.quadTo(-45 * u, 18 * u, -48 * u, 0);
    path.close();
  });
  const bracer = rect(-56 * u, 5 * u, 10 * u, 18 * u);
  canvas.drawRect(bracer, fillIn(DARK_LEATHER, 0.7));
  canvas.drawRect(bracer, strokeIn(STEEL, 0.3, 1));

  // 14–16 the sword arm, turned about the anchor
  canvas.save();
  // Turned about the body's anchor, inside a save of its own, so that the idle turn moves the arm
  // and sword but not the torso.
  canvas.rotate(tau * DEG, 0, 0);
  fillPath(canvas, SKIN, 0.9, (path) => {
    path.moveTo(45 * u, -55 * u + b);
    path.quadTo(ex + 5 * u, ey, ex, ey + 3 * u);
    path.lineTo(ex - 8 * u, ey + 3 * u);
    path.quadTo(ex - 3 * u, ey, 38 * u, -55 * u + b);
    path.close();
  });
  fillPath(canvas, SKIN, 0.9, (path) => {
    path.moveTo(ex, ey + 3 * u);
    path.quadTo(mx + 5 * u, my, hx + 3 * u, hy);
    path.lineTo(hx - 3 * u, hy);
    path.quadTo(mx - 3 * u, my, ex - 8 * u, ey + 3 * u);
    path.close();
  });
  canvas.drawCircle(hx, hy, 5 * u, fillIn(SHADOW, 0.85));
  canvas.save();
  // The hand becomes the origin for everything up to the next restore: trail, blade, guard, pommel
  // and grip. They follow the hand without knowing where it is.
  canvas.translate(hx, hy);
  canvas.rotate(theta * DEG, 0, 0);
  const bladeOutline = (path: SkPath) => {
    BLADE.forEach(([x, y], i) => (i === 0 ? path.moveTo(x * u, y * u) : path.lineTo(x * u, y * u)));
    path.close();
  };
  // The trail shows from 0.09 to 0.33 seconds into the strike. The sword turns towards larger
  // angles, so the copies at negative angles lie behind it. The furthest is drawn first and is the
  // faintest: 0.025 against 0.075 for the nearest.
  if (p >= 0.15 && p < 0.55) {
    const a = p < 0.35 ? 0.25 : 0.15;
    for (const m of [3, 2, 1]) {
      canvas.save();
      canvas.rotate(-0.18 * m * DEG, 0, 0);
      fillPath(canvas, BRIGHT, (a / m) * 0.3, bladeOutline);
      canvas.restore();
    }
    strokePath(canvas, BRIGHT, 0.12, 1.5, (path) =>
      path.addArc(rect(-65 * u, -65 * u, 130 * u, 130 * u), -0.5 * DEG, 1.3 * DEG),
    );
  }
  withShader(
    Skia.Shader.MakeLinearGradient(
      { x: 0, y: 0 },
      { x: 0, y: -80 * u },
      [rgba(...STEEL, 0.9), rgba(...BRIGHT, 0.6), rgba(...STEEL, 0.7)],
      [0, 0.5, 1],
      TileMode.Clamp,
    ),
    (paint) => {
      const path = getScenePath();
      bladeOutline(path);
      canvas.drawPath(path, paint);
    },
  );
  const glinting = p >= 0.2 && p < 0.5;
  strokePath(canvas, BRIGHT, glinting ? 0.6 : 0.25 + 0.15 * phi, glinting ? 1.5 : 0.8, (path) => {
    path.moveTo(-2.5 * u, -60 * u);
    path.lineTo(0, -75 * u);
    path.lineTo(2.5 * u, -60 * u);
  });
  canvas.drawLine(0, -5 * u, 0, -55 * u, strokeIn(DARK_STEEL, 0.4, 1.2 * u));
  canvas.drawRect(rect(-10 * u, -2 * u, 20 * u, 4 * u), fillIn(GOLD, 0.8));
  canvas.drawCircle(0, 10 * u, 3 * u, fillIn(GOLD, 0.7));
  strokeIn(DARK_LEATHER, 0.6, 2 * u);
  for (let j = 0; j < 4; j += 1) {
    canvas.drawLine(-2 * u, 3 * u + 2.5 * u * j, 2 * u, 4.5 * u + 2.5 * u * j, _stroke);
  }
  // The first restore leaves the hand's frame and the second the arm's turn. The shoulders come
  // after both, so they cover the top of the arm without turning with it.
  canvas.restore();
  canvas.restore();

  // 17 shoulders, 18 neck
  for (const [cx, cy] of [
    [-45 * u, -58 * u + b - d],
    [45 * u, -58 * u + b],
  ] as const) {
    // The upper half of a circle. Canvas y grows downwards, so taking d away lifts the left
    // shoulder, by up to 20 pixels, while the right one just breathes.
    fillPath(canvas, SKIN, 0.7, (path) => {
      path.addArc(rect(cx - 12 * u, cy - 12 * u, 24 * u, 24 * u), 180, 180);
      path.close();
    });
  }
  canvas.drawRect(rect(-10 * u, -72 * u + b, 20 * u, 15 * u), fillIn(SKIN, 0.9));
  strokeIn(SHADOW, 0.2, 1);
  canvas.drawLine(-5 * u, -72 * u + b, -4 * u, -60 * u + b, _stroke);
  canvas.drawLine(5 * u, -72 * u + b, 4 * u, -60 * u + b, _stroke);

  // 19–26 the head, about (0, H)
  canvas.save();
  canvas.translate(0, H);
  fillPath(canvas, SKIN, 0.95, (path) => {
    path.moveTo(-16 * u, 0);
    path.quadTo(-18 * u, -14 * u, -12 * u, -24 * u);
    path.quadTo(0, -28 * u, 12 * u, -24 * u);
    path.quadTo(18 * u, -14 * u, 16 * u, 0);
    path.quadTo(14 * u, 12 * u, 0, 14 * u);
    path.quadTo(-14 * u, 12 * u, -16 * u, 0);
    path.close();
  });
  fillPath(canvas, SHADOW, 0.3, (path) => {
    path.moveTo(-14 * u, -16 * u);
    path.quadTo(0, -30 * u, 14 * u, -16 * u);
    path.quadTo(0, -24 * u, -14 * u, -16 * u);
    path.close();
  });
  _stroke.setStrokeCap(StrokeCap.Round);
  canvas.drawLine(
    -14 * u,
    -18 * u,
    4 * u,
    8 * u,
    strokeIn(SCAR, 0.7 + 0.1 * Math.sin(1.5 * t), 2.5 * u),
  );
  canvas.drawLine(-14 * u, -18 * u, 4 * u, 8 * u, strokeIn(PALE, 0.1, 5 * u));
  // The gaze shifts the iris and pupil together; the white, the brow and the glow stay in place.
  for (const x of [-7 * u, 7 * u]) {
    const y = -5 * u;
    oval(canvas, x, y, 4 * u, 2.5 * u * kappa, fillIn(BRIGHT, 0.15 * kappa));
    canvas.drawCircle(x + gaze, y, 2 * u, fillIn(IRIS, iota * kappa));
    canvas.drawCircle(x + gaze, y, u, fillIn(PUPIL, 0.8 * kappa));
    if (nearDeath) {
      // The glow reaches zero alpha at a radius of 8 * u, and the square is just large enough to
      // hold that circle, so no hard edge shows.
      withShader(
        Skia.Shader.MakeRadialGradient(
          { x, y },
          8 * u,
          [rgba(...EMBER, 0.2 * kappa * Math.abs(Math.sin(3 * t))), rgba(...EMBER, 0)],
          [0, 1],
          TileMode.Clamp,
        ),
        (paint) => canvas.drawRect(rect(x - 8 * u, y - 8 * u, 16 * u, 16 * u), paint),
      );
    }
  }
  strokePath(canvas, SHADOW, 0.5, 3 * u, (path) => {
    path.moveTo(-12 * u, -9 * u);
    path.quadTo(-7 * u, -11 * u, -2 * u, -9 * u);
    path.moveTo(2 * u, -9 * u);
    path.quadTo(7 * u, -11 * u, 12 * u, -9 * u);
  });
  strokePath(canvas, SHADOW, 0.35, 1.5 * u, (path) => {
    path.moveTo(0, -3 * u);
    path.lineTo(-2 * u, 3 * u);
    path.lineTo(0, 4 * u);
  });
  strokePath(canvas, SHADOW, 0.4, 1.5 * u, (path) => {
    path.moveTo(-6 * u, 8 * u);
    path.quadTo(0, 9 * u + (nearDeath ? 2 : 0), 6 * u, 8 * u);
  });
  fillPath(canvas, SHADOW, 0.15, (path) => {
    path.moveTo(-14 * u, 4 * u);
    path.quadTo(0, 16 * u, 14 * u, 4 * u);
    path.quadTo(0, 12 * u, -14 * u, 4 * u);
    path.close();
  });
  canvas.restore();

  // Drawn before the last restore, so the drips lean, slump and recoil with the body, and after
  // the head, so they lie on top.
  drawBloodDrips(canvas, GLADIATOR_DRIPS, u, t, gladiatorDrips(hp));
  canvas.restore();
};
