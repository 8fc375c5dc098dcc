import type { SkCanvas, SkFont, SkPaint, SkPath } from '@shopify/react-native-skia';

import { getFont, getFxPaint, Skia } from '#/canvas/helpers';

import { onCanvasTypefacesLoaded } from '#/canvas/typefaces';

import { setRgba } from './fx-color';
import { fxRandom as rand } from './fx-random';

/** A damage number or caption that rises and fades; `x` is its centre, `y` its baseline. */
export interface FloatingText {
  x: number;
  y: number;
  vy: number;
  text: string;
  r: number;
  g: number;
  b: number;
  life: number;
  fontSize: number;
}

export interface FloatOptions {
  r: number;
  g: number;
  b: number;
  vy?: number;
  life?: number;
  fontSize?: number;
}

const LIFE_PER_FRAME = 0.012;

/** One text, nudged sideways once so that numbers in a row do not print over each other. */
export function spawnDamageFloat(
  x: number,
  y: number,
  text: string,
  o: FloatOptions,
): FloatingText {
  return {
    x: x + (rand() - 0.5) * 20,
    y,
    vy: o.vy ?? -0.8,
    text,
    r: o.r,
    g: o.g,
    b: o.b,
    life: o.life ?? 1.2,
    fontSize: o.fontSize ?? 14,
  };
}

export function updateFloats(list: readonly FloatingText[]): FloatingText[] {
  const alive: FloatingText[] = [];
  for (const t of list) {
    t.y += t.vy;
    t.life -= LIFE_PER_FRAME;
    if (t.life > 0) alive.push(t);
  }
  return alive;
}

// The level caption's star has no glyph in the canvas's sans-serif, and canvas text has no font
// fallback, so where the face lacks it the star is drawn as a shape in the text's colour.
const STAR = '★';
const STAR_ADVANCE = 0.9;

const faceHasStar = (font: SkFont): boolean => (font.getGlyphIDs(STAR)[0] ?? 0) !== 0;
const drawnStars = (font: SkFont, text: string) => text.includes(STAR) && !faceHasStar(font);

function textWidth(font: SkFont, text: string): number {
  if (!drawnStars(font, text)) return font.getTextWidth(text);
  const parts = text.split(STAR);
  const stars = (parts.length - 1) * STAR_ADVANCE * font.getSize();
  return parts.reduce((sum, part) => sum + font.getTextWidth(part), stars);
}

// Measuring shapes the text, which costs more than drawing it, and a caption is drawn every frame
// of its life: widths are kept by size and text. Few texts show at once, so a full store is
// simply emptied; fonts that take the bundled face late are measured again.
const MAX_WIDTHS = 200;
const widths = new Map<string, number>();
onCanvasTypefacesLoaded(() => widths.clear());

function measured(font: SkFont, text: string): number {
  const key = `${font.getSize()}|${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    if (widths.size >= MAX_WIDTHS) widths.clear();
    width = textWidth(font, text);
    widths.set(key, width);
  }
  return width;
}

// One star of radius 1 round the origin, placed and sized by the canvas for each one drawn.
let unitStar: SkPath | null = null;

function drawStar(canvas: SkCanvas, cx: number, cy: number, radius: number, paint: SkPaint) {
  if (!unitStar) {
    const points = [];
    for (let i = 0; i < 10; i += 1) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 1 : 0.45;
      points.push({ x: Math.cos(a) * r, y: Math.sin(a) * r });
    }
    unitStar = Skia.Path.Polygon(points, true);
  }
  canvas.save();
  canvas.translate(cx, cy);
  canvas.scale(radius, radius);
  canvas.drawPath(unitStar, paint);
  canvas.restore();
}

function drawText(
  canvas: SkCanvas,
  text: string,
  x: number,
  y: number,
  paint: SkPaint,
  font: SkFont,
) {
  if (!drawnStars(font, text)) {
    canvas.drawText(text, x, y, paint, font);
    return;
  }
  const size = font.getSize();
  const advance = STAR_ADVANCE * size;
  let pen = x;
  text.split(STAR).forEach((part, i) => {
    if (i > 0) {
      drawStar(canvas, pen + advance / 2, y - 0.36 * size, 0.4 * size, paint);
      pen += advance;
    }
    if (part !== '') {
      canvas.drawText(part, pen, y, paint, font);
      pen += font.getTextWidth(part);
    }
  });
}

/** Fully opaque until its life falls to 0.5, then fading; a soft black shadow under each. */
export function drawFloats(canvas: SkCanvas, list: readonly FloatingText[]): void {
  if (list.length === 0) return;
  const paint = getFxPaint();
  for (const t of list) {
    const a = Math.min(2 * t.life, 1);
    if (a <= 0) continue;
    const font = getFont(t.fontSize);
    const left = t.x - measured(font, t.text) / 2;
    setRgba(paint, 0, 0, 0, 0.5 * a);
    drawText(canvas, t.text, left + 1, t.y + 1, paint, font);
    setRgba(paint, t.r, t.g, t.b, a);
    drawText(canvas, t.text, left, t.y, paint, font);
  }
}
