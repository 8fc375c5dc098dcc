/*
 * Checks the victory drawing in two ways: by reading pixels from a real render, and by running it
 * against a canvas that records its calls. The runs are stepped by hand from a seeded start.
 */
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import { pixelAt, render } from '../../../test/skia/harness';
import { mkRng } from '#/canvas/item-primitives';
import { getFxPaint } from '#/canvas/helpers';

import * as flashes from './flashes';
import { setFxRandom } from './fx-random';
import { drawVictoryRun, startVictoryRun, stepVictoryRun } from './pit-victory';

beforeEach(() => setFxRandom(mkRng(3)));
afterEach(() => {
  setFxRandom(null);
  // Puts the real drawFlashes back after the test that spies on it.
  jest.restoreAllMocks();
});

describe('the victory drawing', () => {
  it('strokes the first ring in gold at its radius, brighter than beside it', () => {
    const run = startVictoryRun(340, 600);
    // Embers start at random places, and one lying over a sampled pixel would spoil the
    // comparison.
    run.particles = [];
    stepVictoryRun(run);
    const ring = run.rings[0]!;
    run.particles = [];
    const shot = render(340, 600, (canvas) => drawVictoryRun(canvas, run));
    const on = pixelAt(shot, ring.cx + ring.radius, ring.cy);
    // Eight units outside the ring, where the flash should be the only colour.
    const off = pixelAt(shot, ring.cx + ring.radius + 8, ring.cy);
    expect(on[3]).toBeGreaterThan(off[3] + 100);
    expect(on[0]).toBeGreaterThan(on[1]);
    expect(on[1]).toBeGreaterThan(on[2]);
    // The flash washes everything in gold at its strength.
    expect(off[3]).toBeGreaterThan(40);
    expect(off[0]).toBeGreaterThan(off[2]);
  });

  it('calls drawFlashes on every frame, also once the flash is spent', () => {
    const spy = jest.spyOn(flashes, 'drawFlashes');
    const run = startVictoryRun(340, 600);
    let frames = 0;
    // Only drawn frames are counted; the step that ends the loop, by returning false or by passing
    // the limit, draws nothing.
    while (stepVictoryRun(run) && frames < 200) {
      checkDrawContract((canvas) => drawVictoryRun(canvas, run));
      frames += 1;
    }
    expect(run.flashes).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(frames);
  });

  it('keeps the drawing contract at its fullest', () => {
    const run = startVictoryRun(340, 600);
    // By frame 30 six batches of three have joined the first 18 embers, and none can have died
    // yet: the shortest life, 0.6 at 0.007 a frame, lasts about 86 frames.
    for (let i = 0; i < 30; i += 1) stepVictoryRun(run);
    const report = checkDrawContract((canvas) => drawVictoryRun(canvas, run), {
      width: 340,
      height: 600,
      paints: { fx: getFxPaint() },
    });
    expect(report.depthAtEnd).toBe(0);
    expect(report.transformRestored).toBe(true);
    expect(report.shaderLeftOn).toEqual([]);
    // One circle for each of the five rings and 18 first embers would make 23; halos and later
    // embers must bring more.
    expect(report.draws.drawCircle).toBeGreaterThan(5 + 18);
  });
});
