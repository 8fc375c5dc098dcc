/*
 * Draws the intro sky's shader into a half-size image and reads pixels back to check three things:
 * black corners and a bright tear at time zero, where the stars sit in the frame, and agreement
 * with a plain TypeScript transcription of the same formulas. Two of the tests first swap the hash
 * text inside the shader source, so a change to that line of the shader needs a matching change
 * here. The transcription takes its hash as a parameter for the same reason: both sides must run
 * on the same one.
 */
import type { SkRuntimeEffect } from '@shopify/react-native-skia';

import { pixelAt, render, skia, type Rendered } from '../../../test/skia/harness';
import { RENDING_TEAR_SKSL } from './rending-sky';

// The half-size image of a 390 × 844 window.
const W = 195;
const H = 422;

function compile(source: string): SkRuntimeEffect {
  const effect = skia().RuntimeEffect.Make(source);
  if (!effect) throw new Error('the sky did not compile');
  return effect;
}

function shade(effect: SkRuntimeEffect, tau: number): Rendered {
  return render(W, H, (canvas) => {
    const paint = skia().Paint();
    // Uniforms go in as one flat list in declaration order: u_time, then the x and y of
    // u_resolution.
    paint.setShader(effect.makeShader([tau, W, H]));
    canvas.drawRect(skia().XYWHRect(0, 0, W, H), paint);
  });
}

// A transcription of the sky for one pixel, to check the shader against, with the hash given.
type V3 = [number, number, number];
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const smoothstep = (a: number, b: number, x: number) => {
  const t = clamp01((x - a) / (b - a));
  return t * t * (3 - 2 * t);
};
const mix = (a: number, b: number, t: number) => a + (b - a) * t;
const fract = (x: number) => x - Math.floor(x);

function transcribedSky(
  hash: (x: number, y: number) => number,
  fx: number,
  fy: number,
  tau: number,
): V3 {
  const noise = (px: number, py: number) => {
    const ix = Math.floor(px);
    const iy = Math.floor(py);
    let gx = fract(px);
    let gy = fract(py);
    gx = gx * gx * (3 - 2 * gx);
    gy = gy * gy * (3 - 2 * gy);
    const a = hash(ix, iy);
    const b = hash(ix + 1, iy);
    const c = hash(ix, iy + 1);
    const d = hash(ix + 1, iy + 1);
    return mix(mix(a, b, gx), mix(c, d, gx), gy);
  };
  // The four weights 0.5, 0.25, 0.125 and 0.0625 sum to 0.9375, so a constant hash of 0.37 gives
  // 0.346875 everywhere.
  const fbm = (px: number, py: number) => {
    let v = 0;
    let amplitude = 0.5;
    for (let k = 0; k < 4; k += 1) {
      v += amplitude * noise(px, py);
      // Both components are assigned at once because each needs the old px and py. The 0.8 and 0.6
      // rotate without scaling; the 2 doubles the frequency.
      [px, py] = [2 * (0.8 * px - 0.6 * py), 2 * (0.6 * px + 0.8 * py)];
      amplitude *= 0.5;
    }
    return v;
  };
  const sdTear = (x: number, y: number, z: number, t: number) => {
    const x2 = x + 0.3 * Math.sin(1.5 * y + 0.6 * t);
    const z2 = z + 0.15 * Math.sin(2.3 * y + 0.4 * t);
    const taper = 1 - smoothstep(0, 1.8, Math.abs(y));
    // At y = 0 and t = 0 the width is 0.16. Beyond |y| = 1.8 the taper is 0 and 0.04 give or take
    // 0.028 remains, so the width stays positive.
    const width =
      0.04 + 0.12 * taper + 0.02 * Math.sin(4 * y + t) + 0.008 * Math.sin(8.7 * y + 1.3 * t);
    return Math.sqrt(x2 * x2 + z2 * z2) - width;
  };
  const mapScene = (x: number, y: number, z: number, t: number) =>
    Math.min(
      sdTear(x, y, z, t),
      sdTear(x - 0.3 * Math.sin(2 * y + t), 0.8 * y - 0.4, z, 1.3 * t) + 0.03,
      sdTear(x + 0.25 * Math.sin(1.7 * y + 0.7 * t), 0.7 * y + 0.3, z, 0.9 * t) + 0.04,
    );

  const uvx = fx / W;
  const uvy = fy / H;
  const px = (fx - 0.5 * W) / H;
  const py = (fy - 0.5 * H) / H;
  const sky: V3 = [0.02 + 0.04 * (1 - uvy), 0.015 + 0.01 * (1 - uvy), 0.04 + 0.06 * (1 - uvy)];
  const c1 = smoothstep(0.4, 0.7, fbm(3 * uvx + 0.02 * tau, 1.5 * uvy + 0.5));
  const c2 = smoothstep(0.45, 0.75, fbm(5 * uvx - 0.01 * tau, 2 * uvy + 1));
  const h = hash(Math.floor(250 * uvx), Math.floor(250 * uvy));
  const star =
    smoothstep(0.997, 1, h) * smoothstep(0.5, 0.9, uvy) * (0.5 + 0.5 * Math.sin(3 * tau + 100 * h));
  const cloud1 = c1 * (1 - 0.8 * uvy);
  const cloud2 = c2 * (1 - uvy);
  const S: V3 = [
    sky[0] + 0.03 * cloud1 + 0.02 * cloud2 + 0.6 * star,
    sky[1] + 0.02 * cloud1 + 0.015 * cloud2 + 0.55 * star,
    sky[2] + 0.05 * cloud1 + 0.035 * cloud2 + 0.7 * star,
  ];

  // The 0.1 puts the straight-ahead ray at py = -0.1, which is 0.4 of the height, the row where
  // the first test looks for the tear.
  const len = Math.hypot(px, py + 0.1, -1);
  const rd: V3 = [px / len, (py + 0.1) / len, -1 / len];
  const C: V3 = [0, 0, 0];
  let A = 0;
  let s = 0;
  for (let k = 0; k < 40; k += 1) {
    const q: V3 = [s * rd[0], s * rd[1], 2.8 + s * rd[2]];
    const d = mapScene(q[0], q[1], q[2], tau);
    if (d < 0.15) {
      const density = 0.08 * Math.exp(-8 * d);
      const core = Math.exp(-20 * d);
      const m = smoothstep(0, 0.1, d);
      const flicker = 0.7 + 0.3 * Math.sin(3 * tau + 5 * q[1]);
      const base: V3 = [mix(0.4, 0.3, m), mix(0.15, 0.7, m), mix(0.6, 0.8, m)];
      const glowing: V3 = [0.8, 0.7, 0.9];
      for (let i = 0; i < 3; i += 1) {
        const col = (base[i] ?? 0) * flicker + (glowing[i] ?? 0) * 2 * core * flicker;
        // Samples are laid front to back: each one fills only what the nearer ones left open, so C
        // has to be updated before A.
        C[i] = (C[i] ?? 0) + col * density * (1 - A);
      }
      A += density * (1 - A);
      if (A > 0.95) break;
    }
    // Half steps allow for the sway, which makes d only an approximate distance. The floor of
    // 0.025 keeps the ray moving inside a tube, where d is negative.
    s += Math.max(0.5 * d, 0.025);
    if (s > 5) break;
  }
  const col: V3 = [mix(S[0], C[0], A), mix(S[1], C[1], A), mix(S[2], C[2], A)];
  // Squeezing dy by 0.6 lets the glow reach 1 / 0.6, about 1.67 times, as far vertically as
  // sideways.
  const dy = 0.6 * (py + 0.1);
  const D = Math.sqrt(px * px + dy * dy);
  const bloom1 = 0.15 * Math.exp(-3.5 * D) * (0.8 + 0.2 * Math.sin(1.5 * tau));
  const bloom2 = 0.1 * Math.exp(-8 * D);
  const edge = 0.05 * Math.exp(-4 * (1 - uvy));
  const add: V3[] = [
    [0.3 * bloom1, 0.15 * bloom1, 0.5 * bloom1],
    [0.5 * bloom2, 0.4 * bloom2, 0.8 * bloom2],
    [0.3 * edge, 0.1 * edge, 0.4 * edge],
  ];
  for (const a of add) for (let i = 0; i < 3; i += 1) col[i] = (col[i] ?? 0) + (a[i] ?? 0);
  const k = (1 - smoothstep(0.05, 0.35, uvy)) * (0.4 + 0.6 * fbm(6 * uvx + 0.08 * tau, 3 * uvy));
  const fog: V3 = [0.03, 0.025, 0.05];
  for (let i = 0; i < 3; i += 1) col[i] = mix(col[i] ?? 0, fog[i] ?? 0, 0.7 * k);
  // Stays at 1 out to about 0.21 from the centre in uv units. At a corner the argument is about 1
  // - 0.99 = 0.01, which smoothstep turns into roughly 0.0006, hence the black corners.
  const vignette = smoothstep(0, 0.7, 1 - Math.hypot(1.4 * (uvx - 0.5), 1.4 * (uvy - 0.5)));
  const e = 0.008 * Math.exp(-5 * D);
  col[0] *= vignette * (1 + 15 * e);
  col[1] *= vignette;
  col[2] *= vignette * (1 + 10 * e);
  // A negative base with a fractional exponent would give NaN, so the clamp comes first.
  return col.map((c) => Math.pow(Math.max(c, 0), 0.95)) as V3;
}

const toByte = (c: number) => Math.round(clamp01(c) * 255);

describe('the intro sky', () => {
  const sky = compile(RENDING_TEAR_SKSL);

  it('is complete at τ = 0: black corners, a near-white tear above the middle', () => {
    const image = shade(sky, 0);
    for (const [x, y] of [
      [0, 0],
      [W - 1, 0],
      [0, H - 1],
      [W - 1, H - 1],
    ] as const) {
      const [r, g, b] = pixelAt(image, x, y);
      expect(Math.max(r, g, b)).toBeLessThanOrEqual(2);
    }
    const [r, g, b] = pixelAt(image, 0.5 * W, 0.4 * H);
    expect(Math.min(r, g, b)).toBeGreaterThan(230);
  });

  it('shows stars only in the lower half', () => {
    // In 32-bit floats the hash's large multiplier leaves almost no cell above the stars'
    // threshold, so the orientation is checked with a finer hash of the same shape.
    const source = RENDING_TEAR_SKSL.replace('* 43758.5453);', '* 437.5453);');
    // replace returns the source unchanged when the text is absent, so this catches a hash line
    // that no longer matches.
    expect(source).not.toBe(RENDING_TEAR_SKSL);
    const image = shade(compile(source), 0.7);
    const lum = (x: number, y: number) => {
      const [r, g, b] = pixelAt(image, x, y);
      return Math.max(r, g, b);
    };
    const stars: number[] = [];
    for (let y = 1; y < H - 1; y += 1) {
      for (let x = 1; x < W - 1; x += 1) {
        const v = lum(x, y);
        let peak = true;
        for (let dy = -1; dy <= 1 && peak; dy += 1) {
          for (let dx = -1; dx <= 1; dx += 1) {
            // A star must outshine all eight neighbours by more than 8 levels. A star cell is 195
            // / 250 = 0.78 pixels wide and 422 / 250 ≈ 1.69 tall, so one that covers two pixel
            // centres gives two near-equal pixels and no peak.
            if ((dx || dy) && !(v > lum(x + dx, y + dy) + 8)) {
              peak = false;
              break;
            }
          }
        }
        if (peak) stars.push(y);
      }
    }
    // Without this the loop below would pass on an empty list.
    expect(stars.length).toBeGreaterThan(0);
    for (const y of stars) expect((y + 0.5) / H).toBeGreaterThan(0.5);
  });

  it('matches its transcription within 2/255 (a few march-edge pixels 3), with a constant hash', () => {
    const hashBody = /return fract\(sin\(127\.1 \* p\.x \+ 311\.7 \* p\.y\) \* 43758\.5453\);/;
    expect(RENDING_TEAR_SKSL).toMatch(hashBody);
    // With 0.37 everywhere the fbm value stays under both cloud thresholds, 0.4 and 0.45, and the
    // hash under the stars' 0.997, so the comparison covers the gradient, tear, blooms, fog and
    // vignette.
    const constant = compile(RENDING_TEAR_SKSL.replace(hashBody, 'return 0.37;'));
    const tau = 1.3;
    const image = shade(constant, tau);
    let worst = 0;
    const misses: string[] = [];
    for (let y = 0; y < H; y += 1) {
      for (let x = 0; x < W; x += 1) {
        // The shader is evaluated at pixel centres, hence the added halves.
        const want = transcribedSky(() => 0.37, x + 0.5, y + 0.5, tau).map(toByte);
        const got = pixelAt(image, x, y);
        for (let i = 0; i < 3; i += 1) {
          const diff = Math.abs((got[i] ?? 0) - (want[i] ?? 0));
          // Counts channels, not pixels: one pixel can add three entries. The limit below is 82290
          // × 0.0005, so at most 41 entries.
          if (diff > 2) misses.push(`${x},${y}`);
          worst = Math.max(worst, diff);
        }
      }
    }
    // The shader marches in 32-bit floats, the transcription in 64: where the march's early stop
    // falls on the other side of 95 % opacity a pixel may land one level further off.
    expect(misses.length).toBeLessThanOrEqual(W * H * 0.0005);
    expect(worst).toBeLessThanOrEqual(3);
  });
});
