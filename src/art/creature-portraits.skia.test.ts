/*
 * Checks every registered portrait in two ways: by the calls it makes and by the pixels it leaves.
 * `record` runs a drawer on a `logging` canvas and returns its calls as `Op`s, which `draws`,
 * `fills` and `glowsOf` narrow down; `picture` renders real pixels. The shared paints and the path
 * pool are global state, so both helpers reset the pool first, and the contract tests spoil the
 * paints on purpose between runs. Glows are recognised through a spy on the radial gradient
 * factory, which must be in place before anything is recorded.
 */
import { StrokeCap, type SkCanvas, type SkPaint } from '@shopify/react-native-skia';

import { pixelAt, render, skia, type Rendered } from '../../test/skia/harness';
import { checkDrawContract } from '../../test/skia/recording-canvas';
import { frameOf, glow } from './creature-kit';
import { NPC_DRAWERS, type NpcDrawer } from './npc-drawers';
import { drawerIn } from './portrait-drawer';
import { shortLabel, SHORT_LABELS } from './short-labels';
import { rgba, Skia } from '#/canvas/helpers';
import { _fillPaint, _strokePaint, C, resetPathPool } from '#/canvas/icon-kit';

const KEYS = Object.keys(NPC_DRAWERS);
const drawer = (key: string): NpcDrawer => NPC_DRAWERS[key]!;

// Offsets in pixels and design boxes, by key.
const FRAMES: Record<string, [number, number]> = {
  'soul-leech': [0, 44],
  'grave-grub': [2, 44],
  'sewer-rat': [0, 44],
  'veil-mite': [0, 44],
  'moor-stalker': [0, 44],
  'bog-crawler': [0, 44],
  'fen-leech': [0, 44],
  'choirbound-thrall': [0, 44],
  'bound-knight': [0, 44],
  'choir-sentinel': [0, 44],
  deserter: [0, 44],
  'spire-warden': [0, 44],
  'commander-aldric': [1, 44],
  'wailing-thrall': [2, 44],
  'ossuary-revenant': [2, 44],
  'veil-wraith': [0, 44],
  'bone-colossus': [3, 52],
  'veilborn-revenant': [1, 48],
  'the-pale-witness': [1, 44],
  'barrow-wight': [2, 44],
  'plague-bearer': [2, 44],
  'war-hound': [4, 44],
  'pit-champion': [2, 48],
  'veil-touched-abomination': [0, 44],
  'ashen-seraph': [0, 44],
  'fen-lurker': [0, 44],
  'wretched-conscript': [0, 44],
  'scarred-gladiator': [0, 44],
  'blood-oath-brawler': [0, 44],
  'iron-maiden': [0, 44],
  'crucibles-own': [2, 48],
  'hooded-peddler': [1, 44],
  soulwisp: [0, 44],
  'penance-stalker': [1, 44],
  'archivist-thessa': [1, 44],
  'mad-monk-grigor': [2, 44],
  'the-keeper-npc': [1, 44],
  'agnes-the-herbalist': [1, 44],
  'ratticus-fane': [1, 44],
  gravekeeper: [0, 44],
  'the-bone-picker': [0, 44],
};

const TIMES = [
  0,
  0.1,
  Math.PI / 5,
  1,
  Math.PI / 3,
  2.5,
  2.618,
  3.333,
  7.854,
  10.472,
  100.3,
  3600.7,
];
const SIZES = [41, 45, 47, 200];
const ALLOWED = new Set([
  'drawPath',
  'drawCircle',
  'drawLine',
  'drawRect',
  'drawOval',
  'save',
  'restore',
  'translate',
  'rotate',
]);

/**
 * One canvas call, frozen as plain values when it was made, because the paints and pooled paths
 * behind it are reused by later calls.
 */
interface Op {
  name: string;
  args: unknown[];
  /** Colour, stroke width and cap of the call's paint as it was at the call. */
  paint?: { color: number[]; width: number; cap: number };
  /** The gradient a glow is drawn with, in place of its paint. */
  glow?: Glow;
  /** The canvas matrix at the call, row by row (3 × 3). */
  matrix: number[];
}

/**
 * Six decimals hide float noise, and `+ 0` turns -0 into 0: -0.0000001 rounds to -0, which
 * `toEqual` would hold to differ from 0.
 */
const round = (v: number) => Math.round(v * 1e6) / 1e6 + 0;

function describeArg(arg: unknown): unknown {
  if (typeof arg === 'number') return round(arg);
  const value = arg as Record<string, unknown> | null;
  // A path is kept as its SVG text, since the object itself goes back to the pool and may hold
  // another shape by the time the log is read.
  if (value && typeof value.toSVGString === 'function') {
    return (value as unknown as { toSVGString(): string }).toSVGString();
  }
  // Only a marker here: the paint's settings are logged beside the arguments.
  if (value && typeof value.getColor === 'function') return 'paint';
  if (value && typeof value.width === 'number' && typeof value.x === 'number') {
    const r = value as unknown as { x: number; y: number; width: number; height: number };
    return [r.x, r.y, r.width, r.height].map(round);
  }
  if (value && typeof value === 'object' && 'x' in value) return value;
  return arg;
}

/** Wraps a canvas so that every call is logged with its paint's settings and the matrix. */
function logging(canvas: SkCanvas, ops: Op[]): SkCanvas {
  // A gradient left over from an earlier recording must not be taken for the first draw of this
  // one.
  pendingGlow = undefined;
  return new Proxy(canvas, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver) as unknown;
      if (typeof prop !== 'string' || typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const paint = args.find(
          (a) => typeof (a as Partial<SkPaint> | null)?.getColor === 'function',
        ) as SkPaint | undefined;
        // Only a draw call uses up the waiting gradient, so a `save` or `translate` between making
        // the gradient and drawing with it leaves it waiting.
        const glow = prop.startsWith('draw') ? pendingGlow : undefined;
        if (prop.startsWith('draw')) pendingGlow = undefined;
        // Logged before the call is passed on, so the entry of a `translate` or `rotate` holds the
        // matrix from before it took effect.
        ops.push({
          name: prop,
          ...(glow ? { glow } : {}),
          args: args.map(describeArg),
          matrix: target.getTotalMatrix().get().map(round),
          ...(paint && !glow
            ? {
                paint: {
                  color: Array.from(paint.getColor()).map(round),
                  width: round(paint.getStrokeWidth()),
                  cap: paint.getStrokeCap(),
                },
              }
            : {}),
        });
        // Runs on the wrapped canvas and not on the proxy, so `this` inside the method is the real
        // object.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

/** The drawer's calls on a plain recording canvas (identity matrix at the start). */
function record(key: string, t: number, size: number): Op[] {
  const ops: Op[] = [];
  const recorder = skia().PictureRecorder();
  const canvas = recorder.beginRecording(skia().XYWHRect(0, 0, size, size));
  resetPathPool();
  drawer(key)(logging(canvas, ops), t, size);
  // Closes the recording; the picture is dropped, as only the logged calls are wanted.
  recorder.finishRecordingAsPicture();
  return ops;
}

function picture(key: string, t: number, size: number, scale = 1): Rendered {
  return render(
    size,
    size,
    (canvas) => {
      resetPathPool();
      drawer(key)(canvas, t, size);
    },
    { scale },
  );
}

/** Leaves the shared paints as some other drawing might: another colour, another width. */
function dirtyPaints() {
  // The cap is left alone on purpose: portraits may count on round ends, and each must put them
  // back, whereas colour and width have to be set before every draw.
  _fillPaint.setColor(rgba(255, 0, 255, 0.9));
  _strokePaint.setColor(rgba(0, 255, 0, 0.3));
  _strokePaint.setStrokeWidth(17);
}

const to255 = (color: number[] | undefined) =>
  (color ?? []).slice(0, 3).map((v) => Math.round(v * 255));
/**
 * Without `alpha` any opacity matches, which suits tests that go on to measure it. A call logged
 * as a glow has no `paint` and so never matches.
 */
const isColor = (op: Op, rgb: readonly number[], alpha?: number) =>
  op.paint !== undefined &&
  to255(op.paint?.color).every((v, i) => v === rgb[i]) &&
  (alpha === undefined || Math.abs((op.paint?.color[3] ?? NaN) - alpha) < 1e-6);
const draws = (ops: Op[]) => ops.filter((op) => op.name.startsWith('draw'));

/** A point's device position from the matrix at the call. */
function device(op: Op, x: number, y: number): [number, number] {
  // The matrix is row by row, so the first three numbers give x and the next three y. With [1, 0,
  // 5, 0, 1, 7, …] the point (2, 3) lands at (7, 10).
  const m = op.matrix;
  return [m[0]! * x + m[1]! * y + m[2]!, m[3]! * x + m[4]! * y + m[5]!];
}

/**
 * A radial gradient in the coordinates it was made with, before the canvas matrix. `alpha` and
 * `rgb` (0-255) come from its first colour, the one at the centre.
 */
interface Glow {
  x: number;
  y: number;
  r: number;
  alpha: number;
  rgb: number[];
}

// Every radial gradient made is noted, so the draw that follows can be logged as the glow it is:
// a glow's paint colour is whatever was left on it, and only the gradient counts.
let pendingGlow: Glow | undefined;
beforeAll(() => {
  // Bound before the spy replaces the method; taken afterwards, the mock would call itself without
  // end. The real shader is still returned, so the pixel tests see true glows.
  const original = Skia.Shader.MakeRadialGradient.bind(Skia.Shader);
  jest.spyOn(Skia.Shader, 'MakeRadialGradient').mockImplementation((center, r, colors, ...rest) => {
    const inner = Array.from(colors[0] as ArrayLike<number>);
    pendingGlow = {
      x: round(center.x),
      y: round(center.y),
      r: round(r),
      alpha: round(inner[3] ?? NaN),
      rgb: to255(inner),
    };
    return original(center, r, colors, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

const glowsOf = (ops: Op[]) => ops.flatMap((op) => (op.glow ? [op.glow] : []));

describe('creature portrait registry', () => {
  it('draws every captioned key and no other', () => {
    // The three key sets must agree: a new portrait needs its drawer, its caption and a row in
    // `FRAMES`, and this count raised. Later tests index `FRAMES` by key without checking.
    expect(KEYS).toHaveLength(41);
    expect([...KEYS].sort()).toEqual(Object.keys(SHORT_LABELS).sort());
    expect(Object.keys(FRAMES).sort()).toEqual([...KEYS].sort());
  });

  it.each(['constructor', '__proto__', 'toString', '', 'Sewer-Rat', 'hasOwnProperty'])(
    'finds neither drawer nor caption for %j',
    (key) => {
      // A plain index would find the names that every object inherits, such as "toString". The
      // empty key and the wrongly capitalised one must miss too.
      expect(drawerIn(NPC_DRAWERS, key)).toBeUndefined();
      expect(shortLabel(key)).toBeUndefined();
    },
  );

  it('finds the three keys named apart from their drawers', () => {
    expect(drawerIn(NPC_DRAWERS, 'hooded-peddler')?.name).toBe('drawIconWanderingMerchant');
    expect(drawerIn(NPC_DRAWERS, 'the-keeper-npc')?.name).toBe('drawIconTheKeeper');
    expect(drawerIn(NPC_DRAWERS, 'the-bone-picker')?.name).toBe('drawIconBonePicker');
  });
});

describe.each(KEYS)('%s portrait', (key) => {
  it('keeps the drawing contract at every time and size', () => {
    // Another portrait, seven places on and wrapping round: index 40 gives 47 % 41 = 6. As 7 is no
    // multiple of 41, it is never the same key.
    const other = KEYS[(KEYS.indexOf(key) + 7) % KEYS.length]!;
    for (const t of TIMES) {
      for (const size of SIZES) {
        const first: Op[] = [];
        const report = checkDrawContract(
          (canvas) => {
            resetPathPool();
            drawer(key)(logging(canvas, first), t, size);
          },
          { width: size, height: size, paints: { fill: _fillPaint, stroke: _strokePaint } },
        );
        // Carried inside the compared object so that a failure names the portrait, time and size.
        const where = `${key} t=${t} size=${size}`;
        expect({ where, ok: report.transformRestored }).toEqual({ where, ok: true });
        expect(report.extraRestores).toBe(0);
        expect(report.shaderLeftOn).toEqual([]);
        expect(report.pathEffectLeftOn).toEqual([]);
        expect(_strokePaint.getStrokeCap()).toBe(StrokeCap.Round);
        expect(first.map((op) => op.name).filter((name) => !ALLOWED.has(name))).toEqual([]);
        expect(draws(first).length).toBeGreaterThan(4);

        // Draws something else and spoils the paints before the second run. A drawer that relied
        // on a leftover colour or width, or kept state between calls, would log different calls.
        record(other, t + 1.7, size);
        dirtyPaints();
        const again = record(key, t, size);
        // The contract canvas starts translated; compare what the drawer asked for, not where.
        const strip = (ops: Op[]) =>
          ops.map(({ name, args, paint, glow }) => ({ name, args, paint, glow }));
        expect(strip(again)).toEqual(strip(first));
      }
    }
  });

  it('gives the same pixels for the same time, and moves', () => {
    for (const t of [0, 2.618, 100.3]) {
      const a = picture(key, t, 45);
      dirtyPaints();
      picture(KEYS[(KEYS.indexOf(key) + 3) % KEYS.length]!, 9.1, 200);
      const b = picture(key, t, 45);
      expect(Buffer.from(b.pixels).equals(Buffer.from(a.pixels))).toBe(true);
    }
    // A portrait that ignored `t` would pass the checks above; here a step of 0.15 must change at
    // least one byte.
    const now = picture(key, 1, 200).pixels;
    const soon = picture(key, 1.15, 200).pixels;
    expect(Buffer.from(now).equals(Buffer.from(soon))).toBe(false);
  });

  it('is the same figure twice the size, only its offset staying in pixels', () => {
    const [off] = FRAMES[key]!;
    for (const [small, big] of [
      [22, 44],
      [45, 90],
      [100, 200],
    ] as const) {
      for (const t of [0, 2.3]) {
        const direct = picture(key, t, big);
        const scaled = render(big, big, (canvas) => {
          // Doubles the small portrait about its centre while keeping the pixel offset single.
          // With offset 1 and size 22 the centre is at y = 12: less 1 is 11, doubled is 22, plus 1
          // is 23, just where a direct drawing at 44 puts it.
          canvas.translate(0, off);
          canvas.scale(2, 2);
          canvas.translate(0, -off);
          resetPathPool();
          drawer(key)(canvas, t, small);
        });
        // Counts pixels, not channels: the `break` stops at the first channel more than 8 apart.
        // Edges smooth differently when scaled, so under 1% may differ, which is at most 19 of the
        // 1936 pixels at size 44.
        let differing = 0;
        for (let i = 0; i < direct.pixels.length; i += 4) {
          for (let c = 0; c < 4; c += 1) {
            if (Math.abs((direct.pixels[i + c] ?? 0) - (scaled.pixels[i + c] ?? 0)) > 8) {
              differing += 1;
              break;
            }
          }
        }
        expect({ small, t, share: differing / (big * big) < 0.01 }).toEqual({
          small,
          t,
          share: true,
        });
      }
    }
  });
});

/** Where the frame's centre falls, solved from one point drawn at sizes 41 and 200. */
function centreOffset(key: string): { dx: number; dy: number } {
  const box = FRAMES[key]![1];
  // The first circle has to be the same one at both sizes. Its position goes through the matrix,
  // so a circle inside a shifted or turned part serves as well.
  const [small, big] = [41, 200].map((size) => {
    const op = record(key, 0, size).find((o) => o.name === 'drawCircle')!;
    return device(op, op.args[0] as number, op.args[1] as number);
  });
  // A point lies at size/2 + offset + k·size/box: two sizes give both unknowns.
  const solve = (a: number, b: number) => {
    // Subtracting the half sizes, 20.5 and 100, leaves offset + k·41/box and offset + k·200/box;
    // their difference is k·159/box. For box 44, a = 26.6 and b = 122: 22 - 6.1 = 15.9, so k =
    // 4.4, and the offset is 6.1 - 4.1 = 2.
    const k = ((b - 100 - (a - 20.5)) * box) / 159;
    return a - 20.5 - (k * 41) / box;
  };
  return { dx: round(solve(small![0], big![0])), dy: round(solve(small![1], big![1])) };
}

const alphaOf = (op: Op | undefined) => op?.paint?.color[3];
/**
 * Selects by colour, and by alpha if given, not by paint style: a stroke of the same colour is
 * returned too.
 */
const fills = (ops: Op[], rgb: readonly number[], alpha?: number) =>
  draws(ops).filter((op) => op.paint && isColor(op, rgb, alpha));
/** Height of a pooled path's bounds, in pixels. */
const heightOf = (op: Op) => {
  // Takes the second number of each "x y" pair as a y, control points included.
  const svg = op.args[0] as string;
  const ys = [...svg.matchAll(/-?[\d.]+ (-?[\d.]+)/g)].map((m) => Number(m[1]));
  return Math.max(...ys) - Math.min(...ys);
};

describe('creature portraits at known instants', () => {
  it.each(KEYS.map((key) => [key, FRAMES[key]![0]] as const))(
    '%s is centred %s px below the middle of its square at every size',
    (key, offset) => {
      expect(centreOffset(key)).toEqual({ dx: 0, dy: offset });
    },
  );

  it('veil mite at rest: aura 0.02, body 0.30, core 0.075, centred', () => {
    // At size 44 in a box of 44 one unit is one pixel and the centre is at 22 plus the offset, so
    // expected values read directly in units. Portraits with a box of 48 or 52 are recorded at
    // that size for the same reason.
    const ops = record('veil-mite', 0, 44);
    expect(glowsOf(ops)).toEqual([
      { x: 22, y: 22, r: round(0.3 * 44), alpha: 0.02, rgb: [...C.veil] },
    ]);
    expect(fills(ops, C.veil).map(alphaOf)).toEqual([0.3, 0.075].map(round));
  });

  it('deserter at π/5: the left eye shut to a tenth, the right one open', () => {
    const lids = fills(record('deserter', Math.PI / 5, 44), C.black, 0.7);
    expect(lids.map(heightOf)).toEqual([
      expect.closeTo(2.4 * 1.8 * 0.1, 3),
      expect.closeTo(2.4 * 1.8, 3),
    ]);
  });

  it.each([
    [0, 0],
    [Math.PI / 3, 1],
    [2, 0],
  ])('bone colossus at t = %s: %s stomp ring', (t, rings) => {
    expect(
      draws(record('bone-colossus', t, 52)).filter((op) => isColor(op, C.boneD, 0.06)),
    ).toHaveLength(rings);
  });

  it('bone colossus at rest: the second to fifth skulls gape', () => {
    expect(fills(record('bone-colossus', 0, 52), C.black, 0.15)).toHaveLength(4);
  });

  it.each([
    [0, 10, 0.04],
    [2.49, 10 + 20 * ((0.4 * 2.49) % 1), 0.04 * (1 - ((0.4 * 2.49) % 1))],
    [2.5, 10, 0.04],
  ])('choir sentinel at t = %s: ring of radius %s at alpha %s', (t, radius, alpha) => {
    // The ring repeats every 2.5: at 2.49 the phase is 0.996, giving radius 29.92 and alpha
    // 0.00016, and at 2.5 it is back at 10 and 0.04. It is found by colour and width, since its
    // alpha is what is measured.
    const ring = draws(record('choir-sentinel', t, 44)).find(
      (op) => isColor(op, C.bone) && op.paint!.width === 0.5,
    );
    expect(ring?.args[2]).toBeCloseTo(radius, 4);
    expect(alphaOf(ring)).toBeCloseTo(alpha, 5);
  });

  it('war hound: the jaw stays between 0.1 and 0.2 rad, at 0.1 at rest', () => {
    const jaw = (t: number) => record('war-hound', t, 44).filter((op) => op.name === 'rotate');
    // Canvas rotations are in degrees, so 0.1 rad is expected as 5.729578. Comparing the whole
    // list also proves that the jaw is the only part turned.
    expect(jaw(0).map((op) => op.args[0])).toEqual([round((0.1 * 180) / Math.PI)]);
    for (let t = 0; t < 3; t += 0.037) {
      const [deg] = jaw(t).map((op) => op.args[0] as number);
      expect(deg).toBeGreaterThanOrEqual(round((0.1 * 180) / Math.PI));
      expect(deg).toBeLessThanOrEqual(round((0.2 * 180) / Math.PI));
    }
  });

  it("crucible's own at 48 px: centre (24, 26), aura 23.04 px", () => {
    const [aura] = glowsOf(record('crucibles-own', 0, 48));
    expect(aura).toEqual({ x: 24, y: 26, r: 23.04, alpha: round(0.035 * 0.5), rgb: [...C.blood] });
  });

  it('brawler: the two blade turns add up to nothing at every time', () => {
    for (const t of TIMES) {
      const turns = record('blood-oath-brawler', t, 44).filter((op) => op.name === 'rotate');
      expect(turns).toHaveLength(2);
      expect((turns[0]!.args[0] as number) + (turns[1]!.args[0] as number)).toBeCloseTo(0, 5);
      // Two turns of 0 would also add up to nothing, so each must be more than 9 degrees.
      expect(Math.abs(turns[0]!.args[0] as number)).toBeGreaterThan(9);
    }
  });

  it.each([
    ['at rest', 0, []],
    ['while sin 0.6t is below 0.38', Math.asin(0.37) / 0.6, []],
    ['at its brightest', 2.618, [0.0875, 0.0875, 0.0875]],
  ])('soulwisp face %s', (_case, t, alphas) => {
    // Only pooled paths count as the face; circles in the same white are left out.
    const face = fills(record('soulwisp', t, 44), C.wispWhite).filter(
      (op) => op.name === 'drawPath',
    );
    expect(face.map((op) => alphaOf(op)!)).toEqual(alphas.map((a) => expect.closeTo(a, 4)));
  });

  it('soulwisp at rest: one unit low, rings of 5 and 10 at 0.12 and 0.04', () => {
    const ops = record('soulwisp', 0, 44);
    expect(ops.find((op) => op.name === 'translate')?.args).toEqual([0, 1]);
    const rings = draws(ops).filter(
      (op) => op.paint && isColor(op, C.wisp) && op.name === 'drawCircle',
    );
    expect(rings.map((op) => [op.args[2], alphaOf(op)])).toEqual([
      [5, 0.12],
      [10, 0.04],
    ]);
  });

  it.each(['gravekeeper', 'the-bone-picker'])('%s strokes with flat ends only', (key) => {
    for (const t of [0, 1.3, 4.4]) {
      // A stroke width other than 0 marks a stroke. The length check below matters, because two
      // empty lists would compare equal.
      const strokes = draws(record(key, t, 44)).filter((op) => op.paint?.width);
      expect(strokes.length).toBeGreaterThan(0);
      expect(strokes.map((op) => op.paint!.cap)).toEqual(strokes.map(() => StrokeCap.Butt));
    }
  });

  it('after the gravekeeper the next portrait strokes with round ends', () => {
    // Run only for what it leaves behind: the gravekeeper switches the shared paint to flat ends,
    // and the next portrait's legs show whether it switched back.
    record('gravekeeper', 1, 44);
    const legs = draws(record('grave-grub', 1, 44)).filter((op) => isColor(op, C.carapaceD));
    expect(legs.map((op) => op.paint!.cap)).toEqual(legs.map(() => StrokeCap.Round));
    expect(legs).toHaveLength(6);
  });

  it('a glow whose alpha comes to 0 draws nothing', () => {
    const ops: Op[] = [];
    const recorder = skia().PictureRecorder();
    const canvas = logging(recorder.beginRecording(skia().XYWHRect(0, 0, 44, 44)), ops);
    glow(canvas, frameOf(44), 0, 0, 10, C.veil, 0);
    glow(canvas, frameOf(44), 0, 0, 10, C.veil, -0.2);
    recorder.finishRecordingAsPicture();
    expect(ops).toEqual([]);
  });

  it('grave grub: rune glows on the even segments only', () => {
    expect(
      glowsOf(record('grave-grub', 0, 44)).filter((g) => g.rgb.join() === C.runeGlow.join()),
    ).toHaveLength(3);
  });

  it('wailing thrall at rest: wail arcs of radius 8 and 18 at 0.08 and 0.04', () => {
    // `matrix[1]` is 0 when the canvas is not turned, which drops strokes of the same width drawn
    // inside a rotated part.
    const arcs = draws(record('wailing-thrall', 0, 44)).filter(
      (op) => op.paint?.width === 0.5 && op.matrix[1] === 0,
    );
    expect(arcs.map(alphaOf)).toEqual([0.08, 0.04]);
  });

  it('iron maiden spikes point right, down, left and up at rest and a quarter turn later', () => {
    for (const t of [0, 7.854]) {
      const spikes = draws(record('iron-maiden', t, 44)).filter(
        (op) => op.name === 'drawLine' && op.paint?.width === 1,
      );
      const dirs = spikes.map((op) => {
        const [x1, y1, x2, y2] = op.args as number[];
        // Each spike is 4.5 long, so dividing leaves a unit direction. The list is sorted because
        // a quarter turn gives the same four directions in another order.
        return [Math.round((x2! - x1!) / 4.5), Math.round((y2! - y1!) / 4.5)];
      });
      expect(dirs.map(([x, y]) => `${x},${y}`).sort()).toEqual(['-1,0', '0,-1', '0,1', '1,0']);
    }
  });

  it('pale witness at rest: only the two lowest motes show', () => {
    // Circles of exactly 0.7 are something other than motes and are left out by their radius.
    const motes = fills(record('the-pale-witness', 0, 44), C.spectral).filter(
      (op) =>
        op.name === 'drawCircle' && (op.args[2] as number) < 0.71 && (op.args[2] as number) !== 0.7,
    );
    expect(motes.map(alphaOf)).toEqual(
      [0.3 - 5 / 26.4, 0.3 - 7 / 26.4].map((a) => expect.closeTo(a * 0.45, 5)),
    );
  });

  it('the Keeper at rest: two motes at about 0.044', () => {
    const motes = glowsOf(record('the-keeper-npc', 0, 44)).filter((g) => g.r === 3);
    // The centre is at y = 23, being 22 plus this portrait's offset of 1. Motes 5 above and 5
    // below it are equally faint.
    expect(motes.map((g) => [g.y - 23, g.alpha])).toEqual([
      [-5, expect.closeTo((0.25 - 5 / 30.8) * 0.5, 5)],
      [5, expect.closeTo((0.25 - 5 / 30.8) * 0.5, 5)],
    ]);
  });

  it('gravekeeper at rest: motes at −8, −20 and −12 with alphas 0.075, 0.03, 0.06', () => {
    const motes = fills(record('gravekeeper', 0, 44), [160, 180, 200]);
    expect(motes.map((op) => [(op.args[1] as number) - 22, alphaOf(op)])).toEqual([
      [-8, 0.075],
      [-20, 0.03],
      [-12, 0.06],
    ]);
  });

  it('Agnes at rest: bubbles at (−4, 3), (1.49, −2.6), (4.30, −0.2) with 0.4, 0.155, 0.26', () => {
    const bubbles = fills(record('agnes-the-herbalist', 0, 44), [60, 200, 80]);
    expect(bubbles.map((op) => [op.args[0] as number, op.args[1] as number, alphaOf(op)!])).toEqual(
      [
        [18, 26, expect.closeTo(0.4, 5)],
        [expect.closeTo(23.49, 2), expect.closeTo(23 - 2.6, 1), expect.closeTo(0.155, 3)],
        [expect.closeTo(26.3, 2), expect.closeTo(22.8, 1), expect.closeTo(0.26, 3)],
      ],
    );
  });
});

// Unpremultiplied 0-255 colour of a point in units at size 200, in a portrait drawn alone.
function colourAt(key: string, x: number, y: number): number[] {
  const [off, box] = FRAMES[key]!;
  // For the war hound, box 44 and offset 4, a unit is 4.545 px, so (-5, -2) is read at about
  // (77.3, 94.9).
  const u = 200 / box;
  return pixelAt(picture(key, 0, 200), 100 + x * u, 100 + off + y * u);
}

describe('creature portraits on a transparent surface at rest', () => {
  it.each([
    ['war-hound', -5, -2, C.fleshD, 0.4],
    ['bound-knight', 0, 5, C.plate, 0.45],
    ['bone-colossus', 0, 12, C.bone, 0.28],
    ['sewer-rat', 5, 3, C.fleshD, 0.5],
    ['scarred-gladiator', 5, 6, C.flesh, 0.32],
    ['iron-maiden', 2, 8, C.plateD, 0.5],
    ['the-bone-picker', -6, 12, [55, 45, 35] as const, 0.25],
  ] as const)('%s at (%s, %s) shows one layer of its colour', (key, x, y, rgb, alpha) => {
    // Each point lies under a single layer, so the pixel's alpha is that layer's own: 0.4 gives
    // 102, within 1. Dividing the colour by so low an alpha magnifies rounding, hence the 3 steps
    // allowed there.
    const [r, g, b, a] = colourAt(key, x, y);
    expect([r, g, b].map((v, i) => Math.abs(v! - rgb[i]!) <= 3)).toEqual([true, true, true]);
    expect(Math.abs(a! - alpha * 255)).toBeLessThanOrEqual(1);
    const image = picture(key, 0, 200);
    for (const [cx, cy] of [
      [0, 0],
      [199, 0],
      [0, 199],
      [199, 199],
    ] as const) {
      expect(pixelAt(image, cx, cy)[3]).toBe(0);
    }
  });
});
