/*
 * Checks the weather drawing in two ways: calls() records one frame's canvas calls, so counts,
 * coordinates and paint colours can be compared with the formulas, while render() paints pixels
 * for comparing whole pictures. Both go through drawParticles with the argument after the seed at
 * 0 and the path pool reset first, so frames don't build on paths from an earlier one.
 */
import type { SkRect } from '@shopify/react-native-skia';

import { differingPixels, render } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import { _fill, _stroke, resetScenePathPool } from './kit';
import { drawParticles } from './layers';
import { roomSeed } from './render-frame';
import { getSceneConfig, type SceneConfig } from './scene-config';

const W = 412;
const H = 420;
const WEATHERS = ['mist', 'marsh_gas', 'rain', 'embers', 'ash', 'drips', 'spores', 'dust_motes'];
/**
 * `more` is spread last, so a test can override one field, such as fogColor, and keep the other
 * waterfront settings.
 */
const settingsOf = (particleType: string, more: Partial<SceneConfig> = {}): SceneConfig => ({
  ...getSceneConfig('waterfront', null),
  particleType,
  ...more,
});

function calls(particleType: string, t: number, more: Partial<SceneConfig> = {}, seed = 42) {
  resetScenePathPool();
  return checkDrawContract(
    (c) => drawParticles(c, t, W, H, seed, 0, settingsOf(particleType, more)),
    {
      width: W,
      height: H,
      paints: { _fill, _stroke },
    },
  );
}

/**
 * Scales channels from 0..1 to 0..255. A missing colour becomes an empty list, so the test fails
 * on the comparison instead of throwing here.
 */
const color255 = (c: number[] | undefined) => (c ?? []).map((v) => Math.round(v * 255));

describe.each(WEATHERS.map((w) => [w]))('%s', (type) => {
  it('leaves no shader on the paints, keeps the canvas as found and costs a fixed count', () => {
    const counts = [0, 4.2, 93].map((t) => {
      const report = calls(type, t);
      expect([t, report.shaderLeftOn, report.depthAtEnd, report.transformRestored]).toEqual([
        t,
        [],
        0,
        true,
      ]);
      return Object.values(report.draws).reduce((a, b) => a + b, 0);
    });
    // Rain sits right on this limit with its 60 lines.
    expect(Math.max(...counts)).toBeLessThanOrEqual(60);
  });

  it('draws the same picture for the same time and room, and moves with time', () => {
    const draw = (t: number) =>
      render(W, H, (c) => {
        resetScenePathPool();
        drawParticles(c, t, W, H, roomSeed(null), 0, settingsOf(type));
      });
    const a = draw(3);
    expect(differingPixels(a, draw(3))).toBe(0);
    expect(differingPixels(a, draw(4))).toBeGreaterThan(0);
  });
});

describe('weather details', () => {
  it('starts rain streak k at (7k mod w, 14k mod h), running to (x - 1.5, y + 8)', () => {
    const lines = calls('rain', 0).calls.filter((c) => c.name === 'drawLine');
    expect(lines).toHaveLength(60);
    // Index 30 wraps only in y (420 mod 420 = 0). Index 59 wraps in both: 413 mod 412 = 1 and 826
    // mod 420 = 406. Its end x is then -0.5, as end points are not wrapped.
    for (const k of [0, 1, 30, 59]) {
      const [x, y, x1, y1] = lines[k]?.args as number[];
      expect([x, y, x1, y1]).toEqual([
        (7 * k) % W,
        (14 * k) % H,
        ((7 * k) % W) - 1.5,
        ((14 * k) % H) + 8,
      ]);
    }
  });

  it.each([
    [
      [0.078, 0.065, 0.13],
      [44, 41, 58],
    ],
    [
      [0.902, 0.95, 1],
      [255, 255, 255],
    ],
  ])('lifts the fog colour %j into mist bands of %j', (fogColor, rgb) => {
    // The lift is floor(255c + 25): 0.078 gives floor(44.89) = 44, while 0.95 gives 267, which has
    // to come out as 255.
    const paths = calls('mist', 1, { fogColor: fogColor as never }).calls.filter(
      (c) => c.name === 'drawPath',
    );
    expect(paths).toHaveLength(5);
    paths.forEach((call, k) => {
      const [r, g, b, a] = color255(call.paintColors[0]);
      expect([r, g, b]).toEqual(rgb);
      expect(a).toBe(Math.round((0.12 + 0.05 * k) * 255));
    });
  });

  it('lets the first marsh-gas glow sit left of the edge while its sway is negative', () => {
    // At t = 20 the first glow sways by 25 sin(4), about -18.9 px.
    const rects = calls('marsh_gas', 20).calls.filter((c) => c.name === 'drawRect');
    const first = rects[0]?.args[0] as SkRect;
    // The glow's square starts one radius (12) left of its centre. JavaScript's % keeps the minus
    // sign, so the centre is not wrapped to the right edge.
    expect(first.x + 12).toBeCloseTo(25 * Math.sin(4), 4);
  });

  it('draws dust motes only above alpha 0.01, between radius 0.6 and 1 and alpha 0.4', () => {
    for (const t of [0, 7.5, 31]) {
      const motes = calls('dust_motes', t).calls.filter((c) => c.name === 'drawCircle');
      expect(motes.length).toBeLessThanOrEqual(25);
      for (const mote of motes) {
        const radius = mote.args[2] as number;
        const alpha = mote.paintColors[0]?.[3] ?? 0;
        expect(radius >= 0.6 && radius <= 1).toBe(true);
        expect(alpha > 0.01 && alpha <= 0.4 + 1e-6).toBe(true);
        // Far from the light a mote is small and faint.
        if (radius === 0.6) expect(alpha).toBeLessThanOrEqual(0.15 + 1e-6);
      }
    }
  });

  it('draws nothing for "none" and unknown weathers', () => {
    // 'constructor' is a key that plain objects inherit, so a bare table lookup would find a
    // function for it.
    for (const type of ['none', 'snow', 'constructor']) {
      expect(calls(type, 1).calls.filter((c) => c.name.startsWith('draw'))).toEqual([]);
    }
  });
});
