/*
 * Holds each drawer in the registry to the rules written on `ItemDrawer`: the save stack and
 * transform come back as they were, the shared paints carry no shader or path effect afterwards,
 * and the pixels do not depend on what was painted before. Drawers share `_fill` and `_stroke`, so
 * state left by one icon would reach the next. The last block hands the same check drawings that
 * break a rule on purpose, to show that it reports them.
 */
import { PaintStyle, type SkCanvas } from '@shopify/react-native-skia';

import { differingPixels, paintedPixels, renderAt } from '../../test/skia/harness';
import { checkDrawContract } from '../../test/skia/recording-canvas';
import { Skia } from './helpers';
import type { ItemDrawer } from './item-families';
import { _fill, _stroke, fillOval, fillRect, scaleSetup } from './item-primitives';
import { drawPrimitivesSample } from './item-primitives.gallery';
import { ITEM_DRAWERS, TYPE_FALLBACK_DRAWERS } from './item-registry';

// Every drawer the registry holds, plus the primitives sample so the table is never empty.
const drawers: [string, ItemDrawer][] = [
  ['primitives sample', drawPrimitivesSample],
  ...Object.entries(ITEM_DRAWERS),
  ...Object.entries(TYPE_FALLBACK_DRAWERS).map(([type, d]): [string, ItemDrawer] => [
    `type ${type}`,
    d,
  ]),
];

describe.each(drawers)('item drawer %s', (_name, drawer) => {
  it.each([28, 40, 200])('keeps the canvas as it found it at size %p', (size) => {
    const report = checkDrawContract((canvas) => drawer(canvas, size), {
      width: size,
      height: size,
      paints: { _fill, _stroke },
    });
    expect(report).toMatchObject({
      depthAtEnd: 0,
      extraRestores: 0,
      transformRestored: true,
      shaderLeftOn: [],
      pathEffectLeftOn: [],
    });
    // A drawer that never saves and never restores could also end at depth 0, so the first
    // recorded call has to be the save that the closing restore undoes.
    expect(report.calls[0]?.name).toBe('save');
  });

  it('paints the same icon every time, whatever was painted before it', () => {
    const first = renderAt(drawer, 40);
    // Two blank icons would compare as equal below.
    expect(paintedPixels(first)).toBeGreaterThan(0);
    // What a previous icon may leave on the shared paints: a faint colour, a wide stroke.
    fillOval(Skia.PictureRecorder().beginRecording(), 0, 0, 1, 1, 255, 0, 0, 0.05);
    // A drawer that strokes without setting its own width would come out different in the second
    // render.
    _stroke.setStrokeWidth(9);
    expect(differingPixels(first, renderAt(drawer, 40), 1)).toBe(0);
  });
});

describe('the contract check', () => {
  const cases: [string, (canvas: SkCanvas) => void, Record<string, unknown>][] = [
    [
      'a missing restore',
      (canvas) => {
        // This saves once and scales by 40/72; with no restore the depth ends at 1 and the scale
        // stays.
        scaleSetup(canvas, 40);
        fillRect(canvas, 0, 0, 72, 72, 1, 2, 3, 1);
      },
      { depthAtEnd: 1, transformRestored: false },
    ],
    [
      'a restore too many',
      (canvas) => {
        scaleSetup(canvas, 40);
        canvas.restore();
        // The first restore already used up the one save, so this one has nothing to match.
        canvas.restore();
      },
      { extraRestores: 1 },
    ],
    [
      'a transform left behind',
      (canvas) => canvas.translate(4, 0),
      { depthAtEnd: 0, transformRestored: false },
    ],
    [
      'a shader left on the fill paint',
      () => _fill.setShader(Skia.Shader.MakeColor(Float32Array.of(1, 0, 0, 1))),
      { shaderLeftOn: ['_fill'] },
    ],
    [
      'a dash left on the stroke paint',
      () => _stroke.setPathEffect(Skia.PathEffect.MakeDash([2, 2], 0)),
      { pathEffectLeftOn: ['_stroke'] },
    ],
  ];

  it.each(cases)('catches %s', (_name, draw, expected) => {
    const report = checkDrawContract(draw, { paints: { _fill, _stroke } });
    expect(report).toMatchObject(expected);
    // The paints are shared by all the cases, so what one of them set is taken off before the
    // next.
    _fill.setShader(null);
    _stroke.setPathEffect(null);
    _fill.setStyle(PaintStyle.Fill);
  });
});
