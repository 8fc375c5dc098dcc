/*
 * Checks how the rat race eases its positions and what it draws. Position tests call
 * `updatePositions` with explicit times and read the shown places back; frame tests run the whole
 * overlay against a recording canvas and pick rats, crowns and confetti out of the calls by size
 * and opacity. The race remembers its state at module level, so each test loads its own copy of
 * the modules, and the order of calls within a test is part of what it checks.
 */
import { checkDrawContract } from '../../../test/skia/recording-canvas';

type Race = typeof import('./rat-race-overlay');
type Kit = typeof import('../room/kit');

/**
 * Both modules are required inside one isolated registry, so the overlay and the returned kit
 * share the same paint objects. Loaded separately, the kit's `_fill` and `_stroke` would not be
 * the ones the overlay draws with.
 */
function fresh(): { r: Race; kit: Kit } {
  let mods!: { r: Race; kit: Kit };
  jest.isolateModules(() => {
    mods = { r: jest.requireActual('./rat-race-overlay'), kit: jest.requireActual('../room/kit') };
  });
  return mods;
}

const W = 412;
const H = 420;
const ROOM = { silhouetteColor: [40, 20, 10] as const };
/**
 * Ids count up from `firstId` in list order, so the winner in a finish order can be matched to a
 * position in the list.
 */
const rats = (
  positions: (number | null | undefined | string)[],
  firstId = 1,
  idKey: 'ratId' | 'id' = 'ratId',
) => positions.map((position, i) => ({ [idKey]: firstId + i, name: `r${i}`, position }));

/**
 * `kit` must come from the same `fresh()` call as `r`. The list is loosely typed so that tests can
 * pass rats with odd ids or keys.
 */
function draw(
  r: Race,
  kit: Kit,
  t: number,
  phase: string,
  list: unknown[],
  finishOrder: unknown[] = [],
) {
  return checkDrawContract(
    (c) =>
      r.drawRatRaceOverlay(c, t, W, H, 7, 0, ROOM, {
        phase,
        rats: list as never,
        finishOrder,
      }),
    { width: W, height: H, paints: { _fill: kit._fill, _stroke: kit._stroke } },
  );
}

/** Bodies are the 13s × 7s fur rectangles at 0.9, one per drawn rat. */
function bodies(report: ReturnType<typeof draw>) {
  return report.calls.filter((c) => {
    if (c.name !== 'drawRect') return false;
    const { width, height } = c.args[0] as { width: number; height: number };
    // Comparing the ratio lets the scale drop out: 26 by 14 matches as well as 13 by 7.
    return (
      Math.abs(width / height - 13 / 7) < 1e-3 &&
      Math.abs((c.paintColors[0]?.[3] ?? 0) - 0.9) < 1e-3
    );
  });
}

/**
 * Rounds to three decimals so that easing results can be compared exactly.
 */
const pos = (r: Race) => Array.from(r.ratRaceState.currentPositions).map((v) => +v.toFixed(3));

describe('positions', () => {
  it('ease to each new set over 1 s from where the rats are shown', () => {
    const { r } = fresh();
    r.updatePositions(10, rats([0, 0, 0, 0, 0]), 'racing');
    // The call that first brings a new set starts its ease. At 11.5 half the second is gone and 1
    // - 0.5² = 0.75 of the way is covered, so 40 shows as 30 and 10 as 7.5.
    r.updatePositions(11, rats([40, 20, 0, 0, 10]), 'racing');
    r.updatePositions(11.5, rats([40, 20, 0, 0, 10]), 'racing');
    expect(pos(r)).toEqual([30, 15, 0, 0, 7.5]);
    r.updatePositions(12, rats([40, 20, 0, 0, 10]), 'racing');
    expect(pos(r)).toEqual([40, 20, 0, 0, 10]);
    // A new set mid-way eases on from the shown place.
    r.updatePositions(12.5, rats([80, 20, 0, 0, 10]), 'racing');
    // The ease began at 12.5 from the shown 40, so half a second on the rat is at 40 + 0.75 × 40 =
    // 70.
    r.updatePositions(13, rats([80, 20, 0, 0, 10]), 'racing');
    expect(pos(r)).toEqual([70, 20, 0, 0, 10]);
  });

  it('do not start over for moves of 0.05 or less', () => {
    const { r } = fresh();
    r.updatePositions(10, rats([0, 0, 0, 0, 0]), 'racing');
    r.updatePositions(10, rats([50, 0, 0, 0, 0]), 'racing');
    r.updatePositions(10.5, rats([50.05, 0, 0, 0, 0]), 'racing');
    expect(r.ratRaceState.tweenStartTime).toBe(10);
    // The move is measured from the target the ease started with: 50.06 is 0.06 from 50 and
    // restarts it. Had 50.05 become the new target, the difference would be 0.01 and nothing would
    // restart.
    r.updatePositions(10.6, rats([50.06, 0, 0, 0, 0]), 'racing');
    expect(r.ratRaceState.tweenStartTime).toBe(10.6);
  });

  it.each([
    [
      [null, undefined, 'x', -20, 250],
      [0, 0, 0, 0, 100],
    ],
    [
      [Number.NaN, Infinity, 12, 100, 0.5],
      [0, 0, 12, 100, 0.5],
    ],
  ])('count a missing or odd position %j as %j, never NaN', (given, shown) => {
    const { r } = fresh();
    // One call is enough, as results on a fresh module show at once. Infinity counts as missing
    // and gives 0, whereas the finite 250 is clamped to 100.
    r.updatePositions(1, rats(given), 'results');
    expect(pos(r)).toEqual(shown);
  });

  it('show the final places at once when betting goes straight to the results', () => {
    const { r } = fresh();
    r.updatePositions(1, rats([0, 0, 0, 0, 0]), 'betting');
    // An ease starting here would still show zeros at this very time, so the expected places prove
    // the jump.
    r.updatePositions(2, rats([100, 70, 80, 60, 90]), 'results');
    expect(pos(r)).toEqual([100, 70, 80, 60, 90]);
  });

  it('slide back to the start over 2 s in the cooldown', () => {
    const { r } = fresh();
    r.updatePositions(1, rats([100, 50, 0, 0, 0]), 'results');
    r.updatePositions(5, rats([100, 50, 0, 0, 0]), 'cooldown');
    r.updatePositions(6, rats([100, 50, 0, 0, 0]), 'cooldown');
    // Halfway through the 2 s, (1 - 0.5)² = 0.25 of the distance is left: 100 gives 25 and 50
    // gives 12.5. The positions passed in stay at 100 and 50 and do not hold the rats back.
    expect(pos(r)).toEqual([25, 12.5, 0, 0, 0]);
    r.updatePositions(7, rats([100, 50, 0, 0, 0]), 'cooldown');
    expect(pos(r)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('the frame', () => {
  it.each([
    [7, 5],
    [3, 3],
    [0, 0],
  ])('with %d rats draws %d', (count, drawn) => {
    const { r, kit } = fresh();
    const list = rats(Array.from({ length: count }, () => 0));
    expect(bodies(draw(r, kit, 1, 'betting', list))).toHaveLength(drawn);
  });

  it('draws a rat without a palette in the default colours', () => {
    const { r, kit } = fresh();
    // Recorded colours run from 0 to 1, so they are scaled back to whole bytes to compare with the
    // palette.
    const fur = (id: number) => {
      const report = draw(r, kit, 1, 'betting', [{ ratId: id, name: 'x', position: 0 }]);
      return bodies(report)[0]!
        .paintColors[0]!.slice(0, 3)
        .map((v) => Math.round(v * 255));
    };
    expect(fur(77)).toEqual([...r.paletteOf(77).fur]);
    expect(r.paletteOf(77)).toBe(r.paletteOf('nope'));
    // Without this, the test would also pass if every rat were drawn in the default fur.
    expect(fur(77)).not.toEqual(fur(1));
  });

  const crowns = (report: ReturnType<typeof draw>) =>
    report.calls.filter(
      (c) => c.name === 'drawRect' && (c.args[0] as { width: number }).width === 7,
    ).length;
  const confetti = (report: ReturnType<typeof draw>) =>
    report.calls.filter((c) => {
      if (c.name !== 'drawRect') return false;
      const { width, height } = c.args[0] as { width: number; height: number };
      const alpha = c.paintColors[0]?.[3] ?? 0;
      // Accepts squares of 1.5 to 3 with 0.01 to spare for rounding; the opacity check then tells
      // confetti from other small squares.
      const square = Math.abs(width - height) < 1e-3 && width >= 1.49 && width <= 3.01;
      return square && [0.5, 0.4, 0.35].some((a) => Math.abs(alpha - a) < 1e-3);
    }).length;

  it.each(['ratId', 'id'] as const)('knows a rat named by `%s` by its colours and crown', (key) => {
    const { r, kit } = fresh();
    const furs = bodies(draw(r, kit, 1, 'betting', rats([0, 0], 1, key))).map((body) =>
      body.paintColors[0]!.slice(0, 3).map((v) => Math.round(v * 255)),
    );
    expect(furs).toEqual([[...r.paletteOf(1).fur], [...r.paletteOf(2).fur]]);
    // Rat 1's palette must not be the default one, or the colours above would match even for an id
    // that was not recognised.
    expect(r.paletteOf(1)).not.toBe(r.paletteOf(77));
    expect(crowns(draw(r, kit, 2, 'results', rats([100, 50], 1, key), [2]))).toBe(1);
  });

  it('crowns the winner only when it runs in a lane; the confetti falls either way', () => {
    const { r, kit } = fresh();
    const won = draw(r, kit, 1, 'results', rats([100, 50, 40]), [2, 1, 3]);
    expect(crowns(won)).toBe(1);
    expect(confetti(won)).toBe(8);
    // Only ids 1 to 3 run here, so 9 finds no lane to crown, yet the eight pieces still fall.
    const stranger = draw(r, kit, 2, 'results', rats([100, 50, 40]), [9]);
    expect(crowns(stranger)).toBe(0);
    expect(confetti(stranger)).toBe(8);
  });

  it('draws nothing in a cooldown that starts at the start, nor in an unknown phase', () => {
    const { r, kit } = fresh();
    draw(r, kit, 1, 'betting', rats([0.4, 0, 0.5]));
    // Rats no further than 0.5 along count as being at the start, so there is no slide back to
    // show.
    expect(draw(r, kit, 2, 'cooldown', rats([0.4, 0, 0.5])).calls).toHaveLength(0);
    expect(draw(r, kit, 3, 'paused', rats([50, 50])).calls).toHaveLength(0);
  });

  it.each(['betting', 'racing', 'results', 'cooldown'])('%s leaves the paints clean', (phase) => {
    const { r, kit } = fresh();
    // Puts the rats well down the track first; a cooldown from the start would draw nothing and
    // fail the count below.
    draw(r, kit, 1, 'results', rats([90, 50, 40, 30, 20]), [1]);
    const report = draw(r, kit, 1.2, phase, rats([90, 50, 40, 30, 20]), [1]);
    // An empty frame would meet the paint checks trivially, so something must have been drawn.
    expect(report.calls.length).toBeGreaterThan(0);
    expect(report).toMatchObject({
      depthAtEnd: 0,
      transformRestored: true,
      shaderLeftOn: [],
      pathEffectLeftOn: [],
    });
  });
});
