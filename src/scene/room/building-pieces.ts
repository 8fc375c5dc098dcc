// Shared pieces of scenery for the building drawers, beside the kit's house, tree and candle.
// Every piece is stateless: placement comes from `sh` of the room seed and an index, motion only
// from the scene time. Masses are drawn in the scenery colour and its shades; warm light only in
// the kit's window and candle colours.
import type { SkCanvas } from '@shopify/react-native-skia';

import { _fill, _stroke, getScenePath, rect, setFill, setStroke, sh, type Rgb3 } from './kit';

/** The colour lifted (or lowered) by `amount` on every channel. */
export function shade(c: Rgb3, amount: number): Rgb3 {
  return [c[0] + amount, c[1] + amount, c[2] + amount];
}

export function fill(c: Rgb3, alpha = 1): void {
  setFill(c[0], c[1], c[2], alpha);
}

export function stroke(c: Rgb3, alpha: number, width: number): void {
  setStroke(c[0], c[1], c[2], alpha, width);
}

/** The kit's window colour with its flicker. */
export function windowLight(t: number, index: number, strength = 1): void {
  setFill(255, 180, 60, (0.25 + 0.2 * Math.sin(2.5 * t + index)) * strength);
}

/** The floor: a flat band from y to the bottom. */
export function ground(canvas: SkCanvas, w: number, h: number, y: number, c: Rgb3): void {
  fill(c);
  canvas.drawRect(rect(0, y, w, h - y), _fill);
}

/** A rolling horizon from x 0 to w, its crest about y with seeded bumps. */
export function hills(
  canvas: SkCanvas,
  w: number,
  h: number,
  y: number,
  amp: number,
  c: Rgb3,
  seed: number,
  index: number,
): void {
  fill(c);
  const path = getScenePath();
  path.moveTo(0, h);
  const steps = 8;
  for (let i = 0; i <= steps; i += 1) {
    const x = (w * i) / steps;
    path.lineTo(x, y - amp * sh(seed, index * 17 + i));
  }
  path.lineTo(w, h);
  path.close();
  canvas.drawPath(path, _fill);
}

/** A wall block with a grid of lit windows (lit by `sh`), flat-topped. */
export function wall(
  canvas: SkCanvas,
  x: number,
  top: number,
  width: number,
  groundY: number,
  c: Rgb3,
  seed: number,
  index: number,
  t: number,
  litShare = 0.5,
): void {
  fill(c);
  canvas.drawRect(rect(x, top, width, groundY - top), _fill);
  const cols = Math.max(1, Math.floor((width - 6) / 12));
  const rows = Math.max(1, Math.floor((groundY - top - 14) / 16));
  for (let i = 0; i < Math.min(rows, 4); i += 1) {
    for (let j = 0; j < Math.min(cols, 5); j += 1) {
      if (sh(seed, 97 * index + 13 * i + j) > litShare) continue;
      windowLight(t, index + i + 3 * j);
      canvas.drawRect(rect(x + 5 + 12 * j, top + 7 + 16 * i, 4, 6), _fill);
    }
  }
}

/** A pointed (gothic) window, lit or dark, its foot at (cx, y). */
export function gothicWindow(
  canvas: SkCanvas,
  cx: number,
  y: number,
  width: number,
  height: number,
  t: number,
  index: number,
  lit: boolean,
  dark: Rgb3,
): void {
  const path = getScenePath();
  path.moveTo(cx - width / 2, y);
  path.lineTo(cx - width / 2, y - height + width / 2);
  path.quadTo(cx - width / 2, y - height, cx, y - height - width * 0.3);
  path.quadTo(cx + width / 2, y - height, cx + width / 2, y - height + width / 2);
  path.lineTo(cx + width / 2, y);
  path.close();
  if (lit) windowLight(t, index, 0.8);
  else fill(dark);
  canvas.drawPath(path, _fill);
}

/** A round-headed opening (doorway, arcade) filled darker than its wall. */
export function arch(
  canvas: SkCanvas,
  cx: number,
  groundY: number,
  width: number,
  height: number,
  c: Rgb3,
): void {
  const r = width / 2;
  const path = getScenePath();
  path.moveTo(cx - r, groundY);
  path.lineTo(cx - r, groundY - height + r);
  path.arcToTangent(cx - r, groundY - height, cx, groundY - height, r);
  path.arcToTangent(cx + r, groundY - height, cx + r, groundY - height + r, r);
  path.lineTo(cx + r, groundY);
  path.close();
  fill(c);
  canvas.drawPath(path, _fill);
}

/** A tunnel mouth: a ring of stones round a dark elliptical opening. */
export function tunnelMouth(
  canvas: SkCanvas,
  cx: number,
  groundY: number,
  rx: number,
  ry: number,
  c: Rgb3,
): void {
  fill(shade(c, 8));
  canvas.drawOval(rect(cx - rx - 8, groundY - ry - 8, 2 * rx + 16, 2 * ry + 16), _fill);
  fill(shade(c, -10));
  canvas.drawOval(rect(cx - rx, groundY - ry, 2 * rx, 2 * ry), _fill);
  stroke(shade(c, 16), 0.6, 1);
  for (let i = 0; i < 7; i += 1) {
    const a = Math.PI + (Math.PI * (i + 0.5)) / 7;
    canvas.drawLine(
      cx + rx * Math.cos(a),
      groundY + ry * Math.sin(a),
      cx + (rx + 8) * Math.cos(a),
      groundY + (ry + 8) * Math.sin(a),
      _stroke,
    );
  }
}

/** A pier deck on posts standing in the water. */
export function pier(
  canvas: SkCanvas,
  x: number,
  deckY: number,
  length: number,
  waterY: number,
  c: Rgb3,
): void {
  fill(c);
  canvas.drawRect(rect(x, deckY, length, 4), _fill);
  for (let px = x + 4; px < x + length; px += 18) {
    canvas.drawRect(rect(px, deckY, 3, waterY - deckY + 6), _fill);
  }
}

/** A tuft of reeds swaying at their tips. */
export function reeds(
  canvas: SkCanvas,
  x0: number,
  x1: number,
  groundY: number,
  c: Rgb3,
  seed: number,
  t: number,
  count = 9,
): void {
  stroke(c, 1, 1.2);
  for (let i = 0; i < count; i += 1) {
    const x = x0 + (x1 - x0) * sh(seed, 500 + i);
    const tall = 14 + 16 * sh(seed, 520 + i);
    const sway = 2.5 * Math.sin(0.8 * t + i);
    const path = getScenePath();
    path.moveTo(x, groundY);
    path.quadTo(x + sway * 0.3, groundY - tall * 0.5, x + sway, groundY - tall);
    canvas.drawPath(path, _stroke);
  }
}

/** A headstone (round-topped) or a cross, by the index's hash. */
export function grave(
  canvas: SkCanvas,
  x: number,
  groundY: number,
  size: number,
  c: Rgb3,
  seed: number,
  index: number,
): void {
  fill(c);
  const lean = (sh(seed, 600 + index) - 0.5) * 0.25;
  canvas.save();
  canvas.rotate((lean * 180) / Math.PI, x, groundY);
  if (sh(seed, 610 + index) > 0.5) {
    canvas.drawRect(rect(x - 1.5, groundY - size * 1.6, 3, size * 1.6), _fill);
    canvas.drawRect(rect(x - size * 0.5, groundY - size * 1.2, size, 3), _fill);
  } else {
    canvas.drawRRect(
      {
        rect: rect(x - size * 0.45, groundY - size * 1.2, size * 0.9, size * 1.2),
        rx: size * 0.45,
        ry: size * 0.35,
      },
      _fill,
    );
  }
  canvas.restore();
}

/** A heap of broken stones along the ground. */
export function rubble(
  canvas: SkCanvas,
  x0: number,
  x1: number,
  groundY: number,
  c: Rgb3,
  seed: number,
  count = 6,
): void {
  fill(c);
  const path = getScenePath();
  for (let i = 0; i < count; i += 1) {
    const x = x0 + (x1 - x0) * sh(seed, 700 + i);
    const s = 4 + 8 * sh(seed, 710 + i);
    path.moveTo(x - s, groundY);
    path.lineTo(x - s * 0.4, groundY - s * (0.6 + 0.6 * sh(seed, 720 + i)));
    path.lineTo(x + s * 0.6, groundY - s * 0.7);
    path.lineTo(x + s, groundY);
    path.close();
  }
  canvas.drawPath(path, _fill);
}

/** A chain hanging from (x, y0), swinging a little. */
export function chain(
  canvas: SkCanvas,
  x: number,
  y0: number,
  length: number,
  c: Rgb3,
  t: number,
  index: number,
): void {
  const swing = 2 * Math.sin(0.9 * t + index);
  stroke(c, 1, 1.5);
  const path = getScenePath();
  const links = Math.max(2, Math.round(length / 6));
  for (let i = 0; i < links; i += 1) {
    const f = i / links;
    const lx = x + swing * f * f;
    path.addOval(rect(lx - 1.5, y0 + i * 6, 3, 5));
  }
  canvas.drawPath(path, _stroke);
}

/** A plain pillar with a capital and a base. */
export function pillar(
  canvas: SkCanvas,
  x: number,
  top: number,
  groundY: number,
  width: number,
  c: Rgb3,
): void {
  fill(c);
  canvas.drawRect(rect(x, top, width, groundY - top), _fill);
  canvas.drawRect(rect(x - 2, top, width + 4, 4), _fill);
  canvas.drawRect(rect(x - 2, groundY - 4, width + 4, 4), _fill);
}

/** A slim spire or pointed tower roof. */
export function spire(
  canvas: SkCanvas,
  cx: number,
  baseY: number,
  width: number,
  height: number,
  c: Rgb3,
): void {
  fill(c);
  const path = getScenePath();
  path.moveTo(cx - width / 2, baseY);
  path.lineTo(cx, baseY - height);
  path.lineTo(cx + width / 2, baseY);
  path.close();
  canvas.drawPath(path, _fill);
}

/** Water from y down: a flat sheet and a few drifting ripple lines. */
export function water(
  canvas: SkCanvas,
  w: number,
  h: number,
  y: number,
  c: Rgb3,
  t: number,
  seed: number,
): void {
  fill(c);
  canvas.drawRect(rect(0, y, w, h - y), _fill);
  stroke([90, 110, 140], 0.12, 1);
  for (let i = 0; i < 6; i += 1) {
    const ry = y + 5 + i * 6;
    const rx = (((w * sh(seed, 800 + i) + 8 * t * (i % 2 === 0 ? 1 : -1)) % w) + w) % w;
    canvas.drawLine(rx - 14, ry, rx + 14, ry, _stroke);
  }
}

/** A small boat with a mast, rocking on the water at y. */
export function boat(
  canvas: SkCanvas,
  x: number,
  y: number,
  length: number,
  c: Rgb3,
  t: number,
  index: number,
  mast = true,
): void {
  const bob = 1.5 * Math.sin(0.9 * t + index);
  canvas.save();
  canvas.rotate(2 * Math.sin(0.7 * t + index), x + length / 2, y);
  fill(c);
  const hull = getScenePath();
  hull.moveTo(x, y - 6 + bob);
  hull.lineTo(x + length, y - 6 + bob);
  hull.lineTo(x + length * 0.85, y + bob);
  hull.lineTo(x + length * 0.15, y + bob);
  hull.close();
  canvas.drawPath(hull, _fill);
  if (mast) {
    stroke(c, 1, 1.5);
    canvas.drawLine(
      x + length * 0.45,
      y - 6 + bob,
      x + length * 0.45,
      y - 6 - length * 0.8 + bob,
      _stroke,
    );
  }
  canvas.restore();
}

/** A lamp post with a warm lamp. */
export function lamp(
  canvas: SkCanvas,
  x: number,
  groundY: number,
  height: number,
  c: Rgb3,
  t: number,
  index: number,
): void {
  stroke(c, 1, 2);
  canvas.drawLine(x, groundY, x, groundY - height, _stroke);
  canvas.drawLine(x, groundY - height, x + 6, groundY - height, _stroke);
  const f = 0.8 + 0.2 * Math.sin(3.1 * t + index);
  setFill(255, 190, 60, 0.55 * f);
  canvas.drawCircle(x + 6, groundY - height + 4, 2.2, _fill);
  setFill(255, 180, 50, 0.08 * f);
  canvas.drawCircle(x + 6, groundY - height + 4, 14, _fill);
}

/** A crate or barrel standing on the ground. */
export function crate(
  canvas: SkCanvas,
  x: number,
  groundY: number,
  size: number,
  c: Rgb3,
  round: boolean,
): void {
  fill(c);
  if (round) {
    canvas.drawRRect(
      { rect: rect(x, groundY - size * 1.2, size, size * 1.2), rx: size * 0.3, ry: size * 0.2 },
      _fill,
    );
  } else {
    canvas.drawRect(rect(x, groundY - size, size, size), _fill);
  }
  stroke(shade(c, 10), 0.8, 1);
  canvas.drawLine(x, groundY - size * 0.5, x + size, groundY - size * 0.5, _stroke);
}

/** A long bone between two knobs. */
export function bone(
  canvas: SkCanvas,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  c: Rgb3,
  width = 2.5,
): void {
  stroke(c, 1, width);
  canvas.drawLine(x0, y0, x1, y1, _stroke);
  fill(c);
  canvas.drawCircle(x0, y0, width * 0.9, _fill);
  canvas.drawCircle(x1, y1, width * 0.9, _fill);
}

/** A skull: dome, jaw and two dark sockets (faint embers in them when `glow`). */
export function skull(
  canvas: SkCanvas,
  x: number,
  y: number,
  r: number,
  c: Rgb3,
  t: number,
  glow: boolean,
): void {
  fill(c);
  canvas.drawCircle(x, y, r, _fill);
  canvas.drawRect(rect(x - r * 0.55, y + r * 0.5, r * 1.1, r * 0.7), _fill);
  if (glow) setFill(255, 180, 60, 0.2 + 0.1 * Math.sin(2 * t + x));
  else fill(shade(c, -12));
  canvas.drawCircle(x - r * 0.38, y, r * 0.26, _fill);
  canvas.drawCircle(x + r * 0.38, y, r * 0.26, _fill);
}

/** A pair of ribs curving up from a spine line into a pointed vault. */
export function ribArch(
  canvas: SkCanvas,
  cx: number,
  groundY: number,
  span: number,
  height: number,
  c: Rgb3,
  width: number,
): void {
  stroke(c, 1, width);
  const path = getScenePath();
  path.moveTo(cx - span / 2, groundY);
  path.quadTo(cx - span / 2, groundY - height * 0.9, cx, groundY - height);
  path.quadTo(cx + span / 2, groundY - height * 0.9, cx + span / 2, groundY);
  canvas.drawPath(path, _stroke);
}

/** A column of stacked vertebrae. */
export function vertebrae(
  canvas: SkCanvas,
  x: number,
  top: number,
  groundY: number,
  width: number,
  c: Rgb3,
): void {
  fill(c);
  const path = getScenePath();
  for (let y = top; y < groundY - 4; y += 9) {
    path.addRRect({ rect: rect(x - width / 2, y, width, 6), rx: 2, ry: 2 });
    path.addRect(rect(x - width * 0.75, y + 2, width * 1.5, 2));
  }
  canvas.drawPath(path, _fill);
}

/** Hanging points of rock (or bone) along a ceiling line. */
export function stalactites(
  canvas: SkCanvas,
  w: number,
  ceilingY: number,
  c: Rgb3,
  seed: number,
  count = 9,
): void {
  fill(c);
  const path = getScenePath();
  path.moveTo(0, 0);
  path.lineTo(w, 0);
  path.lineTo(w, ceilingY);
  for (let i = count; i >= 0; i -= 1) {
    const x = (w * i) / count;
    path.lineTo(x + w / count / 2, ceilingY + 6 + 22 * sh(seed, 900 + i));
    path.lineTo(x, ceilingY);
  }
  path.close();
  canvas.drawPath(path, _fill);
}

/** A rough rock mass rising from the ground between x0 and x1. */
export function rockMass(
  canvas: SkCanvas,
  x0: number,
  x1: number,
  groundY: number,
  top: number,
  c: Rgb3,
  seed: number,
  index: number,
): void {
  fill(c);
  const path = getScenePath();
  path.moveTo(x0, groundY);
  const steps = 5;
  for (let i = 0; i <= steps; i += 1) {
    const x = x0 + ((x1 - x0) * i) / steps;
    const lift = i === 0 || i === steps ? 0.5 : 0.8 + 0.2 * sh(seed, index * 31 + i);
    path.lineTo(x, groundY - (groundY - top) * lift);
  }
  path.lineTo(x1, groundY);
  path.close();
  canvas.drawPath(path, _fill);
}

/** A row of railings or fence posts. */
export function railing(
  canvas: SkCanvas,
  x0: number,
  x1: number,
  y: number,
  height: number,
  c: Rgb3,
  spacing = 8,
): void {
  stroke(c, 1, 1.2);
  const path = getScenePath();
  path.moveTo(x0, y - height);
  path.lineTo(x1, y - height);
  for (let x = x0; x <= x1; x += spacing) {
    path.moveTo(x, y);
    path.lineTo(x, y - height - 2);
  }
  canvas.drawPath(path, _stroke);
}

/** A hanging market awning over a stall. */
export function awning(
  canvas: SkCanvas,
  x: number,
  y: number,
  width: number,
  groundY: number,
  c: Rgb3,
  t: number,
  index: number,
): void {
  fill(c);
  canvas.drawRect(rect(x + 2, y, 2, groundY - y), _fill);
  canvas.drawRect(rect(x + width - 4, y, 2, groundY - y), _fill);
  canvas.drawRect(rect(x, groundY - 14, width, 14), _fill);
  const sag = 2 * Math.sin(0.6 * t + index);
  const path = getScenePath();
  path.moveTo(x - 3, y);
  path.lineTo(x + width + 3, y);
  path.lineTo(x + width + 3, y + 6);
  for (let i = 4; i >= 0; i -= 1) {
    const sx = x - 3 + ((width + 6) * i) / 4;
    path.quadTo(sx + (width + 6) / 8, y + 10 + sag, sx, y + 6);
  }
  path.close();
  fill(shade(c, 6));
  canvas.drawPath(path, _fill);
}

/** A timber beam across the top of an interior, with a rafter or two. */
export function beams(canvas: SkCanvas, w: number, y: number, c: Rgb3, count = 3): void {
  fill(c);
  canvas.drawRect(rect(0, y, w, 6), _fill);
  for (let i = 1; i <= count; i += 1) {
    const x = (w * i) / (count + 1);
    canvas.drawRect(rect(x - 2, 0, 4, y), _fill);
  }
}

/** A lit fire (forge mouth, brazier) drawn in the candle colours. */
export function fireGlow(
  canvas: SkCanvas,
  x: number,
  y: number,
  radius: number,
  t: number,
  index: number,
): void {
  const f = 0.75 + 0.25 * Math.sin(4.3 * t + index) * Math.sin(1.7 * t + 2 * index);
  setFill(255, 180, 50, 0.1 * f);
  canvas.drawCircle(x, y, radius * 1.8, _fill);
  setFill(255, 190, 60, 0.35 * f);
  canvas.drawCircle(x, y, radius * 0.6, _fill);
}
