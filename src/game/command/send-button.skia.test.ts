import { differingPixels, pixelAt, render, type Rendered } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';

import {
  drawButton,
  SEND_H,
  SEND_LOOKS,
  SEND_PAINTS,
  SEND_W,
  type SendButtonState,
} from '#/game/command/send-button';

type Rgb = readonly [number, number, number];

const plate = (state: SendButtonState) =>
  render(SEND_W, SEND_H, (canvas) => drawButton(canvas, state));

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** A colour under the glow that an enabled plate spreads over its whole rectangle. */
function glowOver(state: SendButtonState, x: number, y: number, under: Rgb): Rgb {
  const trim = SEND_LOOKS[state].trim;
  if (!trim) return under;
  const d = Math.hypot(x + 0.5 - SEND_W / 2, y + 0.5 - SEND_H / 2);
  return mix(under, trim.glow, trim.glowAlpha * Math.max(0, 1 - d / (0.6 * SEND_W)));
}

/** The body where nothing but the gradient and the glow lies, at a pixel's centre. */
function bodyAt(state: SendButtonState, x: number, y: number): Rgb {
  const look = SEND_LOOKS[state];
  const t = (y + 0.5) / SEND_H;
  const body =
    t < 0.5 ? mix(look.top, look.middle, t * 2) : mix(look.middle, look.bottom, t * 2 - 1);
  return glowOver(state, x, y, body);
}

function expectNear(rendered: Rendered, x: number, y: number, expected: Rgb, tolerance: number) {
  const [r, g, b, a] = pixelAt(rendered, x, y);
  expect(a).toBe(255);
  [r, g, b].forEach((channel, i) =>
    expect(Math.abs(channel - expected[i]!)).toBeLessThanOrEqual(tolerance),
  );
}

/** Bounds and the brightest colour of the pixels that stand out from the body around the label. */
function labelPixels(rendered: Rendered, state: SendButtonState) {
  let minX = Infinity;
  let maxX = -Infinity;
  let best: Rgb = [0, 0, 0];
  for (let y = 12; y < 32; y += 1) {
    for (let x = 12; x < SEND_W - 12; x += 1) {
      const [r, g, b] = pixelAt(rendered, x, y);
      const body = bodyAt(state, x, y);
      if (Math.abs(r - body[0]) + Math.abs(g - body[1]) + Math.abs(b - body[2]) < 24) continue;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      if (r + g + b > best[0] + best[1] + best[2]) best = [r, g, b];
    }
  }
  return { minX, maxX, best };
}

describe('SEND plate', () => {
  it.each<SendButtonState>(['normal', 'pressed', 'disabled'])(
    '%s: body gradient top to bottom, with the border around it',
    (state) => {
      const rendered = plate(state);
      // Left of the grooves and clear of rivets and the label: only the gradient (and glow).
      for (const y of [9, 16, 22, 28, 35]) expectNear(rendered, 4, y, bodyAt(state, 4, y), 3);
      // The 1.5-unit border covers the outermost row and column whole.
      const border = SEND_LOOKS[state].border;
      expectNear(rendered, 36, 0, glowOver(state, 36, 0, border), 2);
      expectNear(rendered, 0, 22, glowOver(state, 0, 22, border), 2);
    },
  );

  it('centres the label and draws it in the colour of each state', () => {
    const expected: Record<SendButtonState, { colour: Rgb; tolerance: number }> = {
      normal: { colour: [200, 184, 154], tolerance: 10 },
      pressed: { colour: [212, 160, 23], tolerance: 10 },
      // At 0.35 over the flat body.
      disabled: { colour: mix([26, 16, 32], [120, 110, 130], 0.35), tolerance: 6 },
    };
    for (const state of ['normal', 'pressed', 'disabled'] as const) {
      const { minX, maxX, best } = labelPixels(plate(state), state);
      expect(Math.abs((minX + maxX + 1) / 2 - SEND_W / 2)).toBeLessThanOrEqual(1.5);
      expect(maxX - minX).toBeGreaterThan(24);
      best.forEach((channel, i) =>
        expect(Math.abs(channel - expected[state].colour[i]!)).toBeLessThanOrEqual(
          expected[state].tolerance,
        ),
      );
    }
  });

  it('rivets the corners of an enabled plate only', () => {
    // Inside the bottom-left rivet, clear of its highlight.
    const rivet = (state: SendButtonState) => pixelAt(plate(state), 6, 38);
    const [nr, ng, nb] = rivet('normal');
    // The rivet colour at 0.45 over the body (under the glow).
    const body = mix(SEND_LOOKS.normal.middle, SEND_LOOKS.normal.bottom, (38.5 / SEND_H) * 2 - 1);
    const normal = glowOver('normal', 6, 38, mix(body, [140, 80, 50], 0.45));
    [nr, ng, nb].forEach((c, i) => expect(Math.abs(c - normal[i]!)).toBeLessThanOrEqual(3));
    // Pressed rivets are stronger: 0.6.
    expect(rivet('pressed')[0]).toBeGreaterThan(nr);
    const [dr, dg, db] = rivet('disabled');
    const flat = bodyAt('disabled', 6, 38);
    [dr, dg, db].forEach((c, i) => expect(Math.abs(c - flat[i]!)).toBeLessThanOrEqual(1));
  });

  it('gives a disabled plate no shadow, trim or glow: only body, border and label', () => {
    const rendered = plate('disabled');
    // Rivet, groove and decor places are plain body.
    for (const [x, y] of [
      [6, 6],
      [10, 20],
      [SEND_W - 10, 30],
      [30, 3],
    ] as const) {
      expectNear(rendered, x, y, bodyAt('disabled', x, y), 1);
    }
  });

  it('draws the three states apart', () => {
    const [normal, pressed, disabled] = (['normal', 'pressed', 'disabled'] as const).map(plate);
    expect(differingPixels(normal!, pressed!, 2)).toBeGreaterThan(500);
    expect(differingPixels(normal!, disabled!, 2)).toBeGreaterThan(500);
  });

  it('leaves the canvas and its shared paints as it found them', () => {
    for (const state of ['normal', 'pressed', 'disabled'] as const) {
      const report = checkDrawContract((canvas) => drawButton(canvas, state), {
        width: SEND_W,
        height: SEND_H,
        paints: SEND_PAINTS,
      });
      expect(report.transformRestored).toBe(true);
      expect(report.extraRestores).toBe(0);
      expect(report.shaderLeftOn).toEqual([]);
    }
  });
});
