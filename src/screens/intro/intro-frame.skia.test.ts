/*
 * Checks that the sky effect is compiled once per loaded module and that recorded frames hold the
 * expected sky and scenery pixels. The compile result lives in module variables, so each test
 * loads its own copy of the frame module through fresh(). Where the sky matters, the recorded
 * frame is flattened into one picture before it is rendered and sampled.
 */
import type { SkRuntimeEffect } from '@shopify/react-native-skia';

import { mkRng } from '#/canvas/item-primitives';

import { pixelAt, renderPicture, skia } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';

type FrameModule = typeof import('./intro-frame');
type SceneryModule = typeof import('./rending-scenery');

const W = 390;
const H = 844;

/** A cheap stand-in sky: red grows left to right across whatever rectangle it shades. */
function gradientSky(): SkRuntimeEffect {
  // The uniforms are declared in the order the frame passes them, time and then width and height,
  // because makeShader takes them as one flat list.
  const effect = skia().RuntimeEffect.Make(
    'uniform float u_time; uniform float2 u_resolution;\n' +
      'half4 main(float2 f) { return half4(f.x / u_resolution.x, 0.0, 1.0, 1.0); }',
  );
  if (!effect) throw new Error('no effect');
  return effect;
}

/** A fresh copy of the frame module, so its once-per-process compile starts untried. */
function fresh(): { frame: FrameModule; scenery: SceneryModule } {
  let modules: { frame: FrameModule; scenery: SceneryModule } | undefined;
  // Both modules load in the same isolated registry, so the scenery seeded below is the very
  // instance this frame module draws with. The callback runs synchronously, which is why modules
  // can be read right after it.
  jest.isolateModules(() => {
    modules = { frame: require('./intro-frame'), scenery: require('./rending-scenery') };
  });
  if (!modules) throw new Error('not loaded');
  modules.scenery.setSceneryRandom(mkRng(5));
  return modules;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('getShaderEffect', () => {
  it('compiles once, however many frames ask', () => {
    const { frame } = fresh();
    const make = jest.fn((sksl: string) => skia().RuntimeEffect.Make(sksl));
    const first = frame.getShaderEffect(make);
    expect(first).not.toBeNull();
    for (let i = 0; i < 5; i += 1) expect(frame.getShaderEffect(make)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['gives nothing', () => null],
    [
      'throws',
      () => {
        throw new Error('no float support');
      },
    ],
  ])('a factory that %s is tried once, and every frame still holds the scenery', (_, failing) => {
    const { frame } = fresh();
    const make = jest.fn(failing);
    // The first call marks the effect as tried and keeps null; the other two return that null
    // without reaching the factory.
    for (let i = 0; i < 3; i += 1) expect(frame.getShaderEffect(make)).toBeNull();
    expect(make).toHaveBeenCalledTimes(1);
    // Null is passed on explicitly here; leaving the argument out would make recordIntroFrame ask
    // for the effect itself.
    const recorded = frame.recordIntroFrame(1, W, H, frame.getShaderEffect(make));
    if (!recorded) throw new Error('no frame');
    expect(recorded.sky).toBeNull();
    const image = renderPicture(recorded.picture, W, H, {
      background: Float32Array.of(0, 0, 0, 1),
    });
    expect(pixelAt(image, 0.3 * W, 0.8 * H)).toEqual([4, 4, 10, 255]);
    expect(pixelAt(image, 0.5 * W, 0.3 * H)).toEqual([6, 6, 12, 255]);
  });
});

describe('recordIntroFrame', () => {
  it('shades the sky at half size with [t, round(w/2), round(h/2)] and stretches it over the window', () => {
    const { frame } = fresh();
    const real = skia().RuntimeEffect.Make(
      'uniform float u_time; uniform float2 u_resolution;\n' +
        'half4 main(float2 f) { return half4(f.x / u_resolution.x, 0.0, 1.0, 1.0); }',
    );
    if (!real) throw new Error('no effect');
    const uniforms: number[][] = [];
    const spy = new Proxy(real, {
      get(target, prop) {
        if (prop === 'makeShader') {
          return (values: number[]) => {
            uniforms.push([...values]);
            return target.makeShader(values);
          };
        }
        // Other members are read from the real effect and methods are bound to it, so they run
        // with the real object as this, not the proxy.
        const value = Reflect.get(target, prop, target) as unknown;
        return typeof value === 'function' ? value.bind(target) : value;
      },
    }) as SkRuntimeEffect;
    // Odd sizes show the rounding: 391 / 2 = 195.5 becomes 196 and 845 / 2 = 422.5 becomes 423.
    const recorded = frame.recordIntroFrame(2.5, 391, 845, spy);
    expect(uniforms).toEqual([[2.5, 196, 423]]);
    if (!recorded?.sky) throw new Error('no sky');
    expect([recorded.sky.width, recorded.sky.height]).toEqual([196, 423]);
    // Red grows across the half-size sky; stretched, it grows across the whole window.
    const image = renderPicture(frame.flattenIntroFrame(recorded, 391, 845), 391, 845);
    const [left] = pixelAt(image, 10, 10);
    const [right] = pixelAt(image, 380, 10);
    // Red is about 255 · 10 / 391 ≈ 7 at the left and 255 · 380 / 391 ≈ 248 at the right.
    // Unstretched, the sky would end at x = 196.
    expect(left).toBeLessThan(20);
    expect(right).toBeGreaterThan(235);
  });

  it.each([
    [0, H],
    [W, 0],
    [Number.NaN, H],
  ])('draws nothing in a %p × %p window', (w, h) => {
    // NaN fails the w > 0 comparison, so it takes the same early return as a zero size.
    const { frame } = fresh();
    expect(frame.recordIntroFrame(1, w, h, null)).toBeNull();
  });

  it('the whole frame with the sky is (4, 4, 10) on the skyline and leaves every paint clean', () => {
    const { frame } = fresh();
    // With no fourth argument the default compiles the real sky shader.
    const recorded = frame.recordIntroFrame(3, W, H);
    if (!recorded) throw new Error('no frame');
    expect(recorded.sky).not.toBeNull();
    const image = renderPicture(frame.flattenIntroFrame(recorded, W, H), W, H);
    expect(pixelAt(image, 0.3 * W, 0.8 * H)).toEqual([4, 4, 10, 255]);
    // The watched paints must come from this same fresh copy, since every loaded copy makes its
    // own.
    const report = checkDrawContract(
      (canvas) => {
        const next = frame.recordIntroFrame(3.1, W, H, gradientSky());
        if (next) canvas.drawPicture(frame.flattenIntroFrame(next, W, H));
      },
      { width: W, height: H, paints: frame.INTRO_PAINTS },
    );
    expect(report.shaderLeftOn).toEqual([]);
    expect(report.depthAtEnd).toBe(0);
    expect(report.transformRestored).toBe(true);
  });
});
