/*
 * Checks what the effects draw in two ways. `render` produces real pixels, for colour, coverage
 * and stacking order, while `contract` records the canvas calls, for shapes, sizes, opacities and
 * the state left behind. Effects are built by hand, spawned and stepped to a chosen frame, or
 * produced by `processEvent`. Recorded colours run from 0 to 1, whereas pixels are compared from 0
 * to 255.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { getFont, getFxPaint } from '#/canvas/helpers';
import { mkRng } from '#/canvas/item-primitives';

import { pixelAt, render } from '../../../test/skia/harness';
import { checkDrawContract, type CanvasCall } from '../../../test/skia/recording-canvas';
import { drawEyeFades, spawnEyeFades, type EyeFade } from './eye-fades';
import { drawFlashes, drawVignettes, triggerFlash, triggerVignette } from './flashes';
import { drawFloats, spawnDamageFloat } from './floating-texts';
import { drawFxState } from './fx-frame';
import { setFxRandom } from './fx-random';
import { createEmptyFxState } from './fx-state';
import { drawParticles, type Particle } from './particles';
import { processEvent } from './process-event';
import {
  drawLevelRings,
  drawShields,
  spawnLevelRings,
  spawnShieldDissolve,
  updateLevelRings,
  updateShields,
} from './shields';
import { drawSlash, type SlashPoint } from './slashes';
import {
  drawSpectralChains,
  spawnChains,
  updateSpectralChains,
  type SpectralChain,
} from './spectral-chains';
import { drawWardSeals, spawnWardSeal, updateWardSeals, type WardSeal } from './ward-seals';

beforeEach(() => setFxRandom(mkRng(9)));
afterAll(() => setFxRandom(null));

/**
 * A channel with no expected value is compared with NaN, which is never within tolerance, so the
 * check fails instead of skipping it.
 */
const near = (actual: number[], expected: number[], tolerance: number) =>
  actual.every((v, i) => Math.abs(v - (expected[i] ?? NaN)) <= tolerance);

/**
 * A motionless particle at full life in the middle of a 100 by 100 canvas; its size of 8 puts the
 * edge of the halo 2.5 × 8 = 20 units out.
 */
function dot(over: Partial<Particle> = {}): Particle {
  return {
    x: 50,
    y: 50,
    vx: 0,
    vy: 0,
    life: 1,
    decay: 0,
    r: 200,
    g: 90,
    b: 40,
    size: 8,
    gravity: 0,
    ...over,
  };
}

/**
 * The shared effects paint is handed over so that the report can tell whether a shader was left on
 * it.
 */
const contract = (draw: (canvas: SkCanvas) => void) =>
  checkDrawContract(draw, { width: 412, height: 420, paints: { fx: getFxPaint() } });

const byName = (calls: CanvasCall[], name: string) => calls.filter((c) => c.name === name);
/**
 * Takes the opacity of the first paint colour of each call; a call without one gives NaN, which
 * matches no expected opacity.
 */
const alphas = (calls: CanvasCall[]) => calls.map((c) => c.paintColors[0]?.[3] ?? NaN);

describe('particle drawing', () => {
  it('is exactly its colour at the centre and clear beyond 2.5 times its size', () => {
    const shot = render(100, 100, (c) => drawParticles(c, [dot()]));
    expect(pixelAt(shot, 50, 50)).toEqual([200, 90, 40, 255]);
    // The halo reaches 20 units out; one anti-aliased pixel beyond it may still show.
    for (const [x, y] of [
      [50 + 21, 50],
      [50, 50 - 21],
      [50 + 15, 50 + 15],
    ] as const) {
      // The diagonal point is about 21.2 units from the centre, so all three points lie just
      // outside the radius of 20.
      expect(pixelAt(shot, x, y)[3]).toBe(0);
    }
    expect(pixelAt(shot, 50 + 18, 50)[3]).toBeGreaterThan(0);
  });

  it('skips a dot too small to see, and an empty list draws nothing', () => {
    // Only draw calls are ruled out here, while the empty list below must make no canvas call at
    // all.
    expect(contract((c) => drawParticles(c, [dot({ size: 1, life: 0.4 })])).draws).toEqual({});
    expect(contract((c) => drawParticles(c, [])).calls).toEqual([]);
  });
});

describe('slash drawing', () => {
  it('shows the core under its glow at the centre', () => {
    const point: SlashPoint = { x: 30, y: 30, life: 1, decay: 0.03, size: 10 };
    const shot = render(60, 60, (c) => drawSlash(c, [point]));
    const [r, g, b, a] = pixelAt(shot, 30, 30);
    expect(a).toBe(255);
    // The expected colour is a 0.3 layer of (255, 240, 200) over (220, 200, 160), about (230.5,
    // 212, 172); the tolerance of 2 absorbs rounding.
    expect(
      near([r, g, b], [220 * 0.7 + 255 * 0.3, 200 * 0.7 + 240 * 0.3, 160 * 0.7 + 200 * 0.3], 2),
    ).toBe(true);
  });
});

describe('flash and vignette drawing', () => {
  it('empty lists leave every pixel clear', () => {
    const shot = render(80, 60, (c) => {
      drawFlashes(c, [], 80, 60);
      drawVignettes(c, [], 80, 60);
    });
    expect(shot.pixels.every((v) => v === 0)).toBe(true);
  });

  it('a flash started with a vignette lies under it', () => {
    const state = createEmptyFxState();
    state.flashes.push(triggerFlash(255, 0, 0, 0.5, 0.9));
    state.vignettes.push(triggerVignette(0, 0, 255, 0.5, 0.98));
    const shot = render(100, 80, (c) => drawFxState(c, state, 100, 80));
    // At the corner blue covers half and red shows through at 0.5 × 0.5 = 0.25. With a total
    // opacity of 0.75 and colours read unpremultiplied, that is roughly 170 blue against 85 red,
    // well past the margin of 40.
    const [r, , b] = pixelAt(shot, 0, 0);
    // Blue over red at the corner: blue keeps its own half, red what shows through.
    expect(b).toBeGreaterThan(r + 40);
    // The middle is the flash alone.
    expect(pixelAt(shot, 50, 40)).toEqual([255, 0, 0, 128]);
  });
});

describe('stacked washes', () => {
  const flashes = () => [
    triggerFlash(180, 40, 40, 0.3, 0.92),
    triggerFlash(80, 100, 180, 0.25, 0.92),
    triggerFlash(255, 215, 80, 0.2, 0.94),
  ];
  const vignettes = () => [
    triggerVignette(80, 10, 10, 0.5, 0.985),
    triggerVignette(80, 50, 10, 0.35, 0.988),
    triggerVignette(200, 50, 40, 0.3, 0.99),
  ];

  it.each([
    [
      'flashes',
      (c: SkCanvas, one: boolean) => {
        const list = flashes();
        // One call per wash lets the canvas do the blending, which is the reference that the
        // single merged layer has to match.
        if (one) list.forEach((f) => drawFlashes(c, [f], 120, 90));
        else drawFlashes(c, list, 120, 90);
      },
    ],
    [
      'vignettes',
      (c: SkCanvas, one: boolean) => {
        const list = vignettes();
        if (one) list.forEach((v) => drawVignettes(c, [v], 120, 90));
        else drawVignettes(c, list, 120, 90);
      },
    ],
  ])('%s drawn as one layer look like each drawn over the last', (_name, draw) => {
    // An opaque dark background makes differences in both colour and opacity visible in the final
    // pixels.
    const layered = render(120, 90, (c) => draw(c, true), {
      background: Float32Array.of(0.1, 0.1, 0.18, 1),
    });
    const merged = render(120, 90, (c) => draw(c, false), {
      background: Float32Array.of(0.1, 0.1, 0.18, 1),
    });
    // The half-diagonal of 120 by 90 is 75, so vignettes start 0.35 × 75 = 26.25 units from the
    // middle. The points cover the corners, places part-way up the ramp, such as (10, 45) at 50
    // units, and the clear middle, where only flashes show.
    for (const [x, y] of [
      [0, 0],
      [119, 89],
      [10, 45],
      [60, 5],
      [30, 20],
      [60, 45],
    ] as const) {
      // Stacked opacities do not rise in a straight line between the five gradient stops, so a
      // difference of up to 3 levels is accepted.
      expect(near(pixelAt(merged, x, y), pixelAt(layered, x, y), 3)).toBe(true);
    }
  });
});

describe('shield and ring drawing', () => {
  it('a waiting ring is not drawn, and one without a colour is gold', () => {
    let rings = spawnLevelRings(100, 100, 2);
    // One update starts the first ring but not the second, which is why a single circle is
    // expected.
    rings = updateLevelRings(rings);
    const { calls } = contract((c) => drawLevelRings(c, rings));
    const circles = byName(calls, 'drawCircle');
    expect(circles).toHaveLength(1);
    expect(near(circles[0]!.paintColors[0]!.slice(0, 3), [1, 215 / 255, 80 / 255], 1e-6)).toBe(
      true,
    );
  });

  it('a dissolving shield does not breathe', () => {
    let shields = [spawnShieldDissolve(100, 100)];
    // Twenty updates leave the shield well short of its end at 73, so it is still in the list to
    // be drawn.
    for (let frame = 0; frame < 20; frame += 1) shields = updateShields(shields);
    const { calls } = contract((c) => drawShields(c, shields));
    // The radii are compared exactly: any pulse added while drawing would move them off the stored
    // radius and its 1.25 multiple.
    expect(byName(calls, 'drawCircle').map((c) => c.args[2])).toEqual([
      shields[0]!.radius,
      shields[0]!.radius * 1.25,
    ]);
  });
});

describe('floating text and eye drawing', () => {
  it('a text whose life starts below 0.5 is never drawn fully opaque', () => {
    const text = spawnDamageFloat(100, 100, '-3', { r: 255, g: 255, b: 255, life: 0.45 });
    const { calls } = contract((c) => drawFloats(c, [text]));
    // The opacity is 2 × 0.45 = 0.9 for the text, and the shadow drawn before it gets half of
    // that, 0.45.
    expect(alphas(byName(calls, 'drawText'))).toEqual([
      expect.closeTo(0.45, 5),
      expect.closeTo(0.9, 5),
    ]);
  });

  it('a level caption shows its stars, drawn where the face has no glyph for them', () => {
    const text = spawnDamageFloat(100, 100, '★ LEVEL 12 ★', {
      r: 255,
      g: 215,
      b: 80,
      fontSize: 16,
    });
    const { calls } = contract((c) => drawFloats(c, [text]));
    const font = getFont(16);
    for (const call of byName(calls, 'drawText')) {
      // Glyph 0 is the font's missing-glyph box, so no string handed to the canvas may contain it.
      expect(font.getGlyphIDs(call.args[0] as string)).not.toContain(0);
    }
    // Whether the face has the star depends on the font in use, so both outcomes are accepted.
    // Without the glyph, two stars are drawn in both the shadow and the colour pass, making four
    // paths, and the empty pieces around them print no text.
    const hasGlyph = font.getGlyphIDs('★')[0] !== 0;
    expect(byName(calls, 'drawPath')).toHaveLength(hasGlyph ? 0 : 4);
    expect(byName(calls, 'drawText').map((c) => c.args[0])).toEqual(
      hasGlyph ? ['★ LEVEL 12 ★', '★ LEVEL 12 ★'] : [' LEVEL 12 ', ' LEVEL 12 '],
    );
  });

  it('an eye never narrows below a 1-unit opening nor a 0.3 pupil, and waits unseen', () => {
    const [pair] = spawnEyeFades(412, 420, 1, 20, 60) as [EyeFade];
    // With size 20 and almost no life the computed half-height is about 0.002, so the floor of 0.5
    // applies and the opening is 1 unit. The pupil would be 0.3 × 0.5 = 0.15 and is raised to 0.3.
    pair.life = 0.001;
    pair.timer = 1;
    const { calls } = contract((c) => drawEyeFades(c, [pair]));
    for (const oval of byName(calls, 'drawOval')) {
      const rect = oval.args[0] as { height: number };
      expect(rect.height).toBeGreaterThanOrEqual(1);
    }
    // Each eye draws its halo circle before its pupil, so the odd positions are the pupils.
    const pupils = byName(calls, 'drawCircle').filter((_, i) => i % 2 === 1);
    expect(pupils.map((c) => c.args[2])).toEqual([0.3, 0.3]);

    // The second pair has a delay and its timer is still 0, so it must not be drawn yet.
    const waiting = spawnEyeFades(412, 420, 2, 20, 60)[1]!;
    expect(contract((c) => drawEyeFades(c, [waiting])).draws).toEqual({});
  });
});

/**
 * Steps a new seal by `frames` updates and discards its sparks. `frames` must stay below the
 * seal's lifetime, 30 for a successful breakfree, or there is no seal left to return.
 */
function sealAt(variant: WardSeal['variant'], frames: number): WardSeal {
  let seals = [spawnWardSeal(200, 160, variant)];
  for (let i = 0; i < frames; i += 1) seals = updateWardSeals(seals, []);
  return seals[0]!;
}

describe('ward seal drawing', () => {
  it('a breakfree seal is whole on its first frame: both circles, spokes, eight runes and cracks', () => {
    const { draws, calls } = contract((c) => drawWardSeals(c, [sealAt('breakfree_success', 1)]));
    // Halo, the two whole rings, then a glow and a dot per rune.
    expect(draws.drawCircle).toBe(1 + 2 + 8 * 2);
    expect(
      byName(calls, 'drawCircle')
        .slice(1, 3)
        .map((c) => c.args[2]),
    ).toEqual([65, 65 * 0.65]);
    expect(draws.drawLine).toBe(4 + 5 * 4);
  });

  it('an inscribing seal strokes the part of its circle drawn so far', () => {
    const seal = sealAt('arrest', 10);
    const { calls } = contract((c) => drawWardSeals(c, [seal]));
    const arc = byName(calls, 'drawLine').map((c) => c.args as number[]);
    // The circle is made of 6-degree segments, the last one cut short: a progress of 0.21 is 75.6
    // degrees, hence 13 segments with 3.6 degrees in the last.
    expect(arc).toHaveLength(Math.ceil((seal.progress * 360) / 6));
    const [x0, y0] = arc[0]!;
    // The stroke starts at the top of the circle, and its coordinates are relative to the seal's
    // centre, not to (200, 160).
    expect([x0, y0]).toEqual([expect.closeTo(0, 9), expect.closeTo(-65, 9)]);
    const [, , x1, y1] = arc.at(-1)!;
    const end = -Math.PI / 2 + seal.progress * 2 * Math.PI;
    expect([x1, y1]).toEqual([
      expect.closeTo(Math.cos(end) * 65, 9),
      expect.closeTo(Math.sin(end) * 65, 9),
    ]);
  });

  it('a failed seal glows its runes at 0.5 in its lock and at 0.3 before', () => {
    const runeGlow = (seal: WardSeal) => {
      const { calls } = contract((c) => drawWardSeals(c, [seal]));
      // Skips the halo and the two rings, so the first circle left is a rune's glow.
      const runes = byName(calls, 'drawCircle').slice(3);
      // Dividing by the seal's own opacity leaves the glow's share, whatever the seal has faded
      // to.
      return (runes[0]!.paintColors[0]![3] ?? 0) / seal.alpha;
    };
    expect(runeGlow(sealAt('breakfree_fail', 60))).toBeCloseTo(0.3, 5);
    expect(runeGlow(sealAt('breakfree_fail', 90))).toBeCloseTo(0.5, 5);
  });
});

describe('spectral chain drawing', () => {
  it('a chain just begun draws nothing until two links show', () => {
    const chains = spawnChains(200, 160, 412, 420, 1, 'arrest');
    expect(contract((c) => drawSpectralChains(c, updateSpectralChains(chains))).draws).toEqual({});
  });

  it("a breakfree's chains are whole on their first frame, links already flying", () => {
    const state = createEmptyFxState();
    processEvent({ id: 1, anim: 'breakfree_success' }, state, 412, 420);
    const chains = updateSpectralChains(state.spectralChains);
    expect(chains).toHaveLength(4);
    for (const chain of chains)
      expect(chain.links.every((l) => l.vx !== 0 || l.vy !== 0)).toBe(true);
    const { calls } = contract((c) => drawSpectralChains(c, chains));
    // Every ring is drawn as two circles, hence the halving.
    const rings = byName(calls, 'drawCircle').length / 2;
    // Every third link starting with the first carries a ring, so a chain of 7 links has 3.
    expect(rings).toBe(
      chains.reduce((n, c: SpectralChain) => n + Math.ceil(c.links.length / 3), 0),
    );
  });
});

describe('drawing contract', () => {
  // Every kind at a busy moment: seals mid-inscribe and cracking, chains growing and rattling.
  function busyState() {
    const state = createEmptyFxState();
    for (const anim of [
      'player_attack',
      'npc_hit',
      'npc_kill',
      'defend_on',
      'player_death',
      'level_up',
      'veildust',
      'arrest',
      'breakfree_fail',
      'breakfree_success',
      'fish_catch',
    ]) {
      // All events go into one state, so their effects overlap as they would after a burst.
      processEvent({ id: 1, anim, damage: 5 }, state, 412, 420);
    }
    return state;
  }

  it.each([
    ['seals', (c: SkCanvas, s: ReturnType<typeof busyState>) => drawWardSeals(c, s.wardSeals)],
    [
      'chains',
      (c: SkCanvas, s: ReturnType<typeof busyState>) => drawSpectralChains(c, s.spectralChains),
    ],
    ['everything', (c: SkCanvas, s: ReturnType<typeof busyState>) => drawFxState(c, s, 412, 420)],
  ])('%s leave the save stack and transform as found and no shader on the paint', (_n, draw) => {
    const state = busyState();
    for (const frame of [1, 20, 60]) {
      // Each pass continues from the state the last one left. Only seals and chains are stepped;
      // the other effects keep their spawned state, and the length check ends the loop should
      // every seal be gone.
      while (state.wardSeals.length > 0 && state.wardSeals[0]!.timer < frame) {
        state.wardSeals = updateWardSeals(state.wardSeals, state.particles);
        state.spectralChains = updateSpectralChains(state.spectralChains);
      }
      const report = contract((c) => draw(c, state));
      // Without this check a draw function that did nothing would pass the contract below.
      expect(report.draws).not.toEqual({});
      // Canvas and paint are shared between effects, so an unmatched save, a leftover transform or
      // a shader still set would distort whatever is drawn next.
      expect(report).toMatchObject({
        depthAtEnd: 0,
        extraRestores: 0,
        transformRestored: true,
        shaderLeftOn: [],
      });
    }
  });
});
