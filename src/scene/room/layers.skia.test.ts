/*
 * Records the canvas calls of the fishing bobber and the reel splash and judges them by their
 * circles, not by pixels. Both drawers depend only on their arguments, so a chosen scene time
 * fixes the whole picture.
 */
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import { _fill, _stroke } from './kit';
import { drawFishingRipples, drawSplash } from './layers';

const W = 200;
const H = 100;

/**
 * Tells rings from discs by which shared paint the call was given; lines, such as the bobber's
 * stem, are left out.
 */
function circles(draw: Parameters<typeof checkDrawContract>[0]) {
  const report = checkDrawContract(draw, { width: W, height: H, paints: { _fill, _stroke } });
  return report.calls
    .filter((c) => c.name === 'drawCircle')
    .map((c) => ({ r: c.args[2] as number, stroked: c.args[3] === _stroke }));
}

describe('the bobber', () => {
  it.each([
    ['waiting', 3, 2],
    ['biting', 6, 1],
  ])('%s draws %d rings and %d discs', (state, rings, discs) => {
    const drawn = circles((c) => drawFishingRipples(c, 2, W, H, 0, state, 0.55, 0.72));
    expect(drawn.filter((d) => d.stroked)).toHaveLength(rings);
    expect(drawn.filter((d) => !d.stroked)).toHaveLength(discs);
  });

  it('rests at the spot and draws nothing without a line out', () => {
    const report = checkDrawContract(
      (c) => drawFishingRipples(c, 0, W, H, 0, 'waiting', 0.35, 0.74),
      {
        width: W,
        height: H,
      },
    );
    // Radius 3 singles out the bobber: at time 0 the rings start at radius 4 and the highlight is
    // 1.2. The bob's sine is 0 then, so the centre is exactly the spot.
    const disc = report.calls.filter((c) => c.name === 'drawCircle').find((c) => c.args[2] === 3);
    expect(disc?.args.slice(0, 2)).toEqual([W * 0.35, H * 0.74]);
    expect(circles((c) => drawFishingRipples(c, 1, W, H, 0, false))).toEqual([]);
  });
});

describe('the reel splash', () => {
  const splash = { x: 50, y: 50, startT: 10 };
  it.each([
    [9.99, 0],
    [10, 9],
    [10.39, 9],
    [10.4, 0],
    [11, 0],
  ])('at scene time %d draws %d shapes', (t, count) => {
    expect(circles((c) => drawSplash(c, t, splash))).toHaveLength(count);
  });

  it('flies the droplets out from the tap and shrinks the centre', () => {
    const early = circles((c) => drawSplash(c, 10, splash));
    const late = circles((c) => drawSplash(c, 10.3, splash));
    // Index 8 is the centre, drawn after the eight droplets. At 10.3 the splash is 0.75 through,
    // so its radius is 5 × 0.25 = 1.25.
    expect(late[8]?.r).toBeLessThan(early[8]?.r ?? 0);
    expect(early[8]?.r).toBe(5);
  });
});
