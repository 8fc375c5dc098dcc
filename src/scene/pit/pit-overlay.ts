// One frame of the pit arena on the scene canvas: walls and floor, the round's champion with its
// entry and hit reactions, the blows both ways, blood and sparks, the champion's death, the gate
// between rounds with the next opponent's shadow, and the champion's crown after the last round.
import type { SkCanvas } from '@shopify/react-native-skia';

import {
  _fill,
  _stroke,
  drawShadowedText,
  getScenePath,
  getSerifFont,
  rect,
  setFill,
  setStroke,
  sh,
} from '../room/kit';
import { CHAMPION_DRAWERS, type ChampionDrawer } from './champion-drawers';
import {
  championName,
  DEATH_SECONDS,
  ENTRY_SECONDS,
  gateFrame,
  getPitCombatTimers,
  pitEvents,
  pitState,
  roundScale,
  updateState,
  VICTORY_MOTE_COUNT,
  type PitViewInput,
} from './pit-state';
import { reportPit } from './pit-probe';
import { pitRandom } from './pit-random';

type Rgb = readonly [number, number, number];

interface ArenaSettings {
  silhouetteColor: Rgb;
}

const GOLD: Rgb = [212, 160, 23];

/**
 * Fast first, then slowing: 0.5 gives 0.75. It needs x within 0 to 1, since past 1 the curve turns
 * back down.
 */
const easeOut = (x: number) => 1 - (1 - x) * (1 - x);

/**
 * Draws with whatever the latest setStroke left in the shared paint, so that call must come first.
 */
function line(canvas: SkCanvas, x1: number, y1: number, x2: number, y2: number): void {
  canvas.drawLine(x1, y1, x2, y2, _stroke);
}

function fillRect(canvas: SkCanvas, x: number, y: number, w: number, h: number): void {
  canvas.drawRect(rect(x, y, w, h), _fill);
}

/** Walls, floor, edge shadows, two torches and the crowd's busts; never shaken. */
export function drawArenaBackdrop(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  tiltX: number,
  silhouette: Rgb,
): void {
  const [r, g, b] = silhouette;
  setFill(r * 0.15, g * 0.15, b * 0.15, 1);
  fillRect(canvas, 0, 0, w, h);
  setFill(r * 0.25, g * 0.2, b * 0.18, 1);
  fillRect(canvas, 0, 0.85 * h, w, h - 0.85 * h);
  setFill(r * 0.35, g * 0.3, b * 0.25, 0.5);
  fillRect(canvas, 0, 0.85 * h, w, 1);
  // Three bands start at the same edge and reach 0.08, 0.12 and 0.16 of the width at opacity 0.15,
  // 0.11 and 0.07, so the dark is deepest at the rim, where all three overlap.
  for (let k = 0; k < 3; k += 1) {
    setFill(0, 0, 0, 0.15 - 0.04 * k);
    const side = 0.08 * w + 0.04 * w * k;
    fillRect(canvas, 0, 0, side, h);
    fillRect(canvas, w - side, 0, side, h);
    fillRect(canvas, 0, 0, w, 0.06 * h + 0.04 * w * k);
  }
  drawTorch(canvas, t, 0.06 * w + 3 * tiltX, 0.35 * h, 0);
  drawTorch(canvas, t, 0.94 * w + 3 * tiltX, 0.35 * h, 1);
  for (let k = 0; k < 12; k += 1) {
    // Dividing by 11 puts the first bust at 0.1 w and the twelfth at 0.9 w. Tilt moves busts by 2
    // px, torches by 3 and the placeholder fighter by 6, which gives depth.
    const x = 0.1 * w + (k / 11) * 0.8 * w + 2 * tiltX;
    const br = 2 + 2 * sh(42, k + 100);
    setFill(r * 0.2, g * 0.2, b * 0.2, 0.12 + 0.08 * sh(42, k + 200));
    canvas.drawCircle(x, 0.04 * h + br, br, _fill);
    fillRect(canvas, x - 1.8 * br, 0.04 * h + 2 * br - 1, 3.6 * br, 1.5 * br);
  }
}

/** A wall torch hanging from (x, y), flickering by its index. */
export function drawTorch(canvas: SkCanvas, t: number, x: number, y: number, i: number): void {
  setFill(60, 50, 40, 1);
  fillRect(canvas, x - 1.5, y, 3, 12);
  // f swings between 0.4 and 1, so fh runs from 7.6 to 10 px; the 3.7 * i term keeps the two
  // torches out of step.
  const f = 0.7 + 0.3 * Math.sin(6 * t + 3.7 * i);
  const fh = 6 + 4 * f;
  setFill(180, 100, 30, 0.15 * f);
  canvas.drawCircle(x, y - 0.5 * fh, 12, _fill);
  setFill(220, 140, 40, 0.7 * f);
  canvas.drawCircle(x, y - 0.3 * fh, 3.5, _fill);
  setFill(255, 200, 80, 0.5 * f);
  canvas.drawCircle(x, y - 0.6 * fh, 2, _fill);
}

/** Saves and shakes the canvas when the shake is felt; tells whether it saved. */
export function applyScreenShake(canvas: SkCanvas, t: number, strength: number): boolean {
  // The negated test also turns away NaN. The caller must restore once when this returns true and
  // not when it returns false, or the canvas stack goes out of balance.
  if (!(strength >= 0.01)) return false;
  canvas.save();
  canvas.translate(3 * strength * Math.sin(45 * t), 2 * strength * Math.cos(38 * t));
  return true;
}

/** The generic dark fighter for any slug without a drawer of its own; sized by the round. */
export const drawPlaceholderNpc: ChampionDrawer = (canvas, t, w, h, tiltX, hp) => {
  // Round and slug come from the shared state, not from the arguments, so both must be set before
  // the call. In round 0 the scale is 0 and the whole figure vanishes, though its name plate
  // stays.
  const s = roundScale(pitState.lastRound);
  const x0 = 0.5 * w + 6 * tiltX;
  const v = hp > 0.3 ? 0.8 : 1.5;
  const amp = hp > 0.6 ? 2 : hp > 0.3 ? 4 : 7;
  const x = x0 + Math.sin(t * v) * amp * s;
  // Head and shoulders sink while the feet stay put: at health 0.05 and scale 1 the head drops
  // 11.4 px and the shoulders about 8.
  const slump = (1 - hp) * 12 * s;
  const head = 0.22 * h + slump;
  const shoulder = 0.32 * h + 0.7 * slump;
  const feet = 0.65 * h;

  setFill(20, 15, 25, 0.4);
  canvas.drawCircle(x, (head + feet) / 2, 50 * s, _fill);
  setFill(25, 20, 30, 1);
  fillRect(canvas, x - 22 * s, shoulder, 44 * s, feet - shoulder);
  fillRect(canvas, x - 28 * s, shoulder - 2, 56 * s, 10 * s);
  setFill(30, 25, 35, 1);
  canvas.drawCircle(x, head, 14 * s, _fill);
  setFill(180, 40, 40, 0.5 + 0.3 * Math.sin(2 * t + 0.5));
  canvas.drawCircle(x - 5 * s, head - 1, 1.8 * s, _fill);
  canvas.drawCircle(x + 5 * s, head - 1, 1.8 * s, _fill);

  if (hp < 0.6) {
    setStroke(100, 15, 15, (0.6 - hp) * 0.8, 1.5 * s);
    line(canvas, x - 8 * s, shoulder + 10 * s, x + 10 * s, shoulder + 30 * s);
  }
  if (hp < 0.3) {
    setStroke(100, 15, 15, 0.5, 1.5 * s);
    line(canvas, x + 6 * s, shoulder + 5 * s, x - 6 * s, shoulder + 25 * s);
    setFill(110, 15, 15, 0.4);
    canvas.drawCircle(x + 3 * s, head + 14 * s + 2 * Math.sin(3 * t), 1.5 * s, _fill);
  }

  // The plate is centred on x0, not x, so it keeps still while the fighter sways. The name shows
  // as bars, not letters, 4 px for each character.
  const plate = 4 * championName(pitState.drawSlug).length;
  setFill(0, 0, 0, 0.4);
  fillRect(canvas, x0 - plate / 2, feet + 8, plate, 10);
  setFill(160, 150, 140, 0.5);
  fillRect(canvas, x0 - plate / 2 + 2, feet + 11, plate - 4, 4);
};

/** The player's sword streak for 0.35 s after the latest strike. */
export function drawPlayerSlash(canvas: SkCanvas, t: number, w: number, h: number): void {
  const dt = t - getPitCombatTimers().playerSlashTime;
  // A strike still ahead or more than 0.35 s old draws nothing; the timers' start value of -10
  // falls in the second case from time 0 on.
  if (!(dt >= 0 && dt <= 0.35)) return;
  const p = dt / 0.35;
  const x1 = 0.65 * w - 0.15 * w * p;
  const y1 = 0.2 * h + 0.1 * h * p;
  const x2 = 0.35 * w + 0.05 * w * p;
  const y2 = 0.55 * h + 0.05 * h * p;
  setStroke(240, 230, 220, 0.8 * (1 - p), 2.5 - 1.5 * p);
  line(canvas, x1, y1, x2, y2);
  setStroke(200, 190, 180, 0.4 * (1 - p), 1.5);
  line(canvas, x1 + 3, y1 + 2, x2 + 3, y2 + 2);
}

/** The champion's hit on the player: red edge bands and, at first, a streak across. */
export function drawNpcLunge(canvas: SkCanvas, t: number, w: number, h: number): void {
  const timers = getPitCombatTimers();
  const dt = t - timers.npcLungeTime;
  if (!(dt >= 0 && dt <= 0.5)) return;
  const p = dt / 0.5;
  // Damage counts up to 20 and then no further: at the moment of the blow 10 gives 0.15, and both
  // 20 and 60 give 0.3.
  const a = 0.3 * (1 - p) * Math.min(Math.max(timers.npcLungeDamage / 20, 0), 1);
  if (a > 0.01) {
    setFill(120, 10, 10, a);
    fillRect(canvas, 0, 0, 0.12 * w, h);
    fillRect(canvas, w - 0.12 * w, 0, 0.12 * w, h);
    fillRect(canvas, 0, 0, w, 0.08 * h);
    fillRect(canvas, 0, h - 0.08 * h, w, 0.08 * h);
  }
  // The streak lasts the first 0.15 s. It is outside the opacity test above, so a hit of 0 still
  // shows it without any bands.
  if (p < 0.3) {
    const q = p / 0.3;
    const x = 0.15 * w + 0.7 * w * q;
    const y = 0.4 * h + 0.05 * h * Math.sin(Math.PI * q);
    setStroke(200, 180, 160, 0.7 * (1 - q), 3 - 2 * q);
    line(canvas, x - 0.1 * w, y, x, y + 2);
  }
}

export function drawBloodDrops(canvas: SkCanvas, w: number, h: number): void {
  const d = pitState.bloodDrops;
  // Live drops fill the slots below count. Positions are fractions of the canvas, scaled here; the
  // radius goes from 1.5 toward 3 px as life goes from 1 to 0.
  for (let i = 0; i < d.count; i += 1) {
    const life = d.life[i]!;
    if (!(life > 0)) continue;
    setFill(140, 15, 15, 0.8 * life);
    canvas.drawCircle(d.x[i]! * w, d.y[i]! * h, 1.5 + 1.5 * (1 - life), _fill);
  }
}

export function drawSparks(canvas: SkCanvas, w: number, h: number): void {
  const s = pitState.sparks;
  for (let i = 0; i < s.count; i += 1) {
    const life = s.life[i]!;
    if (!(life > 0)) continue;
    setFill(255, 220, 120, life);
    canvas.drawCircle(s.x[i]! * w, s.y[i]! * h, 1.5, _fill);
  }
}

function drawerOf(slug: string): ChampionDrawer {
  // An own-property test, because a slug such as "toString" would otherwise pick up an inherited
  // function and call it as a drawer.
  return Object.prototype.hasOwnProperty.call(CHAMPION_DRAWERS, slug)
    ? CHAMPION_DRAWERS[slug]!
    : drawPlaceholderNpc;
}

/** The champion's fall for 2 s from its death: shrinking, sinking, its blood pooling, a veil. */
export function drawDeathSequence(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  slug: string,
): void {
  const dt = t - pitState.npcDeathTime;
  if (!(dt >= 0 && dt <= DEATH_SECONDS)) return;
  const p = dt / DEATH_SECONDS;
  // The placeholder takes its name plate from drawSlug, and the victory passes a slug that may
  // differ from the view's.
  pitState.drawSlug = slug;
  const k = 1 - 0.3 * p;
  canvas.save();
  // Read from the last step up: the pivot at 0.65 h, the placeholder's foot line, goes to the
  // origin, is scaled, then is put back lower. Halfway, the figure is at 0.85 size and 0.05 h
  // down, still standing on its feet.
  canvas.translate(0.5 * w, 0.65 * h + 0.1 * h * p);
  canvas.scale(k, k);
  canvas.translate(-0.5 * w, -0.65 * h);
  drawerOf(slug)(canvas, t, w, h, 0, 0.05);
  canvas.restore();
  // The pool starts 0.3 of the way in and is drawn after the restore, so it neither shrinks nor
  // sinks with the body.
  if (p > 0.3) {
    const r = (p - 0.3) / 0.7;
    const cx = 0.5 * w;
    const cy = 0.82 * h;
    setFill(100, 25, 25, 0.4 * r);
    canvas.drawOval(rect(cx - 0.2 * w * r, cy - 10 * r, 0.4 * w * r, 20 * r), _fill);
    setFill(160, 40, 40, 0.2 * r);
    canvas.drawOval(rect(cx - 0.12 * w * r, cy - 6 * r, 0.24 * w * r, 12 * r), _fill);
  }
  setFill(0, 0, 0, 0.6 * p);
  fillRect(canvas, 0, 0, w, h);
}

/** The portcullis between rounds, with the next opponent's shadow behind it. */
export function drawBetweenRoundsGate(canvas: SkCanvas, t: number, w: number, h: number): void {
  // Read before gateFrame, which itself turns rising into holding or lowering into idle; so the
  // wobble starts on the frame after the one that finds the gate full.
  const holding = pitState.gateState === 'holding';
  const frame = gateFrame(t);
  if (!frame) return;
  const { e, p } = frame;
  // Bars hanging still shake a little; moving ones do not.
  const wobble = holding ? 0.5 * Math.sin(4 * t) : 0;
  setFill(5, 5, 8, 0.7 * e);
  fillRect(canvas, 0, 0, w, h);
  const barH = 0.65 * h * e;
  const top = h - barH;
  for (let k = 0; k < 8; k += 1) {
    const x = ((k + 1) * w) / 9 + wobble;
    setFill(90, 90, 100, 0.4);
    fillRect(canvas, x - 3 + 2, top + 2, 6, barH);
    setFill(140, 140, 150, 0.8);
    fillRect(canvas, x - 3, top, 6, barH);
    setFill(90, 90, 100, 0.7);
    fillRect(canvas, x - 3, top, 1.5, barH);
    fillRect(canvas, x + 3 - 1.5, top, 1.5, barH);
    setFill(140, 140, 150, 0.5);
    canvas.drawCircle(x, top + 4, 3, _fill);
  }
  if (barH > 0.2 * h) {
    setFill(140, 140, 150, 0.6);
    fillRect(canvas, w / 18 + wobble, top + 0.15 * barH, w - w / 9, 5);
  }
  if (p >= 0.05) {
    const u = w / 280;
    const cx = 0.5 * w;
    const cy = 0.4 * h;
    setFill(10, 10, 15, 0.6 * p);
    canvas.drawCircle(cx, cy - 50 * u, 18 * u, _fill);
    const body = getScenePath();
    body.moveTo(cx - 55 * u, cy - 30 * u);
    body.lineTo(cx + 55 * u, cy - 30 * u);
    body.lineTo(cx + 45 * u, cy + 60 * u);
    body.lineTo(cx - 45 * u, cy + 60 * u);
    body.close();
    canvas.drawPath(body, _fill);
    setFill(200, 60, 30, (0.3 + 0.15 * Math.sin(2 * t)) * p);
    canvas.drawCircle(cx - 6 * u, cy - 52 * u, 2 * u, _fill);
    canvas.drawCircle(cx + 6 * u, cy - 52 * u, 2 * u, _fill);
  }
  centredText(
    canvas,
    'NEXT OPPONENT APPROACHES...',
    w / 2,
    0.2 * h,
    14,
    GOLD,
    (0.6 + 0.2 * Math.sin(2 * t)) * p,
  );
}

function centredText(
  canvas: SkCanvas,
  text: string,
  cx: number,
  baseline: number,
  size: number,
  [r, g, b]: Rgb,
  alpha: number,
): void {
  const font = getSerifFont(size);
  const width = font.getTextWidth(text);
  drawShadowedText(canvas, text, cx - width / 2, baseline, font, r, g, b, alpha);
}

/** The champion's crown at (cx, cy), glowing. */
export function drawCrown(canvas: SkCanvas, cx: number, cy: number, w: number): void {
  const u = w / 300;
  const [r, g, b] = GOLD;
  setFill(r, g, b, 0.15);
  canvas.drawCircle(cx, cy, 50 * u, _fill);
  setFill(r, g, b, 0.08);
  canvas.drawCircle(cx, cy, 60 * u, _fill);
  // Offsets from the centre in units of u, with negative y upward. Entries 3 to 5 are the three
  // middle peaks and carry the jewels below, so a point added before them would shift the jewels.
  const points = [
    [-25, 10],
    [-30, -5],
    [-15, 2],
    [-8, -15],
    [0, -20],
    [8, -15],
    [15, 2],
    [30, -5],
    [25, 10],
  ] as const;
  const crown = getScenePath();
  points.forEach(([px, py], i) => {
    if (i === 0) crown.moveTo(cx + px * u, cy + py * u);
    else crown.lineTo(cx + px * u, cy + py * u);
  });
  crown.close();
  setFill(r, g, b, 0.9);
  canvas.drawPath(crown, _fill);
  setFill(r, g, b, 0.7);
  fillRect(canvas, cx - 25 * u, cy + 5 * u, 50 * u, 6 * u);
  for (const [px, py] of [points[3], points[4], points[5]]) {
    setFill(200, 60, 30, 0.8);
    canvas.drawCircle(cx + px * u, cy + py * u, 2.5 * u, _fill);
    setFill(255, 255, 255, 0.3);
    canvas.drawCircle(cx + px * u - 1, cy + py * u - 1, u, _fill);
  }
}

/** Sixteen dark figures along the bottom, each with one arm punching the air. */
export function drawCheeringCrowd(canvas: SkCanvas, t: number, w: number, h: number): void {
  for (let k = 0; k < 8; k += 1) {
    for (const left of [true, false]) {
      const x = left ? 15 + 25 * k : w - 15 - 25 * k;
      const y = left ? h - 30 : h - 25;
      setFill(20, 18, 15, 0.7);
      canvas.drawCircle(x, y, 7, _fill);
      fillRect(canvas, x - 5, y + 5, 10, 15);
      setStroke(20, 18, 15, 0.6, 3);
      if (left) {
        // Math.abs lets the fist only rise from its rest height, 5 to 17 px above y. The other
        // side uses another phase step, so the two halves do not mirror each other.
        line(canvas, x + 4, y + 5, x + 8, y - 5 - Math.abs(12 * Math.sin(3 * t + 1.5 * k)));
      } else {
        line(canvas, x - 4, y + 5, x - 8, y - 5 - Math.abs(12 * Math.sin(3 * t + 1.8 * k + 1)));
      }
    }
  }
}

/** After the last round: the final champion's death, then motes, crown, words and the crowd. */
export function drawChampionVictory(canvas: SkCanvas, t: number, w: number, h: number): void {
  const s = pitState;
  if (t < s.victoryStartTime) return;
  const d = t - s.victoryStartTime;
  // The death shows for its 2 s whatever slug the view holds, and everything below waits until
  // that time is over.
  if (s.npcDeathTime > 0) drawDeathSequence(canvas, t, w, h, 'crucibles-own');
  if (!(d > 2)) return;
  setFill(5, 5, 8, 0.5);
  fillRect(canvas, 0, 0, w, h);
  const m = s.victoryMotes;
  const [r, g, b] = GOLD;
  for (let i = 0; i < VICTORY_MOTE_COUNT; i += 1) {
    if (!(m.alpha[i]! > 0)) continue;
    // Motes move by a set share of the canvas on each drawn frame, not by elapsed time, so this
    // loop writes shared state and more frames a second mean faster motes.
    m.y[i] = m.y[i]! + m.vy[i]!;
    m.x[i] = m.x[i]! + 0.0004 * Math.sin(0.5 * t + i);
    if (m.y[i]! < -0.02) {
      m.y[i] = 1 + pitRandom() * 0.03;
      m.alpha[i] = 0.5 + pitRandom() * 0.5;
    }
    const a = m.alpha[i]! * (0.5 + 0.3 * Math.sin(3 * t + i));
    if (a > 0) {
      setFill(r, g, b, 0.15 * a);
      canvas.drawCircle(m.x[i]! * w, m.y[i]! * h, 4 * m.size[i]!, _fill);
      setFill(r, g, b, 0.8 * a);
      canvas.drawCircle(m.x[i]! * w, m.y[i]! * h, m.size[i]!, _fill);
    }
  }
  drawCrown(canvas, 0.5 * w, 0.15 * h + 8 * Math.sin(0.8 * t), w);
  centredText(canvas, 'CHAMPION', w / 2, 0.35 * h, 20, GOLD, 0.8 + 0.2 * Math.sin(1.5 * t));
  centredText(canvas, 'The arena falls silent in awe.', w / 2, 0.4 * h, 12, [224, 216, 192], 0.6);
  drawCheeringCrowd(canvas, t, w, h);
}

/** The arena frame; runs the overlay's state step first. */
export function drawPitFightOverlay(
  canvas: SkCanvas,
  t: number,
  w: number,
  h: number,
  _roomSeed: number,
  tiltX: number,
  sceneConfig: ArenaSettings,
  view: PitViewInput,
): void {
  const s = pitState;
  s.drawSlug = view.npcSlug;
  // Must precede all drawing: it takes in the phase change and the events, and the code below
  // reads the timers, shown health and gate state it leaves.
  updateState(t, view, h);
  // Drawn before the shake is applied, so the walls stand still while the fighters and overlays
  // move.
  drawArenaBackdrop(canvas, t, w, h, tiltX, sceneConfig.silhouetteColor);
  const shaken = applyScreenShake(canvas, t, s.shake);

  if (view.phase === 'fighting') {
    if (s.gateState === 'lowering') drawBetweenRoundsGate(canvas, t, w, h);
    canvas.save();
    canvas.translate(0, (s.lastRound - 1) * 0.035 * h);
    // The entry can lie ahead, since it waits for the gate to lower; until then e0 is held at 0
    // and the champion stays 0.3 h down.
    const e0 = t < s.entryStartTime ? 0 : Math.min((t - s.entryStartTime) / ENTRY_SECONDS, 1);
    if (e0 < 1) {
      canvas.save();
      canvas.translate(0, 0.3 * h * (1 - easeOut(e0)));
    }
    const lunge = t - getPitCombatTimers().npcLungeTime;
    const pulsing = lunge >= 0 && lunge < 0.25;
    if (pulsing) {
      const k = 1 + 0.12 * Math.sin((Math.PI * lunge) / 0.25);
      canvas.save();
      canvas.translate(0.5 * w, 0.4 * h);
      canvas.scale(k, k);
      canvas.translate(-0.5 * w, -0.4 * h);
    }
    drawerOf(view.npcSlug)(canvas, t, w, h, tiltX, s.displayHp);
    // Each restore repeats the test of its save, in reverse order; neither value changes in
    // between, so the stack comes out level.
    if (pulsing) canvas.restore();
    if (e0 < 1) canvas.restore();
    canvas.restore();
    drawPlayerSlash(canvas, t, w, h);
    drawNpcLunge(canvas, t, w, h);
    drawBloodDrops(canvas, w, h);
    drawSparks(canvas, w, h);
    // The dark lifts over the first half of the entry: 0.6 at the start, 0.3 at e0 = 0.25, gone at
    // 0.5.
    if (e0 < 0.5) {
      setFill(0, 0, 0, 0.6 * (1 - 2 * e0));
      fillRect(canvas, 0, 0, w, h);
    }
  } else if (view.phase === 'between_rounds') {
    // The death ends 2 s after the round and the gate starts 2.3 s after it, so the two do not
    // overlap. Drops still falling go on being drawn, while sparks do not.
    drawDeathSequence(canvas, t, w, h, view.npcSlug);
    drawBetweenRoundsGate(canvas, t, w, h);
    drawBloodDrops(canvas, w, h);
  } else if (view.phase === 'finished') {
    drawChampionVictory(canvas, t, w, h);
  }

  if (s.playerDeathTime > 0) {
    const dt = t - s.playerDeathTime;
    if (dt >= 0 && dt < 2) {
      const q = dt / 2;
      // Squaring q holds the red longer before it goes: still 0.375 after 1 s, against 0.25 for an
      // even fade.
      setFill(80, 5, 5, 0.5 * (1 - q * q));
      fillRect(canvas, 0, 0, w, h);
    }
  }
  if (shaken) canvas.restore();
  // The report is passed as a function, so its object is built only where a probe asks for it; the
  // device version never calls it.
  reportPit(() => {
    const timers = getPitCombatTimers();
    return {
      arena: {
        t,
        phase: view.phase,
        gateState: s.gateState,
        gateStartTime: s.gateStartTime,
        entryStartTime: s.entryStartTime,
        npcDeathTime: s.npcDeathTime,
        victoryStartTime: s.victoryStartTime,
        displayHp: s.displayHp,
        drawSlug: s.drawSlug,
        shake: s.shake,
        playerSlashTime: timers.playerSlashTime,
        npcLungeTime: timers.npcLungeTime,
        events: pitEvents().length,
      },
    };
  });
}
