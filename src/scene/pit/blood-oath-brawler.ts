// The Blood-Oath Brawler, the third round's champion: a massive fighter with a serrated blade in
// each hand, cut with oath runes that pulse with its heartbeat and burn redder as it weakens.
import { StrokeCap, TileMode, type SkCanvas, type SkPath } from '@shopify/react-native-skia';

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
  withShader,
  type ChampionDrawer,
  type DripRow,
  type Rgb,
  type SwingCurve,
} from './champion-kit';
import { getPitCombatTimers } from './pit-state';

const OATH: Rgb = [255, 32, 32];
/**
 * The rune colour runs from this dark red at rage 0 to OATH at rage 1, mixed channel by channel in
 * the drawer.
 */
const DARK_OATH: Rgb = [122, 21, 21];
const SKIN: Rgb = [130, 110, 90];
const SHADOW: Rgb = [90, 75, 60];
const LEATHER: Rgb = [140, 105, 65];
const DARK_LEATHER: Rgb = [100, 72, 42];
const IRON: Rgb = [110, 110, 120];
const BRIGHT: Rgb = [220, 220, 210];
const STEEL: Rgb = [140, 140, 150];
const DARK_STEEL: Rgb = [90, 90, 100];
const BLADE_BLOOD: Rgb = [120, 25, 20];
const IRIS: Rgb = [200, 60, 30];
const EMBER: Rgb = [255, 100, 40];
const BONE: Rgb = [224, 216, 192];

/**
 * The drawer's own swing progress divides by the same 0.55, so a new length must be changed in
 * both places.
 */
export const BRAWLER_SWING: SwingCurve = {
  length: 0.55,
  windUp: 0.2,
  windEnd: 0.2,
  peak: 0.5,
  ease: 'in',
};

export const BRAWLER_DRIPS: DripRow = {
  x1: -30,
  y1: -45,
  dx: 13,
  dy: 18,
  l0: 8,
  la: 4,
  wl: 1.2,
  phi: 1.7,
  radius: 1.5,
  half: 'upper',
  a0: 0.3,
  wa: 0.8,
};

/**
 * In slump, lean, gain and rage the second function at k = 0 gives what the first gives at k = 1
 * (slump 12, rage 0.5), so the two join without a jump. Drop is the exception: its second function
 * returns 0.
 */
export function brawlerStage(hp: number) {
  return {
    slump: byStage(
      hp,
      0,
      (k) => 12 * k,
      (k) => 12 + 8 * k,
    ),
    lean: byStage(
      hp,
      0,
      (k) => 0.06 * k,
      (k) => 0.06 + 0.08 * k,
    ),
    gain: byStage(
      hp,
      1,
      (k) => 1 + k,
      (k) => 2 + 2 * k,
    ),
    drop: byStage(
      hp,
      0,
      (k) => 6 * k,
      () => 0,
    ),
    rage: byStage(
      hp,
      0,
      (k) => 0.5 * k,
      (k) => 0.5 + 0.5 * k,
    ),
  };
}

/**
 * The bounds are strict, so exactly 0.4 gives 2 drips and exactly 0.6 gives none.
 */
export function brawlerDrips(hp: number): number {
  if (hp < 0.2) return 6;
  if (hp < 0.4) return 4;
  return hp < 0.6 ? 2 : 0;
}

/** A heart beating 72 times a minute: a strong beat, a weaker second one, then rest. */
export function heartbeat(t: number): number {
  // The second remainder keeps the phase in 0 to 1 for negative times too: t = -0.5 gives -0.6,
  // then 0.4. At 1.2 beats a second, one phase lasts about 0.83 seconds.
  const ph = (((1.2 * t) % 1) + 1) % 1;
  // The strong beat climbs from 0.5 to 1 at phase 0.05 and returns to 0.5, where the next branch
  // takes over and falls towards 0. The second beat peaks at 0.6 at phase 0.2, and rest drifts
  // between 0.1 and 0.2.
  if (ph < 0.1) return 0.5 + 0.5 * Math.sin((Math.PI * ph) / 0.1);
  if (ph < 0.15) return 0.5 * (1 - (ph - 0.1) / 0.05);
  if (ph < 0.25) return 0.3 + 0.3 * Math.sin((Math.PI * (ph - 0.15)) / 0.1);
  return 0.15 + 0.05 * Math.sin(2 * t);
}

/** One blade's swing `e` seconds after the hit. */
export function bladeSwingPhase(e: number): number {
  return swing(BRAWLER_SWING, e);
}

/**
 * Points are in units of u with the fist at the origin and the tip at y = -55, since y grows
 * downwards. The teeth lie on the negative x side, which faces away from the body in the left
 * hand.
 */
const LEFT_BLADE: [number, number][] = [
  [-2.5, 0],
  [-3, -10],
  [-5, -12],
  [-3, -15],
  [-5, -25],
  [-3, -28],
  [-4.5, -40],
  [-2, -44],
  [0, -55],
  [2.5, -42],
  [2, -20],
  [2, 0],
];
/**
 * A plainer outline without teeth but with the same tip, used for the faint afterimages.
 */
const LEFT_GHOST: [number, number][] = [
  [-2.5, 0],
  [-3, -20],
  [-4, -35],
  [-2.5, -40],
  [0, -55],
  [2.5, -40],
  [2, 0],
];
/**
 * LEFT_BLADE mirrored and listed from the other side, except that the point at y = -20 sits at x =
 * -2.5 instead of -2.
 */
const RIGHT_BLADE: [number, number][] = [
  [-2, 0],
  [-2.5, -20],
  [-2.5, -42],
  [0, -55],
  [2, -44],
  [4.5, -40],
  [3, -28],
  [5, -25],
  [3, -15],
  [5, -12],
  [3, -10],
  [2.5, 0],
];
const RIGHT_GHOST: [number, number][] = [
  [-2, 0],
  [-2.5, -40],
  [0, -55],
  [3, -35],
  [2.5, 0],
];

/**
 * Returns a path builder, so the same point list can serve both fillPath and the gradient-filled
 * blade. The points are scaled by u here and must be passed unscaled.
 */
const outline = (points: [number, number][], u: number) => (path: SkPath) => {
  points.forEach(([x, y], i) => (i === 0 ? path.moveTo(x * u, y * u) : path.lineTo(x * u, y * u)));
  path.close();
};

/**
 * The gradient reaches zero alpha at r and Clamp carries that outwards, so the square's corners
 * stay clear and the glow looks round.
 */
function glow(canvas: SkCanvas, x: number, y: number, r: number, colour: Rgb, alpha: number) {
  withShader(
    Skia.Shader.MakeRadialGradient(
      { x, y },
      r,
      [rgba(...colour, alpha), rgba(...colour, 0)],
      [0, 1],
      TileMode.Clamp,
    ),
    (paint) => canvas.drawRect(rect(x - r, y - r, 2 * r, 2 * r), paint),
  );
}

interface BladeLook {
  blade: [number, number][];
  ghost: [number, number][];
  /** The afterimages turn behind the swing: +1 clockwise, −1 counter-clockwise. */
  behind: number;
  /**
   * Unlike blade and ghost, this builder adds points already multiplied by u.
   */
  groove: (path: SkPath) => void;
  grooveAlpha: number;
}

/**
 * Draws one blade with its fist at (x, y). Moving and then turning the canvas makes the fist the
 * pivot, so the parts below use the blade's own upright coordinates. The order is afterimages,
 * blade, blood groove, guard, grip, each over the one before.
 */
function drawBlade(
  canvas: SkCanvas,
  u: number,
  x: number,
  y: number,
  theta: number,
  p: number,
  look: BladeLook,
): void {
  canvas.save();
  canvas.translate(x, y);
  canvas.rotate(theta * DEG, 0, 0);
  // A p of -1 means no swing and fails this test. For a 0.55 second swing the afterimages show
  // from about 0.08 to 0.30 seconds.
  if (p >= 0.15 && p < 0.55) {
    const a = p < 0.35 ? 0.2 : 0.12;
    // The farther afterimage is drawn first and fainter: early in the swing the alphas are 0.2 / 2
    // * 0.25 = 0.025 and then 0.05.
    for (const m of [2, 1]) {
      canvas.save();
      canvas.rotate(look.behind * 0.2 * m * DEG, 0, 0);
      fillPath(canvas, BRIGHT, (a / m) * 0.25, outline(look.ghost, u));
      canvas.restore();
    }
  }
  withShader(
    Skia.Shader.MakeLinearGradient(
      { x: 0, y: 0 },
      { x: 0, y: -55 * u },
      [rgba(...STEEL, 0.9), rgba(...BRIGHT, 0.5), rgba(...DARK_STEEL, 0.8)],
      [0, 0.5, 1],
      TileMode.Clamp,
    ),
    (paint) => {
      const path = getScenePath();
      outline(look.blade, u)(path);
      canvas.drawPath(path, paint);
    },
  );
  fillPath(canvas, BLADE_BLOOD, look.grooveAlpha, look.groove);
  canvas.drawRect(rect(-7 * u, -2 * u, 14 * u, 4 * u), fillIn(IRON, 0.7));
  strokeIn(DARK_LEATHER, 0.5, 1.8 * u);
  // The grip wraps lie at positive y, on the other side of the fist from the tip.
  for (let j = 0; j < 3; j += 1) {
    canvas.drawLine(-2 * u, 3 * u + 3 * u * j, 2 * u, 5 * u + 3 * u * j, _stroke);
  }
  canvas.restore();
}

/**
 * Every size scales with the width through u, while the height only places the figure's origin.
 * Parts are painted back to front, so moving a block changes what covers what.
 */
export const drawBloodOathBrawler: ChampionDrawer = (canvas, t, w, h, tiltX, hp) => {
  const { playerSlashTime: S, npcLungeTime: L } = getPitCombatTimers();
  const u = w / 290;
  const { slump, lean, gain: g, drop: d, rage: r } = brawlerStage(hp);
  // Exactly 0.3 counts as wounded, not near death. These limits are separate from the drip limits.
  const nearDeath = hp < 0.3;
  const wounded = !nearDeath && hp < 0.6;

  const beat = heartbeat(t);
  const f = bump(t - S, 0.25, 6);
  const pulse = 1 + bump(t - L, 0.3, 0.18);
  const s1 = bladeSwingPhase(t - L);
  const s2 = bladeSwingPhase(t - L - 0.12);
  // Returns -1 outside the swing, below the range in which drawBlade shows afterimages. An e of
  // 0.22 gives 0.4; the right blade gets there 0.12 seconds after the left.
  const progress = (e: number) => (e >= 0 && e < 0.55 ? e / 0.55 : -1);
  const p1 = progress(t - L);
  const p2 = progress(t - L - 0.12);
  // The clamp holds the angle between its two ends whatever the swing curve returns. The blades
  // lean inwards at rest and sweep outwards in mirrored directions.
  const theta1 = lerp(0.3, -1.6, clamp(s1, 0, 1));
  const theta2 = lerp(-0.3, 1.6, clamp(s2, 0, 1));
  // The hand sways only while its swing value is exactly 0, so the idle motion does not add to a
  // strike.
  const sigma1 = s1 === 0 ? 2 * u * Math.sin(1.3 * t + 0.5) : 0;
  const sigma2 = s2 === 0 ? 2 * u * Math.sin(1.3 * t) : 0;

  canvas.save();
  // Moving the origin before scaling and turning makes both act about the figure's own centre, not
  // the canvas corner. A larger slump lowers the figure.
  canvas.translate(w / 2 + 15 * tiltX + f, 0.42 * h + slump);
  canvas.scale(pulse, pulse);
  canvas.rotate(lean * Math.sin(0.4 * t) * DEG, 0, 0);

  // The breathing offset, in canvas units and not scaled by u: a gain of 2 moves the chest 6
  // either way. The belt and elbows do not take it, so the body stretches between them.
  const b = 3 * g * Math.sin(1.2 * t);
  const n = 2 * Math.sin(0.6 * t);
  // The head follows 70 per cent of the breath and adds a slower nod of its own.
  const H = -98 * u + 0.7 * b + 0.3 * n;
  const c: Rgb = [
    lerp(DARK_OATH[0], OATH[0], r),
    lerp(DARK_OATH[1], OATH[1], r),
    lerp(DARK_OATH[2], OATH[2], r),
  ];
  // The base alpha of the runes, which most of them use at a fraction. A beat of 0.5 and rage of
  // 0.5 give 0.4 + 0.25 + 0.1 = 0.75.
  const ra = 0.4 + 0.5 * beat + 0.2 * r;
  const ga = 0.08 + 0.15 * beat + 0.12 * r;
  const q = 0.3 + 0.7 * r;
  // The blink: for about 0.13 seconds in every 1.26 the irises shrink to a tenth of their height
  // and dim as much.
  const kappa = Math.sin(5 * t) > 0.95 ? 0.1 : 1;
  const iota = nearDeath ? 1 : 0.7 + 0.2 * r;
  // How far the mouth sags; it also lowers the teeth.
  const z = nearDeath ? 3 + 2 * r : wounded ? 1 : 0;

  // 1 wisps, 2 aura
  for (let i = 0; i < 6; i += 1) {
    const x = -50 * u + 20 * u * i;
    // The offset per wisp keeps the six from swaying in step.
    const psi = 1.5 * t + 1.1 * i;
    strokePath(canvas, OATH, q * (0.06 + 0.04 * beat), 1.5 * u, (path) => {
      path.moveTo(x + 4 * u * Math.sin(psi), -60 * u + b);
      path.quadTo(
        x + 6 * u * Math.sin(psi + 0.8),
        -85 * u + b,
        x + 8 * u * Math.sin(psi + 1.6),
        -110 * u + b,
      );
    });
  }
  // The circle spans y from -100u to 60u, inside the rectangle, so the aura has no cut edge.
  withShader(
    Skia.Shader.MakeRadialGradient(
      { x: 0, y: -20 * u },
      80 * u,
      [rgba(...OATH, 0.06 * q + 0.03 * beat), rgba(...OATH, 0)],
      [0, 1],
      TileMode.Clamp,
    ),
    (paint) => canvas.drawRect(rect(-90 * u, -110 * u, 180 * u, 170 * u), paint),
  );
  // 3 torso, 4 side shading
  fillPath(canvas, SKIN, 0.95, (path) => {
    // The shoulder corners move with the breath while the hem at 55u stays put.
    path.moveTo(-55 * u, -65 * u + b);
    path.quadTo(-62 * u, -20 * u, -50 * u, 55 * u);
    path.lineTo(50 * u, 55 * u);
    path.quadTo(62 * u, -20 * u, 55 * u, -65 * u + b);
    path.close();
  });
  // The stops at 0.3 and 0.7 leave the torso unshaded between x = -24u and 24u.
  withShader(
    Skia.Shader.MakeLinearGradient(
      { x: -60 * u, y: 0 },
      { x: 60 * u, y: 0 },
      [rgba(...SHADOW, 0.45), rgba(0, 0, 0, 0), rgba(0, 0, 0, 0), rgba(...SHADOW, 0.45)],
      [0, 0.3, 0.7, 1],
      TileMode.Clamp,
    ),
    (paint) => canvas.drawRect(rect(-62 * u, -65 * u, 124 * u, 120 * u), paint),
  );
  _stroke.setStrokeCap(StrokeCap.Round);
  // 5 pectorals, 6 centre line and abdomen
  strokePath(canvas, SHADOW, 0.35, 2 * u, (path) => {
    path.moveTo(-40 * u, -42 * u + b);
    path.quadTo(-12 * u, -36 * u + b, -5 * u, -22 * u + b);
    path.moveTo(40 * u, -42 * u + b);
    path.quadTo(12 * u, -36 * u + b, 5 * u, -22 * u + b);
  });
  // Called for its effect on the shared _stroke, which the following drawLine calls use. Another
  // strokeIn placed between them would change their look.
  strokeIn(SHADOW, 0.3, 1.5 * u);
  canvas.drawLine(0, -22 * u + b, 0, 42 * u, _stroke);
  for (let j = 0; j < 3; j += 1) {
    // Half the breath, as the abdomen lies between the moving chest and the still belt.
    const y = -10 * u + 16 * u * j + b / 2;
    canvas.drawLine(-14 * u, y, 14 * u, y, _stroke);
  }
  // 7–10 runes
  const rx = -18 * u;
  const ry = -32 * u + b;
  canvas.drawCircle(rx, ry, 12 * u, strokeIn(c, ra, 2 * u));
  canvas.drawCircle(rx, ry, 7 * u, strokeIn(c, 0.8 * ra, 1.5 * u));
  canvas.drawCircle(rx, ry, 2.5 * u, fillIn(c, ra));
  glow(canvas, rx, ry, 16 * u, c, ga);
  strokeIn(c, 0.7 * ra, 1.8 * u);
  for (let j = 0; j < 3; j += 1) {
    const x = (12 + 8 * j) * u;
    canvas.drawLine(x, -42 * u + b, x, 25 * u, _stroke);
  }
  strokeIn(c, 0.6 * ra, 2 * u);
  canvas.drawLine(-40 * u, -10 * u, -10 * u, 30 * u, _stroke);
  canvas.drawLine(-15 * u, -10 * u, -38 * u, 25 * u, _stroke);
  for (let j = 0; j < 2; j += 1) {
    const y = (5 + 12 * j) * u;
    strokePath(canvas, c, 0.5 * ra, 1.5 * u, (path) => {
      path.moveTo(-8 * u, y);
      path.lineTo(0, y - 5 * u);
      path.lineTo(8 * u, y);
    });
  }
  // 11 belt
  canvas.drawRect(rect(-52 * u, 38 * u, 104 * u, 14 * u), fillIn(LEATHER, 0.8));
  strokeIn(DARK_LEATHER, 0.3, 1);
  for (let j = 0; j < 5; j += 1) {
    const x = -40 * u + 18 * u * j;
    canvas.drawLine(x, 39 * u, x + 3 * u, 51 * u, _stroke);
  }
  canvas.drawCircle(0, 44 * u, 4 * u, strokeIn(IRON, 0.6, 2 * u));
  canvas.drawCircle(0, 44 * u, 2.5 * u, fillIn(IRON, 0.3));

  // 12 left arm, 13 left blade
  fillPath(canvas, SKIN, 0.9, (path) => {
    path.moveTo(-55 * u, -60 * u + b);
    path.quadTo(-68 * u - 0.3 * d, -30 * u, -62 * u, -5 * u);
    path.lineTo(-52 * u, -5 * u);
    path.quadTo(-55 * u, -30 * u, -48 * u, -60 * u + b);
    path.close();
  });
  fillPath(canvas, SKIN, 0.9, (path) => {
    // The forearm starts at the upper arm's fixed elbow points, so the sway at the wrist opens no
    // gap there.
    path.moveTo(-62 * u, -5 * u);
    path.quadTo(-66 * u, 15 * u, -58 * u + sigma1 / 2, 30 * u + sigma1);
    path.lineTo(-50 * u + sigma1 / 2, 28 * u + sigma1);
    path.quadTo(-52 * u, 12 * u, -52 * u, -5 * u);
    path.close();
  });
  // Midway between the forearm's two end points, -58u and -50u, with the same sway, so fist and
  // blade stay on the wrist.
  const lfx = -54 * u + sigma1 / 2;
  const lfy = 30 * u + sigma1;
  canvas.drawCircle(lfx, lfy, 5 * u, fillIn(SHADOW, 0.85));
  drawBlade(canvas, u, lfx, lfy, theta1, p1, {
    blade: LEFT_BLADE,
    ghost: LEFT_GHOST,
    behind: 1,
    grooveAlpha: 0.25 + 0.15 * beat,
    groove: (path) => {
      path.moveTo(-2 * u, -15 * u);
      path.quadTo(-3 * u, -25 * u, -u, -35 * u);
      path.lineTo(u, -30 * u);
      path.quadTo(0, -20 * u, -2 * u, -15 * u);
      path.close();
    },
  });
  // 14 right arm, 15 right blade
  fillPath(canvas, SKIN, 0.9, (path) => {
    path.moveTo(55 * u, -60 * u + b);
    path.quadTo(68 * u + 0.3 * d, -30 * u, 62 * u, -5 * u);
    path.lineTo(52 * u, -5 * u);
    path.quadTo(55 * u, -30 * u, 48 * u, -60 * u + b);
    path.close();
  });
  fillPath(canvas, SKIN, 0.9, (path) => {
    path.moveTo(62 * u, -5 * u);
    path.quadTo(66 * u, 10 * u, 56 * u + sigma2 / 2, 25 * u + sigma2);
    path.lineTo(48 * u + sigma2 / 2, 23 * u + sigma2);
    path.quadTo(52 * u, 8 * u, 52 * u, -5 * u);
    path.close();
  });
  // As on the left, midway between the wrist points, here 56u and 48u. This hand is held 5u
  // higher.
  const rfx = 52 * u + sigma2 / 2;
  const rfy = 25 * u + sigma2;
  canvas.drawCircle(rfx, rfy, 5 * u, fillIn(SHADOW, 0.85));
  drawBlade(canvas, u, rfx, rfy, theta2, p2, {
    blade: RIGHT_BLADE,
    ghost: RIGHT_GHOST,
    behind: -1,
    grooveAlpha: 0.2 + 0.12 * beat,
    groove: (path) => {
      path.moveTo(u, -18 * u);
      path.quadTo(3 * u, -28 * u, u, -38 * u);
      path.lineTo(-u, -32 * u);
      path.quadTo(0, -24 * u, u, -18 * u);
      path.close();
    },
  });

  // 16 shoulders, 17 shoulder runes, 18 neck
  for (const [cx, cy] of [
    [-52 * u, -60 * u + b - d],
    [52 * u, -60 * u + b],
  ] as const) {
    // A sweep of 180 from 180 degrees is the upper half of the circle. Drawn after the arms, it
    // covers their tops.
    fillPath(canvas, SKIN, 0.75, (path) => {
      path.addArc(rect(cx - 15 * u, cy - 15 * u, 30 * u, 30 * u), 180, 180);
      path.close();
    });
  }
  strokeIn(c, 0.5 * ra, 1.5 * u);
  // The left marks subtract d as the left shoulder does, so they stay on it when it drops.
  for (let j = 0; j < 3; j += 1) {
    canvas.drawLine(
      (-58 + 6 * j) * u,
      -68 * u + b - d,
      (-56 + 6 * j) * u,
      -58 * u + b - d,
      _stroke,
    );
    canvas.drawLine((42 + 6 * j) * u, -68 * u + b, (44 + 6 * j) * u, -58 * u + b, _stroke);
  }
  canvas.drawRect(rect(-14 * u, -78 * u + b, 28 * u, 18 * u), fillIn(SKIN, 0.9));
  strokeIn(SHADOW, 0.25, 1.2);
  canvas.drawLine(-7 * u, -78 * u + b, -6 * u, -62 * u + b, _stroke);
  canvas.drawLine(7 * u, -78 * u + b, 6 * u, -62 * u + b, _stroke);

  // 19–25 the head, about (0, H)
  canvas.save();
  // From here to the matching restore, points are relative to the head, so the whole face moves
  // with H.
  canvas.translate(0, H);
  fillPath(canvas, SKIN, 0.95, (path) => {
    path.moveTo(-18 * u, 0);
    path.quadTo(-20 * u, -12 * u, -14 * u, -22 * u);
    path.quadTo(0, -26 * u, 14 * u, -22 * u);
    path.quadTo(20 * u, -12 * u, 18 * u, 0);
    path.quadTo(17 * u, 10 * u, 8 * u, 14 * u);
    path.lineTo(-8 * u, 14 * u);
    path.quadTo(-17 * u, 10 * u, -18 * u, 0);
    path.close();
  });
  fillPath(canvas, SHADOW, 0.3, (path) => {
    path.moveTo(-16 * u, -14 * u);
    path.quadTo(0, -28 * u, 16 * u, -14 * u);
    path.quadTo(0, -22 * u, -16 * u, -14 * u);
    path.close();
  });
  canvas.drawLine(0, -20 * u, 0, -2 * u, strokeIn(c, 0.8 * ra, 2.5 * u));
  strokeIn(c, 0.8 * ra, 2 * u);
  canvas.drawLine(0, -2 * u, -8 * u, 2 * u, _stroke);
  canvas.drawLine(0, -2 * u, 8 * u, 2 * u, _stroke);
  glow(canvas, 0, -2 * u, 10 * u, c, 0.6 * ga);
  for (const x of [-8 * u, 8 * u]) {
    const y = -5 * u;
    oval(canvas, x, y, 6 * u, 4 * u, fillIn(SHADOW, 0.4));
    oval(canvas, x, y, 3 * u, 1.8 * u * kappa, fillIn(IRIS, iota * kappa));
    canvas.drawCircle(x, y, 1.2 * u, fillIn(EMBER, 0.8 * iota * kappa));
    // The ember glow waits for some rage or for near death, and dims with the blink.
    if (r > 0.1 || nearDeath) glow(canvas, x, y, 10 * u, EMBER, 0.15 * kappa * iota);
  }
  strokePath(canvas, SHADOW, 0.55, 3.5 * u, (path) => {
    path.moveTo(-14 * u, -9 * u);
    path.quadTo(-8 * u, -12 * u, -2 * u, -9 * u);
    path.moveTo(2 * u, -9 * u);
    path.quadTo(8 * u, -12 * u, 14 * u, -9 * u);
  });
  strokePath(canvas, SHADOW, 0.4, 1.8 * u, (path) => {
    path.moveTo(0, -3 * u);
    path.lineTo(-2 * u, u);
    path.lineTo(u, 3 * u);
    path.lineTo(-u, 5 * u);
  });
  strokePath(canvas, SHADOW, 0.5, 1.8 * u, (path) => {
    path.moveTo(-8 * u, 9 * u);
    // The curve's middle falls by half the control point's depth: z = 0 gives 0.5u and z = 5 gives
    // 3u.
    path.quadTo(0, (10 + z) * u, 8 * u, 9 * u);
  });
  if (hp < 0.5) {
    fillIn(BONE, nearDeath ? 0.5 : 0.25 + 0.2 * r);
    for (let j = 0; j < 4; j += 1) {
      canvas.drawRect(
        rect((-5 + 3.5 * j) * u, 9 * u + 0.3 * z * u, 2 * u, 2.5 * u),
        fillIn(BONE, nearDeath ? 0.5 : 0.25 + 0.2 * r),
      );
    }
  }
  // Leaves the head's coordinates, so the drips below are placed relative to the body.
  canvas.restore();

  drawBloodDrips(canvas, BRAWLER_DRIPS, u, t, brawlerDrips(hp));
  canvas.restore();
};
