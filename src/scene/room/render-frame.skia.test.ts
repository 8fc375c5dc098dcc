/*
 * Checks the room scene at three levels: the pure rules for seeds, settings, strain, glow and
 * gestures, then the sky and scrim as rendered pixels, then whole frames. The sky shader is
 * compared with a second computation of the same formula in TypeScript, fed from the same uniform
 * array. The sky route, the image-copy switch, the scene events and the path pool are state shared
 * across tests, so tests set or reset what they depend on before drawing.
 */
import { Skia } from '@shopify/react-native-skia';

import { pixelAt, render } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import { _fill, _stroke, scenePathPoolSize } from './kit';
import {
  claimsSwipe,
  drawSceneFrame,
  easeWardGlow,
  getScrimPicture,
  reelHit,
  renderFrame,
  roomSeed,
  sceneSettingsFor,
  setSkyRoute,
  shadeSceneSky,
  swipeCommand,
  veilStrainLevel,
  type FrameArgs,
} from './render-frame';
import { DEFAULT_SCENE_CONFIG, getSceneConfig, type SceneConfig } from './scene-config';
import { resetSceneEvents } from './scene-events';
import { EMPTY_ROOM_VIEW } from './scene-views';
import { drawFallbackSky, setSkyImageCopies, skyEffect, skyPaints, skyUniforms } from './sky';

// The route is a module variable that outlives a test, so a test that picks another one must not
// pass it on to the next.
afterEach(() => setSkyRoute('image'));

// Ids that are not a non-zero whole number in digits share the seed 42, and '12345' must hash like
// 12345. For id 1 the first mixing step gives the signed value -1640503418, so the second wrap has
// to bring a negative product back into range.
describe('roomSeed', () => {
  it.each([
    [undefined, 42],
    [null, 42],
    [0, 42],
    [1, 63164],
    [2, 3262],
    [12345, 61384],
    ['12345', 61384],
    ['1', 63164],
    ['r1', 42],
    ['1.5', 42],
    ['', 42],
    [Number.NaN, 42],
    [Number.POSITIVE_INFINITY, 42],
  ])('of %p is %d', (id, seed) => {
    expect(roomSeed(id as never)).toBe(seed);
  });
});

describe('scene settings of a room', () => {
  it('dims a dark room without a light and lights it with one', () => {
    const room = { region: 'blighted_moor', slug: 'bridge-checkpoint', isDark: true };
    const record = getSceneConfig('blighted_moor', 'bridge-checkpoint');
    // Without a light the lantern values stay unused, and brightness is the one field that differs
    // from the record.
    expect(sceneSettingsFor(room, false)).toEqual({ ...record, brightness: 0.15 });
    // Brightness and fog come from the region's lantern values, while the bridge comes from the
    // slug and must survive them; the region's own style is 'moor'.
    expect(sceneSettingsFor(room, true)).toMatchObject({
      brightness: 2.15,
      fogColor: [0.05, 0.04, 0.03],
      fogDensity: 0.7,
      buildingStyle: 'bridge',
    });
    // toBe asks for the same object: a room that is not dark gets the shared record uncopied, even
    // when the character carries a light.
    expect(sceneSettingsFor({ ...room, isDark: false }, true)).toBe(record);
  });

  it('gives the defaults for a room without region, slug or id', () => {
    expect(sceneSettingsFor({}, false)).toBe(DEFAULT_SCENE_CONFIG);
    expect(sceneSettingsFor(null, true)).toBe(DEFAULT_SCENE_CONFIG);
  });
});

// The order of the checks matters: mending beats a horde, and a horde beats the numbers. Otherwise
// strain / threshold is clamped, so 150 / 100 gives 1 and -20 / 100 gives 0. A threshold of 0 or
// less is caught before the division.
describe('veil strain level', () => {
  const world = (more: object) => ({
    veilStrain: 50,
    strainThreshold: 100,
    hordeActive: false,
    mendingActive: false,
    ...more,
  });
  it.each([
    ['no world status', null, 0],
    ['half the threshold', world({}), 0.5],
    ['over the threshold', world({ veilStrain: 150 }), 1],
    ['mending and a horde', world({ mendingActive: true, hordeActive: true }), 0],
    ['a horde', world({ hordeActive: true }), 1],
    ['a threshold of 0', world({ strainThreshold: 0 }), 0],
    ['a negative threshold', world({ strainThreshold: -10 }), 0],
    ['a negative strain', world({ veilStrain: -20 }), 0],
    ['a strain that is no number', world({ veilStrain: 'lots' }), 0],
  ])('%s', (_label, status, level) => {
    expect(veilStrainLevel(status as never)).toBe(level);
  });
});

describe('ward glow', () => {
  // At 30 frames a second a step is 1/45, so 45 frames make 1.5 s. Rounding may cost one more
  // frame, 0.033 s, which still fits the tolerance of 0.05.
  it.each([30, 60, 144])('takes 1.5 s from 0 to 1 at %d frames a second', (fps) => {
    let glow = 0;
    let frames = 0;
    // The loop can end on this test because the easing stops exactly at its target instead of
    // passing it.
    while (glow < 1) {
      glow = easeWardGlow(glow, 1, 1 / fps);
      frames += 1;
    }
    expect(frames / fps).toBeCloseTo(1.5, 1);
    expect(easeWardGlow(1, 0, 0.033)).toBeCloseTo(1 - 0.022, 6);
    // A step of 1 / 1.5 would overshoot to about 1.66; the result must be the target itself.
    expect(easeWardGlow(0.99, 1, 1)).toBe(1);
  });
});

describe('gestures', () => {
  // Both limits are strict. For dx 40 the vertical move must exceed 1.5 * 40 = 60, so 60 fails and
  // 61 passes; with dx 0 the 40 px minimum decides.
  it.each([
    [40, 60, false, false],
    [40, 61, false, true],
    [0, 41, false, true],
    [0, -41, false, true],
    [0, 40, false, false],
    [0, 200, true, false],
  ])('a move of (%d, %d) with an overlay %s is claimed: %s', (dx, dy, overlay, claimed) => {
    expect(claimsSwipe(dx, dy, overlay)).toBe(claimed);
  });

  // "as const" keeps fishing at the literal false; widened to boolean it would not fit the
  // string-or-false flag.
  const ready = {
    hasFishing: true,
    hasPoleEquipped: true,
    hasShovel: true,
    fishing: false as const,
  };
  // The swipes run on a height of 400, so a cast has to start at 0.6 * 400 = 240 or lower on the
  // screen: 240 casts and 239 does not. Digging has no such start limit.
  it.each([
    ['up from the lower 40 %', -80, 300, ready, 'fish'],
    ['up from exactly 0.6 h', -80, 240, ready, 'fish'],
    ['up from higher', -80, 239, ready, null],
    ['up with the line out', -80, 300, { ...ready, fishing: 'waiting' as const }, null],
    ['up without a pole', -80, 300, { ...ready, hasPoleEquipped: false }, null],
    ['up where fishing is not allowed', -80, 300, { ...ready, hasFishing: false }, null],
    ['down with a shovel', 80, 100, ready, 'dig'],
    ['down without one', 80, 100, { ...ready, hasShovel: false }, null],
    ['a short move', 30, 100, ready, null],
  ])('a swipe %s sends %s', (_label, dy, y0, flags, command) => {
    expect(swipeCommand(dy, y0, 400, flags)).toBe(command);
  });

  it('sends nothing before the layout has a height', () => {
    // This downward swipe has its shovel and length, so the missing height is the one thing that
    // stops it.
    expect(swipeCommand(80, 100, 0, ready)).toBeNull();
  });

  // The radius is compared squared: 30² + 40² = 2500 is just inside, 36² + 36² = 2592 is outside
  // although neither offset exceeds 50.
  it.each([
    [50, 0, true],
    [30, 40, true],
    [51, 0, false],
    [36, 36, false],
  ])('a press (%d, %d) from the bobber reels: %s', (dx, dy, hit) => {
    expect(reelHit(100 + dx, 200 + dy, 100, 200)).toBe(hit);
  });
});

/**
 * Builds the argument tuple for a 60 × 40 frame with no events, fishing or overlays. The keys of
 * "more" are positions in FrameArgs, for example 5 for width and 11 for the event log.
 */
function args(settings: SceneConfig, more: Partial<Record<number, unknown>> = {}): FrameArgs {
  const base: FrameArgs = [
    0.5,
    settings,
    42,
    0,
    0,
    60,
    40,
    0,
    0,
    EMPTY_ROOM_VIEW,
    1,
    [],
    null,
    false,
    null,
    null,
    null,
    0.55,
    0.72,
  ];
  // The cast switches type checking off, so a change to the order of FrameArgs has to be carried
  // into the numeric keys by hand.
  for (const [i, v] of Object.entries(more)) (base as unknown[])[Number(i)] = v;
  return base;
}

/**
 * Rounds to the nearest step: 0.078 * 255 = 19.89 becomes 20.
 */
const rgb255 = (c: readonly number[]) => c.map((v) => Math.floor(v * 255 + 0.5));

describe('the fallback sky and the scrim', () => {
  const settings = { ...DEFAULT_SCENE_CONFIG, particleType: 'none', buildingStyle: 'none' };

  it('runs from skyTop on the top row to skyBot on the bottom row', () => {
    const out = render(20, 100, (c) => drawFallbackSky(c, settings, 20, 100));
    expect(pixelAt(out, 5, 0).slice(0, 3)).toEqual(rgb255(settings.skyTop));
    const bottom = pixelAt(out, 5, 99).slice(0, 3);
    rgb255(settings.skyBot).forEach((v, i) =>
      expect(Math.abs((bottom[i] ?? 0) - v)).toBeLessThanOrEqual(1),
    );
  });

  it('darkens the bottom row to (10, 10, 20) at 0.82 over the sky, and spares the middle', () => {
    const grey = Skia.Color('rgb(200, 200, 200)');
    const out = render(20, 100, (c) => c.drawPicture(getScrimPicture(20, 100)), {
      background: grey,
    });
    // Source-over blending by hand: 200 * 0.18 + 10 * 0.82 = 44.2 for red and green, and 52.4 for
    // blue.
    const expected = [10, 10, 20].map((v) => 200 * 0.18 + v * 0.82);
    pixelAt(out, 5, 99)
      .slice(0, 3)
      .forEach((v, i) => expect(Math.abs(v - (expected[i] ?? 0))).toBeLessThanOrEqual(2));
    // At height 100 the top band ends at 25 and the bottom band starts at 55, so row 40 must keep
    // its exact grey.
    expect(pixelAt(out, 5, 40).slice(0, 3)).toEqual([200, 200, 200]);
    // The same size must return the cached picture. Asking for another size disposes the old one,
    // so callers should not hold on to it.
    expect(getScrimPicture(20, 100)).toBe(getScrimPicture(20, 100));
  });

  it('leaves the scrim off where the settings say so', () => {
    setSkyRoute('fallback');
    const frame = (s: SceneConfig) => render(60, 40, (c) => drawSceneFrame(c, ...args(s)));
    const ratway = getSceneConfig(null, 'the-ratway');
    const withScrim = frame({ ...ratway, disableScrim: false });
    const without = frame(ratway);
    // Row 39 is the bottom row, where the scrim is strongest, so the two frames differ most
    // clearly there.
    expect(pixelAt(without, 5, 39)[0]).toBeGreaterThan(pixelAt(withScrim, 5, 39)[0]);
  });
});

// The CPU shader's sine: a quarter-wave polynomial in single precision. The hash multiplies its
// result by 43758, so the reference has to take the same sine to land on the same noise.
function shaderSin(x: number): number {
  const f32 = Math.fround;
  const step = f32(1 / f32(2 * f32(Math.PI)));
  // Turns the angle into whole turns, shifted by a quarter so that the fold below yields a sine.
  let q = f32(f32(x * -step) + 0.25);
  // Folds the turns into -0.25 to 0.25. For x = π/2, q is 0 before this line and 0.25 after it,
  // and the polynomial then gives 1.
  q = f32(0.25 - Math.abs(f32(q - Math.floor(f32(q + 0.5)))));
  const q2 = f32(q * q);
  const inner = f32(f32(q2 * f32(74.4388885)) + f32(-41.1693687));
  return f32(q * f32(f32(inner * q2) + f32(6.28230858)));
}

// The sky shader computed for a pixel centre: single precision where the hash magnifies
// rounding, double elsewhere.
function skyAt(px: number, py: number, w: number, h: number, u: number[]): number[] {
  const f32 = Math.fround;
  const fract = (x: number) => x - Math.floor(x);
  const mix = (a: number, b: number, s: number) => a + (b - a) * s;
  const clamp = (x: number, a: number, b: number) => Math.min(b, Math.max(a, x));
  const smooth = (e0: number, e1: number, x: number) => {
    const s = clamp((x - e0) / (e1 - e0), 0, 1);
    return s * s * (3 - 2 * s);
  };
  const hash = (x: number, y: number) => {
    // Each product and the sum are rounded to single precision separately. An error of 0.0001 in
    // the sine would move the scaled value by more than 4, giving an unrelated hash.
    const arg = f32(f32(f32(x) * f32(127.1)) + f32(f32(y) * f32(311.7)));
    return fract(f32(shaderSin(arg) * f32(43758.5453)));
  };
  const noise = (x: number, y: number) => {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    let fx = fract(x);
    let fy = fract(y);
    fx = fx * fx * (3 - 2 * fx);
    fy = fy * fy * (3 - 2 * fy);
    const a = hash(ix, iy);
    const b = hash(ix + 1, iy);
    const c = hash(ix, iy + 1);
    const d = hash(ix + 1, iy + 1);
    return mix(mix(a, b, fx), mix(c, d, fx), fy);
  };
  // Adds three layers of noise weighted 0.5, 0.25 and 0.125, so the sum stays below 0.875.
  const fbm = (x0: number, y0: number) => {
    let sum = 0;
    let weight = 0.5;
    let x = x0;
    let y = y0;
    for (let i = 0; i < 3; i += 1) {
      sum += weight * noise(x, y);
      // Rotates and doubles the point for the next layer. The paired assignment matters: both new
      // coordinates must be computed from the old x and y.
      [x, y] = [2 * (0.8 * x - 0.6 * y), 2 * (0.6 * x + 0.8 * y)];
      weight *= 0.5;
    }
    return sum;
  };
  // Unpacks the uniforms by position: size at 0 and 1, time, seed, three colours from 4 to 12,
  // then eight single values, 21 in all. A change to the order in skyUniforms must be repeated
  // here.
  const [, , t = 0, seed = 0] = u;
  const top = u.slice(4, 7);
  const bot = u.slice(7, 10);
  const fog = u.slice(10, 13);
  const [
    fogDensity = 0,
    stars = 0,
    rending = 0,
    tiltX = 0,
    tiltY = 0,
    brightness = 0,
    ward = 0,
    r = 0,
  ] = u.slice(13);
  const uu = px / w;
  const vv = py / h;
  // Tilt shifts the sky's content, but the vignette below uses the unshifted uu and vv and so
  // stays fixed to the frame.
  const su = uu + 0.005 * tiltX;
  const sv = vv + 0.005 * tiltY;
  // sv is 0 at the top, where the mix yields the bottom colour; this is what reverses the gradient
  // against the fallback.
  let col = bot.map((b, i) => mix(b, top[i] ?? 0, sv));
  const c1 = smooth(0.4, 0.7, fbm(4 * su + 0.015 * t + seed, 2 * sv));
  col = col.map((v, i) => v + (top[i] ?? 0) * 0.4 * c1 * (1 - 0.5 * sv));
  const c2 = smooth(0.45, 0.75, fbm(6 * su - 0.01 * t + seed + 50, 3 * sv + 1));
  col = col.map((v, i) => v + (top[i] ?? 0) * 0.25 * c2 * (1 - sv));
  if (stars > 0.5) {
    // One hash per cell picks the stars: values above 0.995 shine, roughly one cell in 200, and
    // the same value sets the phase of the twinkle.
    const s = hash(Math.floor(200 * su + seed), Math.floor(200 * sv + seed));
    const b = smooth(0.995, 1, s) * smooth(0.3, 0.8, sv);
    const twinkle = 0.5 + 0.5 * Math.sin(3 * t + 100 * s);
    col = col.map((v, i) => v + ([0.5, 0.45, 0.6][i] ?? 0) * b * twinkle);
  }
  if (rending > 0.5 && r > 0) {
    const cx = 0.5 + 0.15 * Math.sin(3.7 * seed);
    const d = Math.hypot(su - cx, 0.5 * (sv - 0.7));
    // Strain widens and strengthens the glow together: at r = 1 the falloff rate drops from 6 to 3
    // and the peak rises to 0.2.
    const glow = Math.exp(-d * (6 - 3 * r)) * (0.06 + 0.14 * r);
    const pulse = 0.8 + 0.2 * Math.sin(t * (1.2 + 2 * r));
    const tint = [0.3, 0.12, 0.45].map((a, i) => mix(a, [0.6, 0.1, 0.25][i] ?? 0, r));
    col = col.map((v, i) => v + (tint[i] ?? 0) * glow * pulse * r);
  }
  if (fogDensity > 0.01) {
    // The edges are given in reverse, so the fog is full at the top and gone from sv 0.35 down.
    let f = smooth(0.35, 0, sv);
    const n = fbm(5 * su + 0.06 * t, 3 * sv + seed);
    f *= 0.3 + 0.7 * n;
    col = col.map((v, i) => mix(v, fog[i] ?? 0, f * fogDensity * (1 - 0.4 * ward)));
  }
  if (ward > 0)
    col = col.map((v, i) => mix(v, v * 1.55 + 0.1 * ([0.55, 0.65, 0.85][i] ?? 0), 0.55 * ward));
  if (fogDensity > 0.01) {
    // In a corner the distance is about 1.14, so k is 0 and the colour drops to 0.7 of itself; the
    // centre keeps its full value.
    const k = smooth(0, 0.6, 1 - Math.hypot(1.8 * (uu - 0.5), 1.4 * (vv - 0.5)));
    col = col.map((v) => v * (0.7 + 0.3 * k));
  }
  return col.map((v) => clamp(v * brightness, 0, 1) * 255);
}

/**
 * Without a compiled effect the shader tests are skipped rather than failed.
 */
const effect = skyEffect();
const describeShader = effect ? describe : describe.skip;

describeShader('the sky shader', () => {
  const W = 24;
  const H = 20;
  const shade = (u: number[]) =>
    render(W, H, (canvas) => {
      const shader = effect?.makeShader(u);
      const paint = Skia.Paint();
      if (shader) paint.setShader(shader);
      canvas.drawRect(Skia.XYWHRect(0, 0, W, H), paint);
    });
  const POINTS: [number, number][] = [
    [0, 0],
    [12, 3],
    [5, 10],
    [20, 17],
    [23, 19],
  ];
  const inputs = (
    settings: SceneConfig,
    more: Partial<{ t: number; seed: number; wardGlow: number; strain: number }> = {},
  ) =>
    skyUniforms(W, H, {
      t: 3.5,
      seed: 7,
      tiltX: 0,
      tiltY: 0,
      wardGlow: 0,
      strain: 0,
      settings,
      ...more,
    });

  const hollow = getSceneConfig('hollow_sanctum', null);
  // The cases reach the optional branches of the formula, and the fog pair sits on either side of
  // its strict 0.01 limit.
  it.each([
    ['a fogged region', getSceneConfig('witchfen', null), {}],
    ['fog density 0.01 (no fog, no vignette)', { ...hollow, fogDensity: 0.01 }, { seed: 3 }],
    ['fog density 0.011', { ...hollow, fogDensity: 0.011 }, { seed: 3 }],
    ['a ward glow of 1', hollow, { wardGlow: 1, seed: 10 }],
    ['full strain with the rending glow', hollow, { strain: 1, t: 80, seed: 0 }],
  ])('matches the computed sky within 2/255 for %s', (_label, settings, more) => {
    const u = inputs(settings as SceneConfig, more);
    const out = shade(u);
    for (const [x, y] of POINTS) {
      // The shader is evaluated at pixel centres, hence the added half.
      const expected = skyAt(x + 0.5, y + 0.5, W, H, u);
      const got = pixelAt(out, x, y).slice(0, 3);
      got.forEach((v, i) =>
        expect([x, y, i, Math.abs(v - (expected[i] ?? 0)) <= 2]).toEqual([x, y, i, true]),
      );
    }
  });

  it('shows skyBot on the top row and skyTop on the bottom row; fog 0.01 and 0.011 differ', () => {
    const plain: SceneConfig = {
      ...hollow,
      skyTop: [0, 0, 0.2],
      skyBot: [0.2, 0, 0],
      fogDensity: 0,
      hasStars: false,
    };
    const out = shade(inputs(plain));
    const [r0, , b0] = pixelAt(out, 12, 0);
    const [r1, , b1] = pixelAt(out, 12, H - 1);
    // Clouds add a little of skyTop everywhere; the edges still show the gradient reversed.
    expect(r0).toBeGreaterThan(3 * b0);
    expect(b1).toBeGreaterThan(3 * r1);
    const a = shade(inputs({ ...hollow, fogDensity: 0.01 }));
    const b = shade(inputs({ ...hollow, fogDensity: 0.011 }));
    // Pixel (1, 1) is near a corner at the top, where both fog and vignette act, so crossing the
    // limit must show there.
    expect(pixelAt(a, 1, 1)).not.toEqual(pixelAt(b, 1, 1));
  });

  it('adds no stars where sv is 0.3 or less, and no glow at strain 0 or without the rending', () => {
    const on = shade(inputs({ ...hollow, hasStars: true }));
    const off = shade(inputs({ ...hollow, hasStars: false }));
    // These are rows 0 to 5; the last centre is at 5.5 / 20 = 0.275, still below the start of the
    // star fade, so the pixels must be identical.
    for (let y = 0; y < Math.floor(0.3 * H); y += 1) {
      for (let x = 0; x < W; x += 1) expect(pixelAt(on, x, y)).toEqual(pixelAt(off, x, y));
    }
    const calm = shade(inputs({ ...hollow, hasRending: false }, { strain: 0 }));
    const strained = shade(inputs({ ...hollow, hasRending: true }, { strain: 0 }));
    const unrent = shade(inputs({ ...hollow, hasRending: false }, { strain: 1 }));
    // The glow needs both the flag and some strain; with either one missing the whole image must
    // equal the calm one.
    expect(strained.pixels).toEqual(calm.pixels);
    expect(unrent.pixels).toEqual(calm.pixels);
  });
});

describe('a whole frame', () => {
  const busy = getSceneConfig(null, 'graveyard');
  // Turns on room text, events, fishing and a splash together. The splash starts 0.1 s before t,
  // so it has the same age in each frame. Positions 15 and 16 stay null, which keeps the rat race
  // and pit fight out.
  const frameArgs = (t: number) =>
    args(busy, {
      0: t,
      5: 206,
      6: 210,
      9: { ...EMPTY_ROOM_VIEW, room: { description: 'A graveyard.', roomId: 1 } },
      11: [
        { id: 1, type: 'attack', text: 'hit' },
        { id: 2, type: 'say', text: 'Ann says: hi' },
      ],
      13: 'biting',
      14: { x: 100, y: 150, startT: t - 0.1 },
    });

  it.each(['image', 'scaled', 'fallback'] as const)(
    'balances save and restore, keeps the transform and leaves no shader on a paint (%s sky)',
    (route) => {
      setSkyRoute(route);
      // Events kept from an earlier test would otherwise be drawn into this frame as well.
      resetSceneEvents();
      // The paints handed over are shared between frames, so a shader left on one would colour
      // whatever is drawn with it next.
      const report = checkDrawContract((c) => drawSceneFrame(c, ...frameArgs(1)), {
        width: 206,
        height: 210,
        paints: { _fill, _stroke, ...skyPaints() },
      });
      expect(report.depthAtEnd).toBe(0);
      expect(report.extraRestores).toBe(0);
      expect(report.transformRestored).toBe(true);
      expect(report.shaderLeftOn).toEqual([]);
    },
  );

  it('shows the same sky through a plain-memory copy of the half-size image', () => {
    setSkyRoute('image');
    const settings = getSceneConfig('witchfen', null);
    const draw = () => render(60, 40, (c) => drawSceneFrame(c, ...args(settings)));
    setSkyImageCopies(false);
    const direct = draw();
    setSkyImageCopies(true);
    const copied = draw();
    // Switched back before the expectations, so a failing one cannot leave copies on for later
    // tests.
    setSkyImageCopies(false);
    expect(copied.pixels).toEqual(direct.pixels);
    // Guards against a false pass: two blank images would be equal too, but they would lack the
    // green of this region.
    expect(pixelAt(copied, 30, 5)[1]).toBeGreaterThan(40);
  });

  it('on the stretched route leaves the sky to a half-size shade of its own, the same sky', () => {
    const settings = getSceneConfig('witchfen', null);
    const sceneArgs = args(settings, { 5: 60, 6: 40, 10: 1 });
    setSkyRoute('image');
    expect(shadeSceneSky(...sceneArgs)).toBeNull();
    const inFrame = render(60, 40, (c) => drawSceneFrame(c, ...sceneArgs));
    setSkyRoute('stretched');
    const shade = shadeSceneSky(...sceneArgs)!;
    expect([shade.width, shade.height]).toEqual([30, 20]);
    // The frame itself is clear where only the sky would show (the top, above the scrim).
    const frame = render(60, 40, (c) => drawSceneFrame(c, ...sceneArgs));
    // At height 40 the top scrim band covers rows 0 to 9 and leaves an alpha of about 17 at row 5,
    // so the limit cannot be 0.
    expect(pixelAt(frame, 30, 5)[3]).toBeLessThan(60);
    // Stretched under the frame, the shade gives the sky that the image route draws in it.
    const stacked = render(60, 40, (c) => {
      // The shade goes down first at twice its size and the frame on top, so the scrim darkens the
      // sky as it does on the image route.
      c.save();
      c.scale(2, 2);
      c.drawPicture(shade.picture);
      c.restore();
      drawSceneFrame(c, ...sceneArgs);
    });
    const [r, g, b] = pixelAt(inFrame, 30, 5);
    const [sr, sg, sb] = pixelAt(stacked, 30, 5);
    for (const [a, z] of [
      [r, sr],
      [g, sg],
      [b, sb],
    ] as const) {
      expect(Math.abs(a! - z!)).toBeLessThanOrEqual(3);
    }
    // The caller owns the returned picture and has to free it.
    shade.picture.dispose();
  });

  it('resets the path pool once a frame, so it stops growing, and makes no paint', () => {
    setSkyRoute('fallback');
    // A first frame fills the pool and any lazily made objects, so the size read next is the
    // steady one.
    renderFrame(...frameArgs(1)).dispose();
    const size = scenePathPoolSize();
    // The spy starts after that first frame, so it counts just the paints made while repeating
    // frames.
    const paints = jest.spyOn(Skia, 'Paint');
    for (let i = 0; i < 5; i += 1) renderFrame(...frameArgs(1 + i * 0.1)).dispose();
    expect(paints).not.toHaveBeenCalled();
    paints.mockRestore();
    expect(scenePathPoolSize()).toBe(size);
  });

  it('puts no NaN into a uniform for broken settings and ids', () => {
    const broken = {
      ...DEFAULT_SCENE_CONFIG,
      skyTop: [Number.NaN, 1, 2],
      brightness: undefined,
    } as never;
    const u = skyUniforms(Number.NaN, 3, {
      t: Number.NaN,
      settings: broken,
      seed: roomSeed('r1'),
      tiltX: 0,
      tiltY: 0,
      wardGlow: 0,
      strain: Number.NaN,
    });
    // A fixed length shows that a missing setting such as brightness is replaced and not dropped,
    // which would shift the values after it.
    expect(u).toHaveLength(21);
    expect(u.every(Number.isFinite)).toBe(true);
  });
});
