/*
 * Checks the item primitives by the pixels they leave and by the state they leave behind. The
 * first blocks pin down what drawers build on: the mapping of the 72-unit design box to the icon
 * size, and the number sequence of a seed. The rest renders small images and reads single pixels
 * chosen just inside or outside a shape's edge. Since all primitives paint with the shared `_fill`
 * and `_stroke`, the gradient tests also paint a solid fill before or after a layer, to catch
 * colour, alpha or shader passing from one to the other.
 */
import type { SkCanvas } from '@shopify/react-native-skia';

import { differingPixels, paintedPixels, pixelAt, render } from '../../test/skia/harness';
import { checkDrawContract } from '../../test/skia/recording-canvas';
import { Skia } from './helpers';
import {
  _fill,
  _stroke,
  fillCircle,
  fillOval,
  fillPath,
  fillPathLinGrad,
  fillPathRadGrad,
  fillRect,
  glowCircle,
  mkRng,
  P,
  scaleSetup,
  strokeLine,
  strokePath,
  type GradStop,
} from './item-primitives';

const square = (x: number, y: number, w: number, h: number) => {
  const path = Skia.Path.Make();
  path.addRect(Skia.XYWHRect(x, y, w, h));
  return path;
};

describe('scaleSetup', () => {
  // Gives the place of a design-box point in the caller's coordinates. The matrix is read row by
  // row, so x becomes m0·x + m1·y + m2. At size 28 the scale is 28/72, which takes 36 to 14.
  const mapped = (size: number, x: number, y: number) => {
    // NaN is close to no number, so a callback that never ran fails the test.
    let point = { x: NaN, y: NaN };
    checkDrawContract((canvas) => {
      scaleSetup(canvas, size);
      // Read before the restore, which brings the caller's matrix back.
      const m = canvas.getTotalMatrix().get();
      // The recording canvas starts under a translation of (3, 5) that belongs to its caller.
      point = { x: m[0]! * x + m[1]! * y + m[2]! - 3, y: m[3]! * x + m[4]! * y + m[5]! - 5 };
      canvas.restore();
    });
    return point;
  };

  it.each([
    [72, 36, 36, 36, 36],
    [72, 10, 61, 10, 61],
    [28, 36, 36, 14, 14],
    [28, 0, 0, 0, 0],
    [28, 72, 72, 28, 28],
    [200, 72, 0, 200, 0],
  ])('at size %p maps (%p, %p) to (%p, %p)', (size, x, y, ex, ey) => {
    const point = mapped(size, x, y);
    expect(point.x).toBeCloseTo(ex, 4);
    expect(point.y).toBeCloseTo(ey, 4);
  });

  it('is undone by one restore, as a drawer ends', () => {
    const report = checkDrawContract((canvas) => {
      scaleSetup(canvas, 40);
      fillCircle(canvas, 36, 36, 20, ...P.gold, 1);
      canvas.restore();
    });
    // Together these show that `scaleSetup` saves exactly once: with no save the restore would
    // count as extra, and with two the depth would end at 1.
    expect(report.depthAtEnd).toBe(0);
    expect(report.extraRestores).toBe(0);
    expect(report.transformRestored).toBe(true);
  });
});

describe('mkRng', () => {
  it.each([
    [201, [0.0015731, 0.4391815, 0.3236715, 0.9473368]],
    [501, [0.003921, 0.900518, 0.0052682, 0.5423764]],
  ])('seed %p gives its fixed sequence', (seed, expected) => {
    const next = mkRng(seed);
    // Drawers place their specks with these numbers, so a changed sequence would change icons
    // already drawn.
    expected.forEach((value) => expect(next()).toBeCloseTo(value, 6));
  });

  it('gives exactly (seed × 16807 + 11) / 2147483647 first', () => {
    // Compared with `toBe`, without rounding: 201 × 16807 + 11 is 3378218, which over 2147483647
    // gives about 0.0015731.
    expect(mkRng(201)()).toBe((201 * 16807 + 11) / 2147483647);
  });

  it('keeps generators of one seed in step and apart from each other', () => {
    const a = mkRng(301);
    const b = mkRng(301);
    const first = [a(), a(), a()];
    expect([b(), b(), b()]).toEqual(first);
    // Made after `a` has moved on, and read after two more steps of `a`: state shared between
    // generators would show up as a value other than the first.
    const c = mkRng(301);
    a();
    a();
    expect(c()).toBe(first[0]);
  });

  it('stays within [0, 1) over a long run', () => {
    // The largest seed below the divisor. Its product with 16807 is about 3.6e13, well under 2^53,
    // so the arithmetic stays exact.
    const next = mkRng(2147483646);
    const values = Array.from({ length: 5000 }, next);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
  });
});

describe('solid fills and strokes', () => {
  it('clamps a channel computed past 255 or below 0', () => {
    const drawn = render(20, 20, (canvas) => fillRect(canvas, 0, 0, 20, 20, 300, -40, 128, 1));
    expect(pixelAt(drawn, 10, 10)).toEqual([255, 0, 128, 255]);
  });

  it('draws an oval within its radii', () => {
    const drawn = render(40, 40, (canvas) => fillOval(canvas, 20, 20, 15, 5, ...P.bone, 1));
    expect(pixelAt(drawn, 20, 20)).toEqual([...P.bone, 255]);
    // The oval spans x 5 to 35 and y 15 to 25, so this pixel lies just inside its right end and
    // the next one just below it.
    expect(pixelAt(drawn, 33, 20)[3]).toBe(255);
    expect(pixelAt(drawn, 20, 27)[3]).toBe(0);
  });

  it('strokes an open path open and fills it as if closed', () => {
    const open = () => {
      const path = Skia.Path.Make();
      path.moveTo(5, 5);
      path.lineTo(35, 5);
      path.lineTo(35, 35);
      return path;
    };
    const stroked = render(40, 40, (canvas) => strokePath(canvas, open(), 255, 255, 255, 1, 2));
    const filled = render(40, 40, (canvas) => fillPath(canvas, open(), 255, 255, 255, 1));
    // On the missing closing diagonal, and inside the triangle.
    expect(pixelAt(stroked, 20, 20)[3]).toBe(0);
    // A width of 2 around y = 5 covers 4 to 6, so this row lies under the stroke.
    expect(pixelAt(stroked, 20, 5)[3]).toBeGreaterThan(200);
    expect(pixelAt(filled, 28, 12)[3]).toBe(255);
  });

  it('strokes lines with round caps at the given width', () => {
    const drawn = render(40, 40, (canvas) => strokeLine(canvas, 10, 20, 30, 20, ...P.iron, 1, 6));
    expect(pixelAt(drawn, 20, 18)).toEqual([...P.iron, 255]);
    // The line starts at x = 10 and its cap reaches back by half the width, to 7. A flat end would
    // leave this pixel empty.
    expect(pixelAt(drawn, 8, 20)[3]).toBeGreaterThan(0);
    expect(pixelAt(drawn, 20, 24)[3]).toBe(0);
  });
});

describe('gradients and glows', () => {
  // The last number of a stop is its place along the gradient: red at the start, blue at the end.
  const stops: GradStop[] = [
    [255, 0, 0, 1, 0],
    [0, 0, 255, 1, 1],
  ];

  it('shows the end colours at the two points and carries them on beyond', () => {
    const drawn = render(100, 10, (canvas) =>
      fillPathLinGrad(canvas, square(0, 0, 100, 10), 20, 0, 80, 0, stops),
    );
    // The gradient runs from x = 20 to 80, so these pixels lie outside it on both sides. Exact end
    // colours there rule out a gradient that stops, repeats or mirrors.
    expect(pixelAt(drawn, 5, 5)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(drawn, 19, 5)).toEqual([255, 0, 0, 255]);
    expect(pixelAt(drawn, 81, 5)).toEqual([0, 0, 255, 255]);
    expect(pixelAt(drawn, 98, 5)).toEqual([0, 0, 255, 255]);
    const middle = pixelAt(drawn, 50, 5);
    // The pixel lies about halfway, where both channels are near 127; the bound leaves room for
    // rounding.
    expect(middle[0]).toBeGreaterThan(100);
    expect(middle[2]).toBeGreaterThan(100);
  });

  it('carries a radial gradient’s rim colour on past its radius', () => {
    const drawn = render(60, 60, (canvas) =>
      fillPathRadGrad(canvas, square(0, 0, 60, 60), 30, 30, 10, stops),
    );
    // The pixel's middle is 0.7 units from the centre, about 7% of the radius, so red has already
    // dropped to about 237.
    expect(pixelAt(drawn, 30, 30)[0]).toBeGreaterThan(230);
    // Nearly 39 units from the centre, far beyond the radius of 10.
    expect(pixelAt(drawn, 2, 2)).toEqual([0, 0, 255, 255]);
  });

  it('fades a glow to a transparent rim, and a glow of alpha 0 shows nothing', () => {
    const glow = render(60, 60, (canvas) => glowCircle(canvas, 30, 30, 25, P.emberGlow, 0.9));
    // The pixel's middle is slightly off the glow's centre, so its alpha is a little under 0.9.
    expect(pixelAt(glow, 30, 30)[3]).toBeGreaterThan(0.85 * 255);
    expect(pixelAt(glow, 30, 5.5)[3]).toBeLessThan(8);
    const none = render(60, 60, (canvas) => glowCircle(canvas, 30, 30, 25, P.emberGlow, 0));
    expect(paintedPixels(none)).toBe(0);
  });

  // The ways of painting through a shader, gathered so that the tests below run on each of them.
  type Layer = [string, (canvas: SkCanvas) => void];
  const layers: Layer[] = [
    ['linear gradient', (c) => fillPathLinGrad(c, square(5, 5, 50, 50), 5, 5, 55, 55, stops)],
    ['radial gradient', (c) => fillPathRadGrad(c, square(5, 5, 50, 50), 30, 30, 25, stops)],
    ['glow', (c) => glowCircle(c, 30, 30, 25, P.poisonGlow, 0.7)],
  ];

  it.each(layers)(
    'paints a %s at its stops’ alpha whatever solid fill came before it',
    (_name, layer) => {
      // The opaque fill puts the shared paint at alpha 1 and the clear wipes its pixel, so the
      // layer can inherit nothing but the paint's state.
      const fresh = render(60, 60, (canvas) => {
        fillRect(canvas, 0, 0, 1, 1, 0, 0, 0, 1);
        canvas.clear(Float32Array.of(0, 0, 0, 0));
        layer(canvas);
      });
      // A ground shadow of alpha 0.2, as the icon before this one might have ended with.
      const afterShadow = render(60, 60, (canvas) => {
        // Skia multiplies a shader's colour by the paint's alpha: with 0.2 still on `_fill`, a
        // stop of alpha 1 would show at 0.2.
        fillOval(canvas, 30, 58, 20, 2, 0, 0, 0, 0.2);
        canvas.clear(Float32Array.of(0, 0, 0, 0));
        layer(canvas);
      });
      expect(differingPixels(fresh, afterShadow, 1)).toBe(0);
    },
  );

  it.each(layers)('leaves no shader on the shared paints after a %s', (_name, layer) => {
    const report = checkDrawContract(layer, { paints: { _fill, _stroke } });
    expect(report.shaderLeftOn).toEqual([]);
    expect(report.pathEffectLeftOn).toEqual([]);
  });

  it('takes the shader away before the next solid fill', () => {
    const drawn = render(60, 60, (canvas) => {
      layers[0]![1](canvas);
      // A shader takes the place of the paint's colour, so one left on would show the gradient
      // here instead of green.
      fillRect(canvas, 0, 0, 60, 60, 10, 200, 30, 1);
    });
    expect(pixelAt(drawn, 30, 30)).toEqual([10, 200, 30, 255]);
  });
});
