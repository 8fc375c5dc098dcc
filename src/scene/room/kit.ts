// The room scene's drawing kit: two shared paints with colour setters, the seeded hash, three
// ready pieces of scenery for the building drawers, the per-frame path pool and the text helpers
// of the overlays. Everything here is process-wide and not re-entrant: a drawing sets colour (and
// width) right before it draws and uses a pooled path only within the frame that took it.
import {
  PaintStyle,
  type SkCanvas,
  type SkFont,
  type SkPaint,
  type SkPath,
  type SkTypeface,
} from '@shopify/react-native-skia';

import { rect, rgba, Skia } from '#/canvas/helpers';
import { canvasTypeface } from '#/canvas/typefaces';

import { monospaceTypeface, onSceneTypefaceLoaded, serifTypeface } from './scene-fonts';

// A drawer needs nothing but the kit.
export { rect, rgba, Skia };

export type Rgb3 = readonly [number, number, number];

function makePaint(style: PaintStyle): SkPaint {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(style);
  return paint;
}

export const _fill: SkPaint = makePaint(PaintStyle.Fill);
export const _stroke: SkPaint = makePaint(PaintStyle.Stroke);
const textPaint: SkPaint = makePaint(PaintStyle.Fill);

/** A 0-255 channel rounded half up and clamped; anything not a number is 0. */
function channel(value: number): number {
  const v = Math.floor(value + 0.5);
  return v > 0 ? Math.min(v, 255) : 0;
}

// The paint copies a colour when it is set, so one scratch colour serves every call: drawers set
// colours hundreds of times a frame.
const scratch = new Float32Array(4);

function unitAlpha(a: number): number {
  return a > 0 ? Math.min(a, 1) : 0;
}

function setColorOf(paint: SkPaint, r: number, g: number, b: number, a: number): void {
  scratch[0] = channel(r) / 255;
  scratch[1] = channel(g) / 255;
  scratch[2] = channel(b) / 255;
  scratch[3] = unitAlpha(a);
  paint.setColor(scratch);
}

/** Sets `_fill`'s colour; a shader left on the paint stays until its owner takes it off. */
export function setFill(r: number, g: number, b: number, a = 1): void {
  setColorOf(_fill, r, g, b, a);
}

/** Sets `_stroke`'s colour and width; a missing alpha is 0, an invisible stroke. */
export function setStroke(r: number, g: number, b: number, a: number, width: number): void {
  setColorOf(_stroke, r, g, b, a);
  _stroke.setStrokeWidth(Number.isFinite(width) ? width : 1);
}

/** A seeded number in [0, 1): the same two numbers always give the same result. */
export function sh(a: number, b: number): number {
  const x = Math.sin(78.233 * a + 43.17 * b) * 43758.5453;
  return ((x % 1) + 1) % 1;
}

// ---- Path pool --------------------------------------------------------------------------------

const pathPool: SkPath[] = [];
let pathIndex = 0;

/** An empty path, valid until the next reset; the pool grows to the busiest frame and no more. */
export function getScenePath(): SkPath {
  let path = pathPool[pathIndex];
  if (path) {
    path.rewind();
  } else {
    path = Skia.Path.Make();
    pathPool.push(path);
  }
  pathIndex += 1;
  return path;
}

/** Makes every pooled path free again; the scene calls it once a frame, right after the sky. */
export function resetScenePathPool(): void {
  pathIndex = 0;
}

/** How many paths the pool holds (tests and benches watch it stop growing). */
export function scenePathPoolSize(): number {
  return pathPool.length;
}

// ---- Ready pieces -----------------------------------------------------------------------------

/** One house: wall, pointed roof, maybe a chimney, and a grid of flickering lit windows. */
export function bldT(
  canvas: SkCanvas,
  x: number,
  top: number,
  width: number,
  windowAreaH: number,
  groundY: number,
  color: Rgb3,
  seed: number,
  index: number,
  t: number,
): void {
  setFill(color[0], color[1], color[2], 1);
  canvas.drawRect(rect(x, top, width, groundY - top), _fill);
  const r = 8 + 15 * sh(seed, index + 30);
  const roof = getScenePath();
  roof.moveTo(x - 2, top);
  roof.lineTo(x + width / 2, top - r);
  roof.lineTo(x + width + 2, top);
  roof.close();
  canvas.drawPath(roof, _fill);
  if (sh(seed, index + 40) > 0.4) {
    canvas.drawRect(rect(x + 0.7 * width, top - r - 6, 3, r + 6), _fill);
  }
  const cols = Math.max(1, Math.floor(width / 11));
  const rows = Math.max(1, Math.floor(windowAreaH / 15));
  for (let i = 0; i < rows; i += 1) {
    for (let j = 0; j < cols; j += 1) {
      if (sh(seed, 100 * index + 10 * i + j) <= 0.45) continue;
      setFill(255, 180, 60, 0.25 + 0.2 * Math.sin(2.5 * t + index + 3 * j + 7 * i));
      canvas.drawRect(rect(x + 4 + 11 * j, top + 6 + 15 * i, 3, 5), _fill);
    }
  }
}

/** One bare tree growing up from (x, y), swaying slowly. */
export function drawTr(
  canvas: SkCanvas,
  x: number,
  y: number,
  height: number,
  color: Rgb3,
  seed: number,
  index: number,
  t: number,
): void {
  const s = 3 * Math.sin(0.35 * t + 2.1 * index);
  setStroke(color[0] + 4, color[1] + 4, color[2] + 2, 1, 2.5);
  const trunk = getScenePath();
  trunk.moveTo(x, y);
  trunk.quadTo(x + 0.5 * s, y - 0.5 * height, x + s, y - height);
  canvas.drawPath(trunk, _stroke);
  _stroke.setStrokeWidth(1);
  for (let k = 0; k < 4; k += 1) {
    const by = y - height * (0.35 + 0.15 * k);
    const bx = x + s * (1 - 0.15 * k);
    const dir = sh(seed, 10 * index + k) > 0.5 ? 1 : -1;
    const reach = 10 + 18 * sh(seed, 10 * index + k + 5);
    const branch = getScenePath();
    branch.moveTo(bx, by);
    branch.lineTo(bx + dir * reach, by - 6 + s);
    canvas.drawPath(branch, _stroke);
  }
}

/** One candle standing on (x, y) with a flickering flame and glow. */
export function _drawCandleSkia(
  canvas: SkCanvas,
  x: number,
  y: number,
  t: number,
  index: number,
): void {
  const f = 0.75 + 0.25 * Math.sin(t * (1.8 + 0.3 * (index % 5)) + 1.7 * index);
  const c = 5 + 1.5 * (index % 4);
  setFill(52, 40, 26, 0.5);
  canvas.drawRect(rect(x - 0.8, y - c, 1.6, c), _fill);
  setFill(255, 190, 60, 0.4 * f);
  canvas.drawCircle(x, y - c - 3, 1.8, _fill);
  setFill(255, 180, 50, 0.06 * f);
  canvas.drawCircle(x, y - c - 2, 10, _fill);
}

// ---- Fonts ------------------------------------------------------------------------------------

const serifFonts = new Map<number, SkFont>();
const monoFonts = new Map<number, SkFont>();
const customMonoFonts = new Map<number, SkFont>();

// In the browser the bundled faces arrive after the first fonts may have been made.
onSceneTypefaceLoaded(() => {
  const mono = monospaceTypeface();
  if (mono) {
    for (const font of monoFonts.values()) {
      font.setTypeface(mono);
      forgetWraps(font);
    }
  }
  const serif = serifTypeface();
  if (serif) {
    for (const font of serifFonts.values()) {
      font.setTypeface(serif);
      forgetWraps(font);
    }
  }
});

function fontOf(cache: Map<number, SkFont>, size: number, face: () => SkTypeface | null): SkFont {
  let font = cache.get(size);
  if (!font) {
    // A device without the family still draws text, in the canvas kit's own face.
    font = Skia.Font(face() ?? canvasTypeface('sans-serif') ?? undefined, size);
    cache.set(size, font);
  }
  return font;
}

/** The bold serif font of that size, made once per size. */
export function getSerifFont(size: number): SkFont {
  return fontOf(serifFonts, size, serifTypeface);
}

/** The custom typeface at that size (cached by size alone), or the system monospace. */
export function getMonoFont(size: number, typeface?: SkTypeface | null): SkFont {
  if (typeface) return fontOf(customMonoFonts, size, () => typeface);
  return fontOf(monoFonts, size, monospaceTypeface);
}

/** Forgets the custom-typeface fonts; called whenever the scene chooses its typeface anew. */
export function clearCustomMonoCache(): void {
  customMonoFonts.clear();
}

// ---- Text -------------------------------------------------------------------------------------

const ELLIPSIS = '…';

// Overlays wrap the same few texts on every frame; measuring them word by word costs more than
// drawing them, so wraps are kept per font (a font that takes a new face starts afresh).
const WRAPS_PER_FONT = 256;
const wraps = new WeakMap<SkFont, Map<string, string[]>>();

function forgetWraps(font: SkFont): void {
  wraps.delete(font);
}

/** Words between single spaces, filled into at most `maxLines` lines; a cut ends in "…". */
export function wrapText(
  text: string | null | undefined,
  font: SkFont,
  maxWidth: number,
  maxLines: number,
): string[] {
  if (typeof text !== 'string' || text === '') return [];
  let known = wraps.get(font);
  if (!known) {
    known = new Map();
    wraps.set(font, known);
  }
  const key = `${maxWidth}|${maxLines}|${text}`;
  const kept = known.get(key);
  if (kept) return kept;
  const lines = wrapWords(text, font, maxWidth, maxLines);
  if (known.size >= WRAPS_PER_FONT) known.clear();
  known.set(key, lines);
  return lines;
}

function wrapWords(text: string, font: SkFont, maxWidth: number, maxLines: number): string[] {
  const limit = Math.max(1, Math.floor(maxLines) || 1);
  const width = (s: string) => font.getTextWidth(s);
  const words = text.split(' ');
  const lines: string[] = [];
  let line = '';
  for (let i = 0; i < words.length; i += 1) {
    const word = words[i] ?? '';
    const candidate = line === '' ? word : `${line} ${word}`;
    if (width(candidate) > maxWidth && line !== '') {
      if (lines.length >= limit - 1) {
        let last = line;
        // A rest of only empty words (trailing spaces) is no cut worth marking.
        if (words.slice(i).some((rest) => rest !== '')) {
          last = `${line}${ELLIPSIS}`;
          if (width(last) > maxWidth) {
            const kept = line.split(' ');
            while (kept.length > 1 && width(`${kept.join(' ')}${ELLIPSIS}`) > maxWidth) kept.pop();
            last = `${kept.join(' ')}${ELLIPSIS}`;
          }
        }
        lines.push(last);
        return lines;
      }
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The text over its shadow, which lies 1.2 px straight below. */
export function drawShadowedText(
  canvas: SkCanvas,
  text: string,
  x: number,
  y: number,
  font: SkFont,
  r: number,
  g: number,
  b: number,
  alpha: number,
  shadowAlpha = 0.7,
): void {
  textPaint.setColor(rgba(0, 0, 0, shadowAlpha));
  canvas.drawText(text, x, y + 1.2, textPaint, font);
  textPaint.setColor(rgba(r, g, b, alpha));
  canvas.drawText(text, x, y, textPaint, font);
}

/** Each line one line height below the last; gives the height the lines took. */
export function drawShadowedLines(
  canvas: SkCanvas,
  lines: readonly string[],
  x: number,
  y: number,
  font: SkFont,
  lineHeight: number,
  r: number,
  g: number,
  b: number,
  alpha: number,
  shadowAlpha = 0.7,
): number {
  lines.forEach((line, i) =>
    drawShadowedText(canvas, line, x, y + i * lineHeight, font, r, g, b, alpha, shadowAlpha),
  );
  return lines.length * lineHeight;
}
