/*
 * Tests the icon kit's path pool, flicker, glow and eye, largely through what they draw. Some
 * checks render to pixels and compare images, while others record the draw calls and read paths,
 * colours and leftover shaders from the report. The pool and the fill paint are module-level state
 * that carries over from test to test, so the pool is reset before paths are taken from it.
 */
import { checkDrawContract } from '../../test/skia/recording-canvas';
import {
  differingPixels,
  paintedPixels,
  pixelAt,
  recordPicture,
  render,
  renderPicture,
} from '../../test/skia/harness';
import { rect, rgba } from './helpers';
import {
  _fillPaint,
  C,
  drawEye,
  flicker,
  getPath,
  glowCircle,
  pathPoolSize,
  resetPathPool,
} from './icon-kit';

function takePaths(count: number) {
  resetPathPool();
  return Array.from({ length: count }, () => getPath());
}

describe('path pool', () => {
  it('grows to the largest recording and reuses the first paths for a smaller one', () => {
    // Counting from the current size keeps the result independent of how many paths earlier tests
    // took.
    const start = pathPoolSize();
    const forty = takePaths(start + 40);
    expect(pathPoolSize()).toBe(start + 40);
    const ten = takePaths(10);
    expect(ten).toEqual(forty.slice(0, 10));
    expect(pathPoolSize()).toBe(start + 40);
  });

  it('hands out different paths within a recording and the first again, emptied, after a reset', () => {
    const [first, second] = takePaths(2);
    expect(first).not.toBe(second);
    // The path is filled before the reset, so finding it empty afterwards proves that the pool
    // cleared it.
    first!.addCircle(5, 5, 4);
    resetPathPool();
    const again = getPath();
    expect(again).toBe(first);
    expect(again.isEmpty()).toBe(true);
  });

  it('leaves recorded pictures intact when their paths are rewound and drawn again', () => {
    const drawA = (canvas: Parameters<typeof drawEye>[0]) => {
      resetPathPool();
      const body = getPath();
      body.addRect(rect(4, 20, 30, 30));
      _fillPaint.setColor(rgba(...C.bone, 1));
      canvas.drawPath(body, _fillPaint);
      drawEye(canvas, 40, 12, 6, 0, 3);
    };
    const pictureA = recordPicture(60, 60, drawA);
    // Rendered before the paths are used again, as the reference for the comparison at the end.
    const before = renderPicture(pictureA, 60, 60);

    // The next recording takes the very same path objects and fills them with other shapes.
    const reused: unknown[] = [];
    recordPicture(60, 60, (canvas) => {
      resetPathPool();
      // Three paths are taken so that the body and both ovals of the eye are overwritten.
      for (let i = 0; i < 3; i += 1) {
        const path = getPath();
        reused.push(path);
        path.addCircle(10 + i * 15, 45, 7);
        _fillPaint.setColor(rgba(...C.veil, 1));
        canvas.drawPath(path, _fillPaint);
      }
    });
    resetPathPool();
    // Shows that the pool really hands out the same objects again. Otherwise the two renders could
    // match simply because nothing had been reused.
    expect(getPath()).toBe(reused[0]);

    const after = renderPicture(pictureA, 60, 60);
    // Guards against comparing two blank images: the 30 × 30 body alone covers 900 pixels.
    expect(paintedPixels(before)).toBeGreaterThan(500);
    expect(differingPixels(before, after)).toBe(0);
  });
});

describe('flicker', () => {
  it.each([0, 1.3, 47, -8])('is 0.5 at speed 0 (t = %p)', (t) => {
    // At speed 0 the time has no effect and the value rests at the middle of its range.
    expect(flicker(t, 0)).toBe(0.5);
  });

  it('stays within 0 to 1 across times and speeds', () => {
    // The 2000 steps cover a little over 27 seconds at each of the four speeds, 8000 values in
    // all.
    const values = [0.3, 1, 2, 7].flatMap((speed) =>
      Array.from({ length: 2000 }, (_, i) => flicker(i * 0.0137, speed)),
    );
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThanOrEqual(1);
    // It does waver: the range is used, not a constant.
    expect(Math.max(...values) - Math.min(...values)).toBeGreaterThan(0.8);
  });
});

describe('glowCircle', () => {
  const glow = (canvas: Parameters<typeof glowCircle>[0]) =>
    glowCircle(canvas, 30, 30, 24, C.lanternG, 0.8);

  it.each([
    ['opaque white', [255, 255, 255, 1]],
    ['faint red', [255, 0, 0, 0.1]],
    ['transparent black', [0, 0, 0, 0]],
    ['half blue', [0, 0, 255, 0.5]],
  ])('draws the same glow whatever the fill paint held before (%s)', (_name, [r, g, b, a]) => {
    // The reference starts from opaque black. If the paint's alpha leaked into the glow, the faint
    // red case would dim it to a tenth.
    _fillPaint.setColor(rgba(0, 0, 0, 1));
    const reference = render(60, 60, glow);
    _fillPaint.setColor(rgba(r!, g!, b!, a!));
    const after = render(60, 60, glow);
    expect(differingPixels(reference, after, 1)).toBe(0);
    // The centre shows the colour at the glow's own alpha, not dimmed.
    expect(pixelAt(after, 30, 30)[3]).toBeGreaterThan(0.75 * 255);
  });

  it('fades to nothing at the rim and leaves no shader on the fill paint', () => {
    const report = checkDrawContract(glow, { paints: { _fillPaint } });
    expect(report.shaderLeftOn).toEqual([]);
    expect(report.draws).toEqual({ drawCircle: 1 });
    const rendered = render(60, 60, glow);
    // This point is 23.5 from the centre of a glow of radius 24. A linear fade leaves about 2% of
    // the alpha there, roughly 4 of 255.
    expect(pixelAt(rendered, 30, 6.5)[3]).toBeLessThan(8);
  });

  it.each([
    ['radius 0', 0, 0.8],
    ['a negative radius', -3, 0.8],
    ['alpha 0', 10, 0],
  ])('with %s draws nothing and leaves the fill paint as it was', (_name, radius, alpha) => {
    // An uneven colour with partial alpha, so that a reset of either the channels or the alpha
    // would show.
    const colour = rgba(12, 34, 56, 0.25);
    _fillPaint.setColor(colour);
    const report = checkDrawContract((canvas) => glowCircle(canvas, 30, 30, radius, C.gold, alpha));
    expect(report.draws).toEqual({});
    expect(Array.from(_fillPaint.getColor())).toEqual(Array.from(colour));
  });
});

describe('drawEye', () => {
  const ovals = (t: number) => {
    resetPathPool();
    const report = checkDrawContract((canvas) => drawEye(canvas, 50, 50, 10, t, 1));
    return report.calls
      .filter((call) => call.name === 'drawPath')
      .map((call) => ({
        height: (call.args[0] as ReturnType<typeof getPath>).getBounds().height,
        alpha: call.paintColors[0]![3]!,
      }));
  };

  // The lid closes only above a sine of 0.97, so 0.98 blinks at a tenth of the height while 0.97
  // itself stays open.
  it.each([
    ['blinking', Math.asin(0.98), 0.1],
    ['open at the threshold itself', Math.asin(0.97), 1],
    ['open', 0, 1],
  ])('draws its ovals %s', (_name, t, lid) => {
    const [dark, iris] = ovals(t);
    // With radius 10 the dark oval is 24 high when open and 2.4 in a blink.
    expect(dark!.height).toBeCloseTo(24 * lid, 4);
    expect(dark!.alpha).toBeCloseTo(0.7, 5);
    expect(iris!.height).toBeCloseTo(16 * lid, 4);
    // The iris fades along with the lid, from 0.8 to 0.08, whereas the dark oval keeps its 0.7.
    expect(iris!.alpha).toBeCloseTo(0.8 * lid, 5);
  });

  it('looks the same whatever was drawn with the fill paint before it', () => {
    const eye = (canvas: Parameters<typeof drawEye>[0]) => {
      resetPathPool();
      drawEye(canvas, 30, 30, 8, 0.4, 3);
    };
    _fillPaint.setColor(rgba(255, 255, 255, 1));
    const fresh = render(60, 60, eye);
    const afterFaint = render(60, 60, (canvas) => {
      _fillPaint.setColor(rgba(200, 0, 0, 0.05));
      canvas.drawRect(rect(0, 0, 1, 1), _fillPaint);
      // Wipes the faint red pixel, so that only the state left on the paint could make this render
      // differ from the first.
      canvas.clear(Float32Array.of(0, 0, 0, 0));
      eye(canvas);
    });
    expect(differingPixels(fresh, afterFaint, 1)).toBe(0);
    // The faint glow reaches past the dark oval.
    expect(pixelAt(fresh, 30, 30 - 18)[3]).toBeGreaterThan(0);
  });
});
