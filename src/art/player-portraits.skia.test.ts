/*
 * Tests the player portraits in two ways. `contract` runs a drawer against a recording canvas and
 * lets a test read the calls, their arguments and colours, while `draw` renders real pixels that
 * can be compared. Both reset the path pool first, since the drawers take their paths from shared
 * state. The general checks run for each key in the table, and the later ones pin single values at
 * chosen times.
 */
import { StrokeCap } from '@shopify/react-native-skia';

import { differingPixels, paintedPixels, render } from '../../test/skia/harness';
import { checkDrawContract, type ContractReport } from '../../test/skia/recording-canvas';
import { PLAYER_DRAWERS, type PlayerPortraitKey } from './player-drawers';
import { _fillPaint, _strokePaint, PC, resetPathPool, rgba } from './player-kit';

const KEYS = Object.keys(PLAYER_DRAWERS) as PlayerPortraitKey[];
const TRANSFORMS = ['save', 'saveLayer', 'restore', 'translate', 'rotate', 'scale', 'concat'];

/**
 * At the default size of 72 one unit is one pixel, so recorded arguments can be compared directly
 * with the coordinates written in the drawers.
 */
function contract(key: PlayerPortraitKey, t: number, size = 72): ContractReport {
  return checkDrawContract(
    (canvas) => {
      resetPathPool();
      PLAYER_DRAWERS[key](canvas, t, size);
    },
    { width: size, height: size, paints: { fill: _fillPaint, stroke: _strokePaint } },
  );
}

function draw(key: PlayerPortraitKey, t: number, size: number, scale = 1) {
  return render(
    size,
    size,
    (canvas) => {
      resetPathPool();
      PLAYER_DRAWERS[key](canvas, t, size);
    },
    { scale },
  );
}

/**
 * Colours come back as fractions; rounding recovers the whole channel values that the palette
 * holds.
 */
const to255 = (color: number[]) => color.slice(0, 3).map((v) => Math.round(v * 255));
/**
 * A missing colour becomes NaN, which is close to no number, so the expectation fails instead of
 * the lookup throwing.
 */
const alphaOf = (color: number[] | undefined) => color?.[3] ?? NaN;
const sameRgb = (color: number[] | undefined, rgb: readonly number[]) =>
  color !== undefined && to255(color).every((v, i) => v === rgb[i]);

/** Calls of one kind drawn in a colour (the shape's own paint, the last argument). */
function callsIn(report: ContractReport, name: string, rgb: readonly number[]) {
  return report.calls.filter((c) => c.name === name && sameRgb(c.paintColors.at(-1), rgb));
}

describe('player portrait table', () => {
  it('holds exactly the four factions and the creator', () => {
    // Sorts a copy, because `sort` works in place and `KEYS` is used by the tests that follow.
    expect([...KEYS].sort()).toEqual(['bone-terminal', 'choir', 'commoner', 'seer', 'unbound']);
  });
});

describe.each(KEYS)('%s portrait', (key) => {
  it('draws without touching the canvas transform and leaves the shared paints clean', () => {
    for (const t of [0, 1.3, 7.7]) {
      const report = contract(key, t);
      expect(report.calls.filter((c) => TRANSFORMS.includes(c.name))).toEqual([]);
      expect(report.transformRestored).toBe(true);
      expect(report.shaderLeftOn).toEqual([]);
      expect(report.pathEffectLeftOn).toEqual([]);
      expect(report.draws.drawPath).toBeGreaterThan(3);
      expect(_strokePaint.getStrokeCap()).toBe(StrokeCap.Round);
    }
  });

  it('gives the same pixels for the same time, whatever was drawn before, and moves with time', () => {
    const first = draw(key, 2.2, 200);
    // Draws the whole table at another time and size in between, so a colour, width or path left
    // in shared state would show up as a difference.
    for (const other of KEYS) draw(other, 5.1, 120);
    const again = draw(key, 2.2, 200);
    expect(paintedPixels(first)).toBeGreaterThan(10000);
    expect(differingPixels(first, again)).toBe(0);
    expect(differingPixels(first, draw(key, 3.05, 200), 2)).toBeGreaterThan(20);
  });

  it('is the same figure at every size, only scaled', () => {
    const big = draw(key, 0.9, 144);
    // Size 72 at scale 2 covers the same pixels as size 144. The allowance is 0.2 % of 20,736, so
    // at most 41 pixels may differ, which leaves room for edges only.
    const scaled = draw(key, 0.9, 72, 2);
    expect(differingPixels(big, scaled, 6)).toBeLessThan(big.width * big.height * 0.002);
  });
});

describe('palette', () => {
  // The colours the drawers write as plain triples, outside `PC`. A new one has to be added here,
  // or the last expectation below fails.
  const LITERALS = [
    [80, 60, 45],
    [40, 32, 24],
    [75, 75, 90],
    [0, 180, 200],
  ];

  it('has every colour drawn by a portrait, and the portraits draw in no other colour', () => {
    const used = new Set<string>();
    // The glint shows only part of the time; this instant has it.
    for (const t of [0, Math.PI / 6]) {
      for (const key of KEYS) {
        // The shared fill paint keeps its last colour between runs; this gives each run the same
        // start, with a colour from the palette.
        _fillPaint.setColor(rgba(...PC.bone, 1));
        for (const call of contract(key, t).calls) {
          for (const color of call.paintColors) used.add(to255(color).join(','));
        }
      }
    }
    const palette = Object.values(PC).map((rgb) => rgb.join(','));
    // Counts entries, so adding or removing a palette colour means changing this number as well.
    expect(palette).toHaveLength(79);
    expect(palette.filter((rgb) => !used.has(rgb))).toEqual([]);
    const known = new Set([...palette, ...LITERALS.map((rgb) => rgb.join(','))]);
    expect([...used].filter((rgb) => !known.has(rgb))).toEqual([]);
  });
});

describe('motion at known instants (one unit a pixel at size 72)', () => {
  // Both values follow from a flicker of 0.5: 53 × (0.85 + 0.075) = 49.025 for the flame, and 8 ×
  // 0.5 = 4 for the glow.
  it('commoner at t = 0: the flame bulges to y 49.025 and its glow has radius 4', () => {
    const report = contract('commoner', 0);
    const flame = callsIn(report, 'drawPath', PC.lanternFlame);
    expect(flame).toHaveLength(1);
    const svg = (flame[0]!.args[0] as { toSVGString(): string }).toSVGString();
    expect(svg).toContain('49.025');
    const glow = report.calls.filter(
      (c) => c.name === 'drawCircle' && c.args[0] === 20 && c.args[1] === 53,
    );
    expect(glow.map((c) => c.args[2])).toEqual([4]);
  });

  it('choir: the mitre tip reaches 4 units above the box', () => {
    const [mitre] = callsIn(contract('choir', 0), 'drawPath', PC.mitre);
    const bounds = (mitre!.args[0] as { computeTightBounds(): { y: number } }).computeTightBounds();
    expect(bounds.y).toBeCloseTo(-4, 5);
  });

  // At t = π/8 the shimmer is 1.05. The two shoulder plates take 0.6 of it, 0.63, while the mitre
  // front and the collar ask for 1.05 and reach the paint as 1.
  it('choir: the gold trim at its brightest draws fully opaque', () => {
    const trim = callsIn(contract('choir', Math.PI / 8), 'drawPath', PC.gold);
    expect(trim.map((c) => alphaOf(c.paintColors.at(-1)))).toEqual([
      expect.closeTo(0.63, 5),
      expect.closeTo(0.63, 5),
      1,
      1,
    ]);
  });

  // The second case stops just short of the threshold; in the last, sin(3t) is −1, which the
  // drawer cuts to zero.
  it.each([
    ['absent at rest', 0, []],
    ['absent while sin(3t) is at most 0.1', Math.asin(0.1) / 3 - 1e-6, []],
    ['brightest at sin(3t) = 1', Math.PI / 6, [0.4]],
    ['absent on the falling half', Math.PI / 2, []],
  ])('unbound glint %s', (_case, t, alphas) => {
    const glint = callsIn(contract('unbound', t), 'drawLine', PC.bladeShine);
    expect(glint.map((c) => alphaOf(c.paintColors.at(-1)))).toEqual(
      alphas.map((a) => expect.closeTo(a, 5)),
    );
  });

  // Time 0.49 and 0.5 lie on either side of a cursor switch. By 6 the line has dimmed to its
  // floor, at 7.9 it is held there, and at 8 the cycle starts again.
  it.each([
    [0, 0.6, true],
    [0.49, 0.6 - 0.15 * 0.245, true],
    [0.5, 0.6 - 0.15 * 0.25, false],
    [0.99, 0.6 - 0.15 * 0.495, false],
    [6, 0.15, true],
    [7.9, 0.15, false],
    [8, 0.6, true],
  ])('bone terminal at t = %s: top text line at alpha %s, cursor shown: %s', (t, top, cursor) => {
    const report = contract('bone-terminal', t);
    const line = report.calls.find(
      (c) => c.name === 'drawLine' && c.args.slice(0, 4).join() === '17,27,35,27',
    );
    expect(alphaOf(line?.paintColors.at(-1))).toBeCloseTo(top, 5);
    // The screen's border is also a rectangle in this green, so the alpha of 0.8 tells the cursor
    // apart.
    const cursorRects = callsIn(report, 'drawRect', PC.termGreen).filter(
      (c) => Math.abs(alphaOf(c.paintColors.at(-1)) - 0.8) < 1e-6,
    );
    expect(cursorRects).toHaveLength(cursor ? 1 : 0);
  });

  // At t = 0 the sine is 0 and the cosine 1, so the first mote sits at (18, 50 + 3). Four of the
  // six motes are cyan.
  it('seer motes start from their rest points', () => {
    const motes = callsIn(contract('seer', 0), 'drawCircle', PC.cyan).map((c) =>
      c.args.slice(0, 3).map((v) => Number((v as number).toFixed(4))),
    );
    expect(motes[0]).toEqual([18, 53, 1.5]);
    expect(motes).toHaveLength(4);
  });
});
