import {
  ClipOp,
  Skia,
  TileMode,
  type SkCanvas,
  type SkColor,
  type SkFont,
  type SkPaint,
  type SkShader,
} from '@shopify/react-native-skia';

import { fillGrain, linear, makeNoise } from '#/canvas/dialog-look';
import {
  drawWithShader,
  getFont,
  glowShader,
  makeFillPaint,
  makeStrokePaint,
  rect,
  rgba,
  rrect,
  type Rgb,
} from '#/canvas/helpers';
import { canvasTypeface } from '#/canvas/typefaces';
import { canGrowFontScale, canShrinkFontScale } from '#/theme/fonts';

export type TerminalTab = 'terminal' | 'scene';

export const HEADER_H = 40;
const PLATE_R = 4;
export const CHIP_H = 28;
export const CHIP_Y = (HEADER_H - CHIP_H) / 2;
export const FIRST_CHIP_X = 14;
export const CHIP_GAP = 6;
const CHIP_R = 4;
const FACE_INSET = 2;
const FACE_R = Math.max(1, CHIP_R - 1);
const CHIP_LABEL_SIZE = 12;
const CHIP_PADDING = 20;
const NAME_SIZE = 14;
const NAME_RIGHT = 12;
const NAME_CLEARANCE = 8;
const ELLIPSIS = '…';

export const TAB_LABELS: Record<TerminalTab, string> = {
  terminal: '>_ TERMINAL',
  scene: '◈ SCENE',
};

export const HEADER = {
  bgTop: [58, 16, 16],
  bgMid: [74, 21, 21],
  bgBot: [42, 8, 8],
  borderDk: [26, 5, 5],
  bevel: [200, 80, 40],
  rivet: [140, 80, 50],
  rivetHi: [200, 180, 150],
  groove: [100, 30, 20],
  glow: [160, 40, 20],
  decor: [140, 80, 50],
  textGold: [212, 160, 23],
  textShadow: [0, 0, 0],
} as const satisfies Record<string, Rgb>;

interface ChipPalette {
  rimTop: Rgb;
  rimBot: Rgb;
  innerTop: Rgb;
  innerBot: Rgb;
  border: Rgb;
  text: Rgb;
}

export const CHIP_PALETTES: Record<'active' | 'inactive', ChipPalette> = {
  active: {
    rimTop: [46, 48, 56],
    rimBot: [26, 27, 32],
    innerTop: [17, 18, 24],
    innerBot: [26, 27, 34],
    border: [63, 65, 71],
    text: [220, 225, 230],
  },
  inactive: {
    rimTop: [32, 33, 38],
    rimBot: [20, 20, 24],
    innerTop: [12, 12, 16],
    innerBot: [18, 18, 22],
    border: [40, 42, 48],
    text: [85, 88, 96],
  },
};

/** Where the two chips sit and where their touch areas meet. */
export interface ChipLayout {
  terminalWidth: number;
  sceneWidth: number;
  sceneX: number;
  /** The scene chip's right edge. */
  sceneEnd: number;
  /** The middle of the gap: the terminal tab's touch area ends here, the scene tab's starts. */
  split: number;
  /** The scene tab's touch area, 3 beyond its chip. */
  sceneTouchWidth: number;
}

export function chipLayout(measure: (label: string) => number): ChipLayout {
  const terminalWidth = Math.ceil(measure(TAB_LABELS.terminal)) + CHIP_PADDING;
  const sceneWidth = Math.ceil(measure(TAB_LABELS.scene)) + CHIP_PADDING;
  const sceneX = FIRST_CHIP_X + terminalWidth + CHIP_GAP;
  return {
    terminalWidth,
    sceneWidth,
    sceneX,
    sceneEnd: sceneX + sceneWidth,
    split: FIRST_CHIP_X + terminalWidth + CHIP_GAP / 2,
    sceneTouchWidth: sceneWidth + CHIP_GAP,
  };
}

// The scene tab's mark has no glyph in the canvas's sans-serif on a phone, and canvas text has no
// font fallback, so where the face lacks it the mark is drawn: a diamond round a smaller one.
const MARK = '◈';
const MARK_ADVANCE = 0.8;

const faceHasMark = (font: SkFont): boolean => (font.getGlyphIDs(MARK)[0] ?? 0) !== 0;

/** A chip label's width, a drawn mark counted at its own advance. */
export function labelWidth(font: SkFont, label: string): number {
  if (!label.includes(MARK) || faceHasMark(font)) return font.getTextWidth(label);
  const parts = label.split(MARK);
  const marks = (parts.length - 1) * MARK_ADVANCE * font.getSize();
  return parts.reduce((sum, part) => sum + font.getTextWidth(part), marks);
}

function drawMark(canvas: SkCanvas, x: number, baseline: number, size: number, c: SkColor): void {
  const half = 0.36 * size;
  const cx = x + (MARK_ADVANCE * size) / 2;
  const cy = baseline - 0.35 * size;
  const diamond = (r: number) => {
    const builder = Skia.PathBuilder.Make();
    builder
      .moveTo(cx, cy - r)
      .lineTo(cx + r, cy)
      .lineTo(cx, cy + r)
      .lineTo(cx - r, cy)
      .close();
    const path = builder.detach();
    builder.dispose();
    return path;
  };
  const outer = diamond(half);
  strokePaint.setStrokeWidth(0.11 * size);
  strokePaint.setColor(c);
  canvas.drawPath(outer, strokePaint);
  const inner = diamond(half * 0.45);
  fillPaint.setColor(c);
  canvas.drawPath(inner, fillPaint);
  outer.dispose();
  inner.dispose();
}

/** Draws a chip label from its left edge, with the mark drawn where the face lacks it. */
function drawLabel(
  canvas: SkCanvas,
  label: string,
  x: number,
  baseline: number,
  font: SkFont,
  c: SkColor,
) {
  fillPaint.setColor(c);
  if (!label.includes(MARK) || faceHasMark(font)) {
    canvas.drawText(label, x, baseline, fillPaint, font);
    return;
  }
  let pen = x;
  label.split(MARK).forEach((part, index) => {
    if (index > 0) {
      drawMark(canvas, pen, baseline, font.getSize(), c);
      pen += MARK_ADVANCE * font.getSize();
    }
    if (part !== '') {
      fillPaint.setColor(c);
      canvas.drawText(part, pen, baseline, fillPaint, font);
      pen += font.getTextWidth(part);
    }
  });
}

let measuredLayout: ChipLayout | null = null;

/** The chips' layout, measured once per process with the chip labels' font. */
export function headerChips(): ChipLayout {
  measuredLayout ??= chipLayout((label) => labelWidth(getFont(CHIP_LABEL_SIZE), label));
  return measuredLayout;
}

/**
 * The name cut from its end until it and "…" fit the space; one character always stays, so a
 * very narrow header may still show a name wider than its space.
 */
export function fitRoomName(
  name: string,
  space: number,
  measure: (text: string) => number,
): string {
  if (measure(name) <= space) return name;
  // Whole characters: a surrogate pair is never split.
  const chars = Array.from(name);
  while (chars.length > 1 && measure(chars.join('') + ELLIPSIS) > space) chars.pop();
  return chars.join('') + ELLIPSIS;
}

/** The scale buttons' disabled states at a scale. */
export const scaleButtonsDisabled = (scale: number) => ({
  shrink: !canShrinkFontScale(scale),
  grow: !canGrowFontScale(scale),
});

/** The scale between the buttons: one decimal and "x". */
export const scaleLabel = (scale: number): string => `${scale.toFixed(1)}x`;

// Shared by every drawing of the header; recordings run one at a time on the script thread.
const fillPaint = makeFillPaint();
const strokePaint = makeStrokePaint();

/** The module's paints, for checks that a drawing leaves nothing on them. */
export const HEADER_PAINTS = { fill: fillPaint, stroke: strokePaint } as const;

let nameFont: SkFont | null = null;

/** The room name's face: the canvas's serif at 14, bold and upright, matched on first use. */
function roomNameFont(): SkFont {
  nameFont ??= Skia.Font(canvasTypeface('serif') ?? undefined, NAME_SIZE);
  return nameFont;
}

const colour = ([r, g, b]: Rgb, a: number) => rgba(r, g, b, a);

/** Fills with a shader made for this one recording, then lets it go. */
function fillWith(shader: SkShader | null, draw: (paint: SkPaint) => void): void {
  drawWithShader(fillPaint, shader, draw);
  shader?.dispose();
}

function stroke(width: number, c: Rgb, alpha: number): SkPaint {
  strokePaint.setStrokeWidth(width);
  strokePaint.setColor(colour(c, alpha));
  return strokePaint;
}

function drawPlate(canvas: SkCanvas, w: number): void {
  const face = Skia.Shader.MakeLinearGradient(
    { x: 0, y: 0 },
    { x: 0, y: HEADER_H },
    [colour(HEADER.bgTop, 1), colour(HEADER.bgMid, 1), colour(HEADER.bgBot, 1)],
    [0, 0.5, 1],
    TileMode.Clamp,
  );
  fillWith(face, (paint) => canvas.drawRRect(rrect(1, 1, w - 2, HEADER_H - 2, PLATE_R), paint));
  canvas.drawRRect(
    rrect(0.5, 0.5, w - 1, HEADER_H - 1, PLATE_R + 1),
    stroke(1.5, HEADER.borderDk, 1),
  );
  canvas.drawRRect(rrect(1.5, 1.5, w - 3, HEADER_H - 3, PLATE_R), stroke(0.5, HEADER.bevel, 0.2));

  for (const [x, y] of [
    [6, 6],
    [w - 6, 6],
    [6, HEADER_H - 6],
    [w - 6, HEADER_H - 6],
  ] as const) {
    fillPaint.setColor(colour(HEADER.rivet, 0.45));
    canvas.drawCircle(x, y, 2, fillPaint);
    fillPaint.setColor(colour(HEADER.rivetHi, 0.2));
    canvas.drawCircle(x - 0.5, y - 0.5, 1, fillPaint);
  }

  const groove = stroke(0.5, HEADER.groove, 0.3);
  canvas.drawLine(10, 5, 10, HEADER_H - 5, groove);
  canvas.drawLine(w - 10, 5, w - 10, HEADER_H - 5, groove);

  fillWith(glowShader(w / 2, HEADER_H / 2, 0.6 * w, HEADER.glow, 0.08), (paint) =>
    canvas.drawRect(rect(0, 0, w, HEADER_H), paint),
  );

  const decor = stroke(0.5, HEADER.decor, 0.25);
  canvas.drawLine(FIRST_CHIP_X, 3.5, w - FIRST_CHIP_X, 3.5, decor);
  canvas.drawLine(FIRST_CHIP_X, HEADER_H - 3.5, w - FIRST_CHIP_X, HEADER_H - 3.5, decor);
}

/** One tab chip of width cw at (x, y), in the active or inactive look. */
export function drawChip(
  canvas: SkCanvas,
  x: number,
  y: number,
  cw: number,
  label: string,
  active: boolean,
): void {
  const look = active ? CHIP_PALETTES.active : CHIP_PALETTES.inactive;
  fillWith(linear(y, y + CHIP_H, colour(look.rimTop, 1), colour(look.rimBot, 1)), (paint) =>
    canvas.drawRRect(rrect(x, y, cw, CHIP_H, CHIP_R), paint),
  );
  fillWith(linear(y, y + 3, rgba(255, 255, 255, 0.1), rgba(255, 255, 255, 0)), (paint) =>
    canvas.drawRRect(rrect(x, y, cw, 3, CHIP_R), paint),
  );
  const fx = x + FACE_INSET;
  const fy = y + FACE_INSET;
  const fw = cw - 2 * FACE_INSET;
  const fh = CHIP_H - 2 * FACE_INSET;
  const face = rrect(fx, fy, fw, fh, FACE_R);
  fillWith(linear(fy, fy + fh, colour(look.innerTop, 1), colour(look.innerBot, 1)), (paint) =>
    canvas.drawRRect(face, paint),
  );

  canvas.save();
  canvas.clipRRect(face, ClipOp.Intersect, true);
  fillWith(linear(fy, fy + 5, rgba(0, 0, 0, 0.4), rgba(0, 0, 0, 0)), (paint) =>
    canvas.drawRect(rect(fx, fy, fw, 5), paint),
  );
  const lowY = y + CHIP_H - FACE_INSET - 3;
  fillWith(linear(lowY, lowY + 3, rgba(255, 255, 255, 0), rgba(255, 255, 255, 0.03)), (paint) =>
    canvas.drawRect(rect(fx, lowY, fw, 3), paint),
  );
  const noise = makeNoise(0.6, 0, cw, CHIP_H);
  fillGrain(canvas, rect(fx, fy, fw, fh), noise, 0.025);
  noise.dispose();
  canvas.restore();

  canvas.drawRRect(
    rrect(x + 0.5, y + 0.5, cw - 1, CHIP_H - 1, CHIP_R),
    stroke(1, look.border, 0.33),
  );

  const font = getFont(CHIP_LABEL_SIZE);
  const lx = x + (cw - labelWidth(font, label)) / 2;
  const baseline = y + CHIP_H / 2 + 0.35 * CHIP_LABEL_SIZE;
  drawLabel(canvas, label, lx, baseline + 1, font, rgba(0, 0, 0, 0.5));
  drawLabel(canvas, label, lx, baseline, font, colour(look.text, 1));
}

function drawRoomName(canvas: SkCanvas, w: number, name: string, chips: ChipLayout): void {
  const font = roomNameFont();
  const measure = (text: string) => font.getTextWidth(text);
  const space = w - (chips.sceneEnd + NAME_CLEARANCE) - NAME_RIGHT;
  const shown = fitRoomName(name, space, measure);
  const x = w - NAME_RIGHT - measure(shown);
  const baseline = HEADER_H / 2 + 0.35 * NAME_SIZE;
  fillPaint.setColor(colour(HEADER.textShadow, 0.5));
  canvas.drawText(shown, x, baseline + 1, fillPaint, font);
  fillPaint.setColor(colour(HEADER.textGold, 1));
  canvas.drawText(shown, x, baseline, fillPaint, font);
}

/** The whole header of width w at the origin: plate, the two tab chips and the room name. */
export function drawTerminalHeader(
  canvas: SkCanvas,
  w: number,
  roomName: string,
  activeTab: TerminalTab | string,
): void {
  const chips = headerChips();
  drawPlate(canvas, w);
  drawChip(
    canvas,
    FIRST_CHIP_X,
    CHIP_Y,
    chips.terminalWidth,
    TAB_LABELS.terminal,
    activeTab === 'terminal',
  );
  drawChip(canvas, chips.sceneX, CHIP_Y, chips.sceneWidth, TAB_LABELS.scene, activeTab === 'scene');
  if (roomName !== '') drawRoomName(canvas, w, roomName, chips);
}
