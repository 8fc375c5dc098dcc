import type { SkCanvas } from '@shopify/react-native-skia';

import { makeFillPaint, rect, rgba, Skia } from '#/canvas/helpers';

import type { GalleryEntry, GallerySheet } from '../../../test/skia/gallery';
import { drawDarkVignette, drawLanternIcon, drawLanternOverlay } from './dark-room';
import { PULSE_EFFECT, recordPulse } from './vignette-pulse';
import {
  BACKDROP_SHADER,
  renderFrame,
  STONE_BG_SKSL,
  type BackdropShader,
  type VeilMode,
} from './veil-backdrop';
import {
  drawActiveOverlay,
  drawActiveStone,
  drawDormantGemGlow,
  drawDormantStone,
  drawParticles,
} from './ward-stone';

const W = 412;
const H = 420;
const TIMES = [0.4, 1.7, 3.3];

// Terminal text stands in as stripes, so a veil's strength shows against something.
const stripes = makeFillPaint();
/**
 * The one shared paint is recoloured before each use. Stripe lengths vary with y to look like
 * ragged text: the row at 10 is 326 wide, the row at 28 is 380.
 */
function terminal(canvas: SkCanvas, w: number, h: number) {
  stripes.setColor(rgba(11, 11, 16, 1));
  canvas.drawRect(rect(0, 0, w, h), stripes);
  stripes.setColor(rgba(170, 175, 160, 1));
  for (let y = 10; y < h; y += 18) canvas.drawRect(rect(8, y, w - 16 - ((y * 7) % 90), 8), stripes);
}

const entry = (
  label: string,
  width: number,
  height: number,
  draw: (c: SkCanvas) => void,
): GalleryEntry => ({
  label,
  width,
  height,
  draw,
});

const overTerminal = (label: string, draw: (c: SkCanvas) => void) =>
  entry(label, W, H, (canvas) => {
    terminal(canvas, W, H);
    draw(canvas);
  });

/**
 * The stone is drawn in 56-unit coordinates, so a 36-unit box needs a scale of 36 / 56. Save and
 * restore keep that scale from reaching later drawing.
 */
const stoneBox =
  (draw: (c: SkCanvas) => void, scale = 1) =>
  (canvas: SkCanvas) => {
    canvas.save();
    canvas.scale(scale, scale);
    draw(canvas);
    canvas.restore();
  };

/**
 * Make returns null when the shader source does not compile, and the null is passed on to
 * renderFrame.
 */
const stone: BackdropShader | null = (() => {
  const effect = Skia.RuntimeEffect.Make(STONE_BG_SKSL);
  return effect ? { effect, veil: false } : null;
})();

// A smaller window than a phone's keeps the per-pixel crack network affordable in Node.
const BW = 200;
const BH = 400;
/**
 * Each row holds label, strain, mode, wisp level and shader. The last one passes a strain and a
 * horde to the stone shader, which has no uniform for either, so only its soulwisp should show.
 */
const BACKDROPS: [string, number, VeilMode, number, BackdropShader | null][] = [
  ['strain 0', 0, 0, 0, BACKDROP_SHADER],
  ['strain 0.05', 0.05, 0, 0, BACKDROP_SHADER],
  ['strain 0.2', 0.2, 0, 0, BACKDROP_SHADER],
  ['strain 0.5', 0.5, 0, 0, BACKDROP_SHADER],
  ['strain 0.8', 0.8, 0, 0, BACKDROP_SHADER],
  ['strain 1', 1, 0, 0, BACKDROP_SHADER],
  ['horde, strain 0.3', 0.3, 1, 0, BACKDROP_SHADER],
  ['mending, strain 0.8', 0.8, 2, 0, BACKDROP_SHADER],
  ['soulwisp, strain 0.2', 0.2, 0, 1, BACKDROP_SHADER],
  ['fallback, soulwisp', 0.8, 1, 1, stone],
];

/**
 * Both routes draw the same rows at time 12, so the two halves of the sheet can be compared entry
 * by entry. A null picture leaves the entry empty.
 */
const backdrop = (route: 'image' | 'scaled') =>
  BACKDROPS.map(([label, strain, mode, wisp, shader]) =>
    entry(`${label} (${route})`, BW, BH, (canvas) => {
      const picture = renderFrame(12, strain, mode, wisp, BW, BH, shader, route);
      if (picture) canvas.drawPicture(picture);
    }),
  );

export const sheets: GallerySheet[] = [
  {
    name: 'overlays-veils',
    title:
      'Terminal overlays over stand-in text: dark veil, lantern veil, ward edge glow, move pulse',
    scale: 1,
    columns: 3,
    entries: [
      overTerminal('terminal alone', () => undefined),
      overTerminal('dark veil', (c) => drawDarkVignette(c, W, H)),
      overTerminal('lantern veil', (c) => drawLanternOverlay(c, W, H)),
      overTerminal('ward edge glow', (c) => drawActiveOverlay(c, W, H)),
      ...[0.25, 0.5, 1].map((strength) =>
        overTerminal(`pulse ${strength}`, (c) => {
          const picture = PULSE_EFFECT ? recordPulse(PULSE_EFFECT, strength, W, H) : null;
          if (picture) c.drawPicture(picture);
        }),
      ),
      ...TIMES.map((t) => overTerminal(`motes t=${t}`, (c) => drawParticles(c, t, W, H))),
    ],
  },
  {
    name: 'overlays-icons',
    title:
      'Lantern and ward stones: lantern and active stone at three times, dormant, gem, portable',
    background: [11, 11, 16],
    columns: 6,
    entries: [
      ...TIMES.map((t) => entry(`lantern t=${t}`, 56, 56, (c) => drawLanternIcon(c, t))),
      ...TIMES.map((t) => entry(`active t=${t}`, 56, 56, (c) => drawActiveStone(c, t))),
      entry('dormant', 56, 56, drawDormantStone),
      entry('gem glow', 56, 56, drawDormantGemGlow),
      entry('dormant + glow', 56, 56, (c) => {
        drawDormantStone(c);
        drawDormantGemGlow(c);
      }),
      entry('portable 36', 36, 36, stoneBox(drawDormantStone, 36 / 56)),
    ],
  },
  {
    name: 'veil-backdrop',
    title: 'Veil backdrop through a half-size image (top) and as a scaled rectangle (bottom)',
    scale: 1,
    columns: 5,
    background: [0, 0, 0],
    entries: [...backdrop('image'), ...backdrop('scaled')],
  },
];
