/*
 * Checks each building drawer against the rules that a frame relies on. For each style key it runs
 * the drawer on a recording canvas to inspect its calls, then renders real pixels to compare seeds
 * and repeats. Separate cases cover the naming of the drawers and the inputs that must leave the
 * canvas blank. The path pool is reset before each direct run of a style's drawer, so one run does
 * not build on the paths of the last.
 */
import { differingPixels, render } from '../../../test/skia/harness';
import { checkDrawContract } from '../../../test/skia/recording-canvas';
import { BUILDING_STYLE_KEYS } from './building-style-keys';
import { BUILDING_DRAWERS } from './buildings';
import { _fill, _stroke, resetScenePathPool } from './kit';
import { drawSilhouette } from './layers';
import { getSceneConfig, slugConfigEntries, SCENE_REGION_CONFIG } from './scene-config';

const W = 206;
const H = 210;

/** The settings of a region or room that uses the style. */
function settingsFor(style: string) {
  const region = Object.values(SCENE_REGION_CONFIG).find((c) => c.buildingStyle === style);
  return (
    region ??
    slugConfigEntries().find(([, c]) => c.buildingStyle === style)?.[1] ??
    getSceneConfig()
  );
}

/**
 * Turns a style key into its export name: 'bone_hall' becomes 'drawBoneHall'.
 */
const pascal = (key: string) =>
  `draw${key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('')}`;

describe('the building drawers', () => {
  it('has one drawer per style, named after its key', () => {
    // Comparing arrays fixes the order of the drawers as well as their names.
    expect(Object.keys(BUILDING_DRAWERS)).toEqual(BUILDING_STYLE_KEYS);
    const named = require('./buildings') as Record<string, unknown>;
    for (const key of BUILDING_STYLE_KEYS) {
      // The key stands on both sides so that a failure names the style.
      expect([key, named[pascal(key)]]).toEqual([key, BUILDING_DRAWERS[key]]);
    }
  });

  describe.each(BUILDING_STYLE_KEYS.map((key) => [key]))('%s', (key) => {
    const drawer = BUILDING_DRAWERS[key];
    const settings = settingsFor(key);
    const draw = (seed: number, t: number) =>
      render(W, H, (canvas) => {
        resetScenePathPool();
        drawer?.(canvas, t, W, H, seed, 0, settings);
      });

    it('keeps the contract: balanced, as found, nothing left on the paints, a bounded frame', () => {
      for (const t of [0, 3.7, 61]) {
        for (const seed of [42, 40961]) {
          resetScenePathPool();
          const report = checkDrawContract((c) => drawer?.(c, t, W, H, seed, 0, settings), {
            width: W,
            height: H,
            paints: { _fill, _stroke },
          });
          // Clips count against a drawer only when the deepest save level is 0, since a clip made
          // without a save stays on the canvas for whatever is drawn next.
          const clips = report.calls.filter((call) => call.name.startsWith('clip')).length;
          const summary = {
            depthAtEnd: report.depthAtEnd,
            extraRestores: report.extraRestores,
            transformRestored: report.transformRestored,
            shaderLeftOn: report.shaderLeftOn,
            pathEffectLeftOn: report.pathEffectLeftOn,
            unscopedClips: report.deepest === 0 ? clips : 0,
            withinBudget: Object.values(report.draws).reduce((a, b) => a + b, 0) <= 150,
          };
          // Time and seed are compared along with the summary only to show in a failure which of
          // the six runs broke.
          expect([t, seed, summary]).toEqual([
            t,
            seed,
            {
              depthAtEnd: 0,
              extraRestores: 0,
              transformRestored: true,
              shaderLeftOn: [],
              pathEffectLeftOn: [],
              unscopedClips: 0,
              withinBudget: true,
            },
          ]);
        }
      }
    });

    it('draws the same for the same seed and time, and places by seed', () => {
      const a = draw(42, 2);
      // Zero differing pixels means that a drawer may take its variation only from seed and time,
      // not from Math.random or state kept between frames.
      expect(differingPixels(a, draw(42, 2))).toBe(0);
      expect(differingPixels(a, draw(40961, 2))).toBeGreaterThan(0);
    });
  });

  it('draws nothing for a style without a drawer, or with no layout', () => {
    // The last two names exist on every plain object through its prototype, so a bare lookup by
    // style would find a value there instead of undefined.
    for (const style of ['skyscraper', 'constructor', '__proto__']) {
      const out = render(20, 20, (c) =>
        drawSilhouette(c, 0, 20, 20, 42, 0, { ...getSceneConfig(), buildingStyle: style }),
      );
      expect(out.pixels.some((v) => v !== 0)).toBe(false);
    }
    // Width and height of 0 stand for a view not yet laid out; the canvas itself is 20 by 20, so a
    // stray mark would still show.
    const none = render(20, 20, (c) =>
      BUILDING_DRAWERS.tenements?.(c, 0, 0, 0, 42, 0, getSceneConfig()),
    );
    expect(none.pixels.some((v) => v !== 0)).toBe(false);
  });
});
