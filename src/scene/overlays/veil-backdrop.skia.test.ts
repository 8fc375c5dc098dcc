/*
 * Renders the veil backdrop in small windows and compares pixels between strains, modes and
 * shaders. shade records a frame at a fixed time, turns it into pixels and frees the picture, so
 * differences between two results come from the inputs a test varies. The last group gives
 * compileBackdrop a scripted compiler to check its fallback and its warnings.
 */
import type { SkRuntimeEffect } from '@shopify/react-native-skia';

import { checkDrawContract } from '../../../test/skia/recording-canvas';
import {
  differingPixels,
  pixelAt,
  renderPicture,
  skia,
  type Rendered,
} from '../../../test/skia/harness';
import {
  BACKDROP_PAINTS,
  BACKDROP_SHADER,
  compileBackdrop,
  renderFrame,
  STONE_BG_SKSL,
  veilState,
  type BackdropShader,
  type VeilMode,
} from './veil-backdrop';

// Small windows keep the per-pixel crack network affordable in Node.
const W = 120;
const H = 120;
const T = 7.3;

function compile(sksl: string): SkRuntimeEffect {
  const effect = skia().RuntimeEffect.Make(sksl);
  if (!effect) throw new Error('did not compile');
  return effect;
}

/**
 * A function and not a constant, so a veil shader that did not compile fails the tests that use
 * it, not the loading of the module.
 */
const veil = (): BackdropShader => {
  if (!BACKDROP_SHADER?.veil) throw new Error('the veil shader did not compile');
  return BACKDROP_SHADER;
};
const stone: BackdropShader = { effect: compile(STONE_BG_SKSL), veil: false };

function shade(strain: number, mode: VeilMode, shader = veil(), wisp = 0, w = W, h = H): Rendered {
  const picture = renderFrame(T, strain, mode, wisp, w, h, shader);
  if (!picture) throw new Error('no picture');
  const rendered = renderPicture(picture, w, h);
  // Disposed only once renderPicture has read it; the rendered pixels are used after this.
  picture.dispose();
  return rendered;
}

/**
 * Takes the largest difference in a single channel, alpha included, so a change in one colour is
 * not averaged away.
 */
const maxChannelGap = (a: Rendered, b: Rendered, x: number, y: number) => {
  const p = pixelAt(a, x, y);
  const q = pixelAt(b, x, y);
  return Math.max(...p.map((v, i) => Math.abs(v - (q[i] ?? 0))));
};

describe('veil backdrop shaders', () => {
  it('compiles the veil shader at load, the stone fallback beside it', () => {
    expect(veil().veil).toBe(true);
    // The counts must agree with backdropUniforms: half width, half height, time and wisp for the
    // stone, with strain and mode added for the veil.
    expect(stone.effect.getUniformFloatCount()).toBe(4);
    expect(veil().effect.getUniformFloatCount()).toBe(6);
  });

  it('shows no crack up to the first bolt, so a strain of 0.02 is the calm stone', () => {
    expect(differingPixels(shade(0.02, 0), shade(0, 0), 1)).toBe(0);
  });

  it('grows the first bolt down from the top near 0.18 of the width, leaving the centre', () => {
    const calm = shade(0, 0);
    const strained = shade(0.2, 0);
    let brightest = 0;
    // In this window the scan covers x from 18 to 26 in the top seven rows, around 0.18 × 120 =
    // 21.6.
    for (let x = 0.15 * W; x <= 0.22 * W; x += 1) {
      for (let y = 0; y <= 6; y += 1)
        brightest = Math.max(brightest, maxChannelGap(strained, calm, x, y));
    }
    expect(brightest).toBeGreaterThan(4);
    expect(maxChannelGap(strained, calm, W / 2, H / 2)).toBe(0);
  });

  it('shows a horde over a mending, and red cracks at full size in a horde', () => {
    // Both flags are set, and veilState looks at the horde first, so the mode is 1. The strain is
    // 10 / 100 = 0.1, which gives the same inputs as the horde frame below.
    const both = veilState({
      veilStrain: 10,
      strainThreshold: 100,
      hordeActive: true,
      mendingActive: true,
      hordeWaveNumber: 1,
      soulwispEnergy: 0,
      energyTarget: 0,
    });
    const horde = shade(0.1, 1);
    expect(differingPixels(shade(both.strain, both.mode), horde)).toBe(0);
    // Bolt 5 (from the bottom, near 0.72 of the width) is grown only in a horde at this strain.
    let red = 0;
    for (let x = 0.68 * W; x <= 0.76 * W; x += 1) {
      for (let y = H - 6; y < H; y += 1) {
        const [r, g, b] = pixelAt(horde, x, y);
        if (r > g + 10 && r > b + 5) red += 1;
      }
    }
    expect(red).toBeGreaterThan(0);
  });

  it('turns the stone teal and without cracks while the veil is mended', () => {
    const mending = shade(0.9, 2);
    const mendingCalm = shade(0, 2);
    expect(differingPixels(mending, mendingCalm)).toBe(0);
    const [r, g, b] = pixelAt(mending, W / 2, H / 2);
    expect(g).toBeGreaterThan(r);
    expect(b).toBeGreaterThan(r);
  });

  it('lets neither strain nor mode change the fallback stone, but the soulwisp does', () => {
    const calm = shade(0, 0, stone);
    // For the stone, backdropUniforms returns before strain and mode are added, so neither can
    // reach the shader.
    expect(differingPixels(shade(0.8, 1, stone), calm)).toBe(0);
    expect(differingPixels(shade(0.5, 2, stone), calm)).toBe(0);
    expect(differingPixels(shade(0, 0, stone, 1), calm, 2)).toBeGreaterThan(0);
  });

  it('draws nothing for an empty window and keeps uniforms finite on bad input', () => {
    expect(renderFrame(T, 0.5, 0, 0, 0, H)).toBeNull();
    expect(renderFrame(T, 0.5, 0, 0, W, -3)).toBeNull();
    // backdropUniforms turns each NaN into 0, so a picture is still made and its pixels come out
    // opaque.
    const picture = renderFrame(NaN, NaN, 0, NaN, 8, 8);
    expect(picture).not.toBeNull();
    const [, , , a] = pixelAt(renderPicture(picture!, 8, 8), 4, 4);
    expect(a).toBe(255);
  });

  it('leaves no shader on its paint and the canvas as found, on both routes', () => {
    for (const route of ['image', 'scaled'] as const) {
      const report = checkDrawContract(
        (canvas) => {
          // Recorded inside the checked callback, so the report covers the shared paints after
          // renderFrame has used them.
          const picture = renderFrame(T, 0.6, 0, 0.5, 40, 40, veil(), route);
          if (picture) canvas.drawPicture(picture);
        },
        { width: 40, height: 40, paints: BACKDROP_PAINTS },
      );
      expect(report).toMatchObject({ depthAtEnd: 0, transformRestored: true, shaderLeftOn: [] });
    }
  });
});

describe('compileBackdrop', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  afterEach(() => warn.mockClear());

  it.each([
    ['the veil compiles', [true, true], true, 0],
    ['the veil fails, the stone stands in', [false, true], false, 1],
    ['nothing compiles: no backdrop', [false, false], null, 1],
    ['the compiler throws on both', ['throw', 'throw'], null, 1],
  ] as const)('%s', (_, outcomes, expected, warnings) => {
    // compileBackdrop tries the veil first, so outcomes[0] is the veil's and outcomes[1] the
    // stone's. When the veil compiles, the second is not asked for.
    let call = 0;
    const made = compileBackdrop((sksl) => {
      const outcome = outcomes[call];
      call += 1;
      if (outcome === 'throw') throw new Error('bad shader');
      return outcome ? compile(sksl) : null;
    });
    expect(made === null ? null : made.veil).toBe(expected);
    // Two failures still give one warning, because compileBackdrop remembers within a call that it
    // has reported.
    expect(warn).toHaveBeenCalledTimes(warnings);
    if (warnings) expect(warn.mock.calls[0]?.[0]).toBe('[BackgroundTexture] SkSL compile failed:');
  });
});
