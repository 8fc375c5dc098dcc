/*
 * Checks the night city's drawers through the state they step and through the pixels and draw
 * calls they produce. Souls, crows and the random source are module state shared by these tests,
 * so each test starts from a reset and a fixed seed. The state tests edit the live particle
 * objects in place, run a step and read the same objects back.
 */
import { Skia } from '#/canvas/helpers';
import { mkRng } from '#/canvas/item-primitives';

import { differingPixels, pixelAt, render } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import { drawScenery, INTRO_PAINTS } from './intro-frame';
import {
  drawCrows,
  drawFog,
  drawSkyline,
  drawSouls,
  drawSpire,
  getCrows,
  getSouls,
  resetRendingState,
  SCENERY_PAINTS,
  setSceneryRandom,
} from './rending-scenery';

const W = 390;
const H = 844;

beforeEach(() => {
  resetRendingState();
  setSceneryRandom(mkRng(11));
});
afterAll(() => setSceneryRandom(Math.random));

/** Runs a drawer on a canvas whose output is thrown away, for its stepping alone. */
const step = (drawer: typeof drawSouls, t: number, w = W, h = H) =>
  render(8, 8, (canvas) => drawer(canvas, t, w, h));

describe('crows', () => {
  it('are made once, inside the window and the upper sky', () => {
    const crows = getCrows(W, H);
    expect(crows).toHaveLength(4);
    for (const crow of crows) {
      expect(crow.x).toBeGreaterThanOrEqual(0);
      expect(crow.x).toBeLessThan(W);
      expect(crow.y).toBeGreaterThanOrEqual(0.15 * H);
      expect(crow.y).toBeLessThan(0.35 * H);
    }
    // Another size returns the same array, since the size counts only when the list is made.
    expect(getCrows(10, 10)).toBe(crows);
  });

  it.each([
    ['left', -1, -20.5, W + 20],
    ['right', 1, W + 20.5, -20],
  ] as const)(
    'flying %s past the edge, re-enter on the far side at a new height',
    (_, dir, x, back) => {
      const [crow] = getCrows(W, H);
      if (!crow) throw new Error('no crow');
      // Both cases start half a pixel beyond the 20-pixel margin and fly outward: −20.5 − 0.3 =
      // −20.8 wraps to 410, and 410.5 + 0.3 = 410.8 wraps to −20.
      Object.assign(crow, { dir, x, speed: 0.3 });
      step(drawCrows, 0);
      expect(crow.x).toBe(back);
      expect(crow.y).toBeGreaterThanOrEqual(0.12 * H);
      expect(crow.y).toBeLessThan(0.32 * H);
    },
  );
});

describe('souls', () => {
  it('climbing above the top band respawn at once by the spire and are skipped that frame', () => {
    const souls = getSouls(W, H);
    const [soul] = souls;
    if (!soul) throw new Error('no soul');
    // A respawn changes position, velocity and lifetime but must keep size and colour, because the
    // soul's cached gradient was built from them.
    const kept = { size: soul.size, phase: soul.phase, speed: soul.speed, isCyan: soul.isCyan };
    // At 0.04 h = 33.76 the soul is above the 0.05 h = 42.2 limit, and one step moves it less than
    // a pixel. Its life of 0.203 stays under 0.9, so height alone causes the respawn.
    Object.assign(soul, { y: 0.04 * H, life: 0.2, maxLife: 0.9 });
    // Only this soul is left alive, so whatever is drawn would be its own.
    for (const other of souls.slice(1)) Object.assign(other, { life: 0, maxLife: 1, y: 0.5 * H });
    const drawn = checkDrawContract((canvas) => drawSouls(canvas, 1, W, H), {
      width: W,
      height: H,
    });
    // Life 0 makes the opacity sin(0) = 0, which is why the soul is skipped in this frame.
    expect(soul.life).toBe(0);
    expect(Math.abs(soul.x - 0.5 * W)).toBeLessThanOrEqual(0.065 * W);
    expect(soul.y).toBeGreaterThanOrEqual(0.5 * H);
    expect(soul.y).toBeLessThan(0.65 * H);
    expect(soul).toMatchObject(kept);
    // The others are alive (life 0.003 after the step) and drawn; the respawned one is not.
    const circles = drawn.calls.filter((call) => call.name === 'drawCircle');
    expect(circles.length).toBeGreaterThan(0);
    expect(circles.map((call) => call.args[0])).not.toContain(soul.x);
  });

  it('keep their places across sizes until a reset, then start near the middle of the new window', () => {
    step(drawSouls, 0);
    step(drawCrows, 0);
    const souls = getSouls(W, H);
    // Drawing at a new size moves the existing souls on but does not place them afresh.
    step(drawSouls, 0.03, 1000, 500);
    expect(getSouls(1000, 500)).toBe(souls);
    resetRendingState();
    // What the next draw makes, at the size it is given.
    for (const soul of getSouls(1000, 500))
      expect(Math.abs(soul.x - 500)).toBeLessThanOrEqual(0.05 * 1000);
    for (const crow of getCrows(1000, 500)) {
      expect(crow.x).toBeGreaterThanOrEqual(0);
      expect(crow.x).toBeLessThan(1000);
    }
  });
});

describe('soul glows', () => {
  it('are made once per soul and freed when a reset forgets the souls', () => {
    const factory = Skia.Shader;
    // The real factory method is bound before the spy replaces it; otherwise the mock would end up
    // calling itself.
    const make = factory.MakeRadialGradient.bind(factory);
    const made: jest.SpyInstance[] = [];
    const gradients = jest.spyOn(factory, 'MakeRadialGradient').mockImplementation((...args) => {
      const shader = make(...args);
      made.push(jest.spyOn(shader, 'dispose'));
      return shader;
    });
    try {
      // Every soul mid-life, so each one draws its glow on both steps.
      for (const soul of getSouls(W, H)) Object.assign(soul, { life: 0.2, maxLife: 1, y: 0.5 * H });
      step(drawSouls, 1);
      step(drawSouls, 1.03);
      // Two steps of 20 souls make 20 gradients, not 40, because each soul's gradient is cached
      // under its object.
      expect(made).toHaveLength(20);
      expect(made.filter((dispose) => dispose.mock.calls.length > 0)).toHaveLength(0);

      resetRendingState();
      expect(made.every((dispose) => dispose.mock.calls.length === 1)).toBe(true);
      for (const soul of getSouls(W, H)) Object.assign(soul, { life: 0.2, maxLife: 1, y: 0.5 * H });
      step(drawSouls, 1);
      // The new souls are new objects, so 20 more gradients are made; only the second batch must
      // still be undisposed.
      expect(made).toHaveLength(40);
      expect(made.slice(20).filter((dispose) => dispose.mock.calls.length > 0)).toHaveLength(0);
    } finally {
      // Skia's shader factory is shared, so the spy has to come off even when an expectation
      // fails.
      gradients.mockRestore();
    }
  });
});

describe('pixels', () => {
  const frame = (draw: (canvas: Parameters<typeof drawSpire>[0]) => void) =>
    render(W, H, draw, { background: Float32Array.of(0, 0, 0, 1) });

  it('the skyline covers x = 0.3 w from its roofline down to the fog, and the whole frame is (4, 4, 10) there', () => {
    const skyline = frame((canvas) => drawSkyline(canvas, 0, W, H));
    // The roofline at 0.3 w lies near 0.641 h, so the first sample is just below it.
    for (const y of [0.66, 0.7, 0.8, 0.87])
      expect(pixelAt(skyline, 0.3 * W, y * H)).toEqual([4, 4, 10, 255]);
    const whole = frame((canvas) => drawScenery(canvas, 2, W, H));
    // 0.8 h is 675.2, above the highest possible fog crest at 0.88 h − 12 = 730.72, so no fog
    // tints the pixel.
    expect(pixelAt(whole, 0.3 * W, 0.8 * H)).toEqual([4, 4, 10, 255]);
  });

  // The sampled y of 253.2 falls between two of the shaft's cross lines, at about 246 and 281, so
  // only the fill colour shows.
  it('the spire alone is (6, 6, 12) on its shaft', () => {
    expect(
      pixelAt(
        frame((canvas) => drawSpire(canvas, 0, W, H)),
        0.5 * W,
        0.3 * H,
      ),
    ).toEqual([6, 6, 12, 255]);
  });

  it('window and soul glows do not depend on the colour left on the fill paint', () => {
    const after = (color: Float32Array) =>
      frame((canvas) => {
        // Without this reset the second frame would draw souls already stepped by the first, and
        // the two would differ for that reason alone.
        resetRendingState();
        setSceneryRandom(mkRng(3));
        SCENERY_PAINTS.fill.setColor(color);
        drawSkyline(canvas, 1, W, H);
        // Set again because drawSkyline leaves its own colour on the paint, and the first soul's
        // glow is the next thing to use it.
        SCENERY_PAINTS.fill.setColor(color);
        drawSouls(canvas, 1, W, H);
      });
    expect(
      differingPixels(after(Float32Array.of(1, 0, 0, 0.05)), after(Float32Array.of(0, 1, 1, 1))),
    ).toBe(0);
  });

  it('a lamp whose light falls below zero draws no light', () => {
    // The first lamp at x = 0.12 w; find a time where its light L is below zero.
    const x = 0.12 * W;
    // Repeats the formula in drawSkyline and must stay equal to it. Its lowest possible value is
    // 0.3 − 0.35 = −0.05, so a negative moment needs both waves near their troughs and is searched
    // for.
    const light = (t: number) =>
      0.3 + 0.25 * Math.sin(4 * t + 0.3 * x) + 0.1 * Math.sin(7.3 * t + 0.7 * x);
    let t = 0;
    while (light(t) >= 0) t += 0.001;
    const lit = frame((canvas) => drawSkyline(canvas, t, W, H));
    // Above the post, beside the skyline's dark roof, nothing but the roof's own colour.
    const [r, g, b] = pixelAt(lit, x, 0.66 * H - 3);
    expect(Math.max(r, g, b)).toBeLessThanOrEqual(10);
  });
});

describe('contract', () => {
  it.each([
    ['crows', drawCrows],
    ['skyline', drawSkyline],
    ['spire', drawSpire],
    ['souls', drawSouls],
    ['fog', drawFog],
    ['whole scenery', drawScenery],
  ])('%s: saves balanced, transform restored, no shader left on a paint', (_, drawer) => {
    const report = checkDrawContract((canvas) => drawer(canvas, 3, W, H), {
      width: W,
      height: H,
      paints: INTRO_PAINTS,
    });
    expect(report.depthAtEnd).toBe(0);
    expect(report.extraRestores).toBe(0);
    expect(report.transformRestored).toBe(true);
    expect(report.shaderLeftOn).toEqual([]);
    // A drawer that drew nothing would pass all the checks above, so at least one draw is
    // required.
    expect(Object.values(report.draws).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
  });
});
